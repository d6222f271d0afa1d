// Both welcome screens on the real root and store, against the fixture API: what they draw from the
// built-in and the server's content, which background they pick, and what a press sends and records.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, Easing, Platform } from 'react-native';
import type { Saga } from 'redux-saga';
import { take } from 'common/sagaEffects';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { routes } from 'app/navigation/routes';
import { imageCatalogue } from 'design';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { GEOLOCATION_MODULE } from 'platform/deviceLocation';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { SIMULATED_VIDEO_ERROR, backgroundVideoSimulation, simulatedPlatform } from 'platform/simulated';
import { setExperimentInfo, setLoadingLocation } from 'features/shared/location/signUpLocationSlice';
import { GET_USER_LOCATION, type GetUserLocationAction } from './walkthroughActions';
import {
  BUILT_IN_WALKTHROUGH_CONTENT,
  setWalkthroughData,
  type WalkthroughContent,
} from './walkthroughSlice';

// The spread keeps the real settings store and sets only its write throttle to 0 ms. Babel's jest
// plugin hoists this call above the imports, so modules that import the store get the replaced
// constant.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const root = setUpRootTests(routes.signUpWalkthrough);
/**
 * Read while the module loads, before any test assigns Platform.OS, so the hook below has the true
 * value to put back.
 */
const originalOS = Platform.OS;
const VIDEO = '//videos.cms.quorvia.example/mobile/welcome/loop.mp4';
/**
 * Leaves nextTick, setImmediate and queueMicrotask real, so work queued through them goes on while
 * the test moves the timers by hand.
 */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

// Runs after failed tests too, so a changed platform or a fake clock never leaks into the next
// test.
afterEach(() => {
  Platform.OS = originalOS;
  jest.useRealTimers();
});

type Variant = typeof routes.signUpWalkthrough | typeof routes.signUpWalkthroughV2;

/** Mounts a welcome screen and lets its load end; the built-in content unless a fixture sends one. */
async function mount(
  route: Variant,
  data: Record<string, unknown> = {},
  fixtureName = 'welcome-content-error',
) {
  root.mount(root.host({ route, fixtureName, data }));
  await screen.findByTestId('signup');
  await root.answered();
  // Clearing comes last: it drops what the mount itself recorded, such as the trackScreen call,
  // and later assertions count only what the test causes.
  simulatedPlatform.clearCalls();
  return root.store();
}

/**
 * Overrides are laid over the built-in constant, not over what the store holds, so two calls don't
 * add up: a field given only in the first is back to its built-in value after the second.
 */
const show = (content: Partial<WalkthroughContent>) =>
  act(() => {
    root.store().dispatch(setWalkthroughData({ ...BUILT_IN_WALKTHROUGH_CONTENT, ...content }));
  });
/**
 * Gives the properties of each matching event in call order, so the length of the result is also
 * the number of times the event was sent.
 */
const events = (name: string) =>
  simulatedPlatform
    .calls(ANALYTICS_MODULE, 'trackEvent')
    .filter((c) => c.args[0] === name)
    .map((c) => c.args[1]);
const eventNames = () => simulatedPlatform.calls(ANALYTICS_MODULE, 'trackEvent').map((c) => c.args[0]);
const sourceOf = (testID: string) => screen.getByTestId(testID).props.source as unknown;
/**
 * The returned array is live: it goes on growing as actions arrive, so a test can check it again
 * after each step.
 */
const starts = () => {
  const seen: GetUserLocationAction[] = [];
  const task = root.store().runSagaOnce(function* record() {
    // The loop has no end of its own; the caller has to run stop() to cancel the task.
    for (;;) seen.push(yield* take<GetUserLocationAction>(GET_USER_LOCATION));
  } as Saga);
  return { seen, stop: () => task.cancel() };
};

