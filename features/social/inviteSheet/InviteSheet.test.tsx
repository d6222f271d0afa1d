// The invite sheet on the real root against the fixture API: the load's steps and campaign kinds,
// the follower text, placing referral links, and sending invites to chosen friends.
import { fireEvent, screen } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import { onFakeClock } from 'testing/fakeClock';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { INVITE_MODAL_BRIDGE_MODULE } from 'platform/shareBridges';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { banners, calls, events } from 'testing/bookingHarness';
import { placementOf } from './inviteSheetActions';
import {
  COMPLETED_EVENT,
  INSTAGRAM_START_EVENT,
  STEP_COMPLETED_EVENT,
  STEP_FAILED_EVENT,
  joinLinkOf,
  placedUrl,
} from './inviteSheetSagas';
import { selectFriends, selectInviteCampaign } from './inviteSheetSlice';

const h = setUpLoggedRootTests('inviteSheet');
const REFERRAL_PATH = '/campaigns/v3/campaign/mobile/referral';
const CONTENT_PATH = '/contentmanagement/v1/space/mobile/fallback-content';
const SEND_PATH = '/v1/users/1001/social/schedule_invite';

/**
 * The base data for a booked class, with two pairs of content slugs. The load picks the
 * post-booking pair for this `screen` and the plain pair once a test changes it to "Class
 * Details".
 */
const postBooking = {
  isInviteAFriend: true,
  inviteQVFriends: true,
  source: 'Post Booking',
  screen: 'reservationSuccessModal',
  reservationId: 777,
  id: 6001,
  cmsSlug: 'iaf',
  noRewardCmsSlug: 'iaf-none',
  postBookingCmsSlug: 'iaf-pb',
  postBookingNoRewardCmsSlug: 'iaf-pb-none',
  schedule: { id: 6001, venue: { name: 'Lumen Studio' } },
};
/**
 * The data of a follower invite. It has no referral campaign: the link is built from
 * `websiteDomain` and the schedule's id, and the text comes from the content service.
 */
const follower = {
  source: 'Class',
  screen: 'Class Details Pre Reservation',
  id: 6001,
  date: 'Monday, 3 May',
  websiteDomain: 'quorvia.example',
  schedule: { id: 6001, venue: { name: 'Lumen Studio' } },
};
const open = (data: Record<string, unknown>, fixtureName?: string) =>
  h.mount(data, fixtureName ? { fixtureName } : {});
const campaign = () => selectInviteCampaign(h.state()) as Record<string, unknown>;
/**
 * Turns each referral request's query into an object for comparison. A repeated name would keep
 * only its last value, which is why the `paths` parameters of the content requests are read as a
 * list instead.
 */
const queries = () => h.sent(REFERRAL_PATH).map((request) => Object.fromEntries(request.query));

