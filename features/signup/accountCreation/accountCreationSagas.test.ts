// The account-creation sagas against the real root, store and shared client, with the fixture API on
// loopback and the simulated host: what is sent, what the host is told and what the form shows.
import type { Saga, Task } from 'redux-saga';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ApiClient } from 'api/ApiClient';
import { cmsLegalContent } from 'api/entities';
import { type SubmissionError } from 'app/forms';
import { Quorvia } from 'app/root/Quorvia';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { getCurrentLocale, intl } from 'i18n';
import { Banner } from 'models/campaign/Banner';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { facebookLoginSimulation, signUpBridgeSimulation, simulatedPlatform } from 'platform/simulated';
import type { ReceivedRequest } from 'testing/fixtureServer';
import { setSource } from 'features/shared/location/signUpLocationSlice';
import {
  handleSecureButtonToggle,
  signUpWithApple,
  signUpWithEmail,
  signUpWithFacebook,
} from './accountCreationActions';
import { loadSaga, trackAccountCreationLoadSaga } from './accountCreationLoad';
import {
  cleanUpAccountCreationName,
  signUpWithName,
  trackAccountCreationLoadSaga as trackNameStep,
  watchAccountCreationSagas as watchNameStep,
} from './accountCreationNameSagas';
import { cleanUpAccountCreation, watchAccountCreationSagas } from './accountCreationSagas';
import { buildRequestBody, type BodyContext } from './buildPayload';
import { signUpFormErrors } from './handleSignUpErrors';
import { INVALID_REQUEST_MESSAGE, messages } from './messages';
import { pendingSignUpCount } from './pendingSignUps';

// The throttle is zero and the rest of the settings store is real, so the storage read in the
// password test is the one the app writes to.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

/**
 * The sagas need just a store and a client, so a plain example screen is mounted and the tests
 * start the sign-up sagas by hand.
 */
const root = setUpRootTests('example');
/**
 * The variant test searches for this exact text in what the host was told and what was stored, so
 * it must not occur there for another reason.
 */
const PASSWORD = 'hunter22!';
const SIGN_UP_TOKEN = 'fixture-sign-up-token';
const COORDINATES = { latitude: 40.71, longitude: -74.01 };
/**
 * The properties a sign-up screen receives. The load saga copies all but isProduction into the
 * form's initial values.
 */
const SCREEN = {
  clientId: 'ios-app',
  countryCode: 'US',
  glsId: 77,
  msaId: 5,
  coordinates: COORDINATES,
  websiteDomain: 'quorvia.example',
  isProduction: false,
};

type Store = ReturnType<typeof root.store>;
interface Mounted {
  client: ApiClient;
  store: Store;
  /**
   * Sagas started by the test, kept so that afterEach can cancel those still running.
   */
  tasks: Task[];
}

/**
 * Stays undefined in tests that only build bodies or map errors, and afterEach then has nothing to
 * do.
 */
let mounted: Mounted | undefined;

/**
 * Waits for the greeting before reading the store record, since the root draws asynchronously. The
 * fixture name selects the API's answers; without one the default answers apply.
 */
async function mount(fixtureName?: string): Promise<Mounted> {
  const view = root.mount(root.host(fixtureName ? { fixtureName } : {}));
  await view.findByText('Hello, Alex. Welcome!');
  const record = Quorvia.storeRecord;
  if (!record) throw new Error('no store built');
  mounted = { client: record.client, store: record.store, tasks: [] };
  return mounted;
}

afterEach(async () => {
  if (!mounted) return;
  const { store, tasks } = mounted;
  // Watchers run until they are cancelled. They go first, so none reacts while the screen's own
  // clean-up runs after them.
  tasks.forEach((task) => task.cancel());
  await store.runSagaOnce(cleanUpAccountCreation as Saga).toPromise();
  mounted = undefined;
});

/**
 * Resolves when the saga ends and rejects if it throws. The task is recorded as well, so a saga
 * that hangs is still cancelled after the test.
 */
