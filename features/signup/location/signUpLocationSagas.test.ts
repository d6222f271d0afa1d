// The location step against the real root, store and shared client, with the fixture API on
// loopback and the simulated device and host: what is asked, stored, tracked and opened.
import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { sagaMounts, type Mounted } from '../testing/sagaMounts';
import { GEOLOCATION } from 'common/constants/geolocation';
import { RELOAD_REACTIVATION } from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import { intl } from 'i18n';
import { ANALYTICS_MODULE } from 'platform/analytics';
import {
  GEOLOCATION_MODULE,
  PERMISSIONS_MODULE,
  POSITION_ERROR_CODES,
  positionError,
} from 'platform/deviceLocation';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { SIGN_UP_BRIDGE_MODULE } from 'platform/signUpBridge';
import { deviceLocationSimulation, simulatedPlatform } from 'platform/simulated';
import {
  getLocationAutoComplete,
  onPredictionSelected,
  requestLocationAndLoadMsa,
  simulateAndroidBackButton,
  submitPrediction,
  type NextScreenConfig,
} from './signUpLocationActions';
import {
  doHandleGeolocationError,
  doRequestLocationAndLoadMsa,
  doSubmitPrediction,
} from './signUpLocationSagas';
import {
  setExperimentInfo,
  setLoadingLocation,
  setSource,
} from 'features/shared/location/signUpLocationSlice';
import { userLocationAsyncStorageKey } from 'features/shared/location/userLocationStorage';

// Jest lifts this call above the imports, so the settings store already loads with a write
// throttle of 0. Everything else it exports stays real through `requireActual`.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const root = setUpRootTests('example');
const BROOKLYN = { latitude: 40.6782, longitude: -73.9442 };
const AUTOCOMPLETE = '/unisearch/v1/location/autocomplete';
const PROFILE = '/v1/me/profile';
const originalOS = Platform.OS;

const mounts = sagaMounts(root, BROOKLYN);
const { mount, run } = mounts;

// `Platform.OS` is a global that the tests assign directly; left at 'android', it would change the
// branch taken in the next test. The timers are restored here as well, in case a test fails
// between faking them and giving them back.
afterEach(() => {
  Platform.OS = originalOS;
  jest.useRealTimers();
});

type State = {
  signUpLocation: Record<string, unknown>;
  geolocation: { latitude: number | null; longitude: number | null };
  reactivationflow?: Record<string, unknown>;
};
/**
 * Account creation and the alert modal sit under `features`, while the location slices read by
 * `state` are at the root of the store.
 */
const accountCreationState = (m: Mounted) =>
  (m.store.getState() as unknown as { features: { accountCreation: Record<string, unknown> } }).features
    .accountCreation;
const alert = (m: Mounted) =>
  (m.store.getState() as unknown as { features: { alertModal: Record<string, unknown> } }).features
    .alertModal;
const state = (m: Mounted) => m.store.getState() as unknown as State;
/**
 * Gives the arguments of each recorded call, in call order. Comparing the whole list with
 * `toEqual` therefore checks the number of calls along with their content, and `[]` means the host
 * was never asked.
 */
const calls = (module: string, method: string) => simulatedPlatform.calls(module, method).map((c) => c.args);
const events = (name: string) =>
  calls(ANALYTICS_MODULE, 'trackEvent')
    .filter((args) => args[0] === name)
    .map((a) => a[1]);
const pushes = () => calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName');
const banners = () => calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage');
/**
 * The method is part of the filter, so reading the profile on the same path doesn't count as
 * changing it.
 */
const patches = () =>
  mounts
    .wire()
    .filter((r) => r.path === PROFILE && r.method === 'PATCH')
    .map((r) => JSON.parse(r.body) as unknown);
/** The device answers, but with a position that says nowhere. */
const withoutCoordinates = () =>
  simulatedPlatform.replace(GEOLOCATION_MODULE, {
    getCurrentPosition: () => Promise.resolve({ timestamp: Date.now() }),
    // iOS asks for this authorization before it reads a position, so it has to succeed for the
    // case to get as far as the missing coordinates.
    requestAuthorization: () => Promise.resolve(null),
  });
/**
 * Runs the worker directly instead of dispatching its action, so awaiting it means the whole step
 * is over and the expectations can follow at once. Tests that go through the watcher have to use
 * `waitFor` instead.
 */