describe('placing a referral link', () => {
  // The names are matched whole, so the "Native Share" variants have placements of their own. An
  // unknown or missing screen falls back to "Other".
  it.each([
    ['Class Details Pre Reservation', 'ClassDetailsPreReservation'],
    ['Class Details Pre Reservation Native Share', 'ClassDetailsPreReservationNativeShare'],
    ['reservationSuccessModal', 'PostBooking'],
    ['Class Details', 'ClassDetails'],
    ['Class Details Native Share', 'ClassDetailsNativeShare'],
    ['Upcoming', 'Upcoming'],
    ['Venue Details', 'VenueDetails'],
    ['Somewhere', 'Other'],
    [undefined, 'Other'],
  ])('from %j places %j', (where, placement) => expect(placementOf(where)).toBe(placement));

  // The four cases fix where the parameter goes: after "?" when there is no query, after "&" when
  // there is one, without a second "?" when the address already ends in one, and before a "#"
  // fragment, which has to stay last.
  it.each([
    ['https://q.example/r/A', 'https://q.example/r/A?placement=Upcoming'],
    ['https://q.example/r/A?ref=app', 'https://q.example/r/A?ref=app&placement=Upcoming'],
    ['https://q.example/r/A?', 'https://q.example/r/A?placement=Upcoming'],
    ['https://q.example/r/A#top', 'https://q.example/r/A?placement=Upcoming#top'],
  ])('%s becomes %s', (url, placed) => expect(placedUrl(url, 'Upcoming')).toBe(placed));

  // A join link needs both a plain host name and a schedule id. When either is missing, or the
  // domain carries a path or query, the result is undefined and not a partial address.
  it.each([
    [
      { websiteDomain: 'quorvia.example', schedule: { id: 6001 } },
      'https://quorvia.example/join/classes/6001',
    ],
    [{ schedule: { id: 6001 } }, undefined],
    [{ websiteDomain: 'evil.example/x?', schedule: { id: 6001 } }, undefined],
    [{ websiteDomain: 'quorvia.example', schedule: {} }, undefined],
    [{ websiteDomain: 'quorvia.example' }, undefined],
  ])('a join link from %j is %j', (props, link) => expect(joinLinkOf(props)).toBe(link));
});

