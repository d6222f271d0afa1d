// Payment provider settings of the app build.

/** The device wallet's (Apple Pay) merchant identifier registered for the app. */
export const WALLET_MERCHANT_IDENTIFIER = 'merchant.com.quorvia.app';

/** The device-wallet payment method; the root hands its merchant identifier to the payment provider. */
export const METHOD_DATA = [{ data: { merchantIdentifier: WALLET_MERCHANT_IDENTIFIER } }] as const;
