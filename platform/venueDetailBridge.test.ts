import { ANALYTICS_MODULE } from './analytics';
import { simulatedPlatform } from './simulated';
import {
  notifyVenueDetailHost,
  VENUE_DETAIL_BRIDGE_METHODS,
  VENUE_DETAIL_BRIDGE_MODULE,
} from './venueDetailBridge';

describe('notifyVenueDetailHost', () => {
  it('hands every method to the host as given', () => {
    notifyVenueDetailHost('headerImageTappedWithUrls', ['a.jpg', 'b.jpg'], 1);
    notifyVenueDetailHost('scheduleButtonTappedForScheduleList');
    expect(simulatedPlatform.calls(VENUE_DETAIL_BRIDGE_MODULE)).toEqual([
      {
        module: VENUE_DETAIL_BRIDGE_MODULE,
        method: 'headerImageTappedWithUrls',
        args: [['a.jpg', 'b.jpg'], 1],
      },
      { module: VENUE_DETAIL_BRIDGE_MODULE, method: 'scheduleButtonTappedForScheduleList', args: [] },
    ]);
    expect(VENUE_DETAIL_BRIDGE_METHODS).toHaveLength(9);
  });

  it.each([
    ['a host without the module', () => simulatedPlatform.remove(VENUE_DETAIL_BRIDGE_MODULE)],
    [
      'a method that throws',
      () =>
        simulatedPlatform.replace(VENUE_DETAIL_BRIDGE_MODULE, {
          instagramTapped: () => {
            throw new Error('no');
          },
        }),
    ],
    [
      'a method that rejects',
      () =>
        simulatedPlatform.replace(VENUE_DETAIL_BRIDGE_MODULE, {
          instagramTapped: () => Promise.reject(new Error('no')),
        }),
    ],
  ])('records %s and goes on', async (_case, breakHost) => {
    breakHost();
    expect(() => notifyVenueDetailHost('instagramTapped')).not.toThrow();
    await Promise.resolve();
    const recorded = simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map(({ args: [text] }) => text);
    expect(recorded).toEqual(['Venue Detail - Could not hand instagramTapped to the host']);
  });
});
