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
  /** A SEPA purchase: the host creates the direct-debit source and resolves it; the subscription uses it. */
  createSepaSourceWithParams(params: SepaSourceParams): Promise<unknown>;
  /** An iDEAL purchase: the host carries the payment on with the bank; the answer is not read. */
  createIDEALSourceWithParams(params: IdealSourceParams): Promise<unknown>;
  /** A SOFORT purchase: the host carries the payment on with the bank; the answer is not read. */
  createSofortSourceWithParams(params: SofortSourceParams): Promise<unknown>;
}

/** The checkout host module: bank sources, and the hand-back once a purchase went through. */
export interface CheckoutBridgeModule extends BankSourceBridge {
  /** After a purchase went through (not a reactivation or sign-up): the host closes the checkout. */
  checkoutDidComplete(): void;
}

/** The reactivation checkout's host module (its bank sources on Android). */
export interface ReactivationBridgeModule extends BankSourceBridge {
  /** After a reactivation purchase went through and settings were reloaded: the host takes over. */
  reactivationDidComplete(): void;
}

/** The free-trial checkout's host module, reached from the sign-up. */
export interface UniCheckoutBridgeModule {
  /** After a purchase that came from the sign-up (no checkout source, or "Welcome"): the host takes over. */
  checkoutDidCompletePayment(): void;
  /** The exit link, also while a purchase runs: the host closes the free-trial checkout. */
  checkoutDidExit(): void;
}

/** The host module of the landing screen shown after an iDEAL payment. */
export interface IDEALLandingCheckoutBridgeModule {
  /** "Contact support" was pressed: the host opens its support. */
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
