/*
 * Draws what a member ticks for a concierge booking: an optional consent box and a box accepting a
 * start up to an hour either side of the class time. It keeps no state of its own, so a press only
 * calls back and the box changes when the parent passes a new selected flag. The flexible-time
 * text is worked out first, because the same string serves as visible text and as accessibility
 * label.
 */
import { useIntl } from 'react-intl';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckBoxButton, designTokens as t, fonts, imageCatalogue } from 'design';
import type { Schedule } from 'models/schedule/Schedule';
import { messages } from '../reservationModalMessages';
import { checkBoxStyles } from './checkBoxStyles';
import ConsentCheckBox from './ConsentCheckBox';

export interface ConciergeChecklistProps {
  flexibleBookingCheckBoxSelected: boolean;
  schedule?: Pick<Schedule, 'starttime' | 'venue'>;
  onFlexibleBookingCheckBoxPress: () => void;
  consentCheckBoxSelected: boolean;
  onConsentCheckBoxPress: () => void;
  /**
   * When false the consent box is not drawn, and its selected flag and handler go unused.
   */
  oonConsentMessageEnabled: boolean;
}

const HOUR_MS = 3600 * 1000;
const TIME_FORMAT = { hour: 'numeric', minute: '2-digit' } as const;

/** What a concierge booking of an out-of-network venue asks the member to accept. */
export default function ConciergeChecklist({
  flexibleBookingCheckBoxSelected,
  schedule,
  onFlexibleBookingCheckBoxPress,
  consentCheckBoxSelected,
  onConsentCheckBoxPress,
  oonConsentMessageEnabled,
}: ConciergeChecklistProps) {
  const intl = useIntl();
  // A missing schedule, a missing start and an invalid start all become undefined here, which
  // selects the wording without times.
  const start = schedule?.starttime?.isValid() ? schedule.starttime : undefined;
  let flexibleText: string;
  if (start) {
    // in the venue's zone, whatever the device's
    const timeZone = schedule?.venue?.tz || start.tz() || 'UTC';
    const at = (ms: number) => intl.formatTime(ms, { ...TIME_FORMAT, timeZone });
    // The window is counted in epoch milliseconds and turned into clock time only when formatted.
    // A class at 6:00 PM gives 5:00 PM as hourEarlier and 7:00 PM as hourLater.
    const originalTime = start.valueOf();
    flexibleText = intl.formatMessage(messages.flexibleBookingWindow, {
      hourEarlier: at(originalTime - HOUR_MS),
      hourLater: at(originalTime + HOUR_MS),
      originalTime: at(originalTime),
    });
  } else {
    // Without a start there is nothing to compute a window from, yet the box is still shown and
    // can be ticked.
    flexibleText = intl.formatMessage(messages.flexibleBookingWindowNoSchedule);
  }
  return (
    <View>
      <View style={styles.titleRow}>
        <Image source={imageCatalogue.conciergeSmall} accessibilityIgnoresInvertColors />
        <Text style={styles.title} accessibilityRole="header">
          {intl.formatMessage(messages.conciergeTitle)}
        </Text>
      </View>
      {oonConsentMessageEnabled ? (
        <ConsentCheckBox isSelected={consentCheckBoxSelected} onCheckBoxSelected={onConsentCheckBoxPress} />
      ) : null}
      <Pressable
        style={styles.row}
        onPress={() => onFlexibleBookingCheckBoxPress()}
        // the box inside is the control screen readers see; the row only widens the target
        accessible={false}
      >
        <CheckBoxButton
          selected={flexibleBookingCheckBoxSelected}
          onSelect={onFlexibleBookingCheckBoxPress}
          style={checkBoxStyles.box}
          selectedStyle={checkBoxStyles.selected}
          accessibilityLabel={flexibleText}
        />
        <Text style={checkBoxStyles.text}>{flexibleText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...fonts.small, ...fonts.boldWeight, marginLeft: t.spacingSmall },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: t.spacingRegular },
});
