export { endpoints } from './endpoints';
export type { Endpoint, EndpointKey, EndpointTable, Endpoints, HttpMethod } from './endpoints';
export { DalError } from './DalError';
export type { DalErrorFields } from './DalError';
export type {
  ApiTransport,
  Credentials,
  RequestOverrides,
  RequestParams,
  TransportRequest,
} from './ApiTransport';
export { Transport, toQueryString } from './Transport';
export type { TransportOptions } from './Transport';
export { ApiClient, RESPONSE_FAILED } from './ApiClient';
export type { ApiClientOptions, ApiOperations, PathValue, RequestOperation } from './ApiClient';
export { AUTHORIZATION_HEADER, createDAL } from './createDAL';
export type { DalConfiguration } from './createDAL';
export {
  DEFAULT_KEY,
  LAST_KEY,
  bindEntityScaffold,
  emptySlice,
  makeEntityScaffold,
  makeKeyMaker,
  makeReducerFromScaffold,
  toRequestKey,
} from './entityScaffold';
export type {
  Bound,
  BoundEntityScaffold,
  BoundEntitySelectors,
  EntityScaffold,
  EntityScaffoldOptions,
  EntitySelectors,
  EntitySlice,
  FlagMap,
  KeyInput,
  KeyRule,
  RequestKey,
  ScaffoldAction,
  ScaffoldActionCreator,
  SelectResult,
  SliceGetter,
} from './entityScaffold';
export { fetchEntity, fetchEntityIfNeeded } from './fetchEntity';
export type { FetchEntityOptions, FetchableScaffold } from './fetchEntity';
export * from './entities';
export type { WaiverRecord } from './requests/classes';
export type { FallbackStartRecord } from './requests/payments';
export type {
  VenueListMeta,
  VenueListResult,
  VenueSearchResult,
  VenueStorePurchaseRecord,
} from './requests/venues';
export { promotionByAliasAndCoordinatesKey } from './requests/plans';
export type {
  CancelFlowStepParams,
  CancelReasonRecord,
  CancellationEffective,
  CancelSubscriptionRecord,
  Coordinates,
  RedeemOfferRecord,
  SignUpPlanBoxCoordinates,
  UpdateSubscriptionRecord,
} from './requests/plans';
export {
  BUILT_IN_ADDRESS_RULES,
  cmsComponentKey,
  cmsWithFallbackKey,
  isCmsComponentValue,
  isUserLocationByLatLonValue,
} from './requests/content';
export type {
  ContentModelClass,
  KeywordAutocompleteQuery,
  LatLon,
  LocationAutocompleteRequest,
  LocationLayoutRequest,
} from './requests/content';
export type { PlacesQuery } from './requests/mappingService';
export { unifiedReferralCampaignKey } from './requests/users';
export type {
  AchievementSection,
  ActiveUserProfileOptions,
  BillingAddress,
  ContactHashes,
  ExperimentInfoRequest,
  ReferralCampaignParams,
  WaiverSignature,
} from './requests/users';
