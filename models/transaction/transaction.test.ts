/*
 * Checks how payment answers and tax estimates are read from server records. The first group
 * covers the state flags, the accepted key spellings and the results for missing data; the second
 * runs one shared response through the single-item and the multi-item estimate, then reads the
 * sales tax separately.
 */
import {
  EstimatedTaxes,
  isEmptyModel,
  MultipleEstimatedTaxes,
  PurchaseBundleStartResponse,
  SalesTax,
  TransactionConfirm,
  TransactionStart,
  TransactionSubmit,
} from 'models';

// An unknown or missing state sets neither flag, so a caller must treat "neither" as a failure of
// its own and not as success.
describe('transaction states', () => {
  it.each([
    ['SUCCEEDED', true, false],
    ['NEEDS_AUTH', false, true],
    ['FAILED', false, false],
    [undefined, false, false],
  ])('reads the submit state %p as succeeded %p, needs authentication %p', (state, succeeded, needsAuth) => {
    expect(new TransactionSubmit({ state })).toMatchObject({ succeeded, needsAuthentication: needsAuth });
    expect(new TransactionConfirm({ state }).succeeded).toBe(succeeded);
  });

  it.each([
    { client_secret: 'pi_secret', intent_type: 1 },
    { clientSecret: 'pi_secret', intentType: 1 },
  ])('reads the client secret of %p', (keys) => {
    expect(new TransactionSubmit({ state: 'NEEDS_AUTH', ...keys })).toMatchObject({
      clientSecret: 'pi_secret',
      intentType: 1,
    });
  });

  // In the second row the camelCase key wins although its value is false; falling through to
  // use_sca_flow on a falsy value would wrongly give true. A null record gives false here, not an
  // empty model.
  it.each([
    [{ use_sca_flow: 1, idempotency_key: 'k1' }, true, 'k1'],
    [{ useScaFlow: false, use_sca_flow: true }, false, undefined],
    [{}, false, undefined],
    [null, false, undefined],
  ])('reads the start response %p', (record, useScaFlow, idempotencyKey) => {
    expect(new TransactionStart(record)).toEqual({ useScaFlow, idempotencyKey });
  });

  it('reads a bundle start by its camelCase keys only', () => {
    expect(new PurchaseBundleStartResponse({ useScaFlow: true, idempotencyKey: 'k' })).toEqual({
      useScaFlow: true,
      idempotencyKey: 'k',
    });
    expect(new PurchaseBundleStartResponse({ use_sca_flow: true }).useScaFlow).toBeUndefined();
    expect(isEmptyModel(new PurchaseBundleStartResponse(null))).toBe(true);
  });
});

describe('tax estimates', () => {
  const response = {
    currency: 'usd',
    items: [
      { amount: 1999, product_type: 'TOP_UP', tax_items: [{ amount: 120 }, { amount: 35 }] },
      { amount: 4000, product_type: 'BUNDLE', tax_items: [{ amount: 330 }] },
      { amount: 500, product_type: 'OTHER' },
    ],
  };

  it('sums the tax items of the first item', () => {
    // Only the first item counts: 120 + 35 = 155, and the 330 of the second is left out.
    expect(new EstimatedTaxes(response)).toEqual({ currency: 'usd', taxAmount: 155 });
    expect(new EstimatedTaxes({ items: [] }).taxAmount).toBe(0);
    expect(new EstimatedTaxes().taxAmount).toBe(0);
  });

  it('gives one tax line per item, in order', () => {
    // An item without tax_items keeps its line with a tax of 0, so positions still match the
    // request.
    expect(new MultipleEstimatedTaxes(response).taxInfo).toEqual([
      { amount: 1999, productType: 'TOP_UP', taxAmount: 155 },
      { amount: 4000, productType: 'BUNDLE', taxAmount: 330 },
      { amount: 500, productType: 'OTHER', taxAmount: 0 },
    ]);
    expect(new MultipleEstimatedTaxes({ currency: 'usd' }).taxInfo).toBeUndefined();
  });

  // Text amounts become numbers, "4.50" giving 4.5. The description is looked up through the first
  // item's first component, and a gap anywhere on that path gives undefined.
  it.each([
    [
      { total_amount: '4.50', items: [{ components: [{ description: 'NY state tax' }] }] },
      4.5,
      'NY state tax',
    ],
    [{ total_amount: 19.99, items: [{}] }, 19.99, undefined],
    [null, undefined, undefined],
  ])('reads the sales tax %p', (record, totalAmount, description) => {
    expect(new SalesTax(record)).toEqual({ type: 'salesTax', totalAmount, description });
  });
});
