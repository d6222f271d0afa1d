import { getNativeModule } from './nativeModule';

export const SETTINGS_V2_BRIDGE_MODULE = 'SettingsV2BridgeModule';

/** The host's module of the settings list: it does all the navigation and the logout. */
export interface SettingsV2BridgeModule {
  /** The "Log out" button of the settings list: the host logs the member out. */
  logoutUser(): void;
  /** A row that links to a screen: the host screen or deep-link path, as the settings page names it. */
  openScreen(screen: string): void;
  /** A row that links to an https page: the host opens it under the row's title. */
  openWebView(url: string, title: string): void;
}

export const SETTINGS_V2_BRIDGE_METHODS = [
  'logoutUser',
  'openScreen',
  'openWebView',
] as const satisfies readonly (keyof SettingsV2BridgeModule)[];

function module(): SettingsV2BridgeModule {
  return getNativeModule<SettingsV2BridgeModule>(SETTINGS_V2_BRIDGE_MODULE);
}

// A press has nothing to wait for: none of the calls answers.
export const settingsV2Bridge = {
  logoutUser(): void {
    module().logoutUser();
  },
  openScreen(screen: string): void {
    module().openScreen(screen);
  },
  openWebView(url: string, title: string): void {
    module().openWebView(url, title);
  },
};
