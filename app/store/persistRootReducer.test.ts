// The root's persistence against redux-persist's own reducer: with the app's configuration, the same
// actions give the same trees and the same stored record, write for write.
import { combineReducers, legacy_createStore, type Reducer, type UnknownAction } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { makePersistConfig, STORAGE_KEY } from './persistence';
import { persistRootReducer } from './persistRootReducer';
import { createMemoryStorage, whenRestored, type MemoryStorage } from './testing/memoryStorage';

/**
 * A small reducer with the four request maps of an entity. With base 'CMS', CMS_LOAD for key
 * 'more' gives loading { more: true }; CMS_SUCCESS then stores the data, sets that flag to false
 * and makes `lastKey` 'more'. For other actions it returns the same object, which the identity
 * checks below rely on.
 */
const entity = (base: string) =>
  ((state = { data: {}, error: {}, loading: {}, loaded: {} }, action: UnknownAction) => {
    const key = action['key'] as string;
    if (action.type === `${base}_LOAD`) return { ...state, loading: { ...state.loading, [key]: true } };
    if (action.type !== `${base}_SUCCESS`) return state;
    return {
      ...state,
      data: { ...state.data, [key]: action['data'] },
      loading: { ...state.loading, [key]: false },
      loaded: { ...state.loaded, [key]: true, lastKey: key },
    };
  }) as Reducer;

/**
 * `geolocation` and `entities` end up in the stored record and `counter` does not, so COUNT
 * changes the tree without changing anything that is written.
 */
const tree = combineReducers({
  geolocation: (state = { latitude: null, longitude: null }, action: UnknownAction) =>
    action.type === 'geolocation.SET'
      ? { latitude: action['latitude'], longitude: action['longitude'] }
      : state,
  entities: combineReducers({
    cmsComponent: entity('CMS'),
    userLocationByLatLon: entity('LAT_LON'),
    venueById: entity('VENUE'),
  }),
  counter: (state = 0, action: UnknownAction) => (action.type === 'COUNT' ? state + 1 : state),
});
type Tree = ReturnType<typeof tree>;

const STORED_CMS = JSON.stringify({
  data: { home: { id: 'home', items: [] } },
  error: {},
  loading: {},
  loaded: { home: true, lastKey: 'home' },
});

interface Side {
  storage: MemoryStorage;
  store: ReturnType<typeof legacy_createStore>;
  persistor: Persistor;
  records: (string | undefined)[];
}

/**
 * One complete set-up around the given wrapper, with its own storage, store and persistor, so two
 * sides can be compared without sharing state.
 */
function side(
  wrap: typeof persistReducer,
  stored?: Record<string, string>,
  // under fake timers both sides share one clock: each write then carries its moment
  { writeThrottle = 0, stamped = false } = {},
): Side {
  // The record is JSON twice over: each slice is already a string, and the object holding those
  // strings is stringified again.
  const storage = createMemoryStorage(stored ? { [STORAGE_KEY]: JSON.stringify(stored) } : {});
  const store = legacy_createStore(
    wrap(makePersistConfig<Tree>(storage, { writeThrottle, restoreTimeout: 0 }), tree as Reducer<Tree>),
  );
  const records: (string | undefined)[] = [];
  const setItem = storage.setItem;
  // Replaced before `persistStore` starts persistence, so the first write is recorded too. A
  // record is pushed before the real write is awaited, which keeps the list in call order.
  storage.setItem = async (key, value) => {
    records.push(stamped ? `${Date.now()} ${value}` : value);
    await setItem(key, value);
  };
  return { storage, store, persistor: persistStore(store), records };
}

/**
 * The two wrappers ask for different configuration types; the cast lets `side` take either.
 */
const ours = persistRootReducer as unknown as typeof persistReducer;

// the write timer runs until nothing is left to write, and then stops
const writesDone = () => jest.runAllTimersAsync();

/**
 * Runs the same steps on both wrappers under fake timers. Trees are compared after each step, so a
 * difference shows at the step that caused it; the writes and the final stored record are compared
 * at the end.
 */
async function both(
  stored: Record<string, string> | undefined,
  steps: ((s: Side) => unknown)[],
): Promise<[Side, Side]> {
  jest.useFakeTimers();
  try {
    const theirs = side(persistReducer, stored);
    const mine = side(ours, stored);
    await Promise.all([whenRestored(theirs.persistor), whenRestored(mine.persistor)]);
    for (const step of steps) {
      await Promise.all([step(theirs), step(mine)]);
      await writesDone();
      expect(mine.store.getState()).toEqual(theirs.store.getState());
    }
    await Promise.all([theirs.persistor.flush(), mine.persistor.flush()]);
    await writesDone();
    expect(jest.getTimerCount()).toBe(0);
    // Compares the number, order and content of the writes, which the final stored record alone
    // would not reveal.
    expect(mine.records).toEqual(theirs.records);
    expect(mine.storage.items.get(STORAGE_KEY)).toEqual(theirs.storage.items.get(STORAGE_KEY));
    return [theirs, mine];
  } finally {
    jest.useRealTimers();
  }
}

const dispatch = (action: UnknownAction) => (s: Side) => s.store.dispatch(action);

