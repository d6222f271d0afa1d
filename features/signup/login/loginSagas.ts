// Signing an existing member in by e-mail, Facebook or Apple, and handing the member to the host.
// One login at a time: a login that starts while another runs is dropped, so two sign-ins can
// never race for the client's token.
import { readPath } from 'common/records';
import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, spawn } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { activeUserProfile, getPreferences } from 'api/entities';
import { fetchEntityIfNeeded } from 'api/fetchEntity';
import type { PathValue } from 'api/ApiClient';
import { SubmissionError, type FormPhaseAction } from 'app/forms';
import { startSubmit, stopSubmit } from 'app/forms/formSubmission';
import { hostRoutes, routes } from 'app/navigation';
import type { MessageReference } from 'common/messageReference';
import { Analytics, type AnalyticsProperties } from 'platform/analytics';
import { LoginManager } from 'platform/facebookLogin';
import { signUpBridge } from 'platform/signUpBridge';
import { errorBanner, failSubmit } from '../accountCreation/accountCreationErrors';
import { takeOneAtATime } from '../accountCreation/signUpAttempts';
import { getAnonymousUserId } from 'features/shared/location/signUpLocationSlice';
import type { NextScreenConfig } from '../location/signUpLocationActions';
import { doRequestLocationAndLoadMsa } from '../location/signUpLocationSagas';
import {
  LOGIN_FORM_NAME,
  LOGIN_WITH_APPLE_ID,
  LOGIN_WITH_FACEBOOK,
  getClientId,
  login,
  type LoginFormValues,
  type LoginWithAppleIdAction,
} from './loginActions';
import { FACEBOOK_LOGIN_CANCELLED } from './loginConstants';
import {
  doLoginWithAppleId,
  doLoginWithCredentials,
  doLoginWithFacebook,
  type ExternalLoginResult,
} from './loginRequests';
import { loginMessages } from './messages';

export type LoginMedium = 'email' | 'fb' | 'apple';

const CORE_LOGIN_TYPES: Readonly<Record<LoginMedium, string>> = { email: 'email', fb: 'FB', apple: 'apple' };

function* track(name: string, properties: AnalyticsProperties): SagaIterator {
  yield* spawn([Analytics, Analytics.trackEvent], name, properties);
}

const messageOf = (error: unknown): unknown =>
  error instanceof Error ? error.message : readPath(error, 'message');

/** "Log In Step Failed"; the facade reports an error by its code, status and message only. */
export function* doTrackError(medium: LoginMedium, error: unknown): SagaIterator {
  yield* call(track, 'Log In Step Failed', { step: 'Login', medium, error });
}

/** The login form's error banner, leading to the host's contact screen; the default text without one. */
export function* showErrorBanner(message?: MessageReference | string | null): SagaIterator {
  const shown =
    message === undefined || message === null || message === '' ? loginMessages.defaultErrorMessage : message;
  yield* call(failSubmit, LOGIN_FORM_NAME, login, {
    _error: errorBanner(shown as MessageReference, hostRoutes.contact),
  });
}

function* endSubmission(): SagaIterator {
  yield* put(stopSubmit(LOGIN_FORM_NAME));
}

/** Whoever was signed in before, on the client and with Facebook, is signed out. */
export function* doLogoutPriorToLogin(client: ApiClient): SagaIterator {
  try {
    yield* call([client, client.useToken], '');
    yield* call([LoginManager, LoginManager.logOut]);
  } catch {
    // a Facebook SDK missing from the host changes nothing for the sign-in that follows
  }
}

export function* navigateToBecomeAMember({
  nextScreenConfig,
}: {
  readonly nextScreenConfig?: NextScreenConfig;
}): SagaIterator {
  const token = nextScreenConfig?.props?.['token'];
  yield* call(
    [signUpBridge, signUpBridge.loginAndShowBecomeAMemberWithAuthToken],
    typeof token === 'string' ? token : '',
  );
}

/**
 * The location step of a member without a membership, then the become-a-member hand-over. The
 * hand-over happens whatever the step did, also when it gave up before reading the position; a
 * failed hand-over fails the login.
 */
function* throughLocationStep(client: ApiClient, token: string): SagaIterator {
  const nextScreenConfig: NextScreenConfig = {
    routeName: routes.login,
    props: { token, screenName: 'Login' },
  };
  let handedOver = false;
  let failure: { readonly error: unknown } | undefined;
  function* callback(): SagaIterator {
    if (handedOver) return;
    handedOver = true;
    try {
      yield* call(navigateToBecomeAMember, { nextScreenConfig });
    } catch (error) {
      // kept for the login: thrown inside the location step it would be taken for a location failure
      failure = { error };
    }
  }
  // the token travels in a direct call, never in a dispatched action
  yield* call(doRequestLocationAndLoadMsa, client, { callback, nextScreenConfig });
  if (!handedOver) {
    handedOver = true;
    yield* call(navigateToBecomeAMember, { nextScreenConfig });
  }
  if (failure) throw failure.error;
}

/** Routing after a sign-in: onboarding, the location step, or become-a-member, through the host. */
export function* loginToApp(client: ApiClient, token: string, medium: LoginMedium): SagaIterator {
  // what another member's session read must not decide this member's road
  yield* all([put(activeUserProfile.resetAction()), put(getPreferences.resetAction())]);
  const profile = yield* fetchEntityIfNeeded(activeUserProfile, [client]);
  const status = readPath(profile, 'membership.status');
  const active = status === 'active';
  if (Platform.OS === 'android' && active) {
    let preferences: unknown = true;
    try {
      preferences = yield* fetchEntityIfNeeded(getPreferences, [
        client,
        readPath(profile, 'id') as PathValue,
      ]);
    } catch (error) {
      yield* call(doTrackError, medium, error);
    }
    if (!preferences) {
      yield* call([signUpBridge, signUpBridge.loginAndShowOnboardingWithAuthToken], token);
      return;
    }
  }
  if (!active && status !== 'unpaid') {
    yield* call(throughLocationStep, client, token);
    return;
  }
  yield* call([signUpBridge, signUpBridge.loginAndShowBecomeAMemberWithAuthToken], token);
}

