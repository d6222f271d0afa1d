// The reasons pages and the other-reason screen on the real root and store, with the fixture API on
// loopback and the simulated host.
import { act, fireEvent, type render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { cancelSubscription, saveCancelReasonCode } from 'api/entities';
import { routes } from 'app/navigation';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { trialerSimulation } from 'platform/simulated/subscriptionModules';
import { banners, calls, events, setUpBookingHarness } from 'testing/bookingHarness';
import { selectCancelReason } from '../cancelFlow/cancelFlowSlice';
import { clearCtaForks } from '../cancelFlow/step/cancelFlowStepSagas';

/**
 * Gives the tests their host, store, request timeline and request bodies.
 */
const h = setUpBookingHarness();
const MEMBER = 1050;
const SAVE = `/bff/v6/users/${MEMBER}/cancel_flow/sub_7Kq2`;
const state = () => h.record().store.getState();
const nav = (method: string) => calls(NAVIGATION_BRIDGE_MODULE, method);
/**
 * Counts requests by method and path, so a repeated save shows up even if its body is the same.
 */
const saves = () => h.timeline().filter((entry) => entry === `POST ${SAVE}`);
/**
 * Keeps the order of sending, so the tests can check which page reported which step, and that none
 * reported twice.
 */
const viewedSteps = () => events('Manage Membership Step Viewed').map((e) => (e as { step: string }).step);
type View = ReturnType<typeof render>;
const SHEET_TITLE = 'Cancel at the end of the cycle?';
const CANCEL = `/v1/users/${MEMBER}/subscription`;

/**
 * Mounts a route as the host would, with the member's id under the given data. Pages mounted side
 * by side need different root tags.
 */
function mount(
  route: string,
  data: Record<string, unknown>,
  rootTag: number,
  fixtureName = 'cancel-reasons',
): View {
  return h.mount(h.host({ userId: MEMBER, ...data }, { route, rootTag, fixtureName }));
}

/**
 * Mounts a page of reasons and waits until its header is there. After a second mount, screen
 * refers to the newest render only, so the view is returned for queries scoped to its own root.
 */
async function page(data: Record<string, unknown> = {}, rootTag = 1, fixtureName?: string) {
  const view = mount(routes.cancelReasons, data, rootTag, fixtureName);
  expect(
    await screen.findByText('Help us understand your reasons for changing your membership.'),
  ).toBeTruthy();
  return view;
}

afterEach(() => {
  clearCtaForks();
  // The direct-cancel table sets the platform by assignment and ends on an Android row; without
  // this the tests after it would run as Android.
  Platform.OS = 'ios';
});

describe('the pages of reasons', () => {
  it('lists the top level on page 1, pushes a sub-page for a reason with sub-reasons, whose event names page 2', async () => {
    const first = await page();
    expect(within(first.root).getByText('It costs too much')).toBeTruthy();
    expect(within(first.root).getByText('Something else')).toBeTruthy();
    await waitFor(() => expect(viewedSteps()).toEqual(['churn_survey_1']));
    // The push only reaches the simulated host, which mounts nothing. The test therefore mounts
    // the next page itself with the parameters that were pushed.
    fireEvent.press(within(first.root).getByText('It costs too much'));
    expect(nav('pushViewWithReactRouteName')).toEqual([
      [routes.cancelReasons, { selectedCode: 'price', page: 2 }],
    ]);
    const second = await page({ selectedCode: 'price', page: 2 }, 2);
    expect(within(second.root).getByText('It does not fit my budget')).toBeTruthy();
    expect(within(second.root).queryByText('I am moving away')).toBeNull();
    await waitFor(() => expect(viewedSteps()).toEqual(['churn_survey_1', 'churn_survey_2']));
    // This reason is itself a sub-reason, so page 2 pushes page 3 and the code must then be found
    // one level down.
    fireEvent.press(within(second.root).getByText('It is not worth the price'));
    expect(nav('pushViewWithReactRouteName')).toEqual([
      [routes.cancelReasons, { selectedCode: 'price', page: 2 }],
      [routes.cancelReasons, { selectedCode: 'price_value', page: 3 }],
    ]);
    const third = await page({ selectedCode: 'price_value', page: 3 }, 3);
    expect(within(third.root).getByText('Too few classes')).toBeTruthy();
    // Neither the top level nor the parent's siblings may show on the third page; a failed lookup
    // of the code would bring the top level back.
    for (const text of ['It costs too much', 'It does not fit my budget']) {
      expect(within(third.root).queryByText(text)).toBeNull();
    }
    await waitFor(() =>
      expect(viewedSteps()).toEqual(['churn_survey_1', 'churn_survey_2', 'churn_survey_3']),
    );
    // Walking down three pages saves nothing, as only reasons with sub-reasons were pressed.
    expect(saves()).toEqual([]);
  });

  it('a reason with an empty sub-list is chosen at once: saved, no page pushed', async () => {
    // In this fixture the reason "moving" carries a sub-list with no entries.
    await page({}, 1, 'cancel-reasons-offer');
    fireEvent.press(screen.getByText('I am moving away'));
    await waitFor(() =>
      expect(nav('pushViewWithReactRouteName')).toEqual([
        ['/settings/membership/cancel/steps', { stepId: 'offer-lite-plan' }],
      ]),
    );
    // A listed reason is saved by its code alone; details belong to the free-text screen.
    expect(h.bodies(SAVE)).toEqual([{ cancel_reason_code: 'moving' }]);
  });

  it('opens the other-reason screen for "_other" in any case and saves nothing', async () => {
    const first = await page();
    fireEvent.press(within(first.root).getByText('Something else'));
    const sub = await page({ selectedCode: 'price', page: 2 }, 2);
    // Checks the same rule one level down, where the row's parameters hold page 3 and the expected
    // push holds only the code.
    fireEvent.press(within(sub.root).getByText('Another reason about the price'));
    expect(nav('pushViewWithReactRouteName')).toEqual([
      [routes.cancelOtherReason, { prefersNoNavShadow: true, selectedCode: 'reason_Other' }],
      [routes.cancelOtherReason, { prefersNoNavShadow: true, selectedCode: 'price_OTHER' }],
    ]);
    expect(saves()).toEqual([]);
  });
});

describe('a saved reason follows the step the server names', () => {
  // Each row's name is both the test title and the fixture to load. Its check runs inside waitFor,
  // so it has to throw until the expected navigation has happened.
  it.each([
    [
      'cancel-reasons-offer',
      () =>
        expect(nav('pushViewWithReactRouteName')).toEqual([
          ['/settings/membership/cancel/steps', { stepId: 'offer-lite-plan' }],
        ]),
    ],
    [
      'cancel-reasons-url',
      () => expect(nav('openWebViewWithUrlString')).toEqual([['https://quorvia.example/plans', '']]),
    ],
  ])('%s', async (fixture, check) => {
    await page({}, 1, fixture);
    fireEvent.press(screen.getByText('I have no time for classes'));
    await waitFor(check);
    expect(h.bodies(SAVE)).toEqual([{ cancel_reason_code: 'schedule' }]);
    // The chosen code is also kept in the cancel flow's slice, apart from the request.
    expect(selectCancelReason(state())).toBe('schedule');
    // the event is sent detached, after the member's attributes are read
    await waitFor(() =>
      expect(events('Manage Membership Step Completed')).toContainEqual(
        expect.objectContaining({
          action: 'select',
          page_type: 'cancel_hold',
          step: 'churn_survey',
          churn_reason: 'schedule',
        }),
      ),
    );
  });

  it('a "confirm-" reply shows its sheet on the page that saved', async () => {
    // The reply leads to a confirmation step, so a sheet on this page is expected instead of a
    // pushed one.
    await page({}, 1, 'cancel-reasons-confirm');
    fireEvent.press(screen.getByText('I have no time for classes'));
    expect(await screen.findByText(SHEET_TITLE)).toBeTruthy();
  });

  it('a "confirm-" reply: the sub-page that saved shows the sheet, the page beneath does not', async () => {
    const first = await page({}, 1, 'cancel-reasons-confirm');
    // Both pages are mounted and read the same reply from the store. Only the press recorded by
    // the sub-page tells them apart.
    const sub = await page({ selectedCode: 'price', page: 2 }, 2, 'cancel-reasons-confirm');
    fireEvent.press(within(sub.root).getByText('It does not fit my budget'));
    expect(await screen.findByText(SHEET_TITLE)).toBeTruthy();
    // Scoped to the first page's root, since screen now looks at the sub-page alone.
    expect(within(first.root).queryByText(SHEET_TITLE)).toBeNull();
    expect(saves()).toHaveLength(1);
  });

  it('a page and its sub-page mounted: one press, one POST and one push', async () => {
    await page({}, 1, 'cancel-reasons-offer');
    const sub = await page({ selectedCode: 'price', page: 2 }, 2, 'cancel-reasons-offer');
    fireEvent.press(within(sub.root).getByText('It does not fit my budget'));
    // The second press follows at once, before the first save can have been answered.
    fireEvent.press(within(sub.root).getByText('It does not fit my budget'));
    await waitFor(() => expect(nav('pushViewWithReactRouteName')).toHaveLength(1));
    // Checked after the push has arrived, so a save taken by the other page's watcher or by the
    // second press would be counted here.
    expect(saves()).toHaveLength(1);
    expect(nav('pushViewWithReactRouteName')).toHaveLength(1);
  });

  it('a failed save turns the page into the error view, step "churn_survey_2" on page 1 too, no banner', async () => {
    await page({}, 1, 'cancel-reasons-save-error');
    fireEvent.press(screen.getByText('I have no time for classes'));
    expect(await screen.findByTestId('error-view-v2')).toBeTruthy();
    await waitFor(() => expect(events('Manage Membership Step Failed')).toHaveLength(1));
    // The page was mounted without a number and is page 1, yet a failed save reports step 2. The
    // failed list below reports its page's own number instead.
    expect(events('Manage Membership Step Failed')[0]).toEqual(
      expect.objectContaining({ step: 'churn_survey_2' }),
    );
    expect(banners()).toEqual([]);
  });

  it("a failed list shows the error view with the page's step", async () => {
    // Uses mount directly, because the page helper would wait for the header of a list that fails
    // to load.
    mount(routes.cancelReasons, { page: 3 }, 1, 'cancel-reasons-error');
    expect(await screen.findByTestId('error-view-v2')).toBeTruthy();
    await waitFor(() => expect(events('Manage Membership Step Failed')).toHaveLength(1));
    // The number comes from the route's page, 3, although no selectedCode was given.
    expect(events('Manage Membership Step Failed')[0]).toEqual(
      expect.objectContaining({ step: 'churn_survey_3' }),
    );
  });
});

describe('the error view of a failed save cancels directly', () => {
  // The rows set the platform and the start-up flag against a host that answers "yes" throughout.
  // On iOS an undefined flag takes that answer and cancels immediately, while false overrides it
  // and cancels at the next cycle. On Android the answer plays no part, so undefined means the
  // next cycle.
  it.each([
    // one flag for text and press, as on the step screen: the start-up isTrialer, else the host's
    // answer (which Android never asks)
    ['ios', undefined, 'Cancel Immediately', 'immediately'],
    ['ios', false, 'Cancel at the end of cycle', 'next-cycle'],
    ['android', true, 'Cancel Immediately', 'immediately'],
    ['android', undefined, 'Cancel at the end of cycle', 'next-cycle'],
  ] as const)(
    'on %s with start-up isTrialer %s: the button says what it does',
    async (os, isTrialer, button, effective) => {
      Platform.OS = os;
      // Set before the page mounts, so the answer is in place when the flag is first needed.
      trialerSimulation.answer('yes');
      await page({ isTrialer }, 1, 'cancel-reasons-save-error');
      fireEvent.press(screen.getByText('I have no time for classes'));
      expect(await screen.findByTestId('error-view-v2')).toBeTruthy();
      // The explanation, the button and the request body must agree, so the member is never told
      // one thing and given another.
      expect(
        screen.getByText(
          effective === 'immediately' ? /immediately, please/ : /at the end of the cycle, please/,
        ),
      ).toBeTruthy();
      expect(screen.getByText(button)).toBeTruthy();
      const retry = screen.getByTestId('error-view-retry');
      fireEvent.press(retry);
      // A second press on the same button must not send a second cancel request.
      fireEvent.press(retry);
      await waitFor(() => expect(h.bodies(CANCEL)).toHaveLength(1));
      // Waits for the request to end before comparing the bodies, so that a cancel sent meanwhile
      // would be seen.
      await waitFor(() => expect(cancelSubscription.loading(state())).toBe(false));
      expect(h.bodies(CANCEL)).toEqual([{ action: 'cancel', effective }]);
    },
  );
});

// The save's error lies in the shared store, so one failed save on the sub-page turns both mounted
// pages into the error view.
it('a page and its sub-page both in the error view: presses on both cancel once', async () => {
  const first = await page({}, 1, 'cancel-reasons-save-error');
  const sub = await page({ selectedCode: 'price', page: 2 }, 2, 'cancel-reasons-save-error');
  fireEvent.press(within(sub.root).getByText('It does not fit my budget'));
  // Polled through the first page's root, because screen only sees the page mounted last.
  expect(await waitFor(() => within(first.root).getByTestId('error-view-v2'))).toBeTruthy();
  expect(await screen.findByTestId('error-view-v2')).toBeTruthy();
  fireEvent.press(within(sub.root).getByTestId('error-view-retry'));
  // The two presses carry different mount types and reach different watchers, yet together they
  // may send one cancel only.
  fireEvent.press(within(first.root).getByTestId('error-view-retry'));
  await waitFor(() => expect(h.bodies(CANCEL)).toHaveLength(1));
  await waitFor(() => expect(cancelSubscription.loading(state())).toBe(false));
  // Counted again after the request has ended, in case the second press was merely waiting its
  // turn.
  expect(h.bodies(CANCEL)).toHaveLength(1);
});

describe('the other-reason screen', () => {
  it('saves once on its own, blanks sent as typed, Submit disabled while empty', async () => {
    mount(routes.cancelOtherReason, { selectedCode: 'reason_Other' }, 1, 'cancel-reasons-offer');
    const submit = await screen.findByTestId('cancel-other-reason-submit');
    // The field is still empty, so this press lands on a disabled button and must send nothing.
    fireEvent.press(submit);
    expect(saves()).toEqual([]);
    // Three blanks are not an empty text: they enable the button and reach the server untrimmed.
    fireEvent.changeText(screen.getByTestId('cancel-other-reason-field'), '   ');
    fireEvent.press(screen.getByTestId('cancel-other-reason-submit'));
    // The repeated press comes while the first save is under way; the single body below shows it
    // added nothing.
    fireEvent.press(screen.getByTestId('cancel-other-reason-submit'));
    await waitFor(() => expect(nav('pushViewWithReactRouteName')).toHaveLength(1));
    expect(h.bodies(SAVE)).toEqual([{ cancel_reason_code: 'reason_Other', cancel_reason_details: '   ' }]);
    // Clears the save's state at the end; act is needed because the mounted screen re-renders on
    // the change.
    act(() => void h.record().store.dispatch(saveCancelReasonCode.resetAction()));
  });

  it('a "confirm-" reply shows its sheet on the other-reason screen, with no page beneath', async () => {
    // Only this screen is mounted, so the save and the sheet must both come from its own saga and
    // its own recorded press.
    mount(routes.cancelOtherReason, { selectedCode: 'reason_Other' }, 1, 'cancel-reasons-confirm');
    fireEvent.changeText(
      await screen.findByTestId('cancel-other-reason-field'),
      'The classes are too far away',
    );
    fireEvent.press(screen.getByTestId('cancel-other-reason-submit'));
    expect(await screen.findByText(SHEET_TITLE)).toBeTruthy();
    expect(saves()).toHaveLength(1);
  });
});
