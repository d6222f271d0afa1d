// Every fetch the page sends, recorded for the network panel, and the simulated connection it goes
// over. Requests to the fixture server are joined with the server's own log entry (endpoint key,
// fixture file) through the `X-QV-Request-Id` it answers with. While offline, requests to the
// fixture server go out marked so that the server drops them, and all others fail at once; while
// slow, they go out marked so that the server holds its answer back.
import { redactBody, redactUrl } from '../shared/redact';

export interface NetworkConditions {
  offline: boolean;
  slow: boolean;
}

/** What the fixture server's log says of a request. */
export interface ServerEntry {
  id: number;
  seq: number;
  endpointKey: string | null;
  fixture: string;
  fixtureFile: string | null;
  status: number | null;
}

export interface NetworkRecord {
  /** The page's own number of the request. */
  id: number;
  method: string;
  /** The path below the API for a request to the fixture API, else the whole address; secrets masked. */
  target: string;
  /** Sent to the fixture API (rather than elsewhere). */
  api: boolean;
  startedAt: number;
  /** Until the whole answer was read; null while running. */
  durationMs: number | null;
  status: number | null;
  /** Why no answer came, for a request that failed. */
  error: string | null;
  requestBody: string;
  responseBody: string;
  /** The fixture server's id of the request, from its answer. */
  requestId: number | null;
  server: ServerEntry | null;
  conditions: NetworkConditions;
}

/** The error of a request the page itself gave up on (its signal aborted): no failure of the network. */
export const CANCELLED = 'cancelled';

export const OFFLINE_HEADER = 'X-QV-Sim-Offline';
export const SLOW_HEADER = 'X-QV-Sim-Slow';
/** Names the page's session, whose bookings the fixture server remembers (`host/server/sessionBookings.ts`). */
export const SESSION_HEADER = 'X-QV-Session';
const REQUEST_ID_HEADER = 'X-QV-Request-Id';
const LOG_PATH = '/__host/log';
const API_PREFIX = '/api/';
/** The page keeps this many records, the newest. */
const MAX_RECORDS = 300;
/** Server entries seen before the record they belong to knows its id. */
const MAX_UNJOINED = 200;

let conditions: NetworkConditions = { offline: false, slow: false };
let pageSession: string | undefined;
const records: NetworkRecord[] = [];
const unjoined = new Map<number, ServerEntry>();
const listeners = new Set<() => void>();
let nextId = 1;
let logCursor = 0;
let polling: Promise<void> | undefined;
let pollAgain = false;
let pageFetch: typeof window.fetch | undefined;

function changed(): void {
  for (const listener of listeners) listener();
}

/** Switches the simulated connection; requests already running keep what they went out with. */
export function setNetworkConditions(next: NetworkConditions): void {
  conditions = { offline: next.offline, slow: next.slow };
  changed();
}

/** The session the page's API requests name from now on; undefined names none (the files' answers as they stand). */
export function setPageSession(session: string | undefined): void {
  pageSession = session;
}

export function networkConditions(): NetworkConditions {
  return { ...conditions };
}

export function networkRecords(): readonly NetworkRecord[] {
  return records;
}

export function clearNetworkRecords(): void {
  records.length = 0;
  changed();
}

/** Calls `listener` after every change of the records or the conditions; returns the unsubscribe. */
export function onNetworkChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function isServerEntry(value: unknown): value is ServerEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.id === 'number' && typeof entry.seq === 'number';
}

function join(entry: ServerEntry): boolean {
  const record = records.find((r) => r.requestId === entry.id);
  if (!record) return false;
  record.server = entry;
  return true;
}

