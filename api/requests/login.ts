// The sign-in commands. Sagas send them straight through the client, not through a scaffold: their
// answers hold the new auth token, which goes into the client and never into the store.
import type { ApiClient } from '../ApiClient';
import { fieldOf } from './responseReading';

/** What the native Apple sign-in hands the login: the code to trade and the app it was made for. */
export interface AppleIdLogin {
  readonly authorizationCode: string;
  readonly appId: string;
}

export const loginWithCredentials = (
  client: ApiClient,
  username: string,
  password: string,
  clientId: string,
) => client.users.loginWithCredentials({ username, password, client_id: clientId });

export const loginWithFacebook = (client: ApiClient, facebookToken: string, clientId: string) =>
  client.users.loginWithFacebook({ token: facebookToken, client_id: clientId });

// the service knows the app by the Apple app id: no client id goes with it
export const loginWithAppleId = (client: ApiClient, { authorizationCode, appId }: AppleIdLogin) =>
  client.users.loginWithAppleId({ access_token: authorizationCode, app_id: appId });

/**
 * The auth token of a sign-in answer. An answer without one fails: taken as the empty token it would
 * sign the member out while the login reads as a success.
 */
export function loginTokenOf(response: unknown): string {
  const token = fieldOf(response, 'token');
  if (typeof token !== 'string' || token === '') {
    throw new TypeError('The sign-in answer holds no auth token');
  }
  return token;
}
