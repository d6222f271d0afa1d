export { DEEPLINK, dynamicRoutes, hostRoutes, routes } from './routes';
export type { Route, RouteKey } from './routes';
export { DEEPLINK_PATHS, deepLinkPath } from './deepLinkPaths';
export type { DeepLinkPathKey } from './deepLinkPaths';
export {
  deepLinkTo,
  dismiss,
  dismissThenOpenDeeplink,
  dismissThenPopToView,
  openWebView,
  openWebViewFromCache,
  popToView,
  popView,
  presentView,
  pushView,
  setNavigationBarHidden,
} from './navigation';
export type { PushView } from './navigation';
