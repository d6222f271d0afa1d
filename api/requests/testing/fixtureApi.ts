// Runs request definitions the way a saga does (fetchEntity into a store holding `entities`) against
// the fixture server on loopback, and reads back what went over the wire.
import { afterEach, beforeEach } from '@jest/globals';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { runSaga } from 'redux-saga';
import { type ReceivedRequest, setUpFixtureServer } from 'testing/fixtureServer';
import type { ApiClient } from '../../ApiClient';
import { trackOpenRequests } from '../../testing/openRequests';
import { createDAL } from '../../createDAL';
import { boundEntities, entitiesReducer, type EntitiesState, type EntityName } from '../../entities';
import { fetchEntity, type FetchableScaffold, type FetchEntityOptions } from '../../fetchEntity';

/** One request as the service saw it. */
export interface SentRequest {
  method: string;
  /** The path below the API prefix, with its query string when there is one. */
  path: string;
  /** The parsed JSON body; undefined when there was none. */
  body: unknown;
}

export interface EntityRun {
  /** What `fetchEntity` returned; undefined when it failed. */
  value?: unknown;
  /** What `fetchEntity` failed with; undefined when it succeeded. */
  error?: unknown;
  state: { entities: EntitiesState };
  /** The requests sent during the run, in order. */
  sent: SentRequest[];
}

export interface FixtureApi {
  /** A client whose requests carry the fixture name ("default" when none is given). */
  client(fixture?: string): ApiClient;
  /** Every request sent since the test began. */
  sent(): SentRequest[];
  /**
   * Every request sent since the test began, once all of them are answered and read: a request
   * sent on its own after a run (a detached one) counts as soon as it is sent.
   */
  settled(): Promise<SentRequest[]>;
  /**
   * Runs the entity's bound scaffold through `fetchEntity` with [client, …args] in a fresh store; the
   * client is one for the fixture unless one is given.
   */
  run(
    entity: EntityName,
    args: readonly unknown[],
    options?: FetchEntityOptions & { fixture?: string; client?: ApiClient },
  ): Promise<EntityRun>;
}

function asSent({ method, path, query, body }: ReceivedRequest): SentRequest {
  const search = new URLSearchParams(query).toString();
  return { method, path: search ? `${path}?${search}` : path, body: body ? JSON.parse(body) : undefined };
}

/** Runs the entity's bound scaffold through `fetchEntity` with [client, …values] in a fresh store. */
export async function runEntity(
  entity: EntityName,
  args: readonly unknown[],
  options: FetchEntityOptions = {},
): Promise<Omit<EntityRun, 'sent'>> {
  const store = createStore(combineReducers({ entities: entitiesReducer }));
  const scaffold = boundEntities[entity] as unknown as FetchableScaffold<unknown[], unknown, unknown>;
  const task = runSaga(
    // failures are the outcome under test here, not something to log
    { dispatch: store.dispatch, getState: store.getState, onError: () => undefined },
    fetchEntity,
    scaffold,
    [...args],
    options,
  );
  const outcome = await task.toPromise().then(
    (value: unknown) => ({ value }),
    (error: unknown) => ({ error }),
  );
  return { ...outcome, state: store.getState() };
}

/** Starts the fixture server for the test file and forgets its requests before each test. */
export function setUpFixtureApi(): FixtureApi {
  let received: ReceivedRequest[] = [];
  const server = setUpFixtureServer((request) => received.push(request));
  const open = trackOpenRequests();
  beforeEach(() => {
    received = [];
    open.install();
  });
  afterEach(async () => {
    await open.settled();
    open.restore();
  });

  const client = (fixture = 'default') =>
    createDAL({ apiBaseURL: `${server().url}/api`, appVersion: '9.9.0', locale: 'en', fixtureName: fixture });

  return {
    client,
    sent: () => received.map(asSent),
    async settled() {
      await open.settled();
      return received.map(asSent);
    },
    async run(entity, args, { fixture, client: given, ...options } = {}) {
      const before = received.length;
      const outcome = await runEntity(entity, [given ?? client(fixture), ...args], options);
      return { ...outcome, sent: received.slice(before).map(asSent) };
    },
  };
}
