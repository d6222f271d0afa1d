import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text } from 'react-native';
import { getTimeZoneAbbr, isSameTimeZoneAsLocal, type Instant } from 'common/time';
import moment from 'common/time/momentTimezone';
import { designTokens as t, fonts } from 'design';

export interface ScheduleDetailClassTimeProps {
  /** start and end times as the screen formats them */
  classTime: string;
  starttime: Instant;
  /** the venue's zone */
  timeZone: string;
  /** the host's abbreviation of the zone; an empty one counts */
  tzAbbreviation?: string | null;
}

const DATE_FORMAT = { weekday: 'short', month: 'short', day: 'numeric' } as const;

/** The class's date and times, with the venue zone's abbreviation when the device is in another zone. */
function ScheduleDetailClassTime({
  classTime,
  starttime,
  timeZone,
  tzAbbreviation,
}: ScheduleDetailClassTimeProps) {
  const intl = useIntl();
  const date = intl.formatDate(moment(starttime).valueOf(), { ...DATE_FORMAT, timeZone });
  const zone = isSameTimeZoneAsLocal(timeZone, starttime)
    ? ''
    : `\u00b7 ${tzAbbreviation ?? getTimeZoneAbbr(starttime, timeZone)}`;
  return (
    <Text style={styles.text} testID="class-time">
      {`${date} \u00b7 ${classTime.toUpperCase()} ${zone}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...fonts.regular, marginTop: t.spacingSmallPlus },
});

export default memo(ScheduleDetailClassTime);
