/// <reference types="jest" />
import { endpoints } from 'api/endpoints';
import { PAYMENT_SDK_MODULE } from 'platform/payments/providerSdk';
import { SIGN_UP_BRIDGE_MODULE, SIGN_UP_TOKEN_METHODS } from 'platform/signUpBridge';
import { simulatedModules } from 'platform/simulated';
import {
  MASK,
  SECRET_CALL_ARGUMENTS,
  SECRET_PATH_ENDPOINTS,
  describeCall,
  redactBody,
  redactHeader,
  redactHeaders,
  redactPath,
  redactQuery,
  redactUrl,
} from './redact';

describe('the one redaction rule', () => {
  it.each([
    ['a token', { authToken: 'abc' }, { authToken: MASK }],
    [
      'any key naming a token',
      { persistence_token: 'a', sdkTokens: { x: 1 } },
      { persistence_token: MASK, sdkTokens: MASK },
    ],
    ['a password', { password: 'hunter2', new_password: 'x' }, { password: MASK, new_password: MASK }],
    [
      'client secrets by name',
      { clientSecret: 'seti_1', client_secret: 'pi_2', state: 'NEEDS_AUTH' },
      { clientSecret: MASK, client_secret: MASK, state: 'NEEDS_AUTH' },
    ],
    [
      'a client secret by its shape under any name',
      { next: 'pi_3Abc_secret_XyZ', note: 'confirm seti_9_secret_q now' },
      { next: MASK, note: `confirm ${MASK} now` },
    ],
    [
      'idempotency keys',
      { idempotencyKey: 'idem-1', idempotency_key: 'idem-2', paymentMethodId: 'pm_1' },
      { idempotencyKey: MASK, idempotency_key: MASK, paymentMethodId: 'pm_1' },
    ],
    [
      'card fields of any type',
      { card_number: 4242424242424242, cvc: 123, card: { last4: '4242' } },
      { card_number: MASK, cvc: MASK, card: MASK },
    ],
    [
      'a card`s expiry, not other dates',
      { expMonth: 4, exp_year: 2039, expiry: '04/39', expiryMonth: 4, expires_at: 'x', expiration_date: 'y' },
      {
        expMonth: MASK,
        exp_year: MASK,
        expiry: MASK,
        expiryMonth: MASK,
        expires_at: 'x',
        expiration_date: 'y',
      },
    ],
    [
      'bank details and holders',
      { sepa_debit: { iban: 'DE89' }, account_name: 'A', accountHolderName: 'A', account_number: '1' },
      { sepa_debit: { iban: MASK }, account_name: MASK, accountHolderName: MASK, account_number: MASK },
    ],
    ['a nested header', { headers: { Authorization: 'Bearer x' } }, { headers: { Authorization: MASK } }],
    [
      'the prelaunch-access header and cookies among properties',
      { httpHeaders: { 'X-QVPrelaunchAccess': 'granted', Cookie: 'a=b', Accept: 'json' } },
      { httpHeaders: { 'X-QVPrelaunchAccess': MASK, Cookie: MASK, Accept: 'json' } },
    ],
    ['empty values stay as they are', { token: '', password: null }, { token: '', password: null }],
    [
      'other fields stay',
      { email: 'a@b.c', id: 7, cache_key: 'k' },
      { email: 'a@b.c', id: 7, cache_key: 'k' },
    ],
  ])('masks %s in a JSON body', (_, body, shown) => {
    expect(JSON.parse(redactBody(JSON.stringify(body)))).toEqual(shown);
  });

  it('leaves a body that is not JSON as it is, but for client secrets', () => {
    expect(redactBody('<h1>Bad gateway</h1>')).toBe('<h1>Bad gateway</h1>');
    expect(redactBody('secret=pi_1_secret_2')).toBe(`secret=${MASK}`);
  });

  it.each<[string, string, string, unknown[], string]>([
    [
      'secret keys in arguments',
      'Bridge',
      'send',
      ['x', { token: 't', cardNumber: 4111 }],
      `Bridge.send("x", {"token":"${MASK}","cardNumber":"${MASK}"})`,
    ],
    [
      'the client secret of a setup intent, whatever it looks like',
      'StripeSdk',
      'confirmSetupIntent',
      ['seti_fixture_secret', { paymentMethodType: 'Card' }],
      `StripeSdk.confirmSetupIntent("${MASK}", {"paymentMethodType":"Card"})`,
    ],
    [
      'a client secret`s shape in any call',
      'Bridge',
      'send',
      ['pi_3Ab_secret_Cd', 2],
      `Bridge.send("${MASK}", 2)`,
    ],
    ['nothing passed', 'Bridge', 'send', [undefined], 'Bridge.send(undefined)'],
  ])('describes a bridge call: %s', (_, module, method, args, shown) => {
    expect(describeCall(module, method, args)).toBe(shown);
  });

  it('knows the calls that take a secret by their modules` and methods` real names', () => {
    for (const call of Object.keys(SECRET_CALL_ARGUMENTS)) {
      const [module = '', method = ''] = call.split('.');
      const behaviour = simulatedModules[module]?.({}) ?? {};
      expect({ module, method, known: typeof behaviour[method] === 'function' }).toEqual({
        module: expect.stringMatching(new RegExp(`^(${PAYMENT_SDK_MODULE}|${SIGN_UP_BRIDGE_MODULE})$`)),
        method,
        known: true,
      });
    }
    expect(describeCall(PAYMENT_SDK_MODULE, 'handleNextAction', ['pi_sim_secret'])).not.toContain('pi_sim');
  });

  it.each(SIGN_UP_TOKEN_METHODS)('masks the auth token a sign-up hand-over %s gives the host', (method) => {
    const shown = describeCall(SIGN_UP_BRIDGE_MODULE, method, ['auth-9f3c', { previous: 'Name' }]);
    expect(shown).toBe(`${SIGN_UP_BRIDGE_MODULE}.${method}("${MASK}", {"previous":"Name"})`);
    // no token, nothing to mask: the host keeps the member signed in as before
    expect(describeCall(SIGN_UP_BRIDGE_MODULE, method, [''])).toBe(`${SIGN_UP_BRIDGE_MODULE}.${method}("")`);
  });

  it.each([
    ['Authorization', 'Bearer abc', MASK],
    ['X-QVPrelaunchAccess', 'granted', MASK],
    ['x-qvprelaunchaccess', 'granted', MASK],
    ['Idempotency-Key', 'idem-1', MASK],
    ['X-Api-Key', 'k', MASK],
    ['X-Auth-Token', 't', MASK],
    ['Cookie', 'sid=abc; theme=dark', `sid=${MASK}; theme=${MASK}`],
    ['Set-Cookie', 'sid=abc; Path=/; HttpOnly', `sid=${MASK}; Path=/; HttpOnly`],
    [
      'Referer',
      'http://127.0.0.1:4173/?route=example&authToken=abc&mount=1',
      `http://127.0.0.1:4173/?route=example&authToken=${MASK}&mount=1`,
    ],
    ['Origin', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['Accept', 'application/json', 'application/json'],
    ['X-QV-Fixture', 'default', 'default'],
  ])('masks the header %s', (name, value, shown) => {
    expect(redactHeader(name, value)).toBe(shown);
  });

  it('masks raw header pairs in their order', () => {
    expect(redactHeaders(['Host', 'h', 'authorization', 'Bearer x', 'Accept', '*/*'])).toEqual([
      ['Host', 'h'],
      ['authorization', MASK],
      ['Accept', '*/*'],
    ]);
  });

  it.each<[string, [string, string][], [string, string][]]>([
    [
      'token and secret parameters',
      [
        ['token', 't'],
        ['client_secret', 's'],
        ['q', 'x'],
      ],
      [
        ['token', MASK],
        ['client_secret', MASK],
        ['q', 'x'],
      ],
    ],
    [
      'key-like parameters',
      [
        ['key', 'k'],
        ['api_key', 'k'],
        ['sdkKey', 'k'],
        ['sig', 's'],
      ],
      [
        ['key', MASK],
        ['api_key', MASK],
        ['sdkKey', MASK],
        ['sig', MASK],
      ],
    ],
    [
      'repeats in order',
      [
        ['a', '1'],
        ['token', 't'],
        ['a', '2'],
      ],
      [
        ['a', '1'],
        ['token', MASK],
        ['a', '2'],
      ],
    ],
    ['a client secret as a value', [['return', 'pi_1_secret_2']], [['return', MASK]]],
    [
      'other parameters',
      [
        ['text', 'ann'],
        ['monkey', 'x'],
        ['all', '1'],
      ],
      [
        ['text', 'ann'],
        ['monkey', 'x'],
        ['all', '1'],
      ],
    ],
  ])('masks %s in a query', (_, query, shown) => {
    expect(redactQuery(query)).toEqual(shown);
  });

  it('masks the key in an address and keeps the other parameters', () => {
    const shown = redactUrl(new URL('https://maps.example/api/json?key=SECRET&input=Main%20St'));
    expect(shown).not.toContain('SECRET');
    expect(new URL(shown).searchParams.get('input')).toBe('Main St');
  });

  it('masks a token in an address of the app`s own scheme', () => {
    expect(redactUrl('quorvia://stripe?token=abc&a=1')).toBe(`quorvia://stripe?token=${MASK}&a=1`);
  });

  it('masks a token in a fragment and a password in an address', () => {
    const shown = redactUrl('https://user:hunter2@x.example/cb#access_token=abc&state=s');
    expect(shown).not.toMatch(/hunter2|abc/);
    expect(shown).toContain('state=s');
  });

  it('masks the secret path values of every endpoint that carries one, and no other path', () => {
    for (const key of SECRET_PATH_ENDPOINTS) {
      const path = endpoints[key][1].replace(/\$\d+/g, 'SECRET-VALUE');
      expect({ key, shown: redactPath(path) }).toEqual({ key, shown: path.replace(/SECRET-VALUE/g, MASK) });
      expect(redactUrl(`http://127.0.0.1:1/api${path}?a=1`)).toBe(
        `http://127.0.0.1:1/api${path.replace(/SECRET-VALUE/g, MASK)}?a=1`,
      );
    }
    for (const path of [
      '/v2/venues/42',
      '/v1/users/5/reservations/9',
      '/bff/v1/transactions/purchase/bundle/start',
    ]) {
      expect(redactPath(path)).toBe(path);
    }
  });
});
