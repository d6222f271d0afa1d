/*
 * Follows one entity from key rule to stored entry: how arguments become a key, how the four
 * actions change a slice, and how bound selectors read it back. The fetch sagas are then run
 * against the same reducer, covering success, failure, reuse of a loaded key and cancellation. A
 * shared helper builds scaffold, reducer, selectors and store afresh on each call, so tests don't
 * share state. Most fetch tests use expectSaga, while the cancellation tests need a real store
 * with the saga middleware, because they must hold a request open and cancel its task.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { expectSaga } from 'redux-saga-test-plan';
import {
  bindEntityScaffold,
  emptySlice,
  makeEntityScaffold,
  makeKeyMaker,
  makeReducerFromScaffold,
  type EntitySlice,
  type KeyRule,
} from './entityScaffold';
import { fetchEntity, fetchEntityIfNeeded } from './fetchEntity';

/**
 * Stands at place 0 of the argument list, so a key rule of 1 means the first argument after it.
 */
const client = { name: 'client' };

interface TestState {
  entities: { thing: EntitySlice };
}

/** A scaffold over `request`, bound to `entities.thing` of a store state. */
function setUp<Value>(request: (c: typeof client, id?: unknown) => Promise<Value>, options = {}) {
  // Options are spread last so that a test can replace the rule. Passing defaultKey as undefined
  // also overrides the 1 and leaves the scaffold without a key rule.
  const scaffold = makeEntityScaffold('SAGA.API.THING', request, { defaultKey: 1, ...options });
  // The nesting has to match the path the selector below reads, entities.thing.
  const reducer = combineReducers({
    entities: combineReducers({ thing: makeReducerFromScaffold(scaffold) }),
  }) as unknown as Reducer<TestState>;
  const thing = bindEntityScaffold(
    scaffold,
    (state: TestState) => state.entities.thing as EntitySlice<Value>,
  );
  return { scaffold, thing, reducer, store: createStore(reducer) };
}

describe('key rule', () => {
  // Each row gives a title, the rule, the arguments and the expected key. With [client, 12, 7],
  // rule 1 picks 12 and yields '12'; with [client, 52.5, 13.4], rule [1, 2] joins places 1 and 2
  // into '52.5_13.4'. Absent and empty values end up as 'default', so a key is a non-empty string
  // in each row.
  it.each<[string, KeyRule | undefined, unknown[], string]>([
    ['absent', undefined, [client, 5], 'default'],
    ['a number picks a place, the client being 0', 1, [client, 12, 7], '12'],
    ['12 and "12" are one key', 1, [client, '12'], '12'],
    ['a list of one is the bare value', [2], [client, 'x', 7], '7'],
    ['a list of two joins the values', [1, 2], [client, 52.5, 13.4], '52.5_13.4'],
    [
      'a function gets the whole list',
      (...args: unknown[]) => `${String(args[1])}_${String(args[2])}`,
      [client, 'quickBook', true],
      'quickBook_true',
    ],
    ['an empty key is "default"', 1, [client, ''], 'default'],
    ['a missing value is "default"', 1, [client], 'default'],
    ['a function giving nothing is "default"', () => undefined, [client], 'default'],
    ['two records stay two keys', 1, [client, { lat: 1 }], '{"lat":1}'],
  ])('%s', (_, rule, args, key) => {
    expect(makeKeyMaker(rule as KeyRule)(...args)).toBe(key);
  });
});

describe('makeEntityScaffold', () => {
  it('names its four action types after the scaffold and copies other options', () => {
    const promise = async () => 1;
    const scaffold = makeEntityScaffold('SAGA.API.X', promise, { persistKey: 'x' });
    expect(scaffold.types).toEqual([
      'SAGA.API.X_RESET',
      'SAGA.API.X_LOAD',
      'SAGA.API.X_SUCCESS',
      'SAGA.API.X_ERROR',
    ]);
    // The payload brings its own type on purpose: the scaffold's type must win, or the action
    // would reach no slice.
    expect(scaffold.requestAction({ key: '3', type: 'OTHER' })).toEqual({
      type: 'SAGA.API.X_LOAD',
      key: '3',
    });
    expect(scaffold.resetAction()).toEqual({ type: 'SAGA.API.X_RESET' });
    // Only the listed fields are compared, because the scaffold also carries its types, action
    // creators and key maker.
    expect(scaffold).toMatchObject({ name: 'SAGA.API.X', promise, persistKey: 'x' });
    // Without a transformData option the result passes through unchanged.
    expect(scaffold.transformData(5)).toBe(5);
  });
});