const current = (m: Mounted, nextScreenConfig?: NextScreenConfig, callback?: () => void) =>
  run(m, doRequestLocationAndLoadMsa as Saga, m.client, { nextScreenConfig, intl, callback });

describe('place search', () => {
  it('stores an empty query and asks nothing', async () => {
    const m = await mount('signup-location');
    m.store.dispatch(getLocationAutoComplete(''));
    await root.answered();
    expect(state(m).signUpLocation.query).toBe('');
    expect(root.sent(AUTOCOMPLETE)).toHaveLength(0);
  });

  it('asks once the typing pauses, for the latest text only, and never again for a cached text', async () => {
    const m = await mount('signup-location');
    // Only the clock is held still. These three stay real, so that asynchronous work which doesn't
    // depend on the pause can go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    m.store.dispatch(getLocationAutoComplete('L'));
    // 99 is one short of the 100 ms pause. 'Lo' then starts the pause anew, so after 198 ms in all
    // there is still no request, although more than 100 ms have passed since 'L'. Only 'Lon' is
    // left alone for the full 100.
    jest.advanceTimersByTime(99);
    m.store.dispatch(getLocationAutoComplete('Lo'));
    jest.advanceTimersByTime(99);
    expect(root.sent(AUTOCOMPLETE)).toHaveLength(0);
    m.store.dispatch(getLocationAutoComplete('Lon'));
    jest.advanceTimersByTime(100);
    // The request goes to a real loopback server, so the real clock has to be back before waiting
    // for it.
    jest.useRealTimers();
    await waitFor(() => expect(root.sent(AUTOCOMPLETE)).toHaveLength(1));
    await root.answered();
    expect(
      mounts
        .wire()
        .filter((r) => r.path === AUTOCOMPLETE)
        .map((r) => JSON.parse(r.body) as unknown),
    ).toEqual([{ query: 'Lon' }]);

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The same text gets its full pause again, so the count staying at 1 comes from the cached
    // answer and not from a pause that is still running.
    m.store.dispatch(getLocationAutoComplete('Lon'));
    jest.advanceTimersByTime(100);
    jest.useRealTimers();
    await root.answered();
    expect(root.sent(AUTOCOMPLETE)).toHaveLength(1);
    expect(state(m).signUpLocation.query).toBe('Lon');
  });

  it('ignores a failed search and serves the next keystroke', async () => {
    const m = await mount('signup-location-search-error');
    m.store.dispatch(getLocationAutoComplete('Lo'));
    await waitFor(() => expect(root.sent(AUTOCOMPLETE)).toHaveLength(1));
    await root.answered();
    // The text differs from the failed one, so no stored result of 'Lo' can play a part. A second
    // request shows that the first failure didn't end the search watcher.
    m.store.dispatch(getLocationAutoComplete('Lon'));
    await waitFor(() => expect(root.sent(AUTOCOMPLETE)).toHaveLength(2));
    await root.answered();
    expect(banners()).toEqual([]);
  });
});

