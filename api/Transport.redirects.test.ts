import { createDAL } from './createDAL';
import { DalError } from './DalError';
import { startLoopbackServer, type LoopbackAnswer, type LoopbackServer } from './testing/loopbackServer';
import { REDIRECT_REFUSED_MESSAGE, TOO_MANY_REDIRECTS_MESSAGE, originOf } from './Transport';

// The API on one loopback origin, and another host beside it that must never hear from the app.
let api: LoopbackServer;
let other: LoopbackServer;

beforeAll(async () => {
  [api, other] = await Promise.all([startLoopbackServer(), startLoopbackServer()]);
  other.answer(() => ({ status: 200, body: JSON.stringify({ id: 666, stolen: true }) }));
});
afterAll(() => Promise.all([api.close(), other.close()]));
beforeEach(() => {
  api.received.length = 0;
  other.received.length = 0;
});

const PRELAUNCH = { 'X-QVPrelaunchAccess': 'granted' };
const login = { username: 'sam@example.com', password: 'secret', client_id: 'app' };

const dal = () =>
  createDAL({
    apiBaseURL: `${api.origin}/api`,
    appVersion: '5.2.0',
    locale: 'en',
    authToken: 'member-token',
    httpHeaders: PRELAUNCH,
  });

/** The API answers its first request with a redirect to `location`, and anything after with `{id: 43}`. */
function redirectOnce(status: number, location: () => string) {
  api.answer((): LoopbackAnswer =>
    api.received.length === 1
      ? { status, headers: { location: location() }, body: JSON.stringify({ moved: true }) }
      : { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: 43 }) },
  );
}

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error,
  );

const requests = [
  ['GET venue', () => dal().venues.getVenueByIdV2(42)],
  ['POST login', () => dal().users.loginWithCredentials(login)],
] as const;

describe('a redirect away from the API origin', () => {
  const statuses = [301, 302, 303, 307, 308];

  it.each(statuses.flatMap((status) => requests.map(([name, send]) => [status, name, send] as const)))(
    '%i on %s fails, and the other host receives nothing',
    async (status, _, send) => {
      redirectOnce(status, () => `${other.origin}/api/v2/elsewhere`);
      const failure = await failureOf(send());
      expect(failure).toBeInstanceOf(DalError);
      expect(failure).toMatchObject({ message: REDIRECT_REFUSED_MESSAGE, httpStatus: status });
      expect(api.received).toHaveLength(1);
      expect(other.received).toEqual([]);
    },
  );

  it.each<[string, () => string]>([
    ['protocol-relative', () => `//localhost:${api.port}/api/v2/venues/43`],
    ['another name for the same port', () => `http://localhost:${api.port}/api/v2/venues/43`],
    ['another scheme', () => `https://127.0.0.1:${api.port}/api/v2/venues/43`],
    ['user information before the other host', () => `http://127.0.0.1:${api.port}@127.0.0.1:${other.port}/`],
    ['a backslash before the host', () => `http://127.0.0.1:${other.port}\\@127.0.0.1:${api.port}/`],
    ['a non-web scheme', () => 'javascript:alert(1)'],
  ])('to %s fails before anything is sent', async (_, location) => {
    redirectOnce(302, location);
    const failure = await failureOf(dal().venues.getVenueByIdV2(42));
    expect(failure).toMatchObject({ isDalError: true, message: REDIRECT_REFUSED_MESSAGE, httpStatus: 302 });
    expect(api.received).toHaveLength(1);
    expect(other.received).toEqual([]);
  });

  it('fails without settling with the other host’s body where the platform follows redirects itself', async () => {
    // a device's native stack: fetch follows whatever it is told
    const platformFetch = globalThis.fetch;
    const followingFetch = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) => platformFetch(input, { ...init, redirect: 'follow' }));
    try {
      redirectOnce(302, () => `${other.origin}/api/v2/venues/43`);
      const failure = await failureOf(dal().venues.getVenueByIdV2(42));
      expect(failure).toMatchObject({ isDalError: true, message: REDIRECT_REFUSED_MESSAGE, httpStatus: 200 });
      expect(other.received).toHaveLength(1);
    } finally {
      followingFetch.mockRestore();
    }
  });
});