describe('slice reducer and bound selectors', () => {
  it('tracks a key from request to success to failure, 12 and "12" reading one entry', () => {
    const { scaffold, thing, store } = setUp(async () => 'venue');
    // A function, so that each call reads the store as it is at that moment; it asks with the
    // number 12 while the actions carry '12'.
    const read = () => thing.select(store.getState(), 12);

    expect(thing.lastRequestedKey(store.getState())).toBeUndefined();
    store.dispatch(scaffold.requestAction({ key: '12' }));
    expect(read()).toEqual({ data: null, error: null, loading: true, loaded: false });
    expect(thing.lastRequestedKey(store.getState())).toBe('12');

    store.dispatch(scaffold.successAction({ key: '12', value: { id: 12 } }));
    expect(thing.select(store.getState(), '12')).toEqual({
      data: { id: 12 },
      error: null,
      loading: false,
      loaded: true,
    });
    expect(thing.lastLoadedKey(store.getState())).toBe('12');

    const failure = new Error('down');
    store.dispatch(scaffold.requestAction({ key: '12' }));
    store.dispatch(scaffold.errorAction({ key: '12', error: failure }));
    // A failed refresh keeps the earlier data and loaded stays true, so a screen can show the old
    // value beside the error.
    expect(read()).toEqual({ data: { id: 12 }, error: failure, loading: false, loaded: true });

    // No request action comes before this one, which shows that success clears the error by itself
    // and does not depend on the load step having done so.
    store.dispatch(scaffold.successAction({ key: '12', value: { id: 13 } }));
    expect(thing.error(store.getState(), 12)).toBeNull();
    expect(thing.keys(store.getState())).toEqual(['12']);
  });

  it('keeps one "default" entry without key rule, read with no key or an empty one', () => {
    const { scaffold, thing, store } = setUp(async () => 1, { defaultKey: undefined });
    // With no rule the arguments are ignored and the key is 'default', so the next dispatch
    // overwrites this entry instead of adding a second one.
    store.dispatch(scaffold.successAction({ key: scaffold.defaultKey(client, 'ignored'), value: 'first' }));
    store.dispatch(scaffold.successAction({ key: 'default', value: 'second' }));
    expect([thing.data(store.getState()), thing.data(store.getState(), '')]).toEqual(['second', 'second']);
    // A key reported by lastLoadedKey can be passed back to a selector as it is.
    expect(thing.data(store.getState(), thing.lastLoadedKey(store.getState()))).toBe('second');
  });

  it('reads null for a key never requested, and for a state without the slice', () => {
    const { thing, store } = setUp(async () => 1);
    expect(thing.select(store.getState(), 'nope')).toEqual({
      data: null,
      error: null,
      loading: false,
      loaded: false,
    });
    // The slice selector returns undefined here, as it would for a store in which the slice is not
    // mounted.
    const unsliced = bindEntityScaffold(setUp(async () => 1).scaffold, () => undefined);
    expect(unsliced.select({}, 1)).toEqual({ data: null, error: null, loading: false, loaded: false });
    expect(unsliced.keys({})).toEqual([]);
  });

  // a loaded count of 0 or a "not verified" false is a result, not the absence of one
  it.each([false, 0, ''])('reads a stored %j as it is', (value) => {
    const { scaffold, thing, store } = setUp(async () => value);
    store.dispatch(scaffold.successAction({ key: '1', value }));
    // Null is reserved for "nothing stored", so the selector must test for absence and not for a
    // falsy value; otherwise a stored 0 would read as null.
    expect(thing.data(store.getState(), 1)).toBe(value);
  });

  it('empties all four maps on RESET, and ignores other types', () => {
    const { scaffold, thing, store } = setUp(async () => 1);
    // These three actions put something in each map: data and loaded for 'a', loading and an error
    // for 'b'. The reset below therefore has something to clear everywhere.
    store.dispatch(scaffold.successAction({ key: 'a', value: 1 }));
    store.dispatch(scaffold.requestAction({ key: 'b' }));
    store.dispatch(scaffold.errorAction({ key: 'b', error: new Error('x') }));
    const before = store.getState().entities.thing;
    store.dispatch({ type: 'SAGA.API.OTHER_RESET' });
    // A type with the same _RESET ending but another base must leave the slice as the same object.
    expect(store.getState().entities.thing).toBe(before);

    store.dispatch(scaffold.resetAction());
    expect(store.getState().entities.thing).toEqual(emptySlice());
    expect(thing.loaded(store.getState(), 'a')).toBe(false);
    // The last loaded key lives inside the slice, so it has to go along with the entry it names.
    expect(thing.lastLoadedKey(store.getState())).toBeUndefined();
  });

  it('empties one key on a RESET that names it, keeping the others', () => {
    const { scaffold, thing, store } = setUp(async () => 1);
    store.dispatch(scaffold.successAction({ key: 'a', value: 1 }));
    store.dispatch(scaffold.requestAction({ key: 'b' }));
    store.dispatch(scaffold.errorAction({ key: 'b', error: new Error('x') }));
    // Only 'b' is named, and it was also the key requested last, which decides the two
    // expectations at the end of this test.
    store.dispatch(scaffold.resetAction({ key: 'b' }));
    expect(thing.select(store.getState(), 'b')).toEqual({
      data: null,
      error: null,
      loading: false,
      loaded: false,
    });
    expect(thing.select(store.getState(), 'a')).toEqual({
      data: 1,
      error: null,
      loading: false,
      loaded: true,
    });
    // The last requested key was 'b', so it is cleared with its entry and does not fall back to
    // 'a'. The last loaded key is 'a' and is untouched by the reset.
    expect(thing.lastRequestedKey(store.getState())).toBeUndefined();
    expect(thing.lastLoadedKey(store.getState())).toBe('a');
  });

  it('drops the key’s earlier failure when a new attempt starts', () => {
    const { scaffold, thing, store } = setUp(async () => 1);
    store.dispatch(scaffold.errorAction({ key: 'a', error: new Error('x') }));
    store.dispatch(scaffold.errorAction({ key: 'b', error: new Error('y') }));
    // Both keys have failed by now; starting 'a' again drops its error alone, and the one for 'b'
    // must survive.
    store.dispatch(scaffold.requestAction({ key: 'a' }));
    expect(thing.error(store.getState(), 'a')).toBeNull();
    expect(thing.error(store.getState(), 'b')).toEqual(new Error('y'));
  });

  it('gives the same select record and key list until the entry changes', () => {
    const { scaffold, thing, store } = setUp(async () => 1);
    store.dispatch(scaffold.successAction({ key: 'a', value: { n: 1 } }));
    const first = thing.select(store.getState(), 'a');
    const keys = thing.keys(store.getState());
    store.dispatch(scaffold.successAction({ key: 'b', value: { n: 2 } }));
    // Loading 'b' replaced the slice object, yet the record for 'a' must be the same one. A fresh
    // record on each call would make components that compare by reference render again for
    // nothing.
    expect(thing.select(store.getState(), 'a')).toBe(first);
    store.dispatch({ type: 'UNRELATED' });
    expect(thing.keys(store.getState())).toBe(thing.keys(store.getState()));
    // The earlier list held only 'a'; once 'b' is loaded the keys differ, so a reused list would
    // be out of date.
    expect(thing.keys(store.getState())).not.toBe(keys);
    // This flips loading for 'a' to true, so the record handed out before no longer describes the
    // entry and a new one is due.
    store.dispatch(scaffold.requestAction({ key: 'a' }));
    expect(thing.select(store.getState(), 'a')).not.toBe(first);
  });
});

