// The upgrade request on the real root against the fixture API: what goes out and what follows for
// each answer, single flight per mount, and an upgrade that outlives its screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { userLocationAsyncStorageKey } from 'features/shared/location/userLocationStorage';
import { calls } from 'testing/bookingHarness';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NATIVE_TRIAL_UPGRADE_BRIDGE_MODULE } from 'platform/nativeTrialUpgradeBridge';
import { ANALYTICS_COMPLETED, ANALYTICS_FAILED, updateSubscription } from './nativeTrialUpgradeActions';
import * as slice from './nativeTrialUpgradeSlice';
import {
  LOCATION_PATH,
  holdRequests,
  PROFILE_PATH,
  UPGRADE_PATH,
  setUpTrialUpgradeHarness,
} from './testing/trialUpgradeHarness';

// a short request limit, so the time-out runs in a moment
jest.mock('common/settings', () => ({
  ...jest.requireActual('common/settings'),
  REQUEST_TIMEOUT_MS: 1500,
}));

const h = setUpTrialUpgradeHarness();
// Puts the fetch and Alert.alert spies back after each test, so a failure staged in one case
// cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the two outcome events and drops the rest of the screen's tracking, along with arguments
 * past the properties, so a whole-list comparison also proves that no second outcome was tracked.
 */
const events = () =>
  calls(ANALYTICS_MODULE, 'trackEvent')
    .filter(([name]) => name === ANALYTICS_COMPLETED || name === ANALYTICS_FAILED)
    .map(([name, properties]) => [name, properties]);
/**
 * Completions come before failures whatever order they happened in, so this shows which calls were
 * made and how often, not their order across the two methods.
 */
const hostCalls = () =>
  calls(NATIVE_TRIAL_UPGRADE_BRIDGE_MODULE, 'upgradeDidComplete')
    .map((args) => ['upgradeDidComplete', ...args])
    .concat(
      calls(NATIVE_TRIAL_UPGRADE_BRIDGE_MODULE, 'upgradeDidFail').map((args) => ['upgradeDidFail', ...args]),
    );
/**
 * Counts at fetch itself, by a substring of the URL, so a request that is still held is counted
 * before h.sent could list it. The input may be a Request or a plain URL.
 */
const fetchesTo = (path: string) =>
  (global.fetch as jest.Mock).mock.calls.filter(([input]) =>
    String(input instanceof Request ? input.url : input).includes(path),
  ).length;
/**
 * Watches mount 1 only. Both flags are also false before an upgrade starts, so call this after the
 * press or dispatch, or it passes at once.
 */
const settled = () =>
  h.waitFor(() => {
    expect(slice.selectUpgradeInFlight(h.state(), 1)).toBe(false);
    expect(slice.selectLoading(h.state(), 1)).toBe(false);
  });

/**
 * Waits for the CTA, so the content has loaded before a test acts. The data is spread last, so a
 * caller can replace the default source or reason.
 */
async function openSheet(fixtureName: string, data: Record<string, unknown> = {}) {
  const view = h.mount({ source: 'Class Details', reason: 'Out of credits', ...data }, { fixtureName });
  await screen.findByTestId('CTA');
  return view;
}

/**
 * The source and trial_context_message repeat the source and reason that openSheet mounts with; a
 * test that overrides those needs its own expectation.
 */
const COMPLETED = [
  ANALYTICS_COMPLETED,
  {
    source: 'Class Details',
    case: 'Low Credits',
    credit_balance: 4,
    initial_plan: 'trial-8',
    new_plan: 'core-45',
    trial_context_message: 'Out of credits',
  },
];
/**
 * The error may be an exact text or a matcher such as expect.any(String), because toEqual honours
 * matchers nested in the properties.
 */
const failed = (error: unknown) => [ANALYTICS_FAILED, { step: 'Confirm', source: 'Class Details', error }];
/**
 * A missing location is an explicit null here. toEqual tells null from an absent key, so leaving
 * the field out of the request would fail.
 */
const body = (gls_location_id: unknown, plan_id = 311) => ({
  effective: 'immediately',
  start_full_cycle: true,
  plan_id,
  gls_location_id,
});

/**
 * One row of the table: fixture, stored and before set the scene, and the other fields are what
 * must be observed afterwards.
 */
interface Road {
  readonly fixture: string;
  readonly stored?: string;
  readonly before?: () => void;
  /**
   * Undefined means that no upgrade request reached the service, which differs from a request
   * whose gls_location_id is null.
   */
  readonly body: unknown;
  readonly locationRequests: number;
  readonly events: unknown[];
  readonly result: boolean;
  /**
   * The calls expected after the feedback button is pressed; before the press the test expects
   * none for any row.
   */
  readonly host: unknown[];
  /**
   * Null is what AsyncStorage.getItem gives for a key that holds nothing.
   */
  readonly storedAfter: string | null;
}

