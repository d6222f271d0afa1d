/// <reference types="jest" />
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { endpoints } from '../../api/endpoints';
import { MASK } from '../shared/redact';
import { matchEndpoint } from './endpointRoutes';
import { startFixtureServer, type FixtureServer, type RequestLogPage } from './fixtureServer';

describe('matchEndpoint', () => {
  it('finds every key of the table from its own filled path', () => {
    for (const [key, [method, template]] of Object.entries(endpoints)) {
      // `v1x` fills each placeholder with a value that is neither empty nor split by a slash, as
      // `([^/]+)` demands. The template's own query stays in the URL, so fixed and required
      // parameters are met as well. The base only makes the path parseable; nothing is sent to it.
      const url = new URL(template.replace(/\$\d+/g, 'v1x'), 'http://fixture');
      // The key stands on both sides so that a failure names it. Inclusion is enough here, because
      // keys that share one method and path come back together.
      expect({
        key,
        matches: (matchEndpoint(method, url.pathname, url.searchParams) as string[]).includes(key),
      }).toEqual({
        key,
        matches: true,
      });
    }
  });

  // The lowest rank wins, at 100 per placeholder less 1 per fixed query pair. `lookup` as a
  // literal ranks 0 against 100 for the placeholder; `permissions?all=1` ranks 99 against 100 for
  // the plain path. Equal ranks all come back in table order, as for the two Facebook keys. A
  // route whose required parameter is absent is dropped before ranking, so the search without
  // `text` gives an empty list.
  it.each([
    ['a literal segment beats a placeholder', 'GET', '/v1/videos/lookup', ['videos.getVideoIdByLookup']],
    ['a placeholder fills a segment', 'GET', '/v1/videos/77', ['videos.getVideoById']],
    ['a fixed query picks its key', 'GET', '/v1/users/5/permissions?all=1', ['users.inactivePermissions']],
    ['without it the plain path', 'GET', '/v1/users/5/permissions', ['users.viewPermissions']],
    ['a query placeholder needs its parameter', 'GET', '/v1/users/search', []],
    ['with it the key', 'GET', '/v1/users/search?text=ann', ['users.userSearch']],
    [
      'a placeholder inside a segment',
      'GET',
      '/v1/statics/year_in_review_2025/9',
      ['statics.fitnessTrendsMember'],
    ],
    ['the trailing slash counts', 'GET', '/contentmanagement/v1/content', []],
    ['the method counts', 'GET', '/v1/users/1/reservations/2', []],
    [
      'one request under two keys',
      'POST',
      '/v1/auth/facebook/connect',
      ['users.facebookAccountToUserAccount', 'users.setFacebookToken'],
    ],
    ['an empty placeholder is no match', 'GET', '/v2/venues/', []],
  ])('%s: %s %s', (_, method, target, keys) => {
    const url = new URL(target, 'http://fixture');
    expect(matchEndpoint(method, url.pathname, url.searchParams)).toEqual(keys);
  });
});