function run<S extends Saga>(m: Mounted, saga: S, ...args: Parameters<S>): Promise<unknown> {
  const task = m.store.runSagaOnce(saga, ...args);
  m.tasks.push(task);
  return task.toPromise<unknown>();
}

/** The screen's sagas as a mount starts them: the watcher first, then both loads. */
async function screen(m: Mounted, props: Record<string, unknown> = {}) {
  // Not awaited, because a watcher does not end by itself; waiting for it would block the loads
  // below.
  m.tasks.push(m.store.runSagaOnce(watchAccountCreationSagas, { client: m.client, intl }));
  await run(m, loadSaga, m.client, { intl, ...SCREEN, ...props });
  await run(m, trackAccountCreationLoadSaga, m.client, props);
}

/**
 * Recording begins with this call, so where it is called decides what is seen: after the loads,
 * their requests are not in the list. The returned array keeps growing as requests arrive.
 */
function received(): ReceivedRequest[] {
  const list: ReceivedRequest[] = [];
  root.onRequest = (request) => list.push(request);
  return list;
}
/**
 * The bodies of the account-creation requests alone; the address check has a path of its own and
 * is not counted.
 */
const posts = (list: ReceivedRequest[]) =>
  list.filter((r) => r.path === '/v1/users').map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * The host is called with the event's name and its properties; this gives the properties, in the
 * order sent.
 */
const events = (name: string) =>
  simulatedPlatform
    .calls(ANALYTICS_MODULE, 'trackEvent')
    .filter((c) => c.args[0] === name)
    .map((c) => c.args[1]);
const pushes = () =>
  simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName').map((c) => c.args);
/**
 * Gives an empty object while the form does not exist, so reading a field of it yields undefined
 * instead of throwing.
 */
const formState = (m: Mounted, form = 'accountCreation') =>
  (m.store.getState() as { form?: Record<string, Record<string, unknown>> }).form?.[form] ?? {};

/** Submits the form as its button does, with values typed over the loaded ones. */
function submit(m: Mounted, typed: Record<string, unknown>, variant = false) {
  // The typed values win over the loaded ones, which must be there too: the body takes its ids and
  // consent texts from them.
  const values = { ...(formState(m).values as Record<string, unknown>), ...typed };
  // Turns a rejection into a returned value, so a test can inspect the submission error, and two
  // submits can share one Promise.all without the first failure ending it.
  return signUpWithEmail(variant)(values, m.store.dispatch).then(
    () => 'ok',
    (error: unknown) => error,
  );
}

/**
 * Reads the error of the whole form. An error of a single field sits under the field's name
 * instead.
 */
const bannerOf = (outcome: unknown) => (outcome as SubmissionError).errors?._error as Banner;

