// The part of the Facebook login SDK that the app calls, typed from what it passes and reads.

/** The SDK's native modules, as the SDK names them; the simulator plays them under these names. */
export const FACEBOOK_LOGIN_MODULE = 'FBLoginManager';
export const FACEBOOK_ACCESS_TOKEN_MODULE = 'FBAccessToken';
export const FACEBOOK_SETTINGS_MODULE = 'FBSettings';

export interface FacebookLoginResult {
  readonly isCancelled: boolean;
  readonly grantedPermissions?: readonly string[];
  readonly declinedPermissions?: readonly string[];
}

export interface FacebookAccessTokenData {
  readonly accessToken: string;
}

export interface FacebookLoginManager {
  logOut(): void;
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
}

export interface FacebookAccessToken {
  /** null when nobody is signed in with Facebook */
  getCurrentAccessToken(): Promise<FacebookAccessTokenData | null>;
  refreshCurrentAccessTokenAsync(): Promise<unknown>;
}

export interface FacebookSettings {
  setAppID(appId: string): void;
  initializeSDK(): void;
}

export interface FacebookSdk {
  readonly LoginManager: FacebookLoginManager;
  readonly AccessToken: FacebookAccessToken;
  readonly Settings: FacebookSettings;
}
