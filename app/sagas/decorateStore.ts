import type { Store } from 'redux';
import { END, type Saga, type SagaMiddleware, type Task } from 'redux-saga';

/** The mount's root view tag: keys per-screen tasks and per-instance action types. */
export type UniqueId = number;

/** A task started through `runSaga`, with the number of starters that still hold it. */
export interface SharedTask {
  readonly task: Task;
  readonly count: number;
}

/** The argument record of a saga started by `runSagaV2`: its `props` name the screen instance. */
export interface PerScreenSagaArgs {
  readonly props: { readonly uniqueId?: UniqueId };
}

/** Starting and stopping sagas on the store's saga middleware. */
export interface SagaControl {
  /** Starts the saga unless a task for it is filed; either way counts one more holder and returns it. */
  runSaga<S extends Saga>(saga: S, ...args: Parameters<S>): Task;
  /** Counts one holder less; the last one cancels the task and unfiles it. */
  stopSaga(saga: Saga): void;
  /** The shared-task table itself, by saga. */
  runningTasks(): ReadonlyMap<Saga, SharedTask>;
  /** Starts a task that is filed nowhere and never cancelled here. */
  runSagaOnce<S extends Saga>(saga: S, ...args: Parameters<S>): Task;
  /** Starts a new task, filed under `args.props.uniqueId`. */
  runSagaV2<A extends PerScreenSagaArgs>(saga: Saga<[A]>, args: A): Task;
  /** Cancels every task filed under the `uniqueId`, in start order, and forgets them. */
  stopSagaV2(uniqueId: UniqueId | undefined): void;
  /** Ends every task that is waiting for an action. */
  close(): void;
}

export type SagaStore<S extends Store = Store> = S & SagaControl;

interface FiledTask {
  task: Task;
  count: number;
}

/** Adds the saga control to the store, in place, and returns that same store. */
export function decorateStore<S extends Store>(store: S, middleware: SagaMiddleware): SagaStore<S> {
  const shared = new Map<Saga, FiledTask>();
  const perScreen = new Map<UniqueId | undefined, Task[]>();

  const control: SagaControl = {
    runSaga(saga, ...args) {
      let filed = shared.get(saga);
      if (!filed) {
        filed = { task: middleware.run(saga, ...args), count: 0 };
        shared.set(saga, filed);
      }
      filed.count += 1;
      return filed.task;
    },
    stopSaga(saga) {
      const filed = shared.get(saga);
      if (!filed) return;
      filed.count -= 1;
      if (filed.count < 1) {
        shared.delete(saga);
        filed.task.cancel();
      }
    },
    runningTasks: () => shared,
    runSagaOnce: (saga, ...args) => middleware.run(saga, ...args),
    runSagaV2(saga, args) {
      const task = middleware.run(saga, args);
      const uniqueId = args.props.uniqueId;
      const filed = perScreen.get(uniqueId);
      if (filed) filed.push(task);
      else perScreen.set(uniqueId, [task]);
      return task;
    },
    stopSagaV2(uniqueId) {
      const filed = perScreen.get(uniqueId);
      if (!filed) return;
      perScreen.delete(uniqueId);
      filed.forEach((task) => task.cancel());
    },
    close() {
      store.dispatch(END);
    },
  };

  return Object.assign(store, control);
}

/** True for a store that carries the saga control. */
export function isSagaStore(store: unknown): store is SagaStore {
  return (
    typeof store === 'object' &&
    store !== null &&
    typeof (store as Partial<SagaControl>).runSagaV2 === 'function' &&
    typeof (store as Partial<SagaControl>).runSaga === 'function'
  );
}
