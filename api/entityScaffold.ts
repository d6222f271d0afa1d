import type { Reducer, UnknownAction } from 'redux';

/** Names one entry of a scaffold's slice; numbers stand for their decimal text. */
export type RequestKey = string;

/** What callers may pass where a key is read: 12 and "12" name the same entry. */
export type KeyInput = string | number | boolean | null | undefined;

/** The key of every request without a key rule, and of a read given no key or an empty one. */
export const DEFAULT_KEY = 'default';

/** Kept inside `loading` and `loaded`; never a request key. */
export const LAST_KEY = 'lastKey';

/** Flags by request key, plus `lastKey`: the latest key started (`loading`) or loaded (`loaded`). */
export interface FlagMap {
  readonly [key: string]: boolean | string | undefined;
  readonly lastKey?: RequestKey;
}

/** The state of one scaffold: four maps by request key. */
export interface EntitySlice<Value = unknown> {
  readonly data: Readonly<Record<RequestKey, Value>>;
  readonly error: Readonly<Record<RequestKey, unknown>>;
  readonly loading: FlagMap;
  readonly loaded: FlagMap;
}

export type SliceGetter<State, Value = unknown> = (state: State) => EntitySlice<Value> | undefined;

/** A key rule: absent, a place in [client, value…], a list of places, or a function of that list. */
export type KeyRule<Args extends unknown[] = unknown[]> =
  number | readonly number[] | ((...args: Args) => unknown);

// The result travels as `value`, never `data`: several feature slices merge the `data` of every
// action they see, and a server record there would overwrite their fields.
export interface ScaffoldAction extends UnknownAction {
  key?: RequestKey;
  value?: unknown;
  error?: unknown;
  /** On `_ERROR`: the run was cancelled, and `error` is the failure the key held before it. */
  cancelled?: boolean;
}

export type ScaffoldActionCreator = (fields?: Readonly<Record<string, unknown>>) => ScaffoldAction;

export interface SelectResult<Value> {
  data: Value | null;
  error: unknown;
  loading: boolean;
  loaded: boolean;
}

/** Selectors with the slice getter in first place. */
export interface EntitySelectors<Value> {
  data<State>(getSlice: SliceGetter<State, Value>, state: State, key?: KeyInput): Value | null;
  error<State>(getSlice: SliceGetter<State, Value>, state: State, key?: KeyInput): unknown;
  loading<State>(getSlice: SliceGetter<State, Value>, state: State, key?: KeyInput): boolean;
  loaded<State>(getSlice: SliceGetter<State, Value>, state: State, key?: KeyInput): boolean;
  select<State>(getSlice: SliceGetter<State, Value>, state: State, key?: KeyInput): SelectResult<Value>;
  keys<State>(getSlice: SliceGetter<State, Value>, state: State): RequestKey[];
  lastLoadedKey<State>(getSlice: SliceGetter<State, Value>, state: State): RequestKey | undefined;
  lastRequestedKey<State>(getSlice: SliceGetter<State, Value>, state: State): RequestKey | undefined;
}

/** The same selectors with the slice getter fixed: `venueById.select(state, venueId)`. */
export interface BoundEntitySelectors<Value, State> {
  data(state: State, key?: KeyInput): Value | null;
  error(state: State, key?: KeyInput): unknown;
  loading(state: State, key?: KeyInput): boolean;
  loaded(state: State, key?: KeyInput): boolean;
  select(state: State, key?: KeyInput): SelectResult<Value>;
  keys(state: State): RequestKey[];
  lastLoadedKey(state: State): RequestKey | undefined;
  lastRequestedKey(state: State): RequestKey | undefined;
}

export type SelectorName = keyof EntitySelectors<unknown>;

const SELECTOR_NAMES: readonly SelectorName[] = [
  'data',
  'error',
  'loading',
  'loaded',
  'select',
  'keys',
  'lastLoadedKey',
  'lastRequestedKey',
];

interface ScaffoldCore<Args extends unknown[], Result, Value> {
  readonly name: string;
  /** The request: the API client first, then the caller's values. */
  promise(...args: Args): Promise<Result>;
  transformData(result: Result): Value;
  /** The key rule applied to a request's argument list. */
  defaultKey(...args: Args): RequestKey;
  readonly resetAction: ScaffoldActionCreator;
  readonly requestAction: ScaffoldActionCreator;
  readonly successAction: ScaffoldActionCreator;
  readonly errorAction: ScaffoldActionCreator;
  /** `<name>_RESET`, `_LOAD`, `_SUCCESS`, `_ERROR`. */
  readonly types: readonly [reset: string, load: string, success: string, error: string];
}

export interface EntityScaffold<Args extends unknown[] = unknown[], Result = unknown, Value = Result>
  extends ScaffoldCore<Args, Result, Value>, EntitySelectors<Value> {}

