/*
 * Runs small sagas on a real store and middleware to check that the typed effects behave as
 * redux-saga's plain ones do. The combinators unwrap typed effects before handing them on, which
 * decides whether a fork blocks and what a nested saga resolves to. Results are read from the
 * task's promise, and put actions from the store's `seen` list.
 */
import { applyMiddleware, legacy_createStore, type Action } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { all, call, cancelled, delay, fork, join, put, race, select, take } from './sagaEffects';

// the store keeps the types of the actions the sagas put, not redux's own
function sagaStore() {
  const middleware = createSagaMiddleware();
  // Redux's own start-up action is left out, so `seen` begins empty, as the `select` below
  // expects.
  const reducer = (state: { seen: string[] } = { seen: [] }, action: Action) =>
    action.type.startsWith('@@redux/') ? state : { seen: [...state.seen, action.type] };
  const store = legacy_createStore(reducer, applyMiddleware(middleware));
  return { store, run: middleware.run };
}

const answer = <T>(value: T) => Promise.resolve(value);

describe('typed effects', () => {
  it('all gives each result in the order or under the key it was asked', async () => {
    const { run } = sagaStore();
    function* saga(): SagaIterator<unknown> {
      const [text, count] = yield* all([call(answer, 'a'), call(answer, 2)]);
      const named = yield* all({
        seen: select((state: { seen: string[] }) => state.seen),
        text: call(answer, 'b'),
      });
      return { text, count, named };
    }
    await expect(run(saga).toPromise()).resolves.toEqual({
      text: 'a',
      count: 2,
      named: { seen: [], text: 'b' },
    });
  });

  it('a fork given to all resolves at once to its task, which join then waits for', async () => {
    const { run } = sagaStore();
    let released = (): void => undefined;
    // The promise's executor runs at once, so `released` is already the resolving function when
    // the saga calls it.
    const held = new Promise<string>((resolve) => {
      released = () => resolve('done');
    });
    const steps: string[] = [];
    function* worker(): SagaIterator<string> {
      return yield* call(() => held);
    }
    function* saga(): SagaIterator<string> {
      // If `all` waited for the worker, `released()` would never be reached and the saga would
      // hang.
      const [task] = yield* all([fork(worker)]);
      steps.push('forked');
      released();
      return yield* join(task);
    }
    await expect(run(saga).toPromise()).resolves.toBe('done');
    expect(steps).toEqual(['forked']);
  });

  it('race gives the winner and cancels the rest', async () => {
    const { store, run } = sagaStore();
    const ended: string[] = [];
    function* slow(): SagaIterator {
      try {
        yield* delay(60_000);
      } finally {
        // Cancelling jumps from the pending delay into `finally`, so the minute is never waited
        // out.
        if (yield* cancelled()) ended.push('slow cancelled');
      }
    }
    function* saga(): SagaIterator<unknown> {
      return yield* race({ action: take('GO'), slow: call(slow) });
    }
    const task = run(saga);
    // `run` has already advanced the saga to its race, so the `take` is listening when this action
    // arrives.
    store.dispatch({ type: 'GO' });
    await expect(task.toPromise()).resolves.toEqual({ action: { type: 'GO' }, slow: undefined });
    expect(ended).toEqual(['slow cancelled']);
  });

  it('a saga that is no typed effect runs as its own step inside all', async () => {
    const { store, run } = sagaStore();
    // `marks` is a plain generator, so it is passed on unopened. Taking its first step, as for a
    // typed effect, would resolve to the put action instead of 'ONE'.
    function* marks(type: string): SagaIterator<string> {
      yield* put({ type });
      return type;
    }
    function* saga(): SagaIterator<string[]> {
      return yield* all([marks('ONE'), marks('TWO')]);
    }
    await expect(run(saga).toPromise()).resolves.toEqual(['ONE', 'TWO']);
    expect(store.getState().seen).toEqual(['ONE', 'TWO']);
  });
});
