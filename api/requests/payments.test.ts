/*
 * Runs the payment, tax, gift and credit bundle entities through the fixture API and checks the
 * request sent, the value built and where the store keeps it. The table covers the plain
 * successes; the later groups pass another fixture, key or client as the third argument of
 * `api.run` to reach the special cases. A run hands back value, error, state and sent requests
 * together, so a failure is inspected like a success instead of being caught.
 */
import {
  CreditBundle,
  EstimatedTaxes,
  MultipleEstimatedTaxes,
  PaymentMethodResponse,
  PaymentType,
  PurchaseBundleStartResponse,
  SalesTax,
  UserCreditCard,
  UserGift,
} from 'models';
import { createDAL } from '../createDAL';
import { boundEntities, salesTax, verifyGift, type EntityName } from '../entities';
import { setUpFixtureApi, type SentRequest } from './testing/fixtureApi';

const api = setUpFixtureApi();

/**
 * Used both as the argument and as the expected body, since the tax estimates pass it on
 * unchanged. The same holds for `start` and `submit` below.
 */
const taxRequest = { items: [{ amount: 1999, product_type: 'TOP_UP' }], postal_code: '11231' };
const start = { countryCode: 'US' };
const submit = { paymentMethodId: 'pm_demo_visa', idempotencyKey: 'idem-bundle-3f9a' };

/**
 * `key` is the store key the result must be found under: `default` where the arguments do not tell
 * results apart, otherwise built from them, as '11231' and 'plan_9' give `11231_plan_9`.
 */
type Row = [entity: EntityName, args: unknown[], request: SentRequest, key: string, built: unknown];

