import http from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { EndpointKey } from '../../api/endpoints';
import { redactHeaders, redactPath, redactQuery } from '../shared/redact';
import { matchEndpoint, pathValues } from './endpointRoutes';
import {
  CLASS_DETAIL_KEY,
  RESERVED_VARIANT_SUFFIX,
  SESSION_HEADER,
  SessionBookings,
  reservedDetail,
  sessionOf,
  unreservedDetail,
} from './sessionBookings';
import { PHOTOS_PREFIX, servePhoto } from './fixturePhotos';
import { placesMatching, typedText } from './gazetteer';
import { isRecord } from '../../common/records';

/** The path under which the fixture server plays the service's REST API. */
export const API_PREFIX = '/api';

/** `host/fixtures/`: one folder per fixture, one file per endpoint key. */
export const FIXTURES_DIR = path.resolve(__dirname, '../fixtures');

export const DEFAULT_FIXTURE = 'default';

/** Bodies above this answer 413 (1 MiB). */
export const MAX_BODY_BYTES = 1024 * 1024;
/** The request log keeps this many entries, the newest. */
export const MAX_LOG_ENTRIES = 500;
/** How long a request marked slow (`X-QV-Sim-Slow: 1`) is held back before its answer. */
export const SLOW_NETWORK_DELAY_MS = 2000;

/** Marks a request of a page that plays a device without a connection: it gets no answer. */
export const OFFLINE_HEADER = 'X-QV-Sim-Offline';
/** Marks a request of a page that plays a slow connection. */
export const SLOW_HEADER = 'X-QV-Sim-Slow';
/** The id of the request's entry in the log, on every API answer, so a page can join its own records. */
export const REQUEST_ID_HEADER = 'X-QV-Request-Id';
/** Where the page reads the request log: `GET /__host/log?after=<seq>` → `{ entries, latest }`. */
export const LOG_PATH = '/__host/log';
/** The server's own paths, answered only to its own page. */
export const HOST_PATHS_PREFIX = '/__host/';
/** The names under which the server is itself; any other `Host` is a name rebound to loopback. */
export const LOOPBACK_NAMES: readonly string[] = ['127.0.0.1', 'localhost', '[::1]'];

/** One request that reached the fixture API. */
export interface LoggedRequest {
  /** The request's own number, sent back in `X-QV-Request-Id`. */
  id: number;
  /** Raised on every change of the entry, so a reader asking for what came after it sees updates. */
  seq: number;
  method: string;
  /** The path below the API prefix, as sent (still percent-encoded), secret path values masked. */
  path: string;
  /** Query parameters in the order sent; repeated names repeat; secret values masked. */
  query: [name: string, value: string][];
  /** The endpoint key the request was matched to; null for an unknown path. */
  endpointKey: string | null;
  fixture: string;
  /** Request headers in the order sent, their secrets masked (`host/shared/redact.ts`). */
  headers: [name: string, value: string][];
  /** The status answered; null while unanswered, or when the request got no answer at all. */
  status: number | null;
  /** The fixture file that answered, relative to the fixtures folder; null when none did. */
  fixtureFile: string | null;
  /** From arrival to the answer; null while unanswered. */
  durationMs: number | null;
  /** Dropped without an answer, as a device without a connection sees it. */
  offline: boolean;
}

/** A request as it arrived, unredacted: for tests that check what went over the wire. */
export interface ReceivedRequest extends Pick<
  LoggedRequest,
  'method' | 'path' | 'query' | 'endpointKey' | 'fixture'
