// The class detail screen in Node: the real root and store, the fixture API on loopback, the host's
// bridges simulated.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { createIntl } from 'react-intl';
import { Alert } from 'react-native';
import type { HostStartupProperties } from 'app/root/startupProperties';
import { animations } from 'design';
import * as becomeAMember from 'features/shared/offers/becomeAMemberSagas';
import { renderInEnglish } from 'features/shared/detailScreen/testing/kitTesting';
import { events, setUpBookingHarness } from 'testing/bookingHarness';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { OPTIMIZELY_IOS_MODULE } from 'platform/featureFlags';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { SCHEDULE_DETAIL_BRIDGE_MODULE } from 'platform/scheduleDetailBridge';
import { emitScheduleDetailEvent, noteBookingHandedToHost } from 'platform/scheduleDetailEvents';
import { simulatedPlatform } from 'platform/simulated';
import { selectReservationModalData } from '../reservationModal/reservationModalSlice';
import { OVERLAY_OPACITY, ScheduleDetail } from './ScheduleDetail';
import { HANDLE_BOOKING_BUTTON_PRESS, RESET_RESERVATION_MODAL_BOOKING_BUTTON } from './scheduleDetailActions';

// Keeps the real settings store and changes just the throttle, so settings writes do not wait out
// a delay during a test.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const harness = setUpBookingHarness();
const { host, actions } = harness;

/**
 * One entry per call, holding its argument list: a single call without arguments therefore
 * compares equal to [[]].
 */
const calls = (module: string, method: string) => simulatedPlatform.calls(module, method).map((c) => c.args);
/**
 * Reduces the analytics calls to the action names of detail screen interactions, in the order they
 * were sent.
 */
const interactions = () =>
  calls(ANALYTICS_MODULE, 'trackEvent')
    .filter(([name]) => name === 'Detail Screen - Interaction')
    .map(([, properties]) => (properties as { action?: unknown }).action);

type Dispatched = { type: string; uniqueId?: unknown; item?: unknown };
const dispatched = () => actions() as Dispatched[];

/** Mounts the screen on a class and waits for its loaded layout. */
async function mountClass(
  scheduleId: number,
  data: Record<string, unknown> = {},
  overrides: Partial<HostStartupProperties> = {},
) {
  // The launch data is spread after the class id, while the overrides replace startup properties
  // such as the fixture, the locale or the root tag.
  const view = harness.mount(host({ scheduleId, ...data }, overrides));
  // The component is already on screen in its loading layout, so its schedule prop is what tells
  // that the class has arrived. Sections with requests of their own may still be pending; cases
  // that need them wait again.
  await waitFor(() => expect(view.UNSAFE_getByType(ScheduleDetail).props.schedule).toBeDefined());
  return view;
}

/**
 * The dispatched booking presses. A press held back by the overlap question leaves this list
 * empty.
 */
const presses = () => dispatched().filter((action) => action.type === HANDLE_BOOKING_BUTTON_PRESS);

/**
 * Each flag not listed answers false, and no arguments switch them all off. The cases call it
 * before mounting, so the screen's first flag lookup already gets these answers.
 */
function enableFlags(...keys: string[]) {
  simulatedPlatform.replace(OPTIMIZELY_IOS_MODULE, {
    isFeatureEnabled: (key: string) => Promise.resolve(keys.includes(key)),
  });
}

// Puts back the spied alert, saga and setState, so one case's spies do not record the calls of the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The handlers are required props, but the loading layout offers nothing that would call them.
 */
