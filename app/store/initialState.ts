import { featureReducers } from 'features/reducers';
import { isPlainRecord, type DataRecord } from 'features/sliceState';
import { Analytics } from 'platform/analytics';
import { entityReducers } from './entitiesReducer';
import { SLICE_NAMES } from './rootReducer';
import type { InitialState } from './types';

/** The persistence wrapper's own bookkeeping beside the tree; a copy from the host would keep its gate shut. */
const PERSIST_BOOKKEEPING = '_persist';

const ENTITY_MAPS = ['data', 'error', 'loading', 'loaded'] as const;

/** An entity entry its reducer can work on: a record whose four maps, where present, are records. */
const isEntityEntry = (value: unknown): boolean =>
  isPlainRecord(value) && ENTITY_MAPS.every((map) => value[map] === undefined || isPlainRecord(value[map]));

/** The slices made of named slices of their own, each of which must be sound too. */
const NESTED_SLICES: Readonly<
  Record<string, { names: readonly string[]; isSound(value: unknown): boolean }>
> = {
  features: { names: Object.keys(featureReducers), isSound: isPlainRecord },
  entities: { names: Object.keys(entityReducers), isSound: isEntityEntry },
};

/** What a dropped value was, in a word: never the value itself. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return isPlainRecord(value) ? 'record of another shape' : typeof value;
}

// names the slice and what kind of value it held, never the value: host state may carry member data
function reportDropped(slice: string, found: string): void {
  Analytics.recordError('Host initial state: slice dropped', { slice, found });
}

function checkNested(
  slice: string,
  value: DataRecord,
  { names, isSound }: { names: readonly string[]; isSound(value: unknown): boolean },
): DataRecord {
  const checked: Record<string, unknown> = {};
  for (const name of names) {
    const nested = value[name];
    if (nested === undefined) continue;
    if (isSound(nested)) checked[name] = nested;
    else reportDropped(`${slice}.${name}`, kindOf(nested));
  }
  return checked;
}

/**
 * The host's `initialState` as the store can start from it. Only the tree's own slices are taken, and
 * of those only records (nested slices too): a slice reducer handed null or a list throws, and with it
 * the root's constructor. The persistence bookkeeping is the store's own and never comes from the host.
 * Each slice left out is recorded; the reducers give it its initial state.
 */
export function checkInitialState(initialState: unknown): InitialState {
  if (!isPlainRecord(initialState)) {
    if (initialState !== undefined) reportDropped('initialState', kindOf(initialState));
    return {};
  }
  if (initialState[PERSIST_BOOKKEEPING] !== undefined) {
    reportDropped(PERSIST_BOOKKEEPING, 'persistence bookkeeping');
  }
  const checked: Record<string, unknown> = {};
  for (const slice of SLICE_NAMES) {
    const value = initialState[slice];
    if (value === undefined) continue;
    if (!isPlainRecord(value)) {
      reportDropped(slice, kindOf(value));
      continue;
    }
    const nested = NESTED_SLICES[slice];
    checked[slice] = nested ? checkNested(slice, value, nested) : value;
  }
  return checked;
}
