export { decorateStore, isSagaStore } from './decorateStore';
export type { PerScreenSagaArgs, SagaControl, SagaStore, SharedTask, UniqueId } from './decorateStore';
export { sagas } from './sagas';
export type { ScreenProps, ScreenSagas, WithScreenSagas } from './sagas';
export type { CleanUpSaga, LoadSaga, LoadSagaProps, SagaArgs, SagaList, WatchSaga } from './screenSagas';
export { augmentActionWithUniqueId, dispatcher, uniqueType, watch } from './uniqueType';
export type { BoundCreators } from './uniqueType';
export { isSharedWatcher, sharedWatcher, withSagas } from './withSagas';
export type { ContainerProps, ContainerSagas } from './withSagas';