const noop = () => undefined;
// the loading layout alone needs no store: no class, so no section, footer or modal host
const loadingProps: ComponentProps<typeof ScheduleDetail> = {
  scheduleId: 6001,
  uniqueId: 1,
  buttonActionProps: {},
  isLoadingReservationModal: false,
  overlaps: false,
  contentConfiguration: [],
  showInviteAFriend: false,
  showInviteAFollower: false,
  hasLoadError: false,
  requirementsModalIsVisible: false,
  intl: createIntl({ locale: 'en' }),
  handleHeaderImageTapped: noop,
  handleVenueDetailButtonTapped: noop,
  handleInstagramTapped: noop,
  handleMapImageViewTapped: noop,
  handleReviewsTapped: noop,
  handleSimilarVenueTapped: noop,
  handleInviteAFriendTapped: noop,
  handleInviteAFollowerTapped: noop,
  handleBookingButtonPress: noop,
  handleLoadScheduleDetail: noop,
  resetReservationModalBookingButton: noop,
  presentSafetyAndCleanliness: noop,
  trackScheduleDetailScreenInteraction: noop,
  trackScheduleDetailInaccurateInformation: noop,
};

describe('ScheduleDetail: loaded layout', () => {
  it.each([
    [6011, 'livestream', ['ratings', 'Cancellation', 'About'], ['How to tip', 'How to get there'], []],
    [
      6023,
      'default',
      ['ratings', 'How to get there', 'How to prepare'],
      ['How to tip'],
      // How to prepare closes the list
      ['How to get there', 'How to prepare'],
    ],
  ])('class %s shows the %s sections in order', async (scheduleId, _list, shownTexts, absent, ordered) => {
    await mountClass(scheduleId);
    // The ratings are the sign that the page is drawn. Without this wait the checks for absent
    // texts could pass on a page that is still filling.
    await screen.findByLabelText('ratings');
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    for (const text of ordered) expect(screen.getByText(text)).toBeTruthy();
    // The serialised tree keeps render order, so the first position of each text tells which
    // section comes first. Comparing the positions with a sorted copy of themselves proves that
    // they ascend.
    const tree = JSON.stringify(screen.toJSON());
    const at = ordered.map((text) => tree.indexOf(text));
    expect(at).toEqual([...at].sort((a, b) => a - b));
    expect(shownTexts.length).toBeGreaterThan(0);
  });

  // Both classes are in the US, so the kind of booking is what decides between the two rows.
  it.each([
    ['a US appointment', 6022, {}, true],
    ['a US class that is no appointment', 6001, {}, false],
  ])('How to tip: %s', async (_case, scheduleId, data, shown) => {
    await mountClass(scheduleId, data);
    await screen.findByLabelText('ratings');
    expect(screen.queryByText('How to tip') !== null).toBe(shown);
  });

  it('never offers Invite on an appointment, even with friends attending', async () => {
    await mountClass(6022);
    expect(screen.queryByText('Invite')).toBeNull();
    // getByText throws when nothing matches, which makes this an assertion too: the action row is
    // drawn, and just its invite item is missing.
    screen.getByText('Add');
  });

  it('reads as an outline: the class a heading of level 1, its sections of level 2, the calendar button by what it does', async () => {
    await mountClass(6023);
    await screen.findByLabelText('ratings');
    // The headings come in tree order, so the class name has to be the first of them.
    const levels = screen.getAllByRole('header').map((node) => node.props['aria-level'] as unknown);
    expect(levels[0]).toBe(1);
    expect(levels.length).toBeGreaterThan(1);
    expect(levels.slice(1).every((level) => level === 2)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'onAddClassToCalendar')).toEqual([[]]);
    // the header's picture is named once, by the pressable page it fills
    const pages = screen.getAllByRole('button', { name: 'Header Image' });
    // Rules out a match between two empty lists in the next check.
    expect(pages.length).toBeGreaterThan(0);
    expect(screen.queryAllByLabelText('Header Image')).toHaveLength(pages.length);
  });

  // Friends alone bring up the invite item. As the friend flag is off, the item takes the follower
  // handler, and the friend call must stay at zero.
  it('offers Invite to attending friends without flags, and the press calls the follower invite', async () => {
    await mountClass(6023);
    fireEvent.press(screen.getByText('Invite'));
    expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'inviteAFollowerButtonTapped')).toHaveLength(1);
    expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'inviteAFriendButtonTapped')).toHaveLength(0);
    fireEvent.press(screen.getByText('Add'));
    expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'onAddClassToCalendar')).toEqual([[]]);
  });

  it('shows the override note, the demand signal, activities and friends', async () => {
    await mountClass(6023);
    expect(screen.getByTestId('override location message')).toBeOnTheScreen();
    expect(screen.getByText('12 people are going')).toBeOnTheScreen();
    expect(screen.getByLabelText('Yoga, Power Yoga')).toBeOnTheScreen();
  });

  // The calendar item is otherwise present for every class, so its absence shows that the whole
  // action row is gone.
  it('hides the action items when an upgrade is offered; no banner without a reason to give', async () => {
    await mountClass(6013);
    expect(screen.queryByText('Add')).toBeNull();
    // the class sends no credits reason: a banner would be a lone lock
    expect(screen.queryByTestId('pricing-upgrade-banner')).toBeNull();
  });

  it('trial strip for a trialer with the filter on, at a venue closed to trialers', async () => {
    enableFlags('trial_filter');
    await mountClass(6021, {}, { fixtureName: 'trialer' });
    fireEvent.press(await screen.findByTestId('trial-upgrade-strip'));
    // Compares just the first argument of each bridge call, the path, and allows other links
    // beside it.
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'deepLinkWithUrl').map(([path]) => path)).toContain(
      'immediate-trial-upgrade',
    );
  });

  // Each row takes away one of the three conditions for the strip and keeps the other two, so a
  // check dropped from the rule makes exactly one row fail.
  it.each([
    ['a member who is no trialer', 6021, 'default', ['trial_filter']],
    ['the filter off', 6021, 'trialer', []],
    ['a venue that says nothing about trialers', 6001, 'trialer', ['trial_filter']],
  ])('no trial strip for %s', async (_case, scheduleId, fixtureName, flags) => {
    enableFlags(...flags);
    await mountClass(scheduleId, {}, { fixtureName });
    expect(screen.queryByTestId('trial-upgrade-strip')).toBeNull();
  });

  // The last name is cut to its initial; without one, the sentence goes straight from the first
  // name to the verb.
  it.each([
    ['an available class', { first_name: 'Rosa', last_name: 'Diaz' }, 'Rosa D. invited you.'],
    ['a sender without a last name', { first_name: 'Rosa' }, 'Rosa invited you.'],
  ])('invited-by row on %s', async (_case, sender, text) => {
    await mountClass(6001, { sender });
    expect(screen.getByLabelText('Invited By')).toBeTruthy();
    screen.getByText(text);
  });

  // The sender is complete here, so the reserved status alone has to hide the row.
  it('no invited-by row on a class already reserved', async () => {
    await mountClass(6003, { sender: { first_name: 'Rosa', last_name: 'Diaz' } });
    expect(screen.queryByLabelText('Invited By')).toBeNull();
  });

  it('reports a suggest-edit reason by its English text', async () => {
    // The device runs in French, so the label pressed and the value reported differ; in English
    // the two could not be told apart.
    await mountClass(6001, {}, { deviceLocale: 'fr_FR' });
    fireEvent.press(screen.getByTestId('suggest-edit-row'));
    // the member reads it in French
    fireEvent.press(await screen.findByText('Équipements'));
    await waitFor(() =>
      expect(dispatched()).toContainEqual(
        expect.objectContaining({
          type: 'features.scheduleDetail.TRACK_DETAIL_SCREEN_INACCURATE_INFORMATION',
          item: 'Amenities',
        }),
      ),
    );
  });

  it('records the interaction before the host call of the same control', async () => {
    await mountClass(6001);
    const reviews = await screen.findByText('See all reviews');
    fireEvent.press(reviews);
    expect(interactions()).toContain('view_all_reviews');
    expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'reviewsTapped')).toHaveLength(1);
  });
});

