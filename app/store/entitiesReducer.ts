import { combineReducers, type Reducer, type UnknownAction } from 'redux';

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

// Holds an entry's place until its scaffold's reducer replaces it.
const placeholder: EntityReducer = (state = initialEntityState) => state;

/**
 * One reducer per entity name. The entity scaffolds' reducers take these places, one per scaffold,
 * under the scaffold's entity name; the two persisted entries must keep their names.
 */
export const entityReducers: Readonly<Record<string, EntityReducer>> = {
  userLocationByLatLon: placeholder,
  cmsComponent: placeholder,
};

export const entitiesReducer = combineReducers(entityReducers);

export type EntitiesState = ReturnType<typeof entitiesReducer>;