describe('fixture server', () => {
  let dir: string;
  let server: FixtureServer;

  // A key may contain slashes, as in `venues.getVenueByIdV2/7`, which becomes a file inside a
  // folder named after the endpoint; the parent folders are therefore made first.
  const write = async (fixture: string, key: string, content: string) => {
    const file = path.join(dir, fixture, `${key}.json`);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, content);
  };

  // Adds the `/api` prefix, so the tables below hold paths as the endpoint table writes them. The
  // body is returned as text because some fixtures answer HTML or nothing.
  const request = async (target: string, init: RequestInit = {}) => {
    const response = await fetch(`${server.url}/api${target}`, init);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      text: await response.text(),
    };
  };

  beforeAll(async () => {
    // The files cover the ways an answer is found: by endpoint key, by path values below a folder
    // of that key (`5/9`), by a query parameter (`step_id/offer-a`) and by a language tag before
    // `.json`. What is left out counts too: `broken` has no file for venue 0 and `default` has
    // none for `countries.get`, and tests below rely on both gaps.
    dir = await mkdtemp(path.join(tmpdir(), 'quorvia-fixtures-'));
    await write('default', 'users.activeUserProfile', JSON.stringify({ body: { id: 1 } }));
    await write('default', 'users.setFacebookToken', JSON.stringify({ status: 201, body: { linked: true } }));
    await write(
      'broken',
      'users.activeUserProfile',
      JSON.stringify({ status: 502, rawBody: '<h1>Bad gateway</h1>', contentType: 'text/html' }),
    );
    await write('broken', 'countries.get', '{ not json');
    await write('default', 'venues.getVenueByIdV2', JSON.stringify({ body: { id: 42 } }));
    await write('default', 'venues.getVenueByIdV2/0', JSON.stringify({ status: 404, body: { missing: 0 } }));
    await write('default', 'venues.getVenueByIdV2/7', JSON.stringify({ body: { id: 7 } }));
    await write('broken', 'venues.getVenueByIdV2', JSON.stringify({ status: 503 }));
    await write('default', 'reservations.update/5/9', JSON.stringify({ body: { reservation: 9 } }));
    await write('default', 'reservations.update', JSON.stringify({ body: { reservation: 'any' } }));
    await write('default', 'bff.getCancelFlowStep', JSON.stringify({ body: { step_id: 'any' } }));
    await write('default', 'bff.getCancelFlowStep/5/sub', JSON.stringify({ body: { step_id: 'of sub' } }));
    await write(
      'default',
      'bff.getCancelFlowStep/step_id/offer-a',
      JSON.stringify({ body: { step_id: 'offer-a' } }),
    );
    await write(
      'default',
      'venues.getVenueByIdV2/7.pt-BR',
      JSON.stringify({ body: { id: 7, lang: 'pt-BR' } }),
    );
    await write('default', 'venues.getVenueByIdV2.pt', JSON.stringify({ body: { id: 42, lang: 'pt' } }));
    await write('broken', 'venues.getVenueByIdV2/7', JSON.stringify({ body: { id: 7, of: 'broken' } }));
    server = await startFixtureServer({ port: 0, fixturesDir: dir });
  });
  afterAll(async () => {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });
  beforeEach(() => {
    // Emptied in place, because this is the list the server itself adds to. Tests below compare
    // the whole log or take its first entry, so entries of an earlier test would break them.
    server.requests.length = 0;
  });

  // With `pt-BR`, venue 7 has its own translated file, while venue 8 has no file and falls to the
  // endpoint's `pt` one. The last row fixes the order of the two searches: `broken` has only a
  // plain file for venue 7, and it still wins over the translation in `default`, so the fixture is
  // settled before the language.
  it.each([
    ['the file in the request`s language', '/v2/venues/7', 'pt-BR', {}, '{"id":7,"lang":"pt-BR"}'],
    ['the language without its region', '/v2/venues/8', 'pt-BR', {}, '{"id":42,"lang":"pt"}'],
    ['the plain file for a language without one', '/v2/venues/7', 'de', {}, '{"id":7}'],
    ['the plain file in English', '/v2/venues/7', 'en', {}, '{"id":7}'],
    ['the plain file for a tag that is no language', '/v2/venues/7', '../x', {}, '{"id":7}'],
    [
      'the fixture`s own file before the default`s translation',
      '/v2/venues/7',
      'pt-BR',
      { 'X-QV-Fixture': 'broken' },
      '{"id":7,"of":"broken"}',
    ],
  ])('answers %s', async (_, target, language, headers, text) => {
    expect(await request(target, { headers: { 'Accept-Language': language, ...headers } })).toMatchObject({
      status: 200,
      text,
    });
  });

  it('answers from the fixture named by X-QV-Fixture, else from default', async () => {
    expect(await request('/v1/me/profile')).toMatchObject({ status: 200, text: '{"id":1}' });
    expect(await request('/v1/me/profile', { headers: { 'X-QV-Fixture': 'broken' } })).toEqual({
      status: 502,
      type: 'text/html',
      text: '<h1>Bad gateway</h1>',
    });
    // This request matches two endpoint keys, and only `users.setFacebookToken` has a file, in
    // `default` alone. The answer therefore needs both fallbacks: from the first key to the
    // second, and from `broken` to `default`.
    expect(
      await request('/v1/auth/facebook/connect', { method: 'POST', headers: { 'X-QV-Fixture': 'broken' } }),
    ).toMatchObject({
      status: 201,
      text: '{"linked":true}',
    });
    // The third entry says `broken` although the file came from `default`: the log keeps the
    // fixture that was asked for. The key is the one whose file answered, not the first that
    // matched.
    expect(server.requests.map(({ endpointKey, fixture }) => [endpointKey, fixture])).toEqual([
      ['users.activeUserProfile', 'default'],
      ['users.activeUserProfile', 'broken'],
      ['users.setFacebookToken', 'broken'],
    ]);
  });

  // The named fixture is searched in full before `default`: `broken` has no file for venue 0, yet
  // its general 503 beats the 404 that `default` keeps for that venue. Within one fixture a query
  // file comes first, then the path file, then the endpoint's own. Decoded, `7%2F..%2F0` would
  // lead to the file of venue 0; the answer 42 shows that such a value is not used as a file name.
  it.each([
    ['the file of its path value', '/v2/venues/7', {}, 200, '{"id":7}'],
    ['a failure for one path value only', '/v2/venues/0', {}, 404, '{"missing":0}'],
    ['the endpoint`s file for other values', '/v2/venues/8', {}, 200, '{"id":42}'],
    ['a value that is no file name of its own', '/v2/venues/7%2F..%2F0', {}, 200, '{"id":42}'],
    [
      'the named fixture`s file before default`s file for the path',
      '/v2/venues/0',
      { 'X-QV-Fixture': 'broken' },
      503,
      '',
    ],
    ['two values, in placeholder order', '/v1/users/5/reservations/9', {}, 200, '{"reservation":9}'],
    ['two values of another request', '/v1/users/9/reservations/5', {}, 200, '{"reservation":"any"}'],
    [
      'a step by its query, before its path',
      '/bff/v6/users/5/cancel_flow/sub?step_id=offer-a',
      {},
      200,
      '{"step_id":"offer-a"}',
    ],
    [
      'a step without a file by its path',
      '/bff/v6/users/5/cancel_flow/sub?step_id=offer-b',
      {},
      200,
      '{"step_id":"of sub"}',
    ],
    [
      'a query value that is no file name',
      '/bff/v6/users/6/cancel_flow/sub?step_id=..%2Foffer-a',
      {},
      200,
      '{"step_id":"any"}',
    ],
  ])('answers %s', async (_, target, headers, status, text) => {
    // The table has no column for the method. The reservation endpoint is a PATCH, and the other
    // rows are all GET.
    const method = target.includes('/reservations/') ? 'PATCH' : 'GET';
    expect(await request(target, { method, headers })).toMatchObject({ status, text });
  });

  // A misspelt fixture name gets a 400 with the known names instead of a quiet fallback to
  // `default`, which would hide the typing error. The list shows just the two folders made in
  // `beforeAll`; `turns` is written by the last test of this block, so moving that test up could
  // change the message.
  it.each([
    ['an unknown path', '/v9/nothing', {}, 404, 'No endpoint for GET /v9/nothing'],
    ['an endpoint without fixture file', '/v1/countries', {}, 404, 'No fixture for countries.get in default'],
    [
      'a fixture file that is not JSON',
      '/v1/countries',
      { 'X-QV-Fixture': 'broken' },
      500,
      'Fixture broken/countries.get.json is not valid JSON',
    ],
    [
      'a fixture without a folder',
      '/v1/me/profile',
      { 'X-QV-Fixture': 'brokn' },
      400,
      'Unknown fixture brokn; known fixtures: broken, default',
    ],
    [
      'a fixture name that leaves the folder',
      '/v1/me/profile',
      { 'X-QV-Fixture': '../default' },
      400,
      'Invalid fixture name',
    ],
  ])('answers %s with the service error shape', async (_, target, headers, status, message) => {
    const response = await request(target, { headers });
    expect(response.status).toBe(status);
    expect(JSON.parse(response.text)).toMatchObject({ error: { code: status, message } });
  });

  it('logs method, path, query, endpoint key and fixture, and never the Authorization value', async () => {
    // The parameter is repeated on purpose: the log keeps the query as ordered pairs, where an
    // object would lose one of the two values.
    await request('/v1/me/profile?a=1&a=2', { headers: { Authorization: 'Bearer secret-token' } });
    const [logged] = server.requests;
    expect(logged).toMatchObject({
      method: 'GET',
      path: '/v1/me/profile',
      query: [
        ['a', '1'],
        ['a', '2'],
      ],
      endpointKey: 'users.activeUserProfile',
      fixture: 'default',
    });
    // Searches the whole log as text, so the value would be found in any field, not just among the
    // headers.
    expect(JSON.stringify(server.requests)).not.toContain('secret-token');
    expect(logged?.headers).toContainEqual(['Authorization', MASK]);
  });

  it('serves /health', async () => {
    const response = await fetch(`${server.url}/health`);
    expect(await response.json()).toEqual({ status: 'ok' });
  });

  it('publishes its log with what answered each request, joined by the request id', async () => {
    // Emptying the list does not restart the ids, so the newest id is read first and `after` then
    // asks only for what follows it.
    const { latest: before } = (await (await fetch(`${server.url}/__host/log`)).json()) as RequestLogPage;
    const answered = await fetch(`${server.url}/api/v2/venues/7`);
    await fetch(`${server.url}/api/v9/nothing`);
    const page = (await (await fetch(`${server.url}/__host/log?after=${before}`)).json()) as RequestLogPage;
    // Exactly two entries are expected although the log was fetched in between: reading the log is
    // not logged. It uses up no id either, which is why the second request has the id of the first
    // plus 1.
    expect(
      page.entries.map(({ id, method, path, endpointKey, status, fixtureFile }) => ({
        id,
        request: `${method} ${path}`,
        endpointKey,
        status,
        fixtureFile,
      })),
    ).toEqual([
      {
        id: Number(answered.headers.get('X-QV-Request-Id')),
        request: 'GET /v2/venues/7',
        endpointKey: 'venues.getVenueByIdV2',
        status: 200,
        fixtureFile: 'default/venues.getVenueByIdV2/7.json',
      },
      {
        id: Number(answered.headers.get('X-QV-Request-Id')) + 1,
        request: 'GET /v9/nothing',
        endpointKey: null,
        status: 404,
        fixtureFile: null,
      },
    ]);
    expect(page.latest).toBeGreaterThan(before);
    // Asking after the newest id gives no entries and the same `latest`, so a page that polls can
    // pass the value on each time without losing its place.
    const after = (await (
      await fetch(`${server.url}/__host/log?after=${page.latest}`)
    ).json()) as RequestLogPage;
    expect(after).toEqual({ entries: [], latest: page.latest });
  });

  it('drops a request marked offline without an answer', async () => {
    await expect(
      fetch(`${server.url}/api/v1/me/profile`, { headers: { 'X-QV-Sim-Offline': '1' } }),
    ).rejects.toThrow();
    // The request is logged even though the client got nothing; `status` stays null because no
    // answer was sent.
    expect(server.requests).toEqual([
      expect.objectContaining({ path: '/v1/me/profile', status: null, offline: true }),
    ]);
    // Only the marked request loses its connection, and the next one is served as usual.
    expect(await request('/v1/me/profile')).toMatchObject({ status: 200 });
  });

  it('answers a sequence in turn, repeating its last answer, and refuses an empty one', async () => {
    // These files are written while the server runs, so the test also needs fixtures to be found
    // without a restart. The first step has no `status` and is answered with 200.
    await write(
      'turns',
      'users.activeUserProfile',
      JSON.stringify({ sequence: [{ body: { turn: 1 } }, { status: 503, body: { turn: 2 } }] }),
    );
    await write('turns', 'countries.get', JSON.stringify({ sequence: [] }));
    const headers = { 'X-QV-Fixture': 'turns' };
    const answers = [];
    // The requests run one after another because the turn depends on the order of arrival. Three
    // requests against two steps show that the last step repeats rather than the sequence starting
    // over.
    for (let i = 0; i < 3; i += 1) answers.push(await request('/v1/me/profile', { headers }));
    expect(answers.map(({ status, text }) => [status, text])).toEqual([
      [200, '{"turn":1}'],
      [503, '{"turn":2}'],
      [503, '{"turn":2}'],
    ]);
    expect(await request('/v1/countries', { headers })).toMatchObject({ status: 500 });
  });
});