describe('fetchEntity', () => {
  it('records the run under the key rule and returns the transformed result', async () => {
    const request = jest.fn(async (_c: typeof client, id?: unknown) => ({ id }));
    // The request answers { id: 12 } and the transform takes its id, so 12 is what must be stored,
    // put and returned.
    const { thing, reducer } = setUp(request, { transformData: (result: { id: unknown }) => result.id });
    const { returnValue, storeState } = await expectSaga(fetchEntity, thing, [client, 12])
      .withReducer(reducer)
      .put(thing.requestAction({ key: '12' }))
      .put(thing.successAction({ key: '12', value: 12 }))
      .run();
    expect(returnValue).toBe(12);
    // The arguments reach the request as given, the client included and 12 still a number; only
    // the key is turned into a string.
    expect(request).toHaveBeenCalledWith(client, 12);
    expect(thing.select(storeState, '12')).toEqual({ data: 12, error: null, loading: false, loaded: true });
  });

  // The arguments alone would give the key '12' under the rule, so each row shows the option
  // taking precedence. An empty explicit key becomes 'default' and does not fall back to the rule.
  it.each([
    ['an explicit key', { key: 'by-price' }, 'by-price'],
    ['an explicit number key', { key: 40 }, '40'],
    ['an empty explicit key', { key: '' }, 'default'],
  ])('names the entry by %s', async (_, options, key) => {
    const { thing, reducer } = setUp(async () => 'ok');
    const { storeState } = await expectSaga(fetchEntity, thing, [client, 12], options)
      .withReducer(reducer)
      .run();
    // Comparing the whole list also shows that no second entry was made under '12'.
    expect(thing.keys(storeState)).toEqual([key]);
  });

  it('stores the failure and rethrows the same error object', async () => {
    const failure = new Error('boom');
    const { thing, reducer } = setUp(() => Promise.reject(failure));
    let caught: unknown;
    // The failure is caught inside a wrapping saga, since an uncaught one would end the run before
    // the stored state could be examined.
    function* caller() {
      try {
        yield* fetchEntity(thing, [client, 3]);
      } catch (error) {
        caught = error;
      }
    }
    const { storeState } = await expectSaga(caller).withReducer(reducer).run();
    // The same object must come through, so a caller can still test its class or its identity.
    expect(caught).toBe(failure);
    expect(thing.select(storeState, 3)).toEqual({
      data: null,
      error: failure,
      loading: false,
      loaded: false,
    });
  });
});

