import type { Action, UnknownAction } from 'redux';

/** A slice field record as an action's `data` carries it. */
export type DataRecord = Readonly<Record<string, unknown>>;

/**
 * True for a record built as an object literal. Model instances, lists and primitives are not records:
 * spreading them into a slice would copy model fields (a venue's `source`, say) or string indices.
 */
export function isPlainRecord(value: unknown): value is DataRecord {
  if (value === null || typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The action's `data`, when it is a plain record. */
export function actionData(action: UnknownAction): DataRecord | undefined {
  const data: unknown = action['data'];
  return isPlainRecord(data) ? data : undefined;
}

/**
 * The state with the action's `data` laid over it (one level deep). Without `data` the same state comes
 * back, so connected components and memoised selectors see no change.
 */
export function mergeActionData<S extends object>(state: S, action: UnknownAction): S {
  const data = actionData(action);
  return data === undefined ? state : { ...state, ...data };
}

/** A reducer that merges `data` on its own action types and ignores every other action. */
export function dataMergeReducer<S extends object>(
  getInitialState: () => S,
  types: readonly string[],
): (state: S | undefined, action: UnknownAction) => S {
  const own = new Set(types);
  return (state = getInitialState(), action) =>
    own.has(action.type) ? mergeActionData(state, action) : state;
}

/**
 * The action with its `data` kept for the slices that take its type: the slices that merge every
 * action pass it by. For data that must not land where another feature reads the same field name
 * (a share sheet's `userInfo` is not the checkout's).
 */
export function forOwnSlices<A extends { readonly type: string }>(
  action: A,
): A & { readonly ownSlicesOnly: true } {
  return { ...action, ownSlicesOnly: true };
}

const isForOwnSlices = (action: UnknownAction) => action['ownSlicesOnly'] === true;

/** A reducer that merges the `data` of every action, whatever its type, but those kept for their own slices. */
export function mergeEveryActionReducer<S extends object>(
  getInitialState: () => S,
): (state: S | undefined, action: UnknownAction) => S {
  return (state = getInitialState(), action) =>
    isForOwnSlices(action) ? state : mergeActionData(state, action);
}

/** One shared empty record, so selectors with an empty-record default keep their identity. */
export const EMPTY_RECORD: Readonly<Record<string, never>> = Object.freeze({});

/** A mount's root tag: what addresses an action to one mounted screen. */
export type MountId = number | string;

/**
 * The action addressed to one mounted screen: its type stays the shared one and the mount's
 * `uniqueId` rides along, so each mount's slice entry takes only its own.
 */
export function toMount<A extends { readonly type: string }>(
  action: A,
  uniqueId: MountId | null | undefined,
): A & { readonly uniqueId?: MountId } {
  return uniqueId == null ? action : { ...action, uniqueId };
}

/** The state key of the mount an action is addressed to; undefined when it is for every mount. */
export function mountKeyOf(action: object): string | undefined {
  const uniqueId: unknown = (action as { readonly uniqueId?: unknown }).uniqueId;
  return typeof uniqueId === 'number' || (typeof uniqueId === 'string' && uniqueId !== '')
    ? String(uniqueId)
    : undefined;
}

/** A saga pattern for one action type addressed to one mount. */
export const isForMount =
  (type: string, uniqueId: MountId) =>
  (action: Action): boolean =>
    action.type === type && mountKeyOf(action) === String(uniqueId);

/** A saga pattern for one action type: this mount's, or, for a screen run without a mount, any. */
export const forMountOrAny = (type: string, uniqueId: MountId | null | undefined) =>
  uniqueId == null ? (action: Action): boolean => action.type === type : isForMount(type, uniqueId);
