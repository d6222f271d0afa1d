/// <reference types="jest" />
import { DEEPLINK } from 'app/navigation/routes';
import { DEEPLINK_PATHS } from 'app/navigation/deepLinkPaths';
import { deepLinkRoute, hostScreenOfLink } from './deepLinkRoute';

// A link reaches a screen in two ways: its path matches a pattern, with or without the app scheme,
// or it names a route string, which needs the scheme. The data read from the path is spread after
// the query, so `venueId=1` loses to 4242 while `tab` stays.
describe('the app screen of a deep link', () => {
  it.each([
    ['a venue store path', 'venue-store/4300', { route: 'venueStore', data: { venueId: 4300 } }],
    [
      'its query beside the id, which the path gives',
      'venue-store/4242?tab=packs&venueId=1',
      { route: 'venueStore', data: { venueId: 4242, tab: 'packs' } },
    ],
    [
      'the path under the app scheme',
      'quorvia://venue-store/7/',
      { route: 'venueStore', data: { venueId: 7 } },
    ],
    [
      'an app link naming a route, its query as the data',
      'quorvia://scheduleDetail?scheduleId=6001&source=link',
      { route: 'scheduleDetail', data: { scheduleId: 6001, source: 'link' } },
    ],
    [
      'a route string with its leading slash',
      'quorvia://settings/membership/cancel/reasons',
      {
        route: '/settings/membership/cancel/reasons',
        data: {},
      },
    ],
  ])('%s', (_, link, screen) => {
    expect(deepLinkRoute(link)).toEqual(screen);
  });

  // The links drop out at different steps. The last three are turned away by `splitLink` before a
  // path is looked up: once the app scheme is cut off, `javascript:` still reads as a scheme. The
  // others match no pattern, and then either lack the app scheme or name no route.
  it.each([
    ['a host screen of the app scheme', 'quorvia://profile/friends'],
    ['a host path the app has no screen for', 'settings/membership/offer'],
    ['a route name without the app scheme', 'scheduleDetail?scheduleId=6001'],
    ['a venue store without a number', 'venue-store/lumen'],
    ['another scheme', 'https://quorvia.example/venue-store/4300'],
    ['a host of its own', '//evil.example/venue-store/4300'],
    ['another scheme inside the app scheme', 'quorvia://javascript:alert(1)'],
  ])('none for %s', (_, link) => {
    expect(deepLinkRoute(link)).toBeUndefined();
  });
});

describe('the paths the app hands the host', () => {
  // Slashes at the ends of the path are stripped, so `reactivate/` and `reactivate` meet the same
  // pattern. `reactivate/flowoffer` has no query; its source comes from the pattern's own data.
  it.each([
    ['reactivate/?source=Venue%20Details', { route: 'reactivation', data: { source: 'Venue Details' } }],
    ['reactivate?source=Modal', { route: 'reactivation', data: { source: 'Modal' } }],
    ['reactivate/?source=Settings', { route: 'reactivation', data: { source: 'Settings' } }],
    ['reactivate/flowoffer', { route: 'reactivation', data: { source: 'Flow Offer' } }],
    [
      'immediate-trial-upgrade?source=Purchase%20Bundle',
      { route: 'nativeTrialUpgrade', data: { source: 'Purchase Bundle' } },
    ],
    ['add-credits', { route: 'purchaseBundle', data: {} }],
  ])('%s opens the app screen it names', (link, screen) => {
    expect(deepLinkRoute(link)).toEqual(screen);
  });

  // A path without an entry still gets a name, a text that quotes it, so the caller can tell it
  // from a link that leaves the app, which gives undefined.
  it.each([
    ['settings/membership/offer', 'Membership offer'],
    ['settings/membership/update/cancel/chat', 'Member support chat'],
    ['reactivate/blacklist/', 'Reactivation unavailable'],
    ['plan-upgrade', 'Plan upgrade'],
    ['quorvia://profile/friends', 'Friends'],
    ['nowhere/at/all', 'Unknown path “nowhere/at/all”'],
  ])('%s names the host screen it stands for', (link, name) => {
    expect(deepLinkRoute(link)).toBeUndefined();
    expect(hostScreenOfLink(link)).toBe(name);
  });

  // A path added to either table without a matching pattern or host screen name fails here.
  it('every path of either platform opens an app screen or a host screen the page knows', () => {
    const paths = [
      ...Object.values(DEEPLINK),
      ...Object.values(DEEPLINK_PATHS).flatMap(({ android, ios }) => [android, ios]),
    ];
    // A path that opens no app screen is cleared just by a host name that does not begin with
    // "Unknown". An undefined name makes the comparison `undefined !== false`, which is true, so
    // that path is listed as well.
    const unknown = paths.filter(
      (path) => deepLinkRoute(path) === undefined && hostScreenOfLink(path)?.startsWith('Unknown') !== false,
    );
    // Comparing with an empty list, not a length, makes a failure print the paths themselves.
    expect(unknown).toEqual([]);
  });

  it('no host screen for a link that leaves the app', () => {
    expect(hostScreenOfLink('https://quorvia.example/plans')).toBeUndefined();
  });
});
