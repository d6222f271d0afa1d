/*
 * Shows the class, its time, its price in credits and a confirm button, with a waiver notice and a
 * checklist when they apply. The checklist's state lives in a hook, which tells the sheet whether
 * the button must wait and whether the flexible window was ticked. A press goes through the host's
 * handler, which is given the actual confirm as a callback.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, designTokens as t, fonts, Message } from 'design';
import type { Schedule } from 'models/schedule/Schedule';
import { messages as buttonMessages } from '../../scheduleDetail/buttonMessages';
import TimeZoneSection from '../components/TimeZoneSection';
import { useConciergeChecklist } from '../components/useConciergeChecklist';
import VenueWaiverNotice from '../components/VenueWaiverNotice';
import { styles as modalStyles } from '../reservationModalStyles';
import type { UniqueId } from '../reservationModalSlice';

/**
 * The sheet does not read referralSource, userId, uniqueId or isOptInMessageDisplayed itself; they
 * are here because the container passes the same props to its watcher, which needs them for the
 * booking.
 */
export interface ReservationModalCreditsProps {
  schedule: Schedule;
  referralSource?: unknown;
  userId: number;
  venueHasWaiver: boolean;
  uniqueId: UniqueId;
  submitting: boolean;
  /**
   * Gets the confirm as a callback and decides whether and when to run it; the sheet does not call
   * confirmCreditsReservation on its own.
   */
  handleConfirmButtonPress: (confirm: () => void) => void;
  tzAbbreviation?: string | null;
  isOptInMessageDisplayed?: boolean;
  shouldShowConciergeChecklist?: boolean;
  oonConsentMessageEnabled?: boolean;
  confirmCreditsReservation: (flexibleBookingWindow: boolean) => void;
}

/** The sheet in which a member books a class with plan credits. */
export function ReservationModalCredits({
  schedule,
  venueHasWaiver,
  submitting,
  handleConfirmButtonPress,
  tzAbbreviation,
  shouldShowConciergeChecklist = false,
  oonConsentMessageEnabled = false,
  confirmCreditsReservation,
}: ReservationModalCreditsProps) {
  // The flexible value stays false while the checklist has not been shown, since just its box can
  // change it, so it can be sent with every confirm.
  const { checklist, flexibleBookingCheckBoxSelected, awaitsConsent } = useConciergeChecklist(
    schedule,
    shouldShowConciergeChecklist,
    oonConsentMessageEnabled,
  );
  // A class without availability is shown as 0 credits. This affects the text alone: the booking's
  // body is built from the schedule by the saga.
  const credits = schedule.availability?.credits ?? 0;
  // The notice needs a numeric venue id, because its link opens the waiver by that id; with no
  // venue or no such id it is left out even when venueHasWaiver is true.
  const venue = schedule.venue;
  return (
    <View>
      <Text style={modalStyles.title} accessibilityRole="header">
        {schedule.class?.name ?? ''}
      </Text>
      <TimeZoneSection schedule={schedule} tzAbbreviation={tzAbbreviation} />
      <Message message={buttonMessages.credits} values={{ credits }} style={styles.creditCount} />
      {venueHasWaiver && venue && typeof venue.id === 'number' ? (
        <VenueWaiverNotice venueName={venue.name ?? ''} venueId={venue.id} />
      ) : null}
      {checklist}
      <Button
        fullWidth
        containerStyle={modalStyles.buttonContainer}
        isLoading={submitting}
        disabled={awaitsConsent}
        message={
          shouldShowConciergeChecklist ? buttonMessages.requestToBook : buttonMessages.confirmReservation
        }
        onPress={() =>
          handleConfirmButtonPress(() => confirmCreditsReservation(flexibleBookingCheckBoxSelected))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  creditCount: { ...fonts.regular, height: t.spacingLarge, marginBottom: t.spacingSmall },
});

export default ReservationModalCredits;