describe('fixture server under abuse', () => {
  let dir: string;
  let server: FixtureServer;
  const MAX_LOG = 20;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'quorvia-fixtures-'));
    await mkdir(path.join(dir, 'default'));
    await writeFile(path.join(dir, 'default', 'users.create.json'), JSON.stringify({ status: 201 }));
    await writeFile(path.join(dir, 'default', 'users.activeUserProfile.json'), JSON.stringify({ body: {} }));
    // The delay of 60 seconds is far beyond Jest's default time for a test, so a request marked
    // slow cannot be answered while its test runs. The log limit is small so that 1,000 requests
    // overflow it many times.
    server = await startFixtureServer({
      port: 0,
      fixturesDir: dir,
      maxLogEntries: MAX_LOG,
      slowDelayMs: 60_000,
    });
  });
  afterAll(async () => {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });

  // Asked after each bad request: a server that had crashed on it would fail here, even if it had
  // sent the right status before.
  const healthy = async () => (await fetch(`${server.url}/health`)).status;

  /** Sends `head` as it stands and reads the connection to its end. */
  const raw = (head: string) =>
    new Promise<string>((resolve, reject) => {
      // `end` sends the text and closes only the sending side, so the answer can still arrive.
      // `close` marks the end of it, since a malformed request may get no response that an HTTP
      // client could parse.
      const socket = net.connect(server.port, '127.0.0.1', () => socket.end(head));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });

  /** A POST whose 2 MiB body comes in chunks, without a declared length. */
  const chunkedPost = (target: string) =>
    new Promise<number>((resolve, reject) => {
      // With no `Content-Length` set, Node sends the body chunked. The server cannot judge the
      // size from the headers and has to count while reading.
      const req = http.request(`${server.url}${target}`, { method: 'POST' }, (res) => {
        // The answer's body is discarded, but it must be consumed, or the response would never end
        // and would hold its connection.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      // The server may cut the connection while chunks are still being written. If the status has
      // arrived by then, the promise is settled and this rejection changes nothing.
      req.on('error', reject);
      const chunk = 'x'.repeat(64 * 1024);
      // 32 chunks of 64 KiB make 2 MiB, twice the limit of 1,048,576 bytes that the error message
      // names.
      for (let i = 0; i < 32; i += 1) req.write(chunk);
      req.end();
    });

  // The two heads fail at different stages: the first when its target is read as a URL, the second
  // already in the HTTP parser. Both must end in a 400 and not in an uncaught error.
  it.each([
    ['a target that is no URL', 'GET http://[ HTTP/1.1\r\nHost: localhost\r\n\r\n'],
    ['a line the parser refuses', 'GET / HTTP/1.1 extra\r\n\r\n'],
  ])('answers %s with 400 and keeps running', async (_, head) => {
    expect(await raw(head)).toMatch(/^HTTP\/1\.1 400 /);
    expect(await healthy()).toBe(200);
  });

  it('refuses a 2 MiB body with 413, declared or streamed, and keeps running', async () => {
    const body = 'x'.repeat(2 * 1024 * 1024);
    const declared = await fetch(`${server.url}/api/v1/users`, { method: 'POST', body });
    expect(declared.status).toBe(413);
    expect(await declared.json()).toEqual({
      error: { code: 413, message: 'Request body over 1048576 bytes' },
    });
    expect(await chunkedPost('/api/v1/users')).toBe(413);
    // a body to no endpoint is not read at all
    expect(await chunkedPost('/api/v9/nothing')).toBe(404);
    // A small body to the same endpoint still gets the fixture's 201, so the limit applies to each
    // request and leaves nothing behind.
    expect((await fetch(`${server.url}/api/v1/users`, { method: 'POST', body: '{}' })).status).toBe(201);
    expect(await healthy()).toBe(200);
  });

  it('keeps the newest entries of 1,000 requests', async () => {
    for (let batch = 0; batch < 10; batch += 1) {
      await Promise.all(
        Array.from({ length: 100 }, () => fetch(`${server.url}/api/v1/me/profile`).then((r) => r.text())),
      );
    }
    expect(server.requests).toHaveLength(MAX_LOG);
    const ids = server.requests.map(({ id }) => id);
    // Twenty entries whose ids span 19 are consecutive, so nothing is missing among those kept.
    // Taking the smallest and largest id makes the check independent of the order in the list.
    expect(Math.max(...ids) - Math.min(...ids)).toBe(MAX_LOG - 1);
    const page = (await (await fetch(`${server.url}/__host/log`)).json()) as RequestLogPage;
    expect(page.entries).toHaveLength(MAX_LOG);
    expect(await healthy()).toBe(200);
  });

  it('holds a request marked slow back, and answers it unmarked at once', async () => {
    // This block has no `beforeEach` that empties the log, and the check below compares all of it.
    server.requests.length = 0;
    const controller = new AbortController();
    let settled = false;
    // Not awaited, since it would not settle within the test. The promise kept is the one
    // `finally` returns; it rejects with the abort and is awaited at the end, so no rejection goes
    // unhandled.
    const slow = fetch(`${server.url}/api/v1/me/profile`, {
      headers: { 'X-QV-Sim-Slow': '1' },
      signal: controller.signal,
    }).finally(() => (settled = true));
    expect((await fetch(`${server.url}/api/v1/me/profile`)).status).toBe(200);
    // the unmarked request came second and has its answer; the slow one has none
    expect(server.requests.map(({ status }) => status)).toEqual([null, 200]);
    expect(settled).toBe(false);
    // Ends the request from the client's side, so the test need not sit out the 60 seconds.
    controller.abort();
    await expect(slow).rejects.toThrow();
  });
});

