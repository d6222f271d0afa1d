// What the simulated Sign in with Apple answers when the member presses the button: credentials
// with the e-mail and name (Apple's first sign-in), without them (a later one), or an error.
import type { AppleAuthenticationEvent, AppleCredentials } from '../appleSignIn/appleIdButtonRules';

export type AppleSignInOutcome = 'withEmail' | 'withoutEmail' | 'error';

export const SIMULATED_APPLE_CREDENTIALS: AppleCredentials = {
  email: 'ann.lee@privaterelay.appleid.example',
  givenName: 'Ann',
  familyName: 'Lee',
  authorizationCode: 'simulated-apple-authorization-code',
  appId: 'com.quorvia.app',
};

const EVENTS: Readonly<Record<AppleSignInOutcome, AppleAuthenticationEvent>> = {
  withEmail: { appleCredentials: SIMULATED_APPLE_CREDENTIALS },
  withoutEmail: {
    appleCredentials: { ...SIMULATED_APPLE_CREDENTIALS, email: null, givenName: null, familyName: null },
  },
  error: {
    error: 'The operation couldn’t be completed. (AuthenticationServices.AuthorizationError error 1001.)',
  },
};

let outcome: AppleSignInOutcome = 'withEmail';

export const appleSignInSimulation = {
  reset(): void {
    outcome = 'withEmail';
  },
  /** What the next press answers, and every later one until set again. */
  next(next: AppleSignInOutcome): void {
    outcome = next;
  },
  get outcome(): AppleSignInOutcome {
    return outcome;
  },
  /** The event the host's view would report for the current answer. */
  event(): AppleAuthenticationEvent {
    return EVENTS[outcome];
  },
};
