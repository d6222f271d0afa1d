import { PaymentType } from './PaymentType';

const { TYPE_ID, MESSAGES } = PaymentType;

/** The payment types a member can pick, as rows of the type choice; a new list on every call. */
export function paymentTypes(): PaymentType[] {
  return [
    new PaymentType({ id: TYPE_ID.creditCard, displayText: MESSAGES.creditCard, image: 'creditCard' }),
    new PaymentType({ id: TYPE_ID.directDebit, displayText: MESSAGES.directDebit, image: 'directDebit' }),
    new PaymentType({ id: TYPE_ID.ideal, displayText: MESSAGES.ideal, image: 'ideal' }),
    new PaymentType({ id: TYPE_ID.sofort, displayText: MESSAGES.sofort, image: 'sofort' }),
  ];
}

/**
 * Of the selectable payment types, those whose id the server lists, always in the fixed order above.
 * Ids we don't offer here (device wallets, anything new) drop out; input that is no list gives none.
 */
export function supportedPaymentTypes(acceptedIds: unknown): PaymentType[] {
  const accepted = new Set<unknown>(Array.isArray(acceptedIds) ? acceptedIds : []);
  return paymentTypes().filter((type) => accepted.has(type.id));
}
