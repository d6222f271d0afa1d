/*
 * Pins down the table of entities that the request modules export and the reducer that keeps their
 * slices. A hand-written list of names and action-type bases is compared with what gathering
 * finds, then each row is run through the reducer to show that its actions reach its own slice and
 * leave the others alone. The remaining cases read through bound selectors, including states that
 * are incomplete or malformed, and check when the reducer hands back the very same object. One
 * initial state is built once and shared, so tests derive new states from it and compare slices by
 * identity.
 */
import * as entitiesModule from './entities';
import { defineEntity } from './defineEntity';
import {
  boundEntities,
  entitiesReducer,
  entityNames,
  gatherEntities,
  venueById,
  venueByIdV3,
} from './entities';
import { emptySlice } from './entityScaffold';

// Every entity of the system with the base of its action types, by the domain that defines it. The
// bases are what the host and the service's tooling know: keep them exactly, misspellings included.
const ENTITIES_BY_DOMAIN = {
  venuesClassesAndReservations: [
    ['classAttributes', 'SAGA.API.CLASS_GET_ATTRIBUTES'],
    ['getFeesQuote', 'SAGA.API.GET_FEES_QUOTE'],
    ['createReservation', 'SAGA.API.RESERVATIONS.CREATE_RESERVATION'],
    ['cancelReservation', 'SAGA.API.RESERVATIONS.CANCEL_RESERVATION'],
    ['scheduleAlternatesById', 'SAGA.API.SCHEDULE_ALTERNATES_BY_ID'],
    ['scheduleDetailById', 'SAGA.API.SCHEDULE_DETAIL_BY_ID'],
    ['getSmsStatus', 'SAGA.API.GET_SMS_STATUS'],
    ['venueById', 'SAGA.API.VENUES.VENUE_BY_ID'],
    ['venueByIdV3', 'SAGA.API.VENUES.VENUE_BY_ID_V3'],
    ['similarVenues', 'SAGA.API.VENUES.SIMILAR_VENUES'],
    ['venueFeaturedReviews', 'SAGA.API.VENUES.VENUE_FEATURED_REVIEWS'],
    ['venueList', 'SAGA.API.VENUES.LIST_V2'],
    ['venueDetailRoute', 'SAGA.API.VENUES.VENUE_DETAIL_ROUTE'],
    ['venues', 'SAGA.API.SEARCH.VENUES'],
    ['venueStoreByVenueId', 'SAGA.API.VENUE_STORE_BY_VENUE_ID'],
    ['venueStoreAddOnById', 'SAGA.API.VENUE_STORE_ADD_ON_BY_ID'],
    ['venueStoreAddOnPurchase', 'SAGA.API.VENUE_STORE_ADD_ON_PURCHASE'],
    ['venueStoreMembershipSubscribe', 'SAGA.API.VENUE_STORE_MEMBERSHIP_SUBSCRIBE'],
  ],
  paymentsTaxesAndTransactions: [
    ['creditBundles', 'SAGA.API.CREDITS_BUNDLES'],
    ['salesTax', 'SAGA.API.SALES_TAX'],
    ['estimatedTaxes', 'SAGA.API.ESTIMATED_TAXES'],
    ['multipleEstimatedTaxes', 'SAGA.API.MULTIPLE_ESTIMATED_TAXES'],
    ['paymentTypes', 'SAGA.API.PAYMENT_TYPES'],
    ['verifyGift', 'SAGA.API.VERIFY_GIFT'],
    ['userCardDetails', 'SAGA.API.CARD_DETAILS'],
    ['purchaseBundle', 'SAGA.API.PURCHASE_BUNDLE'],
    ['purchaseBundleStart', 'SAGA.API.PURCHASE_BUNDLE_START'],
    ['purchaseBundleSubmit', 'SAGA.API.PURCHASE_BUNDLE_SUBMIT'],
    ['purchaseBundleConfirm', 'SAGA.API.PURCHASE_BUNDLE_CONFIRM'],
    ['purchaseTopupStart', 'SAGA.API.PURCHASE_TOPUP_START'],
    ['purchaseTopupSubmit', 'SAGA.API.PURCHASE_TOPUP_SUBMIT'],
    ['purchaseTopupConfirm', 'SAGA.API.PURCHASE_TOPUP_CONFIRM'],
    ['currentPaymentMethod', 'SAGA.API.GET_CURRENT_PAYMENT_METHOD'],
    ['enrollOfferConfirm', 'SAGA.API.TRANSACTIONS.ENROLL_OFFER.CONFIRM'],
    ['enrollOfferSubmit', 'SAGA.API.TRANSACTIONS.ENROLL_OFFER.SUBMIT'],
    ['enrollOfferStart', 'SAGA.API.TRANSACTIONS.ENROLL_OFFER.START'],
    ['reactivateFullFareConfirm', 'SAGA.API.TRANSACTIONS.REACTIVATE_FULL_FARE.CONFIRM'],
    ['reactivateFullFareSubmit', 'SAGA.API.TRANSACTIONS.REACTIVATE_FULL_FARE.SUBMIT'],
    ['reactivateFullFareStart', 'SAGA.API.TRANSACTIONS.REACTIVATE_FULL_FARE.START'],
    ['reactivateOfferConfirm', 'SAGA.API.TRANSACTIONS.REACTIVATE_OFFER.CONFIRM'],
    ['reactivateOfferSubmit', 'SAGA.API.TRANSACTIONS.REACTIVATE_OFFER.SUBMIT'],
    ['reactivateOfferStart', 'SAGA.API.TRANSACTIONS.REACTIVATE_OFFER.START'],
    ['updatePaymentMethodConfirm', 'SAGA.API.TRANSACTIONS.UPDATE_PAYMENT_METHOD.CONFIRM'],
    ['updatePaymentMethodSubmit', 'SAGA.API.TRANSACTIONS.UPDATE_PAYMENT_METHOD.SUBMIT'],
    ['updatePaymentMethodStart', 'SAGA.API.TRANSACTIONS.UPDATE_PAYMENT_METHOD.START'],
  ],
  plansSubscriptionsAndPromotions: [
    ['cancelFlowUserAttributes', 'SAGA.API.CANCEL_FLOW.USER_ATTRIBUTES'],
    ['cancelFlowStep', 'SAGA.API.CANCEL_FLOW.STEP'],
    ['saveCancelReasonCode', 'SAGA.API.CANCEL_FLOW.SET_CANCEL_REASON_CODE'],
    ['plansByMsa', 'SAGA.API.PLAN_BY_MSA'],
    ['promotionByPromoCode', 'SAGA.API.PROMOTION_BY_ALIAS'],
    ['promotionByAliasAndCoordinates', 'SAGA.API.PROMOTION_BY_ALIAS_AND_COORDINATES'],
    ['msaOfferById', 'SAGA.API.MSA_OFFER_BY_ID'],
    ['reactivationSegmentByUserId', 'SAGA.API.REACTIVATION_SEGMENT_BY_USER_ID'],
    ['getReactivationsLanding', 'SAGA.API.BFF_REACTIVATIONS_LANDING'],
    ['userSubscription', 'SAGA.API.SUBSCRIPTION'],
    ['redeemOffer', 'SAGA.API.SUBSCRIPTION.REDEEM_OFFER'],
    ['revokeCancellation', 'SAGA.API.SUBSCRIPTION.REVOKE_CANCELLATION'],
    ['cancelSubscription', 'SAGA.API.SUBSCRIPTION.CANCEL'],
    ['cancelSubscriptionScheduled', 'SAGA.API.SUBSCRIPTION.CANCEL_SCHEDULED'],
    ['updateSubscription', 'SAGA.API.SUBSCRIPTION.UPDATE'],
    ['getAllSubscriptions', 'SAGA.API.ALL.SUBSCRIPTIONS'],
    ['getPlanMembership', 'SAGA.API.PLAN.MEMBERSHIP'],
    ['getNativeTrialUpgradePlan', 'SAGA.API.BFF_NATIVE_TRIAL_UPGRADE_PLAN'],
    ['getCheckoutFlow', 'SAGA.API.BFF_CHECKOUT_FLOW'],
    ['getPurchaseBundleUpgrade', 'SAGA.API.BFF_PURCHASE_BUNDLE_UPGRADE'],
    ['signUpPlanBox', 'SAGA.API.SIGN_UP_PLAN_BOX'],
  ],
  searchLocationsAndContent: [
    ['cmsColorMsaContent', 'SAGA.API.CMS.COLOR_MSA_COMPONENT'],
    ['cmsComponent', 'SAGA.API.CMS.COMPONENT'],
    ['cmsWithFallback', 'SAGA.API.CMS.WITH_FALLBACK'],
    ['cmsLegalContent', 'SAGA.API.CMS.LEGAL_CONTENT'],
    ['getCountries', 'SAGA.API.GET_COUNTRIES'],
    ['getStates', 'SAGA.API.GET_STATES'],
    ['getLocaleInfo', 'SAGA.API.GLS_GET_LOCALE_INFO'],
    ['userLocationByLatLon', 'SAGA.API.GLS_USER_LOCATION_BY_LAT_LON'],
    ['userLocation', 'SAGA.API.GLS_USER_LOCATION'],
    ['userLocationInfo', 'SAGA.API.GLS_USER_LOCATION_INFO'],
    ['getLocationByPostalCode', 'SAGA.API.LOCATIONS.GET_BY_POSTAL_CODE'],
    ['locationSearch', 'SAGA.GAPI.PLACES_AUTOCOMPLETE'],
    ['locationDetails', 'SAGA.GAPI.PLACES_DETAIL'],
    ['geocode', 'SAGA.GAPI.GEOCODE'],
    ['msas', 'SAGA.API.MSAS'],
    ['closestMsaToLocation', 'SAGA.API.CLOSEST_MSA'],
    ['searchAutocomplete', 'SAGA.API.SEARCH_AUTOCOMPLETE'],
    ['searchKeywordLayout', 'SAGA.API.SEARCH_KEYWORD_LAYOUT'],
    ['searchLocationLayout', 'SAGA.API.SEARCH_LOCATIONS_LAYOUT'],
    ['searchLocationAutocomplete', 'SAGA.API.SEARCH_LOCATION_AUTOCOMPLETE'],
    ['locationAutocomplete', 'SAGA.API.LOCATION_AUTOCOMPLETE'],
    ['searchLocationDetails', 'SAGA.API.SEARCH_LOCATION_DETAILS'],
    ['submitPreferences', 'SAGA.API.SEARCH_SUBMIT_PREFERENCES'],
    ['getPreferences', 'SAGA.API.GET_PREFERENCES'],
    ['searchLocationDetailsLonLat', 'SAGA.API.POST_LOCATION_DETAILS_LONG_LAT'],
    ['surveyQuestionsTemplate', 'SAGA.API.GET_SURVEY_QUESTIONS_TEMPLATE'],
  ],
  usersSocialAndSettings: [
    ['achievementsBySection', 'SAGA.API.ACHIEVEMENTS'],
    ['pastReservationsMeta', 'SAGA.API.PASTRESERVATIONS_META'],
    ['achievementCelebration', 'SAGA.API.ACHIEVEMENT.CELEBRATION'],
    ['programAchievements', 'SAGA.API.ACHIVEMENT.PROGRAM_ACHIEVEMENTS'],
    ['unifiedReferralCampaign', 'SAGA.API.UNIFIED_REFERRAL'],
    ['isUserVerified', 'SAGA.API.IS_USER_VERIFIED'],
    ['getSettings', 'SAGA.API.BFF_SETTINGS'],
    ['activeUserProfile', 'SAGA.API.USERS'],
    ['getFriendbuy', 'SAGA.API.FRIENDBUY'],
    ['getRegisteredUsers', 'SAGA.API.USERS.CONTACTS_HASH'],
    ['getPublicProfile', 'SAGA.API.USERS.PUBLIC_PROFILE'],
    ['addFriendRequest', 'SAGA.API.USERS.ADD_FRIEND_REQUEST'],
    ['deleteFriendRequest', 'SAGA.API.USERS.DELETE_FRIEND_REQUEST'],
    ['unFriendRequest', 'SAGA.API.USERS.UN_FRIEND_REQUEST'],
    ['facebookFriendSearch', 'SAGA.API.FACEBOOK_FRIEND_SEARCH'],
    ['facebookAccountToUserAccount', 'SAGA.API.FACEBOOK.CONNECT'],
    ['userCancelReasons', 'SAGA.API.USERS.CANCEL_REASONS'],
    ['userSearch', 'SAGA.API.USER.SEARCH'],
    ['userSignWaiver', 'SAGA.API.USERS.SIGN_WAIVER'],
    ['userNPSSurvey', 'SAGA.API.USERS.SURVEY_RESPONSE'],
    ['userUpdateBillingInfo', 'SAGA.API.USERS.UPDATE_USER_PROFILE'],
    ['verifyEmail', 'SAGA.API.USERS.VERIFY_EMAIL'],
    ['subscribeSpotNotification', 'SAGA.API.USERS.SUBSCRIBE_SPOT_NOTIFICATION'],
    ['unsubscribeSpotNotification', 'SAGA.API.USERS.UNSUBSCRIBE_SPOT_NOTIFICATION'],
    ['getBFFExperimentInfo', 'SAGA.API.OPTIMIZELY.EXPERIMENT'],
  ],
} satisfies Record<string, readonly (readonly [name: string, base: string])[]>;