describe('fetchEntityIfNeeded', () => {
  // A slice as it stands after key 5 has loaded. Object keys are strings, so 5 and '5' name one
  // entry, and lastKey sits beside the entries in the loading and loaded maps.
  const loadedState = (value: unknown): TestState => ({
    entities: {
      thing: {
        data: { 5: value },
        error: {},
        loading: { 5: false, lastKey: '5' },
        loaded: { 5: true, lastKey: '5' },
      },
    },
  });

  // The values false and 0 show that the loaded flag decides about reuse; a check on the stored
  // value itself would request these two again.
  it.each([{ id: 5 }, false, 0])(
    'returns the stored %j without a request once the key has loaded',
    async (value) => {
      const request = jest.fn(async () => 'fresh');
      const { thing, reducer } = setUp(request);
      const { returnValue } = await expectSaga(fetchEntityIfNeeded, thing, [client, 5])
        .withReducer(reducer, loadedState(value))
        .run();
      expect(returnValue).toBe(value);
      expect(request).not.toHaveBeenCalled();
    },
  );

  it('requests a key that has not loaded, has failed, or was reset', async () => {
    const request = jest.fn(async () => 'fresh');
    const { thing, reducer, scaffold } = setUp(request);
    // Holds an error for the key but no loaded flag, so a remembered failure does not block a new
    // attempt.
    const failed = { entities: { thing: { ...emptySlice(), error: { 5: new Error('x') } } } };
    // Made by the real reducer from a loaded state, so that the reset's effect on the loaded flag
    // is part of the test.
    const reset = reducer(loadedState('old'), scaffold.resetAction());
    for (const state of [undefined, failed, reset]) {
      const { returnValue } = await expectSaga(fetchEntityIfNeeded, thing, [client, 5])
        .withReducer(reducer, state)
        .run();
      expect(returnValue).toBe('fresh');
    }
    // One mock serves all three runs, so the total of 3 means one request for each starting state.
    expect(request).toHaveBeenCalledTimes(3);
  });
});

