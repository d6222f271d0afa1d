// The class booking sagas in Node, on the root test harness: what the store dispatched, host calls and
// requests in one order, and sagas run on the store that end with the test. Each test file calls
// `setUpBookingHarness()` once at its top.
import { waitFor, type render } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import type { Saga, Task } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { Quorvia } from 'app/root/Quorvia';
import type { HostStartupProperties } from 'app/root/startupProperties';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import type { StoreRecord } from 'app/store/createStore';
import { scheduleDetailById } from 'api/entities';
import type { Schedule } from 'models/schedule/Schedule';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { SCHEDULE_DETAIL_BRIDGE_MODULE } from 'platform/scheduleDetailBridge';
import { simulatedPlatform } from 'platform/simulated';
import type { FixtureServer, ReceivedRequest } from 'testing/fixtureServer';

export interface BookingHarness {
  readonly server: () => FixtureServer;
  /** Bodies of the requests received, by path, as the service read them. */
  readonly bodies: (path: string) => unknown[];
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
  /** The class of a loaded class detail, as the store holds it. */
  readonly loadedSchedule: (scheduleId: number) => Schedule;
  /** Every action the store has dispatched since the first mount of the test. */
  readonly actions: () => UnknownAction[];
  /** Runs a saga on the store; it is cancelled when the test ends. */
  readonly run: <S extends Saga>(saga: S, ...args: Parameters<S>) => Task;
  /** Host calls ("Module.method") and requests ("GET /path") in the order they happened. */
  readonly timeline: () => string[];
}

export const calls = (module: string, method: string) =>
  simulatedPlatform.calls(module, method).map((c) => c.args);
export const events = (name: string) =>
  calls(ANALYTICS_MODULE, 'trackEvent')
    .filter(([event]) => event === name)
    .map(([, properties]) => properties);
export const errorsRecorded = () => calls(ANALYTICS_MODULE, 'recordError').map(([text]) => text);
export const banners = () => calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage');
export const GENERIC_ERROR = ['Oops, something went wrong', true];

export function setUpBookingHarness(): BookingHarness {
  const root = setUpRootTests('scheduleDetail');
  const received: ReceivedRequest[] = [];
  const order: string[] = [];
  const tasks: Task[] = [];
  let seen: UnknownAction[] = [];
  let watching: StoreRecord | null = null;
  let stopListening: () => unknown = () => undefined;

  beforeAll(() => {
    stopListening = simulatedPlatform.onCall(({ module, method }) => order.push(`${module}.${method}`));
  });
  afterAll(() => stopListening());

  beforeEach(() => {
    received.length = 0;
    order.length = 0;
    seen = [];
    watching = null;
    root.onRequest = (request) => {
      received.push(request);
      order.push(`${request.method} ${request.path}`);
    };
  });

  afterEach(() => {
    tasks.splice(0).forEach((task) => task.cancel());
  });

  const record = () => {
    const current = Quorvia.storeRecord;
    if (!current) throw new Error('no store built');
    return current;
  };

  const host: BookingHarness['host'] = (data, overrides = {}) =>
    root.host({
      data: { accountStatus: 'active', referralSource: ['search'], userId: 1001, ...data },
      ...overrides,
    });

  const mount: BookingHarness['mount'] = (properties) => {
    try {
      return root.mount(properties);
    } finally {
      const current = Quorvia.storeRecord;
      if (current && watching !== current) {
        watching = current;
        tasks.push(
          current.store.runSagaOnce(function* everyAction() {
            for (;;) seen.push(yield take('*'));
          }),
        );
      }
    }
  };

  const mountLoaded: BookingHarness['mountLoaded'] = async (scheduleId, data = {}, overrides = {}) => {
    const before = calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'scheduleInitializedWithScheduleJSON').length;
    const view = mount(host({ scheduleId, ...data }, overrides));
    await waitFor(() =>
      expect(
        calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'scheduleInitializedWithScheduleJSON').length,
      ).toBeGreaterThan(before),
    );
    await waitFor(() => {
      const props = record().store.getState().scheduleDetail.initialProps as { uniqueId?: unknown };
      expect(props.uniqueId).toBe(overrides.rootTag ?? 1);
    });
    return view;
  };

  return {
    server: () => root.server,
    bodies: (path) =>
      received
        // a read on the same path has no body to parse
        .filter((request) => request.path === path && request.body !== '')
        .map((request) => JSON.parse(request.body) as unknown),
    host,
    mount,
    mountLoaded,
    record,
    loadedSchedule: (scheduleId) => {
      const detail = scheduleDetailById.data(record().store.getState(), scheduleId);
      if (!detail?.schedule) throw new Error(`class ${scheduleId} not loaded`);
      return detail.schedule;
    },
    actions: () => seen,
    run: (saga, ...args) => {
      const task = record().store.runSagaOnce(saga, ...args);
      tasks.push(task);
      return task;
    },
    timeline: () => [...order],
  };
}
