// The host's side of sign-up and sign-in: the screens its sign-up bridge opens, what the Facebook
// login and Sign in with Apple answer (set in the host answers), and a try-out of the Apple button.
import { AppRegistry, StyleSheet, View } from 'react-native';
import { runSaga } from 'redux-saga';
import { authorizeFacebook } from 'features/signup/login/facebookToken';
import { AppleIdButton, isAppleSignInAvailable, type AppleCredentials } from 'platform/appleSignIn';
import { SIGN_UP_BRIDGE_MODULE, signUpBridge } from 'platform/signUpBridge';
import {
  HOST_SIGN_UP_SCREENS,
  SIMULATED_FACEBOOK_TOKEN,
  appleSignInSimulation,
  facebookLoginSimulation,
  simulatedModules,
  type AppleSignInOutcome,
  type FacebookLoginOutcome,
  type HostSignUpScreen,
} from 'platform/simulated';
import { MASK, redactJson } from '../shared/redact';
import { h } from './dom';

/** Opens a native screen of the host's own (no mount of the root) with this content. */
export type OpenHostScreen = (route: string, content: HTMLElement) => void;

const SCREEN_TITLES: Readonly<Record<HostSignUpScreen, string>> = {
  becomeAMember: 'become-a-member',
  onboarding: 'onboarding',
  phoneVerification: 'phone verification',
};

/** The route the host's own screen shows under in the stack. */
export const hostScreenRoute = (screen: HostSignUpScreen) => `host:${screen}`;

function handoverContent(screen: HostSignUpScreen, authToken: unknown, data: unknown): HTMLElement {
  const signedIn =
    typeof authToken === 'string' && authToken !== ''
      ? `The host signs in with the token ${MASK}`
      : 'No token: the member stays signed in as before';
  const record = (data ?? {}) as Record<string, unknown>;
  const details =
    screen === 'phoneVerification'
      ? [
          h('li', {}, `previous: ${String(record.previous)}`),
          h('li', {}, `source: ${String(record.source)}`),
          h('li', {}, `countries: ${Array.isArray(record.countries) ? record.countries.length : 0}`),
          h('li', {}, `experiment: ${redactJson(record.experimentInfo) ?? 'none'}`),
        ]
      : [];
  return h(
    'div',
    { class: 'host-native', 'data-testid': 'host-handover', 'data-screen': screen },
    h('h2', {}, `Host screen: ${SCREEN_TITLES[screen]}`),
    h(
      'p',
      {},
      `${signedIn}, then shows its own ${SCREEN_TITLES[screen]} screen. The app's part of the flow ends here.`,
    ),
    details.length > 0 ? h('ul', {}, ...details) : '',
  );
}

/** The sign-up bridge as the page plays it: each hand-over opens the host screen it names. */
export function signUpBridgeOverrides(open: OpenHostScreen): Record<string, unknown> {
  const defaults = simulatedModules[SIGN_UP_BRIDGE_MODULE]?.({}) ?? {};
  const overrides: Record<string, unknown> = { ...defaults };
  for (const [method, screen] of Object.entries(HOST_SIGN_UP_SCREENS)) {
    const keep = defaults[method] as (...args: unknown[]) => unknown;
    overrides[method] = (authToken: unknown, data?: unknown) => {
      const answer = keep(authToken, data);
      open(hostScreenRoute(screen), handoverContent(screen, authToken, data));
      return answer;
    };
  }
  return overrides;
}

const FACEBOOK_OUTCOMES: readonly (readonly [string, string, FacebookLoginOutcome])[] = [
  ['token', 'logs in (a token)', { token: SIMULATED_FACEBOOK_TOKEN }],
  ['cancelled', 'cancels the dialog', 'cancelled'],
  ['notAvailable', 'fails: FB_NOT_AVAILABLE', { failure: 'FB_NOT_AVAILABLE' }],
  ['tokenFailed', 'fails: GET_FACEBOOK_TOKEN_FAILED', { failure: 'GET_FACEBOOK_TOKEN_FAILED' }],
  ['failure', 'fails: another error', { failure: 'The Facebook app could not be reached' }],
  ['noCurrentToken', 'logs in without a current token', 'noCurrentToken'],
];
const APPLE_OUTCOMES: readonly (readonly [AppleSignInOutcome, string])[] = [
  ['withEmail', 'signs in, with e-mail and name'],
  ['withoutEmail', 'signs in, without e-mail and name'],
  ['error', 'ends with an error'],
];

// each answer again once the simulated host is installed (an install starts the simulations afresh)
const applyAnswers: (() => void)[] = [];
const FACEBOOK_PARAM = 'facebookLogin';
const APPLE_PARAM = 'appleSignIn';

function inAddress(name: string, value: string, fallback: string): void {
  const query = new URLSearchParams(window.location.search);
  if (value === fallback) query.delete(name);
  else query.set(name, value);
  const search = query.toString();
  window.history.replaceState(null, '', `${window.location.pathname}${search === '' ? '' : `?${search}`}`);
}

