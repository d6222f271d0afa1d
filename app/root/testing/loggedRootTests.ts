// A screen's Node tests on the root test harness: the real root and store against the fixture API,
// the simulated host, and one log of what happened (actions, events, host calls and requests).
import { act, waitFor, type render } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import type { Task } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { Quorvia } from 'app/root/Quorvia';
import type { HostStartupProperties } from 'app/root/startupProperties';
import type { StoreRecord } from 'app/store/createStore';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import type { ReceivedRequest } from 'testing/fixtureServer';
import { setUpRootTests } from './rootTestHarness';

/** Registers the hooks of a screen's test file on the route and hands back its helpers. */
export function setUpLoggedRootTests(route: string) {
  const root = setUpRootTests(route);
  const actions: UnknownAction[] = [];
  const received: ReceivedRequest[] = [];
  const log: string[] = [];
  const tasks: Task[] = [];
  let watching: StoreRecord | null = null;
  let stopListening: () => unknown = () => undefined;

  beforeAll(() => {
    stopListening = simulatedPlatform.onCall(({ module, method, args }) => {
      log.push(module === ANALYTICS_MODULE ? `${method} ${String(args[0])}` : `${module}.${method}`);
    });
  });
  afterAll(() => stopListening());
  beforeEach(() => {
    received.length = 0;
    log.length = 0;
    actions.length = 0;
    watching = null;
    root.onRequest = (request) => {
      received.push(request);
      log.push(`${request.method} ${request.path}`);
    };
  });
  afterEach(() => {
    tasks.splice(0).forEach((task) => task.cancel());
  });

  const record = (): StoreRecord => {
    const current = Quorvia.storeRecord;
    if (!current) throw new Error('no store built');
    return current;
  };

  const host = (data: Record<string, unknown>, overrides: Partial<HostStartupProperties> = {}) =>
    root.host({ data, ...overrides });

  const mount = (
    data: Record<string, unknown>,
    overrides: Partial<HostStartupProperties> = {},
  ): ReturnType<typeof render> => {
    try {
      return root.mount(host(data, overrides));
    } finally {
      const current = Quorvia.storeRecord;
      if (current && watching !== current) {
        watching = current;
        tasks.push(
          current.store.runSagaOnce(function* everyAction() {
            for (;;) {
              const action = yield take('*');
              actions.push(action);
              log.push(action.type);
            }
          }),
        );
      }
    }
  };

  return {
    root,
    record,
    host,
    mount,
    dispatch: (action: UnknownAction) =>
      act(() => {
        record().store.dispatch(action);
      }),
    state: () => record().store.getState(),
    /** Every action dispatched since the first mount of the test. */
    actions: () => [...actions],
    /** Requests received on the path, in order. */
    sent: (path: string) => received.filter((request) => request.path === path),
    bodies: (path: string) =>
      received
        .filter((request) => request.path === path)
        .map((request) => JSON.parse(request.body) as unknown),
    /** Action types, events ("trackEvent <name>"), host calls and requests ("POST /path"), in order. */
    log: () => [...log],
    /** Every request sent so far answered and read, and what the app does with the answers run. */
    answered: () => root.answered(),
    waitFor,
  };
}

/** Holds every request to `path` until the returned function releases them; the service answers then. */
export function holdRequests(path: string): () => Promise<void> {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // the test's fetch, so that a released request counts among those `answered` waits for
  const passOn = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    if (String(input instanceof Request ? input.url : input).includes(path)) await gate;
    return passOn(input, init);
  });
  return () => act(async () => release());
}
