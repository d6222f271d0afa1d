// Summaries over the request state of several bound entity scaffolds at once, for screens that wait
// on two or three requests and show one loading state, one error state and the list of results.

/** A request key; a number names the same entry as its decimal text; absent or empty reads "default". */
export type RequestKey = string | number;

/** One key's request state, as a scaffold's `select` gives it. */
export interface EntityRequestState<D> {
  readonly data: D | null;
  readonly error: unknown;
  readonly loading: boolean;
  readonly loaded: boolean;
}

/** The selectors of a bound entity scaffold that these helpers read. */
export interface BoundEntitySelectors<S, D> {
  data(state: S, key?: RequestKey | null): D | null;
  error(state: S, key?: RequestKey | null): unknown;
  loading(state: S, key?: RequestKey | null): boolean;
  loaded(state: S, key?: RequestKey | null): boolean;
  select(state: S, key?: RequestKey | null): EntityRequestState<D>;
}

export interface EntityItem<S, D = unknown> {
  readonly entity: BoundEntitySelectors<S, D>;
  readonly key?: RequestKey | null;
}

/**
 * A list of items, or one item alone (read as a list of one). The empty tuple makes a list written in
 * place read as a tuple, so its data comes back typed per position.
 */
export type EntityItems<S> = EntityItem<S> | readonly [] | readonly EntityItem<S>[];

type DataOf<I> = I extends EntityItem<infer _S, infer D> ? D | null : never;

/** Data of each item, in item order; typed per position for a list written in place. */
export type AllData<I> = I extends readonly unknown[]
  ? { -readonly [P in keyof I]: DataOf<I[P]> }
  : [DataOf<I>];

export interface SelectAllOptions {
  /** Count items that have not loaded yet as loading (a screen then shows loading before its load saga ran). */
  readonly loading?: boolean;
}

export interface EntitySummary<Data extends readonly unknown[] = unknown[]> {
  readonly data: Data;
  readonly loading: boolean;
  readonly loaded: boolean;
  readonly error: boolean;
}

function asList<S>(items: EntityItems<S>): readonly EntityItem<S>[] {
  return Array.isArray(items) ? items : [items as EntityItem<S>];
}

function hasError<S>(state: S, item: EntityItem<S>): boolean {
  return item.entity.error(state, item.key) != null;
}

export function getAllData<S, I extends EntityItems<S>>(state: S, items: I): AllData<I> {
  const data = asList(items).map((item) => item.entity.data(state, item.key));
  return remember(signature('data', items), data, sameList) as AllData<I>;
}

export function hasAnyError<S>(state: S, items: EntityItems<S>): boolean {
  return asList(items).some((item) => hasError(state, item));
}

/** True when every item has loaded; true for no items. */
export function hasLoadedAll<S>(state: S, items: EntityItems<S>): boolean {
  return asList(items).every((item) => item.entity.loaded(state, item.key));
}

/** True when some item has loaded; false for no items. */
export function hasLoadedAny<S>(state: S, items: EntityItems<S>): boolean {
  return asList(items).some((item) => item.entity.loaded(state, item.key));
}

export function isLoadingAny<S>(state: S, items: EntityItems<S>): boolean {
  return asList(items).some((item) => item.entity.loading(state, item.key));
}

/**
 * False as soon as one item has failed. Otherwise, with `countNotLoaded`, true while some item has
 * not loaded (an item fetched again stays loaded); without it, true while some item's request runs.
 */
export function isLoadingAnyWithoutError<S>(
  state: S,
  items: EntityItems<S>,
  countNotLoaded = false,
): boolean {
  const list = asList(items);
  if (hasAnyError(state, list)) return false;
  return list.some((item) => {
    const entry = item.entity.select(state, item.key);
    return countNotLoaded ? !entry.loaded : entry.loading;
  });
}

/** One loading state, one error state and the results of several requests. */
export function selectAll<S, I extends EntityItems<S>>(
  state: S,
  items: I,
  options: SelectAllOptions = {},
): EntitySummary<AllData<I>> {
  const summary: EntitySummary<AllData<I>> = {
    data: getAllData(state, items),
    loading: isLoadingAnyWithoutError(state, items, options.loading === true),
    loaded: hasLoadedAll(state, items),
    error: hasAnyError(state, items),
  };
  const kind = options.loading === true ? 'summary+notLoaded' : 'summary';
  return remember(signature(kind, items), summary, sameSummary);
}

// Screens call these from `mapStateToProps` with a list written in place, so a fresh array and a
// fresh summary every time would re-render them on every action. An answer equal to the last one
// for the same scaffolds and keys is handed back as that same object.

const MAX_REMEMBERED = 200;
const remembered = new Map<string, unknown>();
const entityIds = new WeakMap<object, number>();
let nextEntityId = 0;

function entityId(entity: object): number {
  let id = entityIds.get(entity);
  if (id === undefined) {
    id = nextEntityId++;
    entityIds.set(entity, id);
  }
  return id;
}

function keyText(key: RequestKey | null | undefined): string {
  return key == null || key === '' ? 'default' : String(key);
}

function signature<S>(kind: string, items: EntityItems<S>): string {
  return `${kind}|${asList(items)
    .map((item) => `${entityId(item.entity)}:${keyText(item.key)}`)
    .join('|')}`;
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

function sameSummary(a: EntitySummary, b: EntitySummary): boolean {
  // `data` is remembered itself, so equal lists are one object
  return a.data === b.data && a.loading === b.loading && a.loaded === b.loaded && a.error === b.error;
}

function remember<T>(id: string, fresh: T, same: (previous: T, fresh: T) => boolean): T {
  const previous = remembered.get(id) as T | undefined;
  remembered.delete(id);
  const answer = previous !== undefined && same(previous, fresh) ? previous : fresh;
  remembered.set(id, answer);
  if (remembered.size > MAX_REMEMBERED) {
    const oldest = remembered.keys().next().value;
    if (oldest !== undefined) remembered.delete(oldest);
  }
  return answer;
}