> {
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** What `GET /__host/log` answers. */
export interface RequestLogPage {
  entries: LoggedRequest[];
  /** The highest `seq` so far: the next `after`. */
  latest: number;
}

export interface FixtureServerOptions {
  port?: number;
  host?: string;
  /** The built host page; without it (and without `fallback`) only the API and /health are served. */
  staticDir?: string;
  /** Serves what is neither the API nor the server's own paths (the dev server's middleware). */
  fallback?: (req: http.IncomingMessage, res: http.ServerResponse) => void;
  /** Defaults to `host/fixtures/`. */
  fixturesDir?: string;
  /** Called with every API request before it is answered; nothing of it is logged. */
  onRequest?: (request: ReceivedRequest) => void;
  /** Defaults to `MAX_BODY_BYTES`. */
  maxBodyBytes?: number;
  /** Defaults to `MAX_LOG_ENTRIES`. */
  maxLogEntries?: number;
  /** Defaults to `SLOW_NETWORK_DELAY_MS`. */
  slowDelayMs?: number;
}

export interface FixtureServer {
  url: string;
  port: number;
  /** Requests to the API in the order they came, the newest `maxLogEntries` of them. */
  requests: LoggedRequest[];
  /** The server itself, for what shares its port (the dev server's hot-update socket). */
  httpServer: http.Server;
  /**
   * Sends every answer held back so far (slow connection, `delayMs`) now, and says how many: a test
   * checks the waiting state and then ends it, instead of waiting the hold out.
   */
  releaseHeld(): number;
  close(): Promise<void>;
}

/**
 * A fixture file, `<fixturesDir>/<fixture>/<endpoint key>.json`, is one response:
 *
 *   { "status": 422, "body": { "error": { "code": 4034, "message": "…" } } }
 *   { "status": 500, "rawBody": "<html>…</html>", "contentType": "text/html" }
 *   { "body": { … }, "delayMs": 5000 }
 *
 * `status` defaults to 200; `body` is sent as JSON, `rawBody` as it stands (for HTML or broken JSON,
 * as `contentType`, default JSON); with neither the body is empty. `delayMs` holds the answer back.
 * `{{origin}}` in a response stands for this server's own address (`http://<host>:<port>`), so that
 * a fixture can name pictures the host page serves, which the app takes only as web addresses.
 * `{ "sequence": [ … ] }` holds such responses, answered in turn (one per request that the server
 * answers from that file), the last one repeating.
 * `{ "gazetteer": [ … ] }` lists place predictions: the answer is `{ data: { predictions } }` with
 * those that the request's typed text finds (`placesMatching`), as the place autocomplete answers.
 * The fixture comes from the `X-QV-Fixture` header, else "default"; a fixture without a file for
 * the endpoint answers from "default", so a failure fixture holds only the endpoints it breaks.
 */
export interface FixtureResponse {
  status: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  /** Place predictions, answered by the text the request typed instead of `body`. */
  gazetteer?: unknown[];
}

const FIXTURE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
/** Stands for the server's own address in a fixture's response. */
export const ORIGIN_TOKEN = '{{origin}}';
/** A path value that may name a file of its own (so never "." or ".."). */
const PATH_VALUE = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  // the vector-animation player's own code: browsers compile it only with its type
  '.wasm': 'application/wasm',
};

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The service's error shape. */
export function errorBody(code: number, message: string): { error: { code: number; message: string } } {
  return { error: { code, message } };
}

function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': JSON_CONTENT_TYPE, 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

function refuse(res: http.ServerResponse, message: string): void {
  res.writeHead(403, { 'content-type': 'text/plain', 'cache-control': 'no-store' }).end(message);
}

function header(req: http.IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** `Host` names the server itself: a loopback name (or the address it listens on) with its port. */
function isOwnHost(hostHeader: string | undefined, listenHost: string, port: number): boolean {
  if (!hostHeader) return false;
  const wildcard = listenHost === '0.0.0.0' || listenHost === '::' || listenHost === '';
  const names = wildcard
    ? LOOPBACK_NAMES
    : [...LOOPBACK_NAMES, listenHost.includes(':') ? `[${listenHost}]` : listenHost];
  const host = hostHeader.trim().toLowerCase();
  return names.some((name) => host === `${name.toLowerCase()}:${port}` || (port === 80 && host === name));
}

/** Reads a fixture file; undefined when there is none, an error text when it is not a response. */
async function readFixture(file: string): Promise<FixtureResponse | FixtureResponse[] | undefined | string> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'is not valid JSON';
  }
  if (!isRecord(value)) return 'is not a JSON object';
  return Array.isArray(value['sequence']) ? readSequence(value['sequence']) : readResponse(value);
}

