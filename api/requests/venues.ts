/*
 * Defines the requests for venues and the venue store, each as an entity made of a name, a type
 * string and a function that calls the client. Reads pass the awaited answer through `recordOf`,
 * labelled with the client call, and then build models from it; the list reads share `venuesOf`.
 * The purchase and subscribe entities hand the client's answer on unchanged. With `defaultKey: 1`
 * a result is kept under the first argument after the client, and without it under 'default'
 * unless the caller gives a key.
 */
import type { ApiClient, PathValue } from '../ApiClient';
import type { RequestOverrides, RequestParams } from '../ApiTransport';
import { defineEntity } from '../defineEntity';
import { FeaturedReview, Venue, VenueDetailRoute, VenueStore, VenueStoreAddOn } from 'models';
import { fieldOf, isRecord, listOf, numberOf, recordOf } from './responseReading';

/** Paging of a venue list; empty when the response has none. */
export interface VenueListMeta {
  readonly numPages?: number;
  readonly currentPage?: number;
  readonly totalCount?: number;
}

export interface VenueListResult {
  readonly venues: Venue[];
  readonly meta: VenueListMeta;
}

/**
 * Only the venues are kept from a search answer; anything else in it, such as paging, is dropped.
 */
export interface VenueSearchResult {
  readonly venues: Venue[];
}

/**
 * What the venue store's purchase and subscribe requests carry; the venue-store checkout builds it.
 * `override_stripe_token` is there only when the member pays with a device wallet.
 */
export interface VenueStorePurchaseRecord extends RequestParams {
  readonly price: { readonly currency_units: number; readonly currency_code: string };
  readonly venue_id: PathValue;
  readonly override_stripe_token?: string;
}

/** One `Venue` per element of the response's `venues`, in the server's order. */
const venuesOf = (response: unknown): Venue[] => listOf(response, 'venues').map((json) => new Venue(json));

/**
 * Renames the server's snake_case counts: `num_pages: 3, current_page: 1, total_count: 27` becomes
 * `numPages: 3, currentPage: 1, totalCount: 27`.
 */
function venueListMeta(response: unknown): VenueListMeta {
  const meta = fieldOf(response, 'meta');
  // Without this check a response lacking `meta` would throw on `meta.num_pages`, and the venues
  // that did arrive would be lost with it.
  if (!isRecord(meta)) return {};
  return {
    numPages: numberOf(meta.num_pages),
    currentPage: numberOf(meta.current_page),
    totalCount: numberOf(meta.total_count),
  };
}

/**
 * `params` shape the request but not the key: reading venue 42 with and without `include` keeps
 * both results under '42'.
 */
export const venueById = defineEntity(
  'venueById',
  'SAGA.API.VENUES.VENUE_BY_ID',
  async (client: ApiClient, venueId: PathValue, params?: RequestParams) =>
    new Venue(recordOf(await client.venues.getVenueByIdV2(venueId, params), 'venues.getVenueByIdV2')),
  { defaultKey: 1 },
);

/**
 * Builds the same model as `venueById` from the v3 endpoint. The separate entity name gives it its
 * own selectors, so callers must read the result through the one they requested.
 */
export const venueByIdV3 = defineEntity(
  'venueByIdV3',
  'SAGA.API.VENUES.VENUE_BY_ID_V3',
  async (client: ApiClient, venueId: PathValue, params?: RequestParams) =>
    new Venue(recordOf(await client.venues.getVenueByIdV3(venueId, params), 'venues.getVenueByIdV3')),
  { defaultKey: 1 },
);

// its caller keys the result by the venue id
export const similarVenues = defineEntity(
  'similarVenues',
  'SAGA.API.VENUES.SIMILAR_VENUES',
  async (client: ApiClient, venueId: PathValue) =>
    venuesOf(recordOf(await client.venues.getVenueSimilarities(venueId), 'venues.getVenueSimilarities')),
);

