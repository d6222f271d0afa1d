// The offer screen against the real root, store and shared client, with the fixture API on loopback
// and the simulated host, device storage and back button: where the call to action leads, what is
// recorded, and that one press makes one run.
import { ActivityIndicator, Dimensions, Platform, StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { paymentTypes } from 'api/entities';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { designTokens } from 'design';
import { toMount } from 'features/sliceState';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { hardwareBackSimulation, simulatedPlatform } from 'platform/simulated';
import { userLocationAsyncStorageKey } from 'features/shared/location/userLocationStorage';
import { navigateToNextScreen } from 'features/shared/offers/becomeAMemberSlice';

// Jest hoists this above the imports, so the store is built with the replaced value. Just the
// throttle changes; the rest of the module stays real.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const root = setUpRootTests('becomeAMember');
/**
 * Identifies the mounted screen: actions are addressed to it, and the in-flight map and the
 * simulated back button are keyed by it.
 */
const ROOT_TAG = 31;
const GLS_LOCATION = '/v1/gls/user/location';
const COUNTRIES = '/v1/countries';
const ERROR_TEXT = 'We ran into a problem. We’re straightening it out right now.';

/**
 * Reduces the recorded native calls to their argument lists, so one call without arguments reads
 * as [[]].
 */
const calls = (module: string, method: string) => simulatedPlatform.calls(module, method).map((c) => c.args);
const pushes = () => calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName');
const banners = () => calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage');
/**
 * Gives the properties of each event with this name, in the order recorded; an empty list means it
 * was not tracked.
 */
const events = (name: string) =>
  calls(ANALYTICS_MODULE, 'trackEvent')
    .filter(([event]) => event === name)
    .map(([, properties]) => properties);

/**
 * Resolves once the button is on screen, so it suits only cases where an offer loads. Tests that
 * expect none, or that need other host options, call `root.mount` themselves. The `fixtureName`
 * key is left out rather than passed as undefined.
 */
async function mount(fixtureName?: string, data: Record<string, unknown> = {}) {
  const view = root.mount(root.host({ rootTag: ROOT_TAG, data, ...(fixtureName ? { fixtureName } : {}) }));
  const cta = await screen.findByTestId('become-a-member-cta');
  await root.answered();
  return { view, cta };
}

/**
 * Waits for a 'Start Trial' event and fails if none comes, so it fits presses that are expected to
 * start the trial. The last wait lets requests sent after the event finish before a test counts
 * anything.
 */
async function press(cta: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(cta);
  await root.answered();
  await waitFor(() => expect(events('Start Trial')).not.toHaveLength(0));
  await root.answered();
}

describe('the call to action', () => {
  // By position: the case, the route to open, the fixture, the location id stored beforehand, the
  // number of location requests, and the id stored afterwards. Null stands for nothing stored.
  type Row = [string, string, string | undefined, string | null, number, string | null];

  // Runs one press from a given stored id and checks what all cases share: the number of location
  // requests, the id left in storage and a single push. It returns the push and the store's
  // prerequisites so the caller can compare the two.
  async function pressed(
    fixture: string | undefined,
    stored: string | null,
    locationRequests: number,
    storedAfter: string | null,
  ) {
    // Written before the mount, so the id is in place whenever the screen or the press reads it.
    if (stored !== null) await AsyncStorage.setItem(userLocationAsyncStorageKey, stored);
    const { cta } = await mount(fixture);
    await press(cta);
    expect(root.sent(GLS_LOCATION)).toHaveLength(locationRequests);
    // only a usable id is stored, for the location step to read next time
    expect(await AsyncStorage.getItem(userLocationAsyncStorageKey)).toBe(storedAfter);
    expect(pushes()).toHaveLength(1);
    const [pushedRoute, record] = pushes()[0] as [string, Record<string, unknown>];
    // Read after the run, so it holds the same prerequisites that the pushed record should carry.
    const prerequisites = root.store().getState().becomeAMember.checkoutPrerequisites;
    return { pushedRoute, record, prerequisites };
  }

  // Comparing whole lists also proves that each event was recorded exactly once.
  const expectStartEvents = () => {
    expect(events('Checkout Step Completed')).toEqual([{ step: 'Become A Member' }]);
    expect(events('Start Trial')).toEqual([{}]);
  };

  // A stored '123' is used without a request. Nothing stored, '0', 'abc' and '12abc' all lead to
  // one request, so a partly numeric text does not pass as an id. When the answer holds no usable
  // id, the stored value stays as it was: '0' remains '0', while the case with a good answer turns
  // '0' into '5522'.
  it.each<Row>([
    ['a verified member with a stored location id', 'checkout', undefined, '123', 0, '123'],
    [
      'a verified member whose location the service knows',
      'checkout',
      'bam-verified-located',
      null,
      1,
      '5521',
    ],
    [
      'a verified member whose answer has the id on top',
      'checkout',
      'bam-location-top-level-id',
      '0',
      1,
      '5522',
    ],
    ['a verified member whose location id is text', 'signUpLocation', undefined, null, 1, null],
    ['a verified member whose location has no id', 'signUpLocation', 'bam-location-no-id', '0', 1, '0'],
    [
      'a verified member whose location cannot be read',
      'signUpLocation',
      'bam-location-error',
      'abc',
      1,
      'abc',
    ],
    [
      'a verified member with a garbled stored id',
      'signUpLocation',
      'bam-location-no-id',
      '12abc',
      1,
      '12abc',
    ],
  ])('%s opens %s', async (_case, route, fixture, stored, locationRequests, storedAfter) => {
    const { pushedRoute, record, prerequisites } = await pressed(
      fixture,
      stored,
      locationRequests,
      storedAfter,
    );
    // The record checkout expects. It is either pushed directly or, when no location id was found,
    // nested as the next screen's props behind the location step.
    const checkout = {
      checkoutPrerequisites: prerequisites,
      closeButton: true,
      countryShortCode: 'US',
      hidesBackButton: true,
      title: 'checkout.title',
      screenName: 'Become A Member',
    };
    // Route and record are compared as one pair, so a failure shows both together.
    expect([pushedRoute, record]).toEqual(
      route === 'signUpLocation'
        ? [
            'signUpLocation',
            { title: 'Find your city', nextScreenConfig: { routeName: 'checkout', props: checkout } },
          ]
        : ['checkout', checkout],
    );
    expectStartEvents();
  });

  // Verification comes before checkout whether or not the location is known. The second row shows
  // that the location is still looked up and stored: one request, then '5521'. The route is in the
  // row for the test's name; the body checks it literally.
  it.each<Row>([
    [
      'an unverified member with a stored location id',
      'phoneVerification',
      'bam-unverified',
      '123',
      0,
      '123',
    ],
    [
      'an unverified member whose location the service knows',
      'phoneVerification',
      'bam-unverified',
      null,
      1,
      '5521',
    ],
  ])('%s opens %s', async (_case, _route, fixture, stored, locationRequests, storedAfter) => {
    const { pushedRoute, record, prerequisites } = await pressed(
      fixture,
      stored,
      locationRequests,
      storedAfter,
    );
    expect(pushedRoute).toBe('phoneVerification');
    // A partial match: the record may carry more than these keys, and the country list is checked
    // separately below.
    expect(record).toMatchObject({
      checkoutPrerequisites: prerequisites,
      countryId: 'US',
      title: 'phone-verification.title',
    });
    // the service's list as it came: +31 first
    expect((record['countries'] as { callingCode: string }[]).map((c) => c.callingCode).slice(0, 2)).toEqual([
      '+31',
      '+1',
    ]);
    expectStartEvents();
  });

  it('runs once per press: a second press while it runs sends nothing, and the button loads', async () => {
    await AsyncStorage.setItem(userLocationAsyncStorageKey, '123');
    const { cta } = await mount();
    // Both actions go out before any answer can arrive, so the second one meets a run already in
    // progress. Dispatching directly bypasses the check in the button's own handler and puts the
    // watcher itself to the test.
    act(() => {
      root.store().dispatch(toMount(navigateToNextScreen(), ROOT_TAG));
      root.store().dispatch(toMount(navigateToNextScreen(), ROOT_TAG));
    });
    // The flag is kept per root tag, so one screen's run does not make another screen's button
    // load.
    expect(root.store().getState().becomeAMember.pressInFlight).toEqual({ [ROOT_TAG]: true });
    expect(screen.getByTestId('become-a-member-cta').props.accessibilityState).toMatchObject({ busy: true });
    // A third press, this time through the button, whose handler ignores it while loading.
    fireEvent.press(cta);
    await root.answered();
    await waitFor(() => expect(pushes()).toHaveLength(1));
    await root.answered();
    expect(pushes()).toHaveLength(1);
    // One country request shows that the extra presses did not start work that was merely dropped
    // later.
    expect(root.sent(COUNTRIES)).toHaveLength(1);
    // The entry is removed at the end of a run, not set to false.
    expect(root.store().getState().becomeAMember.pressInFlight).toEqual({});
    expect(screen.getByTestId('become-a-member-cta').props.accessibilityState).toMatchObject({ busy: false });
    // another mount's press is that mount's own: this one's watcher does not take it
    act(() => {
      root.store().dispatch(toMount(navigateToNextScreen(), ROOT_TAG + 1));
    });
    await root.answered();
    expect(pushes()).toHaveLength(1);
    // The watcher must survive both the finished run and the action meant for another mount: a new
    // press gives the second push.
    fireEvent.press(screen.getByTestId('become-a-member-cta'));
    await waitFor(() => expect(pushes()).toHaveLength(2));
  });

  // The press is fired directly because the `press` helper would wait for a 'Start Trial' event,
  // and this test looks for the banner instead.
  it('a failed country list shows the generic banner and leaves the button ready', async () => {
    const { cta } = await mount('bam-countries-error');
    fireEvent.press(cta);
    await waitFor(() => expect(banners()).toEqual([['Oops, something went wrong.', true]]));
    await root.answered();
    expect(pushes()).toEqual([]);
    expect(root.store().getState().becomeAMember.pressInFlight).toEqual({});
    // The second country request proves that a failure neither ends the watcher nor leaves the
    // press blocked.
    fireEvent.press(screen.getByTestId('become-a-member-cta'));
    await waitFor(() => expect(root.sent(COUNTRIES)).toHaveLength(2));
  });

  it('without an offer it opens nothing and shows the refresh’s banner', async () => {
    // Mounted directly, since the `mount` helper would wait for a button that never appears here.
    const view = root.mount(root.host({ rootTag: ROOT_TAG, fixtureName: 'bam-offer-error' }));
    await waitFor(() => expect(banners()).toEqual([[ERROR_TEXT, true]]));
    await root.answered();
    expect(screen.queryByTestId('become-a-member-cta')).toBeNull();
    // the requests the failure cancelled leave no spinner behind
    expect(view.UNSAFE_queryAllByType(ActivityIndicator).length).toBe(0);
    // With no button to press, the action is dispatched by hand. The second banner, with the same
    // text as the first, shows that the press met the failure again and reported it, and the
    // in-flight entry is cleared all the same.
    act(() => {
      root.store().dispatch(toMount(navigateToNextScreen(), ROOT_TAG));
    });
    await waitFor(() => expect(banners()).toHaveLength(2));
    await root.answered();
    expect(banners()[1]).toEqual([ERROR_TEXT, true]);
    expect(pushes()).toEqual([]);
    expect(root.store().getState().becomeAMember.pressInFlight).toEqual({});
  });
});

describe('a failed read of the offer', () => {
  const CMS = '/contentmanagement/v1/space/mobile/fallback-content';
  // Seeds the slice as if an offer had been loaded earlier: content to draw the button from, and
  // the user and prerequisites that a press needs.
  const EARLIER = {
    becomeAMember: {
      interpolatedContent: {
        title: 'Earlier offer',
        header: 'Earlier',
        pageTitle: 'Earlier',
        bullets: ['One earlier bullet'],
        buttonText: 'Go on',
      },
      userInfo: { shortCode: 'US', isVerified: false },
      checkoutPrerequisites: {
        msa: { id: 1, name: 'New York City', country: { code: 'USA', shortCode: 'US' } },
        promotion: { alias: 'openapptrial', offers: [{ id: 9001 }] },
        requiresPostalCode: true,
      },
    },
  };

  // The same failure runs with and without stored content, because only the second case leaves the
  // member something to press.
  it.each([
    ['on a first visit', undefined],
    ['over an offer shown before', EARLIER],
  ])(
    'payment types failing while the content is held back, %s: the banner, no spinner, and the member can go on or leave',
    async (_case, initialState) => {
      const view = root.mount(
        root.host({
          rootTag: ROOT_TAG,
          fixtureName: 'bam-payment-types-error',
          ...(initialState ? { initialState } : {}),
        }),
      );
      // the content's answer is held until the payment types have failed
      await waitFor(() => expect(root.sent(CMS)).toHaveLength(1));
      // Fixes the order of events: the payment types' error must be in the store before the held
      // content is released, otherwise the content could arrive first and the case would not be
      // tested.
      await waitFor(() => expect(paymentTypes.error(root.store().getState(), 'USA')).not.toBeNull());
      root.server.releaseHeld();
      await waitFor(() => expect(banners()).toEqual([[ERROR_TEXT, true]]));
      await root.answered();
      expect(view.UNSAFE_queryAllByType(ActivityIndicator).length).toBe(0);
      // the refresh failed, so only an offer stored before can be taken on
      const cta = screen.queryByTestId('become-a-member-cta');
      // The button exists exactly when the state was seeded: absent on a first visit, present over
      // the earlier offer.
      expect(cta !== null).toBe(initialState !== undefined);
      if (cta) await press(cta);
      // One push when there was a button to press, none otherwise.
      expect(pushes()).toHaveLength(cta ? 1 : 0);
      // True means the screen consumed the press, and the single `popView` call shows that leaving
      // works after the failure.
      expect(hardwareBackSimulation.press(ROOT_TAG)).toBe(true);
      expect(calls(NAVIGATION_BRIDGE_MODULE, 'popView')).toEqual([[]]);
    },
  );

  // Exact counts matter here: a retry would give a second request, and reporting the error in two
  // places a second banner.
  it('a failed phone-verification read is asked once and reported once', async () => {
    root.mount(root.host({ rootTag: ROOT_TAG, fixtureName: 'bam-verification-error' }));
    await waitFor(() => expect(banners()).toEqual([[ERROR_TEXT, true]]));
    await root.answered();
    expect(root.sent('/v1/phone_verification')).toHaveLength(1);
    expect(banners()).toHaveLength(1);
    expect(screen.queryByTestId('become-a-member-cta')).toBeNull();
  });
});

describe('the bottom bar', () => {
  // The button's height is taken from the design token, as the test renderer does no layout that
  // could be measured.
  const BUTTON_HEIGHT = designTokens.spacingGiga;
  /** Where the bar lies against the screen's bottom edge, and where its button sits in it. */
  const placement = () => {
    // Flattening merges the bar's fixed style with the placement computed for the device, later
    // values winning.
    const style = StyleSheet.flatten(screen.getByTestId('become-a-member-bar').props.style);
    const height = style.height as number;
    // A negative bottom margin pushes the bar past the screen's edge, so a margin of -34 reads as
    // 34 below.
    const below = -((style.marginBottom as number | undefined) ?? 0);
    // the button stands on the bar's bottom padding
    expect(style.justifyContent).toBe('flex-end');
    // Measured from the bar's top: height less bottom padding less button. With the home indicator
    // the height is 34 + button + r, so a bottom padding of 34 leaves the top at r. A negative
    // result means the button rises above the bar.
    const buttonTop = height - ((style.paddingBottom as number | undefined) ?? 0) - BUTTON_HEIGHT;
    return { height, below, buttonTop, buttonBottom: buttonTop + BUTTON_HEIGHT };
  };
  // `Platform.OS` is assigned directly, so restoring the mock does not bring it back; it is saved
  // here and reset after each test.
  const originalOS = Platform.OS;
  let window: jest.SpyInstance | undefined;
  afterEach(() => {
    Platform.OS = originalOS;
    window?.mockRestore();
  });

  const r = designTokens.spacingRegular;
  // height, reach below the edge, the button's top and bottom from the bar's top: the button ends
  // at the screen's edge, rising over the end of the scroll view where the bar is lower than it
  it.each([
    ['an Android phone', 'android', { width: 412, height: 915 }, 2 * r, 0, 2 * r - BUTTON_HEIGHT],
    [
      'an iPhone without the home indicator',
      'ios',
      { width: 375, height: 667 },
      2 * r,
      0,
      2 * r - BUTTON_HEIGHT,
    ],
    [
      'an iPhone with the home indicator',
      'ios',
      { width: 390, height: 844 },
      34 + designTokens.spacingGiga + r,
      34,
      r,
    ],
  ] as const)(
    'on %s is as high as the device asks and reaches below the edge by the inset',
    async (_case, os, size, height, below, buttonTop) => {
      // System and window size are set before mounting because the placement is computed during
      // render.
      Platform.OS = os;
      window = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...size, scale: 2, fontScale: 1 });
      await mount();
      // The expected bottom is height less reach: for the home indicator case (34 + button + r) -
      // 34, which equals the button's top r plus its height.
      expect(placement()).toEqual({ height, below, buttonTop, buttonBottom: height - below });
    },
  );
});

