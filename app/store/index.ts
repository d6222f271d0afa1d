export { ClientContext, ClientProvider } from './ClientProvider';
export { createStore } from './createStore';
export type { AppStore, CreateStoreOptions, PersistedRootState, StoreRecord } from './createStore';
export { entitiesReducer, entityReducers, initialEntityState } from './entitiesReducer';
export type { EntitiesState, EntityReducer, EntityState } from './entitiesReducer';
export {
  PERSIST_KEY,
  PERSISTED_ENTITIES,
  PERSISTED_SLICES,
  RESTORE_TIMEOUT_MS,
  STORAGE_KEY,
  WRITE_THROTTLE_MS,
} from './persistence';
export type { Geolocation, PersistenceOptions, RestoredState } from './persistence';
export { LOGOUT, rootReducer } from './rootReducer';
export type { RootState } from './rootReducer';
export { globalWatchers, rootSaga } from './rootSaga';
export type { GlobalWatcher, GlobalWatcherArgs } from './rootSaga';
export type { HttpHeaders, InitialState, KeyValueStorage } from './types';