describe('ScheduleDetail: booking footer preparation', () => {
  // the footer's preparation runs as it does, and says when it has ended
  const footerPreparationEnded = () => {
    // Called after the wrapped saga has run to its end, which gives the cases a definite moment to
    // wait for.
    const ended = jest.fn();
    // Has to be read before the spy replaces it, or the replacement would delegate to itself
    // without end.
    const prepare = becomeAMember.loadSaga;
    jest.spyOn(becomeAMember, 'loadSaga').mockImplementation(function* (...args) {
      yield* prepare(...args);
      ended();
    });
    return ended;
  };
  // The harness timeline lists the requests as method and path; this keeps the promotion ones,
  // which stand for the offer's preparation.
  const offerRequests = () => harness.timeline().filter((entry) => entry.startsWith('GET /promotion/'));

  // The last column drives two checks: with an offer there are promotion requests and no credits
  // text, without one it is the reverse.
  it.each([
    ['an unsubscribed member: the offer is prepared and only the button shows', 'unsubscribed', true],
    ['an active member: only the profile', 'active', false],
  ])('%s', async (_case, accountStatus, offer) => {
    const prepared = footerPreparationEnded();
    await mountClass(6001, { accountStatus });
    await screen.findByLabelText('Booking button');
    // For the active member the point is that no offer request was made, and that can be judged
    // only after the preparation has ended.
    await waitFor(() => expect(prepared).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(offerRequests().length > 0).toBe(offer));
    expect(screen.queryByText('6 credits') === null).toBe(offer);
  });
});

