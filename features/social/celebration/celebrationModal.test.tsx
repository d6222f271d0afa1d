// The celebration pop-up on the real root and store with the simulated host and device; the clock
// is fake from the mount on, so every step of the timeline is taken at its own time.
import { StrictMode } from 'react';
import { IntlProvider } from 'react-intl';
import { Animated, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { expectConsole } from '../../../jest/consoleGuard';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { calls } from 'testing/bookingHarness';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { CELEBRATIONS_BRIDGE_MODULE } from 'platform/celebrationsBridge';
import { DEVICE_EFFECTS_MODULE } from 'platform/deviceEffects';
import { SHARE_SHEET_BRIDGE_MODULE } from 'platform/shareSheet';
import { LATE_PREFETCH_MS, celebrationEffectsSimulation, simulatedPlatform } from 'platform/simulated';
import { VECTOR_ANIMATION_MODULE } from 'platform/vectorAnimation';
import { ACK_CELEBRATIONS } from 'features/social/achievements/acknowledgeCelebrations';
import { Celebration } from 'models/achievement/Celebration';
import { CelebrationModal } from './CelebrationModal';

const h = setUpLoggedRootTests('celebration');
const ACK_PATH = '/v1/achievements/celebrations';

/**
 * Has both an animated and a still picture, so a test can drop the animated one to see the other
 * used.
 */
const CELEBRATION = {
  id: 77,
  name: 'First class',
  category: 'milestone',
  header: 'You did it!',
  subheader: 'Your first class with Quorvia',
  image_achieved: 'https://img.quorvia.example/badges/milestone-on.png',
  image_achieved_animated: 'https://img.quorvia.example/badges/milestone-on.gif',
  share_image_url: 'https://img.quorvia.example/badges/milestone-share.png',
};
/**
 * The properties shared by the pop-up's analytics events; num_achievements is added in each
 * expectation because it follows the number of ids.
 */
const BASE = { user_id: 1001, achievement: 'First class', achievement_category: 'milestone' };

/**
 * These three stay real so that promise work can go on while the timers stand still.
 */
const fake = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Needed even for tests that went back to the real clock themselves, as one that fails earlier
// would leave the fake clock to the next. The prefetch outcome and the stars' readiness sit in a
// shared simulation, so they are reset too.
afterEach(() => {
  jest.useRealTimers();
  celebrationEffectsSimulation.reset();
});

// promise callbacks (the prefetch's answer) run; the fake clock does not move
const settle = () =>
  act(async () => {
    // Each await gives way to the microtasks already queued, so ten turns carry a chain of several
    // promise steps to its end.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
const pass = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * The clock is faked before the mount, or the pop-up's timers would be set on the real one and
 * pass() could not move them. The given data overrides the default celebration and its single id.
 * Unless the prefetch is late, the entrance has begun when this returns, with the clock still at
 * its start.
 */
async function open(data: Record<string, unknown> = {}) {
  fake();
  h.mount({ celebration: CELEBRATION, celebrationIds: ['c1'], ...data });
  await settle();
}

const acks = () => h.actions().filter((action) => action.type === ACK_CELEBRATIONS);
const actionEvents = () =>
  calls(ANALYTICS_MODULE, 'trackEvent').filter(([name]) => name === 'Achievements Modal - Action');
const bridge = (method: string) => calls(CELEBRATIONS_BRIDGE_MODULE, method);
// when each animation was started on the fake clock, and how
let started: { at: number; toValue: unknown; duration?: number; delay?: number }[] = [];
beforeEach(() => {
  started = [];
  // The real function is taken before the spy replaces it; calling Animated.timing inside the mock
  // would call the mock again without end.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    started.push({ at: Date.now(), toValue: config.toValue, duration: config.duration, delay: config.delay });
    return timing(value, config);
  });
});
afterEach(() => jest.restoreAllMocks());
/**
 * The fades and the slide are started without a delay, so a defined delay picks out the badge.
 */
const badgePops = () => started.filter((animation) => animation.delay !== undefined);

describe('the pop-up entrance', () => {
  it.each(['succeeds', 'fails'] as const)(
    'when the prefetch %s: acknowledges, vibrates at once, pops the badge from 500 to 840 ms, then the stars',
    async (outcome) => {
      // Has to come before the mount, which is what sets off the prefetch.
      celebrationEffectsSimulation.nextPrefetch(outcome);
      await open({ celebrationIds: ['c1', 'c2'] });
      expect(calls(DEVICE_EFFECTS_MODULE, 'prefetch')).toEqual([[CELEBRATION.image_achieved]]);
      expect(calls(DEVICE_EFFECTS_MODULE, 'vibrate')).toEqual([[[100, 300, 50, 50]]]);
      expect(acks()).toEqual([{ type: ACK_CELEBRATIONS, celebrationIds: ['c1', 'c2'] }]);
      const start = Date.now();
      // Two fades to full opacity and one slide begin at the same instant. Where the slide ends is
      // left open, as long as it is a number.
      expect(started.map(({ at, toValue, duration }) => [at - start, toValue, duration])).toEqual([
        [0, 1, 300],
        [0, 1, 300],
        [0, expect.any(Number), 340],
      ]);
      // One millisecond short of the 400 at which the badge and the stars start, so the next step
      // of 1 pins the exact moment.
      pass(399);
      expect(badgePops()).toEqual([]);
      expect(calls(VECTOR_ANIMATION_MODULE, 'play')).toEqual([]);
      pass(1);
      // from 400 ms, after 100 more, for 340: the badge grows from 500 to 840 ms
      expect(badgePops()).toEqual([{ at: start + 400, toValue: 1, duration: 340, delay: 100 }]);
      expect(calls(VECTOR_ANIMATION_MODULE, 'play')).toEqual([['starBurst']]);
      // While the clock is fake, waitFor advances it as it polls; on the real clock, waiting for
      // the request leaves the timeline alone.
      jest.useRealTimers();
      await waitFor(() => expect(h.bodies(ACK_PATH)).toEqual([{ celebration_ids: ['c1', 'c2'] }]));
    },
  );

  it('waits for a late prefetch before it begins', async () => {
    celebrationEffectsSimulation.nextPrefetch('late');
    await open();
    expect(calls(DEVICE_EFFECTS_MODULE, 'vibrate')).toEqual([]);
    expect(acks()).toEqual([]);
    // Moving the clock fires the prefetch's timer, but the steps behind its promise run in
    // microtasks, hence the settle that follows.
    pass(LATE_PREFETCH_MS);
    await settle();
    expect(calls(DEVICE_EFFECTS_MODULE, 'vibrate')).toHaveLength(1);
    expect(acks()).toHaveLength(1);
  });

  it('skips the stars when their view is not ready, and goes on', async () => {
    celebrationEffectsSimulation.setStarsReady(false);
    await open();
    // 1600 is the 400 before the badge plus the 1200 after which the pop-up can be dismissed, so
    // the close button shows that the timeline ran to its end without the stars.
    pass(1600);
    expect(calls(VECTOR_ANIMATION_MODULE, 'play')).toEqual([]);
    expect(badgePops()).toHaveLength(1);
    expect(screen.getByTestId('celebration-close')).toBeTruthy();
  });

  it('sends the screen event once with the base properties', async () => {
    // One celebration with three ids: num_achievements counts the ids.
    await open({ celebrationIds: ['a', 'b', 'c'] });
    expect(calls(ANALYTICS_MODULE, 'trackScreen').filter(([name]) => name === 'Achievements Modal')).toEqual([
      ['Achievements Modal', { ...BASE, num_achievements: 3 }],
    ]);
  });

  it('shows the animated picture, or the earned one without it', async () => {
    await open();
    expect(screen.getByTestId('celebration-badge-picture').props.source).toEqual({
      uri: CELEBRATION.image_achieved_animated,
    });
    // The second mount runs on the real clock and under a root tag of its own, with the animated
    // picture set to null so that the still one has to be used.
    jest.useRealTimers();
    await h.answered();
    h.mount(
      { celebration: { ...CELEBRATION, image_achieved_animated: null }, celebrationIds: ['c1'] },
      { rootTag: 2 },
    );
    await waitFor(() =>
      expect(screen.getByTestId('celebration-badge-picture').props.source).toEqual({
        uri: CELEBRATION.image_achieved,
      }),
    );
  });

  // One id fails the row's count > 1 and gives the general text; three ids pass it and give the
  // counted one.
  it.each([
    [['c1'], 'See all achievements'],
    [['c1', 'c2', 'c3'], 'See 3 new achievements'],
  ])('the see-all row for %p reads "%s"', async (celebrationIds, text) => {
    await open({ celebrationIds });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

// Checks the props alone, because the shrinking itself is done by the platform's Text when it lays
// out.
it('shrinks a header too long for the card, to no less than 0.66 of its size', async () => {
  await open();
  expect(screen.getByTestId('celebration-header').props).toMatchObject({
    adjustsFontSizeToFit: true,
    minimumFontScale: 0.66,
  });
});

// In development strict mode runs mount effects twice, so an acknowledgement sent from an effect
// without a guard would show up here as a repeated list.
describe('the pop-up acknowledgement under strict mode', () => {
  it('is sent once per pop-up, and a second pop-up sends its own', async () => {
    // React Native's animated views look their node up, which strict mode warns about
    expectConsole('error', /findNodeHandle is deprecated in StrictMode/);
    // The pop-up is rendered without the store, and the callback records each list in the order it
    // was sent.
    const seen: unknown[] = [];
    const pop = (ids: string[]) =>
      render(
        <StrictMode>
          <IntlProvider locale="en" messages={{ 'celebration.shareTo': 'Share to' }} textComponent={Text}>
            <CelebrationModal
              celebration={new Celebration(CELEBRATION)}
              celebrationIds={ids}
              userId={1001}
              ackCelebrations={(celebrationIds) => seen.push(celebrationIds)}
            />
          </IntlProvider>
        </StrictMode>,
      );
    // The first pop-up is gone before the second appears. A guard that outlived its own pop-up
    // would swallow the second list, and ['b'] would be missing at the end.
    const { unmount: unmountFirst } = pop(['a']);
    await settle();
    unmountFirst();
    pop(['b']);
    await settle();
    expect(seen).toEqual([['a'], ['b']]);
  });
});

describe('the pop-up actions', () => {
  it('ignores a tap on the backdrop before 1600 ms; after, closes, sends "close" and tells the host', async () => {
    await open();
    // The last millisecond at which a tap must do nothing. The 200 that follow are longer than the
    // fade out, so a close wrongly begun here would have reached the host, and they also carry the
    // clock past 1600 for the second tap.
    pass(1599);
    fireEvent.press(screen.getByTestId('celebration-backdrop'));
    pass(200);
    expect(bridge('celebrationDidDismiss')).toEqual([]);
    expect(actionEvents()).toEqual([]);
    fireEvent.press(screen.getByTestId('celebration-backdrop'));
    // the fade out first (100 ms, and the frame it ends in), then the event and the host call
    expect(started.slice(-2).map(({ toValue, duration }) => [toValue, duration])).toEqual([
      [0, 100],
      [0, 100],
    ]);
    expect(bridge('celebrationDidDismiss')).toEqual([]);
    // The fade takes 100 ms and a frame about 16, so 120 is enough for both.
    pass(120);
    expect(actionEvents()).toEqual([
      ['Achievements Modal - Action', { ...BASE, num_achievements: 1, action: 'close' }],
    ]);
    expect(bridge('celebrationDidDismiss')).toEqual([[]]);
    // the host removes the screen: the pop-up never dismisses itself
    expect(calls('ReactViewControllerBridgeModule', 'dismiss')).toEqual([]);
  });

  it('closes from the close button once it shows', async () => {
    await open();
    // The button is absent from the tree at first, not merely transparent, so there is nothing to
    // press early.
    expect(screen.queryByTestId('celebration-close')).toBeNull();
    pass(1600);
    fireEvent.press(screen.getByTestId('celebration-close'));
    pass(120);
    expect(bridge('celebrationDidDismiss')).toEqual([[]]);
  });

  it('sees all at 200 ms, during the entrance', async () => {
    await open();
    // At 200 ms the badge has not even started, which shows that the see-all row does not share
    // the 1600 ms wait of the backdrop.
    pass(200);
    fireEvent.press(screen.getByText('See all achievements'));
    expect(bridge('celebrationDidTapSeeAllAchievements')).toEqual([]);
    pass(120);
    expect(actionEvents().map(([, properties]) => (properties as { action: string }).action)).toEqual([
      'see_all_achievements',
    ]);
    expect(bridge('celebrationDidTapSeeAllAchievements')).toEqual([[]]);
  });

  // The four presses fall on the same instant of the fake clock, before the fade out has ended.
  // The outcome must therefore be settled at the first press and not when the fade ends, and once
  // it is settled sharing is refused as well.
  it('gives the host one outcome however often it is pressed', async () => {
    await open();
    pass(1600);
    fireEvent.press(screen.getByText('See all achievements'));
    fireEvent.press(screen.getByText('See all achievements'));
    fireEvent.press(screen.getByTestId('celebration-backdrop'));
    fireEvent.press(screen.getByTestId('celebration-share'));
    // Several times the length of the fade, so a second outcome queued behind the first would have
    // shown by now.
    pass(500);
    expect(bridge('celebrationDidTapSeeAllAchievements')).toHaveLength(1);
    expect(bridge('celebrationDidDismiss')).toEqual([]);
    expect(actionEvents()).toHaveLength(1);
    expect(calls(SHARE_SHEET_BRIDGE_MODULE, 'displayWithMessage')).toEqual([]);
  });

  it('shares: the "share" event first, then the share sheet with source "celebration"; the pop-up stays', async () => {
    await open();
    const order: string[] = [];
    // The calls are otherwise looked up by module and method, which does not show the order
    // between two modules, so a listener notes them as they come.
    const stop = simulatedPlatform.onCall(({ module, method, args }) =>
      order.push(`${module}.${method}:${String(args[0])}`),
    );
    // Both calls are made synchronously within the press, so the listener can be stopped right
    // after it.
    fireEvent.press(screen.getByTestId('celebration-share'));
    stop();
    expect(order).toEqual([
      `${ANALYTICS_MODULE}.trackEvent:Achievements Modal - Action`,
      `${SHARE_SHEET_BRIDGE_MODULE}.displayWithMessage:undefined`,
    ]);
    expect(calls(SHARE_SHEET_BRIDGE_MODULE, 'displayWithMessage')).toEqual([
      [
        undefined,
        CELEBRATION.share_image_url,
        undefined,
        'Achievements - Share',
        { ...BASE, num_achievements: 1, source: 'celebration' },
      ],
    ]);
    // Long enough for the whole entrance and a fade out, so a close set off by sharing would have
    // reached the host.
    pass(2000);
    expect(bridge('celebrationDidDismiss')).toEqual([]);
    expect(screen.getByTestId('celebration-card')).toBeTruthy();
  });
});
