import type { Reducer, UnknownAction } from 'redux';
import {
  createPersistoid,
  DEFAULT_VERSION,
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  purgeStoredState,
  REHYDRATE,
  type PersistConfig,
  type PersistState,
  type Persistoid,
} from 'redux-persist';

/** The tree with the persistence bookkeeping beside it. */
export type WithPersistState<S> = S & { readonly _persist: PersistState };

/** What the root's persistence needs of its configuration: the slices it keeps are named. */
export type RootPersistConfig<S> = PersistConfig<S> &
  Required<Pick<PersistConfig<S>, 'whitelist' | 'getStoredState' | 'stateReconciler'>>;

type Rec = Record<string, unknown>;

/** The persistor's action that starts persistence: `register` and `rehydrate` are its callbacks. */
interface PersistAction {
  readonly type: typeof PERSIST;
  register(key: string): void;
  rehydrate(key: string, payload: unknown, error?: unknown): void;
}

/**
 * redux-persist's `persistReducer` for the root tree, with its answers to the persistor's actions
 * (persist, rehydrate, flush, pause, purge), its stored record and its write throttle (its own
 * persistoid writes), at less cost per action. redux-persist copies the whole tree twice on every
 * action, with helpers that define each property in turn, and hands the persistoid the whole tree,
 * which it walks twice: that is most of a dispatch that changes a persisted slice. Here the tree
 * without `_persist` is kept from the last action, so an action that changes nothing copies
 * nothing and a change copies the tree once; the persistoid is handed only the persisted slices
 * (in the tree's order), which is all it reads and writes.
 */
export function persistRootReducer<S extends object>(
  config: RootPersistConfig<S>,
  baseReducer: Reducer<S, UnknownAction>,
): Reducer<WithPersistState<S>, UnknownAction> {
  const version = config.version ?? DEFAULT_VERSION;
  const { stateReconciler, getStoredState, timeout = 0 } = config;
  const migrate = config.migrate ?? ((restored: unknown) => Promise.resolve(restored));
  const keptNames = new Set([...config.whitelist, '_persist']);
  // in the tree's order, as redux-persist queues them: the stored record keeps that order
  let kept: string[] | undefined;
  let persistoid: Persistoid | null = null;
  let purging = false;
  let paused = true;
  // the last tree handed out, and the same tree without `_persist` (what the base reducer saw)
  let lastOut: Rec | undefined;
  let lastRest: Rec | undefined;
  let told: Rec | undefined;

  const restOf = (state: Rec): Rec => {
    if (state === lastOut && lastRest) return lastRest;
    const { _persist: _bookkeeping, ...rest } = state;
    return rest;
  };

  const handOut = (rest: Rec, out: Rec): WithPersistState<S> => {
    lastOut = out;
    lastRest = rest;
    return out as WithPersistState<S>;
  };

  // the kept slices as the persistoid reads them; when none changed it is handed the same record
  // again, which queues nothing but runs its throttle timer as redux-persist's call would
  const tell = (state: Rec) => {
    if (!persistoid || paused || !(state['_persist'] as PersistState).rehydrated) return;
    kept ??= [
      ...Object.keys(state).filter((key) => keptNames.has(key)),
      ...[...keptNames].filter((key) => !(key in state)),
    ];
    const names = kept;
    if (told && names.every((key) => told?.[key] === state[key])) {
      persistoid.update(told);
      return;
    }
    const slices: Rec = {};
    for (const key of names) slices[key] = state[key];
    told = slices;
    persistoid.update(slices);
  };

  const withPersist = (rest: Rec, persist: PersistState | undefined) => {
    // the same record as `{ ...rest, _persist }`, built at about half the cost of a spread, which
    // is most of what a persisted change adds to a dispatch
    const out: Rec = Object.assign({}, rest);
    out['_persist'] = persist;
    handOut(rest, out);
    return out as WithPersistState<S>;
  };

  const reduce = (state: Rec | undefined, action: UnknownAction) =>
    baseReducer(state as S | undefined, action) as Rec;

  return (input, action) => {
    const state = (input ?? {}) as Rec;
    const persist = state['_persist'] as PersistState | undefined;

    switch (action.type) {
      case PERSIST: {
        const { register, rehydrate } = action as unknown as PersistAction;
        let sealed = false;
        const settle = (payload: unknown, error?: unknown) => {
          if (sealed) return;
          sealed = true;
          rehydrate(config.key, payload, error);
        };
        if (timeout) {
          setTimeout(() => {
            settle(undefined, new Error(`redux-persist: persist timed out for persist key "${config.key}"`));
          }, timeout);
        }
        paused = false;
        persistoid ??= createPersistoid(config);
        if (persist) return withPersist(reduce(restOf(state), action), persist);
        register(config.key);
        getStoredState(config).then(
          (restored) =>
            migrate(restored, version).then(
              (migrated) => settle(migrated),
              (error: unknown) => settle(undefined, error),
            ),
          (error: unknown) => settle(undefined, error),
        );
        return withPersist(reduce(restOf(state), action), { version, rehydrated: false });
      }
      case PURGE:
        purging = true;
        (action as unknown as { result(done: Promise<unknown>): void }).result(purgeStoredState(config));
        return withPersist(reduce(restOf(state), action), persist);
      case FLUSH:
        (action as unknown as { result(done: Promise<unknown> | undefined): void }).result(
          persistoid?.flush(),
        );
        return withPersist(reduce(restOf(state), action), persist);
      case PAUSE:
        paused = true;
        break;
      case REHYDRATE: {
        const rest = restOf(state);
        if (purging) return withPersist(rest, { ...(persist as PersistState), rehydrated: true });
        if (action['key'] !== config.key) break;
        const reduced = reduce(rest, action);
        const inbound = action['payload'];
        const reconciled =
          stateReconciler !== false && inbound !== undefined
            ? (stateReconciler(inbound, input as S, reduced as S, config) as Rec)
            : reduced;
        const out = withPersist(reconciled, { ...(persist as PersistState), rehydrated: true });
        tell(out);
        return out;
      }
      default:
        break;
    }

    // before the persistor starts, the tree passes through as it is
    if (!persist) return reduce(input, action) as WithPersistState<S>;
    const rest = restOf(state);
    const next = reduce(rest, action);
    if (next === rest) return handOut(rest, state);
    const out = withPersist(next, persist);
    tell(out);
    return out;
  };
}
