import { Platform } from 'react-native';
import {
  ANDROID_APP_SETTINGS_TARGET,
  APP_SETTINGS_MODULE,
  IOS_APP_SETTINGS_URL,
  type AppSettingsModule,
} from './appSettingsModule';
import { getNativeModule } from './nativeModule';

/** The browser's stand-in: the host page records which settings page the app asked for. */
export function openAppSettings(): Promise<boolean> {
  return Promise.resolve()
    .then(() =>
      getNativeModule<AppSettingsModule>(APP_SETTINGS_MODULE).openAppSettings(
        Platform.OS === 'ios' ? IOS_APP_SETTINGS_URL : ANDROID_APP_SETTINGS_TARGET,
      ),
    )
    .then(() => true);
}
