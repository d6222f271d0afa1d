export const messages = {
  invalidCode: {
    id: 'giftCodeValidator.errorPayment.invalidCode',
    defaultMessage: 'This promo code is not valid',
  },
} as const;

/** The gift-code field's check: a blank code is not valid; anything else is left to the server. */
export function giftCodeValidator(value: unknown): typeof messages.invalidCode | false {
  if (value == null || (typeof value === 'string' && value.trim() === '')) return messages.invalidCode;
  return false;
}
