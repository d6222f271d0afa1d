import { createTransform, KEY_PREFIX, type PersistedState } from 'redux-persist';
import { LAST_KEY, isCmsComponentValue, isUserLocationByLatLonValue } from 'api';
import { Analytics } from 'platform/analytics';
import type { EntityState } from './entitiesReducer';
import type { RootPersistConfig } from './persistRootReducer';
import type { RootState } from './rootReducer';
import type { KeyValueStorage } from './types';
import { RESTORE_TIMEOUT_MS, WRITE_THROTTLE_MS } from 'common/settings/store';
import { isRecord } from 'common/records';

/** The persistence key: the state is stored under "persist:root". */
export const PERSIST_KEY = 'root';
export const STORAGE_KEY = `${KEY_PREFIX}${PERSIST_KEY}`;

/** The top-level slices that survive a relaunch, and of `entities` the only entries kept. */
export const PERSISTED_SLICES = ['entities', 'geolocation'] as const;
export const PERSISTED_ENTITIES = ['userLocationByLatLon', 'cmsComponent'] as const;

export { RESTORE_TIMEOUT_MS, WRITE_THROTTLE_MS };

type PersistedSliceName = (typeof PERSISTED_SLICES)[number];
type PersistedEntityName = (typeof PERSISTED_ENTITIES)[number];

