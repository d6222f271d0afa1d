import { getNativeModule } from './nativeModule';

export const NAVIGATION_BRIDGE_MODULE = 'ReactViewControllerBridgeModule';

/**
 * What a screen hands to the host with a push or present: screen data for the new mount plus
 * presentation keys that only the host reads.
 */
export type NavigationRecord = Record<string, unknown>;

/** The host's navigation module, as the native host app implements it. */
export interface NavigationBridgeModule {
  pushViewWithReactRouteName(route: string, record: NavigationRecord | undefined): void;
  presentViewWithReactRouteName(route: string, record: NavigationRecord | undefined): void;
  popView(): void;
  popToViewWithRoute(route: string): void;
  dismiss(): void;
  dismissThenOpenDeeplink(path: string): void;
  dismissThenPopToViewWithRoute(route: string): void;
  deepLinkWithUrl(path: string): void;
  openWebViewWithUrlString(url: string, title: string | null): void;
  openWebViewFromCacheWithUrlString(url: string, title: string | null): void;
  setNavigationBarWithHidden(hidden: boolean, animated: boolean): void;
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
