/*
 * Runs the inaccurate-information saga alone through runSaga, without a store, and checks what it
 * reports and how it thanks the member. Host calls are read back from simulatedPlatform,
 * dispatched actions from a local array, and fake timers step through the delay between the two.
 */
import { Platform } from 'react-native';
import { runSaga } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { SHOW_SUCCESS_BANNER } from 'app/banners';
import { Venue } from 'models/venue/Venue';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import { VENUE_DETAIL_BRIDGE_MODULE } from 'platform/venueDetailBridge';
import { trackVenueDetailInaccurateInformation } from './venueDetailActions';
import { doTrackVenueDetailInaccurateInformation, INACCURATE_INFORMATION_EVENT } from './venueDetailSagas';

const originalOS = Platform.OS;
// Platform.OS and the timers are global to the test file, so both are put back even when a test
// fails midway.
afterEach(() => {
  Platform.OS = originalOS;
  jest.useRealTimers();
});

const thanks = () =>
  simulatedPlatform.calls(VENUE_DETAIL_BRIDGE_MODULE, 'showInaccurateInformationSuccessMessage');
const reports = () =>
  simulatedPlatform
    .calls(ANALYTICS_MODULE, 'trackEvent')
    .filter(({ args: [name] }) => name === INACCURATE_INFORMATION_EVENT)
    .map(({ args: [, properties] }) => properties);

/**
 * Fake timers must be on before this call, since the saga starts at once and its delay would
 * otherwise run on real time.
 */
function run(item: string, venue?: Venue) {
  const dispatched: UnknownAction[] = [];
  const task = runSaga(
    { dispatch: (action: UnknownAction) => dispatched.push(action), getState: () => ({}) },
    doTrackVenueDetailInaccurateInformation,
    trackVenueDetailInaccurateInformation(item, venue),
  );
  return { task, dispatched };
}

describe('doTrackVenueDetailInaccurateInformation', () => {
  it.each([
    ['android', 1, [], []],
    [
      'ios',
      0,
      [SHOW_SUCCESS_BANNER],
      [{ message: { id: 'suggestEditSection.feedbackMessage', defaultMessage: 'Thanks for the feedback' } }],
    ],
  ] as const)(
    'on %s thanks the member 600 ms after the report',
    async (os, hostCalls, banners, shownBanners) => {
      Platform.OS = os;
      jest.useFakeTimers();
      const { task, dispatched } = run('Address', new Venue({ id: 4300 }));
      // Checked before time moves: the report goes out synchronously, ahead of the delay.
      expect(reports()).toEqual([{ incorrect_info_type: 'Address', venue_id: 4300 }]);

      // At 599 ms neither form of thanks has appeared; the next 1 ms completes the 600. The async
      // variant also lets promise callbacks run, which the saga needs to resume.
      await jest.advanceTimersByTimeAsync(599);
      expect(thanks()).toHaveLength(0);
      expect(dispatched).toEqual([]);

      await jest.advanceTimersByTimeAsync(1);
      await task.toPromise();
      expect(thanks()).toHaveLength(hostCalls);
      expect(dispatched.map((action) => action.type)).toEqual(banners);
      expect(dispatched).toMatchObject(shownBanners);
    },
  );

  it('reports without venue_id before the venue has loaded', async () => {
    jest.useFakeTimers();
    const { task } = run('Other');
    await jest.advanceTimersByTimeAsync(600);
    await task.toPromise();
    // toEqual treats an undefined property as missing, so this holds whether the key is absent or
    // undefined.
    expect(reports()).toEqual([{ incorrect_info_type: 'Other', venue_id: undefined }]);
  });
});