/** "User Completed Log In" and the form's success. */
export function* successfulSubmission(medium: LoginMedium, client: ApiClient): SagaIterator {
  try {
    const profile = yield* fetchEntityIfNeeded(activeUserProfile, [client]);
    const anonymousId = yield* select(getAnonymousUserId);
    yield* all([
      call(track, 'User Completed Log In', {
        source: 'Walkthrough',
        medium,
        user_id: anonymousId,
        quorvia_user_id: readPath(profile, 'id'),
      }),
      put(login.success()),
      call(endSubmission),
    ]);
  } catch (error) {
    yield* call(doTrackError, medium, error);
  }
}

function* completeLogin(client: ApiClient, token: string, medium: LoginMedium): SagaIterator {
  yield* call(loginToApp, client, token, medium);
  yield* call(successfulSubmission, medium, client);
  yield* call(track, 'core_login', { type: CORE_LOGIN_TYPES[medium] });
}

export function* doLoginWithEmail(client: ApiClient, action: FormPhaseAction<LoginFormValues>): SagaIterator {
  const { email = '', password = '', clientId = '' } = action.payload ?? {};
  yield* put(startSubmit(LOGIN_FORM_NAME));
  try {
    yield* call(doLogoutPriorToLogin, client);
    yield* call(track, 'Log In Step Viewed', { previous: 'Walkthrough', step: 'Login' });
    // the refusal's banner also ends the form's submission when nobody waits on the form action
    let refusal: SubmissionError | undefined;
    const formAction = {
      failure: <P>(payload?: P) => {
        if (payload instanceof SubmissionError) refusal = payload;
        return login.failure(payload);
      },
    };
    const token = yield* call(doLoginWithCredentials, client, formAction, email, password, clientId);
    if (!token) {
      if (refusal) yield* put(stopSubmit(LOGIN_FORM_NAME, refusal.errors));
      return;
    }
    yield* call(completeLogin, client, token, 'email');
  } catch (error) {
    yield* call(doTrackError, 'email', error);
    yield* call(showErrorBanner);
  }
}

function* externalLoginEnded(medium: 'fb' | 'apple', result: ExternalLoginResult | undefined): SagaIterator {
  if (result && 'errorMessage' in result) {
    if (medium === 'fb') yield* call(doTrackError, medium, result.errorMessage);
    yield* call(showErrorBanner, result.errorMessage);
  } else {
    yield* call(endSubmission);
  }
}

export function* doLoginWithFb(client: ApiClient): SagaIterator {
  yield* call(doLogoutPriorToLogin, client);
  yield* put(startSubmit(LOGIN_FORM_NAME));
  try {
    yield* call(track, 'Log In Step Viewed', { previous: 'Walkthrough', step: 'Login Form' });
    const clientId = yield* select(getClientId);
    const result = yield* call(doLoginWithFacebook, client, typeof clientId === 'string' ? clientId : '');
    if (!result || !('token' in result)) {
      yield* call(externalLoginEnded, 'fb', result);
      return;
    }
    yield* call(completeLogin, client, result.token, 'fb');
  } catch (error) {
    yield* call(doTrackError, 'fb', error);
    if (messageOf(error) === FACEBOOK_LOGIN_CANCELLED) yield* call(endSubmission);
    else yield* call(showErrorBanner, messageOf(error) as string | undefined);
  }
}

// no sign-out first: the Apple sheet has already run when this starts
export function* doLoginWithApple(client: ApiClient, action: LoginWithAppleIdAction): SagaIterator {
  yield* put(startSubmit(LOGIN_FORM_NAME));
  try {
    yield* call(track, 'Log In Step Viewed', { previous: 'Walkthrough', step: 'Login' });
    const result = yield* call(doLoginWithAppleId, client, action.appleCredentials);
    if (!result || !('token' in result)) {
      yield* call(externalLoginEnded, 'apple', result);
      return;
    }
    yield* call(completeLogin, client, result.token, 'apple');
  } catch (error) {
    yield* call(doTrackError, 'apple', error);
    yield* call(showErrorBanner, messageOf(error) as string | undefined);
  }
}

// a failure that escaped a worker would end the root saga and every app-wide watcher with it
function* guarded(worker: () => SagaIterator): SagaIterator {
  try {
    yield* call(worker);
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'Login - step failed', messageOf(error));
  }
}

export function* watchLoginSagas({ client }: { readonly client: ApiClient }): SagaIterator {
  yield* all([
    takeOneAtATime(LOGIN_FORM_NAME, login.REQUEST, (action: FormPhaseAction<LoginFormValues>) =>
      guarded(() => doLoginWithEmail(client, action)),
    ),
    takeOneAtATime(LOGIN_FORM_NAME, LOGIN_WITH_APPLE_ID, (action: LoginWithAppleIdAction) =>
      guarded(() => doLoginWithApple(client, action)),
    ),
    takeOneAtATime(LOGIN_FORM_NAME, LOGIN_WITH_FACEBOOK, () => guarded(() => doLoginWithFb(client))),
  ]);
}
