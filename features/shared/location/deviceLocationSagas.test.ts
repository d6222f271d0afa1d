// The location permission and the known coordinates against the real store and the simulated device.
import { Platform } from 'react-native';
import type { Saga, SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { fakeApiClient } from 'api/testing/fakeApiClient';
import { createStore, type AppStore } from 'app/store/createStore';
import { LOGOUT } from 'app/store/rootReducer';
import { createMemoryStorage } from 'app/store/testing/memoryStorage';
import { PERMISSIONS, PERMISSIONS_MODULE } from 'platform/deviceLocation';
import { deviceLocationSimulation, simulatedPlatform } from 'platform/simulated';
import { getDeviceCoordinates, getDeviceLocationPermissions } from './deviceLocationSagas';
import { setGeolocation } from './geolocationSlice';
import { getAndroidPermissionLocation, setAndroidPermissionLocation } from './signUpLocationSlice';

/**
 * Rebuilt on fresh memory storage before each test, because a refusal stored in one case would
 * turn the next case's request into a check.
 */
let store: AppStore;
beforeEach(() => {
  store = createStore(
    {},
    fakeApiClient(),
    'https://api.example',
    {},
    {
      storage: createMemoryStorage(),
      writeThrottle: 0,
    },
  ).store;
});
/**
 * The tests assign `Platform.OS` directly. The saga reads it on each run rather than at import, so
 * the assignment takes effect, and the saved value has to be put back afterwards.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
  store.close();
});

/**
 * Settles as the saga does: with its return value, or rejected with the error it throws.
 */
const run = <S extends Saga>(saga: S, ...args: Parameters<S>) => store.runSagaOnce(saga, ...args).toPromise();
/**
 * Keeps the method name beside the permission, since whether the saga sent `check` or `request` is
 * what decides if the member could be prompted.
 */
const asked = () =>
  simulatedPlatform.calls(PERMISSIONS_MODULE).map(({ method, args }) => `${method} ${String(args[0])}`);
/**
 * Reads through the selector the saga itself uses; a slice without a refusal yields the empty
 * record, which equals `{}` here.
 */
const stored = () => getAndroidPermissionLocation(store.getState());

describe('getDeviceLocationPermissions', () => {
  // The iOS branch returns before it selects or puts anything, so a grant stays "granted" rather
  // than becoming "authorized", and even "blocked" leaves the store as it was.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'blocked'],
  ] as const)('on iOS hands on the answer %s unchanged and stores nothing', async (answer, result) => {
    Platform.OS = 'ios';
    deviceLocationSimulation.setPermission(answer);
    await expect(run(getDeviceLocationPermissions, false)).resolves.toBe(result);
    expect(asked()).toEqual([`request ${PERMISSIONS.iosLocationWhenInUse}`]);
    expect(stored()).toEqual({});
  });

  // The answer is narrowed but the stored text is not: "blocked" returns "denied" while the slice
  // keeps "blocked". A grant writes nothing, so the third column is the empty record.
  it.each([
    ['granted', 'authorized', {}],
    ['denied', 'denied', 'denied'],
    ['blocked', 'denied', 'blocked'],
  ] as const)('on Android, first asked, maps %s to %s and stores %p', async (answer, result, refusal) => {
    Platform.OS = 'android';
    deviceLocationSimulation.setPermission(answer);
    await expect(run(getDeviceLocationPermissions, true)).resolves.toBe(result);
    expect(asked()).toEqual([`request ${PERMISSIONS.androidFineLocation}`]);
    expect(stored()).toEqual(refusal);
  });

  // A check that finds the permission granted does not erase the stored refusal, so further calls
  // would go on checking. Logging out empties the slice, and the third call requests again.
  it('on Android, after a stored refusal, only checks until logout', async () => {
    Platform.OS = 'android';
    deviceLocationSimulation.setPermission('blocked');
    store.dispatch(setAndroidPermissionLocation('blocked'));
    await expect(run(getDeviceLocationPermissions, false)).resolves.toBe('denied');
    deviceLocationSimulation.setPermission('granted'); // allowed meanwhile in the system settings
    await expect(run(getDeviceLocationPermissions, false)).resolves.toBe('authorized');
    store.dispatch({ type: LOGOUT });
    await run(getDeviceLocationPermissions, false);
    expect(asked()).toEqual([
      `check ${PERMISSIONS.androidFineLocation}`,
      `check ${PERMISSIONS.androidFineLocation}`,
      `request ${PERMISSIONS.androidFineLocation}`,
    ]);
  });

  it('on Android, an answer that is no grant or refusal returns nothing and stores nothing', async () => {
    Platform.OS = 'android';
    // "unavailable" matches neither the grant nor the two refusals, so the saga falls through to
    // its last return without a put.
    simulatedPlatform.replace(PERMISSIONS_MODULE, { request: () => Promise.resolve('unavailable') });
    await expect(run(getDeviceLocationPermissions, false)).resolves.toBeUndefined();
    expect(stored()).toEqual({});
  });

  it('passes a failure of the facility on', async () => {
    Platform.OS = 'ios';
    simulatedPlatform.replace(PERMISSIONS_MODULE, {
      request: () => Promise.reject(new Error('no facility')),
    });
    // caught in a parent saga, as its callers do, so the saga runtime logs nothing
    function* caller(): SagaIterator<unknown> {
      try {
        return yield call(getDeviceLocationPermissions, false);
      } catch (error) {
        return error;
      }
    }
    // `caller` returns the caught error instead of throwing it, hence `resolves`; Jest's `toEqual`
    // compares errors by message, so a new instance matches.
    await expect(run(caller)).resolves.toEqual(new Error('no facility'));
  });
});

describe('getDeviceCoordinates', () => {
  const market = { id: 1, default_location: { lat: 40.71, lon: -74.0 } };
  // The zero point guards the null comparison: a truthiness test would take latitude 0 for a
  // missing value and answer with the market's default. One null half discards the whole point, so
  // 52.5 never appears without its longitude.
  it.each([
    ['a stored point', [52.5, 13.4], market, { lat: 52.5, lon: 13.4 }],
    ['the equator and the prime meridian', [0, 0], market, { lat: 0, lon: 0 }],
    ['a latitude without a longitude', [52.5, null], market, market.default_location],
    ['nothing stored', null, market, market.default_location],
    ['nothing stored, a market without a default', null, { id: 2 }, ''],
    ['nothing stored and no market', null, undefined, ''],
  ] as const)('%s', async (_case, point, given, coordinates) => {
    // Without a point nothing is dispatched, which leaves the geolocation slice as the new store
    // set it up.
    if (point) store.dispatch(setGeolocation(point[0], point[1]));
    await expect(run(getDeviceCoordinates, given)).resolves.toEqual(coordinates);
  });
});
