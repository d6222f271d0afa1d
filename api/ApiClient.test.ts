import { ApiClient, RESPONSE_FAILED } from './ApiClient';
import { DalError } from './DalError';
import { endpoints } from './endpoints';
import { fakeTransport, type FakeReply } from './testing/fakeApiClient';

function makeClient(reply: FakeReply = async () => ({ ok: 1 })) {
  const transport = fakeTransport(reply, 'start');
  return { client: new ApiClient({ transport, endpoints }), transport, sent: transport.sent };
}

function lookUp(root: unknown, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((node, segment) => (node as Record<string, unknown>)?.[segment], root);
}

describe('ApiClient construction', () => {
  it.each([
    ['no options', undefined, 'No transport provided'],
    ['no transport', { endpoints }, 'No transport provided'],
    ['no endpoints', { transport: fakeTransport() }, 'No endpoints provided'],
    ['an empty table', { transport: fakeTransport(), endpoints: {} }, 'No endpoints provided'],
  ])('fails with %s', (_, options, message) => {
    expect(() => new ApiClient(options as never)).toThrow(message);
  });

  it('has an operation and its underscore twin for every key, sending its method, path and key', async () => {
    const { client, sent } = makeClient();
    for (const [key, [method, template]] of Object.entries(endpoints)) {
      const leaf = key.split('.').pop();
      const group = key.split('.').slice(0, -1).join('.');
      expect(typeof lookUp(client, `${group}._${leaf}`)).toBe('function');
      const values = template.match(/\$\d+/g)?.map((_, index) => `v${index}`) ?? [];
      await (lookUp(client, key) as (...args: unknown[]) => Promise<unknown>)(...values);
      expect(sent.at(-1)).toEqual({
        method: method.toLowerCase(),
        args: [template.replace(/\$(\d+)/g, 'v$1'), undefined, undefined, key],
      });
    }
  });
});

