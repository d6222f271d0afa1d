// The sign-in requests against the real root, store and shared client, with the fixture API on
// loopback: what goes over the wire, where the new token goes, and what each refusal becomes.
import type { Saga, SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { fireEvent } from '@testing-library/react-native';
import type { ApiClient } from 'api/ApiClient';
import { SubmissionError } from 'app/forms';
import { Quorvia } from 'app/root/Quorvia';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import type { ReceivedRequest } from 'testing/fixtureServer';
import { Banner } from 'models/campaign/Banner';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { facebookLoginSimulation, simulatedPlatform } from 'platform/simulated';
import { login } from './loginActions';
import { doLoginWithAppleId, doLoginWithCredentials, doLoginWithFacebook } from './loginRequests';
import { messages } from './messages';

// writes go out at once, so that no write timer of a store outlives its test
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const root = setUpRootTests('example');
/**
 * Of these only `authorizationCode` and `appId` reach the wire, as `access_token` and `app_id`;
 * the e-mail and the names are absent from the expected Apple body.
 */
const APPLE = {
  email: 'ann@example.com',
  givenName: 'Ann',
  familyName: 'Lee',
  authorizationCode: 'apple-code-1',
  appId: 'com.quorvia.app',
};
/**
 * Three different values, so that a check on the client's token also tells which sign-in put it
 * there.
 */
const EMAIL_TOKEN = 'fixture-email-login-token';
const FACEBOOK_TOKEN = 'fixture-facebook-login-token';
const APPLE_TOKEN = 'fixture-apple-login-token';

/** Mounts the demonstration screen for the fixture and hands back the shared client and store. */
async function signedOutMount(fixtureName?: string, shown = 'Hello, Alex. Welcome!') {
  const view = root.mount(root.host(fixtureName ? { fixtureName } : {}));
  await view.findByText(shown);
  // Read only once the expected text is on screen, when the mount has built its store. The throw
  // ends a test here with a clear reason instead of at some later property access.
  const record = Quorvia.storeRecord;
  if (!record) throw new Error('no store built');
  return { client: record.client, store: record.store, view };
}

type Outcome = { value: unknown } | { thrown: unknown };

/** Runs a worker on the store's saga middleware; a throw is its outcome, not an error of the store. */
function outcome<S extends Saga>(
  store: { runSagaOnce: (saga: Saga) => { toPromise(): Promise<unknown> } },
  saga: S,
  ...args: Parameters<S>
) {
  return store
    .runSagaOnce(function* caught(): SagaIterator {
      try {
        // The `yield` has to sit inside the `try`: it waits for the worker to finish, so a failure
        // inside the worker lands in the `catch` below and becomes `{ thrown }`.
        return { value: yield call(saga, ...args) };
      } catch (error) {
        return { thrown: error };
      }
    })
    .toPromise() as Promise<Outcome>;
}

/** The raw requests of the three logins, as the service received them. */
function loginRequests(): ReceivedRequest[] {
  const received: ReceivedRequest[] = [];
  // Takes over the root's single `onRequest` slot, replacing a listener set earlier. The returned
  // array fills as requests arrive, so this must be called before the sign-in whose requests are
  // to be seen.
  root.onRequest = (request) => {
    if (request.path.includes('/auth/')) received.push(request);
  };
  return received;
}
/**
 * Bodies are parsed before comparing, so key order and spacing in the JSON don't matter, while an
 * extra or missing key still fails.
 */
const bodies = (received: ReceivedRequest[]) =>
  received.map(({ method, path, body }) => ({ method, path, body: JSON.parse(body) as unknown }));
/**
 * Reads the token from the client's transport, where the sign-ins are expected to put it.
 */
const token = (client: ApiClient) => client._transport.credentials.token;

describe('the three sign-in requests', () => {
  it('send their exact bodies, Apple`s without a client id, and put each new token into the shared client', async () => {
    const { client, store } = await signedOutMount();
    const received = loginRequests();

    // The three run one after another on one client, and the token is checked after each, so every
    // sign-in has to replace the token of the one before. The e-mail worker returns the bare
    // token; the other two wrap it in `{ token }`.
    await expect(
      outcome(store, doLoginWithCredentials, client, login, 'ann@example.com', 'hunter22', 'ios-app'),
    ).resolves.toEqual({ value: EMAIL_TOKEN });
    expect(token(client)).toBe(EMAIL_TOKEN);
    await expect(outcome(store, doLoginWithFacebook, client, 'ios-app', 'fb-token-9')).resolves.toEqual({
      value: { token: FACEBOOK_TOKEN },
    });
    expect(token(client)).toBe(FACEBOOK_TOKEN);
    await expect(outcome(store, doLoginWithAppleId, client, APPLE)).resolves.toEqual({
      value: { token: APPLE_TOKEN },
    });
    expect(token(client)).toBe(APPLE_TOKEN);

    expect(bodies(received)).toEqual([
      {
        method: 'POST',
        path: '/v2/auth/login',
        body: { username: 'ann@example.com', password: 'hunter22', client_id: 'ios-app' },
      },
      {
        method: 'POST',
        path: '/v2/auth/facebook/login',
        body: { token: 'fb-token-9', client_id: 'ios-app' },
      },
      {
        method: 'POST',
        path: '/v1/auth/apple/login',
        body: { access_token: 'apple-code-1', app_id: 'com.quorvia.app' },
      },
    ]);
    // The list is complete: Facebook and Apple each track one step, and the e-mail login tracks
    // none.
    expect(simulatedPlatform.calls(ANALYTICS_MODULE, 'trackEvent').map((c) => c.args)).toEqual([
      ['Log In Step Viewed', { step: 'Facebook Log In', previous: 'Login Form' }],
      ['Log In Step Viewed', { step: 'AppleID Log In', previous: 'Login Form' }],
    ]);
  });

  it('a Facebook sign-in without a token gets one from the SDK first', async () => {
    const { client, store } = await signedOutMount();
    const received = loginRequests();
    // Scripted before the worker starts, because the worker opens the SDK login as soon as it
    // finds no token argument.
    facebookLoginSimulation.next({ token: 'fb-from-sdk' });
    await expect(outcome(store, doLoginWithFacebook, client, 'android-app')).resolves.toEqual({
      value: { token: FACEBOOK_TOKEN },
    });
    expect(bodies(received).map((r) => r.body)).toEqual([{ token: 'fb-from-sdk', client_id: 'android-app' }]);
  });

  it('a Facebook token the SDK cannot give ends the sign-in with its message, no request sent', async () => {
    const { client, store } = await signedOutMount();
    const received = loginRequests();
    facebookLoginSimulation.next('noCurrentToken');
    await expect(outcome(store, doLoginWithFacebook, client, 'ios-app')).resolves.toEqual({
      value: { errorMessage: messages.facebookLoginFailed },
    });
    expect(received).toEqual([]);
    // One failure leaves two records. `authorizeFacebook` records the internal error text and
    // returns a message to show; the sign-in worker then records that message's default text.
    expect(simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map((c) => c.args)).toEqual([
      ['Facebook - Auth failed', expect.objectContaining({ message: 'GET_FACEBOOK_TOKEN_FAILED' })],
      ['Auth - Log in with FB failed', { message: messages.facebookLoginFailed.defaultMessage }],
    ]);
  });

  it('the new token goes with the next request of another mount of the shared client', async () => {
    const { client, store } = await signedOutMount();
    const authorizations: (string | undefined)[] = [];
    // Set before the second mount, so each venue request from here on is caught. A request without
    // the header adds undefined to the list and would fail the comparison at the end.
    root.onRequest = (request) => {
      if (request.path === '/v2/venues/36266') authorizations.push(request.headers.authorization);
    };
    const second = root.mount(root.host({ rootTag: 11 }));
    // Both mounts share one client, which is what lets a login run through the first mount's store
    // reach the second.
    expect(Quorvia.storeRecord?.client).toBe(client);

    // Signs in after the second mount is already up, so its next request must take the token from
    // the client at sending time, not from when it was mounted.
    await outcome(store, doLoginWithCredentials, client, login, 'ann@example.com', 'hunter22', 'ios-app');
    fireEvent.press(second.getByRole('button', { name: 'Load Northside Boxing Club data' }));
    await second.findByTestId('section-venue');
    expect(authorizations.length).toBeGreaterThan(0);
    // The set folds repeated requests into one entry: however many were sent, each must carry the
    // new token.
    expect(new Set(authorizations)).toEqual(new Set([`Bearer ${EMAIL_TOKEN}`]));
    // signed out before: the first mount's profile went without one
    expect(
      root.sent('/v1/me/profile').map((r) => r.headers.some(([name]) => /^authorization$/i.test(name))),
    ).toEqual([false]);
  });
});

describe('refusals', () => {
  it.each([
    ['login-failed', messages.incorrectEmailOrPassword],
    ['login-password-change', messages.requiredPasswordChange],
  ])(
    '%s: the e-mail login puts the form failure with the banner to the password reset',
    async (fixture, message) => {
      const { client, store } = await signedOutMount(fixture);
      // Submitting gives a promise that stays open until the worker run below settles it. No
      // sign-in request is made by this call itself; it only stands in for the waiting form.
      const submission = login(
        { email: 'ann@example.com', password: 'wrong', clientId: 'ios-app' },
        store.dispatch,
      );
      // The handler is attached before the worker runs, so the rejection is never left unhandled,
      // and it turns the error into a value to inspect.
      const settled = submission.then(
        () => undefined,
        (error: unknown) => error,
      );

      // The worker itself ends normally with undefined: the refusal travels to the form through
      // the submission's promise, not as a throw.
      await expect(
        outcome(store, doLoginWithCredentials, client, login, 'ann@example.com', 'wrong', 'ios-app'),
      ).resolves.toEqual({ value: undefined });
      const error = await settled;
      expect(error).toBeInstanceOf(SubmissionError);
      // `_error` is redux-form's key for an error of the whole form rather than of one field.
      expect((error as SubmissionError).errors).toEqual({
        _error: new Banner({ deepLink: 'resetPassword', isError: true, message }),
      });
      expect(token(client)).toBe('');
    },
  );

  // Codes 4030 and 4031 lead to the same message here, unlike in the e-mail login, where a
  // required password change has its own. Only the recorded code still tells them apart.
  it.each([
    ['login-no-account', messages.facebookNoQuorviaAccount, messages.appleNoQuorviaAccount, 4032],
    ['login-failed', messages.facebookLoginFailedTryAgain, messages.appleLoginFailedTryAgain, 4031],
    ['login-password-change', messages.facebookLoginFailedTryAgain, messages.appleLoginFailedTryAgain, 4030],
  ])(
    '%s: Facebook and Apple give their message and record the code',
    async (fixture, facebook, apple, code) => {
      const { client, store } = await signedOutMount(fixture);
      await expect(outcome(store, doLoginWithFacebook, client, 'ios-app', 'fb-token-9')).resolves.toEqual({
        value: { errorMessage: facebook },
      });
      await expect(outcome(store, doLoginWithAppleId, client, APPLE)).resolves.toEqual({
        value: { errorMessage: apple },
      });
      expect(token(client)).toBe('');
      // Exactly one record per sign-in, in the order run. The code is compared strictly, the
      // message only for being a string.
      expect(simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map((c) => c.args)).toEqual([
        ['Auth - Log in with FB failed', { code, message: expect.any(String) }],
        ['Auth - Log in with AppleID failed', { code, message: expect.any(String) }],
      ]);
    },
  );

  it('any other failure is thrown to the caller, by all three', async () => {
    // This fixture makes the start screen fail too, so the mount waits for 'Uh oh' instead of the
    // greeting.
    const { client, store } = await signedOutMount('server-error', 'Uh oh');
    // The awaits inside the array run in turn, so the three sign-ins never overlap.
    const runs = [
      await outcome(store, doLoginWithCredentials, client, login, 'ann@example.com', 'hunter22', 'ios-app'),
      await outcome(store, doLoginWithFacebook, client, 'ios-app', 'fb-token-9'),
      await outcome(store, doLoginWithAppleId, client, APPLE),
    ];
    // Even the e-mail login throws here: only refusals with a known code are turned into a form
    // failure, while a status of 500 passes through unchanged.
    expect(runs).toEqual(
      Array(3).fill({ thrown: expect.objectContaining({ isDalError: true, httpStatus: 500 }) }),
    );
    expect(token(client)).toBe('');
  });

  it('an answer without a token fails, by all three, and the client keeps its token', async () => {
    const { client, store } = await signedOutMount('login-no-token');
    // A token is put in first so that the last check can show it survived: a sign-in that stored
    // its answer before checking it would have overwritten this one.
    client.useToken('member-token');
    const runs = [
      await outcome(store, doLoginWithCredentials, client, login, 'ann@example.com', 'hunter22', 'ios-app'),
      await outcome(store, doLoginWithFacebook, client, 'ios-app', 'fb-token-9'),
      await outcome(store, doLoginWithAppleId, client, APPLE),
    ];
    // An answer that arrives but holds no token counts as a failure of its own, thrown with the
    // same text whichever sign-in asked.
    expect(runs).toEqual(Array(3).fill({ thrown: new TypeError('The sign-in answer holds no auth token') }));
    expect(token(client)).toBe('member-token');
  });
});
