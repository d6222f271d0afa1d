// Every request definition's scaffold, gathered into the `entities` state: one slice per entity name,
// and a bound copy of each scaffold exported under that name, whose selectors read that slice.
// Sagas and screens use only these bound copies: `fetchEntity(venueById, …)`, `venueById.select(state, id)`.
import { combineReducers, type Reducer } from 'redux';
import {
  bindEntityScaffold,
  makeReducerFromScaffold,
  type Bound,
  type EntityScaffold,
  type EntitySelectors,
  type EntitySlice,
} from './entityScaffold';
import { classEntities } from './requests/classes';
import { paymentEntities } from './requests/payments';
import { transactionEntities } from './requests/transactions';
import { venueEntities } from './requests/venues';
import { planEntities } from './requests/plans';
import { contentEntities } from './requests/content';
import { userEntities } from './requests/users';

/** Each domain's scaffolds by entity name; entity names (and scaffold names) are unique across domains. */
const definitions = {
  ...venueEntities,
  ...classEntities,
  ...paymentEntities,
  ...transactionEntities,
  ...planEntities,
  ...contentEntities,
  ...userEntities,
};

type Definitions = typeof definitions;
export type EntityName = keyof Definitions;

type ValueOf<Scaffold> = Scaffold extends EntitySelectors<infer Value> ? Value : unknown;

/** What the bound selectors read: any state whose `entities` may hold the slices. */
export interface EntitiesStateHolder {
  readonly entities?: unknown;
}

export type BoundEntities = {
  readonly [Name in EntityName]: Bound<Definitions[Name], EntitiesStateHolder>;
};

export type EntityReducers = {
  readonly [Name in EntityName]: Reducer<EntitySlice<ValueOf<Definitions[Name]>>>;
};

export const entityNames = Object.keys(definitions) as EntityName[];

/**
 * The slice of one entity. A state without it (one restored from storage keeps only the persisted
 * entries, a host's initial state may have none) reads as no slice, which the selectors take as empty.
 */
function sliceGetter(name: EntityName) {
  return (state: EntitiesStateHolder): EntitySlice | undefined => {
    const entities: unknown = state?.entities;
    if (typeof entities !== 'object' || entities === null) return undefined;
    const slice: unknown = (entities as Readonly<Record<string, unknown>>)[name];
    return typeof slice === 'object' && slice !== null ? (slice as EntitySlice) : undefined;
  };
}

const scaffoldOf = (name: EntityName) => definitions[name] as unknown as EntityScaffold;

/** The bound scaffolds by entity name. */
export const boundEntities = Object.fromEntries(
  entityNames.map((name) => [name, bindEntityScaffold(scaffoldOf(name), sliceGetter(name))]),
) as unknown as BoundEntities;

/** The slice reducers by entity name: each reacts to its own scaffold's four action types only. */
export const entityReducers = Object.fromEntries(
  entityNames.map((name) => [name, makeReducerFromScaffold(scaffoldOf(name))]),
) as unknown as EntityReducers;

const combinedEntities = combineReducers(entityReducers);

export type EntitiesState = ReturnType<typeof combinedEntities>;

/** Which entity owns each action type: every scaffold has its own four. */
const ownerOfType = new Map<string, EntityName>(
  entityNames.flatMap((name) => scaffoldOf(name).types.map((type) => [type, name] as const)),
);

/**
 * The `entities` state. Every action of the app passes here, and only a scaffold's own four types
 * change a slice, so an action is handed to the one reducer that owns its type instead of to all of
 * them. A missing state (a new store, logout) builds every slice afresh.
 */
export const entitiesReducer: Reducer<EntitiesState> = (state, action) => {
  if (state === undefined) return combinedEntities(undefined, action);
  const name = ownerOfType.get(action.type);
  if (name === undefined) return state;
  const slices = state as Record<EntityName, unknown>;
  const reduce = entityReducers[name] as Reducer;
  const next: unknown = reduce(slices[name], action);
  return next === slices[name] ? state : ({ ...state, [name]: next } as EntitiesState);
};

