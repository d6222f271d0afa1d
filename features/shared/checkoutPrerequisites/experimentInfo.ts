/** The uni-checkout's experiment assignment; the account-creation slice keeps a copy of it too. */
export const SET_EXPERIMENT_INFO = 'features.uniCheckout.SET_EXPERIMENT_INFO';
