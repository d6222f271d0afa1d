import { Linking, Platform } from 'react-native';
import { IOS_APP_SETTINGS_URL } from './appSettingsModule';
import { openURL } from './urlOpener';

/**
 * Opens the app's page of the system settings: on iOS through its settings address, on Android
 * through the system's settings intent for this app. Resolves true when the system took it.
 */
export function openAppSettings(): Promise<boolean> {
  if (Platform.OS === 'ios') return openURL(IOS_APP_SETTINGS_URL, { allowSchemes: ['app-settings'] });
  return Promise.resolve()
    .then(() => Linking.openSettings())
    .then(() => true);
}
