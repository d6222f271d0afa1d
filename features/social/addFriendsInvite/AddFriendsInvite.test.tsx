// The add-friends invite sheet on the real root against the fixture API: the campaign's parameters,
// the order of its load, the start and copy events, a failed campaign, and how it closes per platform.
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { onFakeClock } from 'testing/fakeClock';
import { calls, events } from 'testing/bookingHarness';
import { selectFriends } from 'features/social/inviteSheet/inviteSheetSlice';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { ADD_FRIEND_INVITE_BRIDGE_MODULE, SHARE_MODAL_BRIDGE_MODULE } from 'platform/shareBridges';
import { CLIPBOARD_MODULE } from 'platform/clipboard';
import { setFriends } from './addFriendsInviteActions';
import {
  COPY_EVENT,
  LOAD_EVENT,
  START_EVENT,
  STEP_FAILED_EVENT,
  addFriendsInviteCampaignParams,
} from './addFriendsInviteSagas';

const h = setUpLoggedRootTests('addFriendsInvite');
const REFERRAL_PATH = '/campaigns/v3/campaign/mobile/referral';
/**
 * The last segment is the class id that open() passes by default, so a test that overrides the id
 * needs another path.
 */
const FRIENDS_PATH = '/v1/me/social/schedules/6001';
/**
 * Platform.OS is overwritten by the per-platform cases below, so its first value is kept and put
 * back after each test; otherwise a case set to android would leak into the next one.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

/**
 * One plain object per campaign request, so comparing the whole list checks the number of requests
 * as well as their parameters.
 */
const queries = () => h.sent(REFERRAL_PATH).map((request) => Object.fromEntries(request.query));
/**
 * The data is spread last, so a test can replace the default source or id as well as add props.
 */
const open = (data: Record<string, unknown> = {}, fixtureName?: string) =>
  h.mount({ source: 'Add Friends', id: 6001, ...data }, fixtureName ? { fixtureName } : {});
/**
 * The share row stands for a loaded sheet: it is absent while the loading view is up, as the
 * failed-campaign case checks.
 */
const shown = () => screen.findByTestId('share-icons-row');
/**
 * Keeps just the two native dismiss calls, in the order they were logged, so one comparison covers
 * which ones ran, their order and any repeat.
 */
const handBacks = () =>
  h
    .log()
    .filter(
      (entry) =>
        entry === `${NAVIGATION_BRIDGE_MODULE}.dismiss` ||
        entry === `${ADD_FRIEND_INVITE_BRIDGE_MODULE}.dismiss`,
    );

describe('the campaign parameters', () => {
  // An empty cmsSlug is falsy, so '' produces no override key, the same as a missing slug. The
  // no-reward key stays in the object even when its value is undefined.
  it.each([
    [{}, { no_reward_content_alias: undefined }],
    [{ noRewardCmsSlug: 'afi-none' }, { no_reward_content_alias: 'afi-none' }],
    [
      { cmsSlug: 'afi', noRewardCmsSlug: 'afi-none' },
      { content_alias_override: 'afi', no_reward_content_alias: 'afi-none' },
    ],
    [{ cmsSlug: '' }, { no_reward_content_alias: undefined }],
  ])('from %j are %j', (props, params) => {
    const built = addFriendsInviteCampaignParams(props);
    // toStrictEqual tells a key holding undefined from a missing key, which toEqual does not. That
    // matters because the screen looks the campaign up with the same parameters the load asked
    // with.
    expect(built).toStrictEqual(params);
    expect('no_reward_content_alias' in built).toBe(true);
  });

  it('reach the service as given, with no override when there is no slug', async () => {
    open({ noRewardCmsSlug: 'afi-none' });
    await shown();
    // A single entry also proves that the sheet asked for the campaign once.
    expect(queries()).toEqual([{ no_reward_content_alias: 'afi-none' }]);
  });
});

describe('the load', () => {
  it('asks the campaign, then the friends of the class, then records its event', async () => {
    open();
    await h.waitFor(() => expect(events(LOAD_EVENT)).toEqual([{ source: 'Add Friends' }]));
    // Both the start and the load event begin with "User Started", so one prefix keeps the two and
    // drops other events and bridge calls from the log.
    const order = h
      .log()
      .filter((entry) => entry.startsWith('GET ') || entry.startsWith('trackEvent User Started'));
    // The start event leads because the screen sends it from its mount effect without waiting for
    // an answer; the load event is last because the saga sends it after storing the friends.
    expect(order).toEqual([
      `trackEvent ${START_EVENT}`,
      `GET ${REFERRAL_PATH}`,
      `GET ${FRIENDS_PATH}`,
      `trackEvent ${LOAD_EVENT}`,
    ]);
    expect(selectFriends(h.state())).toHaveLength(2);
  });

  it('whose campaign fails asks no friends, records no load event, keeps its loading view and reports once', async () => {
    // This fixture answers the campaign with a 500. That is an answer, so the screen does not
    // count it as a request to retry and shows no error view.
    open({ whatsapp: true }, 'referral-error');
    await h.waitFor(() => expect(events(STEP_FAILED_EVENT)).toHaveLength(1));
    await h.answered();
    // The failure leaves the load saga at the campaign step, so the friends request, the stored
    // friends and the load event after it are all skipped.
    expect(h.sent(FRIENDS_PATH)).toEqual([]);
    expect(events(LOAD_EVENT)).toEqual([]);
    // The step and the empty medium are what the screen's onLoadFailure passes on; no share target
    // has been chosen at that point.
    expect(events(STEP_FAILED_EVENT)).toEqual([
      {
        step: 'Show Sheet',
        source: 'Add Friends',
        error: { code: 500, message: 'The campaign service is unavailable.' },
        medium: '',
      },
    ]);
    expect(screen.queryByTestId('share-icons-row')).toBeNull();
    // A failed campaign differs from an empty one: the sheet stays open and hands nothing back to
    // the host.
    expect(handBacks()).toEqual([]);
  });

  it('whose friends fail leaves the stored friends as they were', async () => {
    open({}, 'friends-error');
    // A friend is put in the store first, so the check can tell friends left alone from friends
    // cleared by the failed request.
    await h.dispatch(setFriends([{ user_id: 9 }]));
    await shown();
    await h.answered();
    expect(selectFriends(h.state())).toEqual([{ user_id: 9 }]);
    // The load event follows the friends step in the same try block, so a failure there suppresses
    // it although the sheet itself is shown.
    expect(events(LOAD_EVENT)).toEqual([]);
  });
});

