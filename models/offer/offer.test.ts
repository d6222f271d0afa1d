/*
 * Checks the promotion models from the outside in: a `Promotion` filters and builds its offers, an
 * `Offer` builds its plans and market, and `Msa` and `CheckoutCta` read their own small records.
 * The cases concentrate on edge input: prices sent as text, list elements that are not offers,
 * missing content and values that are models already.
 */
import { CheckoutCta, Msa, Offer, Promotion } from 'models';

describe('Offer.isALaCarte', () => {
  // Both values must be the number 0. The text '0' fails because the raw price is compared before
  // conversion, and missing credits are not the same as zero credits.
  it.each([
    [0, 0, true],
    [0, 5, false],
    ['0', 0, false],
    [19.99, 0, false],
    [0, undefined, false],
  ])('price %p with %p credits per cycle: %p', (price, credits_per_cycle, expected) => {
    expect(new Offer({ price, initial_plan: { credits_per_cycle } }).isALaCarte).toBe(expected);
  });

  it('keeps a price text whole', () => {
    expect(new Offer({ price: '19.99' }).price).toBe(19.99);
  });
});

describe('Offer', () => {
  it('reads its card and purchase texts from the content', () => {
    const offer = new Offer({
      content: {
        card: { tag: 'New', title: 'Try it', cta_copy: 'Start', price_terms: 'then $49' },
        purchase_info: { details: 'd', title: 't', legal: 'l', charge_name: 'QV*PLAN' },
      },
    });
    expect(offer.card).toEqual({ tag: 'New', title: 'Try it', ctaCopy: 'Start', priceTerms: 'then $49' });
    // `cta` has no text of its own under `purchase_info`; it repeats the card's `cta_copy`, hence
    // 'Start' in both objects.
    expect(offer.purchaseInfo).toEqual({
      cta: 'Start',
      details: 'd',
      title: 't',
      legal: 'l',
      chargeName: 'QV*PLAN',
    });
  });

  it('has cards of absent texts without content, and builds its market always', () => {
    const offer = new Offer(null);
    expect(Object.values(offer.card).every((value) => value === undefined)).toBe(true);
    expect(Object.values(offer.purchaseInfo).every((value) => value === undefined)).toBe(true);
    expect(offer.msa).toBeInstanceOf(Msa);
    expect(offer.json).toEqual({});
  });
});

describe('Promotion', () => {
  // The empty object, the null and the string are dropped in every case. Offer 2 matches the
  // video-on-demand code only after lower-casing, and offer 3 has no plan code, so it can't match
  // and stays.
  const response = {
    alias: 'summer',
    offers: [
      {},
      null,
      { id: 1, initial_plan: { plan_code: 'US-Core' } },
      { id: 2, initial_plan: { plan_code: 'us-AtHome-video' } },
      { id: 3, initial_plan: {} },
      'not an offer',
    ],
  };

  it.each([
    ['on iOS (video-on-demand plans dropped)', true, [1, 3]],
    ['on Android', false, [1, 2, 3]],
  ])('keeps the offers %s', (_platform, dropVideoOnDemandPlans, ids) => {
    const promotion = new Promotion(response, dropVideoOnDemandPlans);
    expect(promotion.offers?.map((offer) => offer.id)).toEqual(ids);
    // The first surviving element comes from a plain record, so this shows that the list holds
    // built offers and not the raw input.
    expect(promotion.offers?.[0]).toBeInstanceOf(Offer);
  });

  it('drops nothing unless asked', () => {
    expect(new Promotion(response).offers).toHaveLength(3);
  });

  it('leaves offers absent without any', () => {
    expect(new Promotion({ alias: 'x' }).offers).toBeUndefined();
    // A list whose elements are all dropped stays an empty list; only a value that isn't an array
    // leaves `offers` undefined.
    expect(new Promotion({ offers: [null] }).offers).toEqual([]);
  });

  it('keeps offers and a market given as models: read as server JSON they would lose their plans', () => {
    const offer = new Offer({ id: 1, initial_plan: { price: 49 } });
    const msa = new Msa({ currency_code: 'EUR' });
    const promotion = new Promotion({ alias: 'x', msa, offers: [offer] });
    // Identity matters here, not equality: `Offer` reads `initial_plan`, while a built offer holds
    // `initialPlan`, so building it again would lose the price of 49.
    expect(promotion.offers?.[0]).toBe(offer);
    expect(promotion.offers?.[0]?.initialPlan?.price).toBe(49);
    expect(promotion.msa).toBe(msa);
  });
});

describe('Msa', () => {
  // The last row settles the precedence: with both keys present, the camelCase one wins.
  it.each([
    [{ currency_code: 'EUR' }, 'EUR'],
    [{ currencyCode: 'USD' }, 'USD'],
    [{ currencyCode: 'USD', currency_code: 'EUR' }, 'USD'],
  ])('reads the currency of %p', (record, currencyCode) => {
    expect(new Msa(record).currencyCode).toBe(currencyCode);
  });

  it('reads the other fields in either key form', () => {
    expect(
      new Msa({ id: 3, main_city: 'Berlin', short_code: 'DE', countryId: 49, timezone: 'Europe/Berlin' }),
    ).toMatchObject({
      id: 3,
      mainCity: 'Berlin',
      countryShortCode: 'DE',
      countryId: 49,
      timezone: 'Europe/Berlin',
    });
  });
});

// A numeric url is turned into text, so 42 becomes '42', and a null record gives undefined fields
// instead of throwing.
describe('CheckoutCta', () => {
  it.each([
    [{ label: 'Come back', url: 'https://x.example/r' }, 'Come back', 'https://x.example/r'],
    [{ url: 42 }, undefined, '42'],
    [null, undefined, undefined],
  ])('reads %p', (record, label, url) => {
    expect(new CheckoutCta(record)).toEqual({ label, url });
  });
});
