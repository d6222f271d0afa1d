import { markEmptyModel } from '../core/emptyModel';
import { asBoolean, asText, isFalseLike, readKey } from '../core/json';

/** The member's current payment method on the server. */
export class PaymentMethodResponse {
  readonly stripeApi?: unknown;
  readonly needsPaymentUpdate?: boolean | null;
  /** the payment provider's id of the method, used to pay a bundle under strong customer authentication */
  readonly paymentMethodId?: string | null;
  readonly paymentType?: string | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.stripeApi = readKey(json, 'stripeApi');
    this.needsPaymentUpdate = asBoolean(readKey(json, 'needsPaymentUpdate'));
    this.paymentMethodId = asText(readKey(json, 'paymentMethodId'));
    this.paymentType = asText(readKey(json, 'paymentType'));
  }
}