describe('the upgrade, by answer', () => {
  it.each<[string, Road]>([
    [
      'success, the location id asked for and kept',
      {
        fixture: 'trial-upgrade',
        body: body(5521),
        locationRequests: 1,
        events: [COMPLETED],
        result: true,
        host: [['upgradeDidComplete']],
        storedAfter: '5521',
      },
    ],
    [
      '422 with a code',
      {
        fixture: 'trial-upgrade-declined',
        body: body(null),
        locationRequests: 1,
        events: [failed('Your card was declined.')],
        result: false,
        host: [['upgradeDidFail']],
        storedAfter: null,
      },
    ],
    [
      '401',
      {
        fixture: 'trial-upgrade-unauthorized',
        body: body(null),
        locationRequests: 1,
        events: [failed(expect.any(String))],
        result: false,
        host: [['upgradeDidFail']],
        storedAfter: null,
      },
    ],
    [
      '500',
      {
        fixture: 'trial-upgrade-server-error',
        body: body(null),
        locationRequests: 1,
        events: [failed(expect.any(String))],
        result: false,
        host: [['upgradeDidFail']],
        storedAfter: null,
      },
    ],
    [
      'a network failure',
      {
        fixture: 'trial-upgrade',
        // Only the upgrade request fails; the others pass through. The location is therefore still
        // fetched and stored, which is why this row ends with 5521 in storage although the upgrade
        // failed.
        before: () => {
          // Taken before the spy is installed; reading global.fetch inside the mock would make it
          // call itself without end.
          const passOn = global.fetch;
          jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
            const url = String(input instanceof Request ? input.url : input);
            if (url.includes(UPGRADE_PATH)) throw new TypeError('Network request failed');
            return passOn(input, init);
          });
        },
        body: undefined,
        locationRequests: 1,
        events: [failed(expect.any(String))],
        result: false,
        host: [['upgradeDidFail']],
        storedAfter: '5521',
      },
    ],
    [
      'the time limit passed',
      {
        fixture: 'trial-upgrade-slow',
        body: body(null),
        locationRequests: 1,
        events: [failed(expect.any(String))],
        result: false,
        host: [['upgradeDidFail']],
        storedAfter: null,
      },
    ],
    [
      'a 2xx whose body is not JSON: the subscription is made',
      {
        fixture: 'trial-upgrade-malformed',
        body: body(null),
        locationRequests: 1,
        events: [COMPLETED],
        result: true,
        host: [['upgradeDidComplete']],
        storedAfter: null,
      },
    ],
    [
      'a location without id: null sent, nothing stored',
      {
        fixture: 'no-location-id',
        body: body(null),
        locationRequests: 1,
        events: [COMPLETED],
        result: true,
        host: [['upgradeDidComplete']],
        storedAfter: null,
      },
    ],
    [
      'a stored location id: no location request',
      {
        fixture: 'trial-upgrade',
        stored: '77',
        body: body(77),
        locationRequests: 0,
        events: [COMPLETED],
        result: true,
        host: [['upgradeDidComplete']],
        storedAfter: '77',
      },
    ],
    [
      'a stored text that is no whole number: asked for again, never sent as NaN',
      {
        fixture: 'trial-upgrade',
        stored: '12abc',
        body: body(5521),
        locationRequests: 1,
        events: [COMPLETED],
        result: true,
        host: [['upgradeDidComplete']],
        storedAfter: '5521',
      },
    ],
  ])('%s', async (_case, road) => {
    // Storage is filled before the upgrade runs, since the stored id decides whether a location
    // request goes out: 77 is used as it stands, while 12abc leads to a request that yields 5521.
    if (road.stored !== undefined) await AsyncStorage.setItem(userLocationAsyncStorageKey, road.stored);
    road.before?.();
    await openSheet(road.fixture);
    // Dispatched directly because pressing the CTA with the trial-upgrade fixture opens a
    // confirmation dialog first.
    await h.dispatch(updateSubscription(1));
    await settled();

    expect(h.sent(PROFILE_PATH)).toHaveLength(1);
    expect(h.sent(LOCATION_PATH)).toHaveLength(road.locationRequests);
    expect(h.bodies(UPGRADE_PATH)).toEqual(road.body === undefined ? [] : [road.body]);
    expect(events()).toEqual(road.events);
    expect(slice.selectPostView(h.state(), 1)).toEqual({ result: road.result });
    expect(await AsyncStorage.getItem(userLocationAsyncStorageKey)).toBe(road.storedAfter);
    // The outcome is on show but the host has not been told. With the screen still mounted, that
    // waits for the user's acknowledgement below.
    expect(hostCalls()).toEqual([]);

    fireEvent.press(await screen.findByTestId('post-feedback-button'));
    await h.waitFor(() => expect(slice.selectUpgradePlanSubmitted(h.state(), 1)).toBe(true));
    expect(hostCalls()).toEqual(road.host);
    // Acknowledging also clears the outcome, so the post view is empty again.
    expect(slice.selectPostView(h.state(), 1)).toEqual({});
  });
});

