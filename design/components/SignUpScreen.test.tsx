/*
 * Tests the sign-up frame and the banner it carries. The frame tests check what reaches the
 * keyboard-aware scroll view, the screen event and the error view. The banner tests use fake
 * timers to step through the fade, and read route pushes and recorded errors from the simulated
 * platform's call log.
 */
import { type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { StyleSheet, Text, TouchableHighlight } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { openBannerRoute } from 'app/banners/bannerNavigation';
import { Banner as BannerModel, type BannerInput } from 'models';
import { ANALYTICS_MODULE, NAVIGATION_BRIDGE_MODULE } from 'platform';
import { simulatedPlatform } from 'platform/simulated';
import { Banner, BannerNavigation } from './Banner';
import { SignUpScreen, type SignUpScreenProps } from './SignUpScreen';

/**
 * Supplies the app's real route opener, so a tap runs through to the simulated navigation bridge,
 * where the tests can see it.
 */
const inEnglish = (ui: ReactElement) => (
  <IntlProvider locale="en" textComponent={Text}>
    <BannerNavigation.Provider value={openBannerRoute}>{ui}</BannerNavigation.Provider>
  </IntlProvider>
);

const pushes = () =>
  simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName').map((c) => c.args);
const stripColour = () => StyleSheet.flatten(screen.getByTestId('banner').props.style).backgroundColor;

describe('SignUpScreen', () => {
  const renderFrame = (props: SignUpScreenProps) =>
    render(
      inEnglish(
        <SignUpScreen {...props}>
          <Text>Form</Text>
        </SignUpScreen>,
      ),
    );

  // The 20 is the status bar height in the test environment; the frame passes 0 instead when told
  // there is no status bar.
  it.each([
    { noStatusBar: false, extraHeight: 20 },
    { noStatusBar: true, extraHeight: 0 },
  ])(
    'keeps the input above the keyboard with extra height $extraHeight (noStatusBar $noStatusBar)',
    ({ noStatusBar, extraHeight }) => {
      renderFrame({ noStatusBar, containerStyle: { paddingTop: 7 } });
      // Reads the props handed to the scroll component itself, not those of the native views it
      // renders.
      const scroll = screen.UNSAFE_getByType(KeyboardAwareScrollView).props;
      expect(scroll).toMatchObject({
        enableOnAndroid: true,
        viewIsInsideTabBar: false,
        extraHeight,
        keyboardDismissMode: 'interactive',
        keyboardShouldPersistTaps: 'handled',
        enableResetScrollToCoords: false,
      });
      // The side padding comes from the shared style and the top padding from the caller, so both
      // must survive the merge.
      expect(StyleSheet.flatten(scroll.contentContainerStyle)).toMatchObject({
        paddingHorizontal: 16,
        paddingTop: 7,
      });
      expect(screen.getByText('Form')).toBeOnTheScreen();
    },
  );

  it.each([
    { screenName: 'Log in', events: [['Log in', {}]] },
    { screenName: undefined, events: [] },
  ])('with screenName $screenName sends $events.length screen event', ({ screenName, events }) => {
    // The second render updates the same mount, so going into loading must not send the event
    // again. Missing tracking props are sent as an empty object.
    const { rerender } = renderFrame({ screenName });
    rerender(inEnglish(<SignUpScreen screenName={screenName} isLoading />));
    expect(simulatedPlatform.calls(ANALYTICS_MODULE, 'trackScreen').map((c) => c.args)).toEqual(events);
  });

  it('shows its banner, and the error view with the retry handler', () => {
    const loadData = jest.fn();
    renderFrame({ bannerData: new BannerModel({ message: 'Wrong password' }), hasLoadError: false });
    expect(screen.getByText('Wrong password')).toBeOnTheScreen();
    // Removes the first frame, so the queries that follow see only the second.
    screen.unmount();
    renderFrame({ hasLoadError: true, loadData });
    fireEvent.press(screen.getByText('Try again'));
    expect(loadData).toHaveBeenCalledTimes(1);
  });
});

describe('Banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The redraw passes the same banner model in a new element, which is how a parent's re-render
  // looks to the banner.
  const renderBanner = (input: BannerInput) => {
    const banner = new BannerModel(input);
    const view = render(inEnglish(<Banner banner={banner} />));
    return { ...view, redraw: () => view.rerender(inEnglish(<Banner banner={banner} />)) };
  };

  it.each([
    { isError: true, colour: '#cb2323' },
    { isError: false, colour: '#0055ff' },
  ])('isError $isError fills the strip and the underlay with $colour', ({ isError, colour }) => {
    renderBanner({ message: 'Saved', isError });
    expect(stripColour()).toBe(colour);
    // With the underlay in the strip's own colour, a press does not flash a different one.
    expect(screen.UNSAFE_getByType(TouchableHighlight).props.underlayColor).toBe(colour);
  });

  it('a tap pushes the route at once and fades the banner away', () => {
    renderBanner({
      message: 'Verify your phone',
      deepLink: 'phoneVerification',
      deepLinkProps: { source: 'banner' },
    });
    fireEvent.press(screen.getByRole('button'));
    // The push is checked before any time passes: navigation must not wait for the fade, and the
    // banner is still drawn at that moment.
    expect(pushes()).toEqual([['phoneVerification', { source: 'banner' }]]);
    expect(screen.getByText('Verify your phone')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('Verify your phone')).toBeNull();
  });

  it("a host screen the app opens by name (a failed purchase's contact) is pushed too", () => {
    renderBanner({ message: 'Contact us', deepLink: 'contact' });
    fireEvent.press(screen.getByRole('button'));
    expect(pushes()).toEqual([['contact', undefined]]);
  });

  // The link is logged with the error so that it can be traced, and the tap still dismisses the
  // banner.
  it.each(['javascript:alert(1)', 'https://elsewhere.example', 'notARoute'])(
    'a deep link that is no route of the app (%s) is recorded, not pushed, and the banner still fades',
    (deepLink) => {
      renderBanner({ message: 'Open', deepLink });
      fireEvent.press(screen.getByRole('button'));
      expect(pushes()).toEqual([]);
      expect(simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map((c) => c.args)).toEqual([
        ['Banner - Not a route of the app', deepLink],
      ]);
      act(() => jest.advanceTimersByTime(250));
      expect(screen.queryByText('Open')).toBeNull();
    },
  );

  // The second half interrupts a fade after 100 ms, redraws, then waits another 250 ms, longer
  // than the rest of the fade would take. Text still present at opacity 1 shows that the old fade
  // was cancelled and cannot hide the banner later.
  it('comes back when drawn again with properties, also mid-fade', () => {
    const { redraw } = renderBanner({ message: 'Saved' });
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('Saved')).toBeNull();
    redraw();
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(100));
    redraw();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('banner').props.style).opacity).toBe(1);
  });

  // An error flag alone is not enough to draw the strip; there must be a message.
  it.each([
    { name: 'no banner', banner: null },
    { name: 'an error banner without a message', banner: new BannerModel({ isError: true }) },
  ])('draws nothing for $name', ({ banner }) => {
    render(inEnglish(<Banner banner={banner} />));
    expect(screen.queryByTestId('banner')).toBeNull();
  });
});
