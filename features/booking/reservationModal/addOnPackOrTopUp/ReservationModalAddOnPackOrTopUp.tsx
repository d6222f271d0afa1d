/*
 * Offers booking with a pack or moving on to buying credits, and fades its content around that
 * move. Pressing the credits row fades the content out and then asks for the top-up load. If that
 * load ends while this content is still mounted, an effect fades it back in. Confirming goes
 * through handleConfirmButtonPress, as in the other sheets, and does not touch the fade.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, CreditSourceOption, designTokens as t, fonts, imageCatalogue, Message } from 'design';
import type { CreditSource } from 'models/creditSource/CreditSource';
import type { Schedule } from 'models/schedule/Schedule';
import { messages as buttonMessages } from '../../scheduleDetail/buttonMessages';
import { useFade } from '../components/useFade';
import VenueWaiverNotice from '../components/VenueWaiverNotice';
import { styles as modalStyles } from '../reservationModalStyles';
import type { LoadReservationModalRecord, UniqueId } from '../reservationModalSlice';

export const messages = {
  subtitle: {
    id: 'reservationModalAddOnPackOrTopUp.subtitle',
    defaultMessage: 'Not enough credits, add more',
  },
} as const;

export interface ReservationModalAddOnPackOrTopUpProps {
  creditSources?: readonly CreditSource[] | null;
  schedule: Schedule;
  referralSource?: unknown;
  userId: number;
  uniqueId: UniqueId;
  venueHasWaiver?: boolean;
  /**
   * Null or undefined leaves the cards unhighlighted; a source without an id is never highlighted
   * either.
   */
  selectedCreditSourceId?: string | number | null;
  hasTaxError?: boolean;
  /** A load of this mount is running (the top-up's, once "Use credits" has faded the content). */
  loading?: boolean;
  setCreditSource: (creditSource: CreditSource, uniqueId: UniqueId) => void;
  handleTopUpOptionPress: (record: LoadReservationModalRecord) => void;
  /**
   * Takes no source: the saga behind it passes the pack payload without reading which card is
   * highlighted.
   */
  confirmAddOnPackReservation: () => void;
  submitting: boolean;
  handleConfirmButtonPress: (confirm: () => void) => void;
  isOptInMessageDisplayed?: boolean;
}

/** The sheet for a member with a pack but too few credits: book with the pack, or go buy credits. */
export function ReservationModalAddOnPackOrTopUp(props: ReservationModalAddOnPackOrTopUpProps) {
  const {
    creditSources,
    schedule,
    uniqueId,
    venueHasWaiver,
    selectedCreditSourceId,
    hasTaxError = false,
    loading = false,
    setCreditSource,
    confirmAddOnPackReservation,
    submitting,
    handleConfirmButtonPress,
  } = props;
  const { opacity: fadeValue, fadeTo } = useFade();
  // Refreshed on every render, so the fade's end callback sees the props of that moment and not
  // those of the render in which the row was pressed.
  const latest = useRef(props);
  latest.current = props;
  // the top-up load has been asked for; when it ends with this content still here, it failed or stopped
  const [awaitingTopUp, setAwaitingTopUp] = useState(false);

  // Fades the content in after mounting. The arrow returns fadeTo's result, which React takes as
  // the effect's cleanup, so fadeTo must return a function or nothing.
  useEffect(() => fadeTo(1), [fadeTo]);

  // Runs the way back after an unsuccessful top-up. While the load runs, loading is true and
  // nothing happens; once it drops with awaitingTopUp still set, the flag is cleared and the
  // opacity goes back to 1. Without this the sheet would stay mounted but invisible. When the
  // top-up does open, it takes this content's place and the effect has nothing to restore.
  useEffect(() => {
    if (awaitingTopUp && !loading) {
      setAwaitingTopUp(false);
      fadeTo(1);
    }
  }, [awaitingTopUp, loading, fadeTo]);

  // The load is requested from the fade's callback, not from the press. A second press interrupts
  // the running fade, which fires the first callback early.
  const openTopUp = () =>
    fadeTo(0, () => {
      const { referralSource, schedule: current, userId, handleTopUpOptionPress } = latest.current;
      // Must come before the flag is set. If awaitingTopUp were rendered while loading was still
      // false, the effect above would take the load as finished and fade the content back in at
      // once. The hasNavBar value gives the top-up sheet its bar with the back button.
      handleTopUpOptionPress({ referralSource, schedule: current, userId, hasNavBar: true, uniqueId });
      setAwaitingTopUp(true);
    });

  // Without a venue the cards get an empty name and the waiver notice is skipped, as it also is
  // when the id is not a number.
  const venue = schedule.venue;
  const venueName = venue?.name ?? '';
  return (
    <Animated.View style={{ opacity: fadeValue }}>
      {(creditSources ?? []).map((source) => (
        <CreditSourceOption
          key={String(source.id)}
          option={source}
          venueName={venueName}
          hasTaxError={hasTaxError}
          isSelected={source.id != null && source.id === selectedCreditSourceId}
          handlePress={() => setCreditSource(source, uniqueId)}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={openTopUp}
        style={({ pressed }) => [styles.useCredits, pressed && styles.pressed]}
        testID="useCreditsRow"
      >
        <Message style={styles.title} message={buttonMessages.useCredits} />
        <View style={styles.subtitleLine}>
          <Message style={styles.subtitle} message={messages.subtitle} />
          <Image source={imageCatalogue.arrowRightSmall} style={styles.arrow} />
        </View>
      </Pressable>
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
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  useCredits: {
    borderWidth: 1,
    borderRadius: t.radiusRegular,
    borderColor: t.colorGray40,
    padding: t.spacingMedium,
    marginTop: t.spacingSmall,
  },
  pressed: { backgroundColor: t.colorGray10 },
  title: { ...fonts.medium, fontSize: t.fontSizeRegular },
  subtitleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  subtitle: { ...fonts.small, color: t.colorRed },
  arrow: { tintColor: t.colorRed },
});

export default ReservationModalAddOnPackOrTopUp;
