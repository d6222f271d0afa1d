/*
 * Mounts the root component as the host would and checks when it reuses its client and store, what
 * it hands to the screen, how it contains render errors and what it changes for the whole process.
 * Screens are replaced by probes that record props, store, mounts and loads under the root tag, so
 * tests with two mounts give the second another tag. A mount shows nothing until its store is
 * restored, hence the waiting helpers. The current record, token and locale are static fields of
 * Quorvia, so they are cleared before each test, and the stores built are closed after it.
 */
import { Animated, LogBox, Text, TextInput, type ErrorUtils } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render, screen, within } from '@testing-library/react-native';
import { WALLET_MERCHANT_IDENTIFIER } from 'common/settings/payments';
import { setGeolocation } from 'features/shared/location/geolocationSlice';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import type { StoreRecord } from '../store/createStore';
import { whenRestored } from '../store/testing/memoryStorage';
import { processFlags } from 'platform/processFlags';
import { Quorvia } from './Quorvia';
import type { HostStartupProperties } from './startupProperties';
import { probe } from './testing/ProbeScreen';

// the screens are probes that record what they were given and how often they were mounted and loaded
jest.mock('../router/routeComponentMap', () => {
  // Jest hoists this mock above the imports, so the factory has to require the probe itself. Only
  // the strings studio and checkout are mapped; any other route has no component.
  const { ProbeScreen } = require('./testing/ProbeScreen');
  return { routeComponentMap: { studio: ProbeScreen, checkout: ProbeScreen } };
});

// writes go out at once, so that no write timer of a store outlives its test
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

/**
 * Overrides are spread last, so an explicit undefined, as in the case without headers, removes the
 * default value.
 */
const host = (overrides: Partial<HostStartupProperties> = {}): HostStartupProperties => ({
  route: 'studio',
  apiBaseURL: 'https://api.example',
  appVersion: '7.1.0',
  buildNumber: 701,
  deviceLocale: 'en_US',
  httpHeaders: { 'X-QVPrelaunchAccess': 'granted' },
  clientId: 'ios-app',
  usesMetricSystem: true,
  sdkTokens: { stripe: 'pk_test_123' },
  websiteDomain: 'quorvia.example',
  rootTag: 1,
  ...overrides,
});

/**
 * Mounts with the same rebuild keys share one record, and the Set keeps it once, so it is closed
 * once.
 */
const built = new Set<StoreRecord>();

/** Mounts the root as the host does; every record it builds is closed after the test. */
function mount(properties: HostStartupProperties) {
  // The finally block notes the record even if render throws, so a store built by a failed mount
  // is still closed.
  try {
    return render(<Quorvia {...properties} />);
  } finally {
    if (Quorvia.storeRecord) built.add(Quorvia.storeRecord);
  }
}

/** Lets every restore under way finish, inside act: the gates open. */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.all([...built].map(({ persistor }) => whenRestored(persistor)));
  });
}

/**
 * Waits for the probe to appear, which happens after the restore. A screen that is expected to
 * fail needs mount and a wait for the error view instead.
 */
async function mountAndOpen(properties: HostStartupProperties) {
  const view = mount(properties);
  await screen.findByTestId(`probe-${properties.rootTag}`);
  return view;
}

beforeEach(async () => {
  // These statics outlive a mount; left in place, the next test would compare its keys with those
  // of the previous one and might share its store.
  Quorvia.storeRecord = null;
  Quorvia.authToken = null;
  Quorvia.locale = null;
  probe.reset();
  await AsyncStorage.clear();
});

// The order matters: the trees are unmounted first, then each restore ends and pending writes are
// flushed before the store closes. Awaiting the flush keeps late writes from landing in the
// storage the next test has just cleared.
afterEach(async () => {
  cleanup();
  for (const { persistor, store } of built) {
    await whenRestored(persistor);
    await persistor.flush();
    store.close();
  }
  built.clear();
  jest.restoreAllMocks();
});