describe('payment, tax and credit bundle definitions', () => {
  // Some rows differ in ways that are easy to miss. Both tax estimates send the same request, but
  // one reads a single tax amount (155) and the other one per product (155 and 330). The gift code
  // is form-encoded, so its space becomes `+` and its `&` becomes `%26`. Confirming a bundle is a
  // GET, while confirming a top-up is a POST with a body. The `constructor` entries check the
  // model class, which `toEqual` alone would ignore.
  it.each<Row>([
    [
      'salesTax',
      ['11231', 'plan_9'],
      {
        method: 'POST',
        path: '/v1/sales-tax/estimate',
        body: { address: { postal_code: '11231' }, items: [{ plan_id: 'plan_9' }] },
      },
      '11231_plan_9',
      new SalesTax({ total_amount: 4.13, items: [{ components: [{ description: 'NY state sales tax' }] }] }),
    ],
    [
      'estimatedTaxes',
      [taxRequest],
      { method: 'POST', path: '/v1/transactions/product/sales-tax/estimate', body: taxRequest },
      'default',
      expect.objectContaining({ constructor: EstimatedTaxes, currency: 'usd', taxAmount: 155 }),
    ],
    [
      'multipleEstimatedTaxes',
      [taxRequest],
      { method: 'POST', path: '/v1/transactions/product/sales-tax/estimate', body: taxRequest },
      'default',
      expect.objectContaining({
        constructor: MultipleEstimatedTaxes,
        taxInfo: [
          { amount: 1999, productType: 'TOP_UP', taxAmount: 155 },
          { amount: 4000, productType: 'BUNDLE', taxAmount: 330 },
        ],
      }),
    ],
    [
      'paymentTypes',
      ['DE'],
      { method: 'GET', path: '/v1/transactions/accepted_payment_types/DE', body: undefined },
      'DE',
      [expect.objectContaining({ id: 'card' }), expect.objectContaining({ id: 'sofort' })],
    ],
    [
      'verifyGift',
      [7, 'SPRING 25&more'],
      { method: 'GET', path: '/v1/users/7/gifts?redemption_code=SPRING+25%26more', body: undefined },
      'default',
      expect.objectContaining({ constructor: UserGift, giftAmount: 25, currencyCode: 'USD' }),
    ],
    [
      'userCardDetails',
      [7],
      { method: 'GET', path: '/subscriptions/v4/subscriptions/users/7/payment_info', body: undefined },
      '7',
      expect.objectContaining({ constructor: UserCreditCard, displayText: '4242', expiry: '8/2029' }),
    ],
    [
      'purchaseBundle',
      [7, { versioned_bundle_id: 701 }],
      { method: 'POST', path: '/v1/users/7/class_bundles', body: { versioned_bundle_id: 701 } },
      'default',
      { status: 'SUCCEEDED', versioned_bundle_id: 701, credits_added: 5 },
    ],
    [
      'purchaseBundleStart',
      [start],
      { method: 'POST', path: '/bff/v1/transactions/purchase/bundle/start', body: start },
      'default',
      new PurchaseBundleStartResponse({ useScaFlow: true, idempotencyKey: 'idem-bundle-3f9a' }),
    ],
    [
      'purchaseBundleSubmit',
      [submit],
      { method: 'POST', path: '/bff/v1/transactions/purchase/bundle/submit', body: submit },
      'default',
      expect.objectContaining({ state: 'NEEDS_AUTH', idempotencyKey: 'idem-bundle-3f9a' }),
    ],
    [
      'purchaseBundleConfirm',
      ['idem-bundle-3f9a'],
      {
        method: 'GET',
        path: '/bff/v1/transactions/purchase/bundle/confirm/idem-bundle-3f9a',
        body: undefined,
      },
      'default',
      { state: 'SUCCEEDED', message: '5 credits were added to your account.' },
    ],
    [
      'purchaseTopupStart',
      [start],
      { method: 'POST', path: '/bff/v1/transactions/purchase/topup/start', body: start },
      'default',
      { useScaFlow: true, idempotencyKey: 'idem-topup-7c21' },
    ],
    [
      'purchaseTopupSubmit',
      [{ ...submit, idempotencyKey: 'idem-topup-7c21' }],
      {
        method: 'POST',
        path: '/bff/v1/transactions/purchase/topup/submit',
        body: { ...submit, idempotencyKey: 'idem-topup-7c21' },
      },
      'default',
      expect.objectContaining({ state: 'SUCCEEDED', idempotencyKey: 'idem-topup-7c21' }),
    ],
    [
      'purchaseTopupConfirm',
      ['idem-topup-7c21', { paymentIntentId: 'pi_demo' }],
      {
        method: 'POST',
        path: '/bff/v1/transactions/purchase/topup/confirm/idem-topup-7c21',
        body: { paymentIntentId: 'pi_demo' },
      },
      'default',
      { state: 'SUCCEEDED', message: 'Your top-up is complete.' },
    ],
    [
      'currentPaymentMethod',
      [{ countryCode: 'US' }],
      { method: 'GET', path: '/bff/v1/transactions/current-payment-method?country_code=US', body: undefined },
      'default',
      expect.objectContaining({ constructor: PaymentMethodResponse, paymentMethodId: 'pm_demo_visa' }),
    ],
    [
      'creditBundles',
      [],
      { method: 'GET', path: '/v1/msas/999/class_bundles', body: undefined },
      'default',
      [
        expect.objectContaining({
          constructor: CreditBundle,
          creditSource: expect.objectContaining({ id: 701 }),
        }),
        expect.objectContaining({
          constructor: CreditBundle,
          creditSource: expect.objectContaining({ id: 702 }),
        }),
      ],
    ],
  ])(
    '%s sends its request, keeps the result under its key and builds it',
    async (entity, args, request, key, built) => {
      const { value, error, state, sent } = await api.run(entity, args);
      expect(error).toBeUndefined();
      // Compared as a whole list, so a second or repeated request fails the row too.
      expect(sent).toEqual([request]);
      expect(value).toEqual(built);
      // `toBe` asks for the same object: the store must keep the very value the saga returned, not
      // an equal copy.
      expect(boundEntities[entity].data(state, key)).toBe(value);
    },
  );

  // Without options the table finds this entity under `default`. Here the caller names the key, 3,
  // so bundles fetched for a booking do not take the place of the general list.
  it('creditBundles for a booking sends the credits needed and is kept under the explicit key', async () => {
    const { state, sent } = await api.run('creditBundles', [{ num_credits_needed: 3 }], { key: 3 });
    expect(sent).toEqual([
      { method: 'GET', path: '/v1/msas/999/class_bundles?num_credits_needed=3', body: undefined },
    ]);
    expect(boundEntities.creditBundles.data(state, 3)).toHaveLength(2);
  });
});

describe('paymentTypes', () => {
  // The expected order is not that of the answer: card comes first although `sofort` was answered
  // first, and `applePay` is left out. The table compares ids alone; this also fixes the text and
  // image of each type.
  it('answered "sofort", "card" and "applePay" offers the card type, then SOFORT', async () => {
    const { value } = await api.run('paymentTypes', ['DE']);
    expect(value).toEqual([
      new PaymentType({ id: 'card', displayText: PaymentType.MESSAGES.creditCard, image: 'creditCard' }),
      new PaymentType({ id: 'sofort', displayText: PaymentType.MESSAGES.sofort, image: 'sofort' }),
    ]);
  });
});

