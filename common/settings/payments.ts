// Payment provider settings of the app build.

/** The device wallet's (Apple Pay) merchant identifier registered for the app. */
export const WALLET_MERCHANT_IDENTIFIER = 'merchant.com.quorvia.app';

/** The device-wallet payment method; the root hands its merchant identifier to the payment provider. */
export const METHOD_DATA = [{ data: { merchantIdentifier: WALLET_MERCHANT_IDENTIFIER } }] as const;

/** Where the bank sends the member back after an iDEAL or SOFORT payment, on iOS (the app's scheme). */
export const BANK_REDIRECT_RETURN_URL_IOS = 'quorvia://stripe';

/** The same on Android: a secure page of the service's web site. */
export const BANK_REDIRECT_RETURN_PATH_ANDROID = '/stripe';

/** Where members write about a gift code that does not work. A placeholder until the release value is supplied. */
export const GIFT_SUPPORT_EMAIL = 'gifts-placeholder@quorvia.example';
