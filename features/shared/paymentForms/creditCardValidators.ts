import type { MessageReference } from 'common/messageReference';
import { hasProviderAnswers } from './cardValue';

/** A card value's status: "incomplete" blocks saving but is never shown. */
export const CARD_STATUS = Object.freeze({
  INCOMPLETE: 'incomplete',
  INVALID: 'invalid',
  VALID: 'valid',
} as const);

/** The card field's part statuses that count as errors; any other status is valid. */
export const CreditCardStatus = Object.freeze({
  INCOMPLETE: 'Incomplete',
  INVALID: 'Invalid',
} as const);

export const ERROR_PAYMENT = Object.freeze({
  requiredName: {
    id: 'creditCardPaymentValidator.errorPayment.requiredName',
    defaultMessage: 'Please input your name as it appears on your card.',
  },
  requiredPostalCode: {
    id: 'creditCardPaymentValidator.errorPayment.requiredPostalCode',
    defaultMessage: 'Please input a valid postal code.',
  },
  invalidCardNumber: {
    id: 'creditCardPaymentValidator.errorPayment.invalidCardNumber',
    defaultMessage: 'Please input a valid card number.',
  },
  invalidCardExpiry: {
    id: 'creditCardPaymentValidator.errorPayment.invalidCardExpiry',
    defaultMessage: 'Please input a valid expiry.',
  },
  invalidCardCvc: {
    id: 'creditCardPaymentValidator.errorPayment.invalidCvc',
    defaultMessage: 'Please input a valid security code.',
  },
} satisfies Record<string, MessageReference>);

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The name on the card is required; a name of spaces passes. */
export const nameValidator = (name: unknown) => (isEmpty(name) ? ERROR_PAYMENT.requiredName : undefined);

export const postalCodeValidator = (code: unknown) =>
  isEmpty(code) ? ERROR_PAYMENT.requiredPostalCode : undefined;

const isErrorStatus = (status: unknown) =>
  status === CreditCardStatus.INCOMPLETE || status === CreditCardStatus.INVALID;

function detailsOf(value: unknown): Readonly<Record<string, unknown>> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const details: unknown = (value as { cardDetails?: unknown }).cardDetails;
  return typeof details === 'object' && details !== null
    ? (details as Readonly<Record<string, unknown>>)
    : undefined;
}

/**
 * The card value's first fault, in the order the member types: number, expiry, security code; a whole
 * card still waiting for the provider's answers is incomplete.
 */
export function creditCardValidator(value: unknown) {
  const details = detailsOf(value);
  if (!details) return CARD_STATUS.INCOMPLETE;
  if (isErrorStatus(details['validNumber'])) return ERROR_PAYMENT.invalidCardNumber;
  if (isErrorStatus(details['validExpiryDate'])) return ERROR_PAYMENT.invalidCardExpiry;
  if (isErrorStatus(details['validCVC'])) return ERROR_PAYMENT.invalidCardCvc;
  // the provider's answers for this very change must be in before the card can be saved
  if (details['complete'] !== true || !hasProviderAnswers(value)) return CARD_STATUS.INCOMPLETE;
  return undefined;
}