export interface BoundEntityScaffold<
  Args extends unknown[] = unknown[],
  Result = unknown,
  Value = Result,
  State = unknown,
>
  extends ScaffoldCore<Args, Result, Value>, BoundEntitySelectors<Value, State> {}

export interface EntityScaffoldOptions<Args extends unknown[], Result, Value> {
  defaultKey?: KeyRule<Args>;
  transformData?: (result: Result) => Value;
}

const EMPTY_SLICE: EntitySlice<never> = Object.freeze({
  data: Object.freeze({}),
  error: Object.freeze({}),
  loading: Object.freeze({}),
  loaded: Object.freeze({}),
});

/** Four empty maps; a fresh record each time, so a reset slice is a new state. */
export function emptySlice<Value = unknown>(): EntitySlice<Value> {
  return { data: {}, error: {}, loading: {}, loaded: {} };
}

function keyText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'object') return String(value);
  // records are not meant to be keys; if one slips through, different records keep different entries
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/** The request key of a value: its text form, "default" when that is empty. */
export function toRequestKey(value: unknown): RequestKey {
  return keyText(value) || DEFAULT_KEY;
}

/** Separates the values of a key made from two or more places. */
const KEY_SEPARATOR = '_';

/** Turns the `defaultKey` option into a function of a request's argument list [client, value…]. */
export function makeKeyMaker<Args extends unknown[]>(
  rule: KeyRule<Args> | undefined,
): (...args: Args) => RequestKey {
  if (rule === undefined || rule === null) return () => DEFAULT_KEY;
  if (typeof rule === 'function') return (...args) => toRequestKey(rule(...args));
  if (typeof rule === 'number') return (...args) => toRequestKey(args[rule]);
  const places = [...rule];
  if (places.length === 1) {
    const [place = 0] = places;
    return (...args) => toRequestKey(args[place]);
  }
  return (...args) => toRequestKey(places.map((place) => keyText(args[place])).join(KEY_SEPARATOR));
}

function actionCreator(type: string): ScaffoldActionCreator {
  // the type goes last: a field named `type` must not turn the action into another one
  return (fields) => ({ ...fields, type });
}

const sliceOf = <State, Value>(getSlice: SliceGetter<State, Value>, state: State): EntitySlice<Value> =>
  getSlice(state) ?? EMPTY_SLICE;

function makeSelectors<Value>(): EntitySelectors<Value> {
  const selectCache = new Map<RequestKey, SelectResult<Value>>();
  const keysCache = new WeakMap<FlagMap, RequestKey[]>();

  const selectors: EntitySelectors<Value> = {
    // a stored false, 0 or "" is a result (a count of 0 is not "no count"): only a missing one reads null
    data: (getSlice, state, key) => {
      const value = sliceOf(getSlice, state).data?.[toRequestKey(key)];
      return value === undefined ? null : value;
    },
    error: (getSlice, state, key) => sliceOf(getSlice, state).error?.[toRequestKey(key)] ?? null,
    loading: (getSlice, state, key) => sliceOf(getSlice, state).loading?.[toRequestKey(key)] === true,
    loaded: (getSlice, state, key) => sliceOf(getSlice, state).loaded?.[toRequestKey(key)] === true,
    // the same record while the key's four values stay the same, so a connected screen does not re-render
    select: (getSlice, state, key) => {
      const requestKey = toRequestKey(key);
      const next: SelectResult<Value> = {
        data: selectors.data(getSlice, state, requestKey),
        error: selectors.error(getSlice, state, requestKey),
        loading: selectors.loading(getSlice, state, requestKey),
        loaded: selectors.loaded(getSlice, state, requestKey),
      };
      const previous = selectCache.get(requestKey);
      if (
        previous &&
        previous.data === next.data &&
        previous.error === next.error &&
        previous.loading === next.loading &&
        previous.loaded === next.loaded
      ) {
        return previous;
      }
      selectCache.set(requestKey, next);
      return next;
    },
    keys: (getSlice, state) => {
      const loading = sliceOf(getSlice, state).loading ?? EMPTY_SLICE.loading;
      let keys = keysCache.get(loading);
      if (!keys) {
        keys = Object.keys(loading).filter((key) => key !== LAST_KEY);
        keysCache.set(loading, keys);
      }
      return keys;
    },
    lastLoadedKey: (getSlice, state) => sliceOf(getSlice, state).loaded?.lastKey,
    lastRequestedKey: (getSlice, state) => sliceOf(getSlice, state).loading?.lastKey,
  };
  return selectors;
}

/**
 * The named definition of one kind of request whose outcome the store keeps under `entities`:
 * the request, its four action types, its key rule and its selectors. Other fields of `options`
 * are copied onto the record.
 */
