// The one way into the Facebook login SDK. Each call finds the SDK when it is made, so a host
// without it fails that call.
import type {
  FacebookAccessToken,
  FacebookAccessTokenData,
  FacebookLoginManager,
  FacebookLoginResult,
  FacebookSettings,
} from './facebookSdk';
import { facebookSdk } from './sdkBinding';

export const LoginManager: FacebookLoginManager = {
  logOut: () => facebookSdk().LoginManager.logOut(),
  logInWithPermissions: (permissions) => facebookSdk().LoginManager.logInWithPermissions(permissions),
};

export const AccessToken: FacebookAccessToken = {
  getCurrentAccessToken: () => facebookSdk().AccessToken.getCurrentAccessToken(),
  refreshCurrentAccessTokenAsync: () => facebookSdk().AccessToken.refreshCurrentAccessTokenAsync(),
};

export const Settings: FacebookSettings = {
  setAppID: (appId) => facebookSdk().Settings.setAppID(appId),
  initializeSDK: () => facebookSdk().Settings.initializeSDK(),
};

export { FACEBOOK_ACCESS_TOKEN_MODULE, FACEBOOK_LOGIN_MODULE, FACEBOOK_SETTINGS_MODULE } from './facebookSdk';
export type { FacebookAccessTokenData, FacebookLoginResult };
