// The landing sheet's load on the real root against the fixture API: where the member is located,
// which landing requests go out, what the slice keeps and where a failed load sends the host.
import { Platform } from 'react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { calls, errorsRecorded } from 'testing/bookingHarness';
import { selectGeolocation } from 'features/shared/location/geolocationSlice';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { deviceLocationSimulation } from 'platform/simulated';
import * as slice from './reactivationFlowSlice';

/**
 * The cases reach the mounted root's state, its requests and its action log through this one
 * harness.
 */
const h = setUpLoggedRootTests('reactivationFlow');
const LANDING = '/bff/v1/reactivations_landing';
const PROFILE = '/v1/me/profile';
const AMSTERDAM = { latitude: 52.3759, longitude: 4.8839 };
const originalOS = Platform.OS;

// Both settings live outside the mounted root, so a denied permission or the `android` row would
// otherwise carry over into the next case.
afterEach(() => {
  deviceLocationSimulation.reset();
  Platform.OS = originalOS;
});

/**
 * The slice starts with `loading` true and the load puts false in its `finally`, so this waits for
 * failed loads as well as good ones.
 */
const loaded = () => h.waitFor(() => expect(slice.selectLoading(h.state())).toBe(false));
/**
 * One entry per request, each a list of name and value pairs.
 */
const landingQueries = () => h.sent(LANDING).map((request) => request.query);
/**
 * Filtered by method, since another request to the same path would not be an update.
 */
const patches = () => h.sent(PROFILE).filter((request) => request.method === 'PATCH');
/**
 * Zero for the empty record, null and undefined, so a count above zero means that real content was
 * stored.
 */
const fieldCount = (value: unknown) => Object.keys(value ?? {}).length;

/**
 * Mounting alone starts the load, so a case sets its permission, place or platform before it calls
 * this.
 */
async function open(fixtureName: string, initialState: object = {}) {
  h.mount({}, { fixtureName, initialState: initialState as never });
  await loaded();
  await h.answered();
}

