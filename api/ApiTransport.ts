import type { EndpointKey } from './endpoints';

/** Where the transport keeps the auth token, and the request header that carries it. */
export interface Credentials {
  /** The current token; the empty text while nobody is signed in. */
  token: string;
  /** Always "Authorization". */
  header: string;
}

/** GET: the query parameters; other methods: the JSON body. */
export type RequestParams = Readonly<Record<string, unknown>>;

/** Per-request changes to what the transport sends. */
export interface RequestOverrides {
  /** Sent with this request only, replacing default headers of the same name. */
  headers?: Readonly<Record<string, string>>;
}

/**
 * Sends one request. `path` is the filled path template, put behind the base URL. Settles with the
 * parsed JSON body of a successful response; fails with a `DalError`.
 */
export type TransportRequest = (
  path: string,
  params?: RequestParams,
  overrides?: RequestOverrides,
  endpointKey?: EndpointKey | string,
) => Promise<unknown>;

/** What the API client needs of its HTTP transport. */
export interface ApiTransport {
  readonly credentials: Credentials;
  setHeader(name: string, value: string): void;
  setToken(token: string): void;
  getToken(): string;
  get: TransportRequest;
  post: TransportRequest;
  put: TransportRequest;
  patch: TransportRequest;
  delete: TransportRequest;
}
