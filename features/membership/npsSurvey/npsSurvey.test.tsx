// The survey on the real root and store, with the fixture API on loopback and the simulated host.
import { act, fireEvent, type render, screen, waitFor, within } from '@testing-library/react-native';
import { routes } from 'app/navigation';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { GENERIC_ERROR, banners, calls, events, setUpBookingHarness } from 'testing/bookingHarness';
import { selectSubscriptionId, setCancelReason, setSubscriptionId } from '../cancelFlow/cancelFlowSlice';
import { selectComment, selectScore, selectSource, setScore } from './npsSurveySlice';

const h = setUpBookingHarness();
/**
 * This id is sent as userId to the host and is also part of the survey path, so the two have to
 * agree.
 */
const MEMBER = 1050;
const SURVEY = `/v1/users/${MEMBER}/survey_response`;
const state = () => h.record().store.getState();
/**
 * act lets the mounted screens redraw before the next line. The void drops dispatch's return
 * value, so act gets nothing it could take for a promise.
 */
const dispatch = (action: { type: string }) => act(() => void h.record().store.dispatch(action));
const nav = (method: string) => calls(NAVIGATION_BRIDGE_MODULE, method);
const surveyEvents = () => events('NPS Survey') as Record<string, unknown>[];
/**
 * Counts requests, whereas h.bodies gives what was sent in them.
 */
const posts = () => h.timeline().filter((entry) => entry === `POST ${SURVEY}`);
type View = ReturnType<typeof render>;

/**
 * Mounts a survey and returns once it is ready for input. Extra data is spread after userId, so a
 * test could replace the id as well.
 */
async function survey(
  data: Record<string, unknown> = {},
  fixtureName = 'nps-survey',
  rootTag = 1,
): Promise<View> {
  const view = h.mount(
    h.host({ userId: MEMBER, ...data }, { route: routes.npsSurvey, rootTag, fixtureName }),
  );
  expect(await screen.findByTestId('nps-submit')).toBeTruthy();
  // Each survey reports one "viewed" event, so the expected count equals the root tag. Surveys
  // must therefore be mounted as 1, then 2; starting at 2 would wait for an event that never
  // comes.
  await waitFor(() => expect(surveyEvents().filter((e) => e['action'] === 'viewed')).toHaveLength(rootTag));
  return view;
}

