import { getNativeModule } from './nativeModule';

export const SIGN_UP_BRIDGE_MODULE = 'SignUpBridgeModule';

/** What the host's phone-verification screen starts from after a variant sign-up. */
export interface PhoneVerificationHandover {
  /** the country list, as `Country` models */
  readonly countries: readonly unknown[];
  readonly checkoutPrerequisites: unknown;
  /** the sign-up step the member comes from ("Account Creation", "Name") */
  readonly previous: string;
  readonly source?: string;
  readonly experimentInfo?: unknown;
}

/**
 * The host's module of sign-up and login. The `loginAndShow…` calls end this code's part of the
 * flow: the host signs in with the token (an empty one leaves the member signed in as before) and
 * opens its own screen. No method reports a failure back.
 */
export interface SignUpBridgeModule {
  /** After account creation or a login ("" when a signed-in member chose a market): the host takes over. */
  loginAndShowBecomeAMemberWithAuthToken(authToken: string): Promise<unknown> | void;
  /** Android, the login of an active member without stored preferences: the host's onboarding survey. */
  loginAndShowOnboardingWithAuthToken(authToken: string): Promise<unknown> | void;
  /** After account creation in the sign-up test variant: the host opens its phone verification. */
  loginAndShowPhoneVerificationWithAuthToken(
    authToken: string,
    handover: PhoneVerificationHandover,
  ): Promise<unknown> | void;
  /** The member picked a place from the location search: its details; the flow goes on at once. */
  loginDidSelectLocationJSON(location: unknown): Promise<unknown> | void;
  /**
   * The location alert's settings button, or a reactivation that could not read the position: the host opens
   * the device's location settings over the current screen.
   */
  onLocationSettingsTapped(): void;
}

export const SIGN_UP_BRIDGE_METHODS = [
  'loginAndShowBecomeAMemberWithAuthToken',
  'loginAndShowOnboardingWithAuthToken',
  'loginAndShowPhoneVerificationWithAuthToken',
  'loginDidSelectLocationJSON',
  'onLocationSettingsTapped',
] as const satisfies readonly (keyof SignUpBridgeModule)[];

/** The calls whose first argument is the auth token: logs show it masked. */
export const SIGN_UP_TOKEN_METHODS = [
  'loginAndShowBecomeAMemberWithAuthToken',
  'loginAndShowOnboardingWithAuthToken',
  'loginAndShowPhoneVerificationWithAuthToken',
] as const satisfies readonly (keyof SignUpBridgeModule)[];

function module(): SignUpBridgeModule {
  return getNativeModule<SignUpBridgeModule>(SIGN_UP_BRIDGE_MODULE);
}

// The awaited calls settle when the host's call does; a host without the module rejects them.
export const signUpBridge = {
  async loginAndShowBecomeAMemberWithAuthToken(authToken: string): Promise<void> {
    await module().loginAndShowBecomeAMemberWithAuthToken(authToken);
  },
  async loginAndShowOnboardingWithAuthToken(authToken: string): Promise<void> {
    await module().loginAndShowOnboardingWithAuthToken(authToken);
  },
  async loginAndShowPhoneVerificationWithAuthToken(
    authToken: string,
    handover: PhoneVerificationHandover,
  ): Promise<void> {
    await module().loginAndShowPhoneVerificationWithAuthToken(authToken, handover);
  },
  async loginDidSelectLocationJSON(location: unknown): Promise<void> {
    await module().loginDidSelectLocationJSON(location);
  },
  /** Not awaited: the current screen stays open, and nothing the host does comes back. */
  onLocationSettingsTapped(): void {
    module().onLocationSettingsTapped();
  },
};
