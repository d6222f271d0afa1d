// Credentials to an auth token: the three sign-in requests and what their failures mean. Every
// successful request puts the new token into the shared client at once, so every mounted screen
// sends it from then on.
import type { SagaIterator } from 'redux-saga';
import { call, put, spawn } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import {
  loginTokenOf,
  loginWithAppleId,
  loginWithCredentials,
  loginWithFacebook,
  type AppleIdLogin,
} from 'api/requests/login';
import { SubmissionError, type FormAction } from 'app/forms';
import type { MessageReference } from 'common/messageReference';
import { Banner } from 'models/campaign/Banner';
import { Analytics } from 'platform/analytics';
import { authorizeFacebook } from './facebookToken';
import { AUTH_FAILED_CODE, AUTH_FAILED_REQUIRE_PASSWORD_CHANGE, NOT_MEMBER_CODE } from './loginConstants';
import { messages } from './messages';

export type ExternalLoginResult = { readonly token: string } | { readonly errorMessage: MessageReference };

const RESET_PASSWORD_ROUTE = 'resetPassword';

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
const messageOf = (error: unknown): unknown =>
  error instanceof Error
    ? error.message
    : typeof error === 'object' && error !== null
      ? (error as { message?: unknown }).message
      : undefined;
/** What the failure reports hold of an error: its code and message, nothing of the request. */
const reportOf = (error: unknown) => ({ code: codeOf(error), message: messageOf(error) });

function* usingToken(client: ApiClient, response: unknown): SagaIterator<unknown> {
  yield* call([client, client.useToken], loginTokenOf(response));
  return response;
}

export function* requestLoginWithCredentials(
  client: ApiClient,
  username: string,
  password: string,
  clientId: string,
): SagaIterator<unknown> {
  const response: unknown = yield* call(loginWithCredentials, client, username, password, clientId);
  return yield* call(usingToken, client, response);
}

export function* requestLoginWithFacebookToken(
  client: ApiClient,
  facebookToken: string,
  clientId: string,
): SagaIterator<unknown> {
  const response: unknown = yield* call(loginWithFacebook, client, facebookToken, clientId);
  return yield* call(usingToken, client, response);
}

export function* requestLoginWithAppleId(
  client: ApiClient,
  appleCredentials: AppleIdLogin,
): SagaIterator<unknown> {
  const response: unknown = yield* call(loginWithAppleId, client, appleCredentials);
  return yield* call(usingToken, client, response);
}

const PASSWORD_BANNERS: Readonly<Record<number, MessageReference>> = {
  [AUTH_FAILED_CODE]: messages.incorrectEmailOrPassword,
  [AUTH_FAILED_REQUIRE_PASSWORD_CHANGE]: messages.requiredPasswordChange,
};

/**
 * The new token; for a wrong password (4031) or one that must be changed (4030), nothing, after
 * the form action's failure has put the banner that leads to the password reset.
 */
export function* doLoginWithCredentials(
  client: ApiClient,
  formAction: Pick<FormAction<never>, 'failure'>,
  username: string,
  password: string,
  clientId: string,
): SagaIterator<string | undefined> {
  try {
    const response: unknown = yield* call(requestLoginWithCredentials, client, username, password, clientId);
    return loginTokenOf(response);
  } catch (error) {
    const code = codeOf(error);
    const message = typeof code === 'number' ? PASSWORD_BANNERS[code] : undefined;
    if (!message) throw error;
    const banner = new Banner({ deepLink: RESET_PASSWORD_ROUTE, isError: true, message });
    yield* put(formAction.failure(new SubmissionError({ _error: banner })));
    return undefined;
  }
}

/** The message of a sign-in refused with one of the login codes; nothing for any other failure. */
function refusal(
  error: unknown,
  noAccount: MessageReference,
  failed: MessageReference,
): MessageReference | undefined {
  const code = codeOf(error);
  if (code === NOT_MEMBER_CODE) return noAccount;
  if (code === AUTH_FAILED_CODE || code === AUTH_FAILED_REQUIRE_PASSWORD_CHANGE) return failed;
  return undefined;
}

/**
 * Signs in with a Facebook token, obtained first through the SDK when none is given. Gives the new
 * token, the message of a refusal, or nothing when no Facebook token came; throws everything else,
 * the cancelled Facebook dialog included.
 */
export function* doLoginWithFacebook(
  client: ApiClient,
  clientId: string,
  facebookToken?: string,
): SagaIterator<ExternalLoginResult | undefined> {
  try {
    let token = facebookToken;
    if (!token) {
      const authorization = yield* call(authorizeFacebook);
      if ('errorMessage' in authorization) {
        yield* spawn([Analytics, Analytics.recordError], 'Auth - Log in with FB failed', {
          message: authorization.errorMessage.defaultMessage,
        });
        return { errorMessage: authorization.errorMessage };
      }
      if (!authorization.token) return undefined;
      token = authorization.token;
    }
    yield* spawn([Analytics, Analytics.trackEvent], 'Log In Step Viewed', {
      step: 'Facebook Log In',
      previous: 'Login Form',
    });
    const response: unknown = yield* call(requestLoginWithFacebookToken, client, token, clientId);
    return { token: loginTokenOf(response) };
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'Auth - Log in with FB failed', reportOf(error));
    const errorMessage = refusal(
      error,
      messages.facebookNoQuorviaAccount,
      messages.facebookLoginFailedTryAgain,
    );
    if (!errorMessage) throw error;
    return { errorMessage };
  }
}

/** Signs in with the native Apple result: the new token or the message of a refusal; throws the rest. */
export function* doLoginWithAppleId(
  client: ApiClient,
  appleCredentials: AppleIdLogin,
): SagaIterator<ExternalLoginResult> {
  try {
    yield* spawn([Analytics, Analytics.trackEvent], 'Log In Step Viewed', {
      step: 'AppleID Log In',
      previous: 'Login Form',
    });
    const response: unknown = yield* call(requestLoginWithAppleId, client, appleCredentials);
    return { token: loginTokenOf(response) };
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'Auth - Log in with AppleID failed', reportOf(error));
    const errorMessage = refusal(error, messages.appleNoQuorviaAccount, messages.appleLoginFailedTryAgain);
    if (!errorMessage) throw error;
    return { errorMessage };
  }
}
