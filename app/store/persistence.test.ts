/*
 * Tests saving and restoring through the whole store: what reaches storage, what a second launch
 * takes from it, what logout leaves, how often writes happen and how broken storage is survived.
 * The entity reducers are replaced by small ones driven by plain actions, so the tests need no
 * real requests. A relaunch test launches a store, dispatches, quits it so that pending writes
 * land, and launches again on the same storage. Whole-state comparisons use the tree the root
 * reducer builds from nothing, after taking off the _persist key that the wrapper adds.
 */
import { fakeApiClient } from 'api/testing/fakeApiClient';
import { ANALYTICS_MODULE } from 'platform';
import { simulatedPlatform } from 'platform/simulated';
import { createStore, type StoreRecord } from './createStore';
import type * as MockRedux from 'redux';
import type * as MockEntitiesModule from './entitiesReducer';
import { initialEntityState, type EntityState } from './entitiesReducer';
import { STORAGE_KEY, type PersistenceOptions } from './persistence';
import { LOGOUT, rootReducer } from './rootReducer';
import { createMemoryStorage, whenRestored, type MemoryStorage } from './testing/memoryStorage';
import type { InitialState, KeyValueStorage } from './types';

// The entity registry holds stand-ins until the scaffolds plug in; these three record requests the
// way a scaffold does, so that the persisted entries and one other entity can change.
type MockEntry = EntityState;
type MockRequestAction = { type: string; key: string; data?: unknown; error?: unknown };
// Jest lifts this call above the imports, so the factory fetches what it needs through
// requireActual and does not lean on the imported bindings.
jest.mock('./entitiesReducer', () => {
  const actual = jest.requireActual<typeof MockEntitiesModule>('./entitiesReducer');
  const { combineReducers } = jest.requireActual<typeof MockRedux>('redux');
  const requestState =
    (base: string) =>
    (state: MockEntry = actual.initialEntityState, action: MockRequestAction): MockEntry => {
      const { key } = action;
      switch (action.type) {
        case `${base}_LOAD`:
          // loading.lastKey names the latest key requested; success and failure leave it alone and
          // set the key's own loading flag to false.
          return { ...state, loading: { ...state.loading, [key]: true, lastKey: key } };
        case `${base}_SUCCESS`:
          return {
            ...state,
            data: { ...state.data, [key]: action.data },
            loading: { ...state.loading, [key]: false },
            loaded: { ...state.loaded, [key]: true, lastKey: key },
          };
        case `${base}_ERROR`:
          // data and loaded are untouched, so a key that failed without an earlier success has a
          // false loading flag, an error and no loaded flag.
          return {
            ...state,
            error: { ...state.error, [key]: action.error },
            loading: { ...state.loading, [key]: false },
          };
        default:
          return state;
      }
    };
  const entityReducers = {
    userLocationByLatLon: requestState('LAT_LON'),
    cmsComponent: requestState('CMS'),
    venueById: requestState('VENUE'),
  };
  return { ...actual, entityReducers, entitiesReducer: combineReducers(entityReducers) };
});

const client = fakeApiClient();
const at = (latitude: number | null, longitude: number | null) => ({
  type: 'geolocation.SET',
  latitude,
  longitude,
});
const loaded = (base: string, key: string, data: unknown) => ({ type: `${base}_SUCCESS`, key, data });
const typeField = (name: string) => ({
  type: '@@redux-form/CHANGE',
  meta: { form: 'login', field: name },
  payload: 'x',
});

const launched: StoreRecord[] = [];

async function launch(
  storage: KeyValueStorage,
  initialState: InitialState = {},
  options: PersistenceOptions = {},
): Promise<StoreRecord> {
  const record = createStore(
    initialState,
    client,
    'http://127.0.0.1',
    {},
    { storage, writeThrottle: 0, ...options },
  );
  launched.push(record);
  await whenRestored(record.persistor);
  return record;
}

/** Saves what is pending and ends the store's tasks, as the app's end would. */
async function quit({ persistor, store }: StoreRecord): Promise<void> {
  await persistor.flush();
  store.close();
}

/**
 * Undoes both layers of encoding. With nothing stored yet the result is an empty record instead of
 * a parse error.
 */