describe('a run cancelled in flight', () => {
  // The two errors carry different messages because toEqual compares errors by message; that way a
  // restored failure can't be mistaken for the sibling's.
  const failure = new Error('sibling failed');
  const earlierFailure = new Error('earlier');
  // The middleware must be attached by createStore before run is called, so both are handed out
  // together.
  const sagaStore = (reducer: Reducer<TestState>, state?: TestState) => {
    const middleware = createSagaMiddleware();
    const store = createStore(reducer, state, applyMiddleware(middleware));
    return { store, run: middleware.run };
  };

  // the request answers only when the test says so, so that the cancellation comes while it runs
  function heldRequest() {
    // A placeholder until the request is first called; the promise below then puts its own
    // resolver here.
    let answer: (value: string) => void = () => undefined;
    const request = jest.fn(
      () =>
        new Promise<string>((resolve) => {
          // Each call replaces the resolver, so an answer goes to the latest request only.
          answer = resolve;
        }),
    );
    // The arrow looks up the resolver when it is called. Returning the variable directly would
    // hand out the placeholder for good.
    return { request, answer: (value: string) => answer(value) };
  }

  const before = (slice: Partial<EntitySlice>): TestState => ({
    entities: { thing: { ...emptySlice(), ...slice } },
  });

  // Each row gives the state before the run and the record expected after cancelling. The earlier
  // failure is the demanding one: starting a request drops the key's error, so the saga has to put
  // it back and can't just switch loading off.
  it.each([
    ['nothing before it', undefined, { data: null, error: null, loading: false, loaded: false }],
    [
      'earlier data',
      before({ data: { 5: 'old' }, loaded: { 5: true, lastKey: '5' } }),
      { data: 'old', error: null, loading: false, loaded: true },
    ],
    [
      'an earlier failure',
      before({ error: { 5: earlierFailure } }),
      { data: null, error: earlierFailure, loading: false, loaded: false },
    ],
  ])('is put back as it was, with %s', async (_case, state, after) => {
    const { request } = heldRequest();
    const { thing, reducer } = setUp(request);
    const { store, run } = sagaStore(reducer, state);
    const task = run(fetchEntity, thing, [client, 5]);
    // The saga runs synchronously up to the pending request, so loading is true as soon as run
    // returns.
    expect(thing.loading(store.getState(), 5)).toBe(true);
    task.cancel();
    // A cancelled task's promise resolves, so this waits for the cleanup without a catch.
    await task.toPromise();
    expect(thing.select(store.getState(), 5)).toEqual(after);
  });

  it('ends the saga that waits for it: nothing after the read runs', async () => {
    const { request } = heldRequest();
    const { thing, reducer } = setUp(request);
    const { store, run } = sagaStore(reducer);
    const steps: string[] = [];
    function* reader() {
      try {
        // Cancelling stops the reader here: the line after it is skipped, but the finally block
        // still runs, which leaves 'ended' as the only step.
        yield* fetchEntity(thing, [client, 5]);
        steps.push('went on');
      } finally {
        steps.push('ended');
      }
    }
    const task = run(reader);
    task.cancel();
    await task.toPromise();
    expect(steps).toEqual(['ended']);
    expect(thing.loading(store.getState(), 5)).toBe(false);
  });

  it('is put back when a sibling of one all() fails first, and a later run loads as usual', async () => {
    const { request, answer } = heldRequest();
    const { thing, reducer } = setUp(request);
    const { store, run } = sagaStore(reducer);
    function* group() {
      try {
        // The fetch comes first so that it is already waiting when its sibling rejects; all() then
        // cancels the children that are still running.
        yield all([call(fetchEntity, thing, [client, 5]), call(() => Promise.reject(failure))]);
        return undefined;
      } catch (error) {
        // Returning the error makes the task resolve with it, so the test can check that the group
        // saw the sibling's failure and not something from the cancelled fetch.
        return error;
      }
    }
    await expect(run(group).toPromise()).resolves.toBe(failure);
    expect(thing.select(store.getState(), 5)).toEqual({
      data: null,
      error: null,
      loading: false,
      loaded: false,
    });
    // the cancelled run's late answer stores nothing
    answer('late');
    // This second request installs a new resolver, so the 'fresh' answer below settles this run,
    // while 'late' went to the cancelled one.
    const again = run(fetchEntity, thing, [client, 5]);
    expect(thing.loading(store.getState(), 5)).toBe(true);
    answer('fresh');
    await expect(again.toPromise()).resolves.toBe('fresh');
    expect(thing.select(store.getState(), 5)).toEqual({
      data: 'fresh',
      error: null,
      loading: false,
      loaded: true,
    });
  });
});
