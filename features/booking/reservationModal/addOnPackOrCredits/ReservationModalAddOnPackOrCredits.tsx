/*
 * Draws one card per credit source, an optional waiver notice and the confirm button. It keeps no
 * state: a tap on a card reports the source with this mount's uniqueId, and the highlighted card
 * follows the selectedCreditSourceId that comes back through the props.
 */
import { View } from 'react-native';
import { Button, CreditSourceOption } from 'design';
import type { CreditSource } from 'models/creditSource/CreditSource';
import type { Schedule } from 'models/schedule/Schedule';
import { messages as buttonMessages } from '../../scheduleDetail/buttonMessages';
import VenueWaiverNotice from '../components/VenueWaiverNotice';
import { styles as modalStyles } from '../reservationModalStyles';
import type { UniqueId } from '../reservationModalSlice';

export interface ReservationModalAddOnPackOrCreditsProps {
  creditSources?: readonly CreditSource[] | null;
  schedule: Schedule;
  venueHasWaiver?: boolean;
  uniqueId: UniqueId;
  /**
   * Null or undefined highlights no card. The source's own id is checked for null too, otherwise a
   * source without an id would match an undefined selection and look picked.
   */
  selectedCreditSourceId?: string | number | null;
  setCreditSource: (creditSource: CreditSource, uniqueId: UniqueId) => void;
  confirmAddOnPackOrCreditsReservation: () => void;
  submitting: boolean;
  /**
   * Receives the confirm as a callback, so this prop decides when, or whether, it is dispatched.
   */
  handleConfirmButtonPress: (confirm: () => void) => void;
  referralSource?: unknown;
  userId?: number;
  isOptInMessageDisplayed?: boolean;
}

/** The sheet in which a member picks a pack or plan credits for a class, then books with it. */
export function ReservationModalAddOnPackOrCredits({
  creditSources,
  schedule,
  venueHasWaiver,
  uniqueId,
  selectedCreditSourceId,
  setCreditSource,
  confirmAddOnPackOrCreditsReservation,
  submitting,
  handleConfirmButtonPress,
}: ReservationModalAddOnPackOrCreditsProps) {
  // The venue can be missing: the cards then get an empty name, and the waiver notice is left out
  // because it needs a numeric venue id.
  const venue = schedule.venue;
  const venueName = venue?.name ?? '';
  return (
    <View>
      {(creditSources ?? []).map((source) => (
        <CreditSourceOption
          key={String(source.id)}
          option={source}
          venueName={venueName}
          isSelected={source.id != null && source.id === selectedCreditSourceId}
          handlePress={() => setCreditSource(source, uniqueId)}
        />
      ))}
      {venueHasWaiver && venue && typeof venue.id === 'number' ? (
        <VenueWaiverNotice venueName={venueName} venueId={venue.id} />
      ) : null}
      <Button
        fullWidth
        containerStyle={modalStyles.buttonContainer}
        isLoading={submitting}
        message={buttonMessages.confirmReservation}
        onPress={() => handleConfirmButtonPress(confirmAddOnPackOrCreditsReservation)}
      />
    </View>
  );
}

export default ReservationModalAddOnPackOrCredits;
