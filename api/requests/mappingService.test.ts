/*
 * Runs the three mapping-service entities through the real saga, reducer and transport against an
 * HTTP server on loopback, then checks what the server received, what the saga returned and what
 * the store kept. A test sets `answer`, calls `run`, then reads `received`; the server's handler
 * shares both variables with the tests, and a hook resets them before each one. The base URL is
 * read afresh for each request, so the port found at start-up, or an address one test swaps in,
 * takes effect without reloading modules.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { runSaga } from 'redux-saga';
import type * as Settings from 'common/settings';
import { DalError } from '../DalError';
import { entitiesReducer, geocode, locationDetails, locationSearch } from '../entities';
import { fetchEntity, type FetchableScaffold } from '../fetchEntity';
import { INVALID_RESPONSE_MESSAGE, NETWORK_FAILURE_MESSAGE, REDIRECT_REFUSED_MESSAGE } from '../Transport';

// The requests go to a fake of the mapping service on loopback: the settings' origin points there.
let mockBaseUrl = '';
// Jest hoists this call above the imports, and lets the factory refer to an outer variable because
// its name begins with `mock`.
jest.mock('common/settings', () => {
  const actual = jest.requireActual<typeof Settings>('common/settings');
  return {
    ...actual,
    // A getter, because the factory runs while the imports load, before `mockBaseUrl` is
    // initialised and long before the port is known.
    get MAPPING_SERVICE_WEB_API() {
      return { ...actual.MAPPING_SERVICE_WEB_API, baseUrl: mockBaseUrl };
    },
  };
});
const { MAPPING_SERVICE_WEB_API } = jest.requireActual<typeof Settings>('common/settings');

/**
 * The fake's next reply. Left empty it is a 200 with the JSON `{}`; `raw` wins over `body` and
 * goes out unserialised.
 */
interface Answer {
  status?: number;
  body?: unknown;
  raw?: string;
  headers?: Readonly<Record<string, string>>;
}

interface Received {
  method: string;
  /** path and query exactly as sent */
  target: string;
  headers: http.IncomingHttpHeaders;
}

let server: http.Server;
let received: Received[] = [];
let answer: Answer = {};