describe('the sign-up body', () => {
  // The initial values are passed apart from the submitted ones because the recorded form_default
  // tells how the box stood before the member touched it.
  const context = (initialValues: Record<string, unknown> = {}, platform = 'ios'): BodyContext => ({
    initialValues,
    platform,
    locale: 'de',
  });
  const base = { clientId: 'ios-app', glsId: 77, msaId: 5, terms: 'Terms text', email: 'ann@example.com' };
  // Expected first in each consent list below, whatever the sign-up type or the member's choices.
  const social = {
    action: { form_type: 'checkbox', form_default: 'checked' },
    consent_type: ['social_search'],
    is_granted: true,
    legal_copy: 'auto-accept',
  };
  const terms = (copy: unknown) => ({
    action: { form_type: 'submit' },
    consent_type: ['terms_of_use', 'privacy_policy'],
    is_granted: true,
    legal_copy: copy,
  });
  const marketing = (formDefault: string, granted: boolean, copy: string) => ({
    action: { form_type: 'checkbox', form_default: formDefault },
    consent_type: ['marketing_emails'],
    is_granted: granted,
    legal_copy: copy,
  });

  // A ticked box means opposite things in the two wordings. With the opt-out text, marketingOptOut
  // true gives is_granted false and no newsletter; with the opt-in text, marketing true grants
  // both. The first row has both texts, and the opt-out one prevails. With neither text no
  // marketing consent is recorded, and the newsletter flag follows the entry's marketing value.
  it.each([
    [
      'opt-out wording, box left ticked',
      { marketingOptOutDisclaimer: 'Opt out', marketingOptOut: true, marketingDisclaimer: 'In' },
      { marketingOptOut: true },
      [social, marketing('checked', false, 'Opt out'), terms('Terms text')],
      false,
    ],
    [
      'opt-in wording, box ticked by the member',
      { marketingDisclaimer: 'Opt in', marketing: true },
      { marketing: false },
      [social, marketing('unchecked', true, 'Opt in'), terms('Terms text')],
      true,
    ],
    ['neither text: the entry`s default', { marketing: true }, {}, [social, terms('Terms text')], true],
  ])('%s', (_name, values, initial, consents, newsletter) => {
    const body = buildRequestBody({ ...base, type: 'email', ...values }, context(initial));
    expect(body.consents).toEqual(consents);
    expect(body.newsletter_subscribed).toBe(newsletter);
  });

  // The control row expects the capitalized names, the variant row the password, because the
  // variant collects the names in a later step.
  it.each([
    [
      'ios',
      'email',
      false,
      { email: 'ann@example.com', first_name: 'McDonald', last_name: 'Van der Berg', locale: 'de' },
    ],
    ['android', 'email', true, { email: 'ann@example.com', password: PASSWORD, locale: 'de' }],
  ])('%s %s (variant %s): conversion and user', (platform, type, variant, user) => {
    const body = buildRequestBody(
      {
        ...base,
        type: type as 'email',
        signUpFlowTestV1: variant,
        firstName: 'mcDonald',
        lastName: 'van der Berg',
        ...(variant ? { password: PASSWORD } : {}),
      },
      context({}, platform),
    );
    // The platform runs into two strings: android gives /open_app_android and android open app.
    // Consents are left to the cases above.
    expect(body).toMatchObject({
      conversion: { initial_url: `/open_app_${platform}`, utm: { utm_source: `${platform} open app` } },
      client_id: 'ios-app',
      gls_location_id: 77,
      msa_id: 5,
      user,
    });
  });

  it('an empty market id is left out; Facebook sends no client id and no user; its terms are the disclaimer', () => {
    const facebook = buildRequestBody(
      { ...base, msaId: '', type: 'facebook', facebookDisclaimer: '', externalAccountDisclaimer: 'External' },
      context(),
    );
    // The key itself must be missing; an empty or undefined msa_id would not do.
    expect(facebook).not.toHaveProperty('msa_id');
    expect(facebook).not.toHaveProperty('client_id');
    expect(facebook).not.toHaveProperty('user');
    // The terms consent stands last. The Facebook disclaimer is empty here, so the
    // external-account one takes its place, not the general terms.
    expect(facebook.consents.at(-1)).toEqual(terms('External'));
    const apple = buildRequestBody({ ...base, type: 'apple', appleIdDisclaimer: '' }, context());
    expect(apple.client_id).toBe('ios-app');
    // Neither an Apple nor an external disclaimer is given, so no terms consent is recorded,
    // although the base values do hold a terms text.
    expect(apple.consents).toEqual([social]);
  });
});

