import { creditSourceOptionMessages } from 'design/components/creditSourceOptionMessages';

/** Texts of the booking button and its message, shared with the reservation modals. */
export const messages = {
  topUpCaption: {
    id: 'topUp.caption',
    defaultMessage: 'Buy {credits, number} {credits, plural, one {credit} other {credits} } ({price})',
  },
  credits: creditSourceOptionMessages.credits,
  creditsOrAddOnPack: {
    id: 'availability.creditsOrAddOnPack',
    defaultMessage: 'Pack or {credits, number} {credits, plural, one {credit} other {credits}}',
  },
  useAddOnPack: creditSourceOptionMessages.useAddOnPack,
  useAddOnPackMembership: creditSourceOptionMessages.useAddOnPackMembership,
  useCredits: creditSourceOptionMessages.useCredits,
  confirmReservation: { id: 'availability.confirmReservation', defaultMessage: 'Confirm reservation' },
  purchaseAndReserve: { id: 'availability.purchaseAndReserve', defaultMessage: 'Purchase and reserve' },
  purchaseAndRequest: { id: 'availability.purchaseAndRequest', defaultMessage: 'Purchase and request' },
  requestToBook: { id: 'availability.requestToBook', defaultMessage: 'Request to book' },
  reservedWithAddOnPack: { id: 'availability.reservedWithAddOnPack', defaultMessage: 'Used pack' },
  plusTaxes: creditSourceOptionMessages.plusTax,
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
