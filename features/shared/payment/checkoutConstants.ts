/** The form that carries a checkout's identity; the membership and reactivation checkouts share it. */
export const FORM_NAME = 'checkout';

export const SCREEN_TYPE_CHECKOUT = 'checkout';
export const SCREEN_TYPE_REACTIVATION = 'reactivation';

export const APPLE_PAY_CANCELED_BY_USER = 'Canceled by user';
/** Exported beside the spelling the checkout compares; nothing here compares this one. */
export const APPLE_PAY_CANCELLED_BY_USER = 'Cancelled by user';
export const GOOGLE_PAY_CANCELED_BY_USER = 'purchaseCancelled';
export const SCA_AUTHENTICATION_FAILED = 'authenticationFailed';

// keys of the transaction event recorder
export const CHECKOUT_START = 'CHECKOUT_START';
/** The trial checkout's start; sent under the same event name. */
export const UNI_CHECKOUT_START = 'UNI_CHECKOUT_START';
export const SCA_PAYMENT_ERROR = 'SCA_PAYMENT_ERROR';
export const SCA_CONFIRM_ERROR = 'SCA_CONFIRM_ERROR';
export const SCA_SUCCESS = 'SCA_SUCCESS';
export const SCA_FAILURE = 'SCA_FAILURE';

export const FORM_STEP_VIEWED = 'Checkout Step Viewed';
export const FORM_STEP_ERROR = 'Checkout Step Failed';
export const FORM_STEP_COMPLETED = 'Checkout Step Completed';
export const FORM_COMPLETED = 'User Completed Checkout';
export const REACTIVATION_STEP_VIEWED = 'Reactivation Step Viewed';
export const REACTIVATION_STEP_ERROR = 'Reactivation Step Failed';
export const REACTIVATION_STEP_COMPLETED = 'Reactivation Step Completed';
export const REACTIVATION_COMPLETED = 'User Completed Reactivation';

/** The step name of every checkout event unless an event says otherwise. */
export const CHECKOUT_STEP = 'Checkout';
export const PAYMENT_DETAILS_STEP = 'Payment Details';