export function makeEntityScaffold<
  Args extends unknown[],
  Result,
  Value = Result,
  Extra extends object = Record<never, never>,
>(
  name: string,
  promise: (...args: Args) => Promise<Result>,
  options?: EntityScaffoldOptions<Args, Result, Value> & Extra,
): EntityScaffold<Args, Result, Value> & Omit<Extra, keyof EntityScaffoldOptions<Args, Result, Value>> {
  const { defaultKey, transformData, ...extra } = options ?? {};
  const types = [`${name}_RESET`, `${name}_LOAD`, `${name}_SUCCESS`, `${name}_ERROR`] as const;
  const scaffold: EntityScaffold<Args, Result, Value> = {
    ...makeSelectors<Value>(),
    name,
    promise,
    transformData: transformData ?? ((result: Result) => result as unknown as Value),
    defaultKey: makeKeyMaker(defaultKey),
    resetAction: actionCreator(types[0]),
    requestAction: actionCreator(types[1]),
    successAction: actionCreator(types[2]),
    errorAction: actionCreator(types[3]),
    types,
  };
  return { ...(extra as Omit<Extra, keyof EntityScaffoldOptions<Args, Result, Value>>), ...scaffold };
}

type ValueOf<Scaffold> = Scaffold extends EntitySelectors<infer Value> ? Value : unknown;

export type Bound<Scaffold, State> = Omit<Scaffold, SelectorName> &
  BoundEntitySelectors<ValueOf<Scaffold>, State>;

/** A copy of the scaffold whose eight selectors read the slice that `getSlice` finds in the state. */
export function bindEntityScaffold<Scaffold extends EntitySelectors<ValueOf<Scaffold>>, State>(
  scaffold: Scaffold,
  getSlice: SliceGetter<State, ValueOf<Scaffold>>,
): Bound<Scaffold, State> {
  const bound: Record<string, unknown> = { ...(scaffold as object) };
  for (const name of SELECTOR_NAMES) {
    const selector = scaffold[name] as (getter: typeof getSlice, state: State, key?: KeyInput) => unknown;
    bound[name] = (state: State, key?: KeyInput) => selector(getSlice, state, key);
  }
  return bound as Bound<Scaffold, State>;
}

function withoutFlag(flags: FlagMap, key: RequestKey): FlagMap {
  const { [key]: _dropped, ...rest } = flags;
  return rest.lastKey === key ? { ...rest, lastKey: undefined } : rest;
}

function withoutKey<Value>(state: EntitySlice<Value>, key: RequestKey): EntitySlice<Value> {
  const { [key]: _data, ...data } = state.data ?? {};
  const { [key]: _error, ...error } = state.error ?? {};
  return {
    data,
    error,
    loading: withoutFlag(state.loading ?? {}, key),
    loaded: withoutFlag(state.loaded ?? {}, key),
  };
}

/** The reducer of one scaffold's slice; it reacts to the scaffold's own four types only. */
export function makeReducerFromScaffold<Scaffold extends Pick<EntityScaffold, 'types'>>(
  scaffold: Scaffold,
): Reducer<EntitySlice<ValueOf<Scaffold>>> {
  type Value = ValueOf<Scaffold>;
  const [RESET, LOAD, SUCCESS, ERROR] = scaffold.types;
  return (state = emptySlice<Value>(), action) => {
    switch (action.type) {
      case LOAD: {
        // a new attempt starts without the key's earlier failure, or readers take it for this one's
        const key = toRequestKey(action.key);
        const { [key]: _previous, ...error } = state.error ?? {};
        return { ...state, error, loading: { ...state.loading, [key]: true, lastKey: key } };
      }
      case SUCCESS: {
        const key = toRequestKey(action.key);
        const { [key]: _cleared, ...error } = state.error ?? {};
        return {
          data: { ...state.data, [key]: action.value as Value },
          error,
          loading: { ...state.loading, [key]: false },
          loaded: { ...state.loaded, [key]: true, lastKey: key },
        };
      }
      case ERROR: {
        // earlier data stays readable: a failed refresh does not blank what the member saw
        const key = toRequestKey(action.key);
        if (action.cancelled === true) {
          // a cancelled run: the key as it was before it, with the failure its start cleared
          const { [key]: _none, ...error } = state.error ?? {};
          return {
            ...state,
            error: action.error === undefined ? error : { ...error, [key]: action.error },
            loading: { ...state.loading, [key]: false },
          };
        }
        return {
          ...state,
          error: { ...state.error, [key]: action.error },
          loading: { ...state.loading, [key]: false },
        };
      }
      case RESET:
        // with a key, that entry alone: one screen's clean-up must not clear another's request
        return action.key === undefined ? emptySlice<Value>() : withoutKey(state, toRequestKey(action.key));
      default:
        return state;
    }
  };
}
