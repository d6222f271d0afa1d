// The cancel flow's step screen and its sagas on the real root and store, with the fixture API on
// loopback and the simulated host.
import { act, fireEvent, type render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { cancelFlowStep, cancelSubscription } from 'api/entities';
import { routes } from 'app/navigation';
import { LOGOUT } from 'app/store/rootReducer';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { trialerSimulation, type TrialerAnswer } from 'platform/simulated/subscriptionModules';
import { CANCEL_STEP_BRIDGE_MODULE } from 'platform/subscriptionBridge';
import { banners, calls, events, setUpBookingHarness } from 'testing/bookingHarness';
import {
  selectConfirmationStepId,
  selectCurrentStepId,
  selectIsTrialer,
  selectSubscriptionId,
  setSubscriptionId,
} from '../cancelFlowSlice';
import { handlePressCTA } from './cancelFlowStepActions';
import { clearCtaForks, ctaForkIds } from './cancelFlowStepSagas';

/**
 * The harness supplies the store, the fixture server and the host's recorded calls that the
 * helpers below read.
 */
const h = setUpBookingHarness();
const MEMBER = 1050;
/**
 * The last segment is the member's first credits subscription, used when no add-on is chosen. The
 * scheduled path below carries "addon_9" instead, so the path alone tells which subscription was
 * meant.
 */
const STEPS = `/bff/v6/users/${MEMBER}/cancel_flow/sub_7Kq2`;
const CANCEL = `/v1/users/${MEMBER}/subscription`;
const SCHEDULED = `/subscriptions/v4/subscriptions/users/${MEMBER}/addon_9/cancel_scheduled`;
const SUBSCRIPTIONS = `/bff/v1/subscriptions/${MEMBER}`;

const state = () => h.record().store.getState();
const dispatch = (action: { type: string }) => act(() => void h.record().store.dispatch(action));
const nav = (method: string) => calls(NAVIGATION_BRIDGE_MODULE, method);
/**
 * Lists the `step_id` of each request to one subscription's path in the order sent, so an equality
 * check also proves that nothing else was requested there.
 */
const stepRequests = (path = STEPS) =>
  h
    .server()
    .requests.filter((request) => request.path === path)
    .map((request) => Object.fromEntries(request.query)['step_id']);
/**
 * The timeline holds server requests and native module calls in one sequence, which lets tests
 * compare the order of the two.
 */
const requests = (method: string, path: string) =>
  h.timeline().filter((entry) => entry === `${method} ${path}`);

type View = ReturnType<typeof render>;

/**
 * `data` is spread last and can override the member or the step; passing `stepId: undefined`
 * removes the default. Tests that mount two screens give each its own root tag.
 */
function mountStep(data: Record<string, unknown> = {}, rootTag = 1, fixtureName?: string): View {
  return h.mount(
    h.host(
      { userId: MEMBER, stepId: 'offer-lite-plan', ...data },
      { route: routes.cancelStep, rootTag, ...(fixtureName ? { fixtureName } : {}) },
    ),
  );
}

/**
 * Waits for the current step as well as the data, because the sheet is shown only on the screen
 * whose step is current and a test could press too early.
 */
async function loadedStep(
  stepId = 'offer-lite-plan',
  data: Record<string, unknown> = {},
  rootTag = 1,
  fixtureName?: string,
) {
  const view = mountStep({ stepId, ...data }, rootTag, fixtureName);
  await waitFor(() => expect(cancelFlowStep.loaded(state(), stepId)).toBe(true));
  await waitFor(() => expect(selectCurrentStepId(state())).toBe(stepId));
  return view;
}

/**
 * The default step is one that fails to load, which puts the screen into its error view, where the
 * direct cancellation is offered.
 */
async function failedStep(data: Record<string, unknown> = {}, rootTag = 1, fixtureName?: string) {
  const view = mountStep({ stepId: 'offer-failing', ...data }, rootTag, fixtureName);
  expect(await screen.findByTestId('error-view-v2')).toBeTruthy();
  return view;
}

const answerTrialer = (answer: TrialerAnswer) => trialerSimulation.answer(answer);

// a press on an exit step first shows that step, then leaves
async function exitReached(next: string | undefined) {
  // The pause matters for cases that check that nothing happened: such a check would pass at once,
  // before the press had been handled. Other destinations return straight away.
  if (!next?.startsWith('exit-to')) return;
  await waitFor(() =>
    expect(
      events('Manage Membership Step Viewed').map(
        (props) => (props as Record<string, unknown> | undefined)?.['step'],
      ),
    ).toContain(next),
  );
  await waitFor(() => expect(selectCurrentStepId(state())).toBe(next));
}

afterEach(() => {
  // The watcher registry lives outside the store, so it has to be emptied between tests. The
  // platform is put back because one test switches it to Android.
  clearCtaForks();
  Platform.OS = 'ios';
});

describe('a press on a step routes by the step it leads to', () => {
  const WEB = 'https://quorvia.example/lite-terms';
  const MISSING_URL = ['Webview CTA is missing a url in step', true];
  // Each case gives a press and a check on the navigation calls and banners. An address that is
  // not usable for a web view, such as the script one, must end in the same banner as a missing
  // one. "another exit" proves that the step screen itself sends no cancellation; that request
  // belongs to the sheet.
  it.each([
    [
      'an offer',
      { stepId: 'offer-self-cancel' },
      () => {
        expect(nav('pushViewWithReactRouteName')).toEqual([
          ['/settings/membership/cancel/steps', { stepId: 'offer-self-cancel' }],
        ]);
      },
    ],
    [
      'an https address',
      { stepId: 'exit-to-url', url: WEB },
      () => {
        expect(nav('openWebViewWithUrlString')).toEqual([[WEB, '']]);
      },
    ],
    [
      'no address',
      { stepId: 'exit-to-url' },
      () => {
        expect(nav('openWebViewWithUrlString')).toEqual([]);
        expect(banners()).toContainEqual(MISSING_URL);
      },
    ],
    [
      'a script address',
      { stepId: 'exit-to-url', url: 'javascript:alert(1)' },
      () => {
        expect(nav('openWebViewWithUrlString')).toEqual([]);
        expect(banners()).toContainEqual(MISSING_URL);
      },
    ],
    [
      'the chat',
      { stepId: 'exit-to-cx' },
      () => {
        expect(nav('deepLinkWithUrl')).toEqual([['settings/membership/update/cancel/chat']]);
      },
    ],
    [
      'the membership',
      { stepId: 'exit-to-membership' },
      () => {
        expect(nav('popToViewWithRoute')).toEqual([['membership']]);
        expect(banners()).toEqual([]);
      },
    ],
    [
      'another exit',
      { stepId: 'exit-to-self-cancel' },
      () => {
        expect(requests('PATCH', CANCEL)).toEqual([]);
        expect(nav('popToViewWithRoute')).toEqual([]);
      },
    ],
    [
      'nowhere',
      {},
      () => {
        expect(banners()).toContainEqual(['No stepId provided', true]);
      },
    ],
  ])('%s', async (_name, press, check) => {
    await loadedStep();
    // Dispatched directly instead of pressing a drawn element, so destinations the fixture step
    // does not offer can be tried too. The origin must match the mounted step, or its watcher
    // would not hear the press.
    dispatch(handlePressCTA({ ...press, currentStepId: 'offer-lite-plan' }));
    await exitReached((press as { stepId?: string }).stepId);
    await waitFor(check);
  });

  // The suffix of the action type is the step the press was made on, not its destination. Loading
  // a confirmation leaves the current step unchanged, which keeps the sheet on this screen.
  it('a press on a drawn call to action carries its step in its type; a confirmation loads the sheet', async () => {
    await loadedStep();
    fireEvent.press(screen.getByText('Switch to Lite'));
    expect(h.actions().map((action) => action.type)).toContain(
      'features.cancelFlowStep.PRESS_CTA_offer-lite-plan',
    );
    await waitFor(() => expect(cancelFlowStep.loaded(state(), 'confirm-lite-plan')).toBe(true));
    expect(selectConfirmationStepId(state())).toBe('confirm-lite-plan');
    expect(selectCurrentStepId(state())).toBe('offer-lite-plan');
    expect(stepRequests()).toEqual(['offer-lite-plan', 'confirm-lite-plan']);
    expect(await screen.findByText('Switch to Lite?')).toBeTruthy();
    // the event is sent detached, after the member's attributes are read
    await waitFor(() =>
      expect(events('Manage Membership Step Completed')).toContainEqual(
        expect.objectContaining({ action: 'select', step: 'offer-lite-plan', offer_name: 'lite_plan' }),
      ),
    );
  });
  // If the add-on id outlived the exit, a later cancellation would be scheduled for "addon_9"
  // instead of the credits membership.
  it('an exit forgets the chosen add-on: the next pass is about the credits membership', async () => {
    await loadedStep();
    dispatch(setSubscriptionId('addon_9'));
    dispatch(handlePressCTA({ stepId: 'exit-to-cx', currentStepId: 'offer-lite-plan' }));
    await waitFor(() => expect(nav('deepLinkWithUrl')).toHaveLength(1));
    expect(selectSubscriptionId(state())).toBeNull();
  });
});

describe('the subscription of the step request', () => {
  // The add-on is chosen after the mount and must still decide the request path. The closing check
  // rules out an extra request for the credits subscription.
  it('is the chosen add-on when there is one', async () => {
    mountStep();
    dispatch(setSubscriptionId('addon_9'));
    await waitFor(() =>
      expect(stepRequests(`/bff/v6/users/${MEMBER}/cancel_flow/addon_9`)).toEqual(['offer-lite-plan']),
    );
    expect(stepRequests()).toEqual([]);
  });

  it('is the first credits subscription otherwise', async () => {
    await loadedStep();
    expect(stepRequests()).toEqual(['offer-lite-plan']);
  });

  // This member has no credits subscription. The load has to fail before any step request, and the
  // reported error is reduced to its name and message. The error view alone tells the member, so
  // no banner is expected.
  it('without either: both failure events with a sanitized error, no request, and the error view', async () => {
    mountStep({ userId: 1001 });
    expect(await screen.findByTestId('error-view-v2')).toBeTruthy();
    await waitFor(() => expect(events('Manage Membership Step Failed')).toHaveLength(1));
    expect(events('Cancel Step Failed')).toEqual([
      expect.objectContaining({
        failedStepId: 'offer-lite-plan',
        error: { name: 'Error', message: 'No credits subscription to cancel' },
      }),
    ]);
    expect(h.timeline().filter((entry) => entry.includes('/bff/v6/'))).toEqual([]);
    expect(banners()).toEqual([]);
  });

  // The fallback has to be the same in all three places. If the watcher listened under another id
  // than the one requested, presses on this screen would go unanswered.
  it('a mount without a step shows, requests and listens under the first offer', async () => {
    mountStep({ stepId: undefined });
    expect(await screen.findByText('Before you go')).toBeTruthy();
    expect(stepRequests()).toEqual(['offer-lite-plan']);
    expect(ctaForkIds()).toEqual(['offer-lite-plan']);
  });
});

describe('the press watchers', () => {
  // Two mounts of the same step would otherwise each start a watcher, and one press would push the
  // next screen twice.
  it('one per step across mounts: one press is handled once; clearing empties them', async () => {
    await loadedStep('offer-lite-plan', {}, 1);
    await loadedStep('offer-lite-plan', {}, 2);
    expect(ctaForkIds()).toEqual(['offer-lite-plan']);
    dispatch(handlePressCTA({ stepId: 'offer-self-cancel', currentStepId: 'offer-lite-plan' }));
    await waitFor(() => expect(nav('pushViewWithReactRouteName')).toHaveLength(1));
    clearCtaForks();
    expect(ctaForkIds()).toEqual([]);
  });

  // The exit is made on the second screen while the first stays mounted. Both steps must still
  // have a watcher afterwards, and the single push shows that the first step did not gain a second
  // one.
  it('after an exit a step screen still mounted answers its next press, with one watcher', async () => {
    await loadedStep('offer-lite-plan', {}, 1);
    await loadedStep('offer-self-cancel', {}, 2);
    dispatch(handlePressCTA({ stepId: 'exit-to-cx', currentStepId: 'offer-self-cancel' }));
    await waitFor(() => expect(nav('deepLinkWithUrl')).toHaveLength(1));
    expect(ctaForkIds().sort()).toEqual(['offer-lite-plan', 'offer-self-cancel']);
    dispatch(handlePressCTA({ stepId: 'offer-self-cancel', currentStepId: 'offer-lite-plan' }));
    await waitFor(() => expect(nav('pushViewWithReactRouteName')).toHaveLength(1));
  });

  // Checked without waiting: the watchers must be gone as soon as the logout action has been
  // dispatched.
  it('none is left after logout', async () => {
    await loadedStep();
    dispatch({ type: LOGOUT });
    expect(ctaForkIds()).toEqual([]);
  });
});

describe('the direct cancellation of the error view', () => {
  // Columns are the start-up data, the host's answer, the expected `effective` value and the
  // button's label. A boolean start-up property wins over the host: with `isTrialer: false` and
  // the answer "yes", the request still says "next-cycle".
  it.each([
    ['a member', {}, 'no' as const, 'next-cycle', 'Cancel at the end of cycle'],
    [
      'a trialer by the start-up property',
      { isTrialer: true },
      'no' as const,
      'immediately',
      'Cancel Immediately',
    ],
    ['a trialer by the host bridge', {}, 'yes' as const, 'immediately', 'Cancel Immediately'],
    [
      'a member by the property, whatever the bridge says',
      { isTrialer: false },
      'yes' as const,
      'next-cycle',
      'Cancel at the end of cycle',
    ],
  ])('%s: the button says what it does', async (_name, data, answer, effective, label) => {
    answerTrialer(answer);
    await failedStep(data);
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(nav('popToViewWithRoute')).toEqual([['membership']]));
    expect(h.bodies(CANCEL)).toEqual([{ action: 'cancel', effective }]);
    expect(requests('GET', SUBSCRIPTIONS).length).toBeGreaterThan(0);
    // Compares the first bridge call with the last subscriptions request, so the host is told only
    // after every refetch has gone out.
    expect(h.timeline().indexOf(`${CANCEL_STEP_BRIDGE_MODULE}.subscriptionsDidUpdate`)).toBeGreaterThan(
      h.timeline().lastIndexOf(`GET ${SUBSCRIPTIONS}`),
    );
  });

  // Being a trialer would normally cancel immediately through PATCH; a chosen add-on overrides
  // that and is scheduled through POST. On Android the bridge call is left out, but the flow still
  // finishes at the membership screen.
  it('a chosen add-on is scheduled, trialer or not, and the flow forgets it; Android is not told', async () => {
    Platform.OS = 'android';
    await failedStep({ isTrialer: true });
    dispatch(setSubscriptionId('addon_9'));
    fireEvent.press(screen.getByText('Cancel Immediately'));
    await waitFor(() => expect(nav('popToViewWithRoute')).toEqual([['membership']]));
    expect(requests('POST', SCHEDULED)).toHaveLength(1);
    expect(requests('PATCH', CANCEL)).toEqual([]);
    expect(calls(CANCEL_STEP_BRIDGE_MODULE, 'subscriptionsDidUpdate')).toEqual([]);
    expect(selectSubscriptionId(state())).toBeNull();
  });

  // This fixture fails the first cancellation and accepts the second. The member must stay on the
  // view after the failure, and the stored error must not block the next press.
  it('a failure keeps the view with its retry text; a second press sends again', async () => {
    await failedStep({}, 1, 'cancel-flow-cancel-retry');
    fireEvent.press(screen.getByText('Cancel at the end of cycle'));
    expect(await screen.findByText(/There was an error cancelling your subscription/)).toBeTruthy();
    expect(nav('popToViewWithRoute')).toEqual([]);
    fireEvent.press(screen.getByText('Cancel at the end of cycle'));
    await waitFor(() => expect(nav('popToViewWithRoute')).toEqual([['membership']]));
    expect(requests('PATCH', CANCEL)).toHaveLength(2);
  });

  // The cancellation's state is shared by all mounts, so two presses on one screen and one on
  // another must together give a single PATCH and a single pop.
  it('a double press and a press on another mounted screen send one request', async () => {
    const first = await failedStep({}, 1);
    const second = await failedStep({}, 2);
    // `screen` follows the latest render, so with two mounts each view is searched through its own
    // root.
    expect(await waitFor(() => within(first.root).getByTestId('error-view-v2'))).toBeTruthy();
    fireEvent.press(within(first.root).getByText('Cancel at the end of cycle'));
    fireEvent.press(within(first.root).getByText('Cancel at the end of cycle'));
    fireEvent.press(within(second.root).getByText('Cancel at the end of cycle'));
    await waitFor(() => expect(nav('popToViewWithRoute')).toHaveLength(1));
    expect(requests('PATCH', CANCEL)).toHaveLength(1);
    expect(cancelSubscription.loaded(state())).toBe(true);
  });
});