describe('routing once the market is known', () => {
  it('an anonymous visitor: account creation has loaded before it is pushed, with the same record', async () => {
    const m = await mount('signup-location');
    m.store.dispatch(setSource('Welcome'));
    m.store.dispatch(setExperimentInfo({ experimentKey: 'exp', variantKey: 'b' }));
    // what account creation had loaded when the host was asked to open it
    let loadedAtPush: unknown;
    // Takes the loaded record at the very moment of the push. Looking only after the step has
    // ended couldn't tell whether loading came before the push or after it.
    const stop = simulatedPlatform.onCall((c) => {
      if (c.method === 'pushViewWithReactRouteName') loadedAtPush = accountCreationState(m).experimentInfo;
    });
    await current(m);
    stop();
    const [route, record] = pushes()[0]!;
    expect(route).toBe('accountCreation');
    expect(record).toMatchObject({
      glsId: 5521,
      msaId: 1,
      countryCode: 'USA',
      coordinates: BROOKLYN,
      prefersLargeTitles: false,
      prefersNoNavShadow: true,
      analytics: {
        source: 'Welcome',
        experiment_key: 'exp',
        variant_key: 'b',
        method: 'Location Permission',
      },
    });
    // An empty object would mean the push came before the load. The identity check on the next
    // line goes further: the store still holds the same object, so it wasn't replaced after the
    // push.
    expect(loadedAtPush).not.toEqual({});
    expect(loadedAtPush).toBe(accountCreationState(m).experimentInfo);
    // AsyncStorage keeps strings, so the numeric `glsId` 5521 of the pushed record is found here
    // as '5521'.
    expect(await AsyncStorage.getItem(userLocationAsyncStorageKey)).toBe('5521');
    expect(state(m).geolocation).toEqual(BROOKLYN);
    expect(state(m).signUpLocation.loadingLocation).toBe(false);
    expect(events('Set Location - Complete')).toEqual([{ matched: true, msa_id: 1, msa_name: 'nyc' }]);
  });

  it('a signed-in member: the profile gets the market and the host shows its offer', async () => {
    const m = await mount('signup-location', 'member-token');
    await current(m);
    expect(patches()).toEqual([{ msa: { id: 1 } }]);
    expect(calls(SIGN_UP_BRIDGE_MODULE, 'loginAndShowBecomeAMemberWithAuthToken')).toEqual([['']]);
    expect(pushes()).toEqual([]);
  });

  // The last column is the expected `hideEmailField`, true only for the reactivation route. An
  // undefined configuration stands for the plain first run.
  it.each([
    ['the first run', undefined, false],
    ['checkout', { routeName: 'checkout' }, false],
    ['reactivation', { routeName: 'reactivation' }, true],
  ])('a market without purchase from %s opens the waitlist', async (_name, config, hidden) => {
    const m = await mount('signup-location-waitlist', 'member-token');
    await current(m, config);
    expect(pushes()).toEqual([
      ['waitlistSignUp', { glsId: 6610, msaId: 31, hideEmailField: hidden, previous: 'Manual Location' }],
    ]);
    // In this market the location id is stored but the coordinates are not, and even a signed-in
    // member's profile is left alone. In a market with purchase, all three are written.
    expect(state(m).geolocation).toEqual({ latitude: null, longitude: null });
    expect(state(m).reactivationflow?.userInActiveMarket).toBe(false);
    expect(await AsyncStorage.getItem(userLocationAsyncStorageKey)).toBe('6610');
    expect(patches()).toEqual([]);
  });

  it('login in a market without purchase stops after storing, and its callback still runs', async () => {
    const m = await mount('signup-location-no-purchase-flag', 'member-token');
    const callback = jest.fn();
    await current(m, { routeName: 'login', props: { token: 'member-token', screenName: 'Login' } }, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(pushes()).toEqual([]);
    expect(patches()).toEqual([]);
    // Unlike the waitlist cases, login must not mark the member as outside an active market.
    // `not.toBe(false)` also accepts a value that was never set.
    expect(state(m).reactivationflow?.userInActiveMarket).not.toBe(false);
    expect(await AsyncStorage.getItem(userLocationAsyncStorageKey)).toBe('6610');
  });

  it('a home market in another country: banner, prediction cleared, nothing changed', async () => {
    const m = await mount('signup-location-abroad', 'member-token');
    m.store.dispatch(onPredictionSelected({ placeId: 'pl-long-island', mainText: 'Long Island' }));
    await run(m, doSubmitPrediction as Saga, m.client, submitPrediction({ routeName: 'checkout' }, intl));
    expect(banners()).toEqual([
      [
        'We detected you are in a new country. Please contact our support team to complete your checkout request.',
        true,
      ],
    ]);
    // The step stops before the PATCH and before the pop, so the screen stays open. Dropping the
    // prediction and lowering `isSubmitting` leaves it ready for another choice.
    expect(state(m).signUpLocation.selectedPrediction).toBeNull();
    expect(patches()).toEqual([]);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'popView')).toEqual([]);
    expect(state(m).signUpLocation.isSubmitting).toBe(false);
  });

  // The third column lists the links opened by the step itself, the last one the flag it leaves
  // behind. On iOS only 'reactivationFlow' opens a link at once; on Android neither route does,
  // and both set `reloadAndroidReactivation` for the back press to use.
  it.each([
    ['ios', 'reactivationFlow', ['reactivate?flow_override=true'], false],
    ['ios', 'reactivation', [], false],
    // Android leaves the reactivation to the closing screen's back
    ['android', 'reactivationFlow', [], true],
    ['android', 'reactivation', [], true],
  ])('%s %s: PATCH, pop and deep link', async (os, routeName, links, flag) => {
    const m = await mount('signup-location-home', 'member-token');
    Platform.OS = os as typeof Platform.OS;
    m.store.dispatch(onPredictionSelected({ placeId: 'pl-long-island' }));
    await run(m, doSubmitPrediction as Saga, m.client, submitPrediction({ routeName }, intl));
    expect(patches()).toEqual([{ msa: { id: 1 } }]);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'popView')).toHaveLength(1);
    // Each recorded call is a list of arguments, so each link is wrapped in one too: no links
    // gives `[]`, one gives `[[link]]`.
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'deepLinkWithUrl')).toEqual(links.map((l) => [l]));
    expect(state(m).signUpLocation.reloadAndroidReactivation).toBe(flag);
    // Both routes report under the reactivation names, and the sign-up event must not be sent
    // beside them, or one step would count in both flows.
    expect(events('Reactivation Step Completed')).toHaveLength(1);
    expect(events('Sign Up Step Completed')).toHaveLength(0);
    expect(state(m).signUpLocation.isSubmitting).toBe(false);
  });

  it('pushes another configuration with its props', async () => {
    const m = await mount('signup-location');
    // A route without a case of its own gets just the props it was given; the location record that
    // account creation receives isn't merged in.
    await current(m, { routeName: 'settings/v2', props: { from: 'location' } });
    expect(pushes()).toEqual([['settings/v2', { from: 'location' }]]);
  });
});