beforeAll(async () => {
  server = http.createServer((req, res) => {
    received.push({ method: req.method ?? '', target: req.url ?? '', headers: req.headers });
    res.writeHead(answer.status ?? 200, {
      'content-type': 'application/json; charset=utf-8',
      ...answer.headers,
    });
    res.end(answer.raw ?? JSON.stringify(answer.body ?? {}));
  });
  // Port 0 lets the system pick a free port, so the base URL can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      // `close` waits for open connections to end, so a kept-alive one could hold up its callback.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);
beforeEach(() => {
  received = [];
  answer = {};
});

const PLACES_KEY = MAPPING_SERVICE_WEB_API.placesKey;
const GEOCODING_KEY = MAPPING_SERVICE_WEB_API.geocodingKey;

type Scaffold = FetchableScaffold<unknown[], unknown, unknown>;

/**
 * Runs one request against a new store, so no state carries over between runs. A rejection is
 * turned into an `error` field, which lets a test check the failure and the state it left
 * together.
 */
async function run(scaffold: unknown, args: unknown[]) {
  const store = createStore(combineReducers({ entities: entitiesReducer }));
  const outcome = await runSaga(
    { dispatch: store.dispatch, getState: store.getState, onError: () => undefined },
    fetchEntity,
    scaffold as Scaffold,
    args,
  )
    .toPromise()
    .then(
      (value: unknown) => ({ value, error: undefined }),
      (error: unknown) => ({ value: undefined, error }),
    );
  return { ...outcome, state: store.getState() };
}

describe('mapping-service requests', () => {
  // Targets are compared as exact strings, so the order and encoding of the query count. In the
  // first row the query's `input` replaces the first argument but keeps its place: key, then
  // `120%20Hicks%20Street`, then components.
  it.each([
    [
      'locationSearch',
      locationSearch,
      ['120 Hicks St', { components: 'country:us', input: '120 Hicks Street' }],
      `/maps/api/place/autocomplete/json?types[]=address&key=${PLACES_KEY}&input=120%20Hicks%20Street&components=country%3Aus`,
      { status: 'OK', predictions: [{ place_id: 'pl-hicks-120', description: '120 Hicks Street' }] },
      [{ place_id: 'pl-hicks-120', description: '120 Hicks Street' }],
    ],
    [
      'locationDetails',
      locationDetails,
      ['pl-hicks-120'],
      `/maps/api/place/details/json?key=${PLACES_KEY}&placeid=pl-hicks-120`,
      {
        status: 'OK',
        result: { place_id: 'pl-hicks-120', geometry: { location: { lat: 40.696, lng: -73.995 } } },
      },
      { place_id: 'pl-hicks-120', geometry: { location: { lat: 40.696, lng: -73.995 } } },
    ],
    [
      'geocode',
      geocode,
      ['120 Hicks St, Brooklyn & Queens #4'],
      `/maps/api/geocode/json?key=${GEOCODING_KEY}&address=120%20Hicks%20St%2C%20Brooklyn%20%26%20Queens%20%234`,
      {
        status: 'OK',
        results: [{ formatted_address: '120 Hicks St, Brooklyn, NY 11201' }, { formatted_address: 'x' }],
      },
      { formatted_address: '120 Hicks St, Brooklyn, NY 11201' },
    ],
  ])(
    '%s sends its GET with its key and input, without app headers',
    async (_name, scaffold, args, target, body, result) => {
      answer = { body };
      const { value, error, state } = await run(scaffold, args);
      expect(error).toBeUndefined();
      expect(value).toEqual(result);
      expect(received).toEqual([expect.objectContaining({ method: 'GET', target })]);
      const headers = received[0]?.headers ?? {};
      expect(headers.authorization).toBeUndefined();
      expect(headers['app-version']).toBeUndefined();
      expect(headers['x-qv-fixture']).toBeUndefined();
      expect((scaffold as typeof geocode).data(state)).toEqual(result);
    },
  );

  // An empty list still has the right shape, so having no first result is no failure; a missing
  // list is one, as a later row shows.
  it('geocode with no results resolves with no value', async () => {
    answer = { body: { status: 'ZERO_RESULTS', results: [] } };
    const { value, error } = await run(geocode, ['Nowhere Lane']);
    expect(error).toBeUndefined();
    expect(value).toBeUndefined();
  });

  // The HTTP status decides, even where the body has a valid `predictions` list, as in the 500
  // row. The body's `error_message` becomes the message if there is one; otherwise the status is
  // named.
  it.each([
    [
      400,
      { status: 'INVALID_REQUEST', error_message: 'Invalid request. Missing the input parameter.' },
      'Invalid request. Missing the input parameter.',
    ],
    [403, { status: 'REQUEST_DENIED' }, 'Request failed with HTTP status 403'],
    [500, { status: 'UNKNOWN_ERROR', predictions: [] }, 'Request failed with HTTP status 500'],
  ])('an answer with status %i fails, though its body is JSON', async (status, body, message) => {
    answer = { status, body };
    const { value, error, state } = await run(locationSearch, ['Hicks']);
    expect(value).toBeUndefined();
    expect(error).toBeInstanceOf(DalError);
    expect(error).toMatchObject({ message, httpStatus: status });
    expect(locationSearch.error(state)).toBe(error);
  });

  it('an answer that is not JSON fails', async () => {
    answer = { raw: '<html>Service unavailable</html>' };
    const { error } = await run(locationDetails, ['pl-1']);
    expect(error).toBeInstanceOf(DalError);
    expect(error).toMatchObject({ message: INVALID_RESPONSE_MESSAGE, httpStatus: 200 });
  });

  // Here the status is 200, so the failure comes from the shape check on the field each request
  // reads. `[1]` is refused because a list does not count as a record.
  it.each([
    [
      'a refusal with status 200',
      locationSearch,
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
      'The provided API key is invalid.',
    ],
    [
      'predictions that are not a list',
      locationSearch,
      { status: 'OK', predictions: 'x' },
      INVALID_RESPONSE_MESSAGE,
    ],
    [
      'a result that is not a record',
      locationDetails,
      { status: 'OK', result: [1] },
      INVALID_RESPONSE_MESSAGE,
    ],
    ['no results list', geocode, { status: 'OK' }, INVALID_RESPONSE_MESSAGE],
  ])('a 2xx answer without what the request reads fails: %s', async (_case, scaffold, body, message) => {
    answer = { body };
    const { value, error } = await run(scaffold, ['Hicks']);
    expect(value).toBeUndefined();
    expect(error).toBeInstanceOf(DalError);
    expect(error).toMatchObject({ message });
  });

  it('a redirect to another origin fails before anything is sent there', async () => {
    answer = { status: 302, headers: { location: 'http://127.0.0.2:9/maps/api/geocode/json?key=x' } };
    const { error } = await run(geocode, ['Hicks']);
    expect(error).toBeInstanceOf(DalError);
    // The message tells a refused redirect from a failed connection to the second address.
    expect(error).toMatchObject({ message: REDIRECT_REFUSED_MESSAGE });
    expect(received).toHaveLength(1);
  });

  it('a failed connection fails', async () => {
    const origin = mockBaseUrl;
    mockBaseUrl = 'http://127.0.0.1:9';
    // The base URL is shared by the whole file, so it is put back even when an expectation throws.
    try {
      const { error } = await run(geocode, ['Hicks']);
      expect(error).toBeInstanceOf(DalError);
      expect(error).toMatchObject({ message: NETWORK_FAILURE_MESSAGE, httpStatus: undefined });
    } finally {
      mockBaseUrl = origin;
    }
  });
});
