/**
 * Texts of the credit source row. The titles are also the booking button's, which takes them from
 * here so that both always read the same.
 */
export const creditSourceOptionMessages = {
  buy: { id: 'purchaseBundle.buy', defaultMessage: 'Buy' },
  pricePerCredit: { id: 'purchaseBundle.pricePerCredit', defaultMessage: '{pricePerCredit}/credit' },
  tax: { id: 'purchaseBundle.tax', defaultMessage: ' (+{taxAmount} est. tax.)' },
  discount: { id: 'purchaseBundleConfirmation.discount', defaultMessage: '({discount} off)' },
  plusTax: { id: 'purchaseBundleConfirmation.plusTax', defaultMessage: ' + tax' },
  credits: {
    id: 'availability.credits',
    defaultMessage: '{credits, number} {credits, plural, one {credit} other {credits}}',
  },
  useAddOnPack: { id: 'availability.useAddOnPack', defaultMessage: 'Use pack' },
  useAddOnPackMembership: {
    id: 'availability.useAddOnPackMembership',
    defaultMessage: 'Use membership: {venueName}',
  },
  useCredits: { id: 'availability.useCredits', defaultMessage: 'Use credits' },
} as const;