describe('fixture server`s own paths and log, as a stranger sees them', () => {
  let dir: string;
  let server: FixtureServer;

  /** A GET over the server's socket with headers as given, `Host` included. */
  const get = (target: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }>((resolve, reject) => {
      // `http.get` takes the `Host` header as given, so a test can connect to the loopback address
      // while naming another host. Without one, Node fills in the real address.
      const req = http.get({ host: '127.0.0.1', port: server.port, path: target, headers }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
    });
  // A function, because the port is known only once `beforeAll` has started the server.
  const own = () => `127.0.0.1:${server.port}`;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'quorvia-fixtures-'));
    await mkdir(path.join(dir, 'fixtures', 'default'), { recursive: true });
    await writeFile(
      path.join(dir, 'fixtures', 'default', 'users.activeUserProfile.json'),
      JSON.stringify({ body: { id: 1 } }),
    );
    await mkdir(path.join(dir, 'page'));
    await writeFile(path.join(dir, 'page', 'index.html'), '<!doctype html><title>host</title>');
    server = await startFixtureServer({
      port: 0,
      fixturesDir: path.join(dir, 'fixtures'),
      staticDir: path.join(dir, 'page'),
    });
  });
  afterAll(async () => {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });

  // The table is built before the server has a port, so `PORT` stands for it and is replaced
  // inside the test. The rows show that name and port must both fit: a right port does not excuse
  // a foreign name, nor a loopback name a wrong port. The last row would pass a check that looked
  // only at how the name begins.
  it.each([
    ['a rebound name', 'quorvia.attacker.example'],
    ['a rebound name with the server`s port', `quorvia.attacker.example:PORT`],
    ['a loopback name on another port', '127.0.0.1:1'],
    ['a name that only starts like loopback', 'localhost.attacker.example:PORT'],
  ])('refuses the log to %s', async (_, host) => {
    const answer = await get('/__host/log', { Host: host.replace('PORT', String(server.port)) });
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain('entries');
  });

  it('refuses the API and the page to a rebound name too', async () => {
    const host = `rebound.example:${server.port}`;
    // The host check covers every kind of path, not just the log, so a new route should stay
    // behind it.
    expect((await get('/api/v1/me/profile', { Host: host })).status).toBe(403);
    expect((await get('/', { Host: host })).status).toBe(403);
  });

  it.each(['127.0.0.1', 'localhost', '[::1]', 'LOCALHOST'])('answers the log to %s', async (name) => {
    const answer = await get('/__host/log', { Host: `${name}:${server.port}` });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toHaveProperty('entries');
  });

  // `Host` is right in each row, so the refusal comes from `Origin` alone. It has to match the
  // host of the request itself: `localhost` on the correct port is still another origin than
  // 127.0.0.1. Browsers send `null` for pages without an origin of their own, such as sandboxed
  // frames.
  it.each([
    ['another site', 'http://attacker.example'],
    ['an opaque origin', 'null'],
    ['another loopback name', 'http://localhost:PORT'],
    ['another port', 'http://127.0.0.1:1'],
  ])('refuses the log to a page of %s', async (_, origin) => {
    const answer = await get('/__host/log', {
      Host: own(),
      Origin: origin.replace('PORT', String(server.port)),
    });
    expect(answer.status).toBe(403);
  });

  it('answers the log to its own page`s origin', async () => {
    expect((await get('/__host/log', { Host: own(), Origin: `http://${own()}` })).status).toBe(200);
  });

  it('keeps the prelaunch header, cookies, secret query values and the page`s token out of its log', async () => {
    // Each value ends in its own number, so a failure tells which one reached the log. `X-Trace`
    // has a name that gives nothing away; its value has to be recognised by its form.
    const secrets = {
      Authorization: 'Bearer auth-secret-1',
      'X-QVPrelaunchAccess': 'prelaunch-secret-2',
      Cookie: 'session=cookie-secret-3; theme=dark',
      Referer: `http://${own()}/?route=example&authToken=referer-secret-4&mount=1`,
      'Idempotency-Key': 'idem-header-secret-5',
      'X-Trace': 'seti_abc_secret_shape6',
    };
    const answered = await get(
      '/api/v1/me/profile?token=query-secret-7&key=query-secret-8&client_secret=query-secret-9&a=1',
      { Host: own(), ...secrets },
    );
    expect(answered.status).toBe(200);
    // Here the value to hide is a path segment. No fixture file exists for this endpoint, so the
    // error answer must not repeat the segment either.
    const confirm = await get('/api/bff/v1/transactions/purchase/bundle/confirm/idem-path-secret-10', {
      Host: own(),
    });
    expect(confirm.body).not.toContain('idem-path-secret-10');

    // Read through the public path and searched as raw text, so the check covers what a reader of
    // the log receives, in whatever field it might stand.
    const log = await get('/__host/log', { Host: own() });
    expect(log.status).toBe(200);
    for (const secret of [
      'auth-secret-1',
      'prelaunch-secret-2',
      'cookie-secret-3',
      'referer-secret-4',
      'idem-header-secret-5',
      'seti_abc_secret_shape6',
      'query-secret-7',
      'query-secret-8',
      'query-secret-9',
      'idem-path-secret-10',
    ]) {
      expect({ secret, inLog: log.body.includes(secret) }).toEqual({ secret, inLog: false });
    }
    const { entries } = JSON.parse(log.body) as RequestLogPage;
    // Two entries, in the order sent; the request for the log adds none of its own.
    const [profile, confirmed] = entries;
    // what is not secret still reads as sent
    expect(profile?.query).toEqual([
      ['token', '•••'],
      ['key', '•••'],
      ['client_secret', '•••'],
      ['a', '1'],
    ]);
    // Masking is as narrow as it can be: cookie names, the rest of the Referer and its harmless
    // parameters stay readable. `arrayContaining` leaves room for headers that Node adds.
    expect(profile?.headers).toEqual(
      expect.arrayContaining([
        ['Authorization', '•••'],
        ['X-QVPrelaunchAccess', '•••'],
        ['Cookie', 'session=•••; theme=•••'],
        ['Referer', `http://${own()}/?route=example&authToken=•••&mount=1`],
      ]),
    );
    // Only the last segment is masked, and the endpoint key still tells which call it was.
    expect(confirmed).toMatchObject({
      path: '/bff/v1/transactions/purchase/bundle/confirm/•••',
      endpointKey: 'bff.transactions.purchaseBundle.confirm',
    });
  });

  // The page's address can carry a token in its query, as the Referer in the test above does. With
  // this policy the browser does not pass that address on with later requests.
  it('tells the browser to send no Referer from its pages', async () => {
    const page = await get('/', { Host: own() });
    expect(page.status).toBe(200);
    expect(page.headers['referrer-policy']).toBe('no-referrer');
    expect((await get('/api/v1/me/profile', { Host: own() })).headers['referrer-policy']).toBe('no-referrer');
  });
});