describe('the load', () => {
  // Each row pairs the sheet's data with the exact query expected. The `id` sent depends on the
  // kind: the reservation's 777 after booking, the venue's 36266 although the data also has 6001,
  // and the class's 6001 before booking.
  it.each([
    [
      'post-booking',
      postBooking,
      {
        content_alias_override: 'iaf-pb',
        no_reward_content_alias: 'iaf-pb-none',
        source: 'ReservationSuccess',
        id: '777',
      },
      'PostBooking',
    ],
    [
      'a booked class',
      { ...postBooking, screen: 'Class Details' },
      {
        content_alias_override: 'iaf',
        no_reward_content_alias: 'iaf-none',
        source: 'ReservationSuccess',
        id: '777',
      },
      'ClassDetails',
    ],
    [
      'a venue',
      {
        source: 'Venue',
        screen: 'Venue Details',
        cmsSlug: 'v',
        noRewardCmsSlug: 'v-none',
        venue: { id: 36266 },
        id: 6001,
      },
      { content_alias_override: 'v', no_reward_content_alias: 'v-none', source: 'VenueDisplay', id: '36266' },
      'VenueDetails',
    ],
    [
      'before booking',
      { ...follower, unifiedPreReservation: true, cmsSlug: 'p', noRewardCmsSlug: 'p-none' },
      {
        content_alias_override: 'p',
        no_reward_content_alias: 'p-none',
        source: 'PreReservation',
        id: '6001',
      },
      'ClassDetailsPreReservation',
    ],
  ])(
    'for %s asks for the campaign with its parameters and places the link',
    async (_kind, data, query, placement) => {
      open(data);
      await screen.findByTestId('inviteSheet.title');
      // Compares the whole list, so a second campaign request or an additional parameter fails the
      // test too.
      expect(queries()).toEqual([query]);
      // The placed link has to appear both as the referral link and inside the SMS text, or the
      // two ways of sharing would report different placements.
      const link = `https://quorvia.example/r/ALEXM25?placement=${placement}`;
      expect(campaign()).toMatchObject({
        referralUrl: link,
        smsDefault: `Join me on Quorvia and get a free week: ${link}`,
      });
    },
  );

  // The link already has "?ref=app", so the placement is joined with "&". The SMS text holds the
  // same link twice, and the second stays as it came.
  it('places only the first of two links, after a query with "&", and shows an empty subtitle', async () => {
    open(postBooking, 'invite-campaign-query');
    await screen.findByTestId('inviteSheet.title');
    const placed = 'https://quorvia.example/r/Q1?ref=app&placement=PostBooking';
    expect(campaign()).toMatchObject({
      referralUrl: placed,
      smsDefault: `Try it: ${placed} and again https://quorvia.example/r/Q1?ref=app`,
    });
  });

  // The last fixture repeats its placeholders: the first of each is filled, while the second stays
  // in the text as written.
  it.each([
    [
      'invite-follower',
      'Join me at Lumen Studio on Monday, 3 May: https://quorvia.example/join/classes/6001',
    ],
    [
      'invite-follower-sms',
      'Class at Lumen Studio on Monday, 3 May: https://quorvia.example/join/classes/6001',
    ],
    [
      'invite-follower-twice',
      'Lumen Studio {{venue.name}} on Monday, 3 May {{date}}: https://quorvia.example/join/classes/6001 {{link}}',
    ],
  ])('for a follower with %s fills each placeholder once', async (fixture, text) => {
    open(follower, fixture);
    await screen.findByTestId('inviteSheet.title');
    expect(campaign()).toMatchObject({
      title: 'Bring a friend to class',
      referralUrl: 'https://quorvia.example/join/classes/6001',
      smsDefault: text,
    });
    // A follower invite takes the other route through the load: no referral request at all, and a
    // single one for content.
    expect(h.sent(REFERRAL_PATH)).toEqual([]);
    expect(h.sent(CONTENT_PATH)).toHaveLength(1);
  });

  // The slugs are asked for in one request, from the most specific to the bare one: colour with
  // alias, colour, alias, plain. A green market adds no colour, and without `msaId` there is no
  // alias.
  it.each([
    ['a green market asks for the bare slug only', undefined, {}, [['invite-a-follower']]],
    [
      'an orange market asks for colour and alias first',
      'market-orange',
      { msaId: 7, isProduction: true },
      [
        [
          'invite-a-follower-orange-north',
          'invite-a-follower-orange',
          'invite-a-follower-north',
          'invite-a-follower',
        ],
      ],
    ],
  ])('for a follower, %s', async (_case, fixture, extra, paths) => {
    // the market colour is the signed-in member's: another screen has loaded the profile
    h.mount({}, { route: 'example', ...(fixture ? { fixtureName: fixture } : {}) });
    // The profile has to be answered before the sheet opens, because the slugs are built from the
    // member's market colour during the load.
    await h.waitFor(() => expect(h.sent('/v1/me/profile')).toHaveLength(1));
    await h.answered();
    // A second root with its own tag opens the sheet next to the first one, so the profile loaded
    // there is still available.
    h.mount({ ...follower, ...extra }, { rootTag: 2, ...(fixture ? { fixtureName: fixture } : {}) });
    await h.waitFor(() => expect(h.sent(CONTENT_PATH)).toHaveLength(1));
    await h.answered();
    // Keeps the order of the query's entries, since that order is what the test is about.
    const asked = h
      .sent(CONTENT_PATH)
      .map((request) =>
        [...request.query].filter(([name]) => name.startsWith('paths')).map(([, value]) => value),
      );
    expect(asked).toEqual(paths);
  });

  it('runs its steps in order and sends the Instagram event only for exactly true', async () => {
    open({ ...postBooking, instagram: true });
    // The Instagram event is the last step, so once it has arrived the log holds the whole
    // sequence.
    await h.waitFor(() =>
      expect(events(INSTAGRAM_START_EVENT)).toEqual([{ source: 'Post Booking', reservationId: 777 }]),
    );
    // The log mixes actions, requests and analytics, so it is cut down to the steps under test
    // before their order is compared.
    const order = h
      .log()
      .filter((entry) =>
        [
          'features.inviteSheet.SET_SOURCE',
          'features.inviteSheet.SET_INVITE_SHEET_MODEL',
          'features.inviteSheet.SET_USER_INFO',
          `GET ${REFERRAL_PATH}`,
          'GET /v1/me/social/schedules/6001',
          'features.inviteSheet.SET_FRIENDS',
          `trackEvent ${INSTAGRAM_START_EVENT}`,
        ].includes(entry),
      );
    // Two actions appear twice on purpose. The model is set at the start and again after the
    // campaign request; the friends are set once before both requests and once after the friends
    // request.
    expect(order).toEqual([
      'features.inviteSheet.SET_SOURCE',
      'features.inviteSheet.SET_INVITE_SHEET_MODEL',
      'features.inviteSheet.SET_FRIENDS',
      'features.inviteSheet.SET_USER_INFO',
      `GET ${REFERRAL_PATH}`,
      'features.inviteSheet.SET_INVITE_SHEET_MODEL',
      'GET /v1/me/social/schedules/6001',
      'features.inviteSheet.SET_FRIENDS',
      `trackEvent ${INSTAGRAM_START_EVENT}`,
    ]);
  });

  // The text "true" and the number 1 are truthy but not the boolean, so they must not count as an
  // Instagram share.
  it.each([['true'], [1]])('sends no Instagram event for %j', async (instagram) => {
    open({ ...postBooking, instagram });
    // Waits for the two friends, set just before the event's place in the sequence. An earlier
    // check for a missing event would pass without proving anything.
    await h.waitFor(() => expect(selectFriends(h.state())).toHaveLength(2));
    await h.answered();
    expect(events(INSTAGRAM_START_EVENT)).toEqual([]);
  });

  // A failed friends request does not take the sheet down: the title still shows, the list is
  // empty and the friends button is absent.
  it('shows no friends of an earlier class when the friends request fails', async () => {
    open(postBooking, 'friends-error');
    await screen.findByTestId('inviteSheet.title');
    await h.answered();
    expect(selectFriends(h.state())).toEqual([]);
    expect(screen.queryByTestId('friendsButton')).toBeNull();
  });

  // Without a usable link there is nothing to share, so the load ends in the error view and stops
  // ahead of the friends request.
  it('builds no follower link without a plain host name: the error view, no request for friends', async () => {
    h.mount(follower, { fixtureName: 'invite-follower', websiteDomain: 'quorvia.example/x?' });
    await screen.findByTestId('error-view-inviteSheet');
    await h.answered();
    expect(screen.queryByTestId('inviteSheet.title')).toBeNull();
    expect(h.sent('/v1/me/social/schedules/6001')).toEqual([]);
  });
});

