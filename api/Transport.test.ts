import { Platform } from 'react-native';
import { API_PATH_PROD } from 'common/settings';
import { startFixtureServer, type FixtureServer, type ReceivedRequest } from 'testing/fixtureServer';
import { MASK } from '../host/shared/redact';
import { ApiClient, RESPONSE_FAILED } from './ApiClient';
import { createDAL, type DalConfiguration } from './createDAL';
import { DalError } from './DalError';
import { endpoints } from './endpoints';
import {
  NETWORK_FAILURE_MESSAGE,
  TIMEOUT_MESSAGE,
  Transport,
  failedStatusMessage,
  toQueryString,
} from './Transport';

let server: FixtureServer;
let received: ReceivedRequest[] = [];

beforeAll(async () => {
  server = await startFixtureServer({ port: 0, onRequest: (request) => received.push(request) });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  received = [];
});

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

const dal = (configuration: Partial<DalConfiguration> = {}) =>
  createDAL({ apiBaseURL: `${server.url}/api`, appVersion: '5.2.0', locale: 'pt-BR', ...configuration });

const lastLogged = () => server.requests.at(-1);

/** The headers of the last request that the app sets, in the order they arrived. */
const appHeaders = () =>
  (lastLogged()?.headers ?? []).filter(
    ([name]) =>
      !['host', 'connection', 'accept', 'accept-encoding', 'sec-fetch-mode', 'user-agent'].includes(name),
  );

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error,
  );

describe('request headers', () => {
  it('sends the host headers first, then the fixed ones in order, fixed names winning', async () => {
    Platform.OS = 'ios';
    const client = dal({
      authToken: 'token-1',
      fixtureName: 'default',
      httpHeaders: {
        'X-QVPrelaunchAccess': 'granted',
        'app-version': '0.0.1',
        'X-QV-Fixture': 'host-fixture',
      },
    });
    await client.users.activeUserProfile();
    expect(appHeaders()).toEqual([
      ['X-QVPrelaunchAccess', MASK],
      ['X-QV-Fixture', 'default'],
      ['platform', 'ios'],
      ['App-Version', '5.2.0'],
      ['Cache-Control', 'no-store'],
      ['Accept-Language', 'pt-BR'],
      ['Authorization', MASK],
    ]);
    // the log masks them; the wire carries them
    expect(received[0]?.headers.authorization).toBe('Bearer token-1');
    expect(received[0]?.headers['x-qvprelaunchaccess']).toBe('granted');
    expect(lastLogged()).toMatchObject({ endpointKey: 'users.activeUserProfile', fixture: 'default' });
  });

  it.each([
    ['android', undefined],
    ['ios', 'ios'],
    ['web', 'web'],
  ] as const)('on %s sends platform %j', async (os, platform) => {
    Platform.OS = os;
    await dal().users.activeUserProfile();
    expect(received[0]?.headers.platform).toBe(platform);
  });

  it('keeps a host X-QV-Fixture when no fixture name is given, and sends none of its own', async () => {
    await dal({ httpHeaders: { 'X-QV-Fixture': 'client-error' } }).users.activeUserProfile();
    await dal().users.activeUserProfile();
    expect(server.requests.map((request) => request.fixture)).toEqual(['client-error', 'default']);
    expect(received[1]?.headers['x-qv-fixture']).toBeUndefined();
  });

  it('sends no Authorization header at all while the token is empty', async () => {
    const client = dal();
    expect(client._transport.credentials.token).toBe('');
    await client.users.activeUserProfile();
    expect(received[0]?.headers).not.toHaveProperty('authorization');
  });
});

describe('tokens', () => {
  it('changes the token for every holder of the client at once', async () => {
    const client = dal({ authToken: 'member-token' });
    const screenA = { client };
    const { activeUserProfile } = client.users;
    const { useToken } = client;

    useToken('');
    await screenA.client.users.activeUserProfile();
    await activeUserProfile();
    expect(client._transport.credentials.token).toBe('');
    expect(received.map((request) => request.headers.authorization)).toEqual([undefined, undefined]);

    screenA.client.useToken('after-log-in');
    await activeUserProfile();
    expect(received[2]?.headers.authorization).toBe('Bearer after-log-in');
  });
});

describe('toQueryString', () => {
  it.each([
    [{}, ''],
    [{ headers: {} }, ''],
    [{ paths: [] }, ''],
    [{ paths: ['a b', 'c&d'] }, 'paths=a%20b&paths=c%26d'],
    [
      { filter: { city: 'Köln', ids: [1, 2] } },
      'filter%5Bcity%5D=K%C3%B6ln&filter%5Bids%5D=1&filter%5Bids%5D=2',
    ],
    [{ a: null, b: undefined, c: false, d: 0 }, 'c=false&d=0'],
    [{ from: new Date(Date.UTC(2026, 2, 29, 7, 30)) }, 'from=2026-03-29T07%3A30%3A00.000Z'],
  ])('%j → %j', (params, query) => {
    expect(toQueryString(params)).toBe(query);
  });
});