/** A host answer kept in the address, applied again after each install of the simulated host. */
export function answerSelect<T extends string>(
  id: string,
  label: string,
  options: readonly (readonly [T, string])[],
  param: string,
  apply: (value: T) => void,
): HTMLElement {
  const fallback = options[0]?.[0] ?? '';
  const asked = new URLSearchParams(window.location.search).get(param);
  const chosen = options.some(([value]) => value === asked) ? (asked as T) : (fallback as T);
  const select = h(
    'select',
    { id, 'data-testid': id },
    ...options.map(([value, text]) => h('option', { value, selected: value === chosen }, text)),
  );
  applyAnswers.push(() => apply(select.value as T));
  select.addEventListener('change', () => {
    apply(select.value as T);
    inAddress(param, select.value, fallback);
  });
  return h('div', {}, h('label', { for: id }, label), select);
}

/** The host answers of the Facebook login and of Sign in with Apple, kept in the address. */
export function signInAnswers(): HTMLElement[] {
  return [
    answerSelect(
      'host-facebookLogin',
      'Next Facebook login',
      FACEBOOK_OUTCOMES.map(([key, text]) => [key, text] as const),
      FACEBOOK_PARAM,
      (key) => {
        const outcome = FACEBOOK_OUTCOMES.find(([value]) => value === key)?.[2];
        if (outcome) facebookLoginSimulation.next(outcome);
      },
    ),
    answerSelect('host-appleSignIn', 'Sign in with Apple', APPLE_OUTCOMES, APPLE_PARAM, (outcome) =>
      appleSignInSimulation.next(outcome),
    ),
  ];
}

const appleSignIns: AppleCredentials[] = [];
const APPLE_TRY_OUT = 'SignInTryOut';

/**
 * The Apple button as the login and sign-up screens draw it, with what it handed the app (the
 * authorization code masked); nothing is drawn where the device has no Sign in with Apple.
 */
export function signInTryOut(): HTMLElement {
  const results = h('ul', { class: 'list', 'data-testid': 'host-apple-sign-ins' });
  const mount = h('div', { 'data-testid': 'host-apple-button' });
  const received = (credentials: AppleCredentials) => {
    appleSignIns.push(credentials);
    results.append(h('li', {}, redactJson(credentials) ?? ''));
  };
  function TryOut() {
    return (
      <View style={styles.tryOut}>
        <AppleIdButton style="black" buttonType="signIn" onSuccessfulSignIn={received} />
      </View>
    );
  }
  AppRegistry.registerComponent(APPLE_TRY_OUT, () => TryOut);
  AppRegistry.runApplication(APPLE_TRY_OUT, { rootTag: mount });
  return h(
    'section',
    { 'data-testid': 'host-sign-in' },
    h('h2', {}, 'Apple button try-out'),
    // the button's own rule decides whether it draws; the note only says why nothing shows
    mount,
    isAppleSignInAvailable() ? '' : h('p', { class: 'muted' }, 'Not on this device: iOS 13 and later only.'),
    results,
  );
}

declare global {
  interface Window {
    /** What browser tests ask of the sign-in layers. */
    quorviaSignIn: {
      /** The app's Facebook authorization, answered as the host answers say. */
      facebookLogin: () => Promise<{ token: string } | { errorMessage: string } | { thrown: string }>;
      /** The credentials the Apple button handed the app, authorization codes masked. */
      appleSignIns: () => unknown[];
      /** A sign-up or login hand-over, made through the app's bridge layer. */
      handOver: (screen: HostSignUpScreen, authToken: string) => Promise<void>;
    };
  }
}

/** After the simulated host is installed: the answers as the page shows them, and the browser tests' hooks. */
export function installSignIn(): void {
  for (const apply of applyAnswers) apply();
  window.quorviaSignIn = {
    facebookLogin: () =>
      runSaga({ onError: () => undefined }, authorizeFacebook)
        .toPromise()
        .then(
          (answer: { token: string } | { errorMessage: { id: string } }) =>
            'token' in answer ? { token: answer.token } : { errorMessage: answer.errorMessage.id },
          (error: unknown) => ({ thrown: error instanceof Error ? error.message : String(error) }),
        ),
    handOver: (screen, authToken) => {
      if (screen === 'onboarding') return signUpBridge.loginAndShowOnboardingWithAuthToken(authToken);
      if (screen === 'phoneVerification') {
        return signUpBridge.loginAndShowPhoneVerificationWithAuthToken(authToken, {
          countries: [{ code: 'USA' }, { code: 'DEU' }],
          checkoutPrerequisites: {},
          previous: 'Name',
          source: 'Welcome',
          experimentInfo: { experimentKey: 'app_signup_flow_test_v1', variantKey: 'variant' },
        });
      }
      return signUpBridge.loginAndShowBecomeAMemberWithAuthToken(authToken);
    },
    appleSignIns: () =>
      appleSignIns.map((credentials) => JSON.parse(redactJson(credentials) ?? '{}') as unknown),
  };
}

const styles = StyleSheet.create({
  tryOut: { width: 240, paddingVertical: 4 },
});
