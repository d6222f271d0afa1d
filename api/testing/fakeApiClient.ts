// A real API client over a transport that never leaves the process: what tests and benches give a
// store or a saga when no request should go over the wire, or when they script the answers.
import type { ApiTransport, Credentials, TransportRequest } from '../ApiTransport';
import { ApiClient } from '../ApiClient';
import { endpoints } from '../endpoints';

export type FakeMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** One request as the client handed it to the transport. */
export interface FakeRequest {
  method: FakeMethod;
  args: Parameters<TransportRequest>;
}

/** Answers one request: resolve with a body, or reject with the failure the transport would give. */
export type FakeReply = (request: FakeRequest) => Promise<unknown>;

export interface FakeTransport extends ApiTransport {
  /** Every request, in the order sent. */
  readonly sent: FakeRequest[];
  /** The default headers set on it, by the name they were set with. */
  readonly headers: Map<string, string>;
}

const noAnswer: FakeReply = async ({ method, args: [path] }) => {
  throw new Error(`The fake transport has no answer for ${method.toUpperCase()} ${path}`);
};

export function fakeTransport(reply: FakeReply = noAnswer, token = ''): FakeTransport {
  const sent: FakeRequest[] = [];
  const credentials: Credentials = { token, header: 'Authorization' };
  const request =
    (method: FakeMethod): TransportRequest =>
    (...args) => {
      const entry = { method, args };
      sent.push(entry);
      return reply(entry);
    };
  const headers = new Map<string, string>();
  return {
    sent,
    headers,
    credentials,
    setHeader: (name, value) => {
      headers.set(name, value);
    },
    setToken: (next) => {
      credentials.token = next;
    },
    getToken: () => credentials.token,
    get: request('get'),
    post: request('post'),
    put: request('put'),
    patch: request('patch'),
    delete: request('delete'),
  };
}

/** The app's client over the full endpoint table; by default every request fails with a clear error. */
export function fakeApiClient(reply?: FakeReply): ApiClient {
  return new ApiClient({ transport: fakeTransport(reply), endpoints });
}
