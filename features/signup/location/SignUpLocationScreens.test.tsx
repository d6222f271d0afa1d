// The two location screens as the container draws them: which one shows, their texts per look and
// route, what they dispatch and tell the host, and how they move with the keyboard.
import { type ReactElement } from 'react';
import { IntlProvider, createIntl } from 'react-intl';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { routes } from 'app/navigation';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { keyboardSimulation, simulatedPlatform } from 'platform/simulated';
import { SignUpLocationWrapper } from './SignUpLocationContainer';
import {
  getLocationAutoComplete,
  onPredictionSelected,
  requestLocationAndLoadMsa,
  simulateAndroidBackButton,
  submitPrediction,
  type NextScreenConfig,
} from './signUpLocationActions';
import type { SignUpLocationScreenProps } from './signUpLocationScreenProps';

/**
 * Carries no translations, so the texts the tests look for are the default messages; reported
 * problems are swallowed.
 */
const intl = createIntl({ locale: 'en', onError: () => undefined });
/**
 * The field takes its `intl` from this provider through `useIntl`, while the screens take theirs
 * as a property, so a draw needs both.
 */
const inEnglish = (ui: ReactElement) => (
  <IntlProvider locale="en" textComponent={Text}>
    {ui}
  </IntlProvider>
);
/**
 * Read at load, before a test assigns to `Platform.OS`. The object is shared, so `afterEach` puts
 * the value back even when a test fails.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

/** What the screen dispatched and told the host, in order. */
let log: string[] = [];

/**
 * Draws the wrapper with a complete set of properties and an emptied log. The given ones are
 * spread last, so they replace the defaults, even with undefined.
 */
function draw(props: Partial<SignUpLocationScreenProps> = {}) {
  log = [];
  // Wraps an action creator so that calling it logs the type of the action it builds. No store is
  // behind it, so the properties stay as drawn whatever is "dispatched".
  const dispatching =
    <A extends unknown[], R>(creator: (...args: A) => R) =>
    (...args: A) => {
      const action = creator(...args);
      log.push(`dispatch ${(action as { type: string }).type}`);
      return action;
    };
  // Typed as the full set of properties, so a newly required one shows up here as a type error.
  const all: SignUpLocationScreenProps = {
    query: '',
    predictions: undefined,
    isLoadingPredictions: false,
    isLoadingLocation: false,
    isSubmitting: false,
    source: 'Welcome',
    experimentInfo: { experimentKey: 'app_signup_flow_test_v1', variantKey: 'control' },
    isSignUpV2: false,
    submitPrediction: jest.fn(dispatching(submitPrediction)),
    getLocationAutoComplete: jest.fn(dispatching(getLocationAutoComplete)),
    onPredictionSelected: jest.fn(dispatching(onPredictionSelected)),
    requestLocationAndLoadMsa: jest.fn(dispatching(requestLocationAndLoadMsa)),
    simulateAndroidBackButton: jest.fn(dispatching(simulateAndroidBackButton)),
    intl,
    ...props,
  };
  const view = render(inEnglish(<SignUpLocationWrapper {...all} />));
  // `props` holds the same mocks the screen received, so a test can inspect them or give them
  // another implementation after the draw.
  return { props: all, view };
}

const hostCalls = (module: string, method: string) =>
  simulatedPlatform.calls(module, method).map((call) => call.args);
const navigationBar = () => hostCalls(NAVIGATION_BRIDGE_MODULE, 'setNavigationBarWithHidden');
/**
 * Matches every text of at least one character, in the order of the tree, so title and subtitle
 * come first.
 */
const texts = () => screen.getAllByText(/./).map((node) => node.props.children as unknown);
const field = () => screen.getByLabelText('Address or city');
/**
 * Styles may come as nested arrays; flattening gives the values in force, with later entries
 * winning.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The source here differs from the screen's own "Welcome", so a test can tell which of the two the
 * back action carries.
 */
const REACTIVATION: NextScreenConfig = { routeName: routes.reactivationFlow, props: { source: 'Modal' } };

