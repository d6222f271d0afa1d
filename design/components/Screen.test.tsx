/*
 * Tests which of its views the screen frame shows for a given load, network and post-action state,
 * and its side effects: the screen event, the network subscription and the fade. Tests render
 * through one helper that can also re-render the same mount with new props. Network changes are
 * simulated by calling the listener the screen registered with the mocked NetInfo, so a screen
 * must be mounted before a change is reported.
 */
import { type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Animated, StyleSheet, Text } from 'react-native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ANALYTICS_MODULE } from 'platform';
import { simulatedPlatform } from 'platform/simulated';
import { BUTTON_THEMES } from '../buttonThemes';
import { Screen, type ScreenProps } from './Screen';

/**
 * The cast holds only while the test setup replaces NetInfo with a mock; the tests read its
 * recorded calls and results.
 */
const addEventListener = NetInfo.addEventListener as jest.Mock;

const inEnglish = (ui: ReactElement) => (
  <IntlProvider locale="en" textComponent={Text}>
    {ui}
  </IntlProvider>
);

/**
 * The child is written after the spread, so "Content" is rendered whatever the props hold. An
 * update replaces the whole set of props rather than merging: one left out returns to its default.
 */
function renderScreen(props: ScreenProps = {}) {
  const ui = (p: ScreenProps) => inEnglish(<Screen {...p}>{<Text>Content</Text>}</Screen>);
  const view = render(ui(props));
  return { ...view, update: (next: ScreenProps) => view.rerender(ui(next)) };
}

/** What the network-status service reports to the screen mounted last. */
function reportConnected(isConnected: boolean) {
  // Takes the newest registration, the first argument of the last call. The act wrapper flushes
  // the state change, so the caller can assert straight away.
  const listener = addEventListener.mock.calls.at(-1)?.[0] as (state: Partial<NetInfoState>) => void;
  act(() => listener({ isConnected }));
}

const content = () => screen.queryByText('Content');

