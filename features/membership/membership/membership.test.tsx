/**
 * @jest-environment <rootDir>/models/testing/tokyoTimeZoneEnvironment.js
 */
// The membership screen on the real root and store, with the fixture API on loopback and the simulated
// host; the phone's zone is Tokyo, the memberships' zones are American, so no date can pass by accident.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Platform, type AlertButton } from 'react-native';
import { getAllSubscriptions, getPlanMembership } from 'api/entities';
import { routes } from 'app/navigation';
import { LOAD_SETTINGS } from 'features/shared/settings/settingsV2Actions';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { OPTIMIZELY_IOS_MODULE } from 'platform/featureFlags';
import { emitRefreshMembership } from 'platform/membershipEvents';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { banners, calls, events, setUpBookingHarness } from 'testing/bookingHarness';
import { selectCurrentStepId, selectSubscriptionId, setSubscriptionId } from '../cancelFlow/cancelFlowSlice';
import { handlePressCTAAction, reloadMembership } from './membershipActions';

// Only the throttle is replaced: settings writes need not wait for it, and the rest of the store
// stays real.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

// the booking harness is the root harness with an action log and a request timeline; the route is ours
const h = setUpBookingHarness();
/**
 * These paths are compared whole with the timeline's entries, so the member id 1001 in them has to
 * be the one the app sends.
 */
const SUBSCRIPTIONS = '/bff/v1/subscriptions/1001';
const PLAN_MEMBERSHIP = '/bff/v1/plan-switching';
const REVOKE = '/v1/users/1001/subscription/upcoming_cancellation';
const PLAN_PAGE = 'https://quorvia.example/settings/plans?ref=membership';

/**
 * Matches whole entries, method and path, so a longer path or one with a query is not counted.
 */
const requests = (method: string, path: string) =>
  h.timeline().filter((entry) => entry === `${method} ${path}`);

/**
 * data is spread after source, so a test can replace the source as well. The default rootTag of 1
 * is the mount id that later tests use in reloadMembership(1) and emitRefreshMembership(1).
 */
function mountMembership(data: Record<string, unknown> = {}, fixtureName?: string, rootTag = 1) {
  return h.mount(
    h.host(
      { source: 'Profile Settings', ...data },
      { route: routes.membership, rootTag, ...(fixtureName ? { fixtureName } : {}) },
    ),
  );
}

// both reads answered (the detached step-viewed event may move the step before they do)
const answered = (entity: typeof getAllSubscriptions | typeof getPlanMembership) =>
  entity.loaded(state()) || entity.error(state()) != null;

/**
 * Mounts and waits until both reads have ended, in success or in error, and the step has moved.
 * Waiting for the step too keeps the detached step event of the load from changing it in the
 * middle of a test.
 */
async function loaded(data: Record<string, unknown> = {}, fixtureName?: string) {
  mountMembership(data, fixtureName);
  await waitFor(() => {
    expect(answered(getAllSubscriptions) && answered(getPlanMembership)).toBe(true);
    expect(selectCurrentStepId(state())).toBe('manage_my_membership');
  });
}

/**
 * Reads the store afresh on each call, so that waitFor sees progress. The helpers above may name
 * it before this line because they run only once the tests do.
 */
const state = () => h.record().store.getState();
/**
 * void makes the callback return nothing, so act stays synchronous whatever dispatch gives back.
 */
const dispatch = (action: { type: string }) => act(() => void h.record().store.dispatch(action));

let alertSpy: jest.SpyInstance;
let alertButtons: AlertButton[] = [];
beforeEach(() => {
  alertButtons = [];
  // No dialog is drawn: the spy keeps the buttons of the latest alert, and the next alert replaces
  // them.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    alertButtons = buttons ?? [];
  });
});
// One test sets the platform to android, and Platform is shared by the tests of this file, so it
// is put back after each.
afterEach(() => {
  alertSpy.mockRestore();
  Platform.OS = 'ios';
});

/**
 * A button that is absent or has no onPress is passed over silently, so a test has to check the
 * effect of the press and not the press itself.
 */
const pressAlertButton = (text: string) =>
  act(() => alertButtons.find((button) => button.text === text)?.onPress?.());

