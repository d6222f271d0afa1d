import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { EndpointKey } from '../../api/endpoints';
import { matchEndpoint, pathValues } from './endpointRoutes';

/** The path under which the fixture server plays the service's REST API. */
export const API_PREFIX = '/api';

/** `host/fixtures/`: one folder per fixture, one file per endpoint key. */
export const FIXTURES_DIR = path.resolve(__dirname, '../fixtures');

export const DEFAULT_FIXTURE = 'default';

/** One request that reached the fixture API. */
export interface LoggedRequest {
  method: string;
  /** The path below the API prefix, as sent (still percent-encoded). */
  path: string;
  /** Query parameters in the order sent; repeated names repeat. */
  query: [name: string, value: string][];
  /** The endpoint key the request was matched to; null for an unknown path. */
  endpointKey: string | null;
  fixture: string;
  /** Request headers in the order sent, `Authorization` with its value redacted. */
  headers: [name: string, value: string][];
}

/** A request as it arrived, unredacted: for tests that check what went over the wire. */
export interface ReceivedRequest extends Omit<LoggedRequest, 'headers'> {
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface FixtureServerOptions {
  port?: number;
  host?: string;
  /** The built host page; without it only the API and /health are served. */
  staticDir?: string;
  /** Defaults to `host/fixtures/`. */
  fixturesDir?: string;
  /** Called with every API request before it is answered; nothing of it is logged. */
  onRequest?: (request: ReceivedRequest) => void;
}

export interface FixtureServer {
  url: string;
  port: number;
  /** Requests to the API in the order they came. */
  requests: LoggedRequest[];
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
 * The fixture comes from the `X-QV-Fixture` header, else "default"; a fixture without a file for
 * the endpoint answers from "default", so a failure fixture holds only the endpoints it breaks.
 */
export interface FixtureResponse {
  status: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
}

const FIXTURE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
/** A path value that may name a file of its own (so never "." or ".."). */
const PATH_VALUE = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;
const REDACTED = '[redacted]';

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

function header(req: http.IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** Raw headers in the order sent; the token never reaches the log. */
function loggedHeaders(raw: string[]): [string, string][] {
  const headers: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = raw[i] ?? '';
    headers.push([name, name.toLowerCase() === 'authorization' ? REDACTED : (raw[i + 1] ?? '')]);
  }
  return headers;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a fixture file; undefined when there is none, an error text when it is not a response. */
async function readFixture(file: string): Promise<FixtureResponse | undefined | string> {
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
  const { status = 200, body, rawBody, contentType, delayMs = 0 } = value;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return 'has an invalid status';
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'has a rawBody that is not text';
  if (contentType !== undefined && typeof contentType !== 'string')
    return 'has a contentType that is not text';
  if (typeof delayMs !== 'number' || !(delayMs >= 0)) return 'has an invalid delayMs';
  return { status, body, rawBody, contentType, delayMs };
}

/** The files that may answer a request for `key`, most specific first, relative to a fixture folder. */
function fixtureFiles(key: EndpointKey, apiPath: string): string[] {
  const generic = `${key}.json`;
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

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(''));
  });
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
  const { port = 0, host = '127.0.0.1', onRequest } = options;
  const staticDir = options.staticDir && path.resolve(options.staticDir);
  const fixturesDir = path.resolve(options.fixturesDir ?? FIXTURES_DIR);
  const requests: LoggedRequest[] = [];
  const delayed = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The first of the candidate keys that the fixture (or else "default") has a file for: within a
   * folder, the file for this request's path values (`<key>/<$0>[/<$1>…].json`) before `<key>.json`.
   */
  async function findFixture(
    fixture: string,
    keys: readonly EndpointKey[],
    apiPath: string,
  ): Promise<{ key: string; file: string; response: FixtureResponse | string } | undefined> {
    const folders = fixture === DEFAULT_FIXTURE ? [fixture] : [fixture, DEFAULT_FIXTURE];
    for (const folder of folders) {
      for (const key of keys) {
        for (const file of fixtureFiles(key, apiPath)) {
          const response = await readFixture(path.join(fixturesDir, folder, file));
          if (response !== undefined) return { key, file: `${folder}/${file}`, response };
        }
      }
    }
    return undefined;
  }

  function respond(res: http.ServerResponse, response: FixtureResponse): void {
    const send = () => {
      const { status, body, rawBody, contentType } = response;
      const text = rawBody ?? (body === undefined ? '' : JSON.stringify(body));
      res.writeHead(status, {
        'content-type': contentType ?? JSON_CONTENT_TYPE,
        'cache-control': 'no-store',
      });
      res.end(text);
    };
    if (!response.delayMs) {
      send();
      return;
    }
    const timer = setTimeout(() => {
      delayed.delete(timer);
      send();
    }, response.delayMs);
    delayed.add(timer);
    res.on('close', () => {
      clearTimeout(timer);
      delayed.delete(timer);
    });
  }

  async function serveApi(req: http.IncomingMessage, res: http.ServerResponse, url: URL, method: string) {
    const apiPath = url.pathname.slice(API_PREFIX.length) || '/';
    const fixture = header(req, 'X-QV-Fixture') || DEFAULT_FIXTURE;
    const candidates = matchEndpoint(method, apiPath, url.searchParams);
    const entry: LoggedRequest = {
      method,
      path: apiPath,
      query: [...url.searchParams],
      endpointKey: candidates[0] ?? null,
      fixture,
      headers: loggedHeaders(req.rawHeaders),
    };
    requests.push(entry);
    const body = await readBody(req);
    onRequest?.({ ...entry, headers: req.headers, body });

    if (!FIXTURE_NAME.test(fixture)) {
      sendJson(res, 400, errorBody(400, 'Invalid fixture name'));
      return;
    }
    if (candidates.length === 0) {
      sendJson(res, 404, errorBody(404, `No endpoint for ${method} ${apiPath}`));
      return;
    }
    const found = await findFixture(fixture, candidates, apiPath);
    if (!found) {
      sendJson(res, 404, errorBody(404, `No fixture for ${candidates.join(' or ')} in ${fixture}`));
      return;
    }
    entry.endpointKey = found.key;
    if (typeof found.response === 'string') {
      sendJson(res, 500, errorBody(500, `Fixture ${found.file} ${found.response}`));
      return;
    }
    respond(res, found.response);
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();

    if (url.pathname === '/health' && method === 'GET') {
      sendJson(res, 200, { status: 'ok' });
      return;
    }
    if (url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)) {
      serveApi(req, res, url, method).catch(() => {
        if (!res.headersSent) sendJson(res, 500, errorBody(500, 'Fixture server failure'));
      });
      return;
    }
    if (staticDir && (method === 'GET' || method === 'HEAD')) {
      void serveStatic(staticDir, url.pathname, res);
      return;
    }
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        requests,
        close: () =>
          new Promise<void>((done) => {
            for (const timer of delayed) clearTimeout(timer);
            delayed.clear();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