describe('texts by source', () => {
  it.each([
    [
      'self_cancel',
      {},
      'Your cancellation is confirmed',
      'Your membership is still active until the end of your current cycle, on 1/31/2026.',
    ],
    [
      'plan_change',
      {},
      'Your plan change is confirmed',
      'Your Lite plan will take effect on 2/1/2026. You can continue using your current plan until then.',
    ],
    [
      'cancel_chat',
      {},
      'Thanks for chatting with us',
      'Please note: Any changes to your membership will be confirmed via email.',
    ],
    [
      'somewhere_else',
      {},
      'Your opinion is important to us.',
      'How likely are you to recommend Quorvia to a friend?',
    ],
  ])('%s', async (source, extra, title, subtitle) => {
    await survey({ source, ...extra });
    // getAllByText is needed because the title of the fallback source is on the screen twice, and
    // getByText throws on two matches.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByTestId('nps-subtitle')).toHaveTextContent(subtitle);
  });

  it('an add-on chosen in the flow gives its cycle end', async () => {
    await survey({ source: 'self_cancel' });
    // The id is stored after the survey is drawn, so this also shows that the date follows the
    // store without a new mount.
    dispatch(setSubscriptionId('addon_9'));
    expect(screen.getByTestId('nps-subtitle')).toHaveTextContent(/on 3\/15\/2027\.$/);
  });

  it("an add-on cancelled from its detail: the subtitle gives that add-on's cycle end", async () => {
    // the add-on's record id differs from the id its state (and so the flow) carries
    h.mount(
      h.host(
        { userId: MEMBER, subscriptionId: 'addon_9' },
        { route: routes.membershipDetail, rootTag: 1, fixtureName: 'nps-survey-add-on' },
      ),
    );
    fireEvent.press(await screen.findByText('Cancel membership'));
    // The press is handled by a saga, so the stored id is awaited before the survey that reads it
    // is mounted.
    await waitFor(() => expect(selectSubscriptionId(state())).toBe('addon_9'));
    h.mount(
      h.host(
        { userId: MEMBER, source: 'self_cancel' },
        { route: routes.npsSurvey, rootTag: 2, fixtureName: 'nps-survey-add-on' },
      ),
    );
    // The date can change as the reads answer, so the assertion is repeated until it holds.
    await waitFor(() =>
      expect(screen.getByTestId('nps-subtitle')).toHaveTextContent(
        'Your membership is still active until the end of your current cycle, on 3/15/2027.',
      ),
    );
  });

  it('an immediate cancellation has no subtitle', async () => {
    // The same source without the flag has a subtitle, so the flag alone removes it.
    await survey({ source: 'self_cancel', isImmediateCancel: true });
    expect(screen.queryByTestId('nps-subtitle')).toBeNull();
  });

  it('no source: the survey texts, nothing stored and none sent', async () => {
    await survey();
    // Once as the screen's title and once above the scores.
    expect(screen.getAllByText('Your opinion is important to us.')).toHaveLength(2);
    // The fallback "survey" exists only in the view's props; the slice keeps undefined, and so the
    // body below has no source.
    expect(selectSource(state())).toBeUndefined();
    fireEvent.press(screen.getByTestId('nps-score-3'));
    fireEvent.press(screen.getByTestId('nps-submit'));
    await waitFor(() => expect(h.bodies(SURVEY)).toHaveLength(1));
    // An untouched comment is sent as null and not as an empty text.
    expect(h.bodies(SURVEY)[0]).toEqual({ nps: 3, reason: null });
  });
});