describe('params and placeholders', () => {
  it('sends a search text with "&", "#" and spaces as one query value', async () => {
    await dal().users.userSearch('Ann & Bob #1  ');
    expect(lastLogged()).toMatchObject({
      endpointKey: 'users.userSearch',
      query: [['text', 'Ann & Bob #1  ']],
    });
  });

  it('keeps a value with a slash inside its segment', async () => {
    await expect(dal().venues.getVenueByIdV2('42/reviews')).resolves.toMatchObject({ id: 42 });
    expect(lastLogged()).toMatchObject({
      endpointKey: 'venues.getVenueByIdV2',
      path: '/v2/venues/42%2Freviews',
    });
  });

  it('sends lists as repeated query keys and an empty record as nothing', async () => {
    const client = dal();
    await client.cms.getContentWithFallbackBySpace({ paths: ['bam-green', 'bam'], locale: 'en' });
    expect(lastLogged()?.query).toEqual([
      ['paths', 'bam-green'],
      ['paths', 'bam'],
      ['locale', 'en'],
    ]);
    await client.users.activeUserProfile({ headers: {} });
    expect(lastLogged()).toMatchObject({ path: '/v1/me/profile', query: [] });
  });

  it('sends the params of other methods as a JSON body; a detached operation works the same', async () => {
    const { create } = dal().users;
    await expect(create({ email: 'sam.new@example.com', first_name: 'Sam' })).resolves.toMatchObject({
      id: 1002,
    });
    expect(received[0]).toMatchObject({ method: 'POST', path: '/v1/users' });
    expect(received[0]?.headers['content-type']).toBe('application/json');
    expect(JSON.parse(received[0]?.body ?? '')).toEqual({ email: 'sam.new@example.com', first_name: 'Sam' });
  });
});

describe('failures', () => {
  it('fails a 200 with success false with "response failed"', async () => {
    const failure = await failureOf(dal({ fixtureName: 'success-false' }).users.activeUserProfile());
    expect(failure).toMatchObject({ message: RESPONSE_FAILED });
    expect(failure).not.toBeInstanceOf(DalError);
  });

  it('reads code and message of a 4xx from the service error body', async () => {
    const failure = await failureOf(
      dal({ fixtureName: 'client-error' }).users.create({ email: 'taken@example.com' }),
    );
    expect(failure).toBeInstanceOf(DalError);
    expect(failure).toMatchObject({
      isDalError: true,
      code: 4034,
      httpStatus: 422,
      message: 'This e-mail address is already registered.',
    });
  });

  it.each([
    ['a 500 with an HTML body', (client: ApiClient) => client.users.activeUserProfile(), 500],
    ['a 503 with an empty body', (client: ApiClient) => client.users.create({}), 503],
  ] as const)('gives a DAL error with a generic message for %s', async (_, call, status) => {
    const failure = await failureOf(call(dal({ fixtureName: 'server-error' })));
    expect(failure).toBeInstanceOf(DalError);
    expect(failure).toMatchObject({
      httpStatus: status,
      code: undefined,
      message: failedStatusMessage(status),
    });
  });

  it('reads the 404 of an endpoint without fixture like any service error', async () => {
    const failure = await failureOf(dal().users.getBookmarks(1001));
    expect(failure).toMatchObject({ isDalError: true, httpStatus: 404, code: 404 });
  });

  it('gives a DAL error with the status for a 200 whose body is not JSON', async () => {
    const failure = await failureOf(dal({ fixtureName: 'malformed' }).users.activeUserProfile());
    expect(failure).toMatchObject({ isDalError: true, httpStatus: 200, code: undefined });
  });

  it('gives a DAL error without status when the connection is refused', async () => {
    const closed = await startFixtureServer({ port: 0 });
    await closed.close();
    const failure = await failureOf(dal({ apiBaseURL: `${closed.url}/api` }).users.activeUserProfile());
    expect(failure).toBeInstanceOf(DalError);
    expect(failure).toMatchObject({
      message: NETWORK_FAILURE_MESSAGE,
      httpStatus: undefined,
      code: undefined,
    });
  });

  it('gives a DAL error without status when the response outlasts the time-out', async () => {
    const transport = new Transport({ token: '', header: 'Authorization' }, `${server.url}/api`, {
      timeoutMs: 150,
    });
    transport.setHeader('X-QV-Fixture', 'slow');
    const client = new ApiClient({ transport, endpoints });
    const failure = await failureOf(client.users.activeUserProfile());
    expect(failure).toMatchObject({ isDalError: true, message: TIMEOUT_MESSAGE, httpStatus: undefined });
  });
});

describe('createDAL', () => {
  it('sends requests to the production API when no base URL is given', () => {
    const transport = createDAL({ apiBaseURL: '', appVersion: '1', locale: 'en' })._transport as Transport;
    expect(transport.baseURL).toBe(API_PATH_PROD);
  });
});
