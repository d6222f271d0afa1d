/** The uni-checkout's experiment assignment; the account-creation slice keeps a copy of it too. */
export const SET_EXPERIMENT_INFO = 'features.uniCheckout.SET_EXPERIMENT_INFO';

/** The sign-up experiment's flag. */
export const SIGN_UP_FLOW_TEST_FLAG = 'app_signup_flow_test_v1';