describe('one upgrade per mount', () => {
  it('a double tap sends one request, and none after the success', async () => {
    await openSheet('trial-upgrade-plan-only');
    const button = screen.getByTestId('CTA');
    fireEvent.press(button);
    fireEvent.press(button);
    await settled();
    // A third attempt, made after the success. h.answered gives a wrongly sent request time to
    // show up before the count is taken.
    await h.dispatch(updateSubscription(1));
    await h.answered();
    expect(h.sent(UPGRADE_PATH)).toHaveLength(1);
    expect(events()).toEqual([[ANALYTICS_COMPLETED, expect.anything()]]);
  });

  it('the dialog’s confirm pressed twice sends one request', async () => {
    // Holds the buttons passed to the mocked alert, so the test can press them without a native
    // dialog.
    let buttons: { text?: string; onPress?: () => void }[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = [...(given ?? [])];
    });
    await openSheet('trial-upgrade');
    fireEvent.press(screen.getByTestId('CTA'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Upgrade today?',
      'Your card is charged $79 now.',
      expect.any(Array),
      expect.anything(),
    );
    // Fixes the order as well as the labels, because the presses below pick the confirm button by
    // index 0.
    expect(buttons.map((button) => button.text)).toEqual(['Upgrade', 'Not now']);
    // Both presses share one act, so the second comes before the test waits for anything the first
    // one started.
    act(() => {
      buttons[0]?.onPress?.();
      buttons[0]?.onPress?.();
    });
    await settled();
    expect(h.sent(UPGRADE_PATH)).toHaveLength(1);
  });

  it('an upgrade that started finishes when its screen unmounts', async () => {
    // The hold has to be in place before the dispatch, or the request could finish before the
    // unmount and the test would prove nothing.
    const release = holdRequests(UPGRADE_PATH);
    const view = await openSheet('trial-upgrade');
    await h.dispatch(updateSubscription(1));
    // the request is on its way, held before the service sees it
    await h.waitFor(() => expect(fetchesTo(UPGRADE_PATH)).toBe(1));
    view.unmount();
    await release();
    // the screen's own entry goes once its upgrade has ended; the top level keeps the outcome
    await h.waitFor(() => expect(h.state().nativeTrialUpgrade.mounts?.['1']).toBeUndefined());
    // Without a mount id the selectors read the top level, which still has the outcome after the
    // entry for mount 1 is gone.
    expect(slice.selectPostView(h.state())).toEqual({ result: true });
    expect(slice.selectUpgraded(h.state())).toBe(true);
    expect(events()).toEqual([COMPLETED]);
    expect(h.sent(UPGRADE_PATH)).toHaveLength(1);
    // nobody is left to acknowledge: the host hears of the new plan from the upgrade itself, once
    expect(calls(NATIVE_TRIAL_UPGRADE_BRIDGE_MODULE, 'upgradeDidComplete')).toHaveLength(1);
  });

  // Two mounts share one store. Mount 1's request is held so that both mounts' flags can be
  // compared while it is in flight.
  it('another mount’s press starts its own, and never the first one’s again', async () => {
    const release = holdRequests(UPGRADE_PATH);
    await openSheet('trial-upgrade');
    h.mount({ source: 'Class Details' }, { fixtureName: 'trial-upgrade', rootTag: 2 });
    await h.waitFor(() => expect(slice.selectLoading(h.state(), 2)).toBe(false));
    await h.dispatch(updateSubscription(1));
    // Ignored, because mount 1 already has an upgrade in flight; the count of one request below
    // depends on it.
    await h.dispatch(updateSubscription(1));
    expect(slice.selectUpgradeInFlight(h.state(), 1)).toBe(true);
    expect(slice.selectUpgradeInFlight(h.state(), 2)).toBe(false);
    expect(slice.selectLoading(h.state(), 2)).toBe(false);
    await release();
    await settled();
    expect(h.sent(UPGRADE_PATH)).toHaveLength(1);
    // Mount 1's success must not appear as an outcome on mount 2, which never started an upgrade.
    expect(slice.selectPostView(h.state(), 2)).toEqual({});
  });
});
