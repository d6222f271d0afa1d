// The welcome load and "Get started" against the real root, store and shared client, with the
// fixture API on loopback and the simulated device, host, analytics and Facebook SDK.
import type { Saga } from 'redux-saga';
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { cmsComponent, cmsComponentKey } from 'api/entities';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { GEOLOCATION } from 'common/constants/geolocation';
import { intl } from 'i18n';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { GEOLOCATION_MODULE, PERMISSIONS_MODULE } from 'platform/deviceLocation';
import { FACEBOOK_LOGIN_MODULE } from 'platform/facebookLogin';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { SIGN_UP_BRIDGE_MODULE } from 'platform/signUpBridge';
import {
  SIMULATED_ANONYMOUS_ID,
  deviceLocationSimulation,
  facebookLoginSimulation,
  simulatedPlatform,
} from 'platform/simulated';
import { sagaMounts, type Mounted } from '../testing/sagaMounts';
import { setExperimentInfo } from 'features/shared/location/signUpLocationSlice';
import { getMsaByUserLocation, loadData } from './walkthroughActions';
import {
  doHandleAndroidGeolocationError,
  geolocationCancelOnPress,
  getSignUpUserLocation,
  loadWalkthrough,
} from './walkthroughSagas';
import { BUILT_IN_WALKTHROUGH_CONTENT } from './walkthroughSlice';

// Jest hoists this call above the imports, so modules loaded below already see a write throttle of
// 0; the store's other exports stay the real ones.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const root = setUpRootTests('example');
/**
 * The device's position in these tests. The lookup test expects these same numbers as text in the
 * query, so '40.6782' and '-73.9442'.
 */
const BROOKLYN = { latitude: 40.6782, longitude: -73.9442 };
const CONTENT = '/contentmanagement/v1/space/mobile/content';
const EXPERIMENT = '/bff/v1/optimizely/experiment_info';
const LOOKUP = '/v2/gls/user/location';
/**
 * The first text of the fixture's content. It differs from the first built-in text, so finding it
 * in the state proves that the server's content replaced the default.
 */
const FIXTURE_TAGLINE = 'One membership for classes, gyms and wellness near you.';
/**
 * Read once, before a test assigns `Platform.OS`, so that `afterEach` has the starting value to
 * put back.
 */
const originalOS = Platform.OS;
/**
 * These three stay real because `until` takes its turns with `setImmediate`, and the loopback
 * requests need the event loop to move; faked, they would leave the wait hanging while the clock
 * stands still.
 */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const mounts = sagaMounts(root, BROOKLYN);
const { run } = mounts;
const wire = () => mounts.wire();

/**
 * Calls recorded while mounting are dropped, so the exact counts and orders asserted later cover
 * only what the test itself sets off.
 */
async function mount(fixtureName?: string, authToken?: string): Promise<Mounted> {
  const m = await mounts.mount(fixtureName, authToken);
  simulatedPlatform.clearCalls();
  return m;
}

// Runs after a failed test too, so a platform or fake clock set halfway through doesn't leak into
// the next one.
afterEach(() => {
  Platform.OS = originalOS;
  jest.useRealTimers();
});

/** Lets the loopback I/O run until the condition holds (asked once per turn); the fake clock stays. */
async function until(condition: () => boolean): Promise<void> {
  // bounded only so that a broken test ends: the test's own time limit comes first
  for (let turn = 0; turn < 1_000_000; turn += 1) {
    if (condition()) return;
    // A promise alone would resume in the same event loop turn; `setImmediate` lets pending socket
    // work run between two checks.
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('the condition never held');
}

type State = {
  signUpLocation: Record<string, unknown>;
  features: { walkthrough: { data: Record<string, unknown> }; alertModal: Record<string, unknown> };
};
const state = (m: Mounted) => m.store.getState() as unknown as State;
const walkthrough = (m: Mounted) => state(m).features.walkthrough.data;
const calls = (module: string, method?: string) => simulatedPlatform.calls(module, method);
/**
 * Gives the property objects of the events with this name, in call order: the length counts the
 * events, and `[{}]` means one event sent without properties.
 */
const events = (name: string) =>
  calls(ANALYTICS_MODULE, 'trackEvent')
    .filter((c) => c.args[0] === name)
    .map((c) => c.args[1]);
const pushes = () => calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName').map((c) => c.args);
const banners = () => calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage').map((c) => c.args);
const bodies = (path: string) =>
  wire()
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as unknown);
/**
 * Runs the load saga directly, without an action, and waits for its end. `props` comes last, so a
 * test's own values win over the default `intl`.
 */
