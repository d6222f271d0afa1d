// The in-app browser: a web page shown over the app, which the member closes to come back.
import { inAppBrowserBinding } from './inAppBrowserBinding';

export { IN_APP_BROWSER_MODULE } from './inAppBrowserModule';

// slides up from the bottom over the current screen, as a sheet does
export const PRESENTED_FROM_BOTTOM = {
  modalEnabled: true,
  modalPresentationStyle: 'overFullScreen',
  modalTransitionStyle: 'coverVertical',
  animated: true,
} as const;

export const inAppBrowser = {
  /** Whether the device can show a page in the app; rejects when it cannot tell. */
  isAvailable(): Promise<boolean> {
    return Promise.resolve().then(() => inAppBrowserBinding().isAvailable());
  },
  /** Shows the page; settles when the member closes it. */
  open(url: string): Promise<unknown> {
    return Promise.resolve().then(() => inAppBrowserBinding().open(url, PRESENTED_FROM_BOTTOM));
  },
};
