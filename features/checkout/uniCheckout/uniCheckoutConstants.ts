export {
  APPLE_PAY_CANCELED_BY_USER,
  APPLE_PAY_CANCELLED_BY_USER,
  FORM_COMPLETED,
  FORM_STEP_COMPLETED,
  FORM_STEP_ERROR,
  FORM_STEP_VIEWED,
  GOOGLE_PAY_CANCELED_BY_USER,
  SCA_AUTHENTICATION_FAILED,
  SCA_CONFIRM_ERROR,
  SCA_FAILURE,
  SCA_PAYMENT_ERROR,
  SCA_SUCCESS,
  UNI_CHECKOUT_START,
} from 'features/shared/payment/checkoutConstants';
export { ApplePayError } from 'features/shared/checkoutPurchase/walletPurchases';

/** The trial checkout's own form; it is also the screen type its card form saves under. */
export const FORM_NAME = 'unicheckout';
export const SCREEN_TYPE_UNI_CHECKOUT = 'unicheckout';

/** The promotion alias of the trial sign-up. */
export const OPEN_APP_PROMO = 'openapptrial';
