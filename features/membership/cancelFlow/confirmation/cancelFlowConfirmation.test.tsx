// The confirmation sheet over a step screen, on the real root and store with the fixture API on
// loopback and the simulated host.
import { act, fireEvent, type render, screen, waitFor } from '@testing-library/react-native';
import { cancelFlowStep, cancelSubscription, cancelSubscriptionScheduled, redeemOffer } from 'api/entities';
import { routes } from 'app/navigation';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { GENERIC_ERROR, banners, calls, events, setUpBookingHarness } from 'testing/bookingHarness';
import { onFakeClock } from 'testing/fakeClock';
import { selectConfirmationStepId, selectSubmittedStepId, setSubscriptionId } from '../cancelFlowSlice';
import { clearCtaForks } from '../step/cancelFlowStepSagas';

/**
 * Shared by every test here; the helpers below read its current record on each call.
 */
const h = setUpBookingHarness();
/**
 * Part of the request paths below, so the screens must be mounted with this same id.
 */
const MEMBER = 1050;
/**
 * Cancels the membership itself, with a PATCH.
 */
const CANCEL = `/v1/users/${MEMBER}/subscription`;
/**
 * Cancels an add-on, with a POST. The "addon_9" in the path is the id the add-on test puts in the
 * store.
 */
const SCHEDULED = `/subscriptions/v4/subscriptions/users/${MEMBER}/addon_9/cancel_scheduled`;
const SAVE_OFFER = `/subscriptions/v5/subscriptions/users/${MEMBER}/save_offer`;
/**
 * Read with a GET; counting these shows whether the membership was loaded again after a change.
 */
const SUBSCRIPTIONS = `/bff/v1/subscriptions/${MEMBER}`;
// the sheet's slide-out runs on real time here: its start waits on a request
const SLIDE = { timeout: 5000 };

const state = () => h.record().store.getState();
/**
 * `act` lets React finish rendering the change. The `void` drops the dispatch result, so the
 * callback returns nothing and `act` stays synchronous.
 */
const dispatch = (action: { type: string }) => act(() => void h.record().store.dispatch(action));
const nav = (method: string) => calls(NAVIGATION_BRIDGE_MODULE, method);
/**
 * Matches whole entries, method included, so a PATCH and a GET on one path are counted apart.
 */
const requests = (method: string, path: string) =>
  h.timeline().filter((entry) => entry === `${method} ${path}`);

type View = ReturnType<typeof render>;

/** The step "offer-self-cancel" with the sheet of `cta`'s confirmation step open over it. */
async function openSheet(cta: string, header: string, fixtureName?: string): Promise<View> {
  // The sheet is opened the way a member does it: load the step, press its button, then wait for
  // the confirmation header.
  const view = h.mount(
    h.host(
      { userId: MEMBER, stepId: 'offer-self-cancel' },
      { route: routes.cancelStep, ...(fixtureName ? { fixtureName } : {}) },
    ),
  );
  expect(await screen.findByText(cta)).toBeTruthy();
  fireEvent.press(screen.getByText(cta));
  expect(await screen.findByText(header)).toBeTruthy();
  // One view comes from the screen and one from the sheet. Waiting for both keeps the later event
  // checks from racing the sheet's own event.
  await waitFor(() => expect(events('Manage Membership Step Viewed').length).toBeGreaterThanOrEqual(2));
  return view;
}

// Keeps forks started by one test's presses from reaching the next.
afterEach(() => clearCtaForks());

/**
 * Closed means more than gone from view: the confirmation step is cleared and the cancellation
 * request is back to neither loaded nor failed.
 */
const closed = () =>
  waitFor(() => {
    expect(selectConfirmationStepId(state())).toBeNull();
    expect(cancelSubscription.loaded(state()) || cancelSubscription.error(state()) != null).toBe(false);
  }, SLIDE);