describe('the error map', () => {
  const payload = { email: 'ann@example.com' };
  const login = { deepLink: 'login', deepLinkProps: { title: 'Login', email: 'ann@example.com' } };
  // Code 4000 depends on the flow and the message. In the variant, INVALID Email matches
  // regardless of case and becomes an error of the e-mail field, while any other text, such as
  // Email taken, gives the login banner. In the control the same code has no special meaning and
  // falls through to the default banner, as an error without a code does.
  it.each([
    [{ code: 40331 }, false, { message: messages.facebookMissingEmailError }],
    [{ code: 40341 }, false, { message: messages.signupExistingEmailWithAlternateMethod }],
    [{ code: 4034 }, false, { message: messages.signupExistingEmailError, ...login }],
    [{ code: 4051 }, true, INVALID_REQUEST_MESSAGE],
    [{ code: 4000, message: 'INVALID Email' }, true, INVALID_REQUEST_MESSAGE],
    [{ code: 4000, message: 'Email taken' }, true, { message: messages.signupExistingEmailError, ...login }],
    [
      { code: 4000, message: 'Invalid Email' },
      false,
      { message: messages.defaultError, deepLink: 'contact' },
    ],
    [{ httpStatus: 500 }, false, { message: messages.defaultError, deepLink: 'contact' }],
  ])('%j (variant %s)', (error, variant, expected) => {
    const errors = signUpFormErrors(error, payload, variant);
    // A string in the table stands for the e-mail field's error, an object for the parts of a
    // banner over the whole form.
    expect(errors).toEqual(
      typeof expected === 'string'
        ? { email: expected }
        : { _error: new Banner({ isError: true, ...expected }) },
    );
  });
});

describe('the loads', () => {
  it('control: the consent entry initializes the form; a second mount asks for it no more', async () => {
    const m = await mount();
    const list = received();
    // Must be set before the load, since the step view reads its source from the store.
    m.store.dispatch(setSource('Welcome'));
    await screen(m);
    // Takes out the two properties that do not reach the form unchanged; isProduction is passed
    // only to the colour-table load.
    const { isProduction: _production, countryCode: _code, ...fromProperties } = SCREEN;
    // the entry's country code, absent here, replaces the property's
    expect(formState(m).initial).toMatchObject({
      ...fromProperties,
      countryCode: undefined,
      marketing: false,
      marketingDisclaimer: 'Send me news and offers by e-mail. You can opt out at any time.',
    });
    // The entry from the first load is still in the store, so this load finds it and the list
    // keeps its single legal-content request.
    await run(m, loadSaga, m.client, { intl, ...SCREEN });
    const legal = list.filter((r) => r.path === '/contentmanagement/v1/space/legal/content');
    expect(legal.map((r) => r.query)).toEqual([[['path', 'consent-account-creation-US']]]);
    // In the control both source and previous are the stored source; the variant would send fixed
    // names for them.
    expect(events('Sign Up Step Viewed')).toEqual([
      {
        source: 'Welcome',
        experiment_key: 'app_signup_flow_test_v1',
        variant_key: 'variant_b',
        step: 'Account Creation',
        previous: 'Welcome',
      },
    ]);
  });

  it('variant: three requests, every "{websiteDomain}" filled in, the texts stored', async () => {
    const m = await mount('signup-variant');
    const list = received();
    await screen(m, { signUpFlowTestV1: true });
    const paths = list.map((r) => `${r.path}?${new URLSearchParams(r.query).toString()}`);
    // Order does not matter, as the three run side by side, and other requests may be in the list,
    // such as the one for the experiment.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/contentmanagement/v1/space/legal/content?path=consent-account-creation-variant-US',
        '/contentmanagement/v1/space/mobile/content?path=sign-up-constants-US',
        '/bff/v1/sign_up_flow/plan_box?latitude=40.71&longitude=-74.01',
      ]),
    );
    const state = m.store.getState() as {
      features: { accountCreation: { terms: string; constants: object } };
    };
    expect(state.features.accountCreation.terms).not.toContain('{websiteDomain}');
    // The fixture's text holds the placeholder three times, so the count shows that each one was
    // filled in and not just the first.
    expect(state.features.accountCreation.terms.match(/quorvia\.example/g)).toHaveLength(3);
    // The load saga fills in the terms once and gives the same text to the slice and to the form,
    // so the two must agree.
    expect(formState(m).initial).toMatchObject({ terms: state.features.accountCreation.terms });
    expect(state.features.accountCreation.constants).toMatchObject({
      emailPasswordSubmit: 'Create my account',
    });
  });

  // Each fixture fails one request: the plan box in the variant, the consent in the control.
  // Either failure sends the whole load to the built-in texts.
  it.each([
    ['signup-plan-box-error', true],
    ['signup-consent-error', false],
  ])('%s: built-in texts as shown, the event, and no entry left loading', async (fixture, variant) => {
    const m = await mount(fixture);
    await screen(m, { signUpFlowTestV1: variant });
    expect(formState(m).initial).toMatchObject({
      marketing: false,
      marketingDisclaimer: 'Yes, please send me Quorvia emails with news, offers and other info.',
      terms: 'By signing up you agree to our Terms of Use and verify you have read the Privacy Notice.',
    });
    expect(events('Account Creation - Failed to fetch CMS Data')).toEqual([{ countryCode: 'US' }]);
    const slug = variant ? 'consent-account-creation-variant-US' : 'consent-account-creation-US';
    // In the variant the consent request runs beside the failing plan box. If that failure ended
    // the group at once, the consent request would be cancelled midway and its entry left loading;
    // the load lets all three settle before it throws.
    expect(cmsLegalContent.loading(m.store.getState(), slug)).toBe(false);
    const state = m.store.getState() as { features: { accountCreation: { terms: string } } };
    // The slice receives its terms only after all three answers are good, so a failed load leaves
    // it untouched while the form gets the built-in terms.
    expect(state.features.accountCreation.terms).toBe('');
  });

  it('the mask toggle flips the flag', async () => {
    const m = await mount();
    await screen(m);
    // The action carries the flag as it stands, so sending true asks for false.
    m.store.dispatch(handleSecureButtonToggle(true));
    expect(
      (m.store.getState() as { features: { accountCreation: { secure: boolean } } }).features.accountCreation
        .secure,
    ).toBe(false);
  });
});