describe('Quorvia: one client and store per set of rebuild keys', () => {
  it('holds the first screen back until the restore, then mounts and loads it once', async () => {
    const view = mount(host());
    expect(view.toJSON()).toBeNull();
    expect(probe.renders.size).toBe(0);

    await screen.findByTestId('probe-1');
    expect(probe.mounts.get(1)).toBe(1);
    expect(probe.loads.get(1)).toBe(1);
  });

  it('lets a further mount with the same keys share the client and store and render at once, reading nothing', async () => {
    await mountAndOpen(host({ deviceLocale: 'en_US' }));
    const first = Quorvia.storeRecord;
    // Spied on only after the first mount has opened, so the reads of its own restore do not
    // count.
    const reads = jest.spyOn(AsyncStorage, 'getItem');

    // en-US and en_US choose the same catalog locale
    const second = mount(host({ rootTag: 11, route: 'checkout', deviceLocale: 'en-US' }));
    // A synchronous query with no wait is the point here: the store is already restored, so the
    // second screen must be present as soon as render returns.
    expect(within(second.root).getByTestId('probe-11')).toBeTruthy();
    expect(Quorvia.storeRecord).toBe(first);
    expect(probe.last(11).store).toBe(probe.last(1).store);
    expect(reads).not.toHaveBeenCalled();
  });

  type Case = {
    case: string;
    first: Partial<HostStartupProperties>;
    second: Partial<HostStartupProperties>;
    rebuilds: boolean;
  };
  // The values that decide a rebuild are the chosen locale, the token, the API base URL and the
  // prelaunch header. They are compared exactly: a trailing slash, a trailing space, another case
  // of the header name or an empty token in place of none each give a new record. Other headers,
  // the fixture, the app version and the initial state do not count.
  it.each<Case>([
    {
      case: 'en-GB after en-US',
      first: { deviceLocale: 'en-US' },
      second: { deviceLocale: 'en-GB' },
      rebuilds: true,
    },
    {
      case: 'pt_BR after pt_br',
      first: { deviceLocale: 'pt_br' },
      second: { deviceLocale: 'pt_BR' },
      rebuilds: true,
    },
    { case: 'no token, twice', first: {}, second: {}, rebuilds: false },
    { case: 'no token, then the empty token', first: {}, second: { authToken: '' }, rebuilds: true },
    { case: 'the same token', first: { authToken: 't1' }, second: { authToken: 't1' }, rebuilds: false },
    { case: 'another token', first: { authToken: 't1' }, second: { authToken: 't2' }, rebuilds: true },
    {
      case: 'another API base URL',
      first: {},
      second: { apiBaseURL: 'https://api.example/' },
      rebuilds: true,
    },
    {
      case: 'another prelaunch value',
      first: {},
      second: { httpHeaders: { 'X-QVPrelaunchAccess': 'granted ' } },
      rebuilds: true,
    },
    {
      case: 'the prelaunch header named in other case',
      first: {},
      second: { httpHeaders: { 'x-qvprelaunchaccess': 'granted' } },
      rebuilds: true,
    },
    {
      case: 'no headers at all, twice',
      first: { httpHeaders: undefined },
      second: { httpHeaders: undefined },
      rebuilds: false,
    },
    {
      case: 'other headers only',
      first: {},
      second: { httpHeaders: { 'X-QVPrelaunchAccess': 'granted', 'X-Trace': '1' } },
      rebuilds: false,
    },
    {
      case: 'another fixture, app version and initial state',
      first: { fixtureName: 'default' },
      second: { fixtureName: 'server-error', appVersion: '8.0.0', initialState: { geolocation: {} } },
      rebuilds: false,
    },
  ])('$case: rebuilds $rebuilds', async ({ first, second, rebuilds }) => {
    // Both mounts run without waiting for a restore, so the choice between sharing and rebuilding
    // is seen at mount time.
    mount(host(first));
    const earlier = Quorvia.storeRecord;
    mount(host({ ...second, rootTag: 11 }));
    // Client and store are replaced together or kept together; one changing without the other
    // fails here.
    expect(Quorvia.storeRecord === earlier).toBe(!rebuilds);
    expect(Quorvia.storeRecord?.client === earlier?.client).toBe(!rebuilds);
    await settle();
  });

  it('builds a new store from the new mount`s initial state and the restored state, while earlier mounts keep theirs', async () => {
    const first = await mountAndOpen(host());
    const before = probe.last(1).store;
    before.dispatch(setGeolocation(52.5, 13.4));
    // Forces the coordinates into storage now, so that the second store finds 52.5 and 13.4 when
    // it restores.
    await Quorvia.storeRecord?.persistor.flush();

    // The form comes through as the host gave it, while the host's geolocation of 1 and 2 loses to
    // the stored pair, so the two slices show both sources of the new state.
    const login = { values: { email: 'member@example.com' } };
    await mountAndOpen(
      host({
        rootTag: 11,
        authToken: 'signed-in',
        initialState: { form: { login }, geolocation: { latitude: 1, longitude: 2 } },
      }),
    );
    const after = probe.last(11).store;
    expect(after).not.toBe(before);
    expect(after.getState().form).toEqual({ login });
    // a persisted slice comes back from storage, over the one the host gave
    expect(after.getState().geolocation).toEqual({ latitude: 52.5, longitude: 13.4 });

    // Moving the new store to 1 and 1 must leave the old one at 52.5 and 13.4, which shows that
    // they share no state.
    after.dispatch(setGeolocation(1, 1));
    expect(before.getState().geolocation).toEqual({ latitude: 52.5, longitude: 13.4 });
    // a host re-render of the earlier mount leaves it on the store its tasks run on
    first.rerender(<Quorvia {...host({ data: { venueId: 3 } })} />);
    // The new venueId arrives although the static record now belongs to the signed-in mount; the
    // earlier mount holds on to its own record.
    expect(probe.last(1).props.venueId).toBe(3);
    expect(probe.last(1).store).toBe(before);
  });

  it('keeps the screen on a host re-render with the same route data, and updates it', async () => {
    const view = await mountAndOpen(host({ data: { venueId: 1 } }));
    // The route data is a new object with equal contents, so keeping the screen depends on
    // comparing contents, not identity. The changed profile still reaches the mounted screen.
    view.rerender(<Quorvia {...host({ data: { venueId: 1 }, profile: { firstName: 'Ann' } })} />);

    expect(probe.last(1).props.firstName).toBe('Ann');
    expect(probe.mounts.get(1)).toBe(1);
    expect(probe.loads.get(1)).toBe(1);
  });

  it('mounts the screen afresh for other route data, and loads it once more', async () => {
    const view = await mountAndOpen(host({ data: { venueId: 1 } }));
    view.rerender(<Quorvia {...host({ data: { venueId: 2 } })} />);
    view.rerender(<Quorvia {...host({ data: { venueId: 3 } })} />);

    expect(probe.last(1).props.venueId).toBe(3);
    // One mount for the first venueId and one for each of the two changes make three, with as many
    // loads.
    expect(probe.mounts.get(1)).toBe(3);
    expect(probe.loads.get(1)).toBe(3);
    // A single probe in the tree shows that the earlier screens were unmounted, not stacked.
    expect(screen.getAllByTestId('probe-1')).toHaveLength(1);
  });
});