export interface Geolocation {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export type PersistedEntities = Partial<Record<PersistedEntityName, EntityState>>;

/** What a restore hands back: each slice that could be read, nothing for the others. */
export interface RestoredState {
  geolocation?: Geolocation;
  entities?: PersistedEntities;
}

export interface PersistenceOptions {
  /** Milliseconds before a restore gives up on storage; 0 waits for as long as storage takes. */
  restoreTimeout?: number;
  /** Milliseconds between the slices of one write (redux-persist's throttle). */
  writeThrottle?: number;
}

type UnknownRecord = Readonly<Record<string, unknown>>;

function recordOrEmpty(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/** Of the entities, only the two cached entries; used when saving and again when restoring. */
function pickPersistedEntities(entities: unknown): PersistedEntities {
  const picked: Record<string, unknown> = {};
  if (isRecord(entities)) {
    for (const name of PERSISTED_ENTITIES) {
      if (entities[name] !== undefined) picked[name] = entities[name];
    }
  }
  return picked;
}

/** How each persisted entity's results look, as its request definition keeps them. */
const STORED_VALUE_SHAPES: Readonly<Record<PersistedEntityName, (value: unknown) => boolean>> = {
  userLocationByLatLon: isUserLocationByLatLonValue,
  cmsComponent: isCmsComponentValue,
};

const ENTITY_MAPS = ['data', 'error', 'loading', 'loaded'] as const;

/** What can be wrong with a stored entity entry; each is recorded once per entity, without content. */
const ENTRY_PROBLEMS = {
  loadedWithoutData: 'entries loaded without data',
  wrongShape: 'entries whose data has the wrong shape',
  disagree: 'entries whose data and flags disagree',
  notMaps: 'request maps that are not records',
  extraFields: 'fields the entity does not keep',
} as const;

type EntryProblem = keyof typeof ENTRY_PROBLEMS;

const hasOwn = (record: UnknownRecord, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * A stored entity entry as the relaunched app may use it. A key is kept only when its data and flags
 * agree and the data has the shape the entity keeps: a key served as loaded is never fetched again, so
 * one loaded without data, or with data its readers cannot read, would stay broken. A dropped key is
 * as if never requested and loads afresh. An entry saved mid-request would come back loading for ever,
 * and one saved after a failure with an error nothing will clear: a new launch has neither a request in
 * flight nor a failure to show. Fields other than the four maps are left out: nothing reads them, and
 * they would be written back on every save.
 */
function restoreEntity(
  name: PersistedEntityName,
  value: unknown,
  problems: string[],
): EntityState | undefined {
  if (!isRecord(value)) return undefined;
  const found = new Set<EntryProblem>();
  if (Object.keys(value).some((field) => !(ENTITY_MAPS as readonly string[]).includes(field))) {
    found.add('extraFields');
  }
  if (ENTITY_MAPS.some((map) => value[map] !== undefined && !isRecord(value[map]))) found.add('notMaps');
  const stored = {
    data: recordOrEmpty(value.data),
    loading: recordOrEmpty(value.loading),
    loaded: recordOrEmpty(value.loaded),
  };
  const isShaped = STORED_VALUE_SHAPES[name];

  // what one request key comes back as: loaded with its data, not loaded, or dropped for a problem
  const restoreKey = (key: string): 'loaded' | 'notLoaded' | EntryProblem => {
    // a stored "__proto__" would become the prototype of the map it is copied into
    if (key === '__proto__') return 'disagree';
    const flag = stored.loaded[key];
    const loadingFlag = stored.loading[key];
    const hasData = hasOwn(stored.data, key);
    if (![flag, loadingFlag].every((f) => f === undefined || typeof f === 'boolean')) {
      return 'disagree';
    }
    if (flag !== true) return hasData ? 'disagree' : 'notLoaded';
    if (!hasData) return 'loadedWithoutData';
    return isShaped(stored.data[key]) ? 'loaded' : 'wrongShape';
  };

  const data: Record<string, unknown> = {};
  const loaded: Record<string, unknown> = {};
  const loading: Record<string, unknown> = {};
  const requestKeys = new Set(
    [stored.data, stored.loading, stored.loaded].flatMap((map) => Object.keys(map)),
  );
  requestKeys.delete(LAST_KEY);
  for (const key of requestKeys) {
    const outcome = restoreKey(key);
    if (outcome !== 'loaded' && outcome !== 'notLoaded') {
      found.add(outcome);
      continue;
    }
    if (outcome === 'loaded') data[key] = stored.data[key];
    if (stored.loaded[key] !== undefined) loaded[key] = outcome === 'loaded';
    if (stored.loading[key] !== undefined) loading[key] = false;
  }
  // `lastKey` only while it names a key that came back
  const lastLoaded = stored.loaded.lastKey;
  if (typeof lastLoaded === 'string' && loaded[lastLoaded] === true) loaded.lastKey = lastLoaded;
  const lastRequested = stored.loading.lastKey;
  if (typeof lastRequested === 'string' && hasOwn(loading, lastRequested)) loading.lastKey = lastRequested;

  for (const problem of found) problems.push(`entities.${name}: ${ENTRY_PROBLEMS[problem]}`);
  return { data, error: {}, loading, loaded };
}

function isCoordinate(value: unknown): value is number | null {
  return value === null || (typeof value === 'number' && Number.isFinite(value));
}

/** Only the two coordinates: other fields are read by nobody and would be written back on every save. */
function restoreGeolocation(value: unknown, problems: string[]): Geolocation | undefined {
  if (!isRecord(value) || !isCoordinate(value.latitude) || !isCoordinate(value.longitude)) {
    problems.push('geolocation is malformed');
    return undefined;
  }
  if (Object.keys(value).some((field) => field !== 'latitude' && field !== 'longitude')) {
    problems.push('geolocation: fields other than latitude and longitude');
  }
  return { latitude: value.latitude, longitude: value.longitude };
}

function restoreEntities(value: unknown, problems: string[]): PersistedEntities | undefined {
  if (!isRecord(value)) {
    problems.push('entities is malformed');
    return undefined;
  }
  const picked = pickPersistedEntities(value);
  const restored: PersistedEntities = {};
  for (const name of PERSISTED_ENTITIES) {
    if (picked[name] === undefined) continue;
    const entry = restoreEntity(name, picked[name], problems);
    if (entry) restored[name] = entry;
    else problems.push(`entities.${name} is malformed`);
  }
  return restored;
}

const restorers: Record<PersistedSliceName, (value: unknown, problems: string[]) => unknown> = {
  entities: restoreEntities,
  geolocation: restoreGeolocation,
};

/**
 * Reads the stored text (redux-persist's encoding: a JSON record of JSON-encoded slices). Each slice is
 * read on its own, so one damaged slice costs only itself; `problems` names what had to be dropped.
 */
function decodeStoredState(serialized: unknown): { state: RestoredState; problems: string[] } {
  const state: Record<string, unknown> = {};
  const problems: string[] = [];
  let outer: unknown;
  try {
    outer = typeof serialized === 'string' ? JSON.parse(serialized) : undefined;
  } catch {
    outer = undefined;
  }
  if (!isRecord(outer)) return { state, problems: ['stored state is not a JSON record'] };
  for (const slice of PERSISTED_SLICES) {
    const encoded = outer[slice];
    if (encoded === undefined) continue;
    let value: unknown;
    try {
      value = typeof encoded === 'string' ? JSON.parse(encoded) : undefined;
    } catch {
      value = undefined;
    }
    const restored = restorers[slice](value, problems);
    if (restored !== undefined) state[slice] = restored;
  }
  return { state, problems };
}

class RestoreTimeoutError extends Error {
  constructor(milliseconds: number) {
    super(`storage did not answer within ${milliseconds} ms`);
    this.name = 'RestoreTimeoutError';
  }
}

// The timer is cleared as soon as storage answers, so nothing outlives the read.
function withinTime<T>(read: () => Promise<T>, milliseconds: number): Promise<T> {
  const reading = new Promise<T>((resolve, reject) => {
    read().then(resolve, reject);
  });
  if (!(milliseconds > 0)) return reading;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new RestoreTimeoutError(milliseconds)), milliseconds);
    reading.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const describeFailure = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function reportRestoreProblem(problem: string): void {
  Analytics.recordError('Persisted state restore failed', { problem });
}

/**
 * The restore. It never fails and always settles: storage that fails, times out or holds garbage
 * gives whatever could be read, and nothing on a first launch, so the restore gate always opens.
 */
export async function readPersistedState(
  storage: KeyValueStorage,
  timeout: number = RESTORE_TIMEOUT_MS,
): Promise<RestoredState | undefined> {
  let serialized: string | null;
  try {
    serialized = await withinTime(() => storage.getItem(STORAGE_KEY), timeout);
  } catch (error) {
    reportRestoreProblem(`storage read failed: ${describeFailure(error)}`);
    return undefined;
  }
  if (serialized == null || serialized === '') return undefined;
  const { state, problems } = decodeStoredState(serialized);
  // the same problem in several places is recorded once
  new Set(problems).forEach(reportRestoreProblem);
  return state;
}

/** Each restored slice replaces the slice of the same name whole, also one given by `initialState`. */
function replaceRestoredSlices<S extends object>(inbound: RestoredState, _original: S, reduced: S): S {
  const next = { ...reduced } as Record<string, unknown>;
  for (const slice of PERSISTED_SLICES) {
    if (inbound[slice] !== undefined) next[slice] = inbound[slice];
  }
  return next as S;
}

const keepPersistedEntities = createTransform<unknown, PersistedEntities>(
  (entities) => pickPersistedEntities(entities),
  (entities) => entities,
  { whitelist: ['entities'] },
);

/** The configuration of the persistence wrapper around the root reducer. */
export function makePersistConfig<S extends object = RootState>(
  storage: KeyValueStorage,
  { restoreTimeout = RESTORE_TIMEOUT_MS, writeThrottle = WRITE_THROTTLE_MS }: PersistenceOptions = {},
): RootPersistConfig<S> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: [...PERSISTED_SLICES],
    transforms: [keepPersistedEntities],
    throttle: writeThrottle,
    // the restore is ours; redux-persist reads `_persist` from nothing it restores
    getStoredState: () => readPersistedState(storage, restoreTimeout) as Promise<PersistedState>,
    stateReconciler: replaceRestoredSlices,
    // the time limit lives in readPersistedState: redux-persist's own timer is never cleared
    timeout: 0,
    writeFailHandler: (error: unknown) =>
      Analytics.recordError('Persisted state save failed', { problem: describeFailure(error) }),
  };
}