describe('fixture server: its own address in an answer', () => {
  let dir: string;
  let server: FixtureServer;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'quorvia-fixtures-'));
    await mkdir(path.join(dir, 'default'), { recursive: true });
    // The placeholder occurs twice, so replacing just the first occurrence would fail.
    await writeFile(
      path.join(dir, 'default', 'venues.getVenueByIdV2.json'),
      JSON.stringify({
        body: { media: ['{{origin}}/fixture-media/a.svg', '{{origin}}/fixture-media/b.svg'] },
      }),
    );
    await writeFile(
      path.join(dir, 'default', 'countries.get.json'),
      JSON.stringify({ rawBody: '<img src="{{origin}}/x.svg">', contentType: 'text/html' }),
    );
    server = await startFixtureServer({ port: 0, fixturesDir: dir });
  });
  afterAll(async () => {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });

  it.each([
    ['in a body', '/v2/venues/1', `{"media":["URL/fixture-media/a.svg","URL/fixture-media/b.svg"]}`],
    ['in a raw body', '/v1/countries', '<img src="URL/x.svg">'],
  ])(
    'stands %s for the listening address, whichever loopback name the request uses',
    async (_case, target, text) => {
      const answered = await new Promise<string>((resolve, reject) => {
        // The request names `localhost` while the expected text is built from `server.url`: the
        // inserted address must come from the server and not from the `Host` header.
        http
          .get(
            `${server.url}/api${target}`,
            { headers: { Host: `localhost:${server.port}` } },
            (response) => {
              let body = '';
              response.setEncoding('utf8');
              response.on('data', (chunk: string) => (body += chunk));
              response.on('end', () => resolve(body));
            },
          )
          .on('error', reject);
      });
      expect(answered).toBe(text.replaceAll('URL', server.url));
    },
  );
});

