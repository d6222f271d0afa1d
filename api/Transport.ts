import { AUTH_TOKEN_SCHEME, REQUEST_TIMEOUT_MS } from 'common/settings';
import type { ApiTransport, Credentials, RequestOverrides, RequestParams } from './ApiTransport';
import { DalError } from './DalError';
import type { HttpMethod } from './endpoints';

export const NETWORK_FAILURE_MESSAGE = 'Network request failed';
export const TIMEOUT_MESSAGE = 'Request timed out';
export const INVALID_RESPONSE_MESSAGE = 'The response is not valid JSON';
export const failedStatusMessage = (status: number): string => `Request failed with HTTP status ${status}`;

export interface TransportOptions {
  /** Defaults to `REQUEST_TIMEOUT_MS`. */
  timeoutMs?: number;
}

type HeaderEntry = readonly [name: string, value: string];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * GET params as a query string: lists as repeated keys (`paths=a&paths=b`), records in brackets
 * (`filter[city]=x`), so an empty record or list sends nothing; null and undefined are left out;
 * dates as ISO text.
 */
export function toQueryString(params: RequestParams): string {
  const pairs: string[] = [];
  const add = (name: string, value: unknown): void => {
    if (value === undefined || value === null) return;
    if (Array.isArray(value)) {
      for (const item of value) add(name, item);
    } else if (value instanceof Date) {
      // as JSON would send it in a body
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value.toISOString())}`);
    } else if (typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) add(`${name}[${key}]`, item);
    } else {
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    }
  };
  for (const [name, value] of Object.entries(params)) add(name, value);
  return pairs.join('&');
}

function withQuery(path: string, params: RequestParams | undefined): string {
  const query = params ? toQueryString(params) : '';
  if (query === '') return path;
  // some templates carry their own query (`?text=$0`)
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** A failed response as a DAL error: code and message from the service's error body where it has them. */
function errorFromResponse(status: number, text: string): DalError {
  const parsed = parseJson(text);
  const body = parsed.ok && isRecord(parsed.value) ? parsed.value.error : undefined;
  const code =
    isRecord(body) && typeof body.code === 'number' && Number.isFinite(body.code) ? body.code : undefined;
  const message =
    isRecord(body) && typeof body.message === 'string' && body.message !== ''
      ? body.message
      : failedStatusMessage(status);
  return new DalError({ code, message, httpStatus: status });
}

/**
 * The HTTP transport over the platform's `fetch`. Holds the base URL, the default headers and the
 * auth token; sends GET params as the query string and the other methods' params as a JSON body.
 *
 * - No `Authorization` header at all while the token is empty.
 * - A non-2xx response fails with a DAL error carrying its status; a 2xx body that is not JSON fails
 *   too, since callers could not read it; an empty 2xx body settles with null.
 * - A network failure or time-out fails with a DAL error without `httpStatus`.
 * - Nothing is retried: a repeated booking or payment must be the member's decision.
 * - The endpoint key is not used: the service tells requests apart by method and path.
 */
export class Transport implements ApiTransport {
  readonly credentials: Credentials;
  readonly baseURL: string;
  private readonly timeoutMs: number;
  /** By lower-case name: header names are case-insensitive, so `app-version` and `App-Version` are one header. */
  private readonly headers = new Map<string, HeaderEntry>();

  constructor(credentials: Credentials, baseURL: string, options: TransportOptions = {}) {
    this.credentials = { header: credentials.header, token: '' };
    this.setToken(credentials.token);
    this.baseURL = baseURL.replace(/\/+$/, '');
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  /** A header set again moves to the end, so headers go out in the order of their latest setting. */
  setHeader(name: string, value: string): void {
    const id = name.toLowerCase();
    this.headers.delete(id);
    this.headers.set(id, [name, value]);
  }

  setToken(token: string): void {
    // a log-in response without a token must not send "Bearer undefined"
    this.credentials.token = typeof token === 'string' ? token : '';
  }

  getToken(): string {
    return this.credentials.token;
  }

  get(path: string, params?: RequestParams, overrides?: RequestOverrides): Promise<unknown> {
    return this.send('GET', withQuery(path, params), undefined, overrides);
  }

  post(path: string, params?: RequestParams, overrides?: RequestOverrides): Promise<unknown> {
    return this.send('POST', path, params, overrides);
  }

  put(path: string, params?: RequestParams, overrides?: RequestOverrides): Promise<unknown> {
    return this.send('PUT', path, params, overrides);
  }

  patch(path: string, params?: RequestParams, overrides?: RequestOverrides): Promise<unknown> {
    return this.send('PATCH', path, params, overrides);
  }

  delete(path: string, params?: RequestParams, overrides?: RequestOverrides): Promise<unknown> {
    return this.send('DELETE', path, params, overrides);
  }

  private requestHeaders(hasBody: boolean, overrides: RequestOverrides | undefined): HeaderEntry[] {
    const headers = new Map(this.headers);
    const set = (name: string, value: string) => {
      headers.delete(name.toLowerCase());
      headers.set(name.toLowerCase(), [name, value]);
    };
    const { token, header } = this.credentials;
    if (token !== '') set(header, `${AUTH_TOKEN_SCHEME} ${token}`);
    if (hasBody) set('Content-Type', 'application/json');
    for (const [name, value] of Object.entries(overrides?.headers ?? {})) set(name, value);
    return [...headers.values()];
  }

  private async send(
    method: HttpMethod,
    path: string,
    params: RequestParams | undefined,
    overrides: RequestOverrides | undefined,
  ): Promise<unknown> {
    const hasBody = params !== undefined;
    const init = {
      method,
      headers: this.requestHeaders(hasBody, overrides) as [string, string][],
      body: hasBody ? JSON.stringify(params) : undefined,
    };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    let status: number;
    let ok: boolean;
    let text: string;
    try {
      // looked up at call time: the platform (or a test) may install its own
      const response = await fetch(`${this.baseURL}${path}`, { ...init, signal: controller.signal });
      status = response.status;
      ok = response.ok;
      text = await response.text();
    } catch {
      throw new DalError({ message: controller.signal.aborted ? TIMEOUT_MESSAGE : NETWORK_FAILURE_MESSAGE });
    } finally {
      clearTimeout(timer);
    }
    if (!ok) throw errorFromResponse(status, text);
    if (text.trim() === '') return null;
    const parsed = parseJson(text);
    if (!parsed.ok) throw new DalError({ message: INVALID_RESPONSE_MESSAGE, httpStatus: status });
    return parsed.value;
  }
}
