import type { SagaIterator } from 'redux-saga';
import { call, select, spawn } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { Analytics } from 'platform/analytics';
import { getAnonymousUserId, getSource } from 'features/shared/location/signUpLocationSlice';
import { doLoginWithFacebook } from '../login/loginRequests';
import { getExperimentInfo } from './accountCreationSlice';
import { FORM_NAME, mediumOf, type SignUpType } from './accountCreationConstants';
import { signUp } from './accountCreationActions';
import { errorBanner, failSubmit, fieldOf } from './accountCreationErrors';
import type { SignUpBody } from './buildPayload';

export const facebookTokenOf = (body: SignUpBody): string | undefined => {
  const token = fieldOf(body.facebook, 'token');
  return typeof token === 'string' ? token : undefined;
};

/**
 * The Facebook login after a Facebook sign-up: its token, or null once a refusal has become the
 * form's banner and ended the submit.
 */
export function* logInWithFacebookAfterSignUp(
  client: ApiClient,
  clientId: unknown,
  body: SignUpBody,
): SagaIterator<string | null> {
  const result = yield* call(doLoginWithFacebook, client, String(clientId ?? ''), facebookTokenOf(body));
  if (result && 'token' in result) return result.token;
  if (result && 'errorMessage' in result) {
    yield* call(failSubmit, FORM_NAME, signUp, { _error: errorBanner(result.errorMessage) });
    return null;
  }
  throw new Error('The Facebook login gave no token');
}

/**
 * Creates the account and signs the client in with it. Gives the new token (nothing when the answer
 * had none), or null when a refused Facebook login has already ended the submit.
 */
export function* createUserAndLogIn(
  client: ApiClient,
  body: SignUpBody,
  clientId: unknown,
  type: SignUpType,
): SagaIterator<string | undefined | null> {
  const response = yield* call([client.users, client.users.create], body);
  const answered = fieldOf(response, 'auth_token');
  let token = typeof answered === 'string' && answered !== '' ? answered : undefined;
  yield* spawn([Analytics, Analytics.trackEvent], 'account_creation', { type: mediumOf(type) });
  if (type === 'facebook') {
    const loggedIn = yield* call(logInWithFacebookAfterSignUp, client, clientId, body);
    if (loggedIn === null) return null;
    token = loggedIn;
  } else if (token) {
    yield* call([client, client.useToken], token);
  }
  try {
    const anonymousId = yield* select(getAnonymousUserId);
    const source = yield* select(getSource);
    const experimentInfo = (yield* select(getExperimentInfo)) ?? {};
    yield* call([Analytics, Analytics.trackEvent], 'User Completed Sign Up', {
      medium: mediumOf(type),
      user_id: anonymousId,
      type: 'Account Created',
      quorvia_user_id: fieldOf(response, 'id'),
      source,
      experiment_key: experimentInfo.experimentKey,
      variant_key: experimentInfo.variantKey,
    });
  } catch {
    // the account exists; a failed report changes nothing
  }
  return token;
}