/** Reads what the server logged since the last read, and joins it with the page's records. */
async function readServerLog(): Promise<void> {
  if (!pageFetch) return;
  try {
    const response = await pageFetch(`${LOG_PATH}?after=${logCursor}`, { cache: 'no-store' });
    const page: unknown = await response.json();
    if (typeof page !== 'object' || page === null) return;
    const { entries, latest } = page as { entries?: unknown; latest?: unknown };
    if (typeof latest === 'number') logCursor = latest;
    for (const entry of Array.isArray(entries) ? entries : []) {
      if (!isServerEntry(entry) || join(entry)) continue;
      unjoined.set(entry.id, entry);
      if (unjoined.size > MAX_UNJOINED) unjoined.delete(unjoined.keys().next().value as number);
    }
    changed();
  } catch {
    // the panel goes without the server's side of it
  }
}

function pollServerLog(): void {
  if (polling) {
    pollAgain = true;
    return;
  }
  polling = readServerLog().finally(() => {
    polling = undefined;
    if (pollAgain) {
      pollAgain = false;
      pollServerLog();
    }
  });
}

function keep(record: NetworkRecord): void {
  records.push(record);
  if (records.length > MAX_RECORDS) records.splice(0, records.length - MAX_RECORDS);
  changed();
}

function errorText(error: unknown): string {
  if (error instanceof DOMException && error.name === 'AbortError') return CANCELLED;
  return error instanceof Error ? error.message : String(error);
}

async function recordedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const send = pageFetch as typeof window.fetch;
  const request = new Request(input, init);
  const url = new URL(request.url);
  const toFixtureServer = url.origin === window.location.origin;
  const api = toFixtureServer && url.pathname.startsWith(API_PREFIX);
  const sentWith = { ...conditions };
  const record: NetworkRecord = {
    id: nextId++,
    method: request.method,
    target: api ? redactUrl(url).slice(url.origin.length + API_PREFIX.length - 1) : redactUrl(url),
    api,
    startedAt: Date.now(),
    durationMs: null,
    status: null,
    error: null,
    requestBody: '',
    responseBody: '',
    requestId: null,
    server: null,
    conditions: sentWith,
  };
  keep(record);
  const finish = (change: Partial<NetworkRecord>) => {
    Object.assign(record, change, { durationMs: Date.now() - record.startedAt });
    changed();
  };
  try {
    record.requestBody = redactBody(await request.clone().text());
  } catch {
    // a body that cannot be read twice is left out of the record
  }
  if (sentWith.offline && !toFixtureServer) {
    finish({ error: 'offline' });
    throw new TypeError('Failed to fetch');
  }
  const headers = new Headers(request.headers);
  if (toFixtureServer && sentWith.offline) headers.set(OFFLINE_HEADER, '1');
  if (toFixtureServer && sentWith.slow) headers.set(SLOW_HEADER, '1');
  if (api && pageSession !== undefined) headers.set(SESSION_HEADER, pageSession);
  let response: Response;
  try {
    response = await send(new Request(request, { headers }));
  } catch (error) {
    finish({ error: sentWith.offline ? 'offline' : errorText(error) });
    throw error;
  }
  const requestId = Number(response.headers.get(REQUEST_ID_HEADER));
  record.status = response.status;
  if (Number.isInteger(requestId) && requestId > 0) {
    record.requestId = requestId;
    const early = unjoined.get(requestId);
    if (early) {
      unjoined.delete(requestId);
      record.server = early;
    }
  }
  response
    .clone()
    .text()
    .then(
      (text) => finish({ responseBody: redactBody(text) }),
      (error: unknown) => finish({ error: errorText(error) }),
    )
    .finally(() => {
      if (record.requestId !== null && !record.server) pollServerLog();
    });
  return response;
}

/** Puts the recorder in front of `window.fetch`, once. */
export function installNetworkRecorder(): void {
  if (pageFetch) return;
  pageFetch = window.fetch.bind(window);
  window.fetch = recordedFetch;
  window.quorviaNetwork = { setConditions: setNetworkConditions, records: networkRecords };
}

/** What browser tests reach of the network layer. */
declare global {
  interface Window {
    quorviaNetwork?: {
      setConditions: typeof setNetworkConditions;
      records: typeof networkRecords;
    };
  }
}
