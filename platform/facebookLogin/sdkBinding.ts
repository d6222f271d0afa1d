// On the device: the Facebook SDK's React Native package. It is loaded at the first call, not at
// import, so a host build without it fails the call that needs it and never a screen's import.
import { MissingNativeModuleError } from '../nativeModule';
import { FACEBOOK_LOGIN_MODULE, type FacebookSdk } from './facebookSdk';

let loaded: FacebookSdk | undefined;

export function facebookSdk(): FacebookSdk {
  if (loaded) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    loaded = require('react-native-fbsdk-next') as FacebookSdk;
  } catch {
    throw new MissingNativeModuleError(FACEBOOK_LOGIN_MODULE);
  }
  return loaded;
}