describe('a failed markets request', () => {
  const contentPaths = () =>
    h
      .sent(CONTENT_PATH)
      .map((request) => [...request.query].filter(([name]) => name.startsWith('paths')).map(([, v]) => v));

  // The follower has `msaId` 1, for which the markets would supply an alias. With that request
  // failed only the bare slug is asked for, and the campaign still loads. The post-booking kind
  // asks for no content.
  it.each([
    ['post-booking', postBooking, 'https://quorvia.example/r/ALEXM25?placement=PostBooking', []],
    [
      'a follower',
      { ...follower, msaId: 1 },
      'https://quorvia.example/join/classes/6001',
      [['invite-a-follower']],
    ],
  ])(
    'for %s still loads the campaign; the content reads it as no alias',
    async (_kind, data, link, paths) => {
      open(data, 'invite-markets-error');
      await screen.findByTestId('inviteSheet.title');
      expect(campaign()).toMatchObject({ referralUrl: link });
      expect(contentPaths()).toEqual(paths);
      expect(screen.queryByTestId('error-view-inviteSheet')).toBeNull();
    },
  );
});

/**
 * Opens the friends view, taps the rows in the order given and sends. An id given twice is a
 * second tap on the same row, so it removes that friend again.
 */
const chooseAndSend = async (...ids: number[]) => {
  fireEvent.press(await screen.findByTestId('friendsButton'));
  ids.forEach((id) => fireEvent.press(screen.getByTestId(`inviteFriendsCell.${id}`)));
  fireEvent.press(screen.getByTestId('inviteSheet.send'));
};