describe('control sign-up', () => {
  it('creates the account once for two quick taps, sets the token and hands over to become-a-member', async () => {
    const m = await mount();
    await screen(m);
    const list = received();
    const typed = { firstName: 'ann', lastName: 'lee', email: 'ann@example.com' };
    // Both submits are under way together. One request goes out, and its success settles both
    // promises, so neither tap is left waiting.
    const [first, second] = await Promise.all([submit(m, typed), submit(m, typed)]);
    expect([first, second]).toEqual(['ok', 'ok']);
    const bodies = posts(list);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      user: { first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' },
    });
    // The control form asks for no password, so none may be sent, not even as an empty key.
    expect(bodies[0]?.user).not.toHaveProperty('password');
    // The token has to be on the shared client as well as with the host, because later requests of
    // this client are made as the new member.
    expect(m.client._transport.credentials.token).toBe(SIGN_UP_TOKEN);
    expect(signUpBridgeSimulation.handovers()).toEqual([
      { screen: 'becomeAMember', authToken: SIGN_UP_TOKEN },
    ]);
    expect(events('account_creation')).toEqual([{ type: 'email' }]);
    expect(events('User Completed Sign Up')).toEqual([
      expect.objectContaining({ medium: 'email', type: 'Account Created', quorvia_user_id: 1002 }),
    ]);
  });

  it('a taken address shows the login banner with the typed e-mail; the failure event holds no request', async () => {
    const m = await mount('signup-existing-email');
    await screen(m);
    const outcome = await submit(m, { firstName: 'Ann', lastName: 'Lee', email: 'taken@example.com' });
    expect(bannerOf(outcome)).toEqual(
      new Banner({
        isError: true,
        message: messages.signupExistingEmailError,
        deepLink: 'login',
        deepLinkProps: { title: 'Login', email: 'taken@example.com' },
      }),
    );
    // Falsy and not false, since the flag may be missing altogether once the submit has stopped.
    expect(formState(m).submitting).toBeFalsy();
    expect(events('Sign Up Step Failed')).toEqual([
      {
        error: expect.objectContaining({ code: 4034, httpStatus: 422 }),
        medium: 'email',
        step: 'Account Creation',
      },
    ]);
    const [failed] = events('Sign Up Step Failed') as [{ error: object }];
    expect(Object.keys(failed.error).sort()).toEqual(expect.arrayContaining(['code', 'httpStatus']));
    // A list of permitted keys, so anything else on the error, such as the request with the typed
    // address in it, would fail here before reaching analytics.
    expect(
      Object.keys(failed.error).every((key) => ['name', 'code', 'httpStatus', 'message'].includes(key)),
    ).toBe(true);
  });
});