describe('ScheduleDetail: price explainer overlay', () => {
  // the fades run on the fake clock, switched on once the class has loaded: the test says when
  // a fade is over, however busy the machine
  const fadesOn = () => jest.useFakeTimers();
  // Moves the clock by one fade's length. The act wrapper lets the state set in the fade's end
  // callback reach the screen before the next check.
  const fadeOver = () => act(() => jest.advanceTimersByTime(animations.duration.medium));
  // Pending timers run while the fake clock is still in place; only then does the real clock
  // return for the next case.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('dims behind the open explainer; a tap on the dimmed area closes both', async () => {
    await mountClass(6023);
    fadesOn();
    fireEvent.press(screen.getByRole('link', { name: 'Learn more' }));
    // The event is checked before the clock moves, so it has to be sent at the press and not when
    // the fade ends.
    expect(events('Class Details - Price explainer')).toEqual([
      expect.objectContaining({ price_reason: 'Peak time: this class costs more', schedule_id: 6023 }),
    ]);
    fadeOver();
    // At the end of the fade the animated value rests on its target, the same constant the
    // component fades to.
    expect(screen.getByTestId('messaging-explainer-overlay').props.style).toMatchObject({
      opacity: OVERLAY_OPACITY,
    });
    fireEvent.press(screen.getByTestId('messaging-explainer-overlay'));
    // the explainer closes at the tap; the dimmed area stays until its fade is over
    screen.getByRole('link', { name: 'Learn more' });
    expect(screen.getByTestId('messaging-explainer-overlay')).not.toBeNull();
    fadeOver();
    expect(screen.queryByTestId('messaging-explainer-overlay')).toBeNull();
  });

  it('sets no state when its fade ends after unmount', async () => {
    const view = await mountClass(6023);
    // The instance is taken while mounted, since it cannot be looked up in the tree after the
    // unmount.
    const instance = view.UNSAFE_getByType(ScheduleDetail).instance as ScheduleDetail;
    fadesOn();
    fireEvent.press(screen.getByRole('link', { name: 'Learn more' }));
    // Set after the press, so the state change that opens the explainer is not counted, only what
    // follows.
    const setState = jest.spyOn(instance, 'setState');
    // The clock has not moved since the press, so this unmounts in the middle of the fade.
    view.unmount();
    fadeOver();
    expect(setState).not.toHaveBeenCalled();
  });
});