// The taglines are entries 0 and 3 of the built-in content, in line with the 'first' and 'last'
// that the two screens ask contentText for.
describe.each([
  [routes.signUpWalkthrough, 'Walkthrough', BUILT_IN_WALKTHROUGH_CONTENT.content[0]],
  [routes.signUpWalkthroughV2, 'WalkthroughV2', BUILT_IN_WALKTHROUGH_CONTENT.content[3]],
] as const)('%s', (route, screenName, tagline) => {
  it('draws the built-in content: its labels, the catalog legal line and its own page text', async () => {
    // Bound because calls is pulled off its object here and would otherwise lose its this.
    const views = simulatedPlatform.calls.bind(simulatedPlatform);
    // Mounted directly instead of through mount(), whose clearCalls would erase the trackScreen
    // call that is checked next.
    root.mount(root.host({ route, fixtureName: 'welcome-content-error' }));
    await screen.findByTestId('signup');
    expect(views(ANALYTICS_MODULE, 'trackScreen').map((c) => c.args[0])).toContain(`${screenName} 1`);
    expect(within(screen.getByTestId('signup')).getByText('Find studios near me')).toBeTruthy();
    expect(within(screen.getByTestId('Log in')).getByText('Log in with account')).toBeTruthy();
    expect(
      screen.getByText(
        'Trial available for new members only. Spa & salon appointments are available after trial.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('Walkthrough text').props.children).toBe(tagline);
    await root.answered();
  });

  it('content without texts or labels: no tagline, and the catalog labels', async () => {
    await mount(route);
    show({ content: [], signupActionLabel: '', loginActionLabel: '', legalDisclaimer: 'Members only.' });
    expect(screen.queryByTestId('Walkthrough text')).toBeNull();
    // the English catalog words the call to action as the built-in content does
    expect(within(screen.getByTestId('signup')).getByText('Find studios near me')).toBeTruthy();
    expect(screen.getAllByText('Log in with account')).toHaveLength(1);
    expect(screen.getByText('Members only.')).toBeTruthy();
  });

  it('two presses 150 ms apart start once, 200 ms after the second; a pending start dies with the screen', async () => {
    // The host sends the switch to both screens, so its absence from V1's action below is the work
    // of V1's container and not of missing host data.
    await mount(route, { signUpFlowTestV1: true });
    const { seen, stop } = starts();
    // Installed only after the mount, so the load runs in real time while the presses below set
    // their timers on the fake clock.
    fakeClock();
    fireEvent.press(screen.getByTestId('signup'));
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByTestId('signup'));
    // The clock now stands at 349 ms. A timer that the second press had not restarted would have
    // fired at 200; the restarted one is due at 150 + 200 = 350, one step further on.
    act(() => jest.advanceTimersByTime(199));
    expect(seen).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(seen).toHaveLength(1);
    // The screens pass no properties with this event; at the native module that shows up as an
    // empty object.
    expect(events(`${screenName} Signup Click`)).toEqual([{}]);
    // V1's start opens the location step in its default look; V2's carries the host's switch
    expect('signUpFlowTestV1' in seen[0]!).toBe(route === routes.signUpWalkthroughV2);
    // The check above tells a missing key from one that is set to undefined, which this comparison
    // of values can't do.
    expect(seen[0]!.signUpFlowTestV1).toBe(route === routes.signUpWalkthroughV2 ? true : undefined);
    fireEvent.press(screen.getByTestId('signup'));
    act(() => {
      screen.unmount();
    });
    // 500 ms is well past the 200 ms delay, so a start that outlived the unmount would have been
    // recorded by now.
    act(() => jest.advanceTimersByTime(500));
    expect(seen).toHaveLength(1);
    stop();
  });

  it('the call to action shows its loading state while the position is read, and its label again after', async () => {
    await mount(route);
    // A placeholder until the position is asked for; the promise below then puts its own resolve
    // here, which lets the test choose when the read ends.
    let answer: (position: unknown) => void = () => undefined;
    simulatedPlatform.replace(GEOLOCATION_MODULE, {
      getCurrentPosition: () => new Promise((resolve) => (answer = resolve)),
      requestAuthorization: () => Promise.resolve(null),
    });
    fireEvent.press(screen.getByTestId('signup'));
    await waitFor(() =>
      expect(screen.getByTestId('signup')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ busy: true }),
      ),
    );
    // the spinner in place of the label, and a tap meanwhile starts nothing more
    expect(within(screen.getByTestId('signup')).queryByText('Find studios near me')).toBeNull();
    expect(within(screen.getByTestId('signup')).getByLabelText('Loading')).toBeTruthy();
    // The read ends with undefined as the position, and the label is still expected back. The
    // async act lets the updates that follow settle before the next query.
    await act(async () => answer(undefined));
    await within(screen.getByTestId('signup')).findByText('Find studios near me');
  });

  it('the login link: its two events and the login pushed with the formatted title, also while loading', async () => {
    const store = await mount(route);
    // The loading flag is raised first to show that, unlike the call to action, the link still
    // reacts while a location is being read.
    act(() => {
      store.dispatch(setLoadingLocation(true));
    });
    fireEvent.press(screen.getByTestId('Log in'));
    // Compares the full list in order, so an extra event or a swapped pair fails. The click
    // carries the screen's own name, while the source below is 'Walkthrough' for both screens.
    expect(eventNames()).toEqual([`${screenName} - SignUpCVR LoginBtn Click`, 'User Started Login']);
    expect(events('User Started Login')).toEqual([{ source: 'Walkthrough' }]);
    expect(
      simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName').map((c) => c.args),
    ).toEqual([['login', { title: 'Log in', prefersLargeTitles: true }]]);
  });
});