describe('Facebook and Apple', () => {
  it('a second Facebook press while the first is under way is ignored', async () => {
    const m = await mount();
    await screen(m);
    const list = received();
    // The social buttons dispatch plain actions, not a form submit, so there is no promise to
    // await and the outcome is watched through waitFor.
    m.store.dispatch(signUpWithFacebook(false));
    m.store.dispatch(signUpWithFacebook(false));
    await waitFor(() => expect(signUpBridgeSimulation.handovers()).toHaveLength(1));
    // Checked after the hand-over, when the first press has done its work and a second creation
    // would have shown up.
    expect(posts(list)).toHaveLength(1);
    expect(posts(list)[0]).toMatchObject({ facebook: { token: 'simulated-facebook-token' } });
    // the Facebook login after the sign-up gives the token handed over
    expect(signUpBridgeSimulation.handovers()[0]).toEqual({
      screen: 'becomeAMember',
      authToken: 'fixture-facebook-login-token',
    });
    // The analytics medium for Facebook is FB, unlike the type sent in the action.
    expect(events('account_creation')).toEqual([{ type: 'FB' }]);
  });

  it('a Facebook account that is a member already logs in and hands over', async () => {
    const m = await mount('signup-fb-existing');
    await screen(m);
    const list = received();
    m.store.dispatch(signUpWithFacebook(false));
    await waitFor(() => expect(signUpBridgeSimulation.handovers()).toHaveLength(1));
    // The creation is still requested although the member exists; the login's token is the one
    // handed over.
    expect(list.map((r) => r.path)).toEqual(expect.arrayContaining(['/v1/users', '/v2/auth/facebook/login']));
    expect(signUpBridgeSimulation.handovers()[0]?.authToken).toBe('fixture-facebook-login-token');
    // The hand-over comes before the submit ends, so the form's state needs a wait of its own.
    await waitFor(() => expect(formState(m).submitting).toBeFalsy());
  });

  it('a cancelled Facebook dialog ends the submit silently', async () => {
    const m = await mount();
    await screen(m);
    const list = received();
    // Sets how the next simulated dialog ends, so it has to come before the dispatch that opens
    // it.
    facebookLoginSimulation.next('cancelled');
    m.store.dispatch(signUpWithFacebook(false));
    await waitFor(() => expect(formState(m).submitting).toBeFalsy());
    // Cancelling is the member's choice and not a failure: no banner, no request and no failure
    // event.
    expect(formState(m).error).toBeUndefined();
    expect(posts(list)).toEqual([]);
    expect(events('Sign Up Step Failed')).toEqual([]);
  });

  it('Apple credentials without an e-mail show the alternate-method banner and send nothing', async () => {
    const m = await mount();
    await screen(m);
    const list = received();
    m.store.dispatch(
      signUpWithApple({
        email: null,
        givenName: 'Ann',
        familyName: 'Lee',
        authorizationCode: 'c',
        appId: 'a',
      }),
    );
    // Waiting for the error to appear also ensures that the saga has decided by the time the empty
    // request list is checked.
    await waitFor(() => expect(formState(m).error).toBeDefined());
    expect(formState(m).error).toEqual(
      new Banner({ isError: true, message: messages.signupExistingEmailWithAlternateMethod }),
    );
    expect(posts(list)).toEqual([]);
  });

  it('Apple with an e-mail sends the Apple body', async () => {
    const m = await mount();
    await screen(m);
    const list = received();
    m.store.dispatch(
      signUpWithApple({
        email: 'a@example.com',
        givenName: 'Ann',
        familyName: 'Lee',
        authorizationCode: 'c',
        appId: 'app',
      }),
    );
    await waitFor(() => expect(signUpBridgeSimulation.handovers()).toHaveLength(1));
    // The given and family names become first_name and last_name, and the authorization code is
    // sent as the access token.
    expect(posts(list)[0]).toMatchObject({
      client_id: 'ios-app',
      user: { email: 'a@example.com', first_name: 'Ann', last_name: 'Lee' },
      apple: { access_token: 'c', app_id: 'app' },
    });
  });
});

