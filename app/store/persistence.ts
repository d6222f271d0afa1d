import { createTransform, KEY_PREFIX, type PersistConfig, type PersistedState } from 'redux-persist';
import { Analytics } from 'platform/analytics';
import type { EntityState } from './entitiesReducer';
import type { RootState } from './rootReducer';
import type { KeyValueStorage } from './types';
import { RESTORE_TIMEOUT_MS, WRITE_THROTTLE_MS } from 'common/settings/store';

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

function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
  return picked as PersistedEntities;
}

/**
 * A stored entity entry as the relaunched app may use it. An entry saved mid-request would come back
 * loading forever, and one saved after a failure with an error nothing will clear: a new launch has
 * neither a request in flight nor a failure to show. Data and loaded flags are kept as they were.
 */
function restoreEntity(value: unknown): EntityState | undefined {
  if (!isRecord(value)) return undefined;
  const loading: Record<string, unknown> = {};
  for (const [key, flag] of Object.entries(recordOrEmpty(value.loading))) {
    loading[key] = key === 'lastKey' ? flag : false;
  }
  return {
    ...value,
    data: recordOrEmpty(value.data),
    error: {},
    loading,
    loaded: recordOrEmpty(value.loaded),
  };
}

function isCoordinate(value: unknown): value is number | null {
  return value === null || (typeof value === 'number' && Number.isFinite(value));
}

function restoreGeolocation(value: unknown, problems: string[]): Geolocation | undefined {
  if (!isRecord(value) || !isCoordinate(value.latitude) || !isCoordinate(value.longitude)) {
    problems.push('geolocation is malformed');
    return undefined;
  }
  return { ...value, latitude: value.latitude, longitude: value.longitude };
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
    const entry = restoreEntity(picked[name]);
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
  return { state: state as RestoredState, problems };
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
  problems.forEach(reportRestoreProblem);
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
): PersistConfig<S> {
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
