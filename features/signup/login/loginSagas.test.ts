// The login sagas against the real root, store and shared client, with the fixture API on loopback
// and the simulated host and device: what goes over the wire, where the member is handed over, what
// the form shows and what is reported.
import { act, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { Platform } from 'react-native';
import type { ApiClient } from 'api/ApiClient';
import { activeUserProfile } from 'api/entities';
import { SubmissionError } from 'app/forms';
import { initialize } from 'app/forms/formSubmission';
import { Quorvia } from 'app/root/Quorvia';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { Banner } from 'models/campaign/Banner';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { FACEBOOK_LOGIN_MODULE } from 'platform/facebookLogin';
import { PERMISSIONS_MODULE } from 'platform/deviceLocation';
import {
  deviceLocationSimulation,
  facebookLoginSimulation,
  signUpBridgeSimulation,
  simulatedPlatform,
} from 'platform/simulated';
import type { ReceivedRequest } from 'testing/fixtureServer';
import { isAttemptInFlight } from '../accountCreation/signUpAttempts';
import { setLoadingLocation } from 'features/shared/location/signUpLocationSlice';
import { LOGIN_FORM_NAME, login, loginWithAppleId, loginWithFacebook } from './loginActions';
import { FACEBOOK_LOGIN_CANCELLED } from './loginConstants';
import { loginMessages, messages } from './messages';

// Jest hoists this mock above the imports, so modules loaded by them already see the replaced
// constant. Everything else in the settings store stays real.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const root = setUpRootTests('example');
/**
 * Read at load time, before mount() can change it, so that afterEach has the real value to
 * restore.
 */
const originalOS = Platform.OS;
/**
 * One distinct token per sign-in request, so a hand-over shows which request its token came from.
 */
const EMAIL_TOKEN = 'fixture-email-login-token';
const FACEBOOK_TOKEN = 'fixture-facebook-login-token';
const APPLE_TOKEN = 'fixture-apple-login-token';
const PASSWORD = 'hunter22!';
const APPLE = { authorizationCode: 'apple-code-1', appId: 'com.quorvia.app', email: null };
const PROFILE = '/v1/me/profile';
/**
 * Ends in the id of the signed-in fixture member, 1001, which the completed-login event also
 * reports. A read for another member would have another path.
 */
const PREFERENCES = '/unisearch/v2/preferences/user/1001';

interface Mounted {
  readonly client: ApiClient;
  readonly store: ReturnType<typeof root.store>;
}
/**
 * Shared by the helpers below, which read it when called. The listener set in mount() looks the
 * variable up on each request, so assigning a new array is enough to start a fresh log.
 */
let wire: ReceivedRequest[] = [];

// Platform.OS is global to the module registry, and an Android test would otherwise leave its
// platform to whatever runs next.
afterEach(() => {
  Platform.OS = originalOS;
});

/**
 * Starts the whole app on one fixture, waits until its start-up traffic has ended, prepares the
 * login form and empties the logs. What a test then finds in wire or in the simulated calls comes
 * from its own steps.
 */
async function mount(fixtureName?: string, platform: 'ios' | 'android' = 'ios'): Promise<Mounted> {
  // Set before the root mounts, so code that reads the platform during start-up sees the same one
  // as the login.
  Platform.OS = platform;
  wire = [];
  root.onRequest = (request) => wire.push(request);
  const view = root.mount(root.host(fixtureName ? { fixtureName } : {}));
  // Either text ends the wait, so a fixture that brings the start screen to its error text can
  // still be used for a login test.
  await view.findByText(/Welcome!|Uh oh/);
  await root.answered();
  // The record exists once the root has built its store, hence the read after mounting. The throw
  // also narrows the type for the lines below.
  const record = Quorvia.storeRecord;
  if (!record) throw new Error('no store built');
  deviceLocationSimulation.placeAt({ latitude: 40.6782, longitude: -73.9442 });
  // the screen's form, as the login screen initializes it
  act(() => void record.store.dispatch(initialize(LOGIN_FORM_NAME, { clientId: 'ios-app' })));
  // Cleared after root.answered(), since a start-up request arriving later would be counted as the
  // login's.
  wire = [];
  simulatedPlatform.clearCalls();
  return { client: record.client, store: record.store };
}

const calls = (module: string, method: string) => simulatedPlatform.calls(module, method).map((c) => c.args);
/**
 * Keeps the properties of each matching event, in the order they were tracked; the name itself is
 * dropped.
 */
const events = (name: string) =>
  calls(ANALYTICS_MODULE, 'trackEvent')
    .filter(([event]) => event === name)
    .map((args) => args[1]);
const handovers = () => signUpBridgeSimulation.handovers().map((h) => [h.screen, h.authToken]);
/**
 * A form without state, or one whose submitting flag was removed rather than set to false, reads
 * as not submitting. Tests can therefore compare with false in each case; error is passed on as it
 * is, undefined included.
 */
function form(m: Mounted) {
  const state = ((m.store.getState() as { form?: Record<string, Record<string, unknown>> }).form?.[
    LOGIN_FORM_NAME
  ] ?? {}) as { submitting?: boolean; error?: unknown; submitSucceeded?: boolean };
  return { ...state, submitting: state.submitting === true };
}
/** A dispatch of the test's own, as a screen's would be: inside act. */
const dispatch = (m: Mounted, action: UnknownAction) => act(() => void m.store.dispatch(action));
/**
 * The e-mail, Facebook and Apple endpoints share the "/auth/" segment, so one filter catches all
 * three kinds of login.
 */
const logins = () => wire.filter((r) => r.path.includes('/auth/'));
const sent = (method: string, path: string) => wire.filter((r) => r.method === method && r.path === path);
const alertShown = (m: Mounted) =>
  (m.store.getState() as unknown as { features: { alertModal: { isVisible?: boolean } } }).features.alertModal
    .isVisible === true;

/** Ends once the login has run to its end and every request it sent is answered. */
async function settled(): Promise<void> {
  // Waited for first, because a login still running could send another request after
  // root.answered() had returned.
  await waitFor(() => expect(isAttemptInFlight(LOGIN_FORM_NAME)).toBe(false));
  await root.answered();
}

/** The e-mail login as the form submits it: its outcome, once the login has ended. */
async function emailLogin(m: Mounted, email = 'ann@example.com') {
  // Both handlers are attached at once, so a rejection during settled() is not an unhandled one. A
  // failure comes back as a value: tests compare with 'succeeded' or inspect the SubmissionError.
  const outcome = login({ email, password: PASSWORD, clientId: 'ios-app' }, m.store.dispatch).then(
    () => 'succeeded',
    (error: unknown) => error,
  );
  // The form's success is put before completeLogin tracks core_login. Waiting for the end of the
  // saga, not just for the promise, makes that last event visible to the tests.
  await settled();
  return outcome;
}

/**
 * These logins are plain actions without a promise, so their result can be read only from the
 * form, the hand-overs and the reports.
 */
async function externalLogin(m: Mounted, medium: 'fb' | 'apple') {
  dispatch(m, medium === 'fb' ? loginWithFacebook() : loginWithAppleId(APPLE));
  await settled();
}

describe('routing after a login', () => {
  // Preferences are read for an active member on Android alone. There, empty preferences lead to
  // onboarding, while a failed read leaves the initial true in place and so leads to
  // become-a-member. An unpaid member skips both the preferences and the location step.
  it.each([
    ['android', 'login-active', 'becomeAMember', 1],
    ['android', 'login-active-no-preferences', 'onboarding', 1],
    ['android', 'login-active-preferences-error', 'becomeAMember', 1],
    ['ios', 'login-active', 'becomeAMember', 0],
    ['ios', 'login-active-no-preferences', 'becomeAMember', 0],
    ['android', 'login-unpaid', 'becomeAMember', 0],
    ['ios', 'login-unpaid', 'becomeAMember', 0],
  ] as const)('%s, %s: %s, preferences read %i times', async (platform, fixture, screen, reads) => {
    const m = await mount(fixture, platform);
    await expect(emailLogin(m)).resolves.toBe('succeeded');
    // Comparing the whole list also rules out a second hand-over.
    expect(handovers()).toEqual([[screen, EMAIL_TOKEN]]);
    expect(sent('GET', PREFERENCES)).toHaveLength(reads);
    // no location step for a member with a membership
    expect(sent('PATCH', PROFILE)).toHaveLength(0);
    // The failed preferences read is caught inside loginToApp: it is reported under the login's
    // medium, yet the login itself still succeeds.
    const preferencesFailure = {
      step: 'Login',
      medium: 'email',
      error: expect.objectContaining({ httpStatus: 500 }),
    };
    expect(events('Log In Step Failed')).toEqual(
      fixture === 'login-active-preferences-error' && platform === 'android' ? [preferencesFailure] : [],
    );
    expect(form(m)).toMatchObject({ submitting: false });
  });

  // The last column counts profile updates that save a market. For example, signup-location with a
  // granted permission gives one PATCH with msa id 1; the waitlist row gives none although
  // permission is granted. The hand-over is expected in every row.
  it.each([
    ['ios', 'signup-location', 'granted', 1],
    ['android', 'signup-location', 'granted', 1],
    ['android', 'signup-location-waitlist', 'granted', 0],
    ['ios', 'login-no-membership', 'denied', 0],
    ['android', 'login-no-membership', 'blocked', 0],
  ] as const)(
    '%s, %s, permission %s: neither active nor unpaid goes through the location step, %i market saves, then become-a-member',
    async (platform, fixture, permission, patches) => {
      const m = await mount(fixture, platform);
      // a refused permission is no reason to keep the member from the hand-over
      deviceLocationSimulation.setPermission(permission);
      await expect(emailLogin(m)).resolves.toBe('succeeded');
      // On this road the token passes through nextScreenConfig.props, and navigateToBecomeAMember
      // would hand over an empty string if it were missing there. Comparing the token itself
      // checks that it came through.
      expect(handovers()).toEqual([['becomeAMember', EMAIL_TOKEN]]);
      expect(sent('GET', PREFERENCES)).toHaveLength(0);
      expect(sent('PATCH', PROFILE).map((r) => JSON.parse(r.body) as unknown)).toEqual(
        patches ? [{ msa: { id: 1 } }] : [],
      );
      expect(alertShown(m)).toBe(false);
      // the token went to the location step in a call: no push and no event carries it
      expect(JSON.stringify(simulatedPlatform.calls())).not.toContain(EMAIL_TOKEN);
    },
  );
});

describe('what a login reports', () => {
  it('an e-mail login: viewed, completed and core_login, exactly', async () => {
    const m = await mount('login-active');
    await expect(emailLogin(m)).resolves.toBe('succeeded');
    // The full call list is compared, so an additional event or a changed order fails too. The
    // last id is the profile's, while user_id is the anonymous id selected from the store.
    expect(calls(ANALYTICS_MODULE, 'trackEvent')).toEqual([
      ['Log In Step Viewed', { previous: 'Walkthrough', step: 'Login' }],
      [
        'User Completed Log In',
        { source: 'Walkthrough', medium: 'email', user_id: {}, quorvia_user_id: 1001 },
      ],
      ['core_login', { type: 'email' }],
    ]);
    expect(form(m)).toMatchObject({ submitting: false });
  });

  // The third column is the core_login type, which differs from the medium for Facebook: 'fb' is
  // reported as 'FB'.
  it.each([
    ['fb', FACEBOOK_TOKEN, 'FB', 'Login Form'],
    ['apple', APPLE_TOKEN, 'apple', 'Login'],
  ] as const)(
    'a %s login hands over with its token and reports its medium',
    async (medium, token, type, step) => {
      // An unpaid member goes straight to become-a-member, which keeps the location step out of
      // this test.
      const m = await mount('login-unpaid');
      await externalLogin(m, medium);
      expect(handovers()).toEqual([['becomeAMember', token]]);
      // The first of two such events: doLoginWithFacebook and doLoginWithAppleId track another
      // one, with 'Login Form' as the previous step, just before their request.
      expect(events('Log In Step Viewed')[0]).toEqual({ previous: 'Walkthrough', step });
      expect(events('User Completed Log In')).toEqual([
        { source: 'Walkthrough', medium, user_id: {}, quorvia_user_id: 1001 },
      ]);
      expect(events('core_login')).toEqual([{ type }]);
      expect(form(m)).toMatchObject({ submitting: false });
    },
  );

  it('signs out the client and Facebook before e-mail and Facebook logins, not before Apple`s', async () => {
    const m = await mount('login-unpaid');
    // A missing header becomes null, so a request sent without authorization can be written out in
    // the expected list.
    const authorizationOf = () => logins().map((r) => [r.path, r.headers.authorization ?? null] as const);
    for (const run of [() => emailLogin(m), () => externalLogin(m, 'fb'), () => externalLogin(m, 'apple')]) {
      // Set again before each run, because the login before it has left its own new token in the
      // client.
      m.client.useToken('previous-member-token');
      await run();
    }
    expect(authorizationOf()).toEqual([
      ['/v2/auth/login', null],
      ['/v2/auth/facebook/login', null],
      ['/v1/auth/apple/login', 'Bearer previous-member-token'],
    ]);
    // the e-mail login's sign-out, then the Facebook login's own and the one of its dialog
    expect(calls(FACEBOOK_LOGIN_MODULE, 'logOut')).toHaveLength(3);
  });
});

const banner = (message: Banner['message'], deepLink: string) =>
  new Banner({ deepLink, isError: true, message });

describe('failures', () => {
  // The first two codes are answered inside doLoginWithCredentials, which shows the reset-password
  // banner and returns no token, so nothing is reported. The other failures are thrown on to
  // doLoginWithEmail, which reports once and shows the default banner.
  it.each([
    ['login-failed', banner(messages.incorrectEmailOrPassword, 'resetPassword'), 0],
    ['login-password-change', banner(messages.requiredPasswordChange, 'resetPassword'), 0],
    ['login-no-account', banner(loginMessages.defaultErrorMessage, 'contact'), 1],
    ['server-error', banner(loginMessages.defaultErrorMessage, 'contact'), 1],
    ['login-no-token', banner(loginMessages.defaultErrorMessage, 'contact'), 1],
  ])('the e-mail login, %s: its banner and failure reports', async (fixture, expected, failures) => {
    const m = await mount(fixture);
    const outcome = await emailLogin(m);
    expect(outcome).toBeInstanceOf(SubmissionError);
    expect((outcome as SubmissionError).errors).toEqual({ _error: expected });
    // The banner has to arrive twice: in the rejection of the form action, checked above, and in
    // the form's own state, which stopSubmit sets.
    expect(form(m)).toMatchObject({ submitting: false, error: expected });
    expect(handovers()).toEqual([]);
    const reported = events('Log In Step Failed');
    expect(reported).toHaveLength(failures);
    // only the error's reportable fields: never the request, its headers or the password
    for (const report of reported) {
      expect(Object.keys((report as { error: object }).error).sort()).toEqual(
        expect.arrayContaining(['message']),
      );
      // Searches the serialised report, so a nested field is found as well; hunter22 is the
      // beginning of PASSWORD.
      expect(JSON.stringify(report)).not.toMatch(/hunter22|authorization|request/i);
    }
  });

  // Both authentication codes give the same message here, unlike the e-mail login.
  // externalLoginEnded reports a refusal for Facebook but not for Apple, hence the 1 and 0.
  it.each([
    ['login-no-account', 'fb', messages.facebookNoQuorviaAccount, 1],
    ['login-failed', 'fb', messages.facebookLoginFailedTryAgain, 1],
    ['login-password-change', 'fb', messages.facebookLoginFailedTryAgain, 1],
    ['login-no-account', 'apple', messages.appleNoQuorviaAccount, 0],
    ['login-failed', 'apple', messages.appleLoginFailedTryAgain, 0],
  ] as const)(
    '%s, %s: its message leads to the contact screen',
    async (fixture, medium, message, failures) => {
      const m = await mount(fixture);
      await externalLogin(m, medium);
      expect(form(m)).toMatchObject({ submitting: false, error: banner(message, 'contact') });
      expect(events('Log In Step Failed')).toEqual(
        failures ? [{ step: 'Login', medium, error: message }] : [],
      );
    },
  );

  it('a request failure of Facebook or Apple shows the error`s own text', async () => {
    const m = await mount('server-error');
    for (const medium of ['fb', 'apple'] as const) {
      await externalLogin(m, medium);
      const shown = (form(m).error as Banner).message;
      // A string tells the error's own text from the default banner, which carries a message
      // reference.
      expect(typeof shown).toBe('string');
      expect(shown).not.toBe('');
      expect(form(m).error).toEqual(banner(shown, 'contact'));
    }
    // Apple is reported here too: a request failure is thrown and ends in the catch of
    // doLoginWithApple, whereas a refusal is returned as a message.
    expect(events('Log In Step Failed').map((e) => (e as { medium: string }).medium)).toEqual([
      'fb',
      'apple',
    ]);
  });

  // authorizeFacebook returns these failures as messages instead of throwing, and
  // doLoginWithFacebook returns before it reaches the request.
  it.each([
    ['FB_NOT_AVAILABLE', messages.facebookNotAvailable],
    ['GET_FACEBOOK_TOKEN_FAILED', messages.facebookLoginFailed],
  ])('no Facebook token (%s): its banner, no request sent', async (failure, message) => {
    const m = await mount();
    facebookLoginSimulation.next({ failure });
    await externalLogin(m, 'fb');
    expect(logins()).toEqual([]);
    expect(form(m)).toMatchObject({ submitting: false, error: banner(message, 'contact') });
  });

  // A cancellation arrives as a thrown error. doLoginWithFb recognises it by its message and
  // merely ends the submission, but the reports are made before that check.
  it('a cancelled Facebook dialog leaves the form ready, without a banner', async () => {
    const m = await mount();
    facebookLoginSimulation.next('cancelled');
    await externalLogin(m, 'fb');
    expect(form(m).submitting).toBe(false);
    expect(form(m).error).toBeUndefined();
    expect(logins()).toEqual([]);
    expect(calls(ANALYTICS_MODULE, 'recordError').map(([text]) => text)).toEqual([
      'Facebook - Auth failed',
      'Auth - Log in with FB failed',
    ]);
    expect(events('Log In Step Failed')).toEqual([
      { step: 'Login', medium: 'fb', error: expect.objectContaining({ message: FACEBOOK_LOGIN_CANCELLED }) },
    ]);
  });

  it('a failed profile read after the sign-in shows the default banner; the client keeps the new token', async () => {
    const m = await mount('login-profile-error');
    const outcome = await emailLogin(m);
    expect((outcome as SubmissionError).errors).toEqual({
      _error: banner(loginMessages.defaultErrorMessage, 'contact'),
    });
    expect(handovers()).toEqual([]);
    // The token was put into the client by usingToken, before loginToApp read the profile, and the
    // failure path does not take it back.
    expect(m.client._transport.credentials.token).toBe(EMAIL_TOKEN);
  });
});

describe('one login at a time', () => {
  it('a second login of any kind while one runs sends nothing and hands over once', async () => {
    const m = await mount('login-unpaid');
    // Not awaited yet, so the three logins below start while this one is running. All kinds share
    // the key LOGIN_FORM_NAME, which is what makes them exclude each other.
    const first = login(
      { email: 'ann@example.com', password: PASSWORD, clientId: 'ios-app' },
      m.store.dispatch,
    );
    dispatch(m, loginWithFacebook());
    dispatch(m, loginWithAppleId(APPLE));
    void login({ email: 'bob@example.com', password: PASSWORD, clientId: 'ios-app' }, m.store.dispatch);
    await expect(first).resolves.toBeUndefined();
    await settled();
    expect(logins().map((r) => r.path)).toEqual(['/v2/auth/login']);
    expect(handovers()).toEqual([['becomeAMember', EMAIL_TOKEN]]);
    // The dropped Facebook login did not even open its dialog.
    expect(calls(FACEBOOK_LOGIN_MODULE, 'logInWithPermissions')).toEqual([]);
  });
});

describe('the location step never strands a signed-in member', () => {
  it('the permission facility is missing: the hand-over still happens, and the form succeeds after it', async () => {
    const m = await mount();
    // Removed after mounting, so that start-up still runs with the module and the login alone
    // meets its absence.
    simulatedPlatform.remove(PERMISSIONS_MODULE);
    await expect(emailLogin(m)).resolves.toBe('succeeded');
    expect(handovers()).toEqual([['becomeAMember', EMAIL_TOKEN]]);
    expect(alertShown(m)).toBe(false);
  });

  it('another position lookup is running: the login waits for it, then saves its market and hands over', async () => {
    const m = await mount('signup-location');
    // Stands in for a lookup owned by another part of the app: the flag is set without any
    // position being requested.
    dispatch(m, setLoadingLocation(true));
    // emailLogin() would not do here: it waits for the login to end, and this one cannot end until
    // the flag is cleared further down.
    const outcome = login(
      { email: 'ann@example.com', password: PASSWORD, clientId: 'ios-app' },
      m.store.dispatch,
    );
    // The profile read comes just before the location step. Once it is answered, the missing
    // hand-over below means that the login is waiting, not that it has yet to get there.
    await waitFor(() => expect(sent('GET', PROFILE)).toHaveLength(1));
    await root.answered();
    expect(handovers()).toEqual([]);
    expect(simulatedPlatform.calls('GeolocationModule', 'getCurrentPosition')).toHaveLength(0);
    // the other lookup ends
    dispatch(m, setLoadingLocation(false));
    await settled();
    await expect(outcome).resolves.toBeUndefined();
    expect(sent('PATCH', PROFILE).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ msa: { id: 1 } }]);
    expect(handovers()).toEqual([['becomeAMember', EMAIL_TOKEN]]);
    expect(alertShown(m)).toBe(false);
  });

  // A hand-over that fails inside the location step's callback is kept and thrown again after the
  // step, so it reaches doLoginWithEmail like a direct one. completeLogin then stops before the
  // success event.
  it('a failing hand-over is a failed login, not a success', async () => {
    const m = await mount();
    simulatedPlatform.remove('SignUpBridgeModule');
    const outcome = await emailLogin(m);
    expect((outcome as SubmissionError).errors).toEqual({
      _error: banner(loginMessages.defaultErrorMessage, 'contact'),
    });
    expect(events('User Completed Log In')).toEqual([]);
  });
});

describe('another member`s cached data', () => {
  it('a profile cached before the login is read again for the new member', async () => {
    // Android, because preferences are read there: a stale active profile would show up as a
    // request for member 2002.
    const m = await mount('login-unpaid', 'android');
    // the previous member was active: routing by it would open onboarding or skip the location step
    dispatch(
      m,
      activeUserProfile.successAction({
        key: 'default',
        value: { id: 2002, membership: { status: 'active' } },
      }),
    );
    await emailLogin(m);
    // Exactly one read: loginToApp resets the cached profile and fetches it, and
    // successfulSubmission then reuses that result.
    expect(sent('GET', PROFILE)).toHaveLength(1);
    expect(sent('GET', '/unisearch/v2/preferences/user/2002')).toHaveLength(0);
    expect(handovers()).toEqual([['becomeAMember', EMAIL_TOKEN]]);
    expect(events('User Completed Log In')).toEqual([expect.objectContaining({ quorvia_user_id: 1001 })]);
  });
});
