/*
 * Checks two device-settings paths against simulated host modules. A notification request has its
 * raw answer reduced to a known status, and the browser form of opening the app settings hands the
 * page a target that depends on `Platform.OS`.
 */
import { Platform } from 'react-native';
import { openAppSettings } from './appSettings.web';
import { ANDROID_APP_SETTINGS_TARGET, APP_SETTINGS_MODULE } from './appSettingsModule';
import { MissingNativeModuleError } from './nativeModule';
import { NOTIFICATION_PERMISSION_MODULE, requestNotificationPermission } from './notificationPermission';
import { simulatedPlatform } from './simulated';

/**
 * `Platform.OS` is assigned directly further down and shared by the tests here, so the value read
 * at load is put back after each one.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

describe('requestNotificationPermission', () => {
  // "notificationCenter" is a valid option to ask for but not a valid status, so it reads as
  // "unavailable", as does a null answer.
  it.each([
    [{ status: 'granted' }, 'granted'],
    [{ status: 'blocked' }, 'blocked'],
    [{ status: 'notificationCenter' }, 'unavailable'],
    [null, 'unavailable'],
  ])('reads the answer %p as %p', async (answer, status) => {
    simulatedPlatform.replace(NOTIFICATION_PERMISSION_MODULE, {
      requestNotifications: () => Promise.resolve(answer),
    });
    await expect(requestNotificationPermission(['alert', 'badge', 'sound'])).resolves.toEqual({ status });
    expect(simulatedPlatform.calls(NOTIFICATION_PERMISSION_MODULE)[0]?.args).toEqual([
      ['alert', 'badge', 'sound'],
    ]);
  });

  // The lookup throws inside an async function, so callers see a rejection, not a synchronous
  // throw.
  it('rejects without the module', async () => {
    simulatedPlatform.remove(NOTIFICATION_PERMISSION_MODULE);
    await expect(requestNotificationPermission(['alert'])).rejects.toBeInstanceOf(MissingNativeModuleError);
  });
});

describe('openAppSettings in the browser', () => {
  it.each([
    ['ios', 'app-settings:'],
    ['android', ANDROID_APP_SETTINGS_TARGET],
  ] as const)('tells the page which settings page %s opens', async (os, target) => {
    Platform.OS = os;
    await expect(openAppSettings()).resolves.toBe(true);
    expect(simulatedPlatform.calls(APP_SETTINGS_MODULE, 'openAppSettings')[0]?.args).toEqual([target]);
  });
});