describe('an answer', () => {
  // Follows one answer from the first tap to the closed screen. Zero is used because a falsy check
  // anywhere on the way would lose it.
  it('score 0 enables Submit; one post for a double press; banner, close and the end of the flow', async () => {
    await survey({ source: 'self_cancel' });
    dispatch(setCancelReason('schedule'));
    dispatch(setSubscriptionId('addon_9'));
    expect(screen.getByTestId('nps-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('nps-score-0'));
    expect(screen.getByTestId('nps-submit')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('nps-comment'), 'Too far away');
    fireEvent.press(screen.getByTestId('nps-submit'));
    // The second press comes at once, before the first post can be answered.
    fireEvent.press(screen.getByTestId('nps-submit'));
    // Closing comes after the post, so once it is seen the count of posts below can be checked.
    await waitFor(() => expect(nav('dismissThenPopToViewWithRoute')).toEqual([['membership']]));
    expect(posts()).toHaveLength(1);
    expect(h.bodies(SURVEY)).toEqual([{ source: 'self_cancel', nps: 0, reason: 'Too far away' }]);
    expect(banners()).toEqual([['Thanks for your feedback!', false]]);
    // at(-1) takes the latest event, since "viewed" was reported before it.
    expect(surveyEvents().at(-1)).toEqual(
      expect.objectContaining({
        action: 'completed',
        churn_reason: 'schedule',
        comment: 'Too far away',
        nps: 0,
        source: 'self_cancel',
      }),
    );
    // The end of the flow clears the chosen id; the ?? null accepts both undefined and null as
    // cleared.
    expect(selectSubscriptionId(state()) ?? null).toBeNull();
  });

  it('a failure shows the generic banner and the survey stays', async () => {
    await survey({ source: 'self_cancel' }, 'nps-survey-error');
    fireEvent.press(screen.getByTestId('nps-score-9'));
    fireEvent.press(screen.getByTestId('nps-submit'));
    await waitFor(() => expect(banners()).toEqual([GENERIC_ERROR]));
    expect(nav('dismissThenPopToViewWithRoute')).toEqual([]);
    // Enabled again means that loading has ended and the score is still there, so the member can
    // submit once more.
    expect(screen.getByTestId('nps-submit')).toBeEnabled();
  });

  it('Skip sends "skipped" and closes without a banner', async () => {
    await survey({ source: 'plan_change' });
    fireEvent.press(screen.getByTestId('nps-skip'));
    await waitFor(() => expect(nav('dismissThenPopToViewWithRoute')).toEqual([['membership']]));
    expect(surveyEvents().at(-1)).toEqual(
      expect.objectContaining({ action: 'skipped', source: 'plan_change' }),
    );
    expect(banners()).toEqual([]);
    // Skipping reports an event but posts no answer.
    expect(posts()).toEqual([]);
  });

  // The last column is the number of posts: Submit sends one and Skip sends none, yet both close
  // the screen once.
  it.each([
    ['Submit', 'nps-submit', 1],
    ['Skip', 'nps-skip', 0],
  ])('two surveys mounted: %s on one is handled once', async (_name, testId, posted) => {
    await survey({ source: 'self_cancel' });
    const second = await survey({ source: 'self_cancel' }, 'nps-survey', 2);
    // The queries are limited to the second root, because both surveys carry the same test ids.
    fireEvent.press(within(second.root).getByTestId('nps-score-4'));
    fireEvent.press(within(second.root).getByTestId(testId));
    await waitFor(() => expect(nav('dismissThenPopToViewWithRoute')).toHaveLength(1));
    // The "viewed" events of both mounts are left out, so what remains is the single event of the
    // press.
    await waitFor(() => expect(surveyEvents().filter((e) => e['action'] !== 'viewed')).toHaveLength(1));
    expect(posts()).toHaveLength(posted);
    expect(nav('dismissThenPopToViewWithRoute')).toHaveLength(1);
  });

  it('the event carries the answer and the cancel reason, and the attributes win over them', async () => {
    await survey({ source: 'self_cancel' }, 'nps-survey-attributes');
    dispatch(setCancelReason('schedule'));
    fireEvent.press(screen.getByTestId('nps-score-5'));
    // Skip is pressed after a score is chosen, so the event would carry nps 5 if the attributes
    // did not replace it with 99. churn_reason still comes from the cancel flow.
    fireEvent.press(screen.getByTestId('nps-skip'));
    await waitFor(() => expect(nav('dismissThenPopToViewWithRoute')).toEqual([['membership']]));
    const skipped = surveyEvents().at(-1);
    expect(skipped).toEqual(
      expect.objectContaining({
        action: 'skipped',
        churn_reason: 'schedule',
        comment: null,
        nps: 99,
        source: 'attributes',
        plan_code: 'core-45',
        profitability_group: 'high_value',
      }),
    );
    expect(skipped).not.toHaveProperty('current_plan_id');
  });

  it("another feature's source leaves the survey alone, and a second survey starts empty", async () => {
    await survey({ source: 'self_cancel' });
    fireEvent.press(screen.getByTestId('nps-score-6'));
    fireEvent.changeText(screen.getByTestId('nps-comment'), 'old words');
    // The type ends like a source action and the data has matching field names, but it belongs to
    // another feature. A slice that matched loosely would take "welcome" and 1 in place of
    // "self_cancel" and 6.
    dispatch({ type: 'quorvia/signUp/location/SET_SOURCE', data: { source: 'welcome', score: 1 } } as never);
    expect(selectSource(state())).toBe('self_cancel');
    expect(selectScore(state())).toBe(6);
    await survey({ source: 'cancel_chat' }, 'nps-survey', 2);
    // Mounting the second survey clears the shared answer, so neither the 6 nor "old words" is
    // carried over, and the source becomes the new one.
    expect(selectScore(state())).toBeNull();
    expect(selectComment(state())).toBeNull();
    expect(selectSource(state())).toBe('cancel_chat');
    dispatch(setScore(2));
  });
});
