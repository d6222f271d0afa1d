export { SHOW_ERROR_BANNER, SHOW_SUCCESS_BANNER, showErrorBanner, showSuccessBanner } from './bannerActions';
export type {
  BannerMessage,
  BannerMessageReference,
  ShowErrorBannerAction,
  ShowSuccessBannerAction,
} from './bannerActions';
export { doShowBanner, doShowErrorBanner, doShowSuccessBanner, watchNotifications } from './bannerSagas';
export type { BannerRequest } from './bannerSagas';
export { openBannerRoute } from './bannerNavigation';
export { genericError, messages } from './messages';
export { Notifications } from './Notifications';
