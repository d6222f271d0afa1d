/**
 * Holds the texts of the manage billing screen, each an id with its default wording. The save saga
 * puts one of the two error entries into the form's updateError: the card one for a missing user
 * id, a missing token or a failed card request, the address one only after the card request has
 * succeeded.
 */
export const messages = {
  postalCode: { id: 'manageBilling.placeholders.postalCode', defaultMessage: 'Postal code' },
  billingAddressTitle: { id: 'manageBilling.billingAddressTitle', defaultMessage: 'Billing address' },
  addressLine1: { id: 'manageBilling.placeholders.addressLine1', defaultMessage: 'Address line 1' },
  addressLine2: { id: 'manageBilling.placeholders.addressLine2', defaultMessage: 'Address line 2' },
  city: { id: 'manageBilling.placeholders.city', defaultMessage: 'City' },
  state: { id: 'manageBilling.placeholders.state', defaultMessage: 'State / Province / Region' },
  country: { id: 'manageBilling.placeholders.country', defaultMessage: 'Country' },
  saveChanges: { id: 'manageBilling.saveChanges', defaultMessage: 'Save changes' },
  errorUpdatingCreditCard: {
    id: 'manageBilling.errorUpdatingCreditCard',
    defaultMessage: 'There was an error processing your credit card.',
  },
  errorUpdatingBillingAddress: {
    id: 'manageBilling.errorUpdatingBillingAddress',
    defaultMessage: 'Your card was updated, but we could not save your billing address. Please try again.',
  },
} as const;