describe('persistRootReducer', () => {
  it('restores, writes and flushes as redux-persist does', async () => {
    const stored = {
      entities: JSON.stringify({ cmsComponent: JSON.parse(STORED_CMS) as unknown }),
      geolocation: '{"latitude":1,"longitude":2}',
      _persist: '{"version":-1,"rehydrated":true}',
    };
    const [theirs] = await both(stored, [
      dispatch({ type: 'COUNT' }),
      dispatch({ type: 'geolocation.SET', latitude: 52.5, longitude: 13.4 }),
      dispatch({ type: 'VENUE_SUCCESS', key: '4', data: { id: 4 } }),
      dispatch({ type: 'CMS_LOAD', key: 'more' }),
      dispatch({ type: 'CMS_SUCCESS', key: 'more', data: { id: 'more' } }),
      dispatch({ type: 'LAT_LON_SUCCESS', key: '1_2', data: { msa: {} } }),
      (s) => s.persistor.flush(),
    ]);
    // Two empty lists would also be equal, so this makes sure that something was written.
    expect(theirs.records.length).toBeGreaterThan(0);
    expect(Object.keys(JSON.parse(theirs.storage.items.get(STORAGE_KEY) ?? '{}')).sort()).toEqual([
      '_persist',
      'entities',
      'geolocation',
    ]);
  });

  it('starts from nothing stored, and writes nothing while paused, then catches up', async () => {
    // While paused, the change to 2 never reaches the writer. After `persist()`, the next COUNT
    // does not touch geolocation, but the slices last handed over still hold 1, so the reducer
    // hands over the new ones and 2 is queued.
    await both(undefined, [
      dispatch({ type: 'geolocation.SET', latitude: 1, longitude: 1 }),
      (s) => s.persistor.pause(),
      dispatch({ type: 'geolocation.SET', latitude: 2, longitude: 2 }),
      dispatch({ type: 'COUNT' }),
      (s) => s.persistor.persist(),
      dispatch({ type: 'COUNT' }),
      dispatch({ type: 'geolocation.SET', latitude: 3, longitude: 3 }),
      (s) => s.persistor.flush(),
    ]);
  });

  it('keeps the tree whole on an action nothing handles, and copies nothing', async () => {
    const mine = side(ours);
    await whenRestored(mine.persistor);
    const before = mine.store.getState();
    mine.store.dispatch({ type: 'NOBODY' });
    // The base reducer returns the tree it was given, so the previous state object itself is
    // handed back.
    expect(mine.store.getState()).toBe(before);
    mine.store.dispatch({ type: 'COUNT' });
    const counted = mine.store.getState() as Tree & { _persist: unknown };
    expect(counted.geolocation).toBe((before as Tree).geolocation);
    expect(counted._persist).toBe((before as { _persist: unknown })._persist);
  });

  it('under the write throttle, writes what redux-persist writes at the same moments', async () => {
    jest.useFakeTimers();
    try {
      // With `stamped`, each record begins with the fake clock's time, so the same write at
      // another moment fails the comparison.
      const theirs = side(persistReducer, undefined, { writeThrottle: 500, stamped: true });
      const mine = side(ours, undefined, { writeThrottle: 500, stamped: true });
      // Lets the restore's promises finish without moving the clock, so both sides start from the
      // same moment.
      await jest.advanceTimersByTimeAsync(0);
      const steps: UnknownAction[] = [
        { type: 'COUNT' },
        { type: 'geolocation.SET', latitude: 1, longitude: 1 },
        { type: 'CMS_LOAD', key: 'a' },
        { type: 'COUNT' },
        { type: 'CMS_SUCCESS', key: 'a', data: { id: 'a' } },
        { type: 'geolocation.SET', latitude: 2, longitude: 2 },
      ];
      for (const action of steps) {
        theirs.store.dispatch(action);
        mine.store.dispatch(action);
        // Steps of 300 ms against a throttle of 500 ms make changes arrive while a write timer is
        // already running.
        await jest.advanceTimersByTimeAsync(300);
        expect(mine.records).toEqual(theirs.records);
      }
      // once all is written: a change elsewhere starts the throttle's timer, which paces the next write
      await jest.advanceTimersByTimeAsync(2000);
      // COUNT at 0 ms starts the 500 ms timer although no persisted slice changed. The geolocation
      // change at 300 ms is then picked up at 500 ms; if the reducer skipped the writer for
      // unchanged slices, that would happen at 800 ms.
      for (const action of [{ type: 'COUNT' }, { type: 'geolocation.SET', latitude: 3, longitude: 3 }]) {
        theirs.store.dispatch(action);
        mine.store.dispatch(action);
        await jest.advanceTimersByTimeAsync(300);
      }
      await jest.advanceTimersByTimeAsync(2000);
      expect(mine.records).toEqual(theirs.records);
      expect(theirs.records.length).toBeGreaterThan(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('purges the stored record as redux-persist does', async () => {
    const [theirs, mine] = await both({ geolocation: '{"latitude":1,"longitude":2}' }, [
      (s) => s.persistor.purge(),
    ]);
    // The expected value is whatever redux-persist leaves behind, not a fixed `false`, as `both`
    // still flushes each side after the purge.
    expect(mine.storage.items.has(STORAGE_KEY)).toBe(theirs.storage.items.has(STORAGE_KEY));
  });
});
