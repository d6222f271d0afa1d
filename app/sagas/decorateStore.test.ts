/*
 * Exercises the saga control that decorateStore puts on a Redux store, with a real saga middleware
 * underneath. Two small sagas serve as subjects, one that waits and one that ends at once, so the
 * tests can tell running, cancelled and finished tasks apart. The control has three ways to start
 * a task: shared and counted per saga function, filed per uniqueId, or not filed at all. The tests
 * check which stop call reaches which task, and that close ends them all. Most tests build their
 * own store through makeStore, so no count carries over from one to the next.
 */
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import createSagaMiddleware, { END, type SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { decorateStore } from './decorateStore';

/**
 * Waits for an action that no test here dispatches, so its task runs until it is cancelled or END
 * arrives. The function itself is also the key under which runningTasks files the shared task.
 */
function* waitForPing(): SagaIterator {
  yield take('PING');
}

/**
 * With an empty body the generator is done on its first step, so the task has already ended by the
 * time the run call returns.
 */
function* finishAtOnce(): SagaIterator {
  // returns without waiting
}

/**
 * The middleware instance applied to the store must be the one handed to decorateStore, since
 * redux-saga refuses to run a saga on a middleware that is not mounted. The seen list holds every
 * action that reaches the reducer, Redux's own initial one included, so tests look for an action
 * in it rather than compare the whole list.
 */
function makeStore() {
  const seen: UnknownAction[] = [];
  const middleware = createSagaMiddleware();
  const store = legacy_createStore((state: number = 0, action: UnknownAction) => {
    seen.push(action);
    return state;
  }, applyMiddleware(middleware));
  return { store: decorateStore(store, middleware), seen };
}

describe('decorateStore', () => {
  it('adds the saga control to the store it is given', () => {
    const middleware = createSagaMiddleware();
    const store = legacy_createStore((state: number = 0) => state, applyMiddleware(middleware));
    // The same object comes back, extended in place, so code that took its reference to the store
    // earlier has the saga control as well.
    expect(decorateStore(store, middleware)).toBe(store);
  });

  describe('shared tasks', () => {
    it('runs one task per saga and counts its holders', () => {
      const { store } = makeStore();
      const first = store.runSaga(waitForPing);
      const second = store.runSaga(waitForPing);
      // The second run starts nothing: it returns the task already filed for this saga and raises
      // the count from 1 to 2.
      expect(second).toBe(first);
      expect(store.runningTasks().get(waitForPing)?.count).toBe(2);

      // Two holders, so the first stop only takes the count from 2 to 1 and the task goes on. The
      // second stop takes away the last holder, which cancels the task and removes its entry.
      store.stopSaga(waitForPing);
      expect(first.isRunning()).toBe(true);
      expect(store.runningTasks().get(waitForPing)?.count).toBe(1);

      store.stopSaga(waitForPing);
      expect(first.isCancelled()).toBe(true);
      expect(store.runningTasks().has(waitForPing)).toBe(false);
    });

    it('keeps a task that ended by itself filed until it is stopped', () => {
      const { store } = makeStore();
      const task = store.runSaga(finishAtOnce);
      expect(task.isRunning()).toBe(false);
      // Ending by itself does not clear the entry, so a second run gets the finished task back
      // instead of starting the saga again, and counts as a second holder.
      expect(store.runSaga(finishAtOnce)).toBe(task);
      // Two runs need two stops. Only once both holders are gone does the next run start a fresh
      // task.
      store.stopSaga(finishAtOnce);
      store.stopSaga(finishAtOnce);
      expect(store.runSaga(finishAtOnce)).not.toBe(task);
    });

    it('ignores a stop for a saga it never started', () => {
      const { store } = makeStore();
      expect(() => store.stopSaga(waitForPing)).not.toThrow();
      // The stop must not leave an entry behind either, or a later run would begin from a wrong
      // count.
      expect(store.runningTasks().size).toBe(0);
    });
  });

  describe('per-screen tasks', () => {
    it('starts a task per call and cancels every task of a uniqueId at once', () => {
      const { store } = makeStore();
      const first = store.runSagaV2(waitForPing, { props: { uniqueId: 11 } });
      // Same saga and same uniqueId, yet a separate task: nothing is shared here, unlike with
      // runSaga.
      const second = store.runSagaV2(waitForPing, { props: { uniqueId: 11 } });
      const other = store.runSagaV2(waitForPing, { props: { uniqueId: 12 } });
      expect(second).not.toBe(first);

      store.stopSagaV2(11);
      // The third value is isRunning, not isCancelled: both tasks of 11 are cancelled while the
      // one of 12 goes on.
      expect([first.isCancelled(), second.isCancelled(), other.isRunning()]).toEqual([true, true, true]);
      expect(() => store.stopSagaV2(11)).not.toThrow();
    });

    it('files tasks without a uniqueId under a key of their own', () => {
      const { store } = makeStore();
      const anonymous = store.runSagaV2(waitForPing, { props: {} });
      const screen = store.runSagaV2(waitForPing, { props: { uniqueId: 3 } });
      // Here undefined picks the tasks filed without a uniqueId; it does not mean all of them, so
      // the task of screen 3 keeps running.
      store.stopSagaV2(undefined);
      expect([anonymous.isCancelled(), screen.isRunning()]).toEqual([true, true]);
    });

    it('files nothing for runSagaOnce', () => {
      const { store } = makeStore();
      const once = store.runSagaOnce(waitForPing);
      // Tries both ways of filing, by missing uniqueId and by saga function. The task survives
      // both stops, so whoever calls runSagaOnce has to keep the returned task to cancel it.
      store.stopSagaV2(undefined);
      store.stopSaga(waitForPing);
      expect(once.isRunning()).toBe(true);
    });
  });

  it('close dispatches END, which ends every task waiting for an action', () => {
    const { store, seen } = makeStore();
    // One task from each way of starting, including the one that is filed nowhere, which close
    // could not find by going through its entries.
    const tasks = [
      store.runSaga(waitForPing),
      store.runSagaOnce(waitForPing),
      store.runSagaV2(waitForPing, { props: {} }),
    ];
    store.close();
    expect(seen).toContainEqual(END);
    // Checks isRunning rather than isCancelled, because END terminates a saga at its take, which
    // is an ending and not a cancellation.
    expect(tasks.map((task) => task.isRunning())).toEqual([false, false, false]);
  });
});