/** A `sequence` file: its answers in turn, one per request, the last one repeating. */
function readSequence(entries: unknown[]): FixtureResponse[] | string {
  if (entries.length === 0) return 'has an empty sequence';
  const answers: FixtureResponse[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) return 'has a sequence entry that is not a JSON object';
    const answer = readResponse(entry);
    if (typeof answer === 'string') return answer;
    answers.push(answer);
  }
  return answers;
}

function readResponse(value: Record<string, unknown>): FixtureResponse | string {
  const { status = 200, body, rawBody, contentType, delayMs = 0, gazetteer } = value;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return 'has an invalid status';
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'has a rawBody that is not text';
  if (contentType !== undefined && typeof contentType !== 'string')
    return 'has a contentType that is not text';
  if (typeof delayMs !== 'number' || !(delayMs >= 0)) return 'has an invalid delayMs';
  if (gazetteer !== undefined && !Array.isArray(gazetteer)) return 'has a gazetteer that is not a list';
  return { status, body, rawBody, contentType, delayMs, ...(gazetteer ? { gazetteer } : {}) };
}

/** The files that may answer a request for `key`, most specific first, relative to a fixture folder. */
function fixtureFiles(key: EndpointKey, apiPath: string, query?: URLSearchParams): string[] {
  const generic = `${key}.json`;
  // a cancel-flow step is named by its query, not its path: `<key>/step_id/<id>.json` comes first
  const queryName = QUERY_FILE_NAMES[key];
  const queryValue = queryName === undefined ? null : query?.get(queryName);
  const byQuery =
    queryName !== undefined && queryValue && PATH_VALUE.test(queryValue)
      ? [`${path.posix.join(key, queryName, queryValue)}.json`]
      : [];
  return [...byQuery, ...pathFiles(key, apiPath, generic)];
}

const LOCALE_TAG = /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;

/**
 * The request's language, as the app names its catalog in `Accept-Language` ("pt-BR", "de"): the
 * tags a file of that language may be named by, most specific first ("pt-BR", then "pt").
 */
export function localeTags(acceptLanguage: string | undefined): string[] {
  const first = acceptLanguage?.split(',')[0]?.split(';')[0]?.trim() ?? '';
  if (!LOCALE_TAG.test(first) || first.toLowerCase().startsWith('en')) return [];
  const language = first.split('-')[0] as string;
  return first === language ? [first] : [first, language];
}

/** Each file with its translations before it: `<name>.<locale tag>.json`, then `<name>.json`. */
function withLocaleVariants(files: readonly string[], tags: readonly string[]): string[] {
  return files.flatMap((file) => [...tags.map((tag) => file.replace(/\.json$/, `.${tag}.json`)), file]);
}

/** Endpoints whose answers may differ by one query parameter, by that parameter's name. */
const QUERY_FILE_NAMES: Partial<Record<EndpointKey, string>> = { 'bff.getCancelFlowStep': 'step_id' };

function pathFiles(key: EndpointKey, apiPath: string, generic: string): string[] {
  const values = pathValues(key, apiPath);
  if (!values || values.length === 0) return [generic];
  let decoded: string[];
  try {
    decoded = values.map((value) => decodeURIComponent(value));
  } catch {
    return [generic];
  }
  // a value that can't be a file name of its own (a slash, "..") has no file of its own
  if (!decoded.every((value) => PATH_VALUE.test(value))) return [generic];
  return [`${path.posix.join(key, ...decoded)}.json`, generic];
}

class BodyTooLarge extends Error {}