describe('the reactivation reload', () => {
  it('is dispatched on the reactivation route once the profile has the market', async () => {
    const m = await mount('signup-location-home', 'member-token');
    let reloads = 0;
    // Adds the number of PATCH requests seen so far instead of 1. A reload that came before the
    // PATCH would add 0, and a second one after it would bring the sum to 2, so the expected 1
    // checks order and count together.
    m.tasks.push(
      m.store.runSagaOnce(function* countReloads() {
        yield takeEvery(RELOAD_REACTIVATION, () => {
          reloads += patches().length;
        });
      } as Saga),
    );
    await current(m, { routeName: 'reactivation' });
    // one reload, after the profile's market was sent
    expect(reloads).toBe(1);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'popView')).toHaveLength(1);
    expect(state(m).signUpLocation.selectedPrediction).toBeNull();
  });
});

describe('Android back from the reactivation location screen', () => {
  it('dismisses and deep-links once after a relocation, then only dismisses', async () => {
    const m = await mount('signup-location-home', 'member-token');
    Platform.OS = 'android';
    m.store.dispatch(onPredictionSelected({ placeId: 'pl-long-island' }));
    await run(m, doSubmitPrediction as Saga, m.client, submitPrediction({ routeName: 'reactivation' }, intl));
    // The relocation has set the flag, so this press both dismisses and opens the link, and then
    // lowers the flag. Waiting for the flag makes sure the press has been dealt with before the
    // calls are counted.
    m.store.dispatch(simulateAndroidBackButton('Venue Details'));
    await waitFor(() => expect(state(m).signUpLocation.reloadAndroidReactivation).toBe(false));
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'dismiss')).toHaveLength(1);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'deepLinkWithUrl')).toEqual([['reactivate/?flow_override=true']]);
    // Two more presses, one without a source, are expected to take the dismissals from 1 to 2, not
    // 3. With the flag down, no further link is due.
    m.store.dispatch(simulateAndroidBackButton(undefined));
    m.store.dispatch(simulateAndroidBackButton('Venue Details'));
    await waitFor(() => expect(calls(NAVIGATION_BRIDGE_MODULE, 'dismiss')).toHaveLength(2));
  });
});

describe('the reactivation deep link on Android', () => {
  // The number covers the step and the back press together, so a link opened in both places would
  // show up as 2. The one 0 is the current location on 'reactivation', the combination for which
  // the reload test above expects a reload action.
  it.each([
    ['a picked place', 'reactivationFlow', 1],
    ['a picked place', 'reactivation', 1],
    ['the current location', 'reactivationFlow', 1],
    ['the current location', 'reactivation', 0],
  ])('%s on %s: opened %i time(s) from the step to the closed screen', async (how, routeName, opened) => {
    const m = await mount('signup-location-home', 'member-token');
    Platform.OS = 'android';
    if (how === 'a picked place') {
      m.store.dispatch(onPredictionSelected({ placeId: 'pl-long-island' }));
      await run(m, doSubmitPrediction as Saga, m.client, submitPrediction({ routeName }, intl));
    } else {
      await current(m, { routeName });
    }
    // the location screen closes after the pop and simulates the back press
    m.store.dispatch(simulateAndroidBackButton('Modal'));
    // The link count is read only after the dismissal, so that one opened by the back press is
    // included.
    await waitFor(() => expect(calls(NAVIGATION_BRIDGE_MODULE, 'dismiss')).toHaveLength(1));
    // Builds the expected list from the count: 0 gives `[]` and 1 gives a single call, so one
    // assertion serves all four rows.
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'deepLinkWithUrl')).toEqual(
      Array.from({ length: opened }, () => ['reactivate/?flow_override=true']),
    );
    expect(state(m).signUpLocation.reloadAndroidReactivation).toBe(false);
  });
});

