// An entity: a request scaffold bound to its own slice of the `entities` state, `entities[key]`.
// The request modules export their entities under their keys; `api/entities.ts` gathers them.
import {
  bindEntityScaffold,
  makeEntityScaffold,
  type Bound,
  type EntityScaffold,
  type EntityScaffoldOptions,
  type EntitySelectors,
  type EntitySlice,
} from './entityScaffold';

/** What the bound selectors read: any state whose `entities` may hold the slices. */
export interface EntitiesStateHolder {
  readonly entities?: unknown;
}

export type Entity<Scaffold> = Bound<Scaffold, EntitiesStateHolder> & {
  /** The entity's name: its slice under `entities` and its export name. */
  readonly entityKey: string;
};

/**
 * The slice of one entity. A state without it (one restored from storage keeps only the persisted
 * entries, a host's initial state may have none) reads as no slice, which the selectors take as empty.
 */
function sliceGetter(key: string) {
  return (state: EntitiesStateHolder): EntitySlice | undefined => {
    const entities: unknown = state?.entities;
    if (typeof entities !== 'object' || entities === null) return undefined;
    const slice: unknown = (entities as Readonly<Record<string, unknown>>)[key];
    return typeof slice === 'object' && slice !== null ? (slice as EntitySlice) : undefined;
  };
}

/** Binds a scaffold to the slice `entities[key]`. */
export function entityOf<Key extends string, Scaffold extends object>(
  key: Key,
  scaffold: Scaffold,
): Entity<Scaffold> {
  const bound = bindEntityScaffold(scaffold as EntitySelectors<unknown>, sliceGetter(key));
  return { ...bound, entityKey: key } as unknown as Entity<Scaffold>;
}

/** A scaffold (as `makeEntityScaffold` makes it) bound to the slice `entities[key]`. */
export function defineEntity<
  Key extends string,
  Args extends unknown[],
  Result,
  Value = Result,
  Extra extends object = Record<never, never>,
>(
  key: Key,
  name: string,
  promise: (...args: Args) => Promise<Result>,
  options?: EntityScaffoldOptions<Args, Result, Value> & Extra,
): Entity<
  EntityScaffold<Args, Result, Value> & Omit<Extra, keyof EntityScaffoldOptions<Args, Result, Value>>
> {
  return entityOf(key, makeEntityScaffold<Args, Result, Value, Extra>(name, promise, options));
}

export type AnyEntity = Entity<EntityScaffold>;

export function isEntity(value: unknown): value is AnyEntity {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<AnyEntity>).entityKey === 'string' &&
    Array.isArray((value as Partial<AnyEntity>).types)
  );
}
