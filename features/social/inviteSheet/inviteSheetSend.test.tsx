// Sending invites from the invite sheet, road by road: what is sent, how the form's submission
// ends, which banner shows and which events are recorded; and one send per sheet at a time.
import { fireEvent, screen } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { banners, errorsRecorded, events } from 'testing/bookingHarness';
import { getNativeModule } from 'platform/nativeModule';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { COMPLETED_EVENT, STEP_COMPLETED_EVENT, STEP_FAILED_EVENT } from './inviteSheetSagas';

// a short request limit, so the time-out runs in a moment
jest.mock('common/settings', () => ({
  ...jest.requireActual('common/settings'),
  REQUEST_TIMEOUT_MS: 3000,
}));

/**
 * One harness serves every test here: it mounts the sheet, dispatches to the store, and keeps the
 * actions and requests that the assertions read back.
 */
const h = setUpLoggedRootTests('inviteSheet');
// Undoes the spies on fetch, NetInfo and the banner call, so a failure staged for one test cannot
// leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The 1001 in the path is the same member id as `userId` in the last test's hand-made request.
 */
const SEND_PATH = '/v1/users/1001/social/schedule_invite';
const ERROR_TEXT = 'Something went wrong. Please try again.';
/**
 * `schedule.id` comes back as `schedule_id` in the sent body, and `source` comes back in the
 * failure events, so changing either here means changing those expectations too.
 */
const sheet = {
  isInviteAFriend: true,
  inviteQVFriends: true,
  source: 'Post Booking',
  screen: 'reservationSuccessModal',
  reservationId: 777,
  id: 6001,
  schedule: { id: 6001, venue: { name: 'Lumen Studio' } },
};

/**
 * Presses the cells in the order of `ids`, which is what lets the first road check the order sent.
 * It resolves once Send is pressed, not once the send has ended, so each caller must then wait for
 * a banner, an event or a request.
 */
const chooseAndSend = async (...ids: number[]) => {
  fireEvent.press(await screen.findByTestId('friendsButton'));
  ids.forEach((id) => fireEvent.press(screen.getByTestId(`inviteFriendsCell.${id}`)));
  await h.waitFor(() => expect(screen.getByTestId('inviteSheet.send')).toBeEnabled());
  fireEvent.press(screen.getByTestId('inviteSheet.send'));
};
/**
 * Reads the submission's end from the recorded actions. Failure is looked for first, so a success
 * followed by a failure counts as 'failure', and 'success' also proves that no failure was
 * dispatched.
 */
const outcome = () => {
  const types = h.actions().map((action) => action.type);
  if (types.includes('inviteFriendsSheet_FAILURE')) return 'failure';
  return types.includes('inviteFriendsSheet_SUCCESS') ? 'success' : 'pending';
};
/**
 * Returns a function so that the spy is set when the road runs, not while the table is being
 * built. Only URLs containing the send path reject; other requests pass through, so the sheet can
 * still load its friends.
 */
const failingFetch = (error: Error) => () => {
  // Must be read before the spy replaces it; otherwise the pass-through would call the mock itself
  // without end.
  const passOn = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (url.includes(SEND_PATH)) throw error;
    return passOn(input, init);
  });
};
const sentEvent = (count: number) => ({ type: 'Invite to Class', number_of_invites: count });
/**
 * `expect.anything()` accepts whatever error value is recorded except null and undefined, so one
 * expectation serves the 422, 401, 500, network and time-out roads.
 */
const failedEvent = { step: 'Send invites', source: 'Post Booking', error: expect.anything(), medium: '' };

interface Road {
  readonly fixture?: string;
  /**
   * Set only for the road whose request never leaves; its presence also tells the test to expect
   * no recorded body.
   */
  readonly before?: () => void;
  readonly ids: readonly number[];
  readonly result: 'success' | 'failure';
  /**
   * The banner's text, then its flag: true with the error text, false with the sent texts.
   */
  readonly banner: readonly [string, boolean];
  readonly completed: readonly unknown[];
  readonly failed: readonly unknown[];
}

