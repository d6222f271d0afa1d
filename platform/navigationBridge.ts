import { getNativeModule } from './nativeModule';

export const NAVIGATION_BRIDGE_MODULE = 'ReactViewControllerBridgeModule';

/**
 * What a screen hands to the host with a push or present: screen data for the new mount plus
 * presentation keys that only the host reads.
 */
export type NavigationRecord = Record<string, unknown>;

/** The host's navigation module, as the native host app implements it. */
export interface NavigationBridgeModule {
  /**
   * A screen opens another: the host pushes a native screen that mounts the route, with the record as its
   * `data`.
   */
  pushViewWithReactRouteName(route: string, record: NavigationRecord | undefined): void;
  /** As the push, but the host presents the new screen modally. */
  presentViewWithReactRouteName(route: string, record: NavigationRecord | undefined): void;
  /** A screen goes back: the host removes the current screen from its navigation stack. */
  popView(): void;
  /** The host goes back to the screen of that route in its stack (e.g. "membership" after a cancellation). */
  popToViewWithRoute(route: string): void;
  /** A presented screen closes: the host closes the current presented screen. */
  dismiss(): void;
  /** The host closes the presented screen, then opens the deep-link path. */
  dismissThenOpenDeeplink(path: string): void;
  /** The host closes the presented screen, then goes back to the screen of that route. */
  dismissThenPopToViewWithRoute(route: string): void;
  /** The host opens one of its own deep-link paths (one of its own screens). */
  deepLinkWithUrl(path: string): void;
  /** A web page to show: the host opens it in its web view under the title ("" when none is given). */
  openWebViewWithUrlString(url: string, title: string | null): void;
  /** As the web view call, through the host's cached web view (the plan page on iOS). */
  openWebViewFromCacheWithUrlString(url: string, title: string | null): void;
  /**
   * A screen with its own header hides (true) or shows (false) the host's navigation bar; `animated` as
   * given.
   */
  setNavigationBarWithHidden(hidden: boolean, animated: boolean): void;
  /**
   * The banner sagas: the host shows the formatted text over its screen, in the error style when `isError`.
   */
  showBannerWithMessage(text: string, isError: boolean): void;
}

export const NAVIGATION_BRIDGE_METHODS = [
  'pushViewWithReactRouteName',
  'presentViewWithReactRouteName',
  'popView',
  'popToViewWithRoute',
  'dismiss',
  'dismissThenOpenDeeplink',
  'dismissThenPopToViewWithRoute',
  'deepLinkWithUrl',
  'openWebViewWithUrlString',
  'openWebViewFromCacheWithUrlString',
  'setNavigationBarWithHidden',
  'showBannerWithMessage',
] as const satisfies readonly (keyof NavigationBridgeModule)[];

export function navigationBridge(): NavigationBridgeModule {
  return getNativeModule<NavigationBridgeModule>(NAVIGATION_BRIDGE_MODULE);
}