describe('the membership load', () => {
  it('reads the flag, names the first step from the source, records the start beside the load, and then moves the step', async () => {
    await loaded();
    expect(state().features.cancelFlow.hidePurchaseBundlesTrialers).toBe(false);
    // loaded() does not wait for this event, so it is awaited here before the timeline is read.
    await waitFor(() => expect(events('Start Manage Membership')).toHaveLength(1));
    // the start event's attributes are no read of the cards: the subscriptions go out beside the
    // attributes (in either order), well before the event those attributes make
    const timeline = h.timeline();
    // Positions in the timeline of all tracked events, in call order. A timeline of GET,
    // trackEvent, GET, trackEvent gives [1, 3].
    const trackEvents = timeline.flatMap((entry, at) =>
      entry === `${ANALYTICS_MODULE}.trackEvent` ? [at] : [],
    );
    // The nth trackEvent call belongs to the nth position found above: if the start event is the
    // second call, findIndex gives 1 and startAt is 3 in that example.
    const startAt =
      trackEvents[
        calls(ANALYTICS_MODULE, 'trackEvent').findIndex(([name]) => name === 'Start Manage Membership')
      ];
    // indexOf gives -1 for a request that was not sent, and -1 would satisfy the less-than check
    // below, so presence is asserted first.
    expect(timeline.indexOf(`GET ${SUBSCRIPTIONS}`)).toBeGreaterThanOrEqual(0);
    expect(timeline.indexOf('GET /bff/v1/users/1001/cancel_flow/attributes')).toBeGreaterThanOrEqual(0);
    // Without a start event startAt is undefined and becomes -1, which no index of 0 or more is
    // below, so the check fails as it should.
    expect(timeline.indexOf(`GET ${SUBSCRIPTIONS}`)).toBeLessThan(startAt ?? -1);
    await waitFor(() => expect(events('Manage Membership Step Viewed')).toHaveLength(1));
    // previous is derived from the source that the mount was given, 'Profile Settings', and the
    // reason is null because none has been chosen.
    expect(events('Manage Membership Step Viewed')[0]).toMatchObject({
      step: 'manage_my_membership',
      previous: 'profile',
      churn_reason: null,
      source: 'profile',
      profitability_group: 'high__value',
    });
    // One request each, although the load, the start event and the step event all run: the events
    // must not cause the reads again.
    expect(requests('GET', SUBSCRIPTIONS)).toHaveLength(1);
    expect(requests('GET', PLAN_MEMBERSHIP)).toHaveLength(1);
    expect(h.actions().filter((action) => action.type === LOAD_SETTINGS)).toHaveLength(1);
    expect(selectCurrentStepId(state())).toBe('manage_my_membership');
    // the start event comes first: the step-viewed event names the source's step as the one before
    const order = calls(ANALYTICS_MODULE, 'trackEvent').map(([name]) => name);
    expect(order.indexOf('Start Manage Membership')).toBeLessThan(
      order.indexOf('Manage Membership Step Viewed'),
    );
  });

  it('forgets an add-on chosen for cancellation on an earlier visit', async () => {
    // The id is set the way a member would set it, through the detail screen of an add-on, and
    // that screen stays mounted under tag 3.
    h.mount(
      h.host(
        { subscriptionId: 'addon_yoga' },
        { route: routes.membershipDetail, rootTag: 3, fixtureName: 'membership-add-ons' },
      ),
    );
    await screen.findByText('Cancel membership');
    fireEvent.press(screen.getByText('Cancel membership'));
    // Proves that there is something to forget; without it the null below could be the initial
    // value.
    expect(selectSubscriptionId(state())).toBe('addon_yoga');
    // A different tag makes this a second mount, whose load has to clear the id that the first
    // screen left in the store.
    mountMembership({}, undefined, 4);
    await waitFor(() => expect(selectSubscriptionId(state())).toBeNull());
  });
});

describe('the plan button', () => {
  // The platform decides which bridge method opens the page; the address is the same in all rows.
  // The first column serves only the test's name.
  it.each([
    ['plans', undefined, 'ios', 'openWebViewFromCacheWithUrlString'],
    ['plans', undefined, 'android', 'openWebViewWithUrlString'],
    ['resumePaused', 'membership-paused', 'ios', 'openWebViewFromCacheWithUrlString'],
  ] as const)('%s (%s) on %s opens the plan page through %s', async (_action, fixture, os, method) => {
    // Set before mounting, so that the whole run sees the platform under test.
    Platform.OS = os;
    await loaded({}, fixture);
    // Dispatched after the load, which clears the id itself: the null checked below can then only
    // come from the press.
    dispatch(setSubscriptionId('addon_yoga'));
    fireEvent.press(await screen.findByTestId('plan-button'));
    expect(calls(NAVIGATION_BRIDGE_MODULE, method)).toEqual([[PLAN_PAGE, '']]);
    expect(selectSubscriptionId(state())).toBeNull();
    await waitFor(() => expect(selectCurrentStepId(state())).toBe('manage_my_plan'));
    // The load has already sent one event of this name, so the last one is looked at, and waited
    // for until it is the plan page's.
    await waitFor(() =>
      expect(events('Manage Membership Step Viewed').at(-1)).toMatchObject({
        step: 'manage_my_plan',
        page_type: 'plan_switching',
        previous: 'manage_my_membership',
      }),
    );
  });

  it('sends a revocation as a call to action nowhere', async () => {
    await loaded({}, 'membership-revoke');
    // Dispatched directly, because a press of the button would lead a revocation to the dialog and
    // not to this action. The 1 addresses the mount made by loaded().
    dispatch(handlePressCTAAction('revokeCancel', 1));
    dispatch(handlePressCTAAction('', 1));
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'openWebViewFromCacheWithUrlString')).toEqual([]);
    expect(requests('DELETE', REVOKE)).toEqual([]);
  });
});

