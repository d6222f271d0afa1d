// Codes the service's API puts into the `code` field of a failed response.

export const ERROR_INVALID_REQUEST = 4051;
export const ERROR_SIGNUP_EXISTING_EMAIL = 4034;
export const ALTERNATE_LOGIN_METHOD_ALREADY_EXISTS = 40341;
export const ERROR_SIGNUP_FB_EXISTING_ACCOUNT = 4033;
export const ERROR_SIGNUP_FB_MISSING_EMAIL = 40331;
export const ERROR_CHANGE_PASSWORD_INCORRECT = 4045;
export const ERROR_PAYMENT = 4301;
export const ERROR_RESERVATION_NO_SPOTS = 5011;
export const ERROR_RESERVATION_WINDOW_CLOSED = 5421;
export const ERROR_INVALID_PASSWORD_RESET_TOKEN = 4037;
export const ERROR_EXPIRED_PROMOTION = 4608;
export const ERROR_EXPIRED_PROMO_CODE = 412;

const INVALID_PAYMENT_METHOD_CODES: readonly number[] = [4313, 4314, 4315];
const SUBSCRIPTION_CREATION_FIRST = 4301;
const SUBSCRIPTION_CREATION_LAST = 4317;

/**
 * The payment method was refused. These codes are also subscription creation errors, so a reader
 * that tells the two apart asks this predicate first.
 */
export function isInvalidPaymentMethod(code: unknown): boolean {
  return typeof code === 'number' && INVALID_PAYMENT_METHOD_CODES.includes(code);
}

/** The subscription was not created (4301 to 4317, both included). */
export function isSubscriptionCreationError(code: unknown): boolean {
  return (
    typeof code === 'number' && code >= SUBSCRIPTION_CREATION_FIRST && code <= SUBSCRIPTION_CREATION_LAST
  );
}