describe('the landing load', () => {
  it('without permission or a stored point asks once without coordinates and changes nothing else', async () => {
    deviceLocationSimulation.setPermission('denied');
    await open('reactivation-flow');
    // One request with an empty query. A plain `[]` would mean that no request went out.
    expect(landingQueries()).toEqual([[]]);
    expect(patches()).toHaveLength(0);
    // True is the slice's starting value, and it stands because nothing was located.
    expect(slice.selectUserInActiveMarket(h.state())).toBe(true);
    expect(selectGeolocation(h.state())).toEqual({ latitude: null, longitude: null });
    expect(slice.selectDeepLink(h.state())).toBe('reactivate/flowoffer');
  });

  it('asks with the stored point, rounded to two decimals, when the device is not located', async () => {
    await open('reactivation-flow', { geolocation: { latitude: 40.71281, longitude: -74.00601 } });
    // Rounded, not cut: -74.00601 becomes '-74.01'.
    expect(landingQueries()).toEqual([
      [
        ['latitude', '40.71'],
        ['longitude', '-74.01'],
      ],
    ]);
  });

  it('located in a market: the centre’s coordinates, the geolocation, and the profile’s market before the modules', async () => {
    deviceLocationSimulation.placeAt({ latitude: 52.37, longitude: 4.89 });
    await open('reactivation-flow-located');
    // The centre 52.3759, 4.8839 rounds to these values. The device's own point would have sent
    // 52.37 and 4.89, so the two cannot be confused.
    expect(landingQueries()).toEqual([
      [
        ['latitude', '52.38'],
        ['longitude', '4.88'],
      ],
    ]);
    // Only the request is rounded; the state keeps the centre's full decimals.
    expect(selectGeolocation(h.state())).toEqual(AMSTERDAM);
    expect(slice.selectUserInActiveMarket(h.state())).toBe(true);
    expect(h.bodies(PROFILE)).toEqual([{ msa: { id: 5 } }]);
    const log = h.log();
    // Needed before the order check: a missing entry has index -1, which would pass as earlier
    // than the hero.
    expect(log.indexOf(`PATCH ${PROFILE}`)).toBeGreaterThan(-1);
    expect(log.indexOf(`PATCH ${PROFILE}`)).toBeLessThan(log.indexOf(slice.SET_REACTIVATION_MODULE_HERO));
  });

  // An absent market and a null one take the same branch of the load.
  it.each([['reactivation-flow-located-no-msa'], ['reactivation-flow-located-null-msa']])(
    '%s: outside an active market, the geolocation cleared and no profile update',
    async (fixture) => {
      deviceLocationSimulation.placeAt({ latitude: 52.37, longitude: 4.89 });
      // Starts from a stored point, so the nulls below show a clearing and not merely the initial
      // state.
      await open(fixture, { geolocation: { latitude: 1, longitude: 2 } });
      expect(landingQueries()).toHaveLength(1);
      expect(selectGeolocation(h.state())).toEqual({ latitude: null, longitude: null });
      expect(slice.selectUserInActiveMarket(h.state())).toBe(false);
      expect(patches()).toHaveLength(0);
    },
  );

  it('a lookup that fails counts as not located: the stored point, nothing changed', async () => {
    deviceLocationSimulation.placeAt({ latitude: 52.37, longitude: 4.89 });
    await open('reactivation-flow-lookup-error', { geolocation: { latitude: 40.7, longitude: -74 } });
    // Two decimals are padded too: 40.7 goes out as '40.70' and -74 as '-74.00'.
    expect(landingQueries()).toEqual([
      [
        ['latitude', '40.70'],
        ['longitude', '-74.00'],
      ],
    ]);
    expect(slice.selectUserInActiveMarket(h.state())).toBe(true);
    expect(patches()).toHaveLength(0);
  });

  it('a failed request with coordinates is asked again without them', async () => {
    deviceLocationSimulation.placeAt({ latitude: 52.37, longitude: 4.89 });
    await open('reactivation-flow-coordinates-error');
    // The order matters: first the centre's point, then the same request with an empty query.
    expect(landingQueries()).toEqual([
      [
        ['latitude', '52.38'],
        ['longitude', '4.88'],
      ],
      [],
    ]);
    // The second answer filled the hero, so the first failure did not end the load.
    expect(fieldCount(slice.selectReactivationModuleHero(h.state()))).toBeGreaterThan(0);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'dismissThenOpenDeeplink')).toEqual([]);
  });

  // The last row shows that an absent alias differs from null: the load compares with `!== null`,
  // which undefined passes.
  it.each([
    ['reactivation-flow', true],
    ['reactivation-flow-memory', false],
    ['reactivation-flow-no-alias', true],
  ])('%s: the banner is stored %j (only a null alias keeps it out)', async (fixture, stored) => {
    deviceLocationSimulation.setPermission('denied');
    await open(fixture);
    expect(fieldCount(slice.selectReactivationModuleBanner(h.state())) > 0).toBe(stored);
  });

  // Without a `modules` list the store step throws, and the load's outer catch hands over to the
  // host. The link differs by a slash before the query on Android.
  it.each([
    ['ios', 'reactivation-flow-no-modules', 'reactivate?flow_override=true'],
    ['android', 'reactivation-flow-no-modules', 'reactivate/?flow_override=true'],
    ['ios', 'reactivation-flow-empty', 'reactivate?flow_override=true'],
  ] as const)('%s, %s: the host opens %s and loading ends', async (os, fixture, link) => {
    Platform.OS = os;
    deviceLocationSimulation.setPermission('denied');
    await open(fixture);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'dismissThenOpenDeeplink')).toEqual([[link]]);
    expect(slice.selectLoading(h.state())).toBe(false);
    expect(errorsRecorded()).toEqual([]);
  });

  it('another flow’s loading or link leaves the sheet’s alone', async () => {
    deviceLocationSimulation.setPermission('denied');
    await open('reactivation-flow');
    // The data keys match this slice's fields, but the type belongs to `features.reactivation`, so
    // the reducer has to ignore it.
    await h.dispatch({
      type: 'features.reactivation.SET_DEEP_LINK',
      data: { deepLink: 'elsewhere', loading: true },
    });
    expect(slice.selectDeepLink(h.state())).toBe('reactivate/flowoffer');
    expect(slice.selectLoading(h.state())).toBe(false);
  });
});
