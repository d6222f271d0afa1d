import type { Reducer, UnknownAction } from 'redux';

/** Request state of one entity: four maps by request key, `lastKey` inside `loading` and `loaded`. */
export interface EntityState {
  readonly data: Readonly<Record<string, unknown>>;
  readonly error: Readonly<Record<string, unknown>>;
  readonly loading: Readonly<Record<string, unknown>>;
  readonly loaded: Readonly<Record<string, unknown>>;
}

export const initialEntityState: EntityState = Object.freeze({
  data: Object.freeze({}),
  error: Object.freeze({}),
  loading: Object.freeze({}),
  loaded: Object.freeze({}),
});

export type EntityReducer = Reducer<EntityState, UnknownAction, EntityState | undefined>;

// One slice per entity name, each kept by its own scaffold's reducer; the request definitions own
// the list, the store only mounts it under `entities`.
export { entitiesReducer, entityReducers } from 'api/entities';
export type { EntitiesState, EntityReducers } from 'api/entities';