describe('Screen', () => {
  // Drops listeners registered by earlier tests, so the last recorded call belongs to a screen of
  // the current test.
  beforeEach(() => addEventListener.mockClear());

  it('shows the content once loaded', () => {
    renderScreen();
    expect(content()).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  // Loading outranks both other states: neither an error nor a present result may show until it
  // ends.
  it.each<[string, ScreenProps]>([
    ['alone', { loading: true }],
    ['over a load error', { loading: true, hasLoadError: true }],
    ['over a post view', { loading: true, showPostView: { result: true } }],
  ])('while loading %s, hides the content and shows only the indicator', (_name, props) => {
    renderScreen(props);
    expect(content()).toBeNull();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.queryByTestId('post-feedback-view')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it.each([
    [
      'in the member’s language',
      'de',
      { 'loadingIndicator.accessibilityLabel': 'Wird geladen' },
      'Wird geladen',
    ],
    ['in English without a translation', 'de', {}, 'Loading'],
  ])('names the loading indicator for screen readers %s', (_, locale, messages, name) => {
    // Rendered without the helper because locale and messages vary. The silent onError keeps the
    // deliberately missing translation from being reported; react-intl then falls back to the
    // default English message.
    render(
      <IntlProvider locale={locale} messages={messages} onError={() => undefined} textComponent={Text}>
        <Screen loading />
      </IntlProvider>,
    );
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });

  it('shows nothing at all while loading with the indicator hidden', () => {
    renderScreen({ loading: true, hideLoadingIndicator: true });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(content()).toBeNull();
  });

  it('shows the error view with a retry after a load failure', () => {
    const handleRetry = jest.fn();
    renderScreen({ hasLoadError: true, errorViewProps: { handleRetry } });
    expect(content()).toBeNull();
    expect(screen.getByText('Uh oh')).toBeOnTheScreen();
    // its title is a heading, under the host's bar that names the screen
    expect(screen.getByRole('header', { name: 'Uh oh' }).props['aria-level']).toBe(2);
    expect(
      screen.getByText('We ran into a problem. We’re straightening it out right now.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    expect(handleRetry).toHaveBeenCalledTimes(1);
  });

  // The error view itself must remain; only the button depends on the handler.
  it('has no retry button without a retry handler', () => {
    renderScreen({ hasLoadError: true });
    expect(screen.getByTestId('error-view')).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  // "failing" is found as a text of its own, which shows that the double asterisks were turned
  // into separate emphasised text instead of being printed.
  it('shows the caller’s texts in the variant view, with its themed retry and retry error', () => {
    renderScreen({
      hasLoadError: true,
      errorViewProps: {
        useV2ErrorView: true,
        titleMessage: 'Could not load the step',
        buttonMessage: { id: 'test.retry', defaultMessage: 'Retry now' },
        buttonTheme: BUTTON_THEMES.danger,
        handleRetry: jest.fn(),
        hasRetryError: true,
        retryErrorMessage: 'Still **failing**',
      },
    });
    expect(screen.getByTestId('error-view-v2')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Could not load the step' }).props['aria-level']).toBe(2);
    expect(screen.getByText('Retry now')).toBeOnTheScreen();
    expect(screen.getByText('failing')).toBeOnTheScreen();
  });

  // An error makes a frame that is not full screen grow to fill its parent, while the minimal
  // sheet changes only the inner container and keeps the outer one fitted.
  it.each<[string, ScreenProps, Record<string, unknown>]>([
    ['full screen', {}, { flex: 1, width: '100%' }],
    ['not full screen', { isFullScreen: false }, { flex: 0 }],
    [
      'not full screen, showing an error',
      { isFullScreen: false, hasLoadError: true },
      { flex: 1, width: '100%' },
    ],
    ['a minimal bottom sheet', { isFullScreen: false, isBottomSheetMinimal: true }, { flex: 0 }],
  ])('sizes the outer container %s', (_name, props, outer) => {
    renderScreen({ ...props, containerStyle: { margin: 4 } });
    const root = screen.toJSON() as { props: { style: unknown } };
    // The exact comparison also catches stray style keys. The margin shows that the caller's style
    // is merged with the sizing, not swapped for it.
    expect(StyleSheet.flatten(root.props.style as never)).toEqual({ ...outer, margin: 4 });
  });

  describe('offline', () => {
    // No load error is set here, so the connection alone switches the view, in both directions.
    it('shows the no-connection view with showConnectivityError, and the content again when back', () => {
      renderScreen({ showConnectivityError: true });
      expect(content()).toBeOnTheScreen();
      reportConnected(false);
      expect(screen.getByText('No connection')).toBeOnTheScreen();
      expect(
        screen.getByText('You’re not connected to the internet. Please connect and retry.'),
      ).toBeOnTheScreen();
      expect(content()).toBeNull();
      reportConnected(true);
      expect(content()).toBeOnTheScreen();
    });

    it('keeps the content without showConnectivityError', () => {
      renderScreen();
      reportConnected(false);
      expect(content()).toBeOnTheScreen();
    });

    // The load error brings up the view here, and being offline only changes its texts. The update
    // keeps the same mount, so the offline state carries over to the variant view without a second
    // report.
    it('replaces the caller’s error texts while offline, in both views', () => {
      const texts = { titleMessage: 'Custom title', bodyMessage: 'Custom body' };
      const { update } = renderScreen({ hasLoadError: true, errorViewProps: texts });
      reportConnected(false);
      expect(screen.getByText('No connection')).toBeOnTheScreen();
      expect(screen.queryByText('Custom title')).toBeNull();
      update({ hasLoadError: true, errorViewProps: { ...texts, useV2ErrorView: true } });
      expect(screen.getByTestId('error-view-v2')).toBeOnTheScreen();
      expect(screen.getByText('No connection')).toBeOnTheScreen();
    });

    it('ends its subscription when unmounted', () => {
      const { unmount } = renderScreen();
      const unsubscribe = addEventListener.mock.results.at(-1)?.value as jest.Mock;
      // Clears earlier calls in case the mock is shared between subscriptions, so the count below
      // covers this unmount alone.
      unsubscribe.mockClear();
      unmount();
      expect(unsubscribe).toHaveBeenCalledTimes(1);
    });
  });

  describe('post view', () => {
    // Only the value true is success. The text "declined" is truthy but still gets the failure
    // texts.
    it.each<[string, unknown, string, string]>([
      ['success', true, 'You unlocked your full membership!', 'Great!'],
      ['failure', false, 'Your request could not be completed', 'Please Try again'],
      ['another present result', 'declined', 'Your request could not be completed', 'Please Try again'],
    ])('%s', (_name, result, title, button) => {
      const onPostViewDismiss = jest.fn();
      renderScreen({ showPostView: { result }, onPostViewDismiss });
      expect(screen.getByText(title)).toBeOnTheScreen();
      fireEvent.press(screen.getByText(button));
      expect(onPostViewDismiss).toHaveBeenCalledTimes(1);
      // Dismissing just calls the callback. The content stays hidden until the caller passes props
      // without a result.
      expect(content()).toBeNull();
    });

    it('shows the content when the record has no result', () => {
      renderScreen({ showPostView: {} });
      expect(content()).toBeOnTheScreen();
    });
  });

  describe('screen view', () => {
    const screenViews = () => simulatedPlatform.calls(ANALYTICS_MODULE, 'trackScreen');

    // The event is fixed by the first render: neither the loading change nor the new name adds or
    // alters one.
    it('records exactly one per mount when named, whatever re-renders follow', () => {
      const { update } = renderScreen({ name: 'Class Detail', trackingProps: { id: 7 } });
      update({ name: 'Class Detail', trackingProps: { id: 7 }, loading: true });
      update({ name: 'Renamed', loading: false });
      expect(screenViews().map((c) => c.args)).toEqual([['Class Detail', { id: 7 }]]);
    });

    it.each([[undefined], ['']])('records none for the name %p', (name) => {
      renderScreen({ name });
      expect(screenViews()).toEqual([]);
    });
  });

  describe('fade', () => {
    // Puts the real Animated.timing back after the spy.
    afterEach(() => jest.restoreAllMocks());

    // Mounting starts no animation, so the three expected calls match the three updates: loaded,
    // reloading, loaded again. The first runs from 1 to 1 and is therefore invisible.
    it('shows the first load at once, then fades out on a reload and back in over 300 ms', () => {
      const timing = jest.spyOn(Animated, 'timing');
      const { update } = renderScreen({ loading: true });
      update({ loading: false });
      // opacity starts at 1, so the content that follows the first load is fully visible at once
      const wrapper = screen.getByText('Content').parent?.parent;
      // Searching the serialised style avoids depending on how the style arrays are nested.
      expect(JSON.stringify(wrapper?.props.style)).toContain('"opacity":1');
      update({ loading: true });
      update({ loading: false });
      expect(timing.mock.calls.map(([, config]) => config)).toEqual([
        { toValue: 1, duration: 300, useNativeDriver: true },
        { toValue: 0, duration: 300, useNativeDriver: true },
        { toValue: 1, duration: 300, useNativeDriver: true },
      ]);
    });
  });
});
