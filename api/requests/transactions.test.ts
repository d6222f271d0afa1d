/*
 * Checks the twelve transaction steps, three for each of four families, against the fixture API:
 * the request sent, the model built and the state left behind. The family table is expanded into
 * one row per step, and api.run yields the value, error, state and sent requests for each row. A
 * second test pins the field values of the enrolment steps, which the table checks only by class.
 */
import { TransactionConfirm, TransactionStart, TransactionSubmit } from 'models';
import { boundEntities, type EntityName } from '../entities';
import { setUpFixtureApi } from './testing/fixtureApi';

const api = setUpFixtureApi();

const families: [family: string, path: string][] = [
  ['enrollOffer', '/bff/v1/transactions/enroll/offer'],
  ['reactivateFullFare', '/bff/v1/transactions/reactivate/full-fare'],
  ['reactivateOffer', '/bff/v1/transactions/reactivate/offer'],
  ['updatePaymentMethod', '/bff/v1/transactions/update-payment-method'],
];

const startRecord = { planId: 'plan_9', countryCode: 'US' };
const submitRecord = { paymentMethodId: 'pm_demo_visa', idempotencyKey: 'idem-51b0' };

// start and submit send the flow's record; confirm sends no placeholder, parameters or overrides
const rows = families.flatMap(([family, path]) => [
  [`${family}Start`, 'POST', `${path}/start`, [startRecord], startRecord, TransactionStart],
  [`${family}Submit`, 'POST', `${path}/submit`, [submitRecord], submitRecord, TransactionSubmit],
  [`${family}Confirm`, 'GET', `${path}/confirm`, [], undefined, TransactionConfirm],
]) as [EntityName, string, string, unknown[], unknown, new () => object][];

describe('transaction step definitions', () => {
  it.each(rows)('%s sends %s %s', async (entity, method, path, args, body, model) => {
    const { value, error, state, sent } = await api.run(entity, args);
    expect(error).toBeUndefined();
    // toEqual treats an undefined property as absent, so the undefined body of a confirm row
    // matches a request recorded without one. The one-element list also fails if a step sends a
    // second request.
    expect(sent).toEqual([{ method, path, body }]);
    expect(value).toBeInstanceOf(model);
    expect(boundEntities[entity].data(state)).toBe(value);
  });

  it('builds each step from the whole response', async () => {
    const steps: [EntityName, unknown[]][] = [
      ['enrollOfferStart', [startRecord]],
      ['enrollOfferSubmit', [submitRecord]],
      ['enrollOfferConfirm', []],
    ];
    const values = [];
    // Awaited one at a time, so the values keep the start, submit, confirm order that the expected
    // list relies on.
    for (const [entity, args] of steps) values.push((await api.run(entity, args)).value);
    expect(values).toEqual([
      new TransactionStart({ useScaFlow: true, idempotencyKey: 'idem-enroll-51b0' }),
      new TransactionSubmit({
        state: 'NEEDS_AUTH',
        clientSecret: 'seti_demo_secret_fixture',
        intentType: 2,
        message: 'Please confirm with your bank.',
      }),
      new TransactionConfirm({ state: 'SUCCEEDED', message: 'All set.' }),
    ]);
  });
});
