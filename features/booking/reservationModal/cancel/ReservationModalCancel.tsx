/*
 * Shows the cancel button and, when told to, a line saying what will be refunded. The container
 * decides whether the line appears and whether it counts visits or credits; the amount is taken
 * from the credit source here.
 */
import { StyleSheet } from 'react-native';
import { Button, designTokens as t, Message } from 'design';
import type { CreditSource } from 'models/creditSource/CreditSource';
import { styles as modalStyles } from '../reservationModalStyles';

/**
 * ICU plural messages: with credits at 1 the pack text ends in "1 visit", with 4 in "4 visits". In
 * English 0 takes the plural form too.
 */
export const messages = {
  button: { id: 'reservationModalCancel.button', defaultMessage: 'Cancel my reservation' },
  disclaimerAddOnPacks: {
    id: 'reservationModalCancel.disclaimerAddOnPacks',
    defaultMessage: 'We’ll refund {credits, number} {credits, plural, one {visit} other {visits}}.',
  },
  disclaimerCredits: {
    id: 'reservationModalCancel.disclaimerCredits',
    defaultMessage: 'We’ll refund your {credits, number} {credits, plural, one {credit} other {credits}}.',
  },
} as const;

export interface ReservationModalCancelProps {
  /**
   * Without a source the amount falls back to 0, so the message still gets its number.
   */
  creditSource?: CreditSource | null;
  /**
   * Gets submitCancellation as a callback and controls whether it runs.
   */
  handleConfirmButtonPress: (confirm: () => void) => void;
  /**
   * Picks the wording alone: true counts visits, false counts credits. It has no effect when the
   * disclaimer is hidden.
   */
  isAddOnCreditSource: boolean;
  shouldShowDisclaimer: boolean;
  submitCancellation: () => void;
  submitting: boolean;
}

/** The sheet in which a member cancels a reservation: the danger button and what is refunded. */
export function ReservationModalCancel({
  creditSource,
  handleConfirmButtonPress,
  isAddOnCreditSource,
  shouldShowDisclaimer,
  submitCancellation,
  submitting,
}: ReservationModalCancelProps) {
  return (
    <>
      <Button
        fullWidth
        theme="danger"
        containerStyle={styles.buttonContainer}
        isLoading={submitting}
        message={messages.button}
        onPress={() => handleConfirmButtonPress(submitCancellation)}
      />
      {shouldShowDisclaimer ? (
        <Message
          style={[modalStyles.finePrint, styles.disclaimer]}
          message={isAddOnCreditSource ? messages.disclaimerAddOnPacks : messages.disclaimerCredits}
          values={{ credits: creditSource?.credits ?? 0 }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  buttonContainer: { marginBottom: t.spacingLarge, borderRadius: t.radiusLarge },
  disclaimer: { marginBottom: t.spacingSmall },
});

export default ReservationModalCancel;