describe('salesTax', () => {
  // A 400 counts as an answer without tax, not as a failure: the entry is loaded, holds an empty
  // model and has no error. A caller that must tell this from a real estimate has to look at the
  // model's contents.
  it('answered 400 resolves with an empty SalesTax, kept as data', async () => {
    const { value, error, state } = await api.run('salesTax', ['00000', 'plan_9'], {
      fixture: 'client-error',
    });
    expect(error).toBeUndefined();
    expect(value).toEqual(new SalesTax());
    expect(salesTax.select(state, '00000_plan_9')).toMatchObject({
      data: new SalesTax(),
      error: null,
      loaded: true,
    });
  });

  // The leniency for a 400 does not reach server errors. The error kept under the request's key is
  // the same instance the saga failed with.
  it('answered 500 fails, and the failure is kept', async () => {
    const { error, state } = await api.run('salesTax', ['11231', 'plan_9'], { fixture: 'server-error' });
    expect(error).toMatchObject({ isDalError: true, httpStatus: 500 });
    expect(salesTax.error(state, '11231_plan_9')).toBe(error);
  });
});

describe('purchase starts', () => {
  // A function, so that a client is made only in the tests that ask for one. It points at a
  // loopback port where no service is expected to answer.
  const unreachable = () =>
    createDAL({ apiBaseURL: 'http://127.0.0.1:9/api', appVersion: '9.9.0', locale: 'en' });

  // `toStrictEqual` also rejects a model instance or an extra key left undefined, so the fallback
  // has to be a plain object with that one field.
  it.each<EntityName>(['purchaseBundleStart', 'purchaseTopupStart'])(
    '%s falls back to exactly {useScaFlow: false} when the flow is not available (404)',
    async (entity) => {
      const { value, error, state } = await api.run(entity, [start], { fixture: 'sca-unavailable' });
      expect(error).toBeUndefined();
      expect(value).toStrictEqual({ useScaFlow: false });
      expect(boundEntities[entity].data(state)).toStrictEqual({ useScaFlow: false });
    },
  );

  // The counterpart of the 404 fallback. If a 401 or a 5xx were also read as `useScaFlow: false`,
  // an expired session or an outage would pass for a flow that is merely unavailable. The store
  // keeps no data and stays unloaded, so nothing can mistake the failure for an answer.
  it.each<[EntityName, string, object]>([
    ['purchaseBundleStart', 'server-error', { httpStatus: 502 }],
    ['purchaseTopupStart', 'server-error', { httpStatus: 503 }],
    ['purchaseBundleStart', 'unauthorized', { httpStatus: 401 }],
    ['purchaseTopupStart', 'unauthorized', { httpStatus: 401 }],
  ])('%s fails on any other failure (%s)', async (entity, fixture, failure) => {
    const { value, error, state } = await api.run(entity, [start], { fixture });
    expect(value).toBeUndefined();
    expect(error).toMatchObject({ isDalError: true, ...failure });
    expect(boundEntities[entity].select(state)).toMatchObject({ data: null, error, loaded: false });
  });

  it.each<EntityName>(['purchaseBundleStart', 'purchaseTopupStart'])(
    '%s fails when the service cannot be reached',
    async (entity) => {
      const { value, error } = await api.run(entity, [start], { client: unreachable() });
      expect(value).toBeUndefined();
      // No answer arrived, so there is no status to report; this must not be taken for the 404
      // case either.
      expect(error).toMatchObject({ isDalError: true, httpStatus: undefined });
    },
  );
});

describe('verifyGift and userCardDetails', () => {
  // Without a code there is nothing to look up, so the request is skipped and the run still
  // succeeds. The value is undefined, while the store entry reads as loaded with null data.
  it.each([[''], [undefined], [null]])(
    'verifyGift with the gift code %p sends nothing and has no value',
    async (code) => {
      const { value, error, state, sent } = await api.run('verifyGift', [7, code], { key: 'gift' });
      expect(sent).toEqual([]);
      expect(error).toBeUndefined();
      expect(value).toBeUndefined();
      expect(verifyGift.select(state, 'gift')).toMatchObject({ data: null, loaded: true });
    },
  );

  // The single request sent sets this apart from the case without a code: the service was asked
  // and had no gift, which gives null, not undefined.
  it('verifyGift with a code and no gifts resolves with null', async () => {
    const { value, sent } = await api.run('verifyGift', [7, 'NOPE'], { fixture: 'empty' });
    expect(sent).toHaveLength(1);
    expect(value).toBeNull();
  });

  // Here the missing value is `false`, not null or undefined, and it is no error; a caller
  // comparing with null would miss it.
  it('userCardDetails for a card without its last four digits resolves with false', async () => {
    const { value, error } = await api.run('userCardDetails', [7], { fixture: 'empty' });
    expect(error).toBeUndefined();
    expect(value).toBe(false);
  });
});
