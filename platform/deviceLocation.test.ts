/*
 * Checks position reads and the Android permission helpers against simulated native modules. Each
 * test first sets what the simulated device answers, then calls the helper and compares its
 * result, in places also the log of calls that reached the module. Where the simulation cannot
 * give an odd answer, the test replaces the whole module with a small object of its own.
 */
import { Platform } from 'react-native';
import androidPermissions, {
  ANDROID_PERMISSIONS_MODULE,
  GEOLOCATION_MODULE,
  LOCATION_RATIONALE,
  PERMISSIONS,
  checkContacts,
  getPosition,
  getUserPosition,
} from './deviceLocation';
import { MissingNativeModuleError } from './nativeModule';
import { deviceLocationSimulation, simulatedPlatform } from './simulated';

/**
 * Tests assign to the shared `Platform` object, so its value is kept here and put back after each
 * one.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

/**
 * Matches the code together with the three constants that each position error carries; the message
 * is left open.
 */
const positionFails = (code: number) =>
  expect.objectContaining({ code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });

describe('position reads', () => {
  it.each([
    ['ios', { enableHighAccuracy: true, maximumAge: 30000, timeout: 5000 }],
    ['android', { enableHighAccuracy: false, timeout: 5000 }],
  ] as const)('on %s reads the position once with the platform’s options', async (os, options) => {
    // Must come before the read, because `getUserPosition` chooses its options from `Platform.OS`
    // at each call.
    Platform.OS = os;
    deviceLocationSimulation.placeAt({ latitude: 52.52, longitude: 13.4 });
    await expect(getUserPosition()).resolves.toMatchObject({ coords: { latitude: 52.52, longitude: 13.4 } });
    // The outer list holds the calls, the inner one a call's arguments. A retry would add a second
    // entry and fail.
    expect(simulatedPlatform.calls(GEOLOCATION_MODULE).map((call) => call.args)).toEqual([[options]]);
  });

  // The first row has a position ready, so code 1 can only come from the refusal; the second is
  // allowed to read but has no position, which gives 2.
  it.each([
    ['a refused permission', 'denied', { latitude: 1, longitude: 2 }, 1],
    ['a device that cannot tell where it is', 'granted', null, 2],
  ] as const)('fails with a position error for %s', async (_case, permission, position, code) => {
    deviceLocationSimulation.setPermission(permission);
    deviceLocationSimulation.placeAt(position);
    await expect(getUserPosition()).rejects.toEqual(positionFails(code));
  });

  it.each([
    ['a time-out keeps its code', () => Promise.reject({ code: 3, message: 'Timed out' }), 3],
    ['an unknown failure is unavailable', () => Promise.reject(new Error('boom')), 2],
  ])('%s', async (_case, getCurrentPosition, code) => {
    // A rejection's code is kept when it is 1, 2 or 3, so 3 stays 3. The plain `Error` has no code
    // and becomes 2.
    simulatedPlatform.replace(GEOLOCATION_MODULE, { getCurrentPosition });
    await expect(getPosition({ enableHighAccuracy: true, timeout: 10 })).rejects.toEqual(positionFails(code));
  });

  // Coordinates survive only as a pair of finite numbers: latitude 1 without a longitude is
  // dropped whole. The timestamp is judged separately, so 7 remains in the first row.
  it.each([
    ['no coordinates at all', { timestamp: 7 }, { timestamp: 7 }],
    ['coordinates that are not numbers', { coords: { latitude: 'north' } }, {}],
    ['half a pair', { coords: { latitude: 1 } }, {}],
    ['nothing', null, {}],
  ])('a position with %s resolves without coordinates', async (_case, answer, position) => {
    simulatedPlatform.replace(GEOLOCATION_MODULE, { getCurrentPosition: () => Promise.resolve(answer) });
    await expect(getPosition({ enableHighAccuracy: true, timeout: 10 })).resolves.toEqual(position);
  });
});

describe('Android permission helpers', () => {
  it.each([
    ['granted', true, true],
    ['denied', false, false],
    ['blocked', false, false],
  ] as const)('location %s: check %p, request %p', async (permission, checked, requested) => {
    deviceLocationSimulation.setPermission(permission);
    await expect(androidPermissions.checkLocation()).resolves.toBe(checked);
    await expect(androidPermissions.requestLocation()).resolves.toBe(requested);
    expect(simulatedPlatform.calls(ANDROID_PERMISSIONS_MODULE, 'request')[0]?.args).toEqual([
      PERMISSIONS.androidFineLocation,
      LOCATION_RATIONALE,
    ]);
  });

  it('a dismissed dialog is no grant', async () => {
    // Only the exact answer "granted" counts, so a word the helper does not know reads as a
    // refusal.
    simulatedPlatform.replace(ANDROID_PERMISSIONS_MODULE, { request: () => Promise.resolve('dismissed') });
    await expect(androidPermissions.requestLocation()).resolves.toBe(false);
  });

  it.each([true, false])('reads the contacts permission (%p) without prompting', async (granted) => {
    deviceLocationSimulation.setContactsGranted(granted);
    await expect(checkContacts()).resolves.toBe(granted);
    // The full list of methods is compared, so a prompt would show up as an extra "request".
    expect(simulatedPlatform.calls(ANDROID_PERMISSIONS_MODULE).map((call) => call.method)).toEqual(['check']);
  });

  it('rejects without the module', async () => {
    // The lookup fails inside an async function, so the caller gets a rejection and not a
    // synchronous throw. Unlike `getPosition`, this helper passes the error on unchanged.
    simulatedPlatform.remove(ANDROID_PERMISSIONS_MODULE);
    await expect(checkContacts()).rejects.toBeInstanceOf(MissingNativeModuleError);
  });
});
