/// <reference types="jest" />
import { deepLinkRoute } from './deepLinkRoute';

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

  it.each([
    ['a host screen of the app scheme', 'quorvia://profile/friends'],
    ['a host path the app has no screen for', 'reactivate/?source=Venue%20Details'],
    ['a route name without the app scheme', 'scheduleDetail?scheduleId=6001'],
    ['a venue store without a number', 'venue-store/lumen'],
    ['another scheme', 'https://quorvia.example/venue-store/4300'],
    ['a host of its own', '//evil.example/venue-store/4300'],
    ['another scheme inside the app scheme', 'quorvia://javascript:alert(1)'],
  ])('none for %s', (_, link) => {
    expect(deepLinkRoute(link)).toBeUndefined();
  });
});