describe('V1 entrance', () => {
  afterEach(() => jest.restoreAllMocks());

  // the native driver runs it on the device: what the app asks of it is what a test can see
  it('the button and the link fade in 300 and 400 ms after the mount, over 200 ms on the cubic curve', async () => {
    // The spy has to be in place before the mount, because the animations start in mount effects.
    // It still calls the real function.
    const timing = jest.spyOn(Animated, 'timing');
    await mount(routes.signUpWalkthrough);
    const configs = timing.mock.calls.map(([, config]) => config);
    // The order is that of the hooks in the screen, button first and link second. Another
    // Animated.timing call during the mount would break this list.
    expect(configs.map(({ toValue, duration, delay }) => ({ toValue, duration, delay }))).toEqual([
      { toValue: 1, duration: 200, delay: 300 },
      { toValue: 1, duration: 200, delay: 400 },
    ]);
    // Two easing functions built from the same numbers are still different objects, so the curves
    // are compared by their values at three points.
    const cubic = Easing.bezier(0.2, 0, 0.2, 1);
    for (const { easing } of configs) {
      expect([0.25, 0.5, 0.75].map((t) => easing?.(t))).toEqual([0.25, 0.5, 0.75].map(cubic));
    }
  });
});

describe('V1 picture', () => {
  it.each([
    ['no address', '', imageCatalogue.walkthroughUpdate],
    [
      'a protocol-relative address',
      '//images.cms.example/splash.jpg',
      { uri: 'https://images.cms.example/splash.jpg' },
    ],
    [
      'an https address',
      'https://images.cms.example/splash.jpg',
      { uri: 'https://images.cms.example/splash.jpg' },
    ],
    ['an http address', 'http://images.cms.example/splash.jpg', imageCatalogue.walkthroughUpdate],
    ['a local file', 'file:///data/splash.jpg', imageCatalogue.walkthroughUpdate],
    ['inline data', 'data:image/png;base64,AAAA', imageCatalogue.walkthroughUpdate],
  ])('%s: draws %p', async (_case, splashBackgroundLowres, source) => {
    await mount(routes.signUpWalkthrough);
    show({ splashBackgroundLowres });
    // Compares by value, since the screen builds a new { uri } object on each render.
    expect(sourceOf('Content Image')).toEqual(source);
  });

  it('a picture that fails to load gives way to the built-in one', async () => {
    await mount(routes.signUpWalkthrough);
    // The address is an acceptable one, so only the error event below can bring the built-in
    // picture back.
    show({ splashBackgroundLowres: '//images.cms.example/missing.jpg' });
    fireEvent(screen.getByTestId('Content Image'), 'error');
    expect(sourceOf('Content Image')).toBe(imageCatalogue.walkthroughUpdate);
  });

  it('records one view per mount, however often the screen redraws', async () => {
    // The ids are put in the store before the first load event, because the view is recorded once,
    // with whatever ids are present at that moment.
    const store = await mount(routes.signUpWalkthrough);
    act(() => {
      store.dispatch(setExperimentInfo({ experimentKey: 'app_signup_flow_test_v1', variantKey: 'control' }));
    });
    fireEvent(screen.getByTestId('Content Image'), 'load');
    // Four flips of the loading flag redraw the screen, each followed by another load event: five
    // loads in all, and one view expected.
    for (const loading of [true, false, true, false]) {
      act(() => {
        store.dispatch(setLoadingLocation(loading));
      });
      fireEvent(screen.getByTestId('Content Image'), 'load');
    }
    expect(events('Viewed Welcome Screen')).toEqual([
      { media: 'picture.jpg', variantID: 'control', experimentID: 'app_signup_flow_test_v1' },
    ]);
  });
});