describe('the location screen shown', () => {
  it.each([
    ['no screen data', {}, 'Classes & appointments vary by city. Where are you located?'],
    ['isSignUpV2, the variant asked for too', { isSignUpV2: true, signUpFlowTestV1: true }, 'Find your city'],
  ])('%s', (_name, props, text) => {
    draw(props);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('“Find your city” has no current-location button, and records its view and step', () => {
    draw({ isSignUpV2: true });
    expect(screen.queryByTestId('Get current location')).toBeNull();
    // Throws on two matches as well as on none, so this also proves there is a single header.
    expect(screen.getByRole('header')).toHaveTextContent('Find your city');
    expect(
      screen.getByText('We need your location to show you the best studios and classes around you.'),
    ).toBeTruthy();
    // Compares all the recorded views, so a second one at mount would fail.
    expect(hostCalls(ANALYTICS_MODULE, 'trackScreen')).toEqual([['Set Location', {}]]);
    expect(hostCalls(ANALYTICS_MODULE, 'trackEvent')).toEqual([
      [
        'Sign Up Step Viewed',
        {
          source: 'Welcome',
          experiment_key: 'app_signup_flow_test_v1',
          variant_key: 'control',
          step: 'Manual Location',
          previous: 'Welcome',
        },
      ],
    ]);
  });

  it('“Find your city” without an experiment assignment sends no experiment keys', () => {
    draw({ isSignUpV2: true, experimentInfo: {} });
    const [[, properties]] = hostCalls(ANALYTICS_MODULE, 'trackEvent') as [[string, object]];
    // Checks the key names because `toEqual` treats a key with an undefined value as absent, and
    // would not notice an experiment key sent empty.
    expect(Object.keys(properties).sort()).toEqual(['previous', 'source', 'step']);
  });
});

describe('the default screen', () => {
  const SIGN_UP_SUB = 'Classes & appointments vary by city. Where are you located?';
  const REACTIVATION_TITLE = 'See what options are available in your area';
  it.each([
    ['sign-up, default look', undefined, false, [SIGN_UP_SUB]],
    ['sign-up, variant look', undefined, true, ["What's your location?", SIGN_UP_SUB]],
    [
      'reactivation, default look',
      REACTIVATION,
      false,
      [REACTIVATION_TITLE, 'What neighborhood will you be working out in?'],
    ],
    ['reactivation, variant look', REACTIVATION, true, [REACTIVATION_TITLE, SIGN_UP_SUB]],
    ['checkout, default look', { routeName: routes.checkout }, false, [SIGN_UP_SUB]],
  ])('%s: title and subtitle', (_name, nextScreenConfig, signUpFlowTestV1, expected) => {
    draw({ nextScreenConfig, signUpFlowTestV1 });
    // Compares only as many texts as the case lists; the button, "or" and the field's texts come
    // after them.
    expect(texts().slice(0, expected.length)).toEqual(expected);
    // Each case lists one subtitle and at most one title, so the length less one is the number of
    // headers: one text gives 0, two give 1.
    expect(screen.queryAllByRole('header')).toHaveLength(expected.length - 1);
    expect(screen.getByText('Use my current location')).toBeTruthy();
    expect(hostCalls(ANALYTICS_MODULE, 'trackScreen')).toEqual([
      ['Reactivation Step', { source: 'Welcome', step: 'Set Location' }],
    ]);
  });

  // Undefined has to act like true, since the screen hides the block for an explicit false alone.
  it.each([
    [false, false],
    [true, true],
    [undefined, true],
  ])('userInActiveMarket %s: current-location button and “or” shown: %s', (userInActiveMarket, shown) => {
    draw({ nextScreenConfig: { routeName: routes.reactivationFlow, props: { userInActiveMarket } } });
    expect(screen.queryByTestId('Get current location') !== null).toBe(shown);
    expect(screen.queryByText('or') !== null).toBe(shown);
    // The field has to go on working whether or not the block above it is drawn.
    fireEvent.changeText(field(), 'Lo');
    expect(log).toEqual(['dispatch SIGN_UP:GET_LOCATION_AUTO_COMPLETE']);
  });

  it.each([
    ['ios', REACTIVATION, ['dispatch SIGN_UP:REQUEST_LOCATION_AND_LOAD_MSA', 'popView']],
    ['ios', { routeName: routes.checkout }, ['dispatch SIGN_UP:REQUEST_LOCATION_AND_LOAD_MSA']],
    ['android', REACTIVATION, ['dispatch SIGN_UP:REQUEST_LOCATION_AND_LOAD_MSA']],
  ] as const)('%s, %j: “Use my current location” does %j', (os, nextScreenConfig, expected) => {
    // Set before the draw, so that mounting and pressing see the same platform.
    Platform.OS = os;
    const { props } = draw({ nextScreenConfig });
    const pops = () => hostCalls(NAVIGATION_BRIDGE_MODULE, 'popView').length;
    // Replaces the logging version from `draw`, so it has to log the type itself. The check runs
    // at the moment of the call, which is what proves the order of dispatch and pop.
    (props.requestLocationAndLoadMsa as jest.Mock).mockImplementation((...args: unknown[]) => {
      // the pop comes after the dispatch, never before
      expect(pops()).toBe(0);
      log.push('dispatch SIGN_UP:REQUEST_LOCATION_AND_LOAD_MSA');
      return requestLocationAndLoadMsa(...(args as Parameters<typeof requestLocationAndLoadMsa>));
    });
    fireEvent.press(screen.getByTestId('Get current location'));
    // Added after the press has finished, so its place in the log shows that a pop happened, not
    // when.
    if (pops() > 0) log.push('popView');
    expect(log).toEqual(expected);
    expect(props.requestLocationAndLoadMsa).toHaveBeenCalledWith(undefined, nextScreenConfig, intl);
    // Takes the last record, because the mount has already recorded a view under the same event
    // name.
    expect(hostCalls(ANALYTICS_MODULE, 'trackScreen').at(-1)).toEqual([
      'Reactivation Step',
      { source: 'Welcome', location_permission: 'enabled', location: 'Set Location' },
    ]);
  });

  it.each([
    ['android', { routeName: routes.reactivationFlow, props: { source: 'Modal' } }, [['Modal']]],
    ['android', { routeName: routes.checkout }, [[undefined]]],
    ['ios', { routeName: routes.reactivationFlow, props: { source: 'Modal' } }, []],
  ] as const)('%s, %j: going away sends the back action %j', (os, nextScreenConfig, expected) => {
    Platform.OS = os;
    const { props, view } = draw({ nextScreenConfig });
    // Makes sure that the back action comes from the unmount and not from mounting or drawing.
    expect(props.simulateAndroidBackButton).not.toHaveBeenCalled();
    view.unmount();
    // Compares whole argument lists: [[undefined]] is one call without a source, while [] is no
    // call at all.
    expect((props.simulateAndroidBackButton as jest.Mock).mock.calls).toEqual(expected);
  });

  it('shows the current location loading while it is looked up', () => {
    draw({ isLoadingLocation: true });
    // The loading state is read from the button's accessibility state, not from how it looks.
    expect(screen.getByTestId('Get current location').props.accessibilityState).toMatchObject({
      busy: true,
    });
  });
});

describe('the keyboard', () => {
  // the fades the screen starts: where each runs to and over how long (the JS value of a
  // native-driven animation does not follow it here)
  let fades: jest.SpyInstance;
  beforeEach(() => {
    // The spy calls through, so the screen gets a real animation back and can call `start` on it.
    fades = jest.spyOn(Animated, 'timing');
  });
  // Puts the function back, so the calls of one test are not counted in the next.
  afterEach(() => fades.mockRestore());
  // `start` is the number of calls made before the step under test, so timings begun while drawing
  // are left out.
  const fadesSince = (start: number) =>
    fades.mock.calls.slice(start).map(([, config]) => {
      const { toValue, duration, useNativeDriver } = config as Animated.TimingAnimationConfig;
      return { toValue, duration, useNativeDriver };
    });
  // The duration is written out as a number, so a change of `animationDuration` has to be made
  // here and in the layout checks too.
  const fadeTo = (toValue: number) => ({ toValue, duration: 230, useNativeDriver: true });

  it.each([
    ['android', -100],
    ['ios', -80],
  ] as const)(
    'default screen on %s: focus raises the current-location block by %d and fades it, blur brings it back',
    (os, moveAmount) => {
      Platform.OS = os;
      draw();
      // Taken after the draw and kept for the whole test: the later checks list all the fades
      // since then, not just the newest.
      const before = fades.mock.calls.length;
      fireEvent(field(), 'focus');
      expect(styleOf('current-location-block').marginTop).toBe(moveAmount);
      expect(fadesSince(before)).toEqual([fadeTo(0)]);
      expect(navigationBar()).toEqual([[true, true]]);
      // Holds one duration for each layout animation asked for; the blur below adds the second.
      expect(keyboardSimulation.nextLayoutAnimations).toEqual([230]);

      fireEvent(field(), 'blur');
      expect(styleOf('current-location-block').marginTop).toBe(0);
      expect(fadesSince(before)).toEqual([fadeTo(0), fadeTo(1)]);
      expect(navigationBar()).toEqual([
        [true, true],
        [false, true],
      ]);
      // The blur alone puts the keyboard away; the focus before it must not.
      expect(keyboardSimulation.dismissals).toBe(1);
      expect(keyboardSimulation.nextLayoutAnimations).toEqual([230, 230]);
    },
  );

  it.each([
    ['android', -142],
    ['ios', 0],
  ] as const)(
    '“Find your city” on %s: the keyboard raises the header by %d and fades it; down, it shows again but stays raised until blur',
    (os, moveAmount) => {
      Platform.OS = os;
      const { view } = draw({ isSignUpV2: true });
      const before = fades.mock.calls.length;
      // One subscription serves both showing and hiding.
      expect(keyboardSimulation.listenerCount).toBe(1);
      // The simulated event sets state from outside a `fireEvent`, so it needs `act` for the new
      // draw to be finished before the checks.
      act(() => keyboardSimulation.show());
      expect(styleOf('Location header').marginTop).toBe(moveAmount);
      expect(fadesSince(before)).toEqual([fadeTo(0)]);
      expect(navigationBar()).toEqual([[true, true]]);
      // Raising the header asks for no layout animation on this screen; the way back does.
      expect(keyboardSimulation.nextLayoutAnimations).toEqual([]);

      act(() => keyboardSimulation.hide());
      expect(fadesSince(before)).toEqual([fadeTo(0), fadeTo(1)]);
      // Has teeth on Android, where -142 differs from the lowered 0; on iOS both are 0.
      expect(styleOf('Location header').marginTop).toBe(moveAmount);
      expect(navigationBar().at(-1)).toEqual([false, true]);
      expect(keyboardSimulation.nextLayoutAnimations).toEqual([230]);
      // The hide handler puts the keyboard away itself, even though the event says it has gone.
      expect(keyboardSimulation.dismissals).toBe(1);

      // focus does what the keyboard's coming does; leaving the field lowers the header
      fireEvent(field(), 'focus');
      expect(fadesSince(before).at(-1)).toEqual(fadeTo(0));
      // Focus has faded the header again, so the blur has to undo the fade as well as the margin.
      fireEvent(field(), 'blur');
      expect(styleOf('Location header').marginTop).toBe(0);
      expect(fadesSince(before).at(-1)).toEqual(fadeTo(1));
      expect(navigationBar().at(-1)).toEqual([false, true]);

      view.unmount();
      // Reaches 0 only when the effect hands back the unsubscribe function as its cleanup.
      expect(keyboardSimulation.listenerCount).toBe(0);
    },
  );
});
