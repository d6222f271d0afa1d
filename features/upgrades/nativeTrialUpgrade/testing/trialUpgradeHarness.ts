// The trial upgrade in Node, on the root test harness: the real root and store against the fixture API,
// the simulated host, and one log of what happened (actions, events, host calls and requests).
import { act, waitFor, type render } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import type { Task } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { Quorvia } from 'app/root/Quorvia';
import type { HostStartupProperties } from 'app/root/startupProperties';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import type { StoreRecord } from 'app/store/createStore';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import type { ReceivedRequest } from '../../../../host/server/fixtureServer';

export const CONTENT_PATH = '/bff/v1/native_trial_upgrade';
export const PROFILE_PATH = '/v1/me/profile';
export const LOCATION_PATH = '/v1/gls/user/1001/location';
export const UPGRADE_PATH = '/v1/users/1001/subscription';

export function setUpTrialUpgradeHarness() {
  const root = setUpRootTests('nativeTrialUpgrade');
  const received: ReceivedRequest[] = [];
  const log: string[] = [];
  const actions: UnknownAction[] = [];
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
              const action = (yield take('*')) as UnknownAction;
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
    mount,
    dispatch: (action: UnknownAction) =>
      act(() => {
        record().store.dispatch(action);
      }),
    state: () => record().store.getState(),
    /** Every action dispatched since the first mount of the test. */
    actions: () => [...actions],
    /** Requests received on the path (the query left out), in order. */
    sent: (path: string) => received.filter((request) => request.path.split('?')[0] === path),
    bodies: (path: string) =>
      received
        .filter((request) => request.path.split('?')[0] === path)
        .map((request) => JSON.parse(request.body) as unknown),
    /** Action types, events ("trackEvent <name>"), host calls and requests ("POST /path"), in order. */
    log: () => [...log],
    answered: () => root.answered(),
    waitFor,
  };
}
