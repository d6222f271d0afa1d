/*
 * Connects the SDK's login, token and settings modules to facebookLoginSimulation. A login stores
 * its token there and the token module reads it back at each call, so both see the same session.
 */
import {
  FACEBOOK_ACCESS_TOKEN_MODULE,
  FACEBOOK_LOGIN_MODULE,
  FACEBOOK_SETTINGS_MODULE,
} from '../facebookLogin/facebookSdk';
import { facebookLoginSimulation } from './facebookLoginSimulation';
import type { ModuleFactory } from './SimulatedPlatform';

// the SDK's three modules: the login dialog answers as scripted, the token is the one it left
export const facebookLoginModules: Record<string, ModuleFactory> = {
  [FACEBOOK_LOGIN_MODULE]: () => {
    // Building the login module also clears the token the access token module reads.
    facebookLoginSimulation.reset();
    return {
      logOut: () => facebookLoginSimulation.logOut(),
      logInWithPermissions: () => facebookLoginSimulation.logIn(),
    };
  },
  [FACEBOOK_ACCESS_TOKEN_MODULE]: () => ({
    getCurrentAccessToken: () => {
      const token = facebookLoginSimulation.currentToken;
      return Promise.resolve(token === null ? null : { accessToken: token });
    },
    refreshCurrentAccessTokenAsync: () => {
      const token = facebookLoginSimulation.currentToken;
      // With no token, as after logOut, refreshing rejects where the plain read resolves to null;
      // otherwise the same token comes back.
      return token === null
        ? Promise.reject(new Error('No current access token to refresh'))
        : Promise.resolve({ accessToken: token });
    },
  }),
  [FACEBOOK_SETTINGS_MODULE]: () => ({ setAppID: () => undefined, initializeSDK: () => undefined }),
};
