import type { MessageReference } from 'common/messageReference';

export const ERROR_PAYMENT = Object.freeze({
  requiredName: {
    id: 'directDebitPaymentValidator.errorPayment.requiredName',
    defaultMessage: 'Please input your name as it appears in your bank account details.',
  },
  nameLength: {
    id: 'directDebitPaymentValidator.errorPayment.nameLength',
    defaultMessage: 'Name must be at least three characters in length.',
  },
  requiredIban: {
    id: 'directDebitPaymentValidator.errorPayment.requiredIban',
    defaultMessage: 'Please input a valid IBAN number.',
  },
} satisfies Record<string, MessageReference>);

const MINIMUM_NAME_LENGTH = 3;

/** The account holder's name (and the iDEAL bank): not blank, at least three characters as typed. */
export function nameValidator(name: unknown) {
  if (typeof name !== 'string' || name.trim() === '') return ERROR_PAYMENT.requiredName;
  if (name.length < MINIMUM_NAME_LENGTH) return ERROR_PAYMENT.nameLength;
  return undefined;
}

/** Any IBAN text passes here: the bank source made at purchase time checks it. */
export const ibanValidator = (iban: unknown) =>
  typeof iban === 'string' && iban !== '' ? undefined : ERROR_PAYMENT.requiredIban;
