/** Texts of the booking button and its message, shared with the reservation modals. */
export const messages = {
  topUpCaption: {
    id: 'topUp.caption',
    defaultMessage: 'Buy {credits, number} {credits, plural, one {credit} other {credits} } ({price})',
  },
  credits: {
    id: 'availability.credits',
    defaultMessage: '{credits, number} {credits, plural, one {credit} other {credits}}',
  },
  creditsOrAddOnPack: {
    id: 'availability.creditsOrAddOnPack',
    defaultMessage: 'Pack or {credits, number} {credits, plural, one {credit} other {credits}}',
  },
  useAddOnPack: { id: 'availability.useAddOnPack', defaultMessage: 'Use pack' },
  useAddOnPackMembership: {
    id: 'availability.useAddOnPackMembership',
    defaultMessage: 'Use membership: {venueName}',
  },
  useCredits: { id: 'availability.useCredits', defaultMessage: 'Use credits' },
  confirmReservation: { id: 'availability.confirmReservation', defaultMessage: 'Confirm reservation' },
  purchaseAndReserve: { id: 'availability.purchaseAndReserve', defaultMessage: 'Purchase and reserve' },
  purchaseAndRequest: { id: 'availability.purchaseAndRequest', defaultMessage: 'Purchase and request' },
  requestToBook: { id: 'availability.requestToBook', defaultMessage: 'Request to book' },
  reservedWithAddOnPack: { id: 'availability.reservedWithAddOnPack', defaultMessage: 'Used pack' },
  plusTaxes: { id: 'purchaseBundleConfirmation.plusTax', defaultMessage: ' + tax' },
} as const;

/** The booking button's own labels. */
export const buttonTexts = {
  cancel: { id: 'availabilityButton.cancel', defaultMessage: 'Cancel' },
  reserve: { id: 'availabilityButton.reserve', defaultMessage: 'Reserve' },
  request: { id: 'availabilityButton.request', defaultMessage: 'Request' },
  unlock: { id: 'availabilityButton.unlock', defaultMessage: 'Unlock' },
  upgrade: { id: 'availabilityButton.unlockBookToday', defaultMessage: 'Upgrade' },
  purchaseTrial: { id: 'availabilityButton.purchaseTrial', defaultMessage: 'Take this class for free' },
} as const;
