import { isRecord } from 'common/records';
import { AUTH_TOKEN_SCHEME, REQUEST_TIMEOUT_MS } from 'common/settings';
import type { ApiTransport, Credentials, RequestOverrides, RequestParams } from './ApiTransport';
import { DalError } from './DalError';
import type { HttpMethod } from './endpoints';
import { resolveAddress } from './resolveAddress';

export const NETWORK_FAILURE_MESSAGE = 'Network request failed';
export const TIMEOUT_MESSAGE = 'Request timed out';
export const INVALID_RESPONSE_MESSAGE = 'The response is not valid JSON';
export const REDIRECT_REFUSED_MESSAGE = 'The response redirects away from the API';
export const TOO_MANY_REDIRECTS_MESSAGE = 'The response redirects too many times';
export const failedStatusMessage = (status: number): string => `Request failed with HTTP status ${status}`;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** As many as the platforms' own fetch follows. */
const MAX_REDIRECTS = 20;

export interface TransportOptions {
  /** Defaults to `REQUEST_TIMEOUT_MS`. */
  timeoutMs?: number;
  /** The message of a failed response's body, for a service whose errors read otherwise than ours. */
  errorMessageOf?: (body: unknown) => string | undefined;
}

type HeaderEntry = readonly [name: string, value: string];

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