describe('the revocation', () => {
  it('asks first: Cancel sends nothing; Confirm revokes once, reloads both reads, then shows the success banner', async () => {
    await loaded({}, 'membership-revoke');
    fireEvent.press(await screen.findByText('Keep my membership'));
    // Only the title and the message are compared here; the buttons follow as text and style,
    // since their handlers cannot be compared by value.
    expect(alertSpy.mock.calls[0]?.slice(0, 2)).toEqual([
      'Are you sure?',
      'This will revoke your cancellation and you will resume your previous membership.',
    ]);
    expect(alertButtons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'destructive'],
      ['Confirm', 'default'],
    ]);
    pressAlertButton('Cancel');
    expect(requests('DELETE', REVOKE)).toEqual([]);

    // Opens a second dialog, whose buttons replace the ones kept from the first.
    fireEvent.press(screen.getByText('Keep my membership'));
    // a second Confirm while the first runs, and one from another mounted membership screen
    pressAlertButton('Confirm');
    // The handler of the same dialog once more, while the first revocation is still running; the
    // single DELETE counted below shows that it was dropped.
    pressAlertButton('Confirm');
    // The whole list is compared, so a second banner would fail the test. The banner comes last,
    // which makes it the sign that the revocation and its reload have run.
    await waitFor(() =>
      expect(banners()).toEqual([['Your membership has successfully been reinstated', false]]),
    );
    expect(requests('DELETE', REVOKE)).toHaveLength(1);
    const timeline = h.timeline();
    // The load had already sent both GETs before the DELETE, so the lines below use lastIndexOf to
    // find the reload's requests; indexOf would find those of the load.
    const deleted = timeline.indexOf(`DELETE ${REVOKE}`);
    expect(timeline.lastIndexOf(`GET ${SUBSCRIPTIONS}`)).toBeGreaterThan(deleted);
    expect(timeline.lastIndexOf(`GET ${PLAN_MEMBERSHIP}`)).toBeGreaterThan(deleted);
    // Puts the banner after the reload's request, so the member is not told of success before the
    // cards are being read again.
    expect(timeline.lastIndexOf(`GET ${PLAN_MEMBERSHIP}`)).toBeLessThan(
      timeline.lastIndexOf('ReactViewControllerBridgeModule.showBannerWithMessage'),
    );
    expect(events('User Completed Revoke Cancellation')).toEqual([{ step: 'revoke cancellation' }]);
  });

  it('sends nothing for a Confirm on another mount while one revocation runs', async () => {
    // Two mounts with tags 1 and 2 share one store, so a revocation started in one must hold back
    // the other.
    const first = mountMembership({}, 'membership-revoke');
    mountMembership({}, 'membership-revoke', 2);
    fireEvent.press(await waitFor(() => within(first.root).getByText('Keep my membership')));
    // Taken now, because the press on the second screen replaces alertButtons with the buttons of
    // its own dialog.
    const firstConfirm = alertButtons.find((button) => button.text === 'Confirm');
    // screen stands for the latest render, which is the second mount; the first one is reached
    // through within(first.root).
    fireEvent.press(await screen.findByText('Keep my membership'));
    act(() => firstConfirm?.onPress?.());
    pressAlertButton('Confirm');
    // The banner ends the revocation, so a request from the second Confirm would have shown up in
    // the count below.
    await waitFor(() => expect(banners()).toHaveLength(1));
    expect(requests('DELETE', REVOKE)).toHaveLength(1);
  });

  it('shows the server’s message when the revocation fails, and never the success banner', async () => {
    await loaded({}, 'membership-revoke-error');
    fireEvent.press(await screen.findByText('Keep my membership'));
    pressAlertButton('Confirm');
    // Comparing the full list also rules out the success banner. The second item is true here and
    // false for the success text.
    await waitFor(() =>
      expect(banners()).toEqual([['We could not reinstate your membership. Please try again.', true]]),
    );
    // The failure is reported under the step the member was on, with the same message that the
    // banner shows.
    expect(events('Manage Membership Step Failed').at(-1)).toMatchObject({
      step: 'manage_my_membership',
      error: 'We could not reinstate your membership. Please try again.',
    });
    expect(calls(ANALYTICS_MODULE, 'recordException')).toHaveLength(1);
    // The cancellation is still pending, so the button has to remain for another try.
    expect(screen.getByText('Keep my membership')).toBeTruthy();
  });
});

