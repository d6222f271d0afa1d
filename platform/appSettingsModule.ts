/**
 * In the browser the host page plays the system settings: it is told which page the app opened,
 * `app-settings:` on iOS or "android-app-settings" for the Android intent.
 */
export const APP_SETTINGS_MODULE = 'AppSettingsModule';

/** The address of the app's own page of the iOS settings. */
export const IOS_APP_SETTINGS_URL = 'app-settings:';

export const ANDROID_APP_SETTINGS_TARGET = 'android-app-settings';

export interface AppSettingsModule {
  openAppSettings(target: string): Promise<unknown> | void;
}