describe('the stored location id', () => {
  it.each([
    ['no location id', 'signup-location-no-id'],
    ['a text id', 'signup-location-text-id'],
  ])('%s is not written, and recorded', async (_name, fixture) => {
    const m = await mount(fixture);
    // An id from earlier makes the check meaningful: 'not written' has to mean that '77' survives,
    // neither overwritten by a bad id nor erased.
    await AsyncStorage.setItem(userLocationAsyncStorageKey, '77');
    await current(m);
    expect(await AsyncStorage.getItem(userLocationAsyncStorageKey)).toBe('77');
    expect(calls(ANALYTICS_MODULE, 'recordError').map((a) => a[0])).toContain(
      'Sign Up Location - location id not stored',
    );
    // An id that can't be stored doesn't hold up the flow; the visitor still reaches account
    // creation.
    expect(pushes().map((p) => p[0])).toEqual(['accountCreation']);
  });
});

describe('current location', () => {
  it('a second tap while a lookup runs starts nothing: one read, one routing', async () => {
    const m = await mount('signup-location', 'member-token');
    m.store.dispatch(requestLocationAndLoadMsa(undefined, undefined, intl));
    m.store.dispatch(requestLocationAndLoadMsa(undefined, undefined, intl));
    // The host call and the lowered loading flag mark the end of the first lookup. Counting only
    // after both, and after the outstanding answers, gives a wrongly started second lookup time to
    // show itself.
    await waitFor(() =>
      expect(calls(SIGN_UP_BRIDGE_MODULE, 'loginAndShowBecomeAMemberWithAuthToken')).toHaveLength(1),
    );
    await waitFor(() => expect(state(m).signUpLocation.loadingLocation).toBe(false));
    await root.answered();
    expect(calls(GEOLOCATION_MODULE, 'getCurrentPosition')).toHaveLength(1);
    expect(patches()).toHaveLength(1);
  });

  it.each([
    ['ios', 'denied', 'alert'],
    ['android', 'denied', 'alert'],
    ['android', 'blocked', 'alert'],
  ])('%s refused (%s): the settings alert, whose confirm opens the settings', async (os, answer) => {
    const m = await mount('signup-location');
    Platform.OS = os as typeof Platform.OS;
    deviceLocationSimulation.setPermission(answer as 'denied');
    await current(m);
    const shown = alert(m);
    expect(shown).toMatchObject({ isVisible: true, title: GEOLOCATION.alert.title });
    // The alert keeps its confirm handler in the store as a function, so it can be pressed here
    // without rendering the modal.
    (shown.confirmButtonOnPress as () => void)();
    expect(calls(SIGN_UP_BRIDGE_MODULE, 'onLocationSettingsTapped')).toHaveLength(1);
    expect(pushes()).toEqual([]);
    expect(state(m).signUpLocation.loadingLocation).toBe(false);
  });

  it('Android login with a token looks up even when refused, and its callback runs', async () => {
    const m = await mount('signup-location', 'member-token');
    Platform.OS = 'android';
    deviceLocationSimulation.setPermission('denied');
    const callback = jest.fn();
    await current(m, { routeName: 'login', props: { token: 't', screenName: 'Login' } }, callback);
    expect(calls(GEOLOCATION_MODULE, 'getCurrentPosition')).toHaveLength(1);
    // The configuration comes back to the callback as it was passed in, token included, even
    // though the permission was refused. Any other refused request ends at the settings alert, as
    // in the test above.
    expect(callback).toHaveBeenCalledWith({
      nextScreenConfig: { routeName: 'login', props: { token: 't', screenName: 'Login' } },
    });
    expect(alert(m).isVisible).not.toBe(true);
  });

  it('iOS asks the position service for its authorization after the permission, then reads', async () => {
    const m = await mount('signup-location');
    Platform.OS = 'ios';
    await current(m);
    // The full call log is in call order. Narrowing it to the two modules leaves out tracking and
    // navigation, and comparing the whole list also rules out an extra permission call in between.
    const order = simulatedPlatform
      .calls()
      .filter((c) => c.module === PERMISSIONS_MODULE || c.module === GEOLOCATION_MODULE)
      .map((c) => `${c.module}.${c.method}`);
    expect(order).toEqual([
      `${PERMISSIONS_MODULE}.request`,
      `${GEOLOCATION_MODULE}.requestAuthorization`,
      `${GEOLOCATION_MODULE}.getCurrentPosition`,
    ]);
    expect(pushes().map((p) => p[0])).toEqual(['accountCreation']);
  });

  it.each(['ios', 'android'] as const)(
    '%s, a position without coordinates: the unmatched event and the generic banner, no lookup',
    async (os) => {
      const m = await mount('signup-location');
      Platform.OS = os;
      withoutCoordinates();
      await current(m);
      expect(events('Set Location - Complete')).toEqual([{ matched: false }]);
      expect(banners()).toEqual([['Something went wrong. Please try again.', true]]);
      // Without coordinates there is nothing to look up, so the step ends on the device and the
      // market service isn't asked.
      expect(mounts.wire().filter((r) => r.path === '/v2/gls/user/location')).toEqual([]);
      expect(pushes()).toEqual([]);
      expect(state(m).signUpLocation.loadingLocation).toBe(false);
    },
  );

  it('a login step while another lookup runs waits for it, then saves its market and hands over', async () => {
    const m = await mount('signup-location', 'member-token');
    // Raising the flag by hand plays the other lookup. A second tap in this situation is dropped,
    // but a login step has to wait its turn, because its caller depends on the callback.
    m.store.dispatch(setLoadingLocation(true));
    const callback = jest.fn();
    // Not awaited yet: the step can't end while the flag is up, so waiting here would hang the
    // test. Lowering the flag further down releases it.
    const step = current(m, { routeName: 'login', props: { token: 't', screenName: 'Login' } }, callback);
    await root.answered();
    expect(calls(GEOLOCATION_MODULE, 'getCurrentPosition')).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    m.store.dispatch(setLoadingLocation(false));
    await step;
    expect(calls(GEOLOCATION_MODULE, 'getCurrentPosition')).toHaveLength(1);
    expect(patches()).toEqual([{ msa: { id: 1 } }]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(state(m).signUpLocation.loadingLocation).toBe(false);
  });

  // the request itself fails, saying nothing of why: as good as a refusal
  it.each([
    ['ios', 'the permission request', PERMISSIONS_MODULE],
    ['ios', 'the position service’s authorization', GEOLOCATION_MODULE],
    ['android', 'the permission request', PERMISSIONS_MODULE],
  ] as const)('%s, %s fails without a code: the settings alert', async (os, _request, module) => {
    const m = await mount('signup-location');
    Platform.OS = os;
    const failed = () => Promise.reject(new Error('the request failed'));
    // Both ways of asking fail, so the outcome doesn't depend on which of them the platform's
    // branch uses.
    if (module === PERMISSIONS_MODULE) simulatedPlatform.replace(module, { request: failed, check: failed });
    else
      simulatedPlatform.replace(module, {
        // Reading a position would succeed, so a missing read can only be due to the failed
        // authorization.
        getCurrentPosition: () => Promise.resolve({ coords: BROOKLYN }),
        requestAuthorization: failed,
      });
    await current(m);
    expect(alert(m)).toMatchObject({ isVisible: true, title: GEOLOCATION.alert.title });
    expect(banners()).toEqual([]);
    expect(calls(GEOLOCATION_MODULE, 'getCurrentPosition')).toEqual([]);
    expect(state(m).signUpLocation.loadingLocation).toBe(false);
  });

  // The place of a failure counts, not only its code. An error without a code means a refusal when
  // it comes from the permission request, but a server problem when it comes from the lookup.
  it.each([
    ['with the service’s code', 'signup-location-lookup-error'],
    ['without a code', 'signup-location-lookup-uncoded'],
  ])('a failed lookup %s shows the banner, not the permission alert', async (_case, fixture) => {
    const m = await mount(fixture);
    await current(m);
    expect(alert(m).isVisible).not.toBe(true);
    expect(banners()).toEqual([[GEOLOCATION.errorServerResponse, true]]);
    expect(events('Set Location - Complete')).toEqual([
      expect.objectContaining({ matched: false, step: 'Manual Location', method: 'Location Permission' }),
    ]);
  });
});

describe('the watcher', () => {
  it('keeps serving after a callback throws', async () => {
    const m = await mount('signup-location', 'member-token');
    // In redux-saga an uncaught error in a forked task also ends its parent. If this one got out
    // of the worker, it could take the watcher down with it, and later actions would go
    // unanswered.
    const callback = jest.fn(() => {
      throw new Error('callback failed');
    });
    m.store.dispatch(
      requestLocationAndLoadMsa(callback, { routeName: 'login', props: { token: 't' } }, intl),
    );
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(state(m).signUpLocation.loadingLocation).toBe(false));
    // A different action proves the point: the search is still served after the location worker's
    // callback has thrown.
    m.store.dispatch(getLocationAutoComplete('Lon'));
    await waitFor(() => expect(root.sent(AUTOCOMPLETE)).toHaveLength(1));
    await root.answered();
  });
});

