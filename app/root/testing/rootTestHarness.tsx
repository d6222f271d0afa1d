// What a screen's Node test needs around the real root: the fixture API on loopback, the host's
// start-up properties, mounts whose stores are closed after each test, and what the service saw.
import type React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render } from '@testing-library/react-native';
import { trackOpenRequests } from 'api/testing/openRequests';
import type { StoreRecord } from 'app/store/createStore';
import { whenRestored } from 'app/store/testing/memoryStorage';
import {
  type FixtureServer,
  type LoggedRequest,
  type ReceivedRequest,
  setUpFixtureServer,
} from 'testing/fixtureServer';
import { Quorvia } from '../Quorvia';
import type { HostStartupProperties } from '../startupProperties';

export interface RootTestHarness {
  /** The host's start-up properties for the route, with the given ones laid over them. */
  host(overrides?: Partial<HostStartupProperties>): HostStartupProperties;
  /** Renders the real root; `wrap` puts something around it (a profiler, say). */
  mount(
    properties: HostStartupProperties,
    wrap?: (root: React.ReactElement) => React.ReactElement,
  ): ReturnType<typeof render>;
  /** The store of the root's start-up cache. */
  store(): StoreRecord['store'];
  /** The requests the service received on that path since the test began. */
  sent(path: string): LoggedRequest[];
  /** Called with each request as it reaches the service, before it is answered; reset before each test. */
  onRequest: ((request: ReceivedRequest) => void) | undefined;
  /**
   * Settles once every request the test's mounts sent so far is answered and its body read, and
   * what the app does with the answers has run: a test then checks what did not happen.
   */
  answered(): Promise<void>;
  readonly server: FixtureServer;
}

/** Registers the hooks of a root test file and hands back its helpers. */
export function setUpRootTests(route: string): RootTestHarness {
  const built = new Set<StoreRecord>();
  const open = trackOpenRequests();
  const serverOf = setUpFixtureServer((request) => harness.onRequest?.(request));

  const harness: RootTestHarness = {
    host: (overrides = {}) => ({
      route,
      apiBaseURL: `${serverOf().url}/api`,
      appVersion: '7.1.0',
      buildNumber: 701,
      deviceLocale: 'en_US',
      clientId: 'ios-app',
      usesMetricSystem: false,
      sdkTokens: { stripe: 'pk_test_123' },
      profile: { userId: 1001, countryId: 'US' },
      websiteDomain: 'quorvia.example',
      rootTag: 1,
      ...overrides,
    }),
    mount: (properties, wrap = (root) => root) => {
      try {
        return render(wrap(<Quorvia {...properties} />));
      } finally {
        if (Quorvia.storeRecord) built.add(Quorvia.storeRecord);
      }
    },
    store: () => {
      const record = Quorvia.storeRecord;
      if (!record) throw new Error('no store built');
      return record.store;
    },
    sent: (path) => serverOf().requests.filter((request) => request.path === path),
    onRequest: undefined,
    answered: () => act(() => open.settled()),
    get server() {
      return serverOf();
    },
  };

  // the requests the test's mounts sent: each is answered before the next test begins, so that a
  // late one (a detached waiver, say) never reaches the service while that test runs
  beforeEach(() => open.install());

  beforeEach(async () => {
    Quorvia.storeRecord = null;
    Quorvia.authToken = null;
    Quorvia.locale = null;
    serverOf().requests.length = 0;
    harness.onRequest = undefined;
    await AsyncStorage.clear();
  });

  afterEach(async () => {
    cleanup();
    await open.settled();
    open.restore();
    // no store's write or task outlives its test
    for (const { persistor, store } of built) {
      await whenRestored(persistor);
      await persistor.flush();
      store.close();
    }
    built.clear();
  });

  return harness;
}