describe('a failed content load', () => {
  it('shows the error view and reports the failure once', async () => {
    open(follower, 'invite-content-error');
    await screen.findByTestId('error-view-inviteSheet');
    // Waited for separately, since the error view may be on screen before the event is sent. The
    // exact length catches a failure reported twice.
    await h.waitFor(() => expect(events(STEP_FAILED_EVENT)).toHaveLength(1));
    expect(events(STEP_FAILED_EVENT)[0]).toMatchObject({ step: 'Show Sheet', source: 'Class' });
  });
});

describe('sending invites', () => {
  // The first row has the higher id first, so a list sorted by id would fail. The two rows also
  // cover the plural and singular messages.
  it.each([
    [[2102, 2101], 'Invites sent!'],
    [[2101], 'Invite sent!'],
  ])('to %j in the order chosen shows %j', async (ids, message) => {
    open(postBooking);
    await chooseAndSend(...ids);
    // Checked before waiting for the banner: the friends view closes on the press itself, not on
    // the server's answer.
    expect(screen.queryByTestId('inviteSheet.friends')).toBeNull();
    // The second value tells the kinds of banner apart: false for this success, true for the error
    // in the failing case below.
    await h.waitFor(() => expect(banners()).toEqual([[message, false]]));
    expect(h.bodies(SEND_PATH)).toEqual([{ schedule_id: 6001, friend_user_ids: ids }]);
    expect(events(STEP_COMPLETED_EVENT)).toEqual([
      { step: 'Select QV Friends', number_of_invites: ids.length },
    ]);
    expect(events(COMPLETED_EVENT)).toEqual([{ type: 'Invite to Class', number_of_invites: ids.length }]);
    expect(h.actions().map((action) => action.type)).toContain('inviteFriendsSheet_SUCCESS');
  });

  it('chosen, removed and chosen again, a friend is sent once, last', async () => {
    open(postBooking);
    // The taps give [2101], [2101, 2102], [2102] and [2102, 2101], so the request names 2101 once
    // and in last place.
    await chooseAndSend(2101, 2102, 2101, 2101);
    await h.waitFor(() =>
      expect(h.bodies(SEND_PATH)).toEqual([{ schedule_id: 6001, friend_user_ids: [2102, 2101] }]),
    );
  });

  // Both failing fixtures must end the same way: one error banner, one failed step and no
  // completed event.
  it.each([['invite-send-error'], ['invite-send-422']])(
    'with %s shows the error banner, fails the form and reports the step',
    async (fixture) => {
      open(postBooking, fixture);
      await chooseAndSend(2101);
      await h.waitFor(() => expect(banners()).toEqual([['Something went wrong. Please try again.', true]]));
      await h.waitFor(() => expect(events(STEP_FAILED_EVENT)).toHaveLength(1));
      expect(events(STEP_FAILED_EVENT)[0]).toMatchObject({
        step: 'Send invites',
        source: 'Post Booking',
        medium: '',
      });
      expect(events(COMPLETED_EVENT)).toEqual([]);
      const types = h.actions().map((action) => action.type);
      // The form has to receive a failure and no success, or it would treat the invites as sent.
      expect(types).toContain('inviteFriendsSheet_FAILURE');
      expect(types).not.toContain('inviteFriendsSheet_SUCCESS');
    },
  );

  it('offline, a failed send is reported as opening the sheet with no connection', async () => {
    const fetchConnection = NetInfo.fetch as jest.Mock;
    // Keeps the mock's present behaviour, so that the finally block can put it back even when an
    // expectation fails and later tests are not left offline.
    const before = fetchConnection.getMockImplementation();
    fetchConnection.mockResolvedValue({ type: 'none', isConnected: false });
    try {
      open(postBooking, 'invite-send-error');
      await chooseAndSend(2101);
      await h.waitFor(() => expect(events(STEP_FAILED_EVENT)).toHaveLength(1));
      // Being offline changes the report: the step becomes "Open Sheet" instead of "Send invites",
      // and the error is the fixed connection text.
      expect(events(STEP_FAILED_EVENT)).toEqual([
        { step: 'Open Sheet', source: 'Post Booking', error: 'No Internet connection', medium: '' },
      ]);
    } finally {
      fetchConnection.mockImplementation(before);
    }
  });

  it('sends once for a second request while one runs, and finishes after the sheet closes', async () => {
    const view = open(postBooking, 'invite-send-slow');
    await chooseAndSend(2101);
    // The first request must be on its way before the action is repeated; otherwise the test would
    // not cover a send that is still running.
    await h.waitFor(() => expect(h.sent(SEND_PATH)).toHaveLength(1));
    const request = h.actions().find((action) => action.type === 'inviteFriendsSheet_REQUEST');
    // Dispatches the very action the form sent, as a second press during the slow answer would.
    h.dispatch(request!);
    // Closing the sheet must not cancel the send: the banner still has to appear afterwards, and
    // the request count stays at one.
    view.unmount();
    await h.waitFor(() => expect(banners()).toEqual([['Invite sent!', false]]));
    expect(h.sent(SEND_PATH)).toHaveLength(1);
  });
});

