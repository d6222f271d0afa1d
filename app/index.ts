export * from './navigation';
export * from './root';
export * from './router';
export { ROOT_COMPONENT_NAME, registerRoots } from './registerRoots';
export * from './store';
export * from './sagas';
export * from './forms';
export * from './alertModal';
export {
  Notifications,
  SHOW_ERROR_BANNER,
  SHOW_SUCCESS_BANNER,
  doShowBanner,
  doShowErrorBanner,
  doShowSuccessBanner,
  genericError,
  messages as bannerMessages,
  showErrorBanner,
  showSuccessBanner,
  watchNotifications,
} from './banners';
export type {
  BannerMessage,
  BannerMessageReference,
  BannerRequest,
  ShowErrorBannerAction,
  ShowSuccessBannerAction,
} from './banners';
export {
  ExceptionHandler,
  ExceptionHandlerContainer,
  createUncaughtErrorHandler,
  messages as exceptionHandlerMessages,
} from './exceptionHandler';
export type { ExceptionHandlerProps } from './exceptionHandler';
