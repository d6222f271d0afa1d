import { getNativeModule } from './nativeModule';

export const CHECKOUT_BRIDGE_MODULE = 'CheckoutBridgeModule';
export const REACTIVATION_BRIDGE_MODULE = 'ReactivationBridgeModule';
export const UNI_CHECKOUT_BRIDGE_MODULE = 'UniCheckoutBridgeModule';
export const IDEAL_LANDING_CHECKOUT_BRIDGE_MODULE = 'IDEALLandingCheckoutBridgeModule';

/** What the host needs to create a SEPA direct-debit source. */
export interface SepaSourceParams {
  readonly sepa_debit: { readonly iban: string };
  readonly owner: {
    readonly name: string;
    readonly address: { readonly country: string; readonly city: string; readonly postal_code: string };
  };
}

interface BankRedirectParams {
  readonly returnURL: string;
  /** in euro cents */
  readonly amount: number;
  readonly country: string;
  readonly cache_key: string;
  /** the user id as text */
  readonly user_id: string;
}

export interface IdealSourceParams extends BankRedirectParams {
  readonly bank: string;
  /** the account holder's name */
  readonly name: string;
}

export interface SofortSourceParams extends BankRedirectParams {
  readonly account_name: string;
}

/**
 * The host creates bank sources with the payment provider. The SEPA call resolves the source, sent on
 * unchanged; the iDEAL and SOFORT calls hand the checkout over to the bank and the host.
 */
export interface BankSourceBridge {
  createSepaSourceWithParams(params: SepaSourceParams): Promise<unknown>;
  createIDEALSourceWithParams(params: IdealSourceParams): Promise<unknown>;
  createSofortSourceWithParams(params: SofortSourceParams): Promise<unknown>;
}

export interface CheckoutBridgeModule extends BankSourceBridge {
  checkoutDidComplete(): void;
}

export interface ReactivationBridgeModule extends BankSourceBridge {
  reactivationDidComplete(): void;
}

export interface UniCheckoutBridgeModule {
  checkoutDidCompletePayment(): void;
  checkoutDidExit(): void;
}

export interface IDEALLandingCheckoutBridgeModule {
  didPressContactSupport(): void;
}

export const BANK_SOURCE_BRIDGE_METHODS = [
  'createSepaSourceWithParams',
  'createIDEALSourceWithParams',
  'createSofortSourceWithParams',
] as const satisfies readonly (keyof BankSourceBridge)[];

export const UNI_CHECKOUT_BRIDGE_METHODS = [
  'checkoutDidCompletePayment',
  'checkoutDidExit',
] as const satisfies readonly (keyof UniCheckoutBridgeModule)[];

export const checkoutBridge = () => getNativeModule<CheckoutBridgeModule>(CHECKOUT_BRIDGE_MODULE);
export const reactivationBridge = () => getNativeModule<ReactivationBridgeModule>(REACTIVATION_BRIDGE_MODULE);
export const uniCheckoutBridge = () => getNativeModule<UniCheckoutBridgeModule>(UNI_CHECKOUT_BRIDGE_MODULE);
export const idealLandingCheckoutBridge = () =>
  getNativeModule<IDEALLandingCheckoutBridgeModule>(IDEAL_LANDING_CHECKOUT_BRIDGE_MODULE);
