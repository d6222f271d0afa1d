import { Platform } from 'react-native';
import { PaymentError, paymentErrorOf, type PaymentErrorShape, type PaymentRoad } from './paymentErrors';
import type { ProviderError, ProviderGooglePayParams, ProviderPaymentMethod } from './providerSdk';
import { providerSdk } from './sdkBinding';

/** A wallet's payment method: its provider id and the billing postal code, nothing of the card. */
export interface WalletPaymentMethod {
  readonly id: string;
  readonly billingDetails: { readonly address: { readonly postalCode?: string } };
}

export interface WalletResult {
  readonly error?: PaymentErrorShape;
  readonly paymentMethod?: WalletPaymentMethod;
}

export interface ApplePayCartItem {
  readonly label: string;
  /** in major units, as text ("20.00") */
  readonly amount: string;
  readonly paymentType?: 'Immediate' | 'Deferred' | 'Recurring';
  /** seconds since the epoch, for a deferred item */
  readonly deferredDate?: number;
}

export interface ApplePayRequest {
  readonly cartItems: readonly ApplePayCartItem[];
  readonly currency: string;
  /** two-letter country code */
  readonly country: string;
  readonly requiredBillingContactFields: readonly string[];
  readonly type?: 'Card';
}

export interface GooglePaySetup {
  readonly testEnv: boolean;
  readonly merchantName: string;
  /** two-letter country code */
  readonly countryCode: string;
  readonly billingAddressConfig: {
    readonly format: 'MIN' | 'FULL';
    readonly isPhoneNumberRequired: boolean;
    readonly isRequired: boolean;
  };
  readonly existingPaymentMethodRequired: boolean;
}

export interface GooglePayRequest {
  /** in major units (0.01 is one cent) */
  readonly amount: number;
  readonly currencyCode: string;
}

/** Every operation of the payment provider that the screens call. */
export interface PaymentOperations {
  /** Of the card in the card field; throws a PaymentError when the provider refuses. */
  createPaymentMethod(params: { paymentMethodType: 'Card' }): Promise<{ paymentMethod: { id: string } }>;
  createToken(params: { type: 'Card' }): Promise<{ token: { id: string } }>;
  /** Throws a PaymentError; a failed authentication has the code "authenticationFailed". */
  confirmSetupIntent(
    clientSecret: string,
    params: { paymentMethodType: 'Card'; paymentMethodData: { paymentMethodId: string } },
  ): Promise<void>;
  handleNextAction(clientSecret: string): Promise<void>;
  isApplePaySupported(): Promise<boolean>;
  isGooglePaySupported(params?: { testEnv?: boolean }): Promise<boolean>;
  initGooglePay(setup: GooglePaySetup): Promise<void>;
  /** Shows the Google Pay sheet; a cancel answers the code "purchaseCancelled". */
  createGooglePayPaymentMethod(request: GooglePayRequest): Promise<WalletResult>;
  /** Shows the Apple Pay sheet; a cancel answers the code "Canceled". */
  presentApplePay(request: ApplePayRequest): Promise<WalletResult>;
  /** Completes the Apple Pay payment of the intent behind the client secret. */
  confirmApplePayPayment(clientSecret: string): Promise<{ error?: PaymentErrorShape }>;
}

const failure = (error: ProviderError | undefined, road: PaymentRoad) =>
  new PaymentError(paymentErrorOf(error, road));

function walletMethod(method: ProviderPaymentMethod): WalletPaymentMethod {
  const postalCode = method.billingDetails?.address?.postalCode ?? undefined;
  return { id: method.id, billingDetails: { address: postalCode ? { postalCode } : {} } };
}

function walletResult(
  result: { error?: ProviderError; paymentMethod?: ProviderPaymentMethod },
  road: PaymentRoad,
): WalletResult {
  if (result.error || !result.paymentMethod?.id) return { error: paymentErrorOf(result.error, road) };
  return { paymentMethod: walletMethod(result.paymentMethod) };
}