const load = (m: Mounted, props: Record<string, unknown> = {}) =>
  run(m, loadWalkthrough as Saga, m.client, { intl, ...props });

describe('the welcome load', () => {
  it('tracks the view, identifies the visitor, stores the id and the assignment, then takes the content', async () => {
    const m = await mount('welcome');
    await load(m, { signUpFlowTestV1: false });
    const analytics = calls(ANALYTICS_MODULE).map((c) => [c.method, c.args[0]]);
    // The order matters here: the view is tracked by a spawned task that nobody waits for, yet it
    // starts before the id is asked for, and the id must be known before `identify`.
    expect(analytics.slice(0, 3)).toEqual([
      ['trackEvent', 'Walkthrough Viewed'],
      ['getAnonymousId', undefined],
      ['identify', SIMULATED_ANONYMOUS_ID],
    ]);
    expect(events('Walkthrough Viewed')).toEqual([{}]);
    expect(state(m).signUpLocation).toMatchObject({
      anonymousUserId: SIMULATED_ANONYMOUS_ID,
      experimentInfo: { experimentKey: 'app_signup_flow_test_v1', variantKey: 'control' },
    });
    // The load turns the switch into a strict boolean: only `true` itself sends `is_enabled:
    // true`, so `false` here, like an absent value, sends `false`.
    expect(bodies(EXPERIMENT)).toEqual([{ feature_flag: 'app_signup_flow_test_v1', is_enabled: false }]);
    expect(wire().find((r) => r.path === CONTENT)?.query).toEqual([['path', 'sign-up']]);
    expect(walkthrough(m)).toMatchObject({
      content: [FIXTURE_TAGLINE, expect.any(String), expect.any(String), expect.any(String)],
    });
  });

  it.each([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['absent', undefined, false],
  ])(
    'clearAuthentication %s: signs out before the experiment request only when exactly true',
    async (_case, value, clears) => {
      // The mount starts with a member's token and the next line adds a Facebook session, so both
      // sign-outs have something to remove and the rows that must not clear have something to
      // keep.
      const m = await mount('welcome', 'member-token');
      await facebookLoginSimulation.logIn();
      let atExperiment: { authorization: unknown; facebook: string | null } | undefined;
      // The handler already in place is kept and called first, so watching for the experiment
      // request takes nothing away from the harness.
      const keep = root.onRequest;
      root.onRequest = (request) => {
        keep?.(request);
        if (request.path === EXPERIMENT) {
          // Both values are copied when the request arrives. Looking only after the load couldn't
          // tell a sign-out before the request from one after it.
          atExperiment = {
            authorization: request.headers.authorization,
            facebook: facebookLoginSimulation.currentToken,
          };
        }
      };
      await load(m, value === undefined ? {} : { clearAuthentication: value });
      expect(m.client._transport.getToken()).toBe(clears ? '' : 'member-token');
      expect(calls(FACEBOOK_LOGIN_MODULE, 'logOut')).toHaveLength(clears ? 1 : 0);
      // The two checks complement each other: had no experiment request arrived, this one would
      // fail in the row that clears, and the next one in the rows that don't.
      expect(atExperiment?.facebook === null).toBe(clears);
      expect(atExperiment?.authorization === undefined).toBe(clears);
    },
  );

  it('asks for the assignment once per switch value', async () => {
    const m = await mount('welcome');
    // The loads run one after another, so the third and fourth find the answers for `false` and
    // `true` already cached: four loads, two experiment requests.
    for (const signUpFlowTestV1 of [false, true, false, true]) await load(m, { signUpFlowTestV1 });
    expect(bodies(EXPERIMENT)).toEqual([
      { feature_flag: 'app_signup_flow_test_v1', is_enabled: false },
      { feature_flag: 'app_signup_flow_test_v1', is_enabled: true },
    ]);
    // The content isn't taken from the cache: `loadWalkthrough` uses `fetchEntity` for it, so each
    // of the four loads asks again.
    expect(wire().filter((r) => r.path === CONTENT)).toHaveLength(4);
  });

  // The two times lie on either side of the launch time limit. At 1300 ms the race is still open
  // and the fixture's content wins; at 1500 ms the delay has ended it, so the answer released
  // afterwards changes nothing.
  it.each([
    [1300, 'signUpWalkthroughFixture'],
    [1500, BUILT_IN_WALKTHROUGH_CONTENT.contentfulId],
  ])(
    'content answered after %i ms: the screens show %s, and nothing else later',
    async (answeredAt, shown) => {
      const m = await mount('welcome-slow-content');
      // Must come before the load starts, so that the race's delay is set on the fake clock and
      // `advanceTimersByTime` can move it.
      fakeClock();
      const done = load(m);
      await until(() => root.sent(CONTENT).length === 1);
      jest.advanceTimersByTime(answeredAt);
      // the answer is held once the server has read its file
      await until(() => root.server.releaseHeld() === 1);
      await done;
      // Goes well past the limit, so a timer left over from the race would have fired before the
      // content is checked.
      jest.advanceTimersByTime(5000);
      jest.useRealTimers();
      await root.answered();
      expect(walkthrough(m).contentfulId).toBe(shown);
    },
  );

  // The last column shows where the load stopped: a failed experiment ends it before the race,
  // with 0 content requests, while failed content was asked for once.
  it.each([
    ['the experiment fails', 'checkout-experiment-error', 0],
    ['the content fails', 'welcome-content-error', 1],
  ])('%s: the load ends with the built-in content', async (_case, fixture, contentRequests) => {
    const m = await mount(fixture);
    await load(m);
    await root.answered();
    // Compares by identity: the state still holds the built-in object itself, so no
    // `setWalkthroughData` has run.
    expect(walkthrough(m)).toBe(BUILT_IN_WALKTHROUGH_CONTENT);
    expect(root.sent(CONTENT)).toHaveLength(contentRequests);
  });
});