// a venue without featured reviews (an empty or a missing list) has an empty one
export const venueFeaturedReviews = defineEntity(
  'venueFeaturedReviews',
  'SAGA.API.VENUES.VENUE_FEATURED_REVIEWS',
  async (client: ApiClient, venueId: PathValue) =>
    new FeaturedReview(
      listOf(
        recordOf(await client.bff.getVenueFeaturedReviews(venueId), 'bff.getVenueFeaturedReviews'),
        'featured_reviews',
      )[0],
    ),
  { defaultKey: 1 },
);

/**
 * Pages are not told apart by default: page 1 and page 2 both go under 'default', so a caller that
 * needs both at once has to pass its own keys.
 */
export const venueList = defineEntity(
  'venueList',
  'SAGA.API.VENUES.LIST_V2',
  async (
    client: ApiClient,
    params?: RequestParams,
    overrides?: RequestOverrides,
  ): Promise<VenueListResult> => {
    // Awaited once and read twice, so the venues and the paging come from the same answer.
    const response = recordOf(await client.venues.getListV2(params, overrides), 'venues.getListV2');
    return { venues: venuesOf(response), meta: venueListMeta(response) };
  },
);

/**
 * The key is the value as passed. A venue requested once by id and once by alias is kept under two
 * keys, for example '42' and 'harbour-yoga-loft'.
 */
export const venueDetailRoute = defineEntity(
  'venueDetailRoute',
  'SAGA.API.VENUES.VENUE_DETAIL_ROUTE',
  async (client: ApiClient, venueIdOrAlias: PathValue) =>
    new VenueDetailRoute(
      recordOf(await client.bff.getVenueDetailRoute(venueIdOrAlias), 'bff.getVenueDetailRoute'),
    ),
  { defaultKey: 1 },
);

/**
 * Unlike `venueList`, whose parameters become a query string, this one posts them as the request
 * body. Different searches share the 'default' key.
 */
export const venues = defineEntity(
  'venues',
  'SAGA.API.SEARCH.VENUES',
  async (
    client: ApiClient,
    params?: RequestParams,
    overrides?: RequestOverrides,
  ): Promise<VenueSearchResult> => ({
    venues: venuesOf(recordOf(await client.search.venues(params, overrides), 'search.venues')),
  }),
);

export const venueStoreByVenueId = defineEntity(
  'venueStoreByVenueId',
  'SAGA.API.VENUE_STORE_BY_VENUE_ID',
  async (client: ApiClient, venueId: PathValue) =>
    new VenueStore(
      recordOf(await client.venueStore.getVenueStoreByVenueId(venueId), 'venueStore.getVenueStoreByVenueId'),
    ),
  { defaultKey: 1 },
);

/**
 * Keyed by the add-on's id, not the venue's: add-on 9001 is kept under '9001'.
 */
export const venueStoreAddOnById = defineEntity(
  'venueStoreAddOnById',
  'SAGA.API.VENUE_STORE_ADD_ON_BY_ID',
  async (client: ApiClient, addOnId: PathValue) =>
    new VenueStoreAddOn(
      recordOf(await client.venueStore.getVenueStoreAddOnById(addOnId), 'venueStore.getVenueStoreAddOnById'),
    ),
  { defaultKey: 1 },
);

/**
 * The answer is neither checked nor turned into a model, so readers get the server's own field
 * names, such as `purchase_id`. The key is the add-on id alone; two purchases of one add-on share
 * it, whatever their price.
 */
export const venueStoreAddOnPurchase = defineEntity(
  'venueStoreAddOnPurchase',
  'SAGA.API.VENUE_STORE_ADD_ON_PURCHASE',
  (client: ApiClient, addOnId: PathValue, purchase: VenueStorePurchaseRecord) =>
    client.venueStore.venueStoreAddOnPurchase(addOnId, purchase),
  { defaultKey: 1 },
);

/**
 * Takes the same record as a purchase but posts to the subscribe path, and its answer is likewise
 * kept as received under the add-on id.
 */
export const venueStoreMembershipSubscribe = defineEntity(
  'venueStoreMembershipSubscribe',
  'SAGA.API.VENUE_STORE_MEMBERSHIP_SUBSCRIBE',
  (client: ApiClient, addOnId: PathValue, purchase: VenueStorePurchaseRecord) =>
    client.venueStore.venueStoreMembershipSubscribe(addOnId, purchase),
  { defaultKey: 1 },
);
