// The acknowledgement watcher and the celebration screen on the real root and store, against the
// fixture API on loopback with the simulated host.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { GENERIC_ERROR, calls, errorsRecorded } from 'testing/bookingHarness';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { CANCEL, runSaga, stdChannel } from 'redux-saga';
import type { ApiClient } from 'api/ApiClient';
import { ackCelebrations, watchAckCelebrations } from './acknowledgeCelebrations';
import { CELEBRATION_VIEWED_EVENT } from './achievementCelebrationSagas';

const h = setUpLoggedRootTests('achievementCelebration');
const ACK_PATH = '/v1/achievements/celebrations';

/**
 * Each recorded call is its list of arguments. This keeps the calls whose first argument is the
 * event's name and returns their second, the properties, so the length of the result is the number
 * of times the event was sent.
 */
const screenEvents = (name: string) =>
  calls(ANALYTICS_MODULE, 'trackScreen')
    .filter(([event]) => event === name)
    .map(([, properties]) => properties as Record<string, unknown>);
const banners = () => calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage');

/**
 * Achievement 901 has a call to action and an earned time, 902 has neither. The fixture name
 * 'achievements-error' makes the requests fail.
 */
function open(achievementId: number, fixtureName?: string) {
  return h.mount({ achievementId }, fixtureName ? { fixtureName } : {});
}

describe('the acknowledgement of celebrations', () => {
  it.each([
    ['the ids', ['c1', 'c2']],
    ['an empty list', []],
  ])('posts %s as celebration_ids', async (_case, ids) => {
    open(901);
    // The title appears once the screen's own load is done, so that request is out of the way
    // before the acknowledgement is dispatched.
    await screen.findByText('10 classes!');
    h.dispatch(ackCelebrations(ids));
    // An empty list has to be posted as well, not skipped.
    await waitFor(() => expect(h.bodies(ACK_PATH)).toEqual([{ celebration_ids: ids }]));
  });

  it('posts each of two in a row', async () => {
    open(901);
    await screen.findByText('10 classes!');
    h.dispatch(ackCelebrations(['a']));
    h.dispatch(ackCelebrations(['b']));
    await h.answered();
    // Two separate bodies are expected, in the order of dispatch: the ids are not gathered into
    // one request.
    expect(h.bodies(ACK_PATH)).toEqual([{ celebration_ids: ['a'] }, { celebration_ids: ['b'] }]);
  });

  it('lets a later acknowledgement cancel no earlier one still waiting for its answer', async () => {
    const cancelled: string[] = [];
    const answers: (() => void)[] = [];
    // This client answers only when the test says so, which holds both requests open at the same
    // time.
    const client = {
      achievements: {
        ackCelebrations: ({ celebration_ids }: { celebration_ids: string[] }) => {
          const answer = new Promise<void>((resolve) => answers.push(resolve));
          // redux-saga calls a promise's CANCEL method when the effect waiting for it is
          // cancelled. A watcher that kept only the latest action would cancel 'a' when 'b'
          // arrives, and 'a' would be recorded here.
          return Object.assign(answer, { [CANCEL]: () => cancelled.push(celebration_ids.join()) });
        },
      },
    } as unknown as ApiClient;
    const channel = stdChannel();
    const task = runSaga({ channel, dispatch: () => undefined }, watchAckCelebrations, { client });
    channel.put(ackCelebrations(['a']));
    channel.put(ackCelebrations(['b']));
    // Both requests are out before either has been answered; a watcher that took one at a time
    // would have made a single call by now.
    expect(answers).toHaveLength(2);
    // The order matters: the answers settle and the sagas get a turn to finish before the watcher
    // is stopped. Stopping it with requests still open could cancel them and fill the list for the
    // wrong reason.
    answers.forEach((answer) => answer());
    await Promise.resolve();
    task.cancel();
    expect(cancelled).toEqual([]);
  });

  it('swallows a failure: nothing recorded or shown, nothing sent again', async () => {
    open(901, 'achievements-error');
    // The error fixture also fails the screen's own load, which shows one banner. The counts are
    // taken after that, so the checks below see only what the acknowledgement adds.
    await waitFor(() => expect(banners()).toHaveLength(1));
    const before = { errors: errorsRecorded().length, banners: banners().length };
    h.dispatch(ackCelebrations(['x']));
    await h.answered();
    expect(h.bodies(ACK_PATH)).toEqual([{ celebration_ids: ['x'] }]);
    expect(errorsRecorded()).toHaveLength(before.errors);
    expect(banners()).toHaveLength(before.banners);
  });
});