describe('the reload', () => {
  it('restarts a running reload: both requests go out, only the newer answer is stored', async () => {
    await loaded();
    // Marks where the log stands after the load, so that the load's own success action is left out
    // of the count below.
    const before = h.actions().length;
    dispatch(reloadMembership(1));
    dispatch(reloadMembership(1));
    // Checked right after the dispatches, before an answer can arrive: the reload must already
    // have put the read back to loading.
    expect(getAllSubscriptions.loading(state())).toBe(true);
    // the reads start from scratch: the loading state, never "No membership" in between
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No membership')).toBeNull();
    await screen.findByTestId('plan-card');
    await waitFor(() => expect(getAllSubscriptions.loaded(state())).toBe(true));
    // Of the two reloads only one may store an answer. Without the slice the load's success would
    // be counted as well and the result would be 2.
    const later = h.actions().slice(before);
    expect(later.filter((action) => action.type === 'SAGA.API.ALL.SUBSCRIPTIONS_SUCCESS')).toHaveLength(1);
    // One request from the load and one from each reload: the first reload's request did go out,
    // even though its answer was dropped.
    await waitFor(() => expect(requests('GET', SUBSCRIPTIONS)).toHaveLength(3));
  });

  it('follows the host’s refreshMembership, to this mount or unaddressed, not another mount’s', async () => {
    await loaded();
    // No mounted screen has the tag 7, so this event must cause no request.
    act(() => emitRefreshMembership(7));
    act(() => emitRefreshMembership(1));
    // Two is the load's read plus the one for mount 1; the event for mount 7 adds none.
    await waitFor(() => expect(requests('GET', SUBSCRIPTIONS)).toHaveLength(2));
    // Without an id the event is meant for all mounted screens, this one included, which makes the
    // third read.
    act(() => emitRefreshMembership());
    await waitFor(() => expect(requests('GET', SUBSCRIPTIONS)).toHaveLength(3));
    await screen.findByTestId('plan-card');
  });
});