describe('Get started', () => {
  const start = (m: Mounted, signUpFlowTestV1?: boolean, nextScreenConfig?: { routeName: string }) =>
    run(
      m,
      getSignUpUserLocation as Saga,
      m.client,
      getMsaByUserLocation(nextScreenConfig, intl, signUpFlowTestV1),
    );
  const WELCOME_KEYS = {
    source: 'Welcome',
    experiment_key: 'app_signup_flow_test_v1',
    variant_key: 'control',
  };

  async function withAssignment(fixture: string) {
    const m = await mount(fixture);
    // These tests skip the welcome load, which normally stores the assignment; without this the
    // tracked `experiment_key` and `variant_key` would be undefined.
    m.store.dispatch(setExperimentInfo({ experimentKey: 'app_signup_flow_test_v1', variantKey: 'control' }));
    return m;
  }

  it.each(['ios', 'android'] as const)(
    '%s, granted: asks before loading, looks up, tracks the start with the lookup and routes to account creation',
    async (os) => {
      Platform.OS = os;
      const m = await withAssignment('welcome');
      const atDialog: unknown[] = [];
      const stop = simulatedPlatform.onCall((call) => {
        // Copies the sign-up state at the moment the system is asked. The untouched `source` and
        // `loadingLocation` expected below prove that the saga writes both only after the
        // permission answer.
        if (call.method === 'request') atDialog.push({ ...state(m).signUpLocation });
      });
      await start(m);
      stop();
      expect(atDialog).toEqual([expect.objectContaining({ loadingLocation: false, source: {} })]);
      expect(root.sent(LOOKUP)[0]?.query).toEqual([
        ['latitude', String(BROOKLYN.latitude)],
        ['longitude', String(BROOKLYN.longitude)],
      ]);
      const [started] = events('User Started Sign Up') as [Record<string, unknown>];
      // `toEqual` allows no further properties, so the record is the three shared keys, the
      // permission and the lookup's answer, which must name place 5521.
      expect(started).toEqual({
        ...WELCOME_KEYS,
        location_permission: 'Enabled',
        location: expect.objectContaining({ location: expect.objectContaining({ id: 5521 }) }),
      });
      expect(pushes().map(([route]) => route)).toEqual(['accountCreation']);
      expect(state(m).signUpLocation).toMatchObject({ source: 'Welcome', loadingLocation: false });
    },
  );

  it.each([
    ['V1', undefined],
    ['V2 with the switch', true],
  ])(
    '%s, refused: the manual location step with exactly the four properties',
    async (_case, signUpFlowTestV1) => {
      const m = await withAssignment('welcome');
      deviceLocationSimulation.setPermission('denied');
      const config = { routeName: 'checkout' };
      await start(m, signUpFlowTestV1, config);
      expect(events('User Started Sign Up')).toEqual([{ ...WELCOME_KEYS, location_permission: 'Disabled' }]);
      // `signUpFlowTestV1` fills two properties: with the switch on, both it and
      // `prefersNoNavShadow` are true. The caller's `config` travels along so that the manual step
      // knows where to go next.
      expect(pushes()).toEqual([
        [
          'signUpLocation',
          {
            nextScreenConfig: config,
            source: 'Welcome',
            signUpFlowTestV1,
            prefersNoNavShadow: signUpFlowTestV1,
          },
        ],
      ]);
      expect(root.sent(LOOKUP)).toHaveLength(0);
      expect(state(m).signUpLocation.loadingLocation).toBe(false);
    },
  );

  it.each(['ios', 'android'] as const)(
    '%s, granted but no coordinates in the position: one failure event, no screen, the loading ends',
    async (os) => {
      Platform.OS = os;
      const m = await withAssignment('welcome');
      // the device answers the read, with a position that names no place
      simulatedPlatform.replace(GEOLOCATION_MODULE, {
        // Without `coords` the saga takes its `else` branch: nothing is thrown, so the failure
        // handler, with its banner and manual step, never runs.
        getCurrentPosition: () => Promise.resolve({ timestamp: Date.now() }),
        requestAuthorization: () => Promise.resolve(null),
      });
      await start(m);
      expect(calls(GEOLOCATION_MODULE, 'getCurrentPosition')).toHaveLength(1);
      expect(events('SignUp - location permission')).toEqual([{ matched: false }]);
      expect(events('User Started Sign Up')).toEqual([]);
      expect(root.sent(LOOKUP)).toHaveLength(0);
      expect(pushes()).toEqual([]);
      expect(banners()).toEqual([]);
      expect(state(m).signUpLocation.loadingLocation).toBe(false);
    },
  );

  it('Android, authorized, lookup fails: the manual location step with only two properties', async () => {
    Platform.OS = 'android';
    const m = await withAssignment('welcome-lookup-error');
    // The switch is passed as `true` on purpose: the failure path doesn't carry it, so the pushed
    // record below still holds only `nextScreenConfig` and `source`.
    await start(m, true);
    expect(events('SignUp - location permission')).toEqual([{ matched: false }]);
    expect(pushes()).toEqual([['signUpLocation', { nextScreenConfig: undefined, source: 'Welcome' }]]);
    expect(banners()).toEqual([]);
  });

  it('iOS, granted, lookup fails with a server code: the banner, and the welcome screen stays', async () => {
    const m = await withAssignment('welcome-lookup-error');
    await start(m);
    // Outside Android the lookup's error goes to `doHandleGeolocationError` unchanged, since the
    // permission had already been answered; that handler shows the banner and pushes no screen.
    expect(banners()).toEqual([[GEOLOCATION.errorServerResponse, true]]);
    expect(pushes()).toEqual([]);
    expect(state(m).features.alertModal).not.toMatchObject({ visible: true });
  });

  it('a second start cancels the first (the root watcher): one lookup routes', async () => {
    const m = await withAssignment('welcome');
    // Dispatched rather than run directly, because the cancelling is done by `takeLatest` in the
    // watcher. The second action arrives while the first flow still waits for its permission.
    m.store.dispatch(getMsaByUserLocation(undefined, intl));
    m.store.dispatch(getMsaByUserLocation(undefined, intl));
    await waitFor(() => expect(pushes()).toHaveLength(1));
    await waitFor(() => expect(state(m).signUpLocation.loadingLocation).toBe(false));
    // Waits for the remaining answers before counting, so that a second routing arriving late
    // would be seen.
    await root.answered();
    // Both flows got as far as asking, but the cancelled one stopped there: two permission
    // requests, one tracked start, one route.
    expect(calls(PERMISSIONS_MODULE, 'request')).toHaveLength(2);
    expect(events('User Started Sign Up')).toHaveLength(1);
    expect(pushes().map(([route]) => route)).toEqual(['accountCreation']);
  });
});