describe('a send', () => {
  it.each<[string, Road]>([
    [
      'to two friends, in the order chosen',
      {
        ids: [2102, 2101],
        result: 'success',
        banner: ['Invites sent!', false],
        completed: [sentEvent(2)],
        failed: [],
      },
    ],
    [
      'to one friend',
      {
        ids: [2101],
        result: 'success',
        banner: ['Invite sent!', false],
        completed: [sentEvent(1)],
        failed: [],
      },
    ],
    [
      'answered 422 with a code',
      {
        fixture: 'invite-send-422',
        ids: [2101],
        result: 'failure',
        banner: [ERROR_TEXT, true],
        completed: [],
        failed: [failedEvent],
      },
    ],
    [
      'answered 401',
      {
        fixture: 'invite-send-401',
        ids: [2101],
        result: 'failure',
        banner: [ERROR_TEXT, true],
        completed: [],
        failed: [failedEvent],
      },
    ],
    [
      'answered 500',
      {
        fixture: 'invite-send-error',
        ids: [2101],
        result: 'failure',
        banner: [ERROR_TEXT, true],
        completed: [],
        failed: [failedEvent],
      },
    ],
    [
      'that never reaches the server',
      {
        before: failingFetch(new TypeError('Network request failed')),
        ids: [2101],
        result: 'failure',
        banner: [ERROR_TEXT, true],
        completed: [],
        failed: [failedEvent],
      },
    ],
    [
      'past the time limit',
      {
        fixture: 'invite-send-timeout',
        ids: [2101],
        result: 'failure',
        banner: [ERROR_TEXT, true],
        completed: [],
        failed: [failedEvent],
      },
    ],
    [
      'answered 201 with a body that is not JSON: the invites went out',
      {
        fixture: 'invite-send-malformed',
        ids: [2101],
        result: 'success',
        banner: ['Invite sent!', false],
        completed: [sentEvent(1)],
        failed: [],
      },
    ],
  ])('%s', async (_road, road) => {
    // Runs ahead of mounting, so the fetch spy is in place before the sheet makes its first
    // request.
    road.before?.();
    h.mount(sheet, road.fixture ? { fixtureName: road.fixture } : {});
    await chooseAndSend(...road.ids);
    // The wait is longer than the 3000 ms request limit set above, so the time-out road has room
    // to fail and show its banner.
    await h.waitFor(() => expect(banners()).toHaveLength(1), { timeout: 5000 });
    await h.answered();
    // Array equality checks order and count together: the first road must send one body with
    // [2102, 2101], not the ids sorted or split over two requests.
    expect(h.bodies(SEND_PATH)).toEqual(
      road.before ? [] : [{ schedule_id: 6001, friend_user_ids: road.ids }],
    );
    expect(outcome()).toBe(road.result);
    expect(banners()).toEqual([road.banner]);
    // Choosing friends counts as a completed step on the failing roads too, because it comes
    // before the request's result is known.
    expect(events(STEP_COMPLETED_EVENT)).toEqual([
      { step: 'Select QV Friends', number_of_invites: road.ids.length },
    ]);
    expect(events(COMPLETED_EVENT)).toEqual(road.completed);
    expect(events(STEP_FAILED_EVENT)).toEqual(road.failed);
  });

  it('offline, a failure is reported as opening the sheet with no connection', async () => {
    // The fixture below is the one from the 500 road, which is reported there as 'Send invites'.
    // Only the connection state differs here, so it alone accounts for the changed step and error
    // text.
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ type: 'none', isConnected: false } as never);
    h.mount(sheet, { fixtureName: 'invite-send-error' });
    await chooseAndSend(2101);
    await h.waitFor(() => expect(events(STEP_FAILED_EVENT)).toHaveLength(1));
    expect(events(STEP_FAILED_EVENT)).toEqual([
      { step: 'Open Sheet', source: 'Post Booking', error: 'No Internet connection', medium: '' },
    ]);
    expect(outcome()).toBe('failure');
  });

  it('that succeeded stays a success when its banner cannot be shown: the failure is only recorded', async () => {
    const navigation = getNativeModule<{ showBannerWithMessage: (...args: unknown[]) => void }>(
      NAVIGATION_BRIDGE_MODULE,
    );
    jest.spyOn(navigation, 'showBannerWithMessage').mockImplementation(() => {
      throw new Error('No banner today');
    });
    h.mount(sheet);
    await chooseAndSend(2101);
    // With the banner call throwing there is no banner to wait for, so the recorded error marks
    // the point where the send has got that far.
    await h.waitFor(() =>
      expect(errorsRecorded()).toContain('Invite Sheet - Could not show the sent banner'),
    );
    await h.answered();
    expect(outcome()).toBe('success');
    expect(events(COMPLETED_EVENT)).toEqual([sentEvent(1)]);
    expect(events(STEP_FAILED_EVENT)).toEqual([]);
  });
});

describe('one send per sheet at a time', () => {
  it('a second request from the sheet while one runs sends nothing; the first finishes after unmount', async () => {
    const view = h.mount(sheet, { fixtureName: 'invite-send-slow' });
    await chooseAndSend(2101);
    // The first request must be on its way before the second is dispatched, or the two would not
    // overlap.
    await h.waitFor(() => expect(h.sent(SEND_PATH)).toHaveLength(1));
    // Dispatching the recorded action again repeats the sheet's own id and payload, and goes past
    // whatever the Send button does to stop a second press.
    const request = h.actions().find((action) => action.type === 'inviteFriendsSheet_REQUEST');
    h.dispatch(request!);
    view.unmount();
    await h.waitFor(() => expect(banners()).toEqual([['Invite sent!', false]]));
    await h.answered();
    expect(h.sent(SEND_PATH)).toHaveLength(1);
    expect(outcome()).toBe('success');
  });

  it('a double tap on Send submits once', async () => {
    h.mount(sheet, { fixtureName: 'invite-send-slow' });
    fireEvent.press(await screen.findByTestId('friendsButton'));
    fireEvent.press(screen.getByTestId('inviteFriendsCell.2101'));
    await h.waitFor(() => expect(screen.getByTestId('inviteSheet.send')).toBeEnabled());
    // Both presses go to the same element with nothing awaited between them, like a quick double
    // tap.
    const send = screen.getByTestId('inviteSheet.send');
    fireEvent.press(send);
    fireEvent.press(send);
    await h.waitFor(() => expect(banners()).toHaveLength(1));
    await h.answered();
    // Counts submissions as well as requests: the second tap must not even dispatch, unlike the
    // test above, where the repeated request does reach the store.
    expect(h.actions().filter((action) => action.type === 'inviteFriendsSheet_REQUEST')).toHaveLength(1);
    expect(h.sent(SEND_PATH)).toHaveLength(1);
  });

  it('another mounted sheet’s request is not this sheet’s to send', async () => {
    h.mount(sheet, { rootTag: 11 });
    await screen.findByTestId('friendsButton');
    // Member, schedule and friend are all plausible; `uniqueId` 12 against the mounted root tag 11
    // is what makes the request another sheet's.
    h.dispatch({
      type: 'inviteFriendsSheet_REQUEST',
      payload: { uniqueId: 12, userId: 1001, scheduleId: 6001, friendsSelected: [{ userId: 2101 }] },
    });
    await h.answered();
    expect(h.sent(SEND_PATH)).toEqual([]);
  });
});