function storedSlices(storage: MemoryStorage): Record<string, unknown> {
  const outer = JSON.parse(storage.items.get(STORAGE_KEY) ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

const initialTree = rootReducer(undefined, { type: '@@test/INIT' });

afterEach(async () => {
  // settle pending writes so that no interval of the persistor outlives a test
  await Promise.all(launched.splice(0).map(quit));
});

describe('relaunch', () => {
  it('opens the gate on a first launch with the state made from initialState and the reducers', async () => {
    const { store } = await launch(createMemoryStorage(), { geolocation: { latitude: 1, longitude: 2 } });
    const { _persist, ...state } = store.getState();
    expect(_persist.rehydrated).toBe(true);
    expect(state).toEqual({ ...initialTree, geolocation: { latitude: 1, longitude: 2 } });
  });

  it('brings back only geolocation and the two cached entity entries', async () => {
    const storage = createMemoryStorage();
    const first = await launch(storage);
    // Five changes, of which three may survive: the coordinates and the two cached entities. The
    // venue and the form field are there to be left behind.
    [
      at(52.5, 13.4),
      loaded('LAT_LON', '52.5,13.4', { id: 7 }),
      loaded('CMS', 'home_en', { blocks: [] }),
      loaded('VENUE', '42', { name: 'Studio' }),
      typeField('email'),
    ].forEach(first.store.dispatch);
    const before = first.store.getState();
    await quit(first);

    expect(Object.keys(storedSlices(storage)).sort()).toEqual(['_persist', 'entities', 'geolocation']);
    expect(Object.keys(storedSlices(storage).entities as object).sort()).toEqual([
      'cmsComponent',
      'userLocationByLatLon',
    ]);

    const { store } = await launch(storage);
    const { _persist, ...state } = store.getState();
    // entities is replaced whole by the restore, so venueById is missing here altogether and does
    // not hold its initial state.
    expect(state).toEqual({
      ...initialTree,
      geolocation: before.geolocation,
      entities: {
        userLocationByLatLon: before.entities.userLocationByLatLon,
        cmsComponent: before.entities.cmsComponent,
      },
    });
    // the next action gives the entries that were not restored their initial state
    store.dispatch({ type: '@@test/ANY' });
    expect(store.getState().entities.venueById).toEqual(initialEntityState);
  });

  it('replaces a geolocation given in initialState by the stored one', async () => {
    const storage = createMemoryStorage();
    const first = await launch(storage);
    first.store.dispatch(at(48.1, 11.6));
    await quit(first);

    const { store } = await launch(storage, { geolocation: { latitude: 1, longitude: 2 } });
    expect(store.getState().geolocation).toEqual({ latitude: 48.1, longitude: 11.6 });
  });

  it('restores entity entries saved mid-request or after a failure as not loading and without errors', async () => {
    const storage = createMemoryStorage();
    const first = await launch(storage);
    // home_en has data and a true loaded flag, so it comes back loaded although a second request
    // was under way. 1,2 failed and 3,4 was still loading; neither has data or a loaded flag, so
    // each returns as not loaded with loading set to false. lastKey stays 3,4 because that key is
    // still in the loading map.
    [
      loaded('CMS', 'home_en', { blocks: [1] }),
      { type: 'CMS_LOAD', key: 'home_en' },
      { type: 'LAT_LON_LOAD', key: '1,2' },
      { type: 'LAT_LON_ERROR', key: '1,2', error: Object.assign(new Error('offline'), { httpStatus: 503 }) },
      { type: 'LAT_LON_LOAD', key: '3,4' },
    ].forEach(first.store.dispatch);
    await quit(first);

    const { store } = await launch(storage);
    expect(store.getState().entities).toEqual({
      cmsComponent: {
        data: { home_en: { blocks: [1] } },
        error: {},
        loading: { home_en: false, lastKey: 'home_en' },
        loaded: { home_en: true, lastKey: 'home_en' },
      },
      userLocationByLatLon: {
        data: {},
        error: {},
        loading: { '1,2': false, '3,4': false, lastKey: '3,4' },
        loaded: {},
      },
    });
  });

  it('empties every slice on logout, and the next launch restores the reset values', async () => {
    const storage = createMemoryStorage();
    const first = await launch(storage, { geolocation: { latitude: 1, longitude: 2 } });
    [at(52.5, 13.4), loaded('CMS', 'home_en', {}), loaded('VENUE', '42', {}), typeField('email')].forEach(
      first.store.dispatch,
    );
    first.store.dispatch({ type: LOGOUT });
    const { _persist, ...state } = first.store.getState();
    // The reset must not touch the persistence state, or a running app would look as if its
    // restore had not finished.
    expect(_persist.rehydrated).toBe(true);
    expect(state).toEqual(initialTree);
    expect(state.geolocation).toEqual({ latitude: null, longitude: null });
    await quit(first);

    const { store } = await launch(storage);
    expect(store.getState().geolocation).toEqual({ latitude: null, longitude: null });
    expect(store.getState().entities).toEqual({
      userLocationByLatLon: initialEntityState,
      cmsComponent: initialEntityState,
    });
  });

  it('batches writes: a stream of entity actions does not write once per action', async () => {
    // The fake clock has to be in place before the launch, so that the timers of the persistor are
    // created on it and advance with the loop.
    jest.useFakeTimers();
    try {
      const storage = createMemoryStorage();
      const { store, persistor } = await launch(storage, {}, { writeThrottle: 500 });
      const writesBefore = storage.writes;
      for (let index = 0; index < 1000; index += 1) {
        store.dispatch(loaded('VENUE', String(index), { index }));
        // Five content keys are overwritten 200 times each, while the venue actions change
        // entities without changing anything that is saved.
        store.dispatch(loaded('CMS', `view_${index % 5}`, { index }));
        jest.advanceTimersByTime(1);
      }
      jest.advanceTimersByTime(1000);
      await persistor.flush();
      // one write per throttle period at most: about 1 s of actions, a write every 500 ms
      expect(storage.writes - writesBefore).toBeLessThanOrEqual(4);
      expect(storedSlices(storage).entities).toEqual({
        userLocationByLatLon: initialEntityState,
        cmsComponent: store.getState().entities.cmsComponent,
      });
    } finally {
      // Runs even when an expectation throws; otherwise the afterEach and the next tests would be
      // left on a clock that nobody advances.
      jest.useRealTimers();
    }
  });
});

describe('restore from broken storage', () => {
  const stored = (slices: Record<string, unknown>) => ({
    [STORAGE_KEY]: JSON.stringify(
      Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
    ),
  });
  const cms = { data: { a: { blocks: [] } }, error: {}, loading: {}, loaded: { a: true, lastKey: 'a' } };
  const given = { latitude: 1, longitude: 2 };

  const notRestored = initialTree.entities;

  // Each row gives the storage, then the geolocation and the entities expected after the restore.
  // given and notRestored mean that the slice kept what the store started with.
  it.each<[string, KeyValueStorage, object, object]>([
    [
      'a read that rejects',
      { ...createMemoryStorage(), getItem: () => Promise.reject(new Error('disk')) },
      given,
      notRestored,
    ],
    [
      'a read that throws',
      {
        ...createMemoryStorage(),
        // Throws before there is a promise. The read is called inside a Promise executor, which
        // turns the throw into a rejection, so both kinds of failure take the same path.
        getItem: () => {
          throw new Error('no storage module');
        },
      },
      given,
      notRestored,
    ],
    [
      'a read that never answers',
      { ...createMemoryStorage(), getItem: () => new Promise(() => {}) },
      given,
      notRestored,
    ],
    [
      'text that is not JSON',
      createMemoryStorage({ [STORAGE_KEY]: '{"geolocation": "{"lat' }),
      given,
      notRestored,
    ],
    ['JSON that is not a record', createMemoryStorage({ [STORAGE_KEY]: '[1,2]' }), given, notRestored],
    [
      'one malformed slice beside a sound one',
      createMemoryStorage(stored({ geolocation: { latitude: 'north' }, entities: { cmsComponent: cms } })),
      given,
      { cmsComponent: cms },
    ],
    [
      'a slice stored as broken JSON beside a sound one',
      createMemoryStorage({
        [STORAGE_KEY]: JSON.stringify({
          geolocation: '{"latitude":',
          entities: JSON.stringify({ cmsComponent: cms }),
        }),
      }),
      given,
      { cmsComponent: cms },
    ],
    [
      'entity entries that are not records',
      createMemoryStorage(stored({ entities: { cmsComponent: 'x', userLocationByLatLon: null } })),
      given,
      {},
    ],
  ])(
    'opens the gate after %s, with whatever could be read',
    async (_case, storage, geolocation, entities) => {
      // The read that never answers ends through this limit: after 20 ms it is given up and the
      // gate opens with the starting state.
      const { store } = await launch(storage, { geolocation: given }, { restoreTimeout: 20 });
      expect(store.getState().geolocation).toEqual(geolocation);
      // Entities that held nothing usable still restore as an empty record, which replaces the
      // reducer's three entries; a slice that cannot be read at all leaves them in place.
      expect(store.getState().entities).toEqual(entities);
      // Just the presence of a record is checked, as the number differs: a failed read gives one
      // problem, two malformed entity entries give two.
      expect(simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError')).not.toHaveLength(0);
    },
  );
});