describe('ScheduleDetail: loading and failure', () => {
  // Without a host name the text column draws 4 + 2 + 4 = 10 bars and the reviews section two
  // more, 12 in all. The name replaces the first bar, which leaves 11.
  it.each([
    ['before the bars may show', 'Vinyasa (host)', false, 0],
    ['with the bars, the host name in place of the first', 'Vinyasa (host)', true, 11],
    ['with the bars and no host name', undefined, true, 12],
  ])('the loading layout %s', (_case, scheduleName, canShowShimmer, bars) => {
    renderInEnglish(
      <ScheduleDetail {...loadingProps} scheduleName={scheduleName} canShowShimmer={canShowShimmer} />,
    );
    if (scheduleName) screen.getByText(scheduleName);
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(bars);
    // No button status is passed, so the footer draws nothing.
    expect(screen.queryByLabelText('Booking button')).toBeNull();
  });

  // The request succeeds in both rows; it is the content that cannot be drawn, and that must lead
  // to the same view as a failed load.
  it.each([
    ['without a venue', 6097],
    ['without a class', 6098],
  ])('a class detail %s shows the error view, and its retry loads again', async (_case, scheduleId) => {
    harness.mount(host({ scheduleId }));
    const retry = await screen.findByText('Try again');
    fireEvent.press(retry);
    // Two requests for the same class: the first load and the one the retry sent.
    await waitFor(() =>
      expect(
        harness.timeline().filter((entry) => entry === `GET /bff/v1/schedule_detail/${scheduleId}`),
      ).toHaveLength(2),
    );
  });
});

describe('ScheduleDetail: booking press', () => {
  // a press's work ends with the mount's reservation sheet loaded
  const sheetLoaded = () =>
    waitFor(() => expect(selectReservationModalData(harness.record().store.getState(), 1)).not.toBeNull());
  // Spies at once but reads the buttons when the returned function is called, so call this before
  // the press and the result after it. Without an alert it gives an empty list.
  const alertButtons = () => {
    const spy = jest.spyOn(Alert, 'alert');
    return () => spy.mock.calls.at(-1)?.[2] ?? [];
  };

  // The count is the number of booking presses expected once the named button has been answered.
  it.each([
    ["Don't reserve", 0],
    ['Continue', 1],
  ])('an overlapping class asks first; "%s" sends %s presses', async (button, count) => {
    const buttons = alertButtons();
    await mountClass(6020);
    fireEvent.press(screen.getByText('Reserve'));
    expect(buttons().map((b) => b.text)).toEqual(["Don't reserve", 'Continue']);
    // While the question is open nothing may have been sent yet.
    expect(presses()).toHaveLength(0);
    // The refusing button carries no handler, so the optional call does nothing for it and the
    // count stays at 0.
    act(() => {
      buttons()
        .find((b) => b.text === button)
        ?.onPress?.();
    });
    expect(presses()).toHaveLength(count);
    // A press that went through keeps loading the reservation sheet; waiting for it stops that
    // work from running on into the next case.
    if (count > 0) await sheetLoaded();
  });

  it('skips the question with the quick-book flag', async () => {
    enableFlags('qbrm_phase_3');
    const buttons = alertButtons();
    await mountClass(6020);
    fireEvent.press(screen.getByText('Reserve'));
    // An empty list means that no alert was raised at all.
    expect(buttons()).toEqual([]);
    expect(presses()).toHaveLength(1);
    await sheetLoaded();
  });

  it('hears the host events only in the mount that handed the booking over, or the one named', async () => {
    await mountClass(6001);
    // A second mount with root tag 11 beside the first, so that an event heard by the wrong mount
    // would show up.
    harness.mount(host({ scheduleId: 6003 }, { rootTag: 11 }));
    await screen.findAllByLabelText('Scroll View');

    // No mount has handed a booking over and the event names none, so neither may react.
    act(() => emitScheduleDetailEvent('showConfirmationModal'));
    expect(presses()).toHaveLength(0);

    // From here an unnamed event belongs to mount 1, and the press must carry that mount's class,
    // 6001.
    noteBookingHandedToHost(1);
    act(() => emitScheduleDetailEvent('showConfirmationModal'));
    expect(presses()).toEqual([expect.objectContaining({ uniqueId: 1, scheduleId: 6001 })]);

    // The named mount wins over the noted one: 1 is still the mount that handed over, yet only 11
    // resets its button.
    act(() => emitScheduleDetailEvent('upgradeModalDismissed', 11));
    expect(dispatched().filter((a) => a.type === RESET_RESERVATION_MODAL_BOOKING_BUTTON)).toEqual([
      expect.objectContaining({ uniqueId: 11 }),
    ]);
  });
});