describe('the Android permission failure', () => {
  const alertShown = (m: Mounted) => state(m).features.alertModal;

  const fail = async (failure: unknown) => {
    Platform.OS = 'android';
    const m = await mount();
    await run(m, doHandleAndroidGeolocationError as Saga, failure);
    return m;
  };

  // A failure counts as a refusal when it is the refusal text, when its `code` equals its own
  // `PERMISSION_DENIED` (1 and 1 here), or when it has no code at all.
  it.each([
    ['a refusal text', 'denied'],
    ['a position error with the refusal code', { code: 1, PERMISSION_DENIED: 1 }],
    ['a failure without a code', new Error('permission request failed')],
  ])('%s: alert', async (_case, failure) => {
    const m = await fail(failure);
    expect(alertShown(m)).toMatchObject({
      title: GEOLOCATION.alert.title,
      cancelButtonOnPress: geolocationCancelOnPress,
    });
    expect(banners()).toEqual([]);
  });

  // A code that isn't the refusal code keeps the alert away: 2 and 3 differ from
  // `PERMISSION_DENIED` 1, and a text code such as 'E_NO_ACTIVITY' doesn't match either.
  it.each([
    ['position unavailable', { code: 2, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2 }],
    ['a time-out', { code: 3, PERMISSION_DENIED: 1, TIMEOUT: 3 }],
    ['a failure with a code of its own', { code: 'E_NO_ACTIVITY', message: 'gone' }],
  ])('%s: nothing', async (_case, failure) => {
    const m = await fail(failure);
    expect(alertShown(m)).not.toMatchObject({ isVisible: true });
    expect(banners()).toEqual([]);
  });

  it.each(['android', 'ios'] as const)(
    '%s, Get started, the permission request fails: the settings alert, no banner, the loading ends',
    async (os) => {
      Platform.OS = os;
      const m = await mount('welcome');
      // The rejection leaves `permission` undefined in the saga. Android then goes to its own
      // handler, and iOS passes `denied` on in place of the error, so both end in the same alert.
      simulatedPlatform.replace(PERMISSIONS_MODULE, {
        request: () => Promise.reject(new Error('permission request failed')),
        check: () => Promise.reject(new Error('permission request failed')),
      });
      await run(m, getSignUpUserLocation as Saga, m.client, getMsaByUserLocation(undefined, intl));
      expect(alertShown(m)).toMatchObject({ isVisible: true, title: GEOLOCATION.alert.title });
      expect(banners()).toEqual([]);
      expect(pushes()).toEqual([]);
      expect(state(m).signUpLocation.loadingLocation).toBe(false);
    },
  );

  it('the alert: cancel opens the manual location step, confirm the location settings', async () => {
    Platform.OS = 'android';
    const m = await mount();
    await run(m, doHandleAndroidGeolocationError as Saga, 'denied');
    const modal = alertShown(m) as { cancelButtonOnPress: () => void; confirmButtonOnPress: () => void };
    // Calls the stored callbacks as the alert's buttons would. They run outside the saga, so the
    // cancel has no next screen to pass on and pushes an empty record.
    modal.cancelButtonOnPress();
    modal.confirmButtonOnPress();
    expect(pushes()).toEqual([['signUpLocation', {}]]);
    expect(calls(SIGN_UP_BRIDGE_MODULE, 'onLocationSettingsTapped')).toHaveLength(1);
  });
});

// the root saga runs both watchers for the store's whole life
describe('the CMS component watcher', () => {
  it('fetches a component once and ignores a failure', async () => {
    const m = await mount('welcome');
    m.store.dispatch(loadData('reactivation-success-modal'));
    // The first answer must be in before the second dispatch: `takeEvery` doesn't hold back a
    // parallel run, and only a finished fetch can be found in the cache.
    await root.answered();
    m.store.dispatch(loadData('reactivation-success-modal'));
    await root.answered();
    expect(root.sent(CONTENT)).toHaveLength(1);
    const key = cmsComponentKey('reactivation-success-modal');
    expect(cmsComponent.loaded(m.store.getState(), key)).toBe(true);
  });

  it('a failing component leaves the watcher serving', async () => {
    const m = await mount('welcome-content-error');
    m.store.dispatch(loadData('one'));
    await root.answered();
    // Another name, so the cache plays no part: a second request can only come from a watcher that
    // outlived the first failure, which `doLoadData` catches.
    m.store.dispatch(loadData('two'));
    await root.answered();
    expect(root.sent(CONTENT)).toHaveLength(2);
  });
});
