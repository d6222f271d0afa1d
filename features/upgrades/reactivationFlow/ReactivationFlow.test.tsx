// The landing sheet on the real root: its loading and error views, the modules in order, the sticky
// button's label and road, the module links, and one hand-off to the host per exit.
import { ActivityIndicator, Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { holdRequests, setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { calls, errorsRecorded, events } from 'testing/bookingHarness';
import { onFakeClock } from 'testing/fakeClock';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { deviceLocationSimulation } from 'platform/simulated';
import { favoriteColumns } from './FavoritesModule';
import * as slice from './reactivationFlowSlice';

const h = setUpLoggedRootTests('reactivationFlow');
type Node = ReturnType<typeof screen.getByTestId>;
const LANDING = '/bff/v1/reactivations_landing';
/**
 * Both coordinates are present, so the sheet takes the offer road. Tests that pass {} instead get
 * the location step.
 */
const STORED = { geolocation: { latitude: 40.7, longitude: -74 } };
/**
 * Read once before a test changes it. Platform is shared by the whole run of this module, so an
 * 'android' left behind would alter the next test.
 */
const originalOS = Platform.OS;

beforeEach(() => deviceLocationSimulation.setPermission('denied'));
afterEach(() => {
  deviceLocationSimulation.reset();
  Platform.OS = originalOS;
});

const navigation = (method: string) => calls(NAVIGATION_BRIDGE_MODULE, method);
/**
 * Grouped by method in the order listed here, not by time of call. On the safety road dismiss
 * comes first in this result although the page is opened before it; tests that care about real
 * order read h.log() instead.
 */
const handOffs = () =>
  ['dismiss', 'dismissThenOpenDeeplink', 'openWebViewWithUrlString', 'pushViewWithReactRouteName'].flatMap(
    (method) => navigation(method).map((args) => [method, ...args]),
  );
const loaded = () => h.waitFor(() => expect(slice.selectLoading(h.state())).toBe(false));

/**
 * The platform is set before mounting so that the first render already sees it. On return the
 * loading flag is false, and tests can press at once.
 */
async function open(fixtureName: string, initialState: object = STORED, os: 'ios' | 'android' = 'ios') {
  Platform.OS = os;
  h.mount({}, { fixtureName, initialState: initialState as never });
  await loaded();
  await h.answered();
}

/** Runs the press on the fake clock, letting `ms` pass: the sheet's slide and the screen's timers. */
const pressAndWait = (testID: string, ms: number) =>
  onFakeClock(ms, () => fireEvent.press(screen.getByTestId(testID)));

describe('the sheet', () => {
  it('shows its loading view until the landing answers', async () => {
    // Held before mounting, so the answer cannot arrive ahead of the check for the spinner.
    const release = holdRequests(LANDING);
    // Mounts directly because open() waits for loading to end, which cannot happen while the
    // request is held.
    h.mount({}, { fixtureName: 'reactivation-flow', initialState: STORED });
    await h.waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('stickyCTA')).toBeNull();
    await release();
    await h.waitFor(() => expect(screen.getByTestId('stickyCTA')).toBeTruthy());
    // One call in total, though the sheet has redrawn since: the effect that hides the bar has an
    // empty dependency list.
    expect(navigation('setNavigationBarWithHidden')).toEqual([[true, true]]);
  });

  // With neither hero filled in, hasHero is false, which sets hasLoadError and leaves the footer
  // null. That is why the sticky button goes missing along with the modules.
  it('without a hero shows the error view and nothing else', async () => {
    await open('reactivation-flow-no-hero');
    expect(screen.getByTestId(/^error-view/)).toBeTruthy();
    for (const id of ['bannerModule', 'safetyModule', 'stickyCTA', 'bottom-sheet-minimal-close']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('shows the modules in their order, the default hero over the memory hero', async () => {
    await open('reactivation-flow');
    const order = [
      'bannerModule',
      'heroModule',
      'safetyModule',
      'flexibilityModule',
      'favoritesModule',
      'searchLinksModule',
    ];
    // The deep search looks inside matching nodes too, and a testID can sit on both a component
    // and the native element it renders.
    const shown = screen
      .getByTestId('stickyCTAView')
      .findAll(
        (node: Node) => typeof node.props.testID === 'string' && order.includes(node.props.testID as string),
        {
          deep: true,
        },
      )
      .map((node: Node) => node.props.testID as string);
    // A Set keeps first appearances in order, so repeats of one testID fold together and the
    // sequence of modules can still be compared.
    expect([...new Set(shown)]).toEqual(order);
    expect(screen.queryByTestId('memoryHeroModule')).toBeNull();
    // the footnote is the server's alone
    expect(screen.queryByText('Fees may apply')).toBeNull();
    expect(errorsRecorded()).toEqual([]);
  });

  // The empty bottom value removes the whole block, so both its label and its value must be
  // missing from the tree.
  it('shows the memory hero alone without its bottom pair when it has no bottom value', async () => {
    await open('reactivation-flow-memory');
    expect(screen.getByTestId('memoryHeroModule')).toBeTruthy();
    expect(screen.getByText('Studios visited')).toBeTruthy();
    expect(screen.queryByLabelText('bottomLabel')).toBeNull();
    expect(screen.queryByLabelText('bottomValue')).toBeNull();
  });

  it('lays four favourites out in columns of three and one; a venue without ratings shows none', async () => {
    // The slices start at 0 and 3: the first takes 1, 2, 3 and the second takes the 4 left over.
    // The next start, 6, is past the end.
    expect(favoriteColumns([1, 2, 3, 4]).map((column) => column.length)).toEqual([3, 1]);
    await open('reactivation-flow');
    expect(
      within(screen.getByTestId('favoritesColumn-0')).getAllByTestId('favoritesCardLocation'),
    ).toHaveLength(3);
    expect(within(screen.getByTestId('favoritesColumn-1')).getByText('New Pilates Place')).toBeTruthy();
    expect(within(screen.getByTestId('favoritesColumn-1')).queryByTestId('favoritesCardRating')).toBeNull();
    // Three rated cards in the first column and the unrated one in the second add up to the four
    // venues.
    expect(screen.getAllByTestId('favoritesCardRating')).toHaveLength(3);
    // These two guard against placeholder ratings standing in for the absent ones.
    expect(screen.queryByText('4.9')).toBeNull();
    expect(screen.queryByText('(5000+)')).toBeNull();
  });

  it.each([
    ['without stored coordinates', {}, 'View reactivation options'],
    ['with them', STORED, 'Come back for $39'],
  ])('labels the button %s: %s', async (_road, initialState, label) => {
    // The same fixture serves both cases, so the stored coordinates alone account for the
    // different label.
    await open('reactivation-flow', initialState);
    expect(within(screen.getByTestId('stickyCTA')).getByText(label)).toBeTruthy();
  });

  it('with coordinates but a call to action without a label reads the default', async () => {
    await open('reactivation-flow', STORED);
    // Replaces the loaded call to action with one that has no label. The coordinates are still
    // there, so this reaches the fallback through the label check and not through the location
    // check.
    await h.dispatch(slice.setReactivationFlowCta({ url: 'x' }));
    expect(within(screen.getByTestId('stickyCTA')).getByText('View reactivation options')).toBeTruthy();
  });
});

describe('the exits', () => {
  it.each([
    ['ios', 500],
    ['android', 0],
  ] as const)(
    '%s: the sticky button opens the offer %d ms after the press, and nothing else',
    async (os, delay) => {
      await open('reactivation-flow', STORED, os);
      // Switched on after open(), which waits in real time. The three queueing functions stay real
      // so that promise work is not frozen along with the timers.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        fireEvent.press(screen.getByTestId('stickyCTA'));
        expect(events('Reactivation Modal')).toEqual([{ action: 'click' }]);
        // before the delay is up (a zero delay has no such moment)
        act(() => jest.advanceTimersByTime(Math.max(delay - 1, 0)));
        // On iOS 499 ms have passed and nothing may have been handed over. On Android the wait is
        // Math.max(0 - 1, 0) = 0, so there is no earlier moment to check and an empty list stands
        // in.
        expect(delay > 0 ? navigation('dismissThenOpenDeeplink') : []).toEqual([]);
        // Goes well past the delay, giving the sheet's own closing time to add a second hand-off
        // if it were going to.
        act(() => jest.advanceTimersByTime(2000));
      } finally {
        // In finally, so a failed expectation does not leave fake timers on for later tests.
        jest.useRealTimers();
      }
      expect(events('Reactivation Modal')).toEqual([{ action: 'click' }]);
      expect(handOffs()).toEqual([['dismissThenOpenDeeplink', 'reactivate/flowoffer']]);
    },
  );

  it.each([
    [
      'ios',
      [`${NAVIGATION_BRIDGE_MODULE}.dismiss`, `${NAVIGATION_BRIDGE_MODULE}.pushViewWithReactRouteName`],
    ],
    ['android', [`${NAVIGATION_BRIDGE_MODULE}.pushViewWithReactRouteName`]],
  ] as const)(
    '%s: without coordinates the button pushes the location step (on iOS after dismissing)',
    async (os, order) => {
      await open('reactivation-flow', {}, os);
      pressAndWait('stickyCTA', 2000);
      // Reads the log because the order of dismiss and push matters here. It also shows a single
      // dismiss on iOS, although both the closing sheet and the delayed press can ask for one.
      expect(
        h
          .log()
          .filter((entry) => /\.(dismiss|pushViewWithReactRouteName|dismissThenOpenDeeplink)$/.test(entry)),
      ).toEqual(order);
      // Dismiss is filtered out since iOS has it and Android does not; the pushed route and its
      // props are the same on both.
      expect(handOffs().filter(([method]) => method !== 'dismiss')).toEqual([
        [
          'pushViewWithReactRouteName',
          'signUpLocation',
          {
            prefersNoNavShadow: true,
            isSignUpV2: false,
            nextScreenConfig: {
              routeName: 'reactivationFlow',
              props: { title: 'Reactivation', userInActiveMarket: true, source: 'Modal' },
            },
          },
        ],
      ]);
    },
  );

  it.each([['ios'], ['android']] as const)(
    '%s: the safety button opens its page, then the screen goes',
    async (os) => {
      await open('reactivation-flow', STORED, os);
      pressAndWait('safety', 2000);
      // Sorted by method, so this proves which calls were made and with what. The log check below
      // proves that the page opens before the screen is dismissed.
      expect(handOffs()).toEqual([
        ['dismiss'],
        ['openWebViewWithUrlString', 'https://quorvia.example/safety', ''],
      ]);
      expect(
        h.log().filter((entry) => entry.endsWith('.openWebViewWithUrlString') || entry.endsWith('.dismiss')),
      ).toEqual([
        `${NAVIGATION_BRIDGE_MODULE}.openWebViewWithUrlString`,
        `${NAVIGATION_BRIDGE_MODULE}.dismiss`,
      ]);
    },
  );

  it.each([['ios'], ['android']] as const)('%s: a search card opens its search', async (os) => {
    await open('reactivation-flow', STORED, os);
    // Two seconds cover the 500 ms wait on iOS as well as the zero wait on Android.
    onFakeClock(2000, () => fireEvent.press(screen.getByLabelText('Boxing')));
    expect(handOffs()).toEqual([['dismissThenOpenDeeplink', 'search?activity=9']]);
  });

  it.each([['ios'], ['android']] as const)(
    '%s: the close button dismisses once the sheet has closed',
    async (os) => {
      await open('reactivation-flow', STORED, os);
      // No press has claimed the exit, so the closing sheet claims it: iOS dismisses straight away
      // and Android 150 ms later, both inside the 2000 ms.
      pressAndWait('bottom-sheet-minimal-close', 2000);
      expect(handOffs()).toEqual([['dismiss']]);
    },
  );

  it('a second press, or a press during the close, adds no hand-off', async () => {
    await open('reactivation-flow', STORED, 'android');
    // All three presses happen before the clock moves, so the later two meet an exit that is
    // already claimed but has not yet navigated.
    onFakeClock(2000, () => {
      fireEvent.press(screen.getByTestId('stickyCTA'));
      fireEvent.press(screen.getByTestId('stickyCTA'));
      fireEvent.press(screen.getByLabelText('Boxing'));
    });
    expect(handOffs()).toEqual([['dismissThenOpenDeeplink', 'reactivate/flowoffer']]);
  });

  it.each([
    [
      'a safety page that is not https',
      'safety',
      { buttonUrl: 'http://quorvia.example/safety' },
      'safetyModule',
    ],
    [
      'a search link that leaves the app',
      'Yoga',
      { cards: [{ label: 'Yoga', searchUrl: 'https://evil.example' }] },
      'searchLinksModule',
    ],
  ])('refuses %s and records it', async (_road, target, module, field) => {
    await open('reactivation-flow', STORED);
    const creator =
      field === 'safetyModule' ? slice.setReactivationModuleSafety : slice.setReactivationModuleSearchLinks;
    // Overwrites the loaded module after mounting, so the sheet redraws with the refused address
    // before the press.
    await h.dispatch(creator({ heading: 'x', ...module }));
    onFakeClock(2000, () =>
      fireEvent.press(target === 'safety' ? screen.getByTestId('safety') : screen.getByLabelText(target)),
    );
    // A refusal returns before the exit is claimed, so there is neither a navigation nor a
    // dismiss, just the one recorded error.
    expect(handOffs()).toEqual([]);
    expect(errorsRecorded()).toHaveLength(1);
  });
});
