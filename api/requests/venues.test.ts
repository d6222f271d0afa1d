/*
 * Runs the venue and venue store entities by name against fixture responses and checks what was
 * sent, what came back and what the state holds afterwards. The first table covers complete
 * answers, one row per entity. The second suite covers answers whose list or meta is absent, which
 * have to resolve with empty values and not fail. Both suites go through the single `api` set up
 * here, and the state they inspect is the one each `run` hands back.
 */
import { FeaturedReview, Venue, VenueDetailRoute, VenueStore, VenueStoreAddOn } from 'models';
import { boundEntities, type EntityName } from '../entities';
import { setUpFixtureApi, type SentRequest } from './testing/fixtureApi';

const api = setUpFixtureApi();

/**
 * Shared by the purchase and the subscribe rows. The subscribe row spreads it into new objects, so
 * the token it adds stays out of the purchase row's body.
 */
const purchase = { price: { currency_units: 85, currency_code: 'USD' }, venue_id: 42 };

/**
 * The order matches the parameters of the test callback below. `key` is the string the result is
 * kept under: the first argument as text for entities defined with `defaultKey: 1` (42 gives
 * '42'), and 'default' for those defined without it.
 */
type Row = [entity: EntityName, args: unknown[], request: SentRequest, key: string, built: unknown];

describe('venue and venue store definitions', () => {
  // In the first row the `include` parameter reaches the query string but not the key, which stays
  // '42'.
  it.each<Row>([
    [
      'venueById',
      [42, { include: 'classes' }],
      { method: 'GET', path: '/v2/venues/42?include=classes', body: undefined },
      '42',
      expect.objectContaining({ constructor: Venue, id: 42, name: 'Harbour Yoga Loft' }),
    ],
    [
      'venueByIdV3',
      [42],
      { method: 'GET', path: '/v3/venues/42', body: undefined },
      '42',
      expect.objectContaining({ constructor: Venue, id: 42, tz: 'America/New_York' }),
    ],
    [
      'similarVenues',
      [42],
      { method: 'GET', path: '/v2/venues/42/similarities', body: undefined },
      'default',
      [
        expect.objectContaining({ constructor: Venue, name: 'Northside Cycle Club' }),
        expect.objectContaining({ constructor: Venue, name: 'Gowanus Strength Lab' }),
      ],
    ],
    [
      'venueFeaturedReviews',
      [42],
      { method: 'GET', path: '/bff/v1/venue_detail/42', body: undefined },
      '42',
      new FeaturedReview({
        class_name: 'Heated Vinyasa',
        review: 'Clear cues, warm room and a teacher who learns your name.',
      }),
    ],
    [
      'venueList',
      [{ msa_id: 1, page: 1 }],
      { method: 'GET', path: '/v2/venues?msa_id=1&page=1', body: undefined },
      'default',
      {
        venues: [expect.any(Venue), expect.any(Venue)],
        meta: { numPages: 3, currentPage: 1, totalCount: 27 },
      },
    ],
    [
      'venueDetailRoute',
      ['harbour-yoga-loft'],
      {
        method: 'GET',
        path: '/bff/v1/venue_detail/harbour-yoga-loft/schedule_button_route',
        body: undefined,
      },
      'harbour-yoga-loft',
      new VenueDetailRoute({ should_show_appointment_offerings_route: false }),
    ],
    [
      'venues',
      [{ query: 'strength', lat: 40.67, lon: -73.99 }],
      { method: 'POST', path: '/unisearch/v1/venues', body: { query: 'strength', lat: 40.67, lon: -73.99 } },
      'default',
      { venues: [expect.objectContaining({ constructor: Venue, id: 63 })] },
    ],
    [
      'venueStoreByVenueId',
      [42],
      { method: 'GET', path: '/addons/v3/addon/venuestore/42/list', body: undefined },
      '42',
      expect.objectContaining({ constructor: VenueStore, sections: [expect.anything(), expect.anything()] }),
    ],
    [
      'venueStoreAddOnById',
      [9001],
      { method: 'GET', path: '/addons/v1/addon/9001', body: undefined },
      '9001',
      expect.objectContaining({ constructor: VenueStoreAddOn, id: 9001, price: 85, taxAmount: 754 }),
    ],
    [
      'venueStoreAddOnPurchase',
      [9001, purchase],
      { method: 'POST', path: '/addons/v1/addon/purchase/9001', body: purchase },
      '9001',
      { purchase_id: 'pur_5h2k', addon_id: 9001, status: 'COMPLETED' },
    ],
    [
      'venueStoreMembershipSubscribe',
      [9002, { ...purchase, override_stripe_token: 'tok_wallet' }],
      {
        method: 'POST',
        path: '/addons/v1/addon/subscribe/9002',
        body: { ...purchase, override_stripe_token: 'tok_wallet' },
      },
      '9002',
      { subscription_id: 'sub_8ud1', addon_id: 9002, status: 'ACTIVE' },
    ],
  ])(
    '%s sends its request, keeps the result under its key and builds it',
    async (entity, args, request, key, built) => {
      const { value, error, state, sent } = await api.run(entity, args);
      expect(error).toBeUndefined();
      // Comparing with a one-element array also proves that the entity sent exactly one request.
      // `toEqual` treats an undefined property as absent, so `body: undefined` stands for a
      // request without a body.
      expect(sent).toEqual([request]);
      // `toEqual` does not compare classes, so the rows that name `constructor` are the ones that
      // pin the model class.
      expect(value).toEqual(built);
      // `toBe` asks for the same object: the state holds the very instance the run resolved with,
      // not a copy.
      expect(boundEntities[entity].data(state, key)).toBe(value);
      expect(boundEntities[entity].lastLoadedKey(state)).toBe(key);
    },
  );
});

describe('venue reads of responses without their list', () => {
  // For the reviews, the first element of an empty list is undefined, so the model is built from
  // nothing and equals `new FeaturedReview()`.
  it.each<[EntityName, string, unknown]>([
    ['similarVenues', 'malformed', []],
    ['venueFeaturedReviews', 'malformed', new FeaturedReview()],
    ['venueFeaturedReviews', 'empty', new FeaturedReview()],
  ])('%s answered by the %s fixture resolves with an empty result', async (entity, fixture, empty) => {
    // The explicit key puts both entities under 42, including `similarVenues`, which would
    // otherwise use 'default'.
    const { value, error, state } = await api.run(entity, [42], { key: 42, fixture });
    expect(error).toBeUndefined();
    expect(value).toEqual(empty);
    expect(boundEntities[entity].error(state, 42)).toBeNull();
  });

  // The table above compares with `new FeaturedReview()`, whatever its defaults are; this pins the
  // two fields themselves to undefined.
  it('venueFeaturedReviews without reviews has neither class name nor review', async () => {
    const { value } = await api.run('venueFeaturedReviews', [42], { fixture: 'empty' });
    expect(value).toMatchObject({ className: undefined, review: undefined });
  });

  it('venueList without meta gives an empty meta record', async () => {
    const { value } = await api.run('venueList', [], { fixture: 'empty' });
    expect(value).toEqual({ venues: [], meta: {} });
  });
});
