// Cost of the API client's operation dispatch and of the scaffold reducer against doing the same
// work by hand.
import { combineReducers, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { ApiClient } from '../api/ApiClient';
import type { ApiTransport, TransportRequest } from '../api/ApiTransport';
import { endpoints } from '../api/endpoints';
import { makeEntityScaffold, makeReducerFromScaffold, type EntitySlice } from '../api/entityScaffold';
import { compare, type BenchSuite } from './harness';

const OPERATIONS = 10_000;
const KEYS = 20;

const BODY = { id: 1, state: 'cancelled' };
/**
 * Each verb resolves at once with the same shared object, so no network or parsing time enters the
 * comparison.
 */
const answer: TransportRequest = () => Promise.resolve(BODY);

const transport: ApiTransport = {
  credentials: { token: '', header: 'Authorization' },
  setHeader: () => undefined,
  setToken: () => undefined,
  getToken: () => '',
  get: answer,
  post: answer,
  put: answer,
  patch: answer,
  delete: answer,
};

const client = new ApiClient({ transport, endpoints });

async function clientDispatch(): Promise<void> {
  const params = { state: 'cancel' };
  const pending: Promise<unknown>[] = [];
  // All 10,000 calls start before the first await, and directTransport does the same, so both
  // sides carry equal promise overhead.
  for (let i = 0; i < OPERATIONS; i += 1) pending.push(client.reservations.update(i, i + 1, params));
  await Promise.all(pending);
}

/**
 * Builds by hand the path for the same user and reservation ids as clientDispatch: i = 0 gives
 * /v1/users/0/reservations/1. The two loops must stay matched for the difference to be the
 * client's own cost.
 */
async function directTransport(): Promise<void> {
  const params = { state: 'cancel' };
  const pending: Promise<unknown>[] = [];
  for (let i = 0; i < OPERATIONS; i += 1) {
    pending.push(
      transport.patch(`/v1/users/${i}/reservations/${i + 1}`, params, undefined, 'reservations.update'),
    );
  }
  await Promise.all(pending);
}

const scaffold = makeEntityScaffold('SAGA.API.BENCH', async (_client: unknown, id: number) => ({ id }), {
  defaultKey: 1,
});

/** LOAD and SUCCESS in turn over twenty keys. */
const actions: UnknownAction[] = Array.from({ length: OPERATIONS }, (_, i) => {
  // Halving i gives a LOAD and the SUCCESS after it the same key: 0 and 1 use "0", 38 and 39 use
  // "19", and 40 wraps to "0".
  const key = String(Math.floor(i / 2) % KEYS);
  return i % 2 === 0 ? scaffold.requestAction({ key }) : scaffold.successAction({ key, value: { id: i } });
});

type Slice = EntitySlice<unknown>;
/**
 * Taken by position, so the order of scaffold.types matters here.
 */
const [, LOAD, SUCCESS] = scaffold.types;

/** The same updates, written by hand for these two types. */
const bareReducer: Reducer<Slice> = (state = { data: {}, error: {}, loading: {}, loaded: {} }, action) => {
  const key = action.key as string;
  if (action.type === LOAD) return { ...state, loading: { ...state.loading, [key]: true, lastKey: key } };
  if (action.type === SUCCESS) {
    // Copies the error map without this key, leaving the previous state untouched.
    const { [key]: _cleared, ...error } = state.error;
    return {
      data: { ...state.data, [key]: action.data },
      error,
      loading: { ...state.loading, [key]: false },
      loaded: { ...state.loaded, [key]: true, lastKey: key },
    };
  }
  // Other actions, such as the one redux sends on creation, keep the same reference.
  return state;
};

function dispatchAll(reducer: Reducer<Slice>): void {
  // A new store per run starts from empty maps, and both reducers pay the same combineReducers and
  // dispatch cost.
  const store = createStore(combineReducers({ thing: reducer }));
  for (const action of actions) store.dispatch(action);
}

const suite: BenchSuite = {
  title: 'API client and entity scaffolds',
  // The awaits run the comparisons one after the other, so neither disturbs the other's timing.
  // The scaffold reducer is built inside its callback, which makes that part of its work.
  run: async () => [
    await compare(
      'client operation dispatch vs calling the transport',
      OPERATIONS,
      clientDispatch,
      directTransport,
    ),
    await compare(
      'scaffold reducer vs bare redux reducer',
      OPERATIONS,
      () => dispatchAll(makeReducerFromScaffold(scaffold) as Reducer<Slice>),
      () => dispatchAll(bareReducer),
    ),
  ],
};

export default suite;