describe('Quorvia: what the screen receives', () => {
  it('gets the screen properties in order, route data winning over the profile but never over websiteDomain or uniqueId', async () => {
    await mountAndOpen(
      host({
        authToken: 'secret',
        profile: { userId: 5, countryId: 'DE', appVersion: 'from-profile' },
        data: { userId: 9, uniqueId: 77, websiteDomain: 'elsewhere.example', source: 'search' },
      }),
    );
    const { props, payments } = probe.last(1);
    // The intl object and the pushView function are set aside and checked on their own, leaving
    // plain fields to compare as a whole. That comparison also shows that the token is not among
    // the props.
    const { intl, pushView, ...fields } = props;
    // Each clash has a traceable winner: appVersion comes from the profile over the host's 7.1.0,
    // userId is 9 from the route data over the profile's 5, and uniqueId is the root tag 1, not
    // the 77 in the route data.
    expect(fields).toEqual({
      appVersion: 'from-profile',
      buildNumber: 701,
      httpHeaders: { 'X-QVPrelaunchAccess': 'granted' },
      isUITesting: undefined,
      isProduction: undefined,
      countryId: 'DE',
      userId: 9,
      usesMetricSystem: true,
      clientId: 'ios-app',
      source: 'search',
      websiteDomain: 'quorvia.example',
      uniqueId: 1,
    });
    expect(typeof pushView).toBe('function');
    expect(intl.locale).toBe('en-US');
    expect(payments).toEqual({
      publishableKey: 'pk_test_123',
      merchantIdentifier: WALLET_MERCHANT_IDENTIFIER,
    });
  });

  it('copies nothing from a profile or route data that is not a record', async () => {
    await mountAndOpen(
      host({
        profile: 'abc' as unknown as HostStartupProperties['profile'],
        data: ['x'] as unknown as undefined,
      }),
    );
    // Spreading the string or the array would create a property named 0, so its absence covers
    // both inputs.
    expect(probe.last(1).props).not.toHaveProperty('0');
  });
});