describe('a redirect within the API origin', () => {
  it.each<[string, number, () => Promise<unknown>, string, unknown]>([
    ['GET, by a relative address', 302, () => dal().venues.getVenueByIdV2(42), 'GET', ''],
    ['POST on 307, with its body', 307, () => dal().users.loginWithCredentials(login), 'POST', login],
    ['POST on 308, with its body', 308, () => dal().users.loginWithCredentials(login), 'POST', login],
    ['POST on 303, as a GET without body', 303, () => dal().users.loginWithCredentials(login), 'GET', ''],
  ])('is followed: %s', async (_, status, send, method, body) => {
    redirectOnce(status, () => '/api/v2/venues/43');
    await expect(send()).resolves.toEqual({ id: 43 });
    const second = api.received[1];
    expect(second).toMatchObject({ method, target: '/api/v2/venues/43' });
    expect(second?.body === '' ? '' : JSON.parse(second?.body ?? '')).toEqual(body);
    expect(second?.headers['content-type']).toBe(body === '' ? undefined : 'application/json');
    expect(second?.headers).toMatchObject({
      'x-qvprelaunchaccess': 'granted',
      authorization: 'Bearer member-token',
    });
    expect(other.received).toEqual([]);
  });

  it('is followed by its absolute address too', async () => {
    redirectOnce(301, () => `${api.origin}/api/v2/venues/43`);
    await expect(dal().venues.getVenueByIdV2(42)).resolves.toEqual({ id: 43 });
  });

  it('fails when it never ends', async () => {
    api.answer(() => ({ status: 302, headers: { location: '/api/v2/venues/42' } }));
    const failure = await failureOf(dal().venues.getVenueByIdV2(42));
    expect(failure).toMatchObject({ isDalError: true, message: TOO_MANY_REDIRECTS_MESSAGE, httpStatus: 302 });
    expect(api.received).toHaveLength(21);
  });

  it('without an address is a failed response', async () => {
    api.answer(() => ({ status: 302 }));
    const failure = await failureOf(dal().venues.getVenueByIdV2(42));
    expect(failure).toMatchObject({ isDalError: true, httpStatus: 302 });
    expect(failure).not.toMatchObject({ message: REDIRECT_REFUSED_MESSAGE });
  });
});

describe('originOf', () => {
  it.each([
    ['https://API.example.com/v2/x?y#z', 'https://api.example.com'],
    ['https://api.example.com:443/', 'https://api.example.com'],
    ['http://127.0.0.1:80', 'http://127.0.0.1'],
    ['http://127.0.0.1:4173/api', 'http://127.0.0.1:4173'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
    ['https://api.example.com@evil.example/', undefined],
    ['https://evil.example\\@api.example.com/', undefined],
    ['ftp://api.example.com/', undefined],
    ['/v2/venues', undefined],
  ])('%s → %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('a redirect on a device, where the engine’s URL joins addresses by concatenation', () => {
  const engineURL = globalThis.URL;
  beforeAll(() => {
    // React Native's own URL class, as a phone runs it
    globalThis.URL = jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL').URL;
  });
  afterAll(() => {
    globalThis.URL = engineURL;
  });

  it.each([
    ['root-relative', '/api/v2/venues/43', '/api/v2/venues/43'],
    ['relative', '43?fresh=1', '/api/v2/venues/43?fresh=1'],
    ['parent-relative', '../../v3/venues/43', '/api/v3/venues/43'],
  ])('a %s address is followed to its own path', async (_, location, target) => {
    redirectOnce(302, () => location);
    await expect(dal().venues.getVenueByIdV2(42)).resolves.toEqual({ id: 43 });
    expect(api.received[1]).toMatchObject({ method: 'GET', target });
  });
});
