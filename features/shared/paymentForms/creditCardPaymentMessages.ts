/**
 * Holds the card form's texts; the direct debit and iDEAL forms borrow save.
 */
export const messages = {
  nameOnCard: { id: 'creditCardPayment.placeholders.nameOnCard', defaultMessage: 'Name on card' },
  postalCode: { id: 'creditCardPayment.placeholders.postalCode', defaultMessage: 'Postal code' },
  save: { id: 'creditCardPayment.buttons.save', defaultMessage: 'Save' },
} as const;
