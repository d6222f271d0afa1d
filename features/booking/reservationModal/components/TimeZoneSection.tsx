import { memo } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { getTimeZoneAbbr, isSameTimeZoneAsLocal } from 'common/time';
import { designTokens as t, fonts, Message } from 'design';
import type { Schedule } from 'models/schedule/Schedule';

export const timeZoneMessages = defineMessages({
  differentTimeZone: {
    id: 'scheduleDetail.timezone',
    defaultMessage: 'This class is in a different timezone.',
  },
});

export interface TimeZoneSectionProps {
  schedule: Pick<Schedule, 'starttime' | 'endtime' | 'venue'>;
  /** The host's abbreviation of the venue's zone; shown instead of the computed one. */
  tzAbbreviation?: string | null;
  hiddenClassDate?: boolean;
  timeZoneStyle?: StyleProp<TextStyle>;
}

const DATE_FORMAT = { weekday: 'long', month: 'short', day: 'numeric' } as const;
const TIME_FORMAT = { hour: 'numeric', minute: '2-digit' } as const;

/** When the class takes place, in the venue's zone, with a warning when the device is elsewhere. */
function TimeZoneSection({ schedule, tzAbbreviation, hiddenClassDate, timeZoneStyle }: TimeZoneSectionProps) {
  const intl = useIntl();
  const start = schedule.starttime;
  // every caller has a start time; without one there is no date, range or zone to compare
  if (!start?.isValid()) return null;
  const zone = schedule.venue?.tz || start.tz() || 'UTC';
  const sameZone = isSameTimeZoneAsLocal(zone, start);
  const end = schedule.endtime?.isValid() ? schedule.endtime : undefined;
  const time = (instant: number) => intl.formatTime(instant, { ...TIME_FORMAT, timeZone: zone });
  let range = end ? `${time(start.valueOf())} \u2013 ${time(end.valueOf())}` : '';
  if (range && !sameZone) range += ` ${tzAbbreviation ?? getTimeZoneAbbr(start, zone)}`;
  const date = intl.formatDate(start.valueOf(), { ...DATE_FORMAT, timeZone: zone });
  return (
    <View>
      {hiddenClassDate ? null : <Text style={styles.dateLine}>{`${date} \u2022 ${range}`}</Text>}
      {sameZone ? null : (
        <Message message={timeZoneMessages.differentTimeZone} style={[styles.warning, timeZoneStyle]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dateLine: { ...fonts.regular },
  warning: { ...fonts.regular, ...fonts.mediumWeight, color: t.colorBrand, height: t.spacingLarge },
});

export default memo(TimeZoneSection);