/**
 * Flattening one level drops the domain headings and leaves plain [name, base] pairs: 18 + 27 + 21
 * + 26 + 25 = 117 rows. A new entity needs a row in one of the domains, and the literal 117 in the
 * count test has to move with it.
 */
const ALL_ENTITIES = Object.values(ENTITIES_BY_DOMAIN).flat();
/**
 * The tests look entities up by strings from the table, which the precise export types don't
 * allow, hence the casts to plain records here and on the next line.
 */
const exported = entitiesModule as unknown as Record<string, unknown>;
const bound = boundEntities as unknown as Record<string, (typeof boundEntities)[keyof typeof boundEntities]>;
/**
 * An undefined state sends the reducer down its combineReducers branch, which builds each slice
 * from its own default. The action type belongs to no scaffold, so nothing gets loaded on the way.
 */
const initial = entitiesReducer(undefined, { type: '@@test/INIT' });
const sliceOf = (state: typeof initial, name: string): unknown => (state as Record<string, unknown>)[name];

describe('the entity table', () => {
  it('has 117 entities with unique names and unique action-type bases', () => {
    expect(ALL_ENTITIES).toHaveLength(117);
    // A set drops repeats, so a name listed twice would give 116 here even though the list is
    // still 117 long.
    expect(new Set(ALL_ENTITIES.map(([name]) => name)).size).toBe(117);
    // Bases must differ because the reducer maps each action type to one owner. With two entities
    // on one base, the later one would take over the map entry and the other's slice would stop
    // changing.
    expect(new Set(ALL_ENTITIES.map(([, base]) => base)).size).toBe(117);
  });

  it('is exactly what the request definitions gather', () => {
    // Both sides are sorted because gathering follows module order and the table follows domains.
    // The spread matters: sort works in place and would otherwise reorder the exported entityNames
    // for the tests that follow. An entity missing from either side fails the comparison.
    expect([...entityNames].sort()).toEqual(ALL_ENTITIES.map(([name]) => name).sort());
  });

  it('refuses an entity exported under another name than its slice, or defined twice', () => {
    const thing = defineEntity('thing', 'TEST.THING', async () => 1);
    // The function and the number sit beside the entity as ordinary exports of a request module
    // may; gathering skips them instead of failing on them.
    expect(gatherEntities([{ thing, helper: () => 1, LIMIT: 3 }])).toEqual({ thing });
    // The export name becomes the key in the table and in the state, while the entity carries its
    // own key, so a mismatch has to stop the gathering.
    expect(() => gatherEntities([{ other: thing }])).toThrow('Entity "thing" is exported as "other"');
    // Two module objects are needed to show this, since one object can't hold the same export name
    // twice.
    expect(() => gatherEntities([{ thing }, { thing }])).toThrow('Entity "thing" is defined twice');
  });
});

