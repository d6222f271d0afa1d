/*
 * Checks that the checkout prerequisites come out in one shape whichever form they arrive in:
 * models, plain server records, or models flattened to JSON. Each case goes through the same
 * normaliser and is then reduced to the few fields that matter, so a single expected value serves
 * them all. A second test covers input that is already normalised.
 */
import { Offer, Promotion, marketRecord } from 'models';
import { checkoutPrerequisitesOf } from './checkoutPrerequisitesOf';

const SERVER_MARKET = {
  id: 1,
  main_city: 'New York',
  currency_code: 'USD',
  country: { code: 'USA', short_code: 'US' },
};
const SERVER_PROMOTION = {
  alias: 'openapptrial',
  offers: [
    {
      id: 9001,
      price: 0,
      initial_plan: { id: 299, name: 'Trial', price: 0 },
      recurring_plan: { id: 311, name: 'Core', price: 79 },
    },
  ],
};
const promotionModel = new Promotion(SERVER_PROMOTION);

// what the checkout and its purchases read of the record
const reading = (value: unknown) => {
  // The normaliser returns a loosely typed record; the cast names just the fields read below.
  const record = checkoutPrerequisitesOf(value) as {
    msa: { id?: unknown; currencyCode?: unknown; country?: { code?: unknown; shortCode?: unknown } };
    promotion: Promotion;
  };
  // A missing offer gives undefined fields, which fail the comparison instead of throwing here.
  const offer = record.promotion.offers?.[0];
  return {
    market: [record.msa.id, record.msa.currencyCode, record.msa.country?.code, record.msa.country?.shortCode],
    offer: [offer?.id, offer?.initialPlan?.price, offer?.recurringPlan?.price],
    offerIsModel: offer instanceof Offer,
  };
};

describe('the shared checkout prerequisites', () => {
  it.each([
    [
      'the offer refresh: a market of the list and the fetched model',
      marketRecord(SERVER_MARKET),
      promotionModel,
    ],
    ['the host: plain records', SERVER_MARKET, SERVER_PROMOTION],
    // what a native host hands back of a model it was given: its own fields, not its class
    [
      'a model copied over the host’s bridge',
      JSON.parse(JSON.stringify(marketRecord(SERVER_MARKET))) as unknown,
      JSON.parse(JSON.stringify(promotionModel)) as unknown,
    ],
  ])('read alike from %s', (_writer, msa, promotion) => {
    // The JSON copy has lost its classes, so its offer is rebuilt from the server record kept
    // under "json"; offerIsModel proves that.
    expect(reading({ msa, promotion, requiresPostalCode: true })).toEqual({
      market: [1, 'USD', 'USA', 'US'],
      offer: [9001, 0, 79],
      offerIsModel: true,
    });
  });

  it('keeps a stored model and the fields a writer adds', () => {
    const stored = checkoutPrerequisitesOf({
      msa: marketRecord(SERVER_MARKET),
      promotion: promotionModel,
      requiresPostalCode: false,
      userCoordinates: '',
    });
    // Identity, not equality: a Promotion instance passes through without being rebuilt.
    expect(stored['promotion']).toBe(promotionModel);
    // A second pass changes nothing, so readers may normalise a record again.
    expect(checkoutPrerequisitesOf(stored)).toEqual(stored);
    expect(stored['userCoordinates']).toBe('');
  });
});