describe('the geolocation error handler', () => {
  // The last column is either 'alert' or the exact banner text. The shape of the error matters as
  // well as its code: a W3C position error with code 2 means an unavailable position, while a bare
  // `{ code: 2 }` means disabled location on Android and falls back to the server text on iOS.
  it.each([
    ['ios', 'a W3C refusal', positionError(POSITION_ERROR_CODES.PERMISSION_DENIED, 'denied'), 'alert'],
    ['ios', 'the text "denied"', 'denied', 'alert'],
    ['android', 'the text "blocked"', 'blocked', 'alert'],
    ['ios', 'a W3C unavailable position', positionError(2, 'none'), GEOLOCATION.errorLocationUnavailable],
    ['android', 'a bare code 2', { code: 2 }, GEOLOCATION.errorLocationDisabled],
    ['ios', 'a bare code 2', { code: 2 }, GEOLOCATION.errorServerResponse],
    ['ios', 'a thrown error', new Error('boom'), GEOLOCATION.errorServerResponse],
    ['android', 'no result', undefined, GEOLOCATION.errorServerResponse],
    [
      'ios',
      'a timeout',
      positionError(POSITION_ERROR_CODES.TIMEOUT, 'late'),
      GEOLOCATION.errorServerResponse,
    ],
  ])('%s, %s', async (os, _name, error, outcome) => {
    const m = await mount();
    Platform.OS = os as typeof Platform.OS;
    await run(m, doHandleGeolocationError as Saga, error);
    expect(alert(m).isVisible === true).toBe(outcome === 'alert');
    // Alert and banner exclude each other. 'denied' expects the alert and no banner, while a bare
    // code 2 on Android expects no alert and exactly one banner, `[errorLocationDisabled, true]`.
    expect(banners()).toEqual(outcome === 'alert' ? [] : [[outcome, true]]);
  });
});

describe('submitting a picked place', () => {
  it('a failed lookup tracks the failed step, clears the flag and shows nothing', async () => {
    const m = await mount('signup-location-lookup-error');
    m.store.dispatch(onPredictionSelected({ placeId: 'pl-dumbo' }));
    // Goes through the watcher, hence the waiting below. With no next screen configured, the step
    // reports under the sign-up names and not the reactivation ones.
    m.store.dispatch(submitPrediction(undefined, intl));
    await waitFor(() => expect(events('Sign Up Step Failed')).toHaveLength(1));
    await waitFor(() => expect(state(m).signUpLocation.isSubmitting).toBe(false));
    expect(events('Sign Up Step Failed')[0]).toMatchObject({ step: 'Manual Location' });
    // The same failed lookup shows a banner when it started from the current location; for a
    // picked place it is only tracked.
    expect(banners()).toEqual([]);
    // The host is told of the selection even though the lookup fails, and told just once.
    expect(calls(SIGN_UP_BRIDGE_MODULE, 'loginDidSelectLocationJSON')).toHaveLength(1);
    expect(events('SignUp - location permission')).toEqual([{ access_type: 'manual location' }]);
  });
});
