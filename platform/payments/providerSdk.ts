// The part of the payment provider's React Native SDK that the layer calls, typed from what the
// layer passes and reads. Every call resolves `{ error }` on failure instead of throwing.

/** The name of the SDK's native module; a host build without it fails the call that needs it. */
export const PAYMENT_SDK_MODULE = 'StripeSdk';

export interface ProviderError {
  readonly code: string;
  readonly message?: string;
  readonly localizedMessage?: string;
}

export interface ProviderPaymentMethod {
  readonly id: string;
  readonly billingDetails?: { readonly address?: { readonly postalCode?: string | null } | null } | null;
}

export type ProviderResult<K extends string, T> = { readonly error?: ProviderError } & {
  readonly [key in K]?: T;
};

export interface ProviderCartItem {
  readonly label: string;
  readonly amount: string;
  readonly paymentType: 'Immediate' | 'Deferred' | 'Recurring';
  readonly deferredDate?: number;
}

export interface ProviderApplePayParams {
  readonly cartItems: readonly ProviderCartItem[];
  readonly merchantCountryCode: string;
  readonly currencyCode: string;
  readonly requiredBillingContactFields?: readonly string[];
}

export interface ProviderGooglePayParams {
  readonly testEnv: boolean;
  readonly merchantName: string;
  readonly merchantCountryCode: string;
  readonly currencyCode: string;
  /** in the currency's minor unit */
  readonly amount: number;
  readonly billingAddressConfig?: {
    readonly format?: 'MIN' | 'FULL';
    readonly isPhoneNumberRequired?: boolean;
    readonly isRequired?: boolean;
  };
  readonly existingPaymentMethodRequired?: boolean;
}

export interface ProviderSdk {
  createPaymentMethod(params: {
    paymentMethodType: 'Card';
  }): Promise<ProviderResult<'paymentMethod', ProviderPaymentMethod>>;
  createToken(params: { type: 'Card' }): Promise<ProviderResult<'token', { readonly id: string }>>;
  confirmSetupIntent(
    clientSecret: string,
    params: { paymentMethodType: 'Card'; paymentMethodData: { paymentMethodId: string } },
  ): Promise<ProviderResult<'setupIntent', unknown>>;
  handleNextAction(clientSecret: string): Promise<ProviderResult<'paymentIntent', unknown>>;
  isPlatformPaySupported(params?: { googlePay?: { testEnv?: boolean } }): Promise<boolean>;
  createPlatformPayPaymentMethod(params: {
    applePay?: ProviderApplePayParams;
    googlePay?: ProviderGooglePayParams;
  }): Promise<ProviderResult<'paymentMethod', ProviderPaymentMethod>>;
}
