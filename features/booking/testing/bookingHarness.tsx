// The class booking sagas in Node: the real root and store, requests to the fixture API on loopback,
// the host's bridges simulated. Each test file calls `setUpBookingHarness()` once at its top.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, render, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import type { Saga, Task } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { Quorvia } from 'app/root/Quorvia';
import type { HostStartupProperties } from 'app/root/startupProperties';
import type { StoreRecord } from 'app/store/createStore';
import { whenRestored } from 'app/store/testing/memoryStorage';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { SCHEDULE_DETAIL_BRIDGE_MODULE } from 'platform/scheduleDetailBridge';
import { simulatedPlatform } from 'platform/simulated';
import {
  startFixtureServer,
  type FixtureServer,
  type ReceivedRequest,
} from '../../../host/server/fixtureServer';

export interface BookingHarness {
  /**
   * A function rather than a value, because the server starts in beforeAll, after
   * setUpBookingHarness has returned.
   */
  readonly server: () => FixtureServer;
  /** Bodies of the requests received, by path, as the service read them. */
  readonly bodies: (path: string) => unknown[];
  /**
   * Fields of data are merged over the default data, while overrides replaces whole top-level
   * keys: an overrides.data would drop both the defaults and the data argument.
   */
  readonly host: (
    data: Record<string, unknown>,
    overrides?: Partial<HostStartupProperties>,
  ) => HostStartupProperties;
  readonly mount: (properties: HostStartupProperties) => ReturnType<typeof render>;
  /** Mounts a class detail screen and waits for its class to load. */
  readonly mountLoaded: (
    scheduleId: number,
    data?: Record<string, unknown>,
    overrides?: Partial<HostStartupProperties>,
  ) => Promise<ReturnType<typeof render>>;
  readonly record: () => StoreRecord;
  /** Every action the store has dispatched since the first mount of the test. */
  readonly actions: () => UnknownAction[];
  /** Runs a saga on the store; it is cancelled when the test ends. */
  readonly run: <S extends Saga>(saga: S, ...args: Parameters<S>) => Task;
  /** Host calls ("Module.method") and requests ("GET /path") in the order they happened. */
  readonly timeline: () => string[];
}

export const calls = (module: string, method: string) =>
  simulatedPlatform.calls(module, method).map((c) => c.args);
/**
 * The properties of each tracked event with this name, in call order; an event tracked without
 * properties gives undefined.
 */
export const events = (name: string) =>
  calls(ANALYTICS_MODULE, 'trackEvent')
    .filter(([event]) => event === name)
    .map(([, properties]) => properties);
export const errorsRecorded = () => calls(ANALYTICS_MODULE, 'recordError').map(([text]) => text);
export const banners = () => calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage');
export const GENERIC_ERROR = ['Oops, something went wrong', true];

/**
 * The Jest hooks are registered by this call and share its local variables with the returned
 * functions, so what one test collects is reset before the next.
 */
export function setUpBookingHarness(): BookingHarness {
  let server: FixtureServer;
  // A test may build more than one store, and the teardown has to close them all. Being a set, it
  // holds a store once however often that store is mounted.
  const built = new Set<StoreRecord>();
  const received: ReceivedRequest[] = [];
  let seen: UnknownAction[] = [];
  // The store whose actions are being collected. Without it a second mount on the same store would
  // start a second watcher and each action would be recorded twice.
  let watching: StoreRecord | null = null;
  const tasks: Task[] = [];
  const order: string[] = [];
  let stopListening = () => undefined as unknown;

  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so test files running in parallel do not
    // collide; host() takes the resulting address from server.url.
    server = await startFixtureServer({
      port: 0,
      onRequest: (request) => {
        received.push(request);
        order.push(`${request.method} ${request.path}`);
      },
    });
    stopListening = simulatedPlatform.onCall(({ module, method }) => order.push(`${module}.${method}`));
  });
  afterAll(() => {
    stopListening();
    return server.close();
  });

  beforeEach(async () => {
    // These static fields outlive a test. With the store record cleared, record() throws until a
    // mount has set one, instead of returning the store of an earlier test.
    Quorvia.storeRecord = null;
    Quorvia.authToken = null;
    Quorvia.locale = null;
    server.requests.length = 0;
    received.length = 0;
    order.length = 0;
    // A new array, so a list that an earlier test took from actions() keeps its contents.
    seen = [];
    watching = null;
    await AsyncStorage.clear();
  });

  afterEach(async () => {
    // splice(0) empties the list while handing over its tasks, so the next test does not cancel
    // them again.
    tasks.splice(0).forEach((task) => task.cancel());
    cleanup();
    // Waiting for the restore and flushing before the close lets pending writes land now, ahead of
    // the AsyncStorage.clear() that precedes the next test, rather than after it.
    for (const { persistor, store } of built) {
      await whenRestored(persistor);
      await persistor.flush();
      store.close();
    }
    built.clear();
  });

  const record = () => {
    const current = Quorvia.storeRecord;
    if (!current) throw new Error('no store built');
    return current;
  };

  const host: BookingHarness['host'] = (data, overrides = {}) => ({
    route: 'scheduleDetail',
    apiBaseURL: `${server.url}/api`,
    appVersion: '7.1.0',
    buildNumber: 701,
    deviceLocale: 'en_US',
    clientId: 'ios-app',
    usesMetricSystem: false,
    sdkTokens: { stripe: 'pk_test_123' },
    profile: { userId: 1001, countryId: 'US' },
    websiteDomain: 'quorvia.example',
    rootTag: 1,
    data: { accountStatus: 'active', referralSource: ['search'], userId: 1001, ...data },
    ...overrides,
  });

  const mount: BookingHarness['mount'] = (properties) => {
    // The finally part runs even when render throws, so a store built before the failure is still
    // registered for the teardown.
    try {
      return render(<Quorvia {...properties} />);
    } finally {
      const current = Quorvia.storeRecord;
      if (current) {
        built.add(current);
        if (watching !== current) {
          watching = current;
          tasks.push(
            current.store.runSagaOnce(function* everyAction() {
              for (;;) seen.push((yield take('*')) as UnknownAction);
            }),
          );
        }
      }
    }
  };

  const mountLoaded: BookingHarness['mountLoaded'] = async (scheduleId, data = {}, overrides = {}) => {
    // Counted before mounting so that a later mount in the same test waits for its own class:
    // after one earlier call it waits for the count to reach 2.
    const before = calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'scheduleInitializedWithScheduleJSON').length;
    const view = mount(host({ scheduleId, ...data }, overrides));
    await waitFor(() =>
      expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'scheduleInitializedWithScheduleJSON').length).toBe(
        before + 1,
      ),
    );
    // Also waits until the initial props in the store carry this mount's id, which is the rootTag:
    // 1 by default, or 11 when overrides.rootTag is 11.
    await waitFor(() => {
      const props = record().store.getState().scheduleDetail.initialProps as { uniqueId?: unknown };
      expect(props.uniqueId).toBe(overrides.rootTag ?? 1);
    });
    return view;
  };

  return {
    server: () => server,
    // JSON.parse throws on an empty body, so this suits only paths whose requests all carry JSON.
    bodies: (path) =>
      received
        .filter((request) => request.path === path)
        .map((request) => JSON.parse(request.body) as unknown),
    host,
    mount,
    mountLoaded,
    record,
    // This is the live list, which can grow while a test holds it; timeline() returns a copy
    // instead.
    actions: () => seen,
    run: (saga, ...args) => {
      const task = record().store.runSagaOnce(saga, ...args);
      tasks.push(task);
      return task;
    },
    timeline: () => [...order],
  };
}