// scheme, host and port, and nothing after them but the path, query or fragment: a name with user
// information, a backslash or anything else unusual has no origin here, so it never counts as ours
const ORIGIN = /^(https?):\/\/((?:[a-z\d-]+\.)*[a-z\d-]+|\[[\da-f:.]+\])(?::(\d{1,5}))?(?=[/?#]|$)/i;

/** The origin of an absolute http(s) address ("https://api.example.com"), or undefined. */
export function originOf(url: string): string | undefined {
  const match = ORIGIN.exec(url);
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  const port = match[3] === undefined ? undefined : Number(match[3]);
  const defaultPort = scheme === 'https' ? 443 : 80;
  return port === undefined || port === defaultPort ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

/** The page's origin where the code runs in a browser; undefined on a device and under Node. */
function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' ? originOf(origin) : undefined;
}

/** One request as it goes out; a followed redirect makes the next one. */
interface OutgoingRequest {
  url: string;
  method: string;
  headers: HeaderEntry[];
  body: string | undefined;
}

/** The request a redirect asks for, as fetch makes it: 303, and 301/302 after a POST, become a GET without body. */
function redirectedRequest(request: OutgoingRequest, status: number, url: string): OutgoingRequest {
  const toGet =
    (status === 303 && request.method !== 'HEAD') ||
    ((status === 301 || status === 302) && request.method === 'POST');
  if (!toGet) return { ...request, url };
  return {
    url,
    method: 'GET',
    headers: request.headers.filter(([name]) => name.toLowerCase() !== 'content-type'),
    body: undefined,
  };
}

/** The fetch options of the platforms that can leave redirects to the caller. */
type FetchInit = RequestInit & { redirect?: 'follow' | 'manual' };

const refusedRedirect = (status?: number) =>
  new DalError({ message: REDIRECT_REFUSED_MESSAGE, httpStatus: status });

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

const nonEmptyText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

// some services send the code as text ("5372"): it is the same code
function numericCodeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** A failed response as a DAL error: code and message from the service's error body where it has them. */
function errorFromResponse(
  status: number,
  text: string,
  errorMessageOf?: TransportOptions['errorMessageOf'],
): DalError {
  const parsed = parseJson(text);
  const own = parsed.ok && errorMessageOf ? nonEmptyText(errorMessageOf(parsed.value)) : undefined;
  if (own !== undefined) return new DalError({ message: own, httpStatus: status });
  const body = parsed.ok && isRecord(parsed.value) ? parsed.value.error : undefined;
  const code = isRecord(body) ? numericCodeOf(body.code) : undefined;
  const detail = isRecord(body) ? nonEmptyText(body.detail) : undefined;
  // some refusals explain themselves only in `detail`
  const message =
    (isRecord(body) ? nonEmptyText(body.message) : undefined) ?? detail ?? failedStatusMessage(status);
  return new DalError({ code, message, httpStatus: status, ...(detail ? { detail } : {}) });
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
 * - Only a response from the base URL's origin settles a request. Where fetch leaves redirects to
 *   the caller (Node), a redirect within the origin is followed here and one to another origin fails
 *   before anything is sent there; in a browser page of the same origin, fetch follows only redirects
 *   that stay in it; a device's native stack follows redirects itself, so a final address elsewhere
 *   fails without its body being read.
 * - The endpoint key is not used: the service tells requests apart by method and path.
 */
export class Transport implements ApiTransport {
  readonly credentials: Credentials;
  readonly baseURL: string;
  /** Where responses may come from; undefined when the base URL has no origin we can read. */
  private readonly origin: string | undefined;
  private readonly timeoutMs: number;
  private readonly errorMessageOf: TransportOptions['errorMessageOf'];
  /** By lower-case name: header names are case-insensitive, so `app-version` and `App-Version` are one header. */
  private readonly headers = new Map<string, HeaderEntry>();

  constructor(credentials: Credentials, baseURL: string, options: TransportOptions = {}) {
    this.credentials = { header: credentials.header, token: '' };
    this.setToken(credentials.token);
    this.baseURL = baseURL.replace(/\/+$/, '');
    this.origin = originOf(this.baseURL);
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.errorMessageOf = options.errorMessageOf;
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
    let request: OutgoingRequest = {
      url: `${this.baseURL}${path}`,
      method,
      headers: this.requestHeaders(hasBody, overrides),
      body: hasBody ? JSON.stringify(params) : undefined,
    };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    const settled = <T>(step: Promise<T>): Promise<T> =>
      step.catch(() => {
        throw new DalError({
          message: controller.signal.aborted ? TIMEOUT_MESSAGE : NETWORK_FAILURE_MESSAGE,
        });
      });
    const sameOriginPage = this.origin !== undefined && this.origin === pageOrigin();
    try {
      for (let redirects = 0; ; redirects += 1) {
        const init: FetchInit = {
          method: request.method,
          headers: request.headers as [string, string][],
          body: request.body,
          signal: controller.signal,
          ...(sameOriginPage ? { redirect: 'follow', mode: 'same-origin' } : { redirect: 'manual' }),
        };
        // looked up at call time: the platform (or a test) may install its own
        const response = await settled(fetch(request.url, init));
        const target = this.redirectTarget(response, request.url);
        if (target === undefined) {
          if (response.url && originOf(response.url) !== this.origin) throw refusedRedirect(response.status);
          return this.bodyOf(response.status, response.ok, await settled(response.text()));
        }
        if (redirects === MAX_REDIRECTS) {
          throw new DalError({ message: TOO_MANY_REDIRECTS_MESSAGE, httpStatus: response.status });
        }
        // drop what is left of the redirect's own body before the next request
        await response.text().catch(() => undefined);
        request = redirectedRequest(request, response.status, target);
      }
    } catch (error) {
      // a refused response's body is never read: cancel it with the request
      controller.abort();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Where a redirect of ours leads, when it stays on our origin; undefined for any other response.
   * One we cannot see (a browser's opaque redirect) or that leads elsewhere fails.
   */
  private redirectTarget(response: Response, from: string): string | undefined {
    if (response.type === 'opaqueredirect') throw refusedRedirect();
    if (!REDIRECT_STATUSES.has(response.status)) return undefined;
    const location = response.headers.get('location');
    // a 3xx without an address is a failed response like any other
    if (location === null) return undefined;
    const target = resolveAddress(location, from);
    if (target === undefined || this.origin === undefined || originOf(target) !== this.origin) {
      throw refusedRedirect(response.status);
    }
    return target;
  }

  private bodyOf(status: number, ok: boolean, text: string): unknown {
    if (!ok) throw errorFromResponse(status, text, this.errorMessageOf);
    if (text.trim() === '') return null;
    const parsed = parseJson(text);
    if (!parsed.ok) throw new DalError({ message: INVALID_RESPONSE_MESSAGE, httpStatus: status });
    return parsed.value;
  }
}