/** The amount in the currency's minor unit, as the provider's Google Pay call takes it. */
export function minorUnits(amount: number, currencyCode: string): number {
  let digits = 2;
  try {
    digits =
      new Intl.NumberFormat('en', { style: 'currency', currency: currencyCode }).resolvedOptions()
        .maximumFractionDigits ?? 2;
  } catch {
    // an unknown currency code: the provider answers with its own error
  }
  return Math.round(amount * 10 ** digits);
}

// the provider takes the Google Pay set-up with each payment: the screen's set-up is kept for it
let googlePaySetup: GooglePaySetup | null = null;

async function authenticationStep(run: () => Promise<{ error?: ProviderError }>): Promise<void> {
  const { error } = await run();
  if (error) throw failure(error, 'authentication');
}

export const paymentOperations: PaymentOperations = {
  async createPaymentMethod(params) {
    const { paymentMethod, error } = await providerSdk().createPaymentMethod(params);
    if (error || !paymentMethod?.id) throw failure(error, 'card');
    return { paymentMethod: { id: paymentMethod.id } };
  },

  async createToken(params) {
    const { token, error } = await providerSdk().createToken(params);
    if (error || !token?.id) throw failure(error, 'card');
    return { token: { id: token.id } };
  },

  confirmSetupIntent: (clientSecret, params) =>
    authenticationStep(() => providerSdk().confirmSetupIntent(clientSecret, params)),

  handleNextAction: (clientSecret) => authenticationStep(() => providerSdk().handleNextAction(clientSecret)),

  async isApplePaySupported() {
    if (Platform.OS !== 'ios') return false;
    return (await providerSdk().isPlatformPaySupported()) === true;
  },

  async isGooglePaySupported({ testEnv = false } = {}) {
    if (Platform.OS !== 'android') return false;
    return (await providerSdk().isPlatformPaySupported({ googlePay: { testEnv } })) === true;
  },

  async initGooglePay(setup) {
    providerSdk();
    googlePaySetup = setup;
  },

  async createGooglePayPaymentMethod({ amount, currencyCode }) {
    const sdk = providerSdk();
    if (!googlePaySetup) {
      return { error: { code: 'Failed', message: 'Google Pay is not set up on this device' } };
    }
    const { countryCode, ...setup } = googlePaySetup;
    const params: ProviderGooglePayParams = {
      ...setup,
      merchantCountryCode: countryCode,
      currencyCode,
      amount: minorUnits(amount, currencyCode),
    };
    return walletResult(await sdk.createPlatformPayPaymentMethod({ googlePay: params }), 'googlePay');
  },

  async presentApplePay({ cartItems, currency, country, requiredBillingContactFields }) {
    const result = await providerSdk().createPlatformPayPaymentMethod({
      applePay: {
        cartItems: cartItems.map((item) => ({ paymentType: 'Immediate', ...item })),
        merchantCountryCode: country,
        currencyCode: currency,
        requiredBillingContactFields,
      },
    });
    return walletResult(result, 'applePay');
  },

  // The wallet's payment method is already on the intent (the service was given its id), so
  // completing it is the intent's next action, if any: the sheet does not show a second time.
  async confirmApplePayPayment(clientSecret) {
    const { error } = await providerSdk().handleNextAction(clientSecret);
    return error ? { error: paymentErrorOf(error, 'applePay') } : {};
  },
};

export const {
  createPaymentMethod,
  createToken,
  confirmSetupIntent,
  handleNextAction,
  isApplePaySupported,
  isGooglePaySupported,
  initGooglePay,
  createGooglePayPaymentMethod,
  presentApplePay,
  confirmApplePayPayment,
} = paymentOperations;

/** Forgets the Google Pay set-up (tests, and a new mount of the page). */
export function resetGooglePaySetup(): void {
  googlePaySetup = null;
}
