/*
 * Checks how bundle, top-up and add-on records are turned into the common credit source, and how a
 * gift record is read. Most cases build the outer model and look at the `creditSource` inside it,
 * so they cover both the renaming of keys by the outer class and the conversion in `CreditSource`.
 * Nested models are looked up by name, which is why the classes come from the index: loading it
 * fills the registry that these constructors need.
 */
import { AddOnPack, CreditBundle, CreditSource, isEmptyModel, Purchase, TopUp, UserGift } from 'models';

const { CREDIT_SOURCE_TYPES } = CreditSource;

describe('credit source shapes', () => {
  it('of a credit bundle', () => {
    const { creditSource } = new CreditBundle({
      versioned_bundle_id: 12,
      num_classes: 5,
      bundle_name: 'Five pack',
      price: 40,
      strike_through_price: 50,
      currency_code: 'EUR',
    });
    expect(creditSource).toBeInstanceOf(CreditSource);
    // The discount is the saving over the list price: (50 − 40) / 50 = 0.2. The tax is undefined
    // because a bundle passes none to its credit source.
    expect(creditSource).toMatchObject({
      id: 12,
      credits: 5,
      type: CREDIT_SOURCE_TYPES.bundle,
      name: 'Five pack',
      price: 40,
      strikethroughPrice: 50,
      currencyCode: 'EUR',
      discount: 0.2,
      taxAmount: undefined,
    });
  });

  it('of a top-up, rounding its price', () => {
    const topUp = new TopUp({ purchase: { amount: 9.999, credits: 2, currency: 'usd' } });
    expect(topUp.purchase).toMatchObject({ price: 10, credits: 2, currency: 'usd' });
    // The price is 10 as in the purchase above, since the credit source copies the rounded value
    // and not the 9.999 of the record.
    expect(topUp.creditSource).toMatchObject({
      id: 'top_up',
      type: CREDIT_SOURCE_TYPES.topUp,
      credits: 2,
      currencyCode: 'usd',
      price: 10,
    });
  });

  it('of an add-on pack', () => {
    const { creditSource } = new AddOnPack({
      add_on_grant_id: 'grant-9',
      add_on_credit_amount: 1,
      add_on_credits_remaining: 4,
      expiration_date: '2025-03-01T12:00:00Z',
      grant_is_unlimited: true,
      addon_type: 'RECURRING_ADD_ON_MEMBERSHIP',
      timezone: 'Europe/Berlin',
    });
    // Months count from 0 in `Date.UTC`, so 2 is March. The record names no upcoming cancellation;
    // the false comes from the default in `AddOnPack`.
    expect(creditSource).toMatchObject({
      id: 'grant-9',
      credits: 1,
      type: CREDIT_SOURCE_TYPES.addOnPack,
      creditsRemaining: 4,
      expirationDate: Date.UTC(2025, 2, 1, 12),
      hasUnlimitedVisits: true,
      hasUpcomingCancellation: false,
      addonType: 'RECURRING_ADD_ON_MEMBERSHIP',
      timezone: 'Europe/Berlin',
    });
  });

  // A number passes through as it is, a text must be strict ISO 8601, and null or undefined is
  // neither and so gives NaN. `toBe` compares with `Object.is`, under which NaN equals NaN.
  it.each([
    [1740830400000, 1740830400000],
    ['not a date', NaN],
    [null, NaN],
    [undefined, NaN],
  ])('reads the add-on expiry %p as %p milliseconds', (expiration_date, expected) => {
    expect(new AddOnPack({ expiration_date }).creditSource?.expirationDate).toBe(expected);
  });

  it('of plan credits is left to the availability', () => {
    // Compares the whole table, so a type added to or dropped from `CREDIT_SOURCE_TYPES` has to be
    // changed here too.
    expect(CREDIT_SOURCE_TYPES).toEqual({
      addOnPack: 'add_on_pack',
      bundle: 'bundle',
      credits: 'credits',
      topUp: 'top_up',
    });
  });
});

describe('money of credit sources', () => {
  // 1.005 is the delicate row: its binary value lies just below 1.005, so a plain
  // `Math.round(1.005 * 100) / 100` would give 1 and not 1.01. The last row shows that a text
  // amount is converted before it is rounded.
  it.each([
    [12.499, 12.5],
    [12.345, 12.35],
    [1.005, 1.01],
    ['19.99', 19.99],
  ])('rounds a top-up amount of %p to %p', (amount, price) => {
    expect(new Purchase({ amount }).price).toBe(price);
  });

  it('gives a top-up without an amount no price, keeping credits and currency', () => {
    expect(new TopUp({ purchase: { credits: 2, currency: 'eur' } }).creditSource).toMatchObject({
      price: undefined,
      credits: 2,
      currencyCode: 'eur',
    });
    // An empty record passes the guard of `TopUp`, so the credit source exists here and only its
    // price is missing.
    expect(new TopUp({}).creditSource?.price).toBeUndefined();
  });

  // A list price of 0 or none gives null, which also keeps the division from running on zero. The
  // results are compared exactly, so a drift in the last binary digit fails a row: 1 − 40 / 50
  // would not pass as 0.2.
  it.each([
    [40, 50, 0.2],
    [7.5, 10, 0.25],
    [9.99, 14.99, 5 / 14.99],
    [40, 0, null],
    [40, undefined, null],
  ])('gives price %p against %p the discount %p', (price, strike_through_price, discount) => {
    expect(new CreditBundle({ price, strike_through_price }).creditSource?.discount).toBe(discount);
  });
});

describe('credit source flags', () => {
  // In the first row a false `unlimited` doesn't settle the matter: the reader moves on to
  // `grant_is_unlimited` and finds true. In the second the first key is already true, so the other
  // isn't consulted.
  it.each([
    [{ unlimited: false, grant_is_unlimited: true }, true],
    [{ unlimited: true, grant_is_unlimited: false }, true],
    [{}, undefined],
  ])('reads unlimited visits of %p as %p', (record, expected) => {
    expect(new CreditSource(record).hasUnlimitedVisits).toBe(expected);
  });

  it('reads an upcoming cancellation under either key form', () => {
    expect(new CreditSource({ has_upcoming_cancellation: true }).hasUpcomingCancellation).toBe(true);
    expect(new CreditSource({ hasUpcomingCancellation: true }).hasUpcomingCancellation).toBe(true);
  });
});

describe('empty credit inputs', () => {
  // Unlike a top-up, a bundle treats {} as no content and returns before a credit source is built.
  it('gives an empty bundle for an empty record', () => {
    expect(isEmptyModel(new CreditBundle({}))).toBe(true);
    expect(new CreditBundle({}).creditSource).toBeUndefined();
  });

  it('gives a gift of its type alone', () => {
    // `toEqual` treats an undefined field like an absent one, so this holds whether or not the
    // constructor assigns the four fields.
    expect(new UserGift(null)).toEqual({
      type: 'userGift',
      countryId: undefined,
      currencyCode: undefined,
      giftAmount: undefined,
      status: undefined,
    });
  });

  it('converts gift texts to numbers, decimals kept', () => {
    expect(new UserGift({ country_id: '3', gift_amount: '10.50', currency_code: 'USD' })).toMatchObject({
      countryId: 3,
      giftAmount: 10.5,
      currencyCode: 'USD',
    });
  });
});
