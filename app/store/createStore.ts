import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { persistStore, type PersistState, type Persistor } from 'redux-persist';
import type { ApiClient } from 'api/ApiClient';
import { decorateStore, type SagaStore } from '../sagas/decorateStore';
import { checkInitialState } from './initialState';
import { logoutMiddleware } from './logoutMiddleware';
import { makePersistConfig, type PersistenceOptions } from './persistence';
import { persistRootReducer } from './persistRootReducer';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';
import type { HttpHeaders, InitialState, KeyValueStorage } from './types';

/** The state with the persistence wrapper's bookkeeping beside the tree. */
export type PersistedRootState = RootState & { _persist: PersistState };
export type AppStore = SagaStore<Store<PersistedRootState, UnknownAction>>;

/** The store record that the root caches and compares when it decides to rebuild. */
export interface StoreRecord {
  readonly client: ApiClient;
  readonly persistor: Persistor;
  readonly store: AppStore;
  readonly apiBaseURL: string;
  readonly httpHeaders: HttpHeaders | undefined;
}

export interface CreateStoreOptions extends PersistenceOptions {
  /** Where the persisted state lives; the device's asynchronous storage unless a test gives its own. */
  storage?: KeyValueStorage;
}

/**
 * Builds the store for a client: saga middleware, the persisted root reducer, the saga control, the
 * persistor (which starts reading the stored state) and the root saga, in that order.
 */
export function createStore(
  initialState: InitialState = {},
  client: ApiClient,
  apiBaseURL: string,
  httpHeaders: HttpHeaders | undefined,
  { storage = AsyncStorage, ...persistence }: CreateStoreOptions = {},
): StoreRecord {
  const sagaMiddleware = createSagaMiddleware();
  const reducer = persistRootReducer(makePersistConfig(storage, persistence), rootReducer);
  const reduxStore = legacy_createStore(
    reducer,
    // host JSON, checked slice by slice: each slice reducer reads its own part of it
    checkInitialState(initialState) as PersistedRootState,
    applyMiddleware(logoutMiddleware, sagaMiddleware),
  );
  const store = decorateStore(reduxStore, sagaMiddleware);
  const persistor = persistStore(store);
  sagaMiddleware.run(rootSaga, client);
  return { client, persistor, store, apiBaseURL, httpHeaders };
}