describe('a press in the sheet', () => {
  // Each row gives the texts to press, a check of the request body, the completed event and the
  // survey's parameters. The body check is a function because there is nothing to read until the
  // press has been made.
  it.each([
    [
      'cancel at the end of the cycle',
      ['Cancel at the end of the cycle', 'Cancel at the end of the cycle?', 'Yes, cancel'],
      () => expect(h.bodies(CANCEL)).toEqual([{ action: 'cancel', effective: 'next-cycle' }]),
      { action: 'confirm_cancel', previous: 'offer-self-cancel', step: 'confirm-self-cancel' },
      { source: 'self_cancel' },
    ],
    [
      'cancel now',
      ['Cancel now', 'Cancel now?', 'Yes, cancel now'],
      () => expect(h.bodies(CANCEL)).toEqual([{ action: 'cancel', effective: 'immediately' }]),
      { action: 'confirm_cancel', previous: 'offer-self-cancel', step: 'confirm-immediate-self-cancel' },
      { isImmediateCancel: true, source: 'self_cancel' },
    ],
    [
      'a save offer',
      ['See another offer', 'Two months at half price', 'Take the offer'],
      () => expect(h.bodies(SAVE_OFFER)).toEqual([{ save_offer_id: 'save-2-months-half' }]),
      {
        action: 'confirm_save_offer',
        previous: 'offer-self-cancel',
        step: 'confirm-dynamic-plan-2',
        offer_name: 'dynamic_plan_2',
      },
      { source: 'plan_change' },
    ],
  ])(
    '%s: its request, its event, then the survey once the sheet is gone',
    async (_name, [cta, header, confirm], body, completed, survey) => {
      await openSheet(cta!, header!);
      fireEvent.press(screen.getByText(confirm!));
      // The completed event is the signal that the request has been made, so the body is read only
      // after it.
      await waitFor(() => expect(events('Complete Manage Membership')).toHaveLength(1));
      body();
      expect(events('Complete Manage Membership')[0]).toMatchObject(completed);
      // the sheet's own view leaves the current step to its screen
      expect(events('Manage Membership Step Viewed')).toContainEqual(
        expect.objectContaining({
          step: completed.step,
          page_type: 'cancel_hold',
          previous: 'offer-self-cancel',
        }),
      );
      // The survey is expected only after the slide-out, hence the longer timeout.
      await waitFor(
        () => expect(nav('presentViewWithReactRouteName')).toEqual([['npsSurvey', survey]]),
        SLIDE,
      );
      await closed();
      expect(screen.queryByText(header!)).toBeNull();
      // An id left here would make the next sheet count as submitted and be told to dismiss at
      // once.
      expect(selectSubmittedStepId(state())).toBeNull();
      // One read loads the membership and at least one more follows the change.
      expect(requests('GET', SUBSCRIPTIONS).length).toBeGreaterThanOrEqual(2);
      expect(banners()).toEqual([]);
    },
  );

  it('the lite plan sends its alias and asks about the plan change', async () => {
    h.mount(h.host({ userId: MEMBER, stepId: 'offer-lite-plan' }, { route: routes.cancelStep }));
    expect(await screen.findByText('Switch to Lite')).toBeTruthy();
    fireEvent.press(screen.getByText('Switch to Lite'));
    expect(await screen.findByText('Switch to Lite?')).toBeTruthy();
    // The screen behind the sheet has a button with the same text, so the last match is taken,
    // which is the sheet's.
    fireEvent.press(screen.getAllByText('Switch to Lite').at(-1));
    await waitFor(
      () => expect(nav('presentViewWithReactRouteName')).toEqual([['npsSurvey', { source: 'plan_change' }]]),
      SLIDE,
    );
    // The lite plan is sent by alias, without the `save_offer_id` that the other offer uses.
    expect(h.bodies(SAVE_OFFER)).toEqual([{ plan_alias: 'lite' }]);
    expect(events('Complete Manage Membership')[0]).toMatchObject({ action: 'confirm_hold' });
  });

  it('an add-on cancelled now is scheduled all the same, and the survey hears it was immediate', async () => {
    await openSheet('Cancel now', 'Cancel now?');
    // Dispatched with the sheet already open, so the press has to read the subscription from the
    // store at that moment.
    dispatch(setSubscriptionId('addon_9'));
    fireEvent.press(screen.getByText('Yes, cancel now'));
    await waitFor(
      () =>
        expect(nav('presentViewWithReactRouteName')).toEqual([
          ['npsSurvey', { isImmediateCancel: true, source: 'self_cancel' }],
        ]),
      SLIDE,
    );
    // With an add-on chosen, the scheduled request replaces the membership's PATCH, even though
    // the member pressed the immediate button.
    expect(requests('POST', SCHEDULED)).toHaveLength(1);
    expect(requests('PATCH', CANCEL)).toEqual([]);
  });

  it('"back to membership" closes the sheet and goes back without a request or banner', async () => {
    await openSheet('Cancel at the end of the cycle', 'Cancel at the end of the cycle?');
    fireEvent.press(screen.getByText('Back to my membership'));
    // Leaving this way returns to the membership screen and, as checked below, does not present
    // the survey.
    await waitFor(() => expect(nav('popToViewWithRoute')).toEqual([['membership']]), SLIDE);
    await closed();
    expect(requests('PATCH', CANCEL)).toEqual([]);
    expect(nav('presentViewWithReactRouteName')).toEqual([]);
    expect(banners()).toEqual([]);
  });

  it('a step the sheet cannot act on closes it with the generic error banner: no request, no survey', async () => {
    await openSheet('Cancel now', 'Cancel now?');
    // Counted before the press, so the later check sees only the reads that the press and the
    // closing cause.
    const reloads = requests('GET', SUBSCRIPTIONS).length;
    fireEvent.press(screen.getByText('Something else'));
    await waitFor(() => expect(banners()).toEqual([GENERIC_ERROR]), SLIDE);
    await closed();
    expect(screen.queryByText('Cancel now?')).toBeNull();
    // The completed event still goes out, but with no `action`, because the step matches none that
    // the sheet knows.
    expect(events('Complete Manage Membership')).toEqual([
      expect.not.objectContaining({ action: expect.anything() }),
    ]);
    expect(events('Complete Manage Membership')[0]).toMatchObject({
      previous: 'offer-self-cancel',
      step: 'confirm-immediate-self-cancel',
    });
    expect(requests('PATCH', CANCEL)).toEqual([]);
    expect(requests('POST', SAVE_OFFER)).toEqual([]);
    expect(nav('presentViewWithReactRouteName')).toEqual([]);
    // the membership is read again (the press's reload and the sheet's own refetch)
    expect(requests('GET', SUBSCRIPTIONS).length).toBeGreaterThanOrEqual(reloads + 2);
    expect(selectSubmittedStepId(state())).toBeNull();
    // The step id is reported, so an exit that the sheet does not support can be traced.
    expect(calls(ANALYTICS_MODULE, 'recordError')).toContainEqual([
      'Cancel confirmation cannot act on its step',
      { stepId: 'exit-to-somewhere' },
    ]);
  });

  it('a double press sends one request', async () => {
    await openSheet('Cancel at the end of the cycle', 'Cancel at the end of the cycle?');
    fireEvent.press(screen.getByText('Yes, cancel'));
    // A different button on purpose: the second press is ignored while the first is being handled,
    // so there is one PATCH and no navigation back.
    fireEvent.press(screen.getByText('Back to my membership'));
    await waitFor(() => expect(nav('presentViewWithReactRouteName')).toHaveLength(1), SLIDE);
    expect(requests('PATCH', CANCEL)).toHaveLength(1);
    expect(nav('popToViewWithRoute')).toEqual([]);
  });
});