describe('the achievement celebration screen', () => {
  it.each([
    ['with a call to action', 901, 'Share'],
    ['without one', 902, "Let's go!"],
  ])('%s: the button reads it and dismisses the screen', async (_case, id, label) => {
    open(id);
    fireEvent.press(await screen.findByText(label));
    // One call with an empty argument list: the press event handed to `dismiss` must not travel on
    // to the bridge.
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'dismiss')).toEqual([[]]);
  });

  it('shows the picture, title and message of the earned achievement', async () => {
    open(901);
    expect(await screen.findByText('You have taken 10 classes with Quorvia.')).toBeTruthy();
    expect(screen.getByTestId('AchievementsDetail.image').props.source).toEqual({
      uri: `${h.root.server.url}/fixture-photos/badge-milestone-on.jpg`,
    });
  });

  it('sends its screen event with the earned time in whole seconds', async () => {
    open(901);
    await waitFor(() => expect(screenEvents(CELEBRATION_VIEWED_EVENT)).toHaveLength(1));
    const [event] = screenEvents(CELEBRATION_VIEWED_EVENT);
    // Date.parse gives milliseconds, hence the division by 1000. Only the device's time is left
    // open, as it depends on the clock.
    expect(event).toEqual({
      program_achievement_type: 'class_count',
      program_achievement_id: 41,
      server_timestamp: Date.parse('2026-01-12T18:30:00Z') / 1000,
      device_timestamp: expect.any(Number),
    });
    expect(Number.isInteger(event?.['device_timestamp'])).toBe(true);
  });

  it('gives an achievement without an earned time the time of the event', async () => {
    // Rounded down to whole seconds like the event's own times; otherwise an event in the same
    // second could seem to lie before this moment.
    const before = Math.floor(Date.now() / 1000);
    open(902);
    await waitFor(() => expect(screenEvents(CELEBRATION_VIEWED_EVENT)).toHaveLength(1));
    const [event] = screenEvents(CELEBRATION_VIEWED_EVENT);
    expect(event?.['server_timestamp']).toBe(event?.['device_timestamp']);
    expect(event?.['server_timestamp']).toBeGreaterThanOrEqual(before);
    expect(event?.['program_achievement_id']).toBe(42);
  });

  it('fetches afresh at every mount', async () => {
    open(901);
    await screen.findByText('10 classes!');
    // An action that has nothing to do with the screen must not start another fetch, so the count
    // for 901 stays at one.
    h.dispatch({ type: 'unrelated' });
    open(902, undefined);
    await screen.findByText('Four weeks in a row');
    expect(h.sent('/v1/achievements/earned_program_achievements/901')).toHaveLength(1);
    expect(h.sent('/v1/achievements/earned_program_achievements/902')).toHaveLength(1);
  });

  it('on a failure records it, shows the generic banner, and the button still closes', async () => {
    open(901, 'achievements-error');
    await waitFor(() => expect(banners()).toEqual([GENERIC_ERROR]));
    expect(errorsRecorded()).toEqual(['Achievement celebration loading error']);
    // The view event is tied to a loaded achievement, so a failed load sends none.
    expect(screenEvents(CELEBRATION_VIEWED_EVENT)).toEqual([]);
    // With no achievement there is no call to action, so the button carries the dismiss label.
    fireEvent.press(screen.getByText("Let's go!"));
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'dismiss')).toHaveLength(1);
  });
});
