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
// the entities, and the request modules' own types and helpers
export * from './entities';
export { defineEntity, entityOf, isEntity } from './defineEntity';
export type { AnyEntity, Entity } from './defineEntity';