describe('Quorvia: a screen that fails to render', () => {
  // Jest's React Native environment has the runtime's error guard, as a device has
  const errorGuard = (globalThis as unknown as { ErrorUtils: ErrorUtils }).ErrorUtils;
  // Gives one argument list per recorded exception, so a single report reads as an array within an
  // array.
  const reported = () => simulatedPlatform.calls(ANALYTICS_MODULE, 'recordException').map(({ args }) => args);
  const BOUNDARY_LOG = 'Quorvia root caught a render error';
  // React writes render errors to console.error as well, so only calls that begin with the root's
  // own message are counted.
  const boundaryLogs = (consoleError: jest.SpyInstance) =>
    consoleError.mock.calls.filter(([first]) => first === BOUNDARY_LOG);
  const setDev = (value: boolean) => ((globalThis as unknown as { __DEV__: boolean }).__DEV__ = value);

  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // The development flag is a global that one test lowers; raising it here keeps the tests after
  // it in development mode.
  afterEach(() => setDev(true));

  // The first case passes the key venueDetail, whose route string is studio, so the lookup in the
  // component map finds nothing.
  it.each([
    {
      case: 'a route key in place of its string',
      first: host({ route: 'venueDetail' }),
      message: 'You forgot to map a component to the route: venueDetail in routeComponentMap',
    },
    {
      case: 'a screen that throws on its first render',
      first: host({ data: { throwWhileRendering: true } }),
      message: 'probe 1 cannot render',
    },
  ])(
    '$case: shows the error view, reports once and leaves the services and the next mount working',
    async ({ first, message }) => {
      const earlierHandler = jest.fn();
      // Put in place before the mount, so that a different handler afterwards proves the root
      // installed its own.
      errorGuard.setGlobalHandler(earlierHandler);

      const view = mount(first);
      await screen.findByTestId('root-error-boundary');
      expect(screen.getByTestId('error-view')).toHaveTextContent(/Uh oh/);
      expect(screen.getByTestId('root-error-message')).toHaveTextContent(message);
      expect(reported()).toEqual([[expect.objectContaining({ message })]]);
      // Takes the error out of the report, so the log can be required to carry an equal one,
      // followed by text that names the boundary.
      const [error] = reported()[0] ?? [];
      expect(boundaryLogs(consoleError)).toEqual([
        [BOUNDARY_LOG, error, expect.stringContaining('RootErrorBoundary')],
      ]);
      // the uncaught-error handler sits beside the screen, so it installed even though the screen threw
      expect(errorGuard.getGlobalHandler()).not.toBe(earlierHandler);

      // The same rebuild keys mean this mount shares the failed mount's client and store, so its
      // loading shows that they still work. The first root must keep its error view and add no
      // second report.
      const second = await mountAndOpen(host({ rootTag: 11, route: 'checkout' }));
      expect(within(second.root).getByTestId('probe-11')).toBeTruthy();
      expect(probe.loads.get(11)).toBe(1);
      expect(within(view.root).getByTestId('root-error-boundary')).toBeTruthy();
      expect(reported()).toHaveLength(1);
      expect(earlierHandler).not.toHaveBeenCalled();
    },
  );

  it('catches a screen that throws on a later render, with its tasks ended', async () => {
    const view = await mountAndOpen(host());
    // The gate is already open and the route data differs, so a fresh screen mounts and throws
    // during this call; the error view can be queried without waiting.
    view.rerender(<Quorvia {...host({ data: { throwWhileRendering: true } })} />);
    expect(screen.getByTestId('root-error-boundary')).toBeTruthy();
    expect(screen.queryByTestId('probe-1')).toBeNull();
    expect(reported()).toEqual([[expect.objectContaining({ message: 'probe 1 cannot render' })]]);
    await settle();
  });

  it('draws the screen again when the host re-renders it with new properties', async () => {
    const view = mount(host({ data: { throwWhileRendering: true } }));
    await screen.findByTestId('root-error-boundary');
    // New properties clear the boundary's error, so the host can recover a root without unmounting
    // it.
    view.rerender(<Quorvia {...host({ data: { venueId: 2 } })} />);
    expect(screen.queryByTestId('root-error-boundary')).toBeNull();
    expect(probe.last(1).props.venueId).toBe(2);
    await settle();
  });

  it('shows no error text and logs nothing of its own in a production build', async () => {
    // Lowered before the mount, because the error text and the console entry belong to development
    // builds. The error view and the exception report remain in production.
    setDev(false);
    mount(host({ route: 'venueDetail' }));
    await screen.findByTestId('root-error-boundary');
    expect(screen.queryByTestId('root-error-message')).toBeNull();
    expect(screen.queryByText(/You forgot to map/)).toBeNull();
    expect(boundaryLogs(consoleError)).toEqual([]);
    expect(reported()).toHaveLength(1);
  });
});

