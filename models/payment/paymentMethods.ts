import { getValue } from '../core/Data';
import { getModelClass } from '../core/ModelRegistry';
import { asText } from '../core/json';
import { type MessageReference } from '../core/messages';
import { cardImage } from './paymentImages';
import { PaymentMethod } from './PaymentMethod';
import { type PaymentType } from './PaymentType';

// Subclasses set only their own fields after `super`: redeclaring a base field would reset it to
// undefined under standard class-field semantics.

function paymentTypeMessage(key: keyof typeof PaymentType.MESSAGES): MessageReference | undefined {
  return getModelClass<typeof PaymentType>('PaymentType')?.MESSAGES[key];
}

/** Apple's device wallet. */
export class ApplePay extends PaymentMethod {
  constructor() {
    super({
      id: 'applePay',
      type: 'applePay',
      displayText: paymentTypeMessage('applePay'),
      image: 'applePay',
    });
  }

  override allowEditing(): boolean {
    return false;
  }

  override analyticsPaymentType(): string {
    return 'Apple Pay';
  }
}

/** Google's device wallet. */
export class GooglePay extends PaymentMethod {
  constructor() {
    super({ id: 'googlePay', type: 'googlePay', displayText: paymentTypeMessage('googlePay'), image: '' });
  }

  override allowEditing(): boolean {
    return false;
  }

  override analyticsPaymentType(): string {
    return 'Google Pay';
  }
}

export interface CreditCardInput {
  readonly expiryMonth?: number | string;
  readonly expiryYear?: number | string;
  readonly postalCode?: string;
  /** the brand in lower case */
  readonly paymentType?: string;
  /** the name on the card */
  readonly name?: string;
  readonly paymentMethodId?: string;
  readonly tokenId?: string;
  readonly last4?: string;
  readonly brand?: string;
}

/** A card the member entered in the card form. */
export class CreditCard extends PaymentMethod {
  readonly expiryMonth?: number | string;
  /** the two-digit year the card field shows and reports (27 for 2027) */
  readonly expiryYear?: number | string;
  readonly postalCode?: string;
  readonly cardType?: string;
  readonly cardName?: string;
  /** the payment provider's payment method id */
  readonly paymentMethodId?: string;
  /** the payment provider's card token id */
  readonly tokenId?: string;
  readonly last4?: string;
  readonly brand?: string;

  constructor(input?: CreditCardInput | null) {
    super({
      id: `${input?.brand ?? ''} ${input?.last4 ?? ''}`,
      type: 'card',
      displayText: input?.last4,
      image: cardImage(input?.brand),
    });
    this.expiryMonth = input?.expiryMonth;
    this.expiryYear = input?.expiryYear;
    this.postalCode = input?.postalCode;
    this.cardType = input?.paymentType;
    this.cardName = input?.name;
    this.paymentMethodId = input?.paymentMethodId;
    this.tokenId = input?.tokenId;
    this.last4 = input?.last4;
    this.brand = input?.brand;
  }

  override analyticsPaymentType(): string {
    return 'Credit Card';
  }
}

/** The card stored on the member's account, from the server's record. */
export class UserCreditCard extends PaymentMethod {
  readonly fingerprint?: string | null;
  readonly name?: string | null;
  /** the card type in lower case */
  readonly paymentType?: string;
  /** month "/" year */
  readonly expiry?: string;

  constructor(json?: unknown) {
    const last4 = asText(getValue(json, 'last_4')) ?? undefined;
    const paymentType = asText(getValue(json, 'type'))?.toLowerCase();
    super({
      id: `${paymentType ?? ''} ${last4 ?? ''}`,
      type: 'UserCreditCard',
      displayText: last4,
      image: cardImage(paymentType),
    });
    this.fingerprint = asText(getValue(json, 'fingerprint'));
    this.name = asText(getValue(json, 'name'));
    this.paymentType = paymentType;
    const month = asText(getValue(json, 'exp_month'));
    const year = asText(getValue(json, 'exp_year'));
    this.expiry = month && year ? `${month}/${year}` : undefined;
  }

  override analyticsPaymentType(): string {
    return 'Credit Card';
  }
}

export interface DirectDebitInput {
  readonly accountHolderName?: string;
  /** the IBAN: never log it or send it to analytics */
  readonly accountNumber?: string;
}

/** A SEPA direct debit the member entered. */
export class DirectDebit extends PaymentMethod {
  readonly accountHolderName?: string;
  /** the IBAN: never log it or send it to analytics */
  readonly accountNumber?: string;

  constructor(input?: DirectDebitInput | null) {
    super({ id: 'sepa', type: 'sepa', displayText: '', image: 'directDebit' });
    this.accountHolderName = input?.accountHolderName;
    this.accountNumber = input?.accountNumber;
  }

  override analyticsPaymentType(): string {
    return 'Direct Debit';
  }

  override requiresDirectDebitMandate(): boolean {
    return true;
  }
}

export interface IdealInput {
  readonly accountHolderName?: string;
  /** id of the bank chosen from the iDEAL bank list */
  readonly bankId?: string;
}

/** An iDEAL payment the member set up. */
export class Ideal extends PaymentMethod {
  readonly accountHolderName?: string;
  readonly bankId?: string;

  constructor(input?: IdealInput | null) {
    super({ id: 'ideal', type: 'ideal', displayText: '', image: 'ideal' });
    this.accountHolderName = input?.accountHolderName;
    this.bankId = input?.bankId;
  }

  override analyticsPaymentType(): string {
    return 'Ideal';
  }

  override requiresDirectDebitMandate(): boolean {
    return true;
  }
}

export interface SofortInput {
  readonly accountHolderName?: string;
}

/** A SOFORT payment the member set up. */
export class Sofort extends PaymentMethod {
  readonly accountHolderName?: string;

  constructor(input?: SofortInput | null) {
    super({ id: 'sofort', type: 'sofort', displayText: paymentTypeMessage('sofort'), image: 'sofort' });
    this.accountHolderName = input?.accountHolderName;
  }

  override analyticsPaymentType(): string {
    return 'Sofort';
  }

  override requiresDirectDebitMandate(): boolean {
    return true;
  }
}
