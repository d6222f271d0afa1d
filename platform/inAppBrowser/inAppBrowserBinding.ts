// On the device: the in-app browser package. It is loaded at the first call, not at import, so a host
// build without it fails the call that needs it and never a screen's import.
import { MissingNativeModuleError } from '../nativeModule';
import { IN_APP_BROWSER_MODULE, type InAppBrowserBinding } from './inAppBrowserModule';

let loaded: InAppBrowserBinding | undefined;

export function inAppBrowserBinding(): InAppBrowserBinding {
  if (loaded) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    const { InAppBrowser } = require('react-native-inappbrowser-reborn') as {
      InAppBrowser: InAppBrowserBinding;
    };
    loaded = InAppBrowser;
  } catch {
    throw new MissingNativeModuleError(IN_APP_BROWSER_MODULE);
  }
  return loaded;
}
