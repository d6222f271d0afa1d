import { type MessageReference } from '../core/messages';
import { type PaymentImage } from './paymentImages';

export interface PaymentMethodInput {
  readonly displayText?: MessageReference | string;
  readonly id?: string;
  readonly type?: string;
  readonly image?: PaymentImage;
}

/**
 * The way to pay that the member picked and filled in. Features tell the kinds apart by class and ask the
 * three operations below, which the subclasses answer for themselves.
 */
export class PaymentMethod {
  readonly displayText?: MessageReference | string;
  readonly id?: string;
  readonly type?: string;
  /** an image name of the catalogue, or the empty text */
  readonly image?: PaymentImage;

  constructor(input?: PaymentMethodInput | null) {
    this.displayText = input?.displayText;
    this.id = input?.id;
    this.type = input?.type;
    this.image = input?.image;
  }

  /** Whether the payment section offers to edit the method. */
  allowEditing(): boolean {
    return true;
  }

  /** The payment medium named in checkout analytics events. */
  analyticsPaymentType(): string {
    return '';
  }

  /** Whether the checkout shows the direct-debit mandate before paying. */
  requiresDirectDebitMandate(): boolean {
    return false;
  }
}
