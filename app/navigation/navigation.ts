import { navigationBridge, type NavigationRecord } from 'platform/navigationBridge';

// Each function is a one-way message to the host: nothing is checked and nothing is awaited.
// A missing bridge module throws at the caller.

export function pushView(route: string, record?: NavigationRecord): void {
  navigationBridge().pushViewWithReactRouteName(route, record);
}

export function presentView(route: string, record?: NavigationRecord): void {
  navigationBridge().presentViewWithReactRouteName(route, record);
}

export function popView(): void {
  navigationBridge().popView();
}

export function popToView(route: string): void {
  navigationBridge().popToViewWithRoute(route);
}

export function dismiss(): void {
  navigationBridge().dismiss();
}

export function dismissThenOpenDeeplink(path: string): void {
  navigationBridge().dismissThenOpenDeeplink(path);
}

export function dismissThenPopToView(route: string): void {
  navigationBridge().dismissThenPopToViewWithRoute(route);
}

export function deepLinkTo(path: string): void {
  navigationBridge().deepLinkWithUrl(path);
}

/** A title left out becomes ""; an explicit null is passed on as null. */
export function openWebView(url: string, title: string | null = ''): void {
  navigationBridge().openWebViewWithUrlString(url, title);
}

export function openWebViewFromCache(url: string, title: string | null = ''): void {
  navigationBridge().openWebViewFromCacheWithUrlString(url, title);
}

export function setNavigationBarHidden(hidden: boolean, animated: boolean): void {
  navigationBridge().setNavigationBarWithHidden(hidden, animated);
}

export type PushView = typeof pushView;
