// The Facebook token against the simulated Facebook SDK, scripted per case.
import { runSaga } from 'redux-saga';
import { createDAL } from 'api/createDAL';
import { processFlags } from 'platform/processFlags';
import { FB_SETTINGS_DEV, FB_SETTINGS_PROD, FB_UI_TEST_TOKEN } from 'common/settings/facebook';
import { ANALYTICS_MODULE } from 'platform/analytics';
import {
  FACEBOOK_ACCESS_TOKEN_MODULE,
  FACEBOOK_LOGIN_MODULE,
  FACEBOOK_SETTINGS_MODULE,
} from 'platform/facebookLogin';
import { facebookLoginSimulation, simulatedPlatform, type FacebookLoginOutcome } from 'platform/simulated';
import { authenticateUserThruFacebook, authorizeFacebook, getFacebookToken } from './facebookToken';
import { FACEBOOK_LOGIN_CANCELLED, PERMISSIONS } from './loginConstants';
import { doLoginWithFacebook } from './loginRequests';
import { messages } from './messages';

const FACEBOOK_MODULES = [FACEBOOK_LOGIN_MODULE, FACEBOOK_ACCESS_TOKEN_MODULE, FACEBOOK_SETTINGS_MODULE];
/**
 * Keeps only the three Facebook modules, in call order, so that analytics calls made in between
 * don't disturb the sequences compared below.
 */
const sdkCalls = () =>
  simulatedPlatform
    .calls()
    .filter((c) => FACEBOOK_MODULES.includes(c.module))
    .map((c) => `${c.module}.${c.method}`);
const recordedErrors = () =>
  simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map((c) => [c.args[0], c.args[1]] as const);
const recordedTexts = () => recordedErrors().map(([text]) => text);

/**
 * Turns either ending into a plain object that `toEqual` can compare; an Error shrinks to its
 * message, so `new Error('x')` becomes `{ thrown: 'x' }`.
 */
const outcomeOf = (run: () => Promise<unknown>) =>
  run().then(
    (value) => ({ value }),
    (error: unknown) => ({ thrown: error instanceof Error ? error.message : error }),
  );
// a thrown error is the outcome under test here, not something to log
const QUIET = { onError: () => undefined };
/**
 * Runs the saga without a store. `toPromise` settles with the generator's return value, or rejects
 * with what it throws.
 */
const authorize = () => outcomeOf(() => runSaga(QUIET, authorizeFacebook).toPromise());

const switches = (UITest: boolean, production: boolean) => {
  jest.replaceProperty(processFlags, 'UITest', UITest);
  jest.replaceProperty(processFlags, 'production', production);
};
// Puts back the properties replaced by `switches`; otherwise the flags of one case would still
// hold in the next.
afterEach(() => jest.restoreAllMocks());