describe('the step screen', () => {
  it('draws highlighted pieces, skips empty lines, and draws an untyped call to action as a link', async () => {
    await loadedStep();
    const lines = screen.getAllByTestId('cancelFlowItem');
    // Counts only the lines with text; an empty line in the fixture leaves no row.
    expect(lines).toHaveLength(4);
    const first = within(lines[0]);
    expect(
      first.getAllByTestId(/cancelFlowItem(Piece|Highlight)/).map((piece) => piece.props.children),
    ).toEqual(['Save ', '50%', ' for ', '3 months']);
    // The two highlighted pieces are "50%" and "3 months", the ones between asterisks.
    expect(first.getAllByTestId('cancelFlowItemHighlight')).toHaveLength(2);
    expect(within(lines[1]).getByTestId('cancelFlowItemCheckmark')).toBeTruthy();
    expect(first.queryByTestId('cancelFlowItemCheckmark')).toBeNull();
    const links = screen.getAllByTestId('cancelFlowCtaLink').map((link) => link.props.children);
    expect(links).toEqual(['Chat with us', 'Read the Lite plan terms']);
    expect(screen.getAllByTestId('cancelFlowCtaButton')).toHaveLength(2);
  });

  // The container raises the error view for a failed confirmation as well as a failed step. If the
  // confirmation step id or its error survived the unmount, the next step would open on the error
  // view although its own load succeeded.
  it('a confirmation that failed to load shows the error view, and the next pass starts clean', async () => {
    const first = await loadedStep('offer-self-cancel', {}, 1, 'cancel-flow-confirm-error');
    fireEvent.press(first.getByText('Cancel at the end of the cycle'));
    expect(await first.findByTestId('error-view-v2')).toBeTruthy();
    await waitFor(() =>
      expect(events('Manage Membership Step Failed')).toContainEqual(
        expect.objectContaining({ step: 'confirm-self-cancel' }),
      ),
    );
    first.unmount();
    // the member comes back later: the host opens the flow again
    mountStep({ stepId: 'offer-lite-plan' }, 2);
    expect(await screen.findByText('Before you go')).toBeTruthy();
    expect(screen.queryByTestId('error-view-v2')).toBeNull();
    // Pressing on to the sheet shows that confirmations load again after the earlier failure, not
    // just that the step is drawn.
    fireEvent.press(screen.getByText('Switch to Lite'));
    expect(await screen.findByText('Switch to Lite?')).toBeTruthy();
  });

  // Both screens read the same confirmation from the store. The second was loaded last, so its
  // step is the current one, and only its screen may draw the sheet.
  it('shows the sheet only on the screen of the current step', async () => {
    const first = await loadedStep('offer-lite-plan', {}, 1);
    const second = await loadedStep('offer-self-cancel', {}, 2);
    fireEvent.press(within(second.root).getByText('Cancel at the end of the cycle'));
    expect(await screen.findByText('Cancel at the end of the cycle?')).toBeTruthy();
    expect(first.queryByText('Cancel at the end of the cycle?')).toBeNull();
  });

  // A host that fails to answer is treated like "no": the member is offered the cancellation at
  // the end of the cycle, not the immediate one.
  it.each([
    [
      'yes' as const,
      'If you wish to cancel your subscription immediately, please click the button below.',
      'Cancel Immediately',
    ],
    [
      'no' as const,
      'If you wish to cancel your subscription at the end of the cycle, please click the button below.',
      'Cancel at the end of cycle',
    ],
    [
      'failing' as const,
      'If you wish to cancel your subscription at the end of the cycle, please click the button below.',
      'Cancel at the end of cycle',
    ],
  ])('the error view when the host answers %s', async (answer, body, button) => {
    // Set before mounting, since the answer is asked for while the screen loads.
    answerTrialer(answer);
    await failedStep();
    expect(screen.getByText('Oops, something went wrong')).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(selectIsTrialer(state())).toBe(answer === 'yes');
  });
});