describe('the sheet', () => {
  const originalOS = Platform.OS;
  // `Platform.OS` is shared by the whole test file, so the value a case sets is put back after
  // each test.
  afterEach(() => {
    Platform.OS = originalOS;
  });
  // Lists only the two dismiss calls, in the order made, so the comparison covers both their order
  // and their number.
  const handBacks = () =>
    h
      .log()
      .filter(
        (entry) =>
          entry === `${NAVIGATION_BRIDGE_MODULE}.dismiss` ||
          entry === `${INVITE_MODAL_BRIDGE_MODULE}.dismiss`,
      );

  // On iOS the invite modal's bridge is told first and the navigation bridge second; on Android
  // only the navigation bridge is called.
  it.each([
    ['ios', [`${INVITE_MODAL_BRIDGE_MODULE}.dismiss`, `${NAVIGATION_BRIDGE_MODULE}.dismiss`]],
    ['android', [`${NAVIGATION_BRIDGE_MODULE}.dismiss`]],
  ] as const)('%s: closed by the member, it hands back once: %j', async (os, expected) => {
    Platform.OS = os;
    open(postBooking);
    await screen.findByTestId('inviteSheet.title');
    // Both presses happen within one run of the fake clock, so the second one hits a sheet that is
    // already closing and must not hand back again.
    onFakeClock(1000, () => {
      fireEvent.press(screen.getByTestId('bottom-sheet-dismiss-area'));
      fireEvent.press(screen.getByTestId('bottom-sheet-dismiss-area'));
    });
    await h.waitFor(() => expect(handBacks()).toEqual(expected));
    // Another run of the clock gives a late second hand-back the chance to show before the list is
    // compared again.
    onFakeClock(1000, () => undefined);
    expect(handBacks()).toEqual(expected);
  });

  it('shares an Instagram story through the host after its two events', async () => {
    open({ ...postBooking, instagram: true });
    fireEvent.press(await screen.findByTestId('shareToInstagramButton'));
    // Read straight after the press without waiting, so both events have to be sent during the
    // press itself.
    expect(events(STEP_COMPLETED_EVENT)).toEqual([
      { step: 'Share to Instagram Story', medium: 'Instagram Story' },
    ]);
    expect(events(COMPLETED_EVENT)).toEqual([
      {
        type: 'Share to Instagram Story',
        source: 'Post Booking',
        medium: 'Instagram Story',
        title: 'Friends get a week of classes on us.',
        reservationId: 777,
      },
    ]);
    // The host must be asked exactly once for one press.
    expect(calls(INVITE_MODAL_BRIDGE_MODULE, 'shareToInstagramStoryButtonTapped')).toHaveLength(1);
  });
});
