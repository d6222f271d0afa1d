/*
 * Shows what a member is about to book with and offers the confirm button. The title and the
 * validity line come from the pack's credit source, and the waiver notice from the class's venue.
 * Pressing the button does not book directly: the confirm action is passed to the host's handler,
 * which decides when it runs.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { Button, designTokens as t, isMembership, PackValidityLine, packValidityMessages } from 'design';
import type { AddOnPack } from 'models/creditSource/AddOnPack';
import type { Schedule } from 'models/schedule/Schedule';
import { messages as buttonMessages } from '../../scheduleDetail/buttonMessages';
import VenueWaiverNotice from '../components/VenueWaiverNotice';
import { styles as modalStyles } from '../reservationModalStyles';

/** The validity line's texts, which the credit source row shares. */
export const messages = packValidityMessages;

export interface ReservationModalAddOnPackProps {
  /**
   * May be absent: the sheet then keeps the plain pack title, leaves out the validity line and
   * still shows the button.
   */
  addOnPack?: AddOnPack | null;
  schedule: Schedule;
  venueHasWaiver?: boolean;
  submitting: boolean;
  /**
   * Receives the confirm action as an argument and has to call it, or nothing is booked.
   */
  handleConfirmButtonPress: (confirm: () => void) => void;
  confirmAddOnPackReservation: () => void;
  referralSource?: unknown;
  userId?: number;
  isOptInMessageDisplayed?: boolean;
}

/** The sheet in which a member books a class with an add-on pack or add-on membership. */
export function ReservationModalAddOnPack({
  addOnPack,
  schedule,
  venueHasWaiver,
  submitting,
  handleConfirmButtonPress,
  confirmAddOnPackReservation,
}: ReservationModalAddOnPackProps) {
  const intl = useIntl();
  const source = addOnPack?.creditSource;
  const venue = schedule.venue;
  // An empty name keeps the membership title from being formatted with undefined when the class
  // has no venue.
  const venueName = venue?.name ?? '';
  // The notice needs all three: a waiver, a venue and a numeric venue id, since the id is passed
  // on to it. The button shows `submitting` as its loading state.
  return (
    <View>
      <Text style={modalStyles.title} accessibilityRole="header">
        {source && isMembership(source)
          ? intl.formatMessage(buttonMessages.useAddOnPackMembership, { venueName })
          : intl.formatMessage(buttonMessages.useAddOnPack)}
      </Text>
      {source ? <PackValidityLine source={source} style={styles.validity} /> : null}
      {venueHasWaiver && venue && typeof venue.id === 'number' ? (
        <VenueWaiverNotice venueName={venueName} venueId={venue.id} />
      ) : null}
      <Button
        fullWidth
        containerStyle={modalStyles.buttonContainer}
        isLoading={submitting}
        message={buttonMessages.confirmReservation}
        onPress={() => handleConfirmButtonPress(confirmAddOnPackReservation)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ validity: { marginTop: t.spacingTiny } });

export default ReservationModalAddOnPack;