describe('what the screen shows', () => {
  it('the loaded plan', async () => {
    mountMembership({}, undefined);
    // Runs straight after mounting, before the reads are answered: an empty state must not be
    // taken for a member without a membership.
    expect(screen.queryByText('No membership')).toBeNull();
    await screen.findByTestId('plan-card');
  });

  it('no membership', async () => {
    mountMembership({}, 'membership-none');
    // The same text is first absent and then found, so it may appear only once the reads have come
    // back.
    expect(screen.queryByText('No membership')).toBeNull();
    await screen.findByText('No membership');
  });

  it.each([
    ['a failed subscriptions read', 'membership-subscriptions-error'],
    // a failed plan read with no add-on is a failure, not "No membership"
    ['a failed plan read', 'membership-plan-error'],
  ])('%s', async (_case, fixture) => {
    mountMembership({}, fixture);
    expect(screen.queryByText('No membership')).toBeNull();
    await screen.findByText('Try again');
    expect(screen.queryByText('No membership')).toBeNull();
    // Counted afresh before the press, so the check below is about the retry alone and not about
    // how many reads came before.
    const before = requests('GET', SUBSCRIPTIONS).length;
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(requests('GET', SUBSCRIPTIONS)).toHaveLength(before + 1));
    // The fixture keeps failing, so the retry has to end in the error view again and not in an
    // endless loading state.
    await screen.findByText('Try again');
  });

  it.each([
    ['a pending cancellation of a blocked plan', 'membership-revoke-blocked', false],
    ['a pending cancellation of a plan that can come back', 'membership-revoke', true],
    ['a plan change', undefined, true],
  ])('shows the plan button for %s: %p', async (_case, fixture, shown) => {
    await loaded({}, fixture);
    // Waits for the card first; otherwise a missing button could just mean that nothing has been
    // drawn yet.
    await screen.findByTestId('plan-card');
    // queryByTestId gives null where getByTestId would throw, so one line covers the shown and the
    // hidden rows.
    expect(screen.queryByTestId('plan-button') !== null).toBe(shown);
  });

  // Has to be called before mounting, because the load is what reads the flag.
  const withAddCreditsFlag = (flag: boolean) =>
    simulatedPlatform.replace(OPTIMIZELY_IOS_MODULE, {
      // Every other key answers false, so no other feature flag can change what the screen shows.
      isFeatureEnabled: (key: unknown) => Promise.resolve(flag && key === 'hide_purchase_bundles_trialers'),
    });

  it('for a trialer with the flag, Add credits is hidden', async () => {
    withAddCreditsFlag(true);
    await loaded({ isTrialer: true });
    expect(screen.queryByText('Add credits')).toBeNull();
  });

  // Together with the test above these are the four combinations: only a trialer with the flag on
  // loses the button.
  it.each([
    [true, false],
    [false, true],
    [false, false],
  ])(
    'for a trialer %p with the flag %p, Add credits shows and opens the purchase',
    async (isTrialer, flag) => {
      withAddCreditsFlag(flag);
      await loaded({ isTrialer });
      fireEvent.press(screen.getByText('Add credits'));
      expect(calls(NAVIGATION_BRIDGE_MODULE, 'deepLinkWithUrl')).toEqual([['add-credits']]);
    },
  );

  it('draws each add-on’s visits, price and dates in the subscription’s zone', async () => {
    await loaded({}, 'membership-add-ons');
    const cards = await screen.findAllByTestId('add-on-card');
    // Each entry is one card in screen order: texts that must be present, and a pattern that must
    // match none of its texts. The rows cover plural and singular counts, unlimited use, a trial
    // with its later price, and an end without renewal.
    const expected: [present: string[], absent: RegExp][] = [
      [['Harbour Yoga Loft', '3 credits left', '8 visits/30 days', 'Renews Feb 1, 2027'], /Expires|trial/],
      [['Summit Climbing Gym', 'Unlimited use', 'Renews Feb 10, 2027'], /left|visits/],
      [
        [
          'Tideline Swim Club',
          '1 credit left',
          '4 visits/30 days',
          '7 day free trial',
          'Expires Jan 21, 2027',
          '$25/30 days',
          'Begins Jan 22, 2027',
        ],
        /Renews/,
      ],
      [['Granite Peak Climbing', '1 credit left', '1 visit/30 days', 'Expires Feb 4, 2027'], /Renews|trial/],
      // ends 05:30 UTC: still Jan 31 in Los Angeles (Feb 1 on a phone in Tokyo)
      [['Studio Outside', '6 credits left', '6 visits/28 days', 'Renews Jan 31, 2027'], /Feb 1/],
    ];
    // Checked before the loop, which walks only the expected entries and would pass over an extra
    // card.
    expect(cards).toHaveLength(expected.length);
    expected.forEach(([present, absent], index) => {
      const card = within(cards[index]);
      for (const text of present) expect(card.getByText(text)).toBeTruthy();
      // A pattern matches any part of a text, while the strings above have to equal a whole text,
      // so 'visit' alone would not find '8 visits/30 days'.
      expect(card.queryByText(absent)).toBeNull();
    });
    // The first card is the yoga add-on, and the press must carry its subscription id to the
    // detail route.
    fireEvent.press(cards[0]);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName')).toEqual([
      ['membershipDetail', { subscriptionId: 'addon_yoga' }],
    ]);
  });

  it('leaves out of each add-on’s texts what the data does not give, never drawing it as 0', async () => {
    await loaded({}, 'membership-add-on-gaps');
    const cards = await screen.findAllByTestId('add-on-card');
    // The pattern \b0\b finds a 0 standing alone, as in '0 visits', but not the one inside 2027,
    // where digits on both sides leave no word boundary. The dates can therefore stay while a gap
    // drawn as 0 is caught.
    const expected: [present: string[], absent: RegExp][] = [
      // a free trial without a visit count, trial length, cycle length or later price
      [
        ['Tideline Swim Club', 'Free trial', 'Expires Jan 21, 2027', 'Begins Jan 22, 2027'],
        /visit|day|\$|\b0\b/,
      ],
      // a count and a price, but no cycle length
      [['Harbour Yoga Loft', '2 credits left', '5 visits', 'Renews Feb 1, 2027'], /day|trial|\b0\b/],
    ];
    expect(cards).toHaveLength(expected.length);
    // Looking inside one card at a time matters here: a text missing from its own card could
    // otherwise be found in the other one.
    expected.forEach(([present, absent], index) => {
      const card = within(cards[index]);
      for (const text of present) expect(card.getByText(text)).toBeTruthy();
      expect(card.queryByText(absent)).toBeNull();
    });
  });
});
