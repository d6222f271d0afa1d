/** The codes the checkout compares; any other provider code reaches callers unchanged. */
export const PAYMENT_ERROR_CODE = Object.freeze({
  /** strong customer authentication failed: the purchase stops at that step */
  authenticationFailed: 'authenticationFailed',
  /** the member closed the Apple Pay sheet */
  applePayCanceled: 'Canceled',
  /** the member closed the Google Pay sheet */
  googlePayCanceled: 'purchaseCancelled',
} as const);

/** The provider's own codes of failure and cancel. */
const PROVIDER_FAILED = 'Failed';
const PROVIDER_CANCELED = 'Canceled';

/** The one error shape of the payment layer. */
export interface PaymentErrorShape {
  readonly code: string;
  readonly message: string;
}

export class PaymentError extends Error implements PaymentErrorShape {
  readonly code: string;

  constructor({ code, message }: PaymentErrorShape) {
    super(message);
    this.name = 'PaymentError';
    this.code = code;
  }
}

/** Which operation answered: the code mapping differs per road. */
export type PaymentRoad = 'card' | 'authentication' | 'applePay' | 'googlePay';

/**
 * The provider's code as the checkout compares it: a failed authentication step is
 * "authenticationFailed", a Google Pay cancel "purchaseCancelled"; the rest stay as given.
 */
export function mapPaymentErrorCode(code: string, road: PaymentRoad): string {
  if (road === 'authentication' && code === PROVIDER_FAILED) return PAYMENT_ERROR_CODE.authenticationFailed;
  if (road === 'googlePay' && code === PROVIDER_CANCELED) return PAYMENT_ERROR_CODE.googlePayCanceled;
  return code;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The layer's error of whatever the provider answered as one (a record with `code` and `message`). */
export function paymentErrorOf(raw: unknown, road: PaymentRoad): PaymentErrorShape {
  const record = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  // a native SDK may answer its code as a number
  const givenCode = record['code'];
  const code = text(typeof givenCode === 'number' ? String(givenCode) : givenCode) ?? 'Unknown';
  const message =
    text(record['localizedMessage']) ?? text(record['message']) ?? (raw instanceof Error ? raw.message : '');
  return { code: mapPaymentErrorCode(code, road), message: message || 'The payment could not be completed' };
}
