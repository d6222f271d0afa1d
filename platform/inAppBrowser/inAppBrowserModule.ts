/** The native module of the in-app browser package, by the name the device registers it under. */
export const IN_APP_BROWSER_MODULE = 'RNInAppBrowser';

/** What the in-app browser offers this code: a check and a page shown over the app. */
export interface InAppBrowserBinding {
  isAvailable(): Promise<boolean>;
  open(url: string, options?: Readonly<Record<string, unknown>>): Promise<unknown>;
}