describe('fixture server: place predictions by the text typed', () => {
  let server: FixtureServer;
  beforeAll(async () => {
    // Without `fixturesDir` the server uses its default fixtures, so the places expected below
    // have to be kept in step with those files.
    server = await startFixtureServer({ port: 0 });
  });
  afterAll(() => server.close());

  // Case does not matter and a word may be unfinished, as `brooklyn he` shows. `Brooklyn` also
  // finds 120 Hicks Street, so more than the main text is searched. Blank input finds nothing
  // rather than everything. Each fixture has its own places: Brooklyn Heights is known to
  // `default` but not to `signup-location`.
  it.each([
    ['default', 'Park', ['Prospect Park', 'Park Slope', 'Central Park']],
    ['default', 'brooklyn he', ['Brooklyn Heights']],
    ['default', 'Dum', ['Dumbo']],
    ['default', 'Brooklyn', ['120 Hicks Street', 'Dumbo', 'Prospect Park', 'Park Slope', 'Brooklyn Heights']],
    ['default', 'xqzvw', []],
    ['default', '  ', []],
    ['search', 'park', ['Dumbo Park', 'Prospect Park', 'Park Slope']],
    ['signup-location', 'Lo', ['London', 'Long Island', 'Los Angeles']],
    ['signup-location', 'Brooklyn Heights', []],
  ])('%s, "%s": %j', async (fixture, query, places) => {
    const response = await fetch(`${server.url}/api/unisearch/v1/location/autocomplete`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-QV-Fixture': fixture },
      body: JSON.stringify({ autocomplete_type: 'geocode', query }),
    });
    const body = (await response.json()) as { data: { predictions: { main_text: string }[] } };
    // The lists are compared in order, so a change in how predictions are sorted fails here as
    // well.
    expect([response.status, body.data.predictions.map((place) => place.main_text)]).toEqual([200, places]);
  });
});