/** The body as text; rejects with `BodyTooLarge` past `limit` bytes, keeping nothing of the excess. */
function readBody(req: http.IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        chunks.length = 0;
        // what is still coming is drained, unread
        req.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

/** The fixture folders there are now. */
async function knownFixtures(fixturesDir: string): Promise<string[]> {
  try {
    const entries = await readdir(fixturesDir, { withFileTypes: true });
    return entries
      .filter((entry) => entry.isDirectory() && FIXTURE_NAME.test(entry.name))
      .map((entry) => entry.name)
      .sort();
  } catch {
    return [];
  }
}

async function serveStatic(root: string, pathname: string, res: http.ServerResponse): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const file = path.resolve(root, `.${path.posix.normalize(decoded === '/' ? '/index.html' : decoded)}`);
  if (file !== root && !file.startsWith(root + path.sep)) {
    res.writeHead(403).end();
    return;
  }
  try {
    if (!(await stat(file)).isFile()) throw new Error('not a file');
    const body = await readFile(file);
    res.writeHead(200, { 'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
  }
}

/** Serves the host page and a fixture API on loopback. */
export function startFixtureServer(options: FixtureServerOptions = {}): Promise<FixtureServer> {
  const {
    port = 0,
    host = '127.0.0.1',
    onRequest,
    fallback,
    maxBodyBytes = MAX_BODY_BYTES,
    maxLogEntries = MAX_LOG_ENTRIES,
    slowDelayMs = SLOW_NETWORK_DELAY_MS,
  } = options;
  const staticDir = options.staticDir && path.resolve(options.staticDir);
  const fixturesDir = path.resolve(options.fixturesDir ?? FIXTURES_DIR);
  const requests: LoggedRequest[] = [];
  /** Held-back answers, each with the send that ends its hold. */
  const delayed = new Map<ReturnType<typeof setTimeout>, () => void>();
  let lastId = 0;
  let lastSeq = 0;

  function touch(entry: LoggedRequest, change: Partial<LoggedRequest>): void {
    Object.assign(entry, change, { seq: ++lastSeq });
  }

  /**
   * The first of the candidate keys that the fixture (or else "default") has a file for: within a
   * folder, the file for this request's path values (`<key>/<$0>[/<$1>…].json`) before `<key>.json`.
   */
  const sequenceServed = new Map<string, number>();
  const bookings = new SessionBookings();

  /** A booked class's own file (`<key>/<id>.reserved.json`), in the fixture or else in "default". */
  async function findReservedVariant(
    fixture: string,
    scheduleId: string,
  ): Promise<{ file: string; response: FixtureResponse } | undefined> {
    const folders = fixture === DEFAULT_FIXTURE ? [fixture] : [fixture, DEFAULT_FIXTURE];
    for (const folder of folders) {
      const file = `${CLASS_DETAIL_KEY}/${scheduleId}${RESERVED_VARIANT_SUFFIX}.json`;
      const read = await readFixture(path.join(fixturesDir, folder, file));
      if (read !== undefined && typeof read !== 'string' && !Array.isArray(read)) {
        return { file: `${folder}/${file}`, response: read };
      }
    }
    return undefined;
  }

  /**
   * The answer as the session's bookings make it: a booked class reserved (its reserved file, else
   * the plain answer marked reserved), a cancelled one bookable again; and a successful booking or
   * cancellation noted. Without a session, the file's answer as it stands.
   */
  async function sessionAnswer(
    session: string | undefined,
    fixture: string,
    found: { key: string; file: string; response: FixtureResponse },
    values: readonly string[],
    requestBody: string,
  ): Promise<{ file: string; response: FixtureResponse }> {
    if (session === undefined) return found;
    const { key, response } = found;
    bookings.noteAnswer(session, key, values, requestBody, response.status, response.body);
    const scheduleId = values[0];
    if (key !== CLASS_DETAIL_KEY || scheduleId === undefined || response.rawBody !== undefined) return found;
    const change = bookings.classDetailChange(session, scheduleId, response.body);
    if (change?.kind === 'booked') {
      const variant = await findReservedVariant(fixture, scheduleId);
      if (variant) return variant;
      return {
        file: `${found.file} (booked in this session)`,
        response: { ...response, body: reservedDetail(response.body, change.reservationId) },
      };
    }
    if (change?.kind === 'cancelled') {
      return {
        file: `${found.file} (cancelled in this session)`,
        response: { ...response, body: unreservedDetail(response.body) },
      };
    }
    return found;
  }

  async function findFixture(
    fixture: string,
    keys: readonly EndpointKey[],
    apiPath: string,
    query?: URLSearchParams,
    tags: readonly string[] = [],
  ): Promise<{ key: string; file: string; response: FixtureResponse | string } | undefined> {
    const folders = fixture === DEFAULT_FIXTURE ? [fixture] : [fixture, DEFAULT_FIXTURE];
    for (const folder of folders) {
      for (const key of keys) {
        for (const file of withLocaleVariants(fixtureFiles(key, apiPath, query), tags)) {
          const read = await readFixture(path.join(fixturesDir, folder, file));
          if (read === undefined) continue;
          const name = `${folder}/${file}`;
          if (!Array.isArray(read)) return { key, file: name, response: read };
          // a sequence answers by how often this server has served the file
          const served = sequenceServed.get(name) ?? 0;
          sequenceServed.set(name, served + 1);
          return { key, file: name, response: read[Math.min(served, read.length - 1)] as FixtureResponse };
        }
      }
    }
    return undefined;
  }

  /** Holds `send` back `ms`, unless the client leaves first or the server closes. */
  function later(res: http.ServerResponse, ms: number, send: () => void): void {
    if (ms <= 0) {
      send();
      return;
    }
    const timer = setTimeout(() => {
      delayed.delete(timer);
      send();
    }, ms);
    delayed.set(timer, send);
    res.on('close', () => {
      clearTimeout(timer);
      delayed.delete(timer);
    });
  }

  /** Logs a request to the API as it arrives, matched to its endpoint keys. */
  function logArrival(req: http.IncomingMessage, url: URL, method: string, offline = false) {
    const apiPath = url.pathname.slice(API_PREFIX.length) || '/';
    const candidates = matchEndpoint(method, apiPath, url.searchParams);
    const entry: LoggedRequest = {
      id: ++lastId,
      seq: ++lastSeq,
      method,
      path: redactPath(apiPath),
      query: redactQuery(url.searchParams),
      endpointKey: candidates[0] ?? null,
      fixture: header(req, 'X-QV-Fixture') || DEFAULT_FIXTURE,
      headers: redactHeaders(req.rawHeaders),
      status: null,
      fixtureFile: null,
      durationMs: null,
      offline,
    };
    requests.push(entry);
    if (requests.length > maxLogEntries) requests.splice(0, requests.length - maxLogEntries);
    return { entry, apiPath, candidates };
  }

  async function serveApi(req: http.IncomingMessage, res: http.ServerResponse, url: URL, method: string) {
    const started = Date.now();
    const { entry, apiPath, candidates } = logArrival(req, url, method);
    const { fixture } = entry;
    const slow = header(req, SLOW_HEADER) === '1' ? slowDelayMs : 0;
    const answer = (status: number, body: string, contentType: string, fixtureFile: string | null = null) =>
      later(res, slow, () => {
        if (res.destroyed) return;
        touch(entry, { status, fixtureFile, durationMs: Date.now() - started });
        const headers: http.OutgoingHttpHeaders = {
          'content-type': contentType,
          'cache-control': 'no-store',
          [REQUEST_ID_HEADER]: String(entry.id),
        };
        // a body left unread must not be taken for the next request on the connection
        if (!req.complete) headers.connection = 'close';
        res.writeHead(status, headers);
        res.end(body);
      });
    const fail = (status: number, message: string, extra: Record<string, unknown> = {}) =>
      answer(status, JSON.stringify({ ...errorBody(status, message), ...extra }), JSON_CONTENT_TYPE);

    if (!FIXTURE_NAME.test(fixture)) {
      fail(400, 'Invalid fixture name');
      return;
    }
    if (candidates.length === 0) {
      fail(404, `No endpoint for ${method} ${apiPath}`);
      return;
    }
    const fixtures = await knownFixtures(fixturesDir);
    if (!fixtures.includes(fixture)) {
      fail(400, `Unknown fixture ${fixture}; known fixtures: ${fixtures.join(', ')}`, {
        knownFixtures: fixtures,
      });
      return;
    }
    const declared = Number(header(req, 'content-length') ?? 0);
    let body: string;
    try {
      if (declared > maxBodyBytes) throw new BodyTooLarge();
      body = await readBody(req, maxBodyBytes);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      fail(413, `Request body over ${maxBodyBytes} bytes`);
      return;
    }
    onRequest?.({
      method,
      path: apiPath,
      query: [...url.searchParams],
      endpointKey: entry.endpointKey,
      fixture,
      headers: req.headers,
      body,
    });

    const found = await findFixture(
      fixture,
      candidates,
      apiPath,
      url.searchParams,
      localeTags(header(req, 'accept-language')),
    );
    if (!found) {
      fail(404, `No fixture for ${candidates.join(' or ')} in ${fixture}`);
      return;
    }
    entry.endpointKey = found.key;
    if (typeof found.response === 'string') {
      fail(500, `Fixture ${found.file} ${found.response}`);
      return;
    }
    const answered = await sessionAnswer(
      sessionOf(header(req, SESSION_HEADER)),
      fixture,
      { ...found, response: found.response },
      pathValues(found.key as EndpointKey, apiPath) ?? [],
      body,
    );
    const { status, rawBody, contentType, delayMs = 0, gazetteer } = answered.response;
    const fixtureBody = gazetteer
      ? { data: { predictions: placesMatching(gazetteer, typedText(body, url.searchParams)) } }
      : answered.response.body;
    const text = (rawBody ?? (fixtureBody === undefined ? '' : JSON.stringify(fixtureBody)))
      .split(ORIGIN_TOKEN)
      .join(ownOrigin());
    later(res, delayMs, () => answer(status, text, contentType ?? JSON_CONTENT_TYPE, answered.file));
  }

  function serveLog(url: URL, res: http.ServerResponse): void {
    const after = Number(url.searchParams.get('after') ?? 0);
    const page: RequestLogPage = {
      entries: requests.filter((entry) => entry.seq > (Number.isFinite(after) ? after : 0)),
      latest: lastSeq,
    };
    sendJson(res, 200, page);
  }

  /** Drops the connection without a word, as a request from a device without a connection. */
  function dropOffline(req: http.IncomingMessage, url: URL, method: string): void {
    if (url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)) {
      logArrival(req, url, method, true);
    }
    req.socket.destroy();
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      res.writeHead(400, { 'content-type': 'text/plain', connection: 'close' }).end('bad request');
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase();
    // the page's address (screen data included) stays out of what its requests carry
    res.setHeader('Referrer-Policy', 'no-referrer');
    // a name rebound to loopback makes the attacker's page same-origin with this server
    if (!isOwnHost(header(req, 'host'), host, actualPort)) {
      refuse(res, 'Unknown host');
      return;
    }
    const origin = header(req, 'origin');
    if (
      url.pathname.startsWith(HOST_PATHS_PREFIX) &&
      origin !== undefined &&
      origin !== `http://${header(req, 'host')?.trim().toLowerCase()}`
    ) {
      refuse(res, 'Not the host page');
      return;
    }

    if (header(req, OFFLINE_HEADER) === '1') {
      dropOffline(req, url, method);
      return;
    }
    if (url.pathname === '/health' && method === 'GET') {
      sendJson(res, 200, { status: 'ok' });
      return;
    }
    if (url.pathname === LOG_PATH && method === 'GET') {
      serveLog(url, res);
      return;
    }
    if (url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)) {
      await serveApi(req, res, url, method);
      return;
    }
    if (url.pathname.startsWith(PHOTOS_PREFIX)) {
      await servePhoto(req, res, url.pathname);
      return;
    }
    if (fallback) {
      fallback(req, res);
      return;
    }
    if (staticDir && (method === 'GET' || method === 'HEAD')) {
      await serveStatic(staticDir, url.pathname, res);
      return;
    }
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
  }

  let actualPort = port;
  // the listening address, not the request's Host header, which the client chooses
  const ownOrigin = () => `http://${host}:${(server.address() as AddressInfo | null)?.port ?? port}`;

  const server = http.createServer((req, res) => {
    // whatever goes wrong stays with this request
    handle(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, errorBody(500, 'Fixture server failure'));
      else res.destroy();
    });
  });
  // a request the parser refuses gets its 400 and nothing more
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const { port: actual } = server.address() as AddressInfo;
      actualPort = actual;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        requests,
        httpServer: server,
        releaseHeld: () => {
          const held = [...delayed];
          delayed.clear();
          for (const [timer, send] of held) {
            clearTimeout(timer);
            send();
          }
          return held.length;
        },
        close: () =>
          new Promise<void>((done) => {
            for (const timer of delayed.keys()) clearTimeout(timer);
            delayed.clear();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