describe('the screen’s load', () => {
  it('asks for what needs no other answer beside the profile, and the rest as soon as the market is known', async () => {
    const paths: string[] = [];
    // Attached before the mount so that the first requests are recorded too. The `finally`
    // detaches it even when mounting fails, so later tests do not write into this list.
    root.onRequest = (request) => paths.push(request.path);
    try {
      await mount();
    } finally {
      root.onRequest = undefined;
    }
    const at = (path: string) => {
      const index = paths.indexOf(path);
      // A path that was never requested has index -1, which would pass the comparison below, so
      // its presence is checked first.
      expect(index).toBeGreaterThanOrEqual(0);
      return index;
    };
    // the payment types need the profile's country; the market list, colour table and
    // verification need nothing, so none of them waits for them
    const paymentTypes = at('/v1/transactions/accepted_payment_types/USA');
    // Each path is compared with the payment types alone; the order among these four is left open.
    for (const path of [
      '/v1/me/profile',
      '/v1/msas',
      '/contentmanagement/v1/space/consumer_web_content/content',
      '/v1/phone_verification',
    ])
      expect(at(path)).toBeLessThan(paymentTypes);
  });

  // The source arrives with the screen's data. It is stored for checkout and appears as `source`
  // in the one event and as `previous` in the other.
  it('with a source: the checkout’s source and the funnel’s start', async () => {
    await mount(undefined, { source: 'Welcome' });
    const keys = { experiment_key: 'app_signup_flow_test_v1', variant_key: 'variant_b' };
    expect(root.store().getState().becomeAMember.checkoutSource).toBe('Welcome');
    expect(events('User Started Checkout')).toEqual([{ source: 'Welcome', ...keys }]);
    expect(events('Checkout Step Viewed')).toEqual([
      { previous: 'Welcome', step: 'Become A Member', ...keys },
    ]);
    expect(calls(ANALYTICS_MODULE, 'trackScreen')).toEqual([['Become a Member', {}]]);
  });

  // The first two rows differ only in `isProduction`, which decides the classification entry that
  // is read. The third names the market through another profile field and must end in the same
  // offer request.
  it.each([
    ['a development run', 'bam-red-market', false, 'msaColorClassificationsDevelop'],
    ['a production run', 'bam-red-market', true, 'msaColorClassificationsProduction'],
    [
      'a profile market named by msa_alias',
      'bam-red-market-msa-alias',
      false,
      'msaColorClassificationsDevelop',
    ],
  ])(
    '%s in a red market: the offer is asked by the red slugs first',
    async (_case, fixture, isProduction, entry) => {
      // Mounted directly because the `mount` helper has no parameter for `isProduction`.
      root.mount(root.host({ rootTag: ROOT_TAG, fixtureName: fixture, isProduction }));
      await screen.findByTestId('become-a-member-cta');
      await root.answered();
      const classification = root.sent('/contentmanagement/v1/space/consumer_web_content/content');
      // One request with one query pair: the entry for the other kind of run is not asked for as
      // well.
      expect(classification.map((r) => r.query)).toEqual([[['path', entry]]]);
      const [offer] = root.sent('/contentmanagement/v1/space/mobile/fallback-content');
      // The order is the order of preference, from narrow to broad: colour with market, colour
      // alone, market alone, then the plain slug.
      expect(offer?.query.filter(([name]) => name.startsWith('paths')).map(([, slug]) => slug)).toEqual([
        'become-a-member-red-nyc',
        'become-a-member-red',
        'become-a-member-nyc',
        'become-a-member',
      ]);
    },
  );

  it('without a source: no checkout source and no funnel events', async () => {
    await mount();
    // Without a source the slice holds an empty object, not undefined or an empty text.
    expect(root.store().getState().becomeAMember.checkoutSource).toEqual({});
    expect(events('User Started Checkout')).toEqual([]);
    expect(events('Checkout Step Viewed')).toEqual([]);
  });

  it('the Android back button pops the screen once and is consumed', async () => {
    const { view } = await mount();
    expect(hardwareBackSimulation.press(ROOT_TAG)).toBe(true);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'popView')).toEqual([[]]);
    view.unmount();
    // Unmounting must remove the back listener; one left behind would go on consuming presses for
    // a screen that is gone.
    expect(hardwareBackSimulation.listeners(ROOT_TAG)).toBe(0);
  });
});
