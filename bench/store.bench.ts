// Cost of a dispatch through the app's store against a bare redux store, and how many storage writes a
// stream of entity requests costs.
import { combineReducers, legacy_createStore, type Reducer, type UnknownAction } from 'redux';
import type * as EntityScaffolds from '../api/entityScaffold';
import type * as FakeApiClient from '../api/testing/fakeApiClient';
import type * as StoreModule from '../app/store/createStore';
import type * as Persistence from '../app/store/persistence';
import type * as PersistRoot from '../app/store/persistRootReducer';
import type * as MemoryStorage from '../app/store/testing/memoryStorage';
import type * as ReduxPersist from 'redux-persist';
import { compare, type BenchSuite } from './harness';
import { withNodeStandIns } from './nodeStandIns';

// The store's modules reach the host's bridges (analytics, device storage) through react-native,
// which Node cannot load; nothing here calls the host, so inert stand-ins will do.
const {
  createStore,
  makePersistConfig,
  persistRootReducer,
  WRITE_THROTTLE_MS,
  createMemoryStorage,
  whenRestored,
} = withNodeStandIns(undefined, () => ({
  ...(require('../app/store/createStore') as typeof StoreModule),
  ...(require('../app/store/persistence') as typeof Persistence),
  ...(require('../app/store/persistRootReducer') as typeof PersistRoot),
  ...(require('../app/store/testing/memoryStorage') as typeof MemoryStorage),
}));
const { makeEntityScaffold, makeReducerFromScaffold } =
  require('../api/entityScaffold') as typeof EntityScaffolds;
const { persistStore } = require('redux-persist') as typeof ReduxPersist;
const { fakeApiClient } = require('../api/testing/fakeApiClient') as typeof FakeApiClient;

const DISPATCHES = 10_000;
const ENTITY_ACTIONS = 1_000;

// nothing here sends a request
const client = fakeApiClient();

/** One trivial reducer per slice of the app's tree, and geolocation handled the same way. */
function bareStore(sliceCount: number) {
  const reducers: Record<string, Reducer> = {};
  for (let index = 0; index < sliceCount; index += 1)
    reducers[`slice${index}`] = (state: unknown = {}) => state;
  reducers.geolocation = (state: unknown = { latitude: null, longitude: null }, action: UnknownAction) =>
    action.type === 'geolocation.SET' ? { latitude: action.latitude, longitude: action.longitude } : state;
  return legacy_createStore(combineReducers(reducers));
}

const noticed: UnknownAction = { type: 'bench/NOBODY_LISTENS' };
const located = (index: number): UnknownAction => ({
  type: 'geolocation.SET',
  latitude: index,
  longitude: -index,
});

function dispatchAll(dispatch: (action: UnknownAction) => unknown, action: (index: number) => UnknownAction) {
  return () => {
    for (let index = 0; index < DISPATCHES; index += 1) dispatch(action(index));
  };
}

async function appStore() {
  const record = createStore({}, client, 'http://127.0.0.1', {}, { storage: createMemoryStorage() });
  await whenRestored(record.persistor);
  return record;
}

/** The leaf slices of the app's tree: each feature slice, each top-level slice, entities and form. */
function sliceCount(state: object): number {
  const { features, _persist, ...topLevel } = state as { features: object; _persist: unknown };
  return Object.keys(features).length + Object.keys(topLevel).length;
}

const cmsComponent = makeEntityScaffold(
  'SAGA.API.CMS.COMPONENT',
  async (_client: unknown, path: string) => path,
  {
    defaultKey: 1,
  },
);
const venueById = makeEntityScaffold(
  'SAGA.API.VENUES.VENUE_BY_ID',
  async (_client: unknown, id: number) => id,
  {
    defaultKey: 1,
  },
);

/**
 * Entity requests, one action per event 1 ms apart as answers arrive from the network, through the
 * app's persistence configuration; the entities are the scaffolds' own reducers.
 */
async function writesDuring(actions: UnknownAction[], writeThrottle: number): Promise<number> {
  const storage = createMemoryStorage();
  const entities = combineReducers({
    cmsComponent: makeReducerFromScaffold(cmsComponent),
    venueById: makeReducerFromScaffold(venueById),
  });
  const root = combineReducers({ entities });
  type State = ReturnType<typeof root>;
  const store = legacy_createStore(
    persistRootReducer<State>(makePersistConfig<State>(storage, { writeThrottle }), root),
  );
  const persistor = persistStore(store);
  await whenRestored(persistor);
  await persistor.flush();
  const before = storage.writes;
  for (const action of actions) {
    store.dispatch(action);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  await persistor.flush();
  return storage.writes - before;
}

const entityActions: UnknownAction[] = Array.from({ length: ENTITY_ACTIONS }, (_, index) => {
  const scaffold = index % 2 === 0 ? cmsComponent : venueById;
  const key = String(Math.floor(index / 2) % 20);
  return index % 4 < 2 ? scaffold.requestAction({ key }) : scaffold.successAction({ key, value: { index } });
});

const suite: BenchSuite = {
  title: 'State store and persistence',
  run: async () => {
    // as in a release build: redux's development-only shape checks would weigh on both sides
    const environment = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      const { store, persistor } = await appStore();
      const bare = bareStore(sliceCount(store.getState()) - 1);
      const comparisons = [
        await compare(
          `dispatch of an action no slice handles: app store vs bare store, ${sliceCount(store.getState())} slices`,
          DISPATCHES,
          dispatchAll(store.dispatch, () => noticed),
          dispatchAll(bare.dispatch, () => noticed),
        ),
        await compare(
          'dispatch of a persisted slice change (geolocation): app store vs bare store',
          DISPATCHES,
          dispatchAll(store.dispatch, located),
          dispatchAll(bare.dispatch, located),
        ),
      ];
      await persistor.flush();
      store.close();

      const batched = await writesDuring(entityActions, WRITE_THROTTLE_MS);
      const unbatched = await writesDuring(entityActions, 0);
      console.log(
        `storage writes during ${ENTITY_ACTIONS} entity actions, 1 ms apart: ${batched} ` +
          `(write throttle ${WRITE_THROTTLE_MS} ms; ${unbatched} without the throttle)`,
      );
      return comparisons;
    } finally {
      if (environment === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = environment;
    }
  },
};

export default suite;