describe('a failed request in the sheet', () => {
  // The fixture in each row makes that request fail; the last two entries are the sheet's own text
  // and the server's message.
  it.each([
    [
      'a cancellation',
      'cancel-flow-cancel-error',
      ['Cancel at the end of the cycle', 'Cancel at the end of the cycle?', 'Yes, cancel'],
      /There was an error cancelling your subscription/,
      'The subscription could not be cancelled.',
    ],
    [
      'a save offer',
      'cancel-flow-offer-error',
      ['See another offer', 'Two months at half price', 'Take the offer'],
      /We were unable to complete this plan change/,
      'The offer could not be redeemed.',
    ],
  ])(
    '%s: the error text and the banner, the sheet stays',
    async (_name, fixture, [cta, header, confirm], text, banner) => {
      await openSheet(cta!, header!, fixture);
      fireEvent.press(screen.getByText(confirm!));
      expect(await screen.findByTestId('cancelStepConfirmationError')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      // The banner carries the server's message while the sheet shows its fixed text, so the two
      // are checked apart.
      await waitFor(() => expect(banners()).toEqual([[banner, true]]));
      // The failure is booked on the screen's step, not on the "confirm-" step, because the sheet
      // does not move the current step.
      expect(events('Manage Membership Step Failed')[0]).toMatchObject({ step: 'offer-self-cancel' });
      // The sheet stays open with its error, so the member can try again or close it.
      expect(screen.getByText(header!)).toBeTruthy();
      expect(nav('presentViewWithReactRouteName')).toEqual([]);
    },
  );

  it('closed by the member after a failure: a dismiss event, no survey, the request states reset', async () => {
    await openSheet(
      'Cancel at the end of the cycle',
      'Cancel at the end of the cycle?',
      'cancel-flow-cancel-error',
    );
    fireEvent.press(screen.getByText('Yes, cancel'));
    // The failure must be in the store before the sheet is closed, or the reset below would prove
    // nothing.
    await waitFor(() => expect(cancelSubscription.error(state())).not.toBeNull());
    onFakeClock(350, () => {
      fireEvent(screen.getByTestId('bottom-sheet-dismiss-area'), 'pressOut');
    });
    // Closing by hand counts as a completed step with the action "dismiss", not as the end of the
    // whole flow.
    await waitFor(() =>
      expect(events('Manage Membership Step Completed')).toContainEqual(
        expect.objectContaining({ action: 'dismiss', step: 'offer-self-cancel' }),
      ),
    );
    await waitFor(() => expect(selectConfirmationStepId(state())).toBeNull());
    // All three requests the sheet can make must lose their errors, or a reopened sheet would show
    // the old message.
    await waitFor(() => {
      for (const scaffold of [cancelSubscription, cancelSubscriptionScheduled, redeemOffer]) {
        expect(scaffold.error(state())).toBeNull();
      }
    });
    expect(nav('presentViewWithReactRouteName')).toEqual([]);
    // The reset covers the requests alone; the confirmation step's own data stays loaded.
    expect(cancelFlowStep.loaded(state(), 'confirm-self-cancel')).toBe(true);
  });
});
