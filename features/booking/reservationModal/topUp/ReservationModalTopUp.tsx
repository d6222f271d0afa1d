/*
 * Draws the content of a booking sheet where missing credits are bought, and passes the member's
 * choices out through callbacks. A press on a credit option reports the source with this mount's
 * id, and the selection comes back as a prop that marks the matching option. The purchase button
 * does not start the purchase itself: it hands a confirm function to its host callback, and that
 * function carries the checkbox value from the checklist hook. Stepping back goes through a fade
 * first, so its values are read from a ref at the time the fade calls back.
 */
import { useRef } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, CreditSourceOption, designTokens as t, fonts, imageCatalogue, Message } from 'design';
import type { CreditSource } from 'models/creditSource/CreditSource';
import type { Schedule } from 'models/schedule/Schedule';
import { messages as buttonMessages } from '../../scheduleDetail/buttonMessages';
import TimeZoneSection from '../components/TimeZoneSection';
import { useConciergeChecklist } from '../components/useConciergeChecklist';
import { useFade } from '../components/useFade';
import VenueWaiverNotice from '../components/VenueWaiverNotice';
import { styles as modalStyles } from '../reservationModalStyles';
import type { UniqueId } from '../reservationModalSlice';

/**
 * The credits text uses ICU plural rules: 1 gives "You need 1 more credit", 2 gives "You need 2
 * more credits", and the 0 used for a missing count also takes the plural form.
 */
export const messages = {
  creditsRequirement: {
    id: 'reservationModalTopUp.creditsRequirement',
    defaultMessage: 'You need {credits, number} more {credits, plural, one {credit} other {credits}}',
  },
  navigateBack: { id: 'reservationModalTopUp.navigateBack', defaultMessage: 'Navigate back' },
} as const;

export interface ReservationModalTopUpProps {
  /**
   * Null and undefined both draw an empty list; the purchase button is still shown.
   */
  creditSources?: readonly CreditSource[] | null;
  creditsNeeded?: number | null;
  referralSource?: unknown;
  schedule: Schedule;
  userId: number;
  hasNavBar?: boolean;
  venueHasWaiver?: boolean;
  /**
   * Receives the purchase as a function, so nothing is dispatched until the receiver calls it.
   */
  handleConfirmButtonPress: (confirm: () => void) => void;
  submitting: boolean;
  uniqueId: UniqueId;
  tzAbbreviation?: string | null;
  isOptInMessageDisplayed?: boolean;
  shouldShowConciergeChecklist?: boolean;
  oonConsentMessageEnabled?: boolean;
  hasTaxError?: boolean;
  /**
   * Compared with each option's id by strict equality, so the string "701" would not mark an
   * option whose id is the number 701.
   */
  selectedCreditSourceId?: string | number | null;
  confirmTopUpReservation: (flexibleBookingWindow: boolean) => void;
  handleBackButtonPress: (record: {
    referralSource?: unknown;
    schedule: Schedule;
    userId: number;
    uniqueId: UniqueId;
  }) => void;
  setCreditSource: (creditSource: CreditSource, uniqueId: UniqueId) => void;
}