describe('the start event', () => {
  it('reports has_qv_friends from the friends stored when the sheet shows, and show_qv_friends "no"', async () => {
    const first = open();
    // the first sheet's own friends arrive after its event: it reports none
    await h.waitFor(() => expect(events(LOAD_EVENT)).toHaveLength(1));
    // Unmounting the first sheet leaves the store filled, so the second one finds friends at its
    // first render and reports 'yes'.
    first.unmount();
    h.mount({ source: 'Add Friends', id: 6001 }, { rootTag: 2 });
    await h.waitFor(() => expect(events(START_EVENT)).toHaveLength(2));
    // show_qv_friends is 'no' in both events because the screen passes undefined for that flag.
    const start = { show_qv_friends: 'no', source: 'Add Friends', title: 'addFriendsInvite' };
    expect(events(START_EVENT)).toEqual([
      { ...start, has_qv_friends: 'no' },
      { ...start, has_qv_friends: 'yes' },
    ]);
  });
});

describe('the sheet', () => {
  it('shows "Send invite" over the targets and hands a share to the add-friends invite module', async () => {
    open({ whatsapp: true, facebookMessenger: false });
    await shown();
    expect(screen.getByText('Send invite')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Whatsapp'));
    expect(calls(ADD_FRIEND_INVITE_BRIDGE_MODULE, 'inviteFriend')).toEqual([
      [
        'Whatsapp',
        'https://quorvia.example/r/ALEXM25',
        'Join me on Quorvia and get a free week: https://quorvia.example/r/ALEXM25',
        'Add Friends',
        'Give a free week, get 10 credits',
      ],
    ]);
    // The general share module must stay untouched, or one press would share twice.
    expect(calls(SHARE_MODAL_BRIDGE_MODULE, 'shareContent')).toEqual([]);
  });

  it('copies the text and records the copy with its type', async () => {
    open();
    await shown();
    fireEvent.press(screen.getByTestId('CopyLink'));
    // The banner is awaited before the clipboard and event checks, because the copy runs in a saga
    // after the press.
    await h.waitFor(() =>
      expect(calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage')).toEqual([['Copied!', false]]),
    );
    expect(calls(CLIPBOARD_MODULE, 'setString')).toHaveLength(1);
    expect(events(COPY_EVENT)).toEqual([
      {
        source: 'Add Friends',
        title: 'Give a free week, get 10 credits',
        medium: 'Copy Link',
        type: 'Copy Link',
      },
    ]);
  });

  // On iOS one hand-back consists of two calls, the invite module's dismiss and then the
  // navigation bridge's; on android it is the bridge's alone.
  it.each([
    ['ios', [`${ADD_FRIEND_INVITE_BRIDGE_MODULE}.dismiss`, `${NAVIGATION_BRIDGE_MODULE}.dismiss`]],
    ['android', [`${NAVIGATION_BRIDGE_MODULE}.dismiss`]],
  ] as const)('%s: closed by the member, it hands back once: %j', async (os, expected) => {
    Platform.OS = os;
    open();
    await shown();
    // Two presses in a row on the dismiss area stand for an impatient member; the second must not
    // produce another hand-back.
    onFakeClock(1000, () => {
      fireEvent.press(screen.getByTestId('bottom-sheet-dismiss-area'));
      fireEvent.press(screen.getByTestId('bottom-sheet-dismiss-area'));
    });
    await h.waitFor(() => expect(handBacks()).toEqual(expected));
    onFakeClock(1000, () => undefined);
    // Compared again after more faked time, so a late second hand-back would fail the test too.
    expect(handBacks()).toEqual(expected);
  });

  // No press is made here: the campaign without copy is enough to close the sheet, and the calls
  // per platform match those of a close by the member.
  it.each([
    ['ios', [`${ADD_FRIEND_INVITE_BRIDGE_MODULE}.dismiss`, `${NAVIGATION_BRIDGE_MODULE}.dismiss`]],
    ['android', [`${NAVIGATION_BRIDGE_MODULE}.dismiss`]],
  ] as const)('%s: without referral copy it closes itself, once: %j', async (os, expected) => {
    Platform.OS = os;
    open({}, 'empty');
    await h.waitFor(() => expect(handBacks()).toEqual(expected));
    await h.answered();
    onFakeClock(1000, () => undefined);
    expect(handBacks()).toEqual(expected);
  });
});
