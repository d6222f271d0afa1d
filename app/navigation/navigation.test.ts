/*
 * Pins the strings and calls that cross from the app to the host. Route tables and path builders
 * are compared as plain values, and deep-link paths are read under both values of Platform.OS. The
 * navigation functions run against the simulated platform, whose call log shows the module, method
 * and arguments of each message. The comparison covers the whole log of the bridge module, so a
 * case needs that log to be empty when it starts.
 */
import { Platform } from 'react-native';
import { MissingNativeModuleError, NAVIGATION_BRIDGE_MODULE } from 'platform';
import { simulatedPlatform } from 'platform/simulated';
import * as navigation from './navigation';
import { deepLinkPath } from './deepLinkPaths';
import { dynamicRoutes, routes } from './routes';

describe('routes', () => {
  // A route added under its own name changes only the count; one mounted under another string must
  // also be listed below. The filter keeps entries whose key and value differ, such as
  // venueDetail, which is mounted as studio.
  it('has 59 routes, seven of them mounted under another string', () => {
    expect(Object.keys(routes)).toHaveLength(59);
    const differing = Object.fromEntries(Object.entries(routes).filter(([key, value]) => key !== value));
    expect(differing).toEqual({
      cancelReasons: '/settings/membership/cancel/reasons',
      cancelStep: '/settings/membership/cancel/steps',
      codeVerification: 'phoneVerification/code',
      settingsV2: 'settings/v2',
      unifiedKeywordSearchExtendedResults: 'unifiedKeywordSearch/extended',
      userSettings: 'settings',
      venueDetail: 'studio',
    });
  });

  // A Set drops duplicates, so two keys sharing one string would give 58 here and leave the host
  // unable to tell them apart.
  it('gives every route its own string', () => {
    expect(new Set(Object.values(routes)).size).toBe(59);
  });
});

describe('dynamicRoutes', () => {
  // In the last row the slashes, question mark and equals sign of the id are percent-encoded, so
  // it stays one path segment between studios and schedule.
  it.each([
    [dynamicRoutes.venueSchedule(42), 'studios/42/schedule'],
    [dynamicRoutes.venueSchedules('a', 7), 'venue/a/7/schedule'],
    [dynamicRoutes.venueSchedule('../v1/me?x=1'), 'studios/..%2Fv1%2Fme%3Fx%3D1/schedule'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('deep-link paths', () => {
  const originalOS = Platform.OS;
  // Platform is a shared object that the cases below overwrite, so its value is put back after
  // each one.
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it.each([
    ['reactivateFlowOverride', 'reactivate/?flow_override=true', 'reactivate?flow_override=true'],
    ['reactivateFromModal', 'reactivate/?source=Modal', 'reactivate?source=Modal'],
    [
      'immediateTrialUpgradeFromPurchaseBundle',
      'immediate-trial-upgrade?source=Purchase Bundle',
      'immediate-trial-upgrade?source=Purchase%20Bundle',
    ],
    ['addCredits', 'add-credits', 'add-credits'],
    [
      'reactivateFromVenueDetails',
      'reactivate/?source=Venue%20Details',
      'reactivate/?source=Venue%20Details',
    ],
  ] as const)('%s: android %s, ios %s', (key, android, ios) => {
    // Assigning the platform between two calls works because deepLinkPath looks at Platform.OS on
    // each call, not once at import.
    Platform.OS = 'android';
    expect(deepLinkPath(key)).toBe(android);
    Platform.OS = 'ios';
    expect(deepLinkPath(key)).toBe(ios);
  });
});

describe('navigation forwards', () => {
  const record = { stepId: 'step-1', title: 'Cancel' };

  // Each row holds a title, the call, the bridge method expected and its exact arguments. The
  // bridge method often has a longer name than the function. The title rows show the default
  // parameter at work: undefined becomes the empty string, while null passes through.
  it.each<[string, () => void, string, unknown[]]>([
    [
      'pushView',
      () => navigation.pushView(routes.cancelStep, record),
      'pushViewWithReactRouteName',
      ['/settings/membership/cancel/steps', record],
    ],
    [
      'presentView',
      () => navigation.presentView(routes.venueStore, { venueId: 3, source: 'x' }),
      'presentViewWithReactRouteName',
      ['venueStore', { venueId: 3, source: 'x' }],
    ],
    ['popView', () => navigation.popView(), 'popView', []],
    ['popToView', () => navigation.popToView(routes.membership), 'popToViewWithRoute', ['membership']],
    ['dismiss', () => navigation.dismiss(), 'dismiss', []],
    [
      'dismissThenOpenDeeplink',
      () => navigation.dismissThenOpenDeeplink('add-credits'),
      'dismissThenOpenDeeplink',
      ['add-credits'],
    ],
    [
      'dismissThenPopToView',
      () => navigation.dismissThenPopToView(routes.userSettings),
      'dismissThenPopToViewWithRoute',
      ['settings'],
    ],
    ['deepLinkTo', () => navigation.deepLinkTo('reactivate'), 'deepLinkWithUrl', ['reactivate']],
    [
      'openWebView without title',
      () => navigation.openWebView('https://q.test/a'),
      'openWebViewWithUrlString',
      ['https://q.test/a', ''],
    ],
    [
      'openWebView with null title',
      () => navigation.openWebView('https://q.test/a', null),
      'openWebViewWithUrlString',
      ['https://q.test/a', null],
    ],
    [
      'openWebView with title',
      () => navigation.openWebView('https://q.test/a', 'Terms'),
      'openWebViewWithUrlString',
      ['https://q.test/a', 'Terms'],
    ],
    [
      'openWebViewFromCache without title',
      () => navigation.openWebViewFromCache('https://q.test/b'),
      'openWebViewFromCacheWithUrlString',
      ['https://q.test/b', ''],
    ],
    [
      'openWebViewFromCache with null title',
      () => navigation.openWebViewFromCache('https://q.test/b', null),
      'openWebViewFromCacheWithUrlString',
      ['https://q.test/b', null],
    ],
    [
      'setNavigationBarHidden',
      () => navigation.setNavigationBarHidden(true, false),
      'setNavigationBarWithHidden',
      [true, false],
    ],
  ])('%s', (_name, call, method, args) => {
    call();
    expect(simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE)).toEqual([
      { module: NAVIGATION_BRIDGE_MODULE, method, args },
    ]);
  });

  it('sends a route that is not in the table unchanged', () => {
    navigation.pushView('no-such-route');
    // The list has two entries because pushView forwards its optional record even when the caller
    // leaves it out.
    expect(simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName')[0]?.args).toEqual([
      'no-such-route',
      undefined,
    ]);
  });

  it('throws at the caller when the host lacks the bridge module', () => {
    // Removing the module after the import still takes effect, since each function asks for the
    // bridge when it is called. The error is thrown synchronously, so a plain toThrow catches it.
    simulatedPlatform.remove(NAVIGATION_BRIDGE_MODULE);
    expect(() => navigation.popView()).toThrow(MissingNativeModuleError);
    expect(() => navigation.pushView(routes.example, {})).toThrow(
      'Native module ReactViewControllerBridgeModule is not available',
    );
  });
});