/** The sheet in which a member buys the credits a class lacks and books it in one press. */
export function ReservationModalTopUp(props: ReservationModalTopUpProps) {
  const {
    creditSources,
    creditsNeeded,
    schedule,
    hasNavBar = false,
    venueHasWaiver,
    submitting,
    handleConfirmButtonPress,
    uniqueId,
    tzAbbreviation,
    shouldShowConciergeChecklist = false,
    oonConsentMessageEnabled = false,
    hasTaxError = false,
    selectedCreditSourceId,
    confirmTopUpReservation,
    setCreditSource,
  } = props;
  const intl = useIntl();
  // The hook supplies three linked values: the element to draw, the box's state that the confirm
  // sends along, and the flag that keeps the button disabled while consent is awaited.
  const { checklist, flexibleBookingCheckBoxSelected, awaitsConsent } = useConciergeChecklist(
    schedule,
    shouldShowConciergeChecklist,
    oonConsentMessageEnabled,
  );
  const { opacity, fadeTo } = useFade();
  // Refreshed on each render, so a callback created in an earlier render still reads the current
  // props. Without it, a back step finishing after a re-render would report the schedule and
  // referral of the moment of the press.
  const latest = useRef(props);
  latest.current = props;

  // The step back is reported from the callback given to the fade, not from the press. The
  // schedule, user and referral come from the ref, while the mount's id comes from the render that
  // created the function.
  const goBack = () =>
    fadeTo(0, () => {
      const { referralSource, schedule: current, userId, handleBackButtonPress } = latest.current;
      handleBackButtonPress({ referralSource, schedule: current, userId, uniqueId });
    });

  // The venue may be absent: options then get an empty venue name, and the waiver notice is left
  // out, since it needs a numeric venue id as well as the waiver flag.
  const venue = schedule.venue;
  return (
    <Animated.View style={{ opacity }}>
      {hasNavBar ? (
        <View style={styles.navBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(messages.navigateBack)}
            onPress={goBack}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <Image source={imageCatalogue.navigationBack} style={styles.backIcon} />
          </Pressable>
          <Message style={styles.navTitle} message={buttonMessages.useCredits} />
        </View>
      ) : null}
      <View style={hasNavBar ? modalStyles.marginHorizontal : undefined}>
        <Text style={modalStyles.title} accessibilityRole="header">
          {schedule.class?.name ?? ''}
        </Text>
        <TimeZoneSection schedule={schedule} tzAbbreviation={tzAbbreviation} />
        <Message
          style={styles.price}
          message={buttonMessages.credits}
          values={{ credits: schedule.availability?.credits ?? 0 }}
        />
        {checklist}
        <Message
          style={styles.requirement}
          message={messages.creditsRequirement}
          values={{ credits: creditsNeeded ?? 0 }}
        />
        {(creditSources ?? []).map((source) => (
          <View key={String(source.id)} style={styles.option}>
            <CreditSourceOption
              option={source}
              hasTaxError={hasTaxError}
              venueName={venue?.name ?? ''}
              isSelected={source.id != null && source.id === selectedCreditSourceId}
              handlePress={() => setCreditSource(source, uniqueId)}
            />
          </View>
        ))}
        {venueHasWaiver && venue && typeof venue.id === 'number' ? (
          <VenueWaiverNotice venueName={venue.name ?? ''} venueId={venue.id} />
        ) : null}
        <Button
          fullWidth
          containerStyle={modalStyles.buttonContainer}
          isLoading={submitting}
          disabled={awaitsConsent}
          message={
            shouldShowConciergeChecklist
              ? buttonMessages.purchaseAndRequest
              : buttonMessages.purchaseAndReserve
          }
          onPress={() =>
            handleConfirmButtonPress(() => confirmTopUpReservation(flexibleBookingCheckBoxSelected))
          }
        />
      </View>
    </Animated.View>
  );
}

/**
 * The back button is positioned absolutely so the title stays centred across the whole bar. Its
 * zIndex matters because the title is drawn after it and would otherwise lie on top of it and take
 * its touches.
 */
const styles = StyleSheet.create({
  navBar: {
    height: 54,
    borderBottomWidth: 1,
    borderBottomColor: t.colorGray30,
    justifyContent: 'center',
    marginBottom: t.spacingRegular,
  },
  navTitle: { ...fonts.regular, ...fonts.boldWeight, textAlign: 'center' },
  back: { position: 'absolute', left: t.spacingRegular, zIndex: 1 },
  pressed: { opacity: 0.7 },
  backIcon: { width: 24, height: 24, tintColor: t.colorGray90 },
  price: { ...fonts.regular, marginBottom: t.spacingSmall },
  requirement: { ...fonts.small, ...fonts.boldWeight, marginBottom: t.spacingSmall },
  option: { marginBottom: t.spacingSmall },
});

export default ReservationModalTopUp;