describe('request operations', () => {
  it.each<[string, (client: ApiClient) => Promise<unknown>, string, string, unknown]>([
    [
      'reservations.update',
      (c) => c.reservations.update(7, 'r 9', { state: 'cancel' }),
      'patch',
      '/v1/users/7/reservations/r%209',
      { state: 'cancel' },
    ],
    [
      'promotions.getPromotionByAlias',
      (c) => c.promotions.getPromotionByAlias('summer', { msa_id: 3 }),
      'get',
      '/promotion/v1/promotions/summer',
      { msa_id: 3 },
    ],
    [
      'classBundles.get: params first',
      (c) => c.classBundles.get({ credits: 5 }),
      'get',
      '/v1/msas/999/class_bundles',
      { credits: 5 },
    ],
    [
      'removeHistoryItemV2: three values, then params',
      (c) => c.search.keyword.removeHistoryItemV2('u', 'k', 'i', { a: 1 }),
      'delete',
      '/unisearch/v1/users/u/keyword/history/k/i',
      { a: 1 },
    ],
    [
      'fitnessTrendsMember: inside a segment',
      (c) => c.statics.fitnessTrendsMember(2024, 42),
      'get',
      '/v1/statics/year_in_review_2024/42',
      undefined,
    ],
    [
      'getPlanMembership: a boolean as its word',
      (c) => c.bff.getPlanMembership(true),
      'get',
      '/bff/v1/plan-switching?supports_end_date_field=true',
      undefined,
    ],
    [
      'userSearch: one query value',
      (c) => c.users.userSearch('a&b=#c d'),
      'get',
      '/v1/users/search?text=a%26b%3D%23c%20d',
      undefined,
    ],
    [
      'venues.getVenueByIdV2: a slash stays in its segment',
      (c) => c.venues.getVenueByIdV2('a/b?x'),
      'get',
      '/v2/venues/a%2Fb%3Fx',
      undefined,
    ],
    [
      'an absent value is the empty text',
      (c) => c.bff.getNativeTrialUpgradePlan('Venue', undefined),
      'get',
      '/bff/v1/native_trial_upgrade?source=Venue&pricing_rule=',
      undefined,
    ],
  ])('%s', async (_, call, method, path, params) => {
    const { client, sent } = makeClient();
    await call(client);
    expect(sent).toEqual([{ method, args: [path, params, undefined, expect.any(String)] }]);
  });

  it('hands overrides to the transport and ignores further arguments', async () => {
    const { client, sent } = makeClient();
    const overrides = { headers: { 'X-Trace': '1' } };
    await (client.users.create as (...args: unknown[]) => Promise<unknown>)({ a: 1 }, overrides, 'extra');
    expect(sent[0]?.args).toEqual(['/v1/users', { a: 1 }, overrides, 'users.create']);
  });

  it.each(['..', '.'])(
    'refuses the path value %j, which would move the request to another path',
    async (value) => {
      const { client, sent } = makeClient();
      await expect(client.venues.getVenueByIdV2(value)).rejects.toThrow(
        'Invalid path value for $0 of venues.getVenueByIdV2',
      );
      await expect(client.reservations.update(value, 1, {})).rejects.toThrow(
        'Invalid path value for $0 of reservations.update',
      );
      // harmless inside a segment or a query
      await client.users.userSearch(value);
      await client.statics.fitnessTrendsMember(value, 1);
      expect(sent.map(({ args: [path] }) => path)).toEqual([
        `/v1/users/search?text=${value}`,
        `/v1/statics/year_in_review_${value}/1`,
      ]);
    },
  );

  it.each([null, undefined, ''])(
    'refuses the absent path value %j, naming key and placeholder',
    async (value) => {
      const { client, sent } = makeClient();
      await expect(client.venues.getVenueByIdV2(value)).rejects.toThrow(
        'Missing path value for $0 of venues.getVenueByIdV2',
      );
      await expect(client.reservations.update(7, value, {})).rejects.toThrow(
        'Missing path value for $1 of reservations.update',
      );
      await expect(client.statics.fitnessTrendsMember(value, 1)).rejects.toThrow(
        'Missing path value for $0 of statics.fitnessTrendsMember',
      );
      // inside a template's own query an empty value is only that
      await client.bff.getNativeTrialUpgradePlan(value, 'rule');
      expect(sent.map(({ args: [path] }) => path)).toEqual([
        '/bff/v1/native_trial_upgrade?source=&pricing_rule=rule',
      ]);
    },
  );

  it.each([
    { success: false },
    { success: null },
    { success: 0 },
    { success: '' },
    { success: false, data: [1] },
  ])('fails %j with the plain "response failed"', async (body) => {
    const { client } = makeClient(async () => body);
    const failure = await client.users.activeUserProfile().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ message: RESPONSE_FAILED });
    expect(failure).not.toHaveProperty('isDalError');
  });

  it.each([{ success: true }, { id: 1 }, [{ success: false }], 'text', 0, null])(
    'passes %j unchanged',
    async (body) => {
      const { client } = makeClient(async () => body);
      await expect(client.users.activeUserProfile()).resolves.toBe(body);
    },
  );

  it('fails with the transport failure itself', async () => {
    const failure = new DalError({ message: 'nope', code: 4034, httpStatus: 422 });
    const { client } = makeClient(() => Promise.reject(failure));
    await expect(client.users.create({})).rejects.toBe(failure);
  });

  it('lets errorHandler settle failures, "response failed" included', async () => {
    const failure = new DalError({ message: 'nope' });
    const { client } = makeClient(async ({ method }) => {
      if (method === 'post') throw failure;
      return { success: false };
    });
    const handled: unknown[] = [];
    client.errorHandler = (error) => {
      handled.push(error);
      return 'handled';
    };
    await expect(client.users.create({})).resolves.toBe('handled');
    await expect(client.users.activeUserProfile()).resolves.toBe('handled');
    expect(handled).toEqual([failure, expect.objectContaining({ message: RESPONSE_FAILED })]);
  });

  it('works detached from its group, as do useToken and setHeader', async () => {
    const { client, transport, sent } = makeClient();
    const { create } = client.users;
    const { useToken, setHeader } = client;
    await create({ email: 'a@example.com' });
    useToken('');
    setHeader('X-A', 'b');
    expect(sent[0]?.args[0]).toBe('/v1/users');
    expect(client._transport.credentials.token).toBe('');
    expect(transport.headers.get('X-A')).toBe('b');
  });
});

describe('debugging twins', () => {
  it('log method and template around the request, never its values or body', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      const { client } = makeClient(async () => ({ secret: 'body' }));
      await expect(client.users._userSearch('ann@example.com')).resolves.toEqual({ secret: 'body' });
      const failing = makeClient(() => Promise.reject(new DalError({ message: 'down' }))).client;
      await expect(failing.reservations._update(1, 2, { state: 'cancel' })).rejects.toThrow('down');
      expect(debug.mock.calls.map(([line]) => line)).toEqual([
        '[api] GET /v1/users/search?text=$0',
        '[api] GET /v1/users/search?text=$0 SUCCESS',
        '[api] PATCH /v1/users/$0/reservations/$1',
        '[api] PATCH /v1/users/$0/reservations/$1 ERROR',
      ]);
    } finally {
      debug.mockRestore();
    }
  });
});

describe('unauthenticated token', () => {
  it('switches to the stored token and tells when it is in use', () => {
    const { client } = makeClient();
    expect(() => client.useUnauthenticatedToken()).toThrow('No unauthenticated token provided');
    expect(client.isUsingUnauthenticatedToken()).toBe(false);
    client.setUnauthenticatedToken('guest');
    expect(client.isUsingUnauthenticatedToken()).toBe(false);
    const { useUnauthenticatedToken } = client;
    useUnauthenticatedToken();
    expect(client._transport.getToken()).toBe('guest');
    expect(client.isUsingUnauthenticatedToken()).toBe(true);
    client.useToken('member');
    expect(client.isUsingUnauthenticatedToken()).toBe(false);
  });
});