// Each row runs as its own group with the pair spread into name and base; the title's %s takes the
// name, so a failure says which entity broke.
describe.each(ALL_ENTITIES)('entity %s', (name, base) => {
  it(`has the action types ${base}_RESET, _LOAD, _SUCCESS and _ERROR`, () => {
    // The optional chaining turns a name that wasn't gathered into a failed expectation on
    // undefined instead of a TypeError.
    expect(bound[name]?.name).toBe(base);
    // Arrays compare by position, so the order reset, load, success, error is fixed here along
    // with the spelling.
    expect(bound[name]?.types).toEqual([`${base}_RESET`, `${base}_LOAD`, `${base}_SUCCESS`, `${base}_ERROR`]);
  });

  it('is exported bound under its own name and starts as an empty slice', () => {
    // Identity, not equality: the object a saga imports by name has to be the one whose types the
    // reducer was built from.
    expect(exported[name]).toBe(bound[name]);
    expect(sliceOf(initial, name)).toEqual(emptySlice());
  });

  it('changes only its own slice on its _SUCCESS and _RESET', () => {
    const scaffold = bound[name]!;
    // The key goes straight into the action, so the entity's own key rule plays no part and one
    // key works for all rows.
    const loaded = entitiesReducer(initial, scaffold.successAction({ key: 'k1', value: 'v1' }));
    expect(scaffold.data({ entities: loaded }, 'k1')).toBe('v1');
    const reset = entitiesReducer(loaded, scaffold.resetAction());
    expect(sliceOf(reset, name)).toEqual(emptySlice());
    // Goes through the 116 other slices by identity. The reducer copies the outer record and
    // replaces one field, so an untouched slice must stay the same object, not merely an equal
    // one.
    for (const other of entityNames.filter((entity) => entity !== name)) {
      expect(sliceOf(loaded, other)).toBe(sliceOf(initial, other));
      expect(sliceOf(reset, other)).toBe(sliceOf(initial, other));
    }
  });
});

