// The Facebook access token: from the SDK's login dialog, or the fixed test token in a UI-test build.
import type { SagaIterator } from 'redux-saga';
import { call, spawn } from 'common/sagaEffects';
import { processFlags } from 'platform/processFlags';
import { FB_SETTINGS_DEV, FB_SETTINGS_PROD, FB_UI_TEST_TOKEN } from 'common/settings/facebook';
import type { MessageReference } from 'common/messageReference';
import { Analytics } from 'platform/analytics';
import { AccessToken, LoginManager, Settings, type FacebookLoginResult } from 'platform/facebookLogin';
import {
  FACEBOOK_LOGIN_CANCELLED,
  FB_NOT_AVAILABLE,
  GET_FACEBOOK_TOKEN_FAILED,
  PERMISSIONS,
} from './loginConstants';
import { messages } from './messages';

export type FacebookAuthorization = { readonly token: string } | { readonly errorMessage: MessageReference };

const textOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

const ignoringFailure = (step: () => void) => {
  try {
    step();
  } catch {
    // the login that follows fails on its own if the SDK is not there
  }
};

/** Settles the login's promise from the SDK's login result. */
export function getUserAccessToken(
  resolve: (token: string) => void,
  reject: (error: Error) => void,
  loginResult: FacebookLoginResult,
): void {
  if (loginResult.isCancelled) {
    reject(new Error(FACEBOOK_LOGIN_CANCELLED));
    return;
  }
  AccessToken.getCurrentAccessToken().then(
    (data) => {
      if (typeof data?.accessToken === 'string' && data.accessToken !== '') resolve(data.accessToken);
      else reject(new Error(GET_FACEBOOK_TOKEN_FAILED));
    },
    () => reject(new Error(GET_FACEBOOK_TOKEN_FAILED)),
  );
}

/** A fresh SDK login: whoever was logged in with Facebook is logged out first. */
export function authenticateUserThruFacebook(): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    LoginManager.logOut();
    LoginManager.logInWithPermissions([...PERMISSIONS]).then(
      (result) => getUserAccessToken(resolve, reject, result),
      (error: unknown) => {
        // the SDK may hold a stale token; its refresh runs on its own and nobody waits for it
        AccessToken.refreshCurrentAccessTokenAsync().catch(() => undefined);
        reject(new Error(textOf(error)));
      },
    );
  });
}

/**
 * The Facebook token. A UI-test build takes the fixed test token without the SDK, but only while
 * the production switch is off: a production build always asks the SDK.
 */
export function getFacebookToken(): string | Promise<string> {
  if (processFlags.UITest && !processFlags.production) return FB_UI_TEST_TOKEN;
  const appId = processFlags.production ? FB_SETTINGS_PROD : FB_SETTINGS_DEV;
  ignoringFailure(() => Settings.setAppID(appId));
  ignoringFailure(() => Settings.initializeSDK());
  return authenticateUserThruFacebook();
}

const TOKEN_FAILURES: Readonly<Record<string, MessageReference>> = {
  [FB_NOT_AVAILABLE]: messages.facebookNotAvailable,
  [GET_FACEBOOK_TOKEN_FAILED]: messages.facebookLoginFailed,
};

/** The token, or the message to show; a cancelled dialog throws `FACEBOOK_LOGIN_CANCELLED`. */
export function* authorizeFacebook(): SagaIterator<FacebookAuthorization> {
  try {
    const token = yield* call(getFacebookToken);
    // the effect waits for the SDK's promise: what comes back is the token itself
    if (typeof token !== 'string') throw new Error(GET_FACEBOOK_TOKEN_FAILED);
    return { token };
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'Facebook - Auth failed', error);
    const message = textOf(error);
    if (message === FACEBOOK_LOGIN_CANCELLED) throw new Error(FACEBOOK_LOGIN_CANCELLED);
    return { errorMessage: TOKEN_FAILURES[message] ?? messages.facebookDefault };
  }
}