describe('Quorvia: process-wide effects', () => {
  /** Whether a timed animation has ended as soon as it started. */
  const instant = () => {
    // Normally the animation would need 300 ms of delay and 5000 ms of running, so a read right
    // after the start gives 0. A value of 1 at that moment means it jumped to its end. Stopping it
    // leaves no timer behind.
    const value = new Animated.Value(0);
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: 5000,
      delay: 300,
      useNativeDriver: false,
    });
    animation.start();
    const ended = (value as unknown as { __getValue(): number }).__getValue() === 1;
    animation.stop();
    return ended;
  };

  it('raises the UI-test and production switches and instant animations for good from one mount on', async () => {
    mount(host());
    // The false start relies on no earlier test in the file passing either switch, since a raised
    // switch stays up.
    expect(processFlags).toEqual({ UITest: false, production: false });
    expect(instant()).toBe(false);

    mount(host({ rootTag: 11, isUITesting: true, isProduction: true }));
    // A later mount that passes false must not lower what the second one raised.
    mount(host({ rootTag: 21, isUITesting: false, isProduction: false }));
    expect(processFlags).toEqual({ UITest: true, production: true });
    // The spy is set after all three mounts, so the call it sees comes from starting the
    // animation.
    const warnings = jest.spyOn(LogBox, 'ignoreAllLogs');
    expect(instant()).toBe(true);
    expect(warnings).toHaveBeenCalledWith(true);
    await settle();
  });

  it('makes text and text inputs ignore the system font size unless they say otherwise', async () => {
    mount(host());
    // These elements are rendered outside the root, which shows that the default applies to text
    // anywhere in the process once a root has mounted. An explicit allowFontScaling still wins.
    render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="scaled" allowFontScaling>
          b
        </Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByTestId('plain')).toHaveProp('allowFontScaling', false);
    expect(screen.getByTestId('scaled')).toHaveProp('allowFontScaling', true);
    expect(screen.getByTestId('input')).toHaveProp('allowFontScaling', false);
    // Static members such as State must remain reachable on TextInput after its default has been
    // changed, as code that looks up the focused input depends on them.
    expect(typeof TextInput.State.currentlyFocusedInput).toBe('function');
    await settle();
  });
});
