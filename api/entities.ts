// Every request module's entities, gathered into the `entities` state: one slice per entity name.
// The request modules export each entity under its name, bound to its slice, so sagas and screens
// use them as they are: `fetchEntity(venueById, …)`, `venueById.select(state, id)`.
import { combineReducers, type Reducer } from 'redux';
import { isEntity, type AnyEntity } from './defineEntity';
import { makeReducerFromScaffold, type EntitySelectors, type EntitySlice } from './entityScaffold';
import * as classRequests from './requests/classes';
import * as contentRequests from './requests/content';
import * as mappingServiceRequests from './requests/mappingService';
import * as paymentRequests from './requests/payments';
import * as planRequests from './requests/plans';
import * as transactionRequests from './requests/transactions';
import * as userRequests from './requests/users';
import * as venueRequests from './requests/venues';

export * from './requests/classes';
export * from './requests/content';
export * from './requests/mappingService';
export * from './requests/payments';
export * from './requests/plans';
export * from './requests/transactions';
export * from './requests/users';
export * from './requests/venues';
export type { EntitiesStateHolder } from './defineEntity';

/** The entities a module exports, by export name. */
type EntitiesIn<Module> = {
  readonly [Name in keyof Module as Module[Name] extends AnyEntity ? Name : never]: Module[Name];
};

const requestModules = [
  venueRequests,
  classRequests,
  paymentRequests,
  transactionRequests,
  planRequests,
  contentRequests,
  mappingServiceRequests,
  userRequests,
] as const;

type Definitions = EntitiesIn<typeof venueRequests> &
  EntitiesIn<typeof classRequests> &
  EntitiesIn<typeof paymentRequests> &
  EntitiesIn<typeof transactionRequests> &
  EntitiesIn<typeof planRequests> &
  EntitiesIn<typeof contentRequests> &
  EntitiesIn<typeof mappingServiceRequests> &
  EntitiesIn<typeof userRequests>;

export type EntityName = keyof Definitions & string;

/** Each entity by its name; a name exported twice, or under another name than its slice's, is a mistake. */
export function gatherEntities(modules: readonly object[]): Record<string, AnyEntity> {
  const table: Record<string, AnyEntity> = {};
  for (const module of modules) {
    for (const [exportName, value] of Object.entries(module)) {
      if (!isEntity(value)) continue;
      if (value.entityKey !== exportName) {
        throw new Error(`Entity "${value.entityKey}" is exported as "${exportName}"`);
      }
      if (table[exportName]) throw new Error(`Entity "${exportName}" is defined twice`);
      table[exportName] = value;
    }
  }
  return table;
}

type ValueOf<Scaffold> = Scaffold extends EntitySelectors<infer Value> ? Value : unknown;

export type BoundEntities = { readonly [Name in EntityName]: Definitions[Name] };

export type EntityReducers = {
  readonly [Name in EntityName]: Reducer<EntitySlice<ValueOf<Definitions[Name]>>>;
};

/** The entities by name. */
export const boundEntities = gatherEntities(requestModules) as unknown as BoundEntities;

export const entityNames = Object.keys(boundEntities) as EntityName[];

const scaffoldOf = (name: EntityName) => boundEntities[name] as unknown as AnyEntity;

/** The slice reducers by entity name: each reacts to its own scaffold's four action types only. */
export const entityReducers = Object.fromEntries(
  entityNames.map((name) => [name, makeReducerFromScaffold(scaffoldOf(name))]),
) as unknown as EntityReducers;

const combinedEntities = combineReducers(entityReducers);

export type EntitiesState = ReturnType<typeof combinedEntities>;

/** Which entity owns each action type: every scaffold has its own four. */
const ownerOfType = new Map<string, EntityName>(
  entityNames.flatMap((name) => scaffoldOf(name).types.map((type) => [type, name] as const)),
);

/**
 * The `entities` state. Every action of the app passes here, and only a scaffold's own four types
 * change a slice, so an action is handed to the one reducer that owns its type instead of to all of
 * them. A missing state (a new store, logout) builds every slice afresh.
 */
export const entitiesReducer: Reducer<EntitiesState> = (state, action) => {
  if (state === undefined) return combinedEntities(undefined, action);
  const name = ownerOfType.get(action.type);
  if (name === undefined) return state;
  const slices = state as Record<EntityName, unknown>;
  const reduce = entityReducers[name] as Reducer;
  const next: unknown = reduce(slices[name], action);
  return next === slices[name] ? state : { ...state, [name]: next };
};