// venues, venue stores, classes and reservations
export const {
  classAttributes,
  getFeesQuote,
  createReservation,
  cancelReservation,
  scheduleAlternatesById,
  scheduleDetailById,
  getSmsStatus,
  venueById,
  venueByIdV3,
  similarVenues,
  venueFeaturedReviews,
  venueList,
  venueDetailRoute,
  venues,
  venueStoreByVenueId,
  venueStoreAddOnById,
  venueStoreAddOnPurchase,
  venueStoreMembershipSubscribe,
} = boundEntities;

// payments, taxes and transactions
export const {
  creditBundles,
  salesTax,
  estimatedTaxes,
  multipleEstimatedTaxes,
  paymentTypes,
  verifyGift,
  userCardDetails,
  purchaseBundle,
  purchaseBundleStart,
  purchaseBundleSubmit,
  purchaseBundleConfirm,
  purchaseTopupStart,
  purchaseTopupSubmit,
  purchaseTopupConfirm,
  currentPaymentMethod,
  enrollOfferConfirm,
  enrollOfferSubmit,
  enrollOfferStart,
  reactivateFullFareConfirm,
  reactivateFullFareSubmit,
  reactivateFullFareStart,
  reactivateOfferConfirm,
  reactivateOfferSubmit,
  reactivateOfferStart,
  updatePaymentMethodConfirm,
  updatePaymentMethodSubmit,
  updatePaymentMethodStart,
} = boundEntities;

// plans, subscriptions, promotions, reactivation and the cancel flow
export const {
  cancelFlowUserAttributes,
  cancelFlowStep,
  saveCancelReasonCode,
  plansByMsa,
  promotionByPromoCode,
  promotionByAliasAndCoordinates,
  msaOfferById,
  reactivationSegmentByUserId,
  getReactivationsLanding,
  userSubscription,
  redeemOffer,
  revokeCancellation,
  cancelSubscription,
  cancelSubscriptionScheduled,
  updateSubscription,
  getAllSubscriptions,
  getPlanMembership,
  getNativeTrialUpgradePlan,
  getCheckoutFlow,
  getPurchaseBundleUpgrade,
  signUpPlanBox,
} = boundEntities;

// search, locations, markets, content and the mapping service
export const {
  cmsColorMsaContent,
  cmsComponent,
  cmsWithFallback,
  cmsLegalContent,
  getCountries,
  getStates,
  getLocaleInfo,
  userLocationByLatLon,
  userLocation,
  userLocationInfo,
  getLocationByPostalCode,
  locationSearch,
  locationDetails,
  geocode,
  msas,
  closestMsaToLocation,
  searchAutocomplete,
  searchKeywordLayout,
  searchLocationLayout,
  searchLocationAutocomplete,
  locationAutocomplete,
  searchLocationDetails,
  submitPreferences,
  getPreferences,
  searchLocationDetailsLonLat,
  surveyQuestionsTemplate,
} = boundEntities;

// users, social, achievements, referral, phone verification, settings and experiments
export const {
  achievementsBySection,
  pastReservationsMeta,
  achievementCelebration,
  programAchievements,
  unifiedReferralCampaign,
  isUserVerified,
  getSettings,
  activeUserProfile,
  getFriendbuy,
  getRegisteredUsers,
  getPublicProfile,
  addFriendRequest,
  deleteFriendRequest,
  unFriendRequest,
  facebookFriendSearch,
  facebookAccountToUserAccount,
  userCancelReasons,
  userSearch,
  userSignWaiver,
  userNPSSurvey,
  userUpdateBillingInfo,
  verifyEmail,
  subscribeSpotNotification,
  unsubscribeSpotNotification,
  getBFFExperimentInfo,
} = boundEntities;