describe('the Facebook token from the SDK', () => {
  it.each<[string, FacebookLoginOutcome, { value: object } | { thrown: string }]>([
    ['a login', { token: 'fb-token-1' }, { value: { token: 'fb-token-1' } }],
    [
      'the SDK unavailable',
      { failure: 'FB_NOT_AVAILABLE' },
      { value: { errorMessage: messages.facebookNotAvailable } },
    ],
    [
      'a failed token read',
      { failure: 'GET_FACEBOOK_TOKEN_FAILED' },
      { value: { errorMessage: messages.facebookLoginFailed } },
    ],
    [
      'any other failure',
      { failure: 'Network unreachable' },
      { value: { errorMessage: messages.facebookDefault } },
    ],
    [
      'a login without a current token',
      'noCurrentToken',
      { value: { errorMessage: messages.facebookLoginFailed } },
    ],
    ['a cancelled dialog', 'cancelled', { thrown: FACEBOOK_LOGIN_CANCELLED }],
  ])('%s', async (_name, outcome, expected) => {
    facebookLoginSimulation.next(outcome);
    await expect(authorize()).resolves.toEqual(expected);

    // Only an expected `{ value: { token } }` counts as success. `{ value: { errorMessage } }` has
    // no token and `{ thrown }` has no value, so both come out as failed and must have recorded
    // one error.
    const failed = !('value' in expected && 'token' in expected.value);
    expect(recordedTexts()).toEqual(failed ? ['Facebook - Auth failed'] : []);
    // the development app, then a fresh login with the three read permissions
    expect(simulatedPlatform.calls(FACEBOOK_SETTINGS_MODULE, 'setAppID').map((c) => c.args)).toEqual([
      [FB_SETTINGS_DEV],
    ]);
    // Three levels of brackets: the list of calls, the arguments of the one call, and the
    // permission array that is its single argument.
    expect(simulatedPlatform.calls(FACEBOOK_LOGIN_MODULE, 'logInWithPermissions').map((c) => c.args)).toEqual(
      [[[...PERMISSIONS]]],
    );
    // Only the first four calls are common to the cases. What follows depends on the outcome: a
    // login goes on to read the token, a rejected one starts a refresh, and a cancelled dialog
    // calls nothing more.
    expect(sdkCalls().slice(0, 4)).toEqual([
      `${FACEBOOK_SETTINGS_MODULE}.setAppID`,
      `${FACEBOOK_SETTINGS_MODULE}.initializeSDK`,
      `${FACEBOOK_LOGIN_MODULE}.logOut`,
      `${FACEBOOK_LOGIN_MODULE}.logInWithPermissions`,
    ]);
  });

  it('a failing SDK login starts the token refresh, unawaited, and fails with the SDK`s text', async () => {
    facebookLoginSimulation.next({ failure: 'Login dialog could not open' });
    await expect(outcomeOf(authenticateUserThruFacebook)).resolves.toEqual({
      thrown: 'Login dialog could not open',
    });
    // The refresh is started before the promise is rejected, so it is already in the list although
    // nobody waits for it. No settings calls appear because `getFacebookToken`, which makes them,
    // is bypassed here.
    expect(sdkCalls()).toEqual([
      `${FACEBOOK_LOGIN_MODULE}.logOut`,
      `${FACEBOOK_LOGIN_MODULE}.logInWithPermissions`,
      `${FACEBOOK_ACCESS_TOKEN_MODULE}.refreshCurrentAccessTokenAsync`,
    ]);
  });

  it('a login that succeeds reads the current token and starts no refresh', async () => {
    facebookLoginSimulation.next({ token: 'fb-token-2' });
    await expect(authenticateUserThruFacebook()).resolves.toBe('fb-token-2');
    expect(sdkCalls()).toEqual([
      `${FACEBOOK_LOGIN_MODULE}.logOut`,
      `${FACEBOOK_LOGIN_MODULE}.logInWithPermissions`,
      `${FACEBOOK_ACCESS_TOKEN_MODULE}.getCurrentAccessToken`,
    ]);
  });

  it('the app id and SDK start failing do not stop the login', async () => {
    // With the module gone both settings steps fail. Each is caught on its own in
    // `getFacebookToken`, so the login dialog is still reached.
    simulatedPlatform.remove(FACEBOOK_SETTINGS_MODULE);
    facebookLoginSimulation.next({ token: 'fb-token-3' });
    await expect(authorize()).resolves.toEqual({ value: { token: 'fb-token-3' } });
  });

  it('a cancelled dialog during a Facebook sign-in is thrown, and both failures are recorded', async () => {
    facebookLoginSimulation.next('cancelled');
    // the cancelled dialog ends before any request: the client is never used
    const client = createDAL({ apiBaseURL: 'http://127.0.0.1:9/api', appVersion: '7.1.0', locale: 'en-US' });
    // No token is passed as a last argument, which makes the worker ask the SDK for one.
    const run = () => runSaga(QUIET, doLoginWithFacebook, client, 'ios-app').toPromise();
    await expect(outcomeOf(run)).resolves.toEqual({ thrown: FACEBOOK_LOGIN_CANCELLED });
    // The order follows the throw outwards: `authorizeFacebook` records first and throws again,
    // then the sign-in worker records its own text.
    expect(recordedTexts()).toEqual(['Facebook - Auth failed', 'Auth - Log in with FB failed']);
    // The cancellation is a plain Error with no code. `toEqual` treats an undefined property like
    // an absent one, so this holds whether or not the key is there.
    expect(recordedErrors()[1]?.[1]).toEqual({ code: undefined, message: FACEBOOK_LOGIN_CANCELLED });
  });
});

describe('the UI-test and production switches', () => {
  it('a UI test outside production takes the fixed test token and never touches the SDK', async () => {
    switches(true, false);
    // The test token comes back as a plain string, not a promise; the saga's `call` effect accepts
    // both.
    expect(getFacebookToken()).toBe(FB_UI_TEST_TOKEN);
    await expect(authorize()).resolves.toEqual({ value: { token: FB_UI_TEST_TOKEN } });
    expect(sdkCalls()).toEqual([]);
  });

  it.each([
    ['a UI test in production', true],
    ['production', false],
  ])('%s asks the SDK, with the production app id', async (_name, UITest) => {
    // With both switches on, `UITest && !production` is `true && false`, so the fixed token is
    // passed over and production decides the app id as well.
    switches(UITest, true);
    facebookLoginSimulation.next({ token: 'fb-token-4' });
    await expect(authorize()).resolves.toEqual({ value: { token: 'fb-token-4' } });
    expect(simulatedPlatform.calls(FACEBOOK_SETTINGS_MODULE, 'setAppID').map((c) => c.args)).toEqual([
      [FB_SETTINGS_PROD],
    ]);
    expect(sdkCalls()).toContain(`${FACEBOOK_LOGIN_MODULE}.logInWithPermissions`);
  });
});
