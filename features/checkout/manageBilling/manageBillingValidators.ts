/*
 * Checks the card and address fields of the manage billing form. Each validator returns undefined
 * for a good value and otherwise what is wrong: a message to show, or for a card that is merely
 * unfinished the plain incomplete status. They look only at the value passed in and keep no state.
 */
import type { MessageReference } from 'common/messageReference';
import { CARD_STATUS, CreditCardStatus } from 'features/shared/paymentForms/creditCardValidators';
import { hasProviderAnswers } from 'features/shared/paymentForms/cardValue';

export const ERROR_PAYMENT = Object.freeze({
  invalidCardCvc: {
    id: 'manageBillingValidator.errorPayment.invalidCvc',
    defaultMessage: 'Please input a valid security code.',
  },
  invalidCardExpiry: {
    id: 'manageBillingValidator.errorPayment.invalidCardExpiry',
    defaultMessage: 'Please input a valid expiry.',
  },
  invalidCardNumber: {
    id: 'manageBillingValidator.errorPayment.invalidCardNumber',
    defaultMessage: 'Please input a valid card number.',
  },
  requiredPostalCode: {
    id: 'manageBillingValidator.errorPayment.requiredPostalCode',
    defaultMessage: 'Please input a valid postal code.',
  },
  requiredAddress: {
    id: 'manageBillingValidator.errorPayment.requiredAddress',
    defaultMessage: 'Please input an address.',
  },
  requiredCity: {
    id: 'manageBillingValidator.errorPayment.requiredCity',
    defaultMessage: 'Please input a city.',
  },
} satisfies Record<string, MessageReference>);

/**
 * Only these three count as empty: 0, false and a lone space all pass as filled.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export const postalCodeValidator = (value: unknown) =>
  isEmpty(value) ? ERROR_PAYMENT.requiredPostalCode : undefined;
export const addressValidator = (value: unknown) =>
  isEmpty(value) ? ERROR_PAYMENT.requiredAddress : undefined;
export const cityValidator = (value: unknown) => (isEmpty(value) ? ERROR_PAYMENT.requiredCity : undefined);

/**
 * A missing or unknown status is no error here; such a card is still stopped by the complete check
 * in creditCardValidator.
 */
const isErrorStatus = (status: unknown) =>
  status === CreditCardStatus.INCOMPLETE || status === CreditCardStatus.INVALID;

/**
 * The card's first fault, the security code first; a whole card waiting for the provider's answers
 * is incomplete, so a save always has the latest card's token.
 */
export function creditCardValidator(value: unknown) {
  // Reflect.get throws on anything but an object, so text, null or undefined must be sorted out
  // first.
  const details: unknown =
    typeof value === 'object' && value !== null ? Reflect.get(value, 'cardDetails') : undefined;
  if (typeof details !== 'object' || details === null) return CARD_STATUS.INCOMPLETE;
  const d = details as Readonly<Record<string, unknown>>;
  // The order decides which message wins: an incomplete security code beside an invalid number
  // reports the security code.
  if (isErrorStatus(d['validCVC'])) return ERROR_PAYMENT.invalidCardCvc;
  if (isErrorStatus(d['validExpiryDate'])) return ERROR_PAYMENT.invalidCardExpiry;
  if (isErrorStatus(d['validNumber'])) return ERROR_PAYMENT.invalidCardNumber;
  // Three valid fields are not enough: until the provider's answers are there, the card stays
  // incomplete without a message of its own.
  if (d['complete'] !== true || !hasProviderAnswers(value)) return CARD_STATUS.INCOMPLETE;
  return undefined;
}
