/*
 * Defines the selectable payment types: a fixed table of ids, a table of their labels, and a small
 * class that carries one choice and exposes both tables as statics.
 */
import { type MessageReference } from '../core/messages';
import { type PaymentImage } from './paymentImages';

/**
 * Keys and values differ for cards ('card') and direct debit ('sepa'), so compare with the values.
 * The freeze is checked at runtime, while `as const` keeps the literal types.
 */
const TYPE_ID = Object.freeze({
  applePay: 'applePay',
  creditCard: 'card',
  directDebit: 'sepa',
  googlePay: 'googlePay',
  ideal: 'ideal',
  sofort: 'sofort',
} as const);

/**
 * `satisfies` checks each entry's shape but keeps the exact keys, which `paymentTypeMessage` uses
 * to type its argument.
 */
const MESSAGES = Object.freeze({
  creditCard: { id: 'checkout.paymentTypeSelection.creditCard', defaultMessage: 'Credit card' },
  applePay: { id: 'checkout.paymentTypeSelection.applePay', defaultMessage: 'Apple Pay' },
  directDebit: { id: 'checkout.paymentTypeSelection.directDebit', defaultMessage: 'Direct debit' },
  ideal: { id: 'checkout.paymentTypeSelection.ideal', defaultMessage: 'iDEAL' },
  googlePay: { id: 'checkout.paymentTypeSelection.googlePay', defaultMessage: 'Google Pay' },
  sofort: { id: 'checkout.paymentTypeSelection.sofort', defaultMessage: 'SOFORT' },
} satisfies Record<string, MessageReference>);

/**
 * The union of the values, so 'card' is a valid id and 'creditCard' is not.
 */
export type PaymentTypeId = (typeof TYPE_ID)[keyof typeof TYPE_ID];

export interface PaymentTypeInput {
  readonly displayText?: MessageReference;
  readonly id?: PaymentTypeId;
  readonly image?: PaymentImage;
}

/** One selectable way to pay, a row of the payment type choice. */
export class PaymentType {
  /** "card", "sepa", "ideal" and "sofort" are also the server's names of the types a country accepts */
  static readonly TYPE_ID = TYPE_ID;
  static readonly MESSAGES = MESSAGES;

  readonly displayText?: MessageReference;
  readonly id?: PaymentTypeId;
  readonly image?: PaymentImage;

  /**
   * Without input, or with null, all three fields are undefined.
   */
  constructor(input?: PaymentTypeInput | null) {
    this.displayText = input?.displayText;
    this.id = input?.id;
    this.image = input?.image;
  }
}