describe('variant sign-up', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('checks the address, pushes the name step without the password, and the name step makes the account', async () => {
    const m = await mount('signup-variant');
    await screen(m, { signUpFlowTestV1: true });
    const list = received();
    const outcome = await submit(m, { email: 'ann@example.com', password: PASSWORD }, true);
    expect(outcome).toBe('ok');
    // The first step sends just the address check; the account waits for the names.
    expect(list.map((r) => r.path)).toEqual(['/v1/users/validate']);
    // The pattern takes the first push apart and throws if there was none.
    const [[route, record]] = pushes() as [[string, Record<string, unknown>]];
    expect(route).toBe('accountCreationName');
    // An exact comparison: an e-mail or a password added to the route's properties would fail
    // here. The name step gets a reference in their place.
    expect(record).toEqual({
      prefersNoNavShadow: true,
      previous: 'Email and Password',
      previousPayloadRef: expect.any(String),
    });
    // The body itself waits in memory under that reference.
    expect(pendingSignUpCount()).toBe(1);

    // Started by hand, as mounting the name screen would do, on the same store and client as the
    // first step.
    m.tasks.push(m.store.runSagaOnce(watchNameStep, { client: m.client }));
    await run(m, trackNameStep, m.client, { previous: 'Email and Password' });
    const named = await signUpWithName(
      record.previousPayloadRef as string,
      intl,
      'Email and Password',
    )({ firstName: 'mcDonald', lastName: 'van der Berg' }, m.store.dispatch);
    // The handler's promise resolves without a value. The submit helper above would have turned
    // that into ok.
    expect(named).toBeUndefined();
    // The list began before the first step, so this also shows that one account was requested
    // across both steps, with the e-mail and password of the first and the names of the second.
    expect(posts(list)).toEqual([
      expect.objectContaining({
        user: {
          email: 'ann@example.com',
          password: PASSWORD,
          locale: getCurrentLocale(),
          first_name: 'McDonald',
          last_name: 'Van der Berg',
        },
      }),
    ]);
    // Dropped as soon as the account exists, so the password is not kept through the rest of the
    // flow.
    expect(pendingSignUpCount()).toBe(0);
    const [handover] = signUpBridgeSimulation.handovers();
    // The variant hands over to phone verification, which needs the list of countries, where the
    // control goes to become-a-member.
    expect(handover).toMatchObject({
      screen: 'phoneVerification',
      authToken: SIGN_UP_TOKEN,
      data: {
        previous: 'Name',
        countries: expect.arrayContaining([expect.objectContaining({ shortCode: 'US' })]),
      },
    });
    // the password went nowhere but to the service
    const keys = await AsyncStorage.getAllKeys();
    const stored = await Promise.all(keys.map((key) => AsyncStorage.getItem(key)));
    // Turned into one string, so the search finds the password at any depth of the host calls, the
    // name form's state or the stored entries.
    const everything = JSON.stringify([
      simulatedPlatform.calls(),
      formState(m, 'accountCreationName'),
      stored,
    ]);
    expect(everything).not.toContain(PASSWORD);
    // Each step reports its own completion, in the order the member passes them.
    expect(events('Sign Up Step Completed').map((e) => (e as { step: string }).step)).toEqual([
      'Email and Password',
      'Name',
    ]);
  });

  // Both fixtures refuse the check, one with an error at the e-mail field and the other with a
  // banner. Either way the name step must not open.
  it.each([
    ['signup-email-invalid', { email: INVALID_REQUEST_MESSAGE }],
    ['signup-email-taken', { _error: expect.any(Banner) }],
  ])('%s: the e-mail check`s refusal', async (fixture, errors) => {
    const m = await mount(fixture);
    await screen(m, { signUpFlowTestV1: true });
    const outcome = await submit(m, { email: 'ann@example.com', password: PASSWORD }, true);
    expect((outcome as SubmissionError).errors).toEqual(errors);
    expect(pushes()).toEqual([]);
  });

  it('a name step whose first step is gone shows the default banner and sends nothing', async () => {
    const m = await mount();
    const list = received();
    m.tasks.push(m.store.runSagaOnce(watchNameStep, { client: m.client }));
    const outcome = await signUpWithName(
      'signup-unknown',
      intl,
      'Email and Password',
    )({ firstName: 'Ann', lastName: 'Lee' }, m.store.dispatch).catch((error: unknown) => error);
    expect(bannerOf(outcome)).toEqual(
      new Banner({ isError: true, message: messages.defaultError, deepLink: 'contact' }),
    );
    expect(posts(list)).toEqual([]);
    expect(events('Sign Up Step Failed')).toEqual([
      { err: expect.objectContaining({ name: 'Error' }), medium: 'email', step: 'Name' },
    ]);
  });

  it('a name step that unmounts drops the first step`s body', async () => {
    const m = await mount();
    await screen(m, { signUpFlowTestV1: true });
    await submit(m, { email: 'ann@example.com', password: PASSWORD }, true);
    const [[, record]] = pushes() as [[string, Record<string, unknown>]];
    expect(pendingSignUpCount()).toBe(1);
    // Runs what the name screen runs at unmount. Without it an abandoned sign-up would keep its
    // password in memory.
    await run(m, cleanUpAccountCreationName, { props: { previousPayloadRef: record.previousPayloadRef } });
    expect(pendingSignUpCount()).toBe(0);
  });

  it('a failed hand-over after the account exists shows the generic banner; the next press only repeats the hand-over', async () => {
    const m = await mount('signup-countries-error');
    await screen(m, { signUpFlowTestV1: true });
    const list = received();
    // The account is created and the request for the countries then fails, which leaves a member
    // without a hand-over.
    m.store.dispatch(signUpWithFacebook(true));
    await waitFor(() => expect(formState(m).error).toBeDefined());
    expect(formState(m).error).toEqual(
      new Banner({ isError: true, message: messages.defaultError, deepLink: 'contact' }),
    );
    expect(posts(list)).toHaveLength(1);
    m.store.dispatch(signUpWithFacebook(true));
    // The second request for the countries shows that the press was acted on; without this wait
    // the unchanged count of creations below would prove little.
    await waitFor(() => expect(list.filter((r) => r.path === '/v1/countries')).toHaveLength(2));
    await waitFor(() => expect(formState(m).submitting).toBeFalsy());
    // Still one: the remembered account is used again, since a second creation would be refused
    // for an address that is now taken.
    expect(posts(list)).toHaveLength(1);
    expect(signUpBridgeSimulation.handovers()).toEqual([]);
  });

  it('the name step answered 4034 shows the login banner for the first step`s address', async () => {
    const m = await mount('signup-existing-email');
    await screen(m, { signUpFlowTestV1: true });
    // This fixture lets the address check pass and refuses the creation, so the refusal first
    // shows in the name step.
    await submit(m, { email: 'ann@example.com', password: PASSWORD }, true);
    const [[, record]] = pushes() as [[string, Record<string, unknown>]];
    m.tasks.push(m.store.runSagaOnce(watchNameStep, { client: m.client }));
    const outcome = await signUpWithName(
      record.previousPayloadRef as string,
      intl,
      'Email and Password',
    )({ firstName: 'Ann', lastName: 'Lee' }, m.store.dispatch).catch((error: unknown) => error);
    // The name form has no address of its own. The one in the banner comes from the body kept by
    // the first step.
    expect(bannerOf(outcome)).toEqual(
      new Banner({
        isError: true,
        message: messages.signupExistingEmailError,
        deepLink: 'login',
        deepLinkProps: { title: 'Login', email: 'ann@example.com' },
      }),
    );
    // A refused creation keeps the first step's body so that the member can press again, so the
    // test drops it here; otherwise it would still count as pending afterwards.
    await run(m, cleanUpAccountCreationName, { props: { previousPayloadRef: record.previousPayloadRef } });
  });
});
