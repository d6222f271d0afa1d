// In the host simulator (and under Jest): the simulated SDK, installed as the SDK's host modules.
import { getNativeModule } from '../nativeModule';
import {
  FACEBOOK_ACCESS_TOKEN_MODULE,
  FACEBOOK_LOGIN_MODULE,
  FACEBOOK_SETTINGS_MODULE,
  type FacebookAccessToken,
  type FacebookLoginManager,
  type FacebookSdk,
  type FacebookSettings,
} from './facebookSdk';

// each module looked up when it is called, as the device finds each of the SDK's own
const sdk: FacebookSdk = {
  get LoginManager() {
    return getNativeModule<FacebookLoginManager>(FACEBOOK_LOGIN_MODULE);
  },
  get AccessToken() {
    return getNativeModule<FacebookAccessToken>(FACEBOOK_ACCESS_TOKEN_MODULE);
  },
  get Settings() {
    return getNativeModule<FacebookSettings>(FACEBOOK_SETTINGS_MODULE);
  },
};

export function facebookSdk(): FacebookSdk {
  return sdk;
}