describe('bound selectors', () => {
  // Stored under the string '42' but read below with the number 42; both have to lead to the same
  // entry.
  const loadedVenue = entitiesReducer(initial, venueById.successAction({ key: '42', value: { id: 42 } }));

  it('read their own slice', () => {
    expect(venueById.select({ entities: loadedVenue }, 42)).toEqual({
      data: { id: 42 },
      error: null,
      loading: false,
      loaded: true,
    });
    // The action base of venueById is a prefix of the one of venueByIdV3, so this pair would show
    // up any matching by prefix instead of by the whole type.
    expect(venueByIdV3.loaded({ entities: loadedVenue }, 42)).toBe(false);
    expect(sliceOf(loadedVenue, 'venueByIdV3')).toBe(sliceOf(initial, 'venueByIdV3'));
  });

  // The rows go from a missing `entities` field, through a missing slice and a string in place of
  // the record, to a null slice. Selectors must take all four without throwing.
  it.each<[string, unknown]>([
    ['no entities at all', {}],
    ['entities without the field', { entities: { cmsComponent: emptySlice() } }],
    ['entities that are no record', { entities: 'restored badly' }],
    ['a field that is no slice', { entities: { venueById: null } }],
  ])('read a state with %s as an empty slice', (_case, state) => {
    const holder = state as { entities?: unknown };
    // An unreadable slice gives the same record as a key that was not requested: nulls and false,
    // not undefined, so a reader needs no extra case.
    expect(venueById.select(holder, 42)).toEqual({ data: null, error: null, loading: false, loaded: false });
    expect(venueById.keys(holder)).toEqual([]);
    expect(venueById.lastLoadedKey(holder)).toBeUndefined();
  });
});

describe('entitiesReducer', () => {
  it('hands back the same state for an action no scaffold owns, so nothing downstream sees a change', () => {
    // The type is not in the owner map, so the reducer returns before it looks at a slice. A copy
    // with equal content would fail this check.
    expect(entitiesReducer(initial, { type: 'features.example.SET_SELECTED_VENUE_ID', data: {} })).toBe(
      initial,
    );
  });

  it('gives a slice that a restore left out its own state on that slice’s first action', () => {
    // Holds one slice out of 117, and the cast hides that from the types.
    const restored = { cmsComponent: emptySlice() } as unknown as ReturnType<typeof entitiesReducer>;
    // The state is defined, so combineReducers is not used to fill the gaps; the owning reducer
    // gets undefined as its slice and must begin from its own default. Only venueById is added by
    // this action.
    const next = entitiesReducer(restored, venueById.successAction({ key: '42', value: { id: 42 } }));
    expect(venueById.data({ entities: next }, 42)).toEqual({ id: 42 });
    expect(sliceOf(next, 'cmsComponent')).toBe(sliceOf(restored, 'cmsComponent'));
  });
});