describe('V2 background', () => {
  async function background(os: typeof Platform.OS, signUpFlowTestV1: boolean, backgroundVideo: string) {
    // Set before the mount because the screen reads Platform.OS while it renders.
    Platform.OS = os;
    await mount(routes.signUpWalkthroughV2, { signUpFlowTestV1 });
    show({ backgroundVideo });
  }

  it('iOS, the switch and an address: the video true', async () => {
    await background('ios', true, VIDEO);
    await screen.findByTestId('Background video');
    // Waits because the event is sent from the video's load callback, which may come after the
    // video is first found.
    await waitFor(() =>
      expect(events('Viewed Welcome Screen')).toEqual([
        { media: 'video.mp4', variantID: 'variant_b', experimentID: 'app_signup_flow_test_v1' },
      ]),
    );
  });

  it.each([
    ['Android', 'android', true, VIDEO],
    ['the switch off', 'ios', false, VIDEO],
    ['no address', 'ios', true, ''],
    ['an http address', 'ios', true, 'http://videos.cms.quorvia.example/loop.mp4'],
  ] as const)('%s: the video false', async (_case, os, signUpFlowTestV1, backgroundVideo) => {
    await background(os, signUpFlowTestV1, backgroundVideo);
    expect(sourceOf('Background image')).toBe(imageCatalogue.signupDefaultBg);
    await root.answered();
    // V2's still picture has no load handler, so showing it without a failed video sends no view.
    expect(events('Viewed Welcome Screen')).toEqual([]);
  });

  it('a video that fails: the picture for the rest of the screen, with the error recorded', async () => {
    await mount(routes.signUpWalkthroughV2, { signUpFlowTestV1: true });
    act(() => {
      root
        .store()
        .dispatch(setExperimentInfo({ experimentKey: 'app_signup_flow_test_v1', variantKey: 'variant_b' }));
    });
    // Chosen before the address is shown, since the address is what makes the screen mount the
    // video.
    backgroundVideoSimulation.next('fails');
    show({ backgroundVideo: VIDEO });
    expect(await screen.findByTestId('Background image')).toBeTruthy();
    expect(screen.queryByTestId('Background video')).toBeNull();
    expect(events('Viewed Welcome Screen')).toEqual([
      {
        media: 'picture.jpg',
        variantID: 'variant_b',
        experimentID: 'app_signup_flow_test_v1',
        videoError: SIMULATED_VIDEO_ERROR,
      },
    ]);
    backgroundVideoSimulation.next('plays');
    // The address differs from the failed one and the simulation would play it, so this shows that
    // the fallback belongs to the mounted screen and not to one address.
    show({ backgroundVideo: `${VIDEO}?again` });
    expect(screen.queryByTestId('Background video')).toBeNull();
  });
});

describe('preload', () => {
  it('draws nothing and runs only the load', async () => {
    // Uses the fixture that does send content, unlike the default of mount(), so the last check
    // can tell the server's content from the built-in one.
    root.mount(root.host({ route: routes.preload, fixtureName: 'welcome' }));
    await screen.findByTestId('preload');
    await root.answered();
    expect(screen.toJSON()).toMatchObject({ type: 'View' });
    // The pattern matches any text with at least one visible character.
    expect(screen.queryAllByText(/\S/)).toHaveLength(0);
    expect(root.sent('/bff/v1/optimizely/experiment_info')).toHaveLength(1);
    const data = (root.store().getState() as { features: { walkthrough: { data: WalkthroughContent } } })
      .features.walkthrough.data;
    expect(data.contentfulId).toBe('signUpWalkthroughFixture');
  });
});
