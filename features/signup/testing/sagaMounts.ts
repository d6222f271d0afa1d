// What the sign-up saga tests share: a mount of the real root (the demonstration route) whose store
// and client the sagas run on, the requests the service saw, and the test's tasks ended after it.
import type { Saga, Task } from 'redux-saga';
import type { ApiClient } from 'api/ApiClient';
import { Quorvia } from 'app/root/Quorvia';
import type { RootTestHarness } from 'app/root/testing/rootTestHarness';
import { deviceLocationSimulation, type SimulatedPosition } from 'platform/simulated';
import type { ReceivedRequest } from 'testing/fixtureServer';

export interface Mounted {
  client: ApiClient;
  store: ReturnType<RootTestHarness['store']>;
  tasks: Task[];
}

/** Registers the clean-up hook; the device is placed at `position` by every mount. */
export function sagaMounts(root: RootTestHarness, position: SimulatedPosition) {
  let mounted: Mounted | undefined;
  /** Every request as it reached the service, with its body. */
  let wire: ReceivedRequest[] = [];

  afterEach(() => {
    mounted?.tasks.forEach((task) => task.cancel());
    mounted = undefined;
  });

  return {
    async mount(fixtureName?: string, authToken?: string): Promise<Mounted> {
      wire = [];
      root.onRequest = (request) => wire.push(request);
      const view = root.mount(
        root.host({ ...(fixtureName ? { fixtureName } : {}), ...(authToken ? { authToken } : {}) }),
      );
      await view.findByText(/Welcome!/);
      const record = Quorvia.storeRecord;
      if (!record) throw new Error('no store built');
      deviceLocationSimulation.placeAt(position);
      mounted = { client: record.client, store: record.store, tasks: [] };
      return mounted;
    },
    /** Runs a saga on the mount's store; it is cancelled after the test if still running. */
    run<S extends Saga>(m: Mounted, saga: S, ...args: Parameters<S>): Promise<unknown> {
      const task = m.store.runSagaOnce(saga, ...args);
      m.tasks.push(task);
      return task.toPromise<unknown>();
    },
    wire: (): readonly ReceivedRequest[] => wire,
  };
}
