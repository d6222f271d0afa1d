// The host's sign-up bridge as the simulator plays it: every call returns at once. The hand-overs
// keep the token they were given, for tests to compare; the call log keeps it masked.
import { SIGN_UP_BRIDGE_MODULE, SIGN_UP_TOKEN_METHODS } from '../signUpBridge';
import { appleSignInSimulation } from './appleSignInSimulation';
import type { ArgumentRedactor, ModuleFactory } from './SimulatedPlatform';

/** The host screen a `loginAndShow…` call opens. */
export type HostSignUpScreen = 'becomeAMember' | 'onboarding' | 'phoneVerification';

export interface SignUpHandover {
  readonly screen: HostSignUpScreen;
  /** the empty text: the member stays signed in as before */
  readonly authToken: string;
  /** the phone-verification record, for that screen */
  readonly data?: unknown;
}

export const HOST_SIGN_UP_SCREENS: Readonly<
  Record<(typeof SIGN_UP_TOKEN_METHODS)[number], HostSignUpScreen>
> = {
  loginAndShowBecomeAMemberWithAuthToken: 'becomeAMember',
  loginAndShowOnboardingWithAuthToken: 'onboarding',
  loginAndShowPhoneVerificationWithAuthToken: 'phoneVerification',
};

let handovers: SignUpHandover[] = [];

export const signUpBridgeSimulation = {
  /** The hand-overs since the simulated host was installed, oldest first. */
  handovers(): readonly SignUpHandover[] {
    return handovers;
  },
};

const handOver = (screen: HostSignUpScreen) => (authToken: unknown, data?: unknown) => {
  handovers.push({ screen, authToken: String(authToken ?? ''), ...(data === undefined ? {} : { data }) });
  return Promise.resolve(null);
};

export const signUpModules: Record<string, ModuleFactory> = {
  // a fresh host: no hand-overs yet, and Apple's sheet signs the member in with the e-mail
  [SIGN_UP_BRIDGE_MODULE]: () => {
    handovers = [];
    appleSignInSimulation.reset();
    return {
      loginAndShowBecomeAMemberWithAuthToken: handOver('becomeAMember'),
      loginAndShowOnboardingWithAuthToken: handOver('onboarding'),
      loginAndShowPhoneVerificationWithAuthToken: handOver('phoneVerification'),
      loginDidSelectLocationJSON: () => Promise.resolve(null),
      onLocationSettingsTapped: () => undefined,
    };
  },
};

const MASK = '•••';
const TOKEN_METHOD_SET: ReadonlySet<unknown> = new Set(SIGN_UP_TOKEN_METHODS);

/** The token of a hand-over stays out of the call log; an empty one shows as given. */
export const maskSignUpToken: ArgumentRedactor = (args, method) => {
  if (!TOKEN_METHOD_SET.has(method)) return args;
  const [token, ...rest] = args;
  return [token === '' || token == null ? token : MASK, ...rest];
};
