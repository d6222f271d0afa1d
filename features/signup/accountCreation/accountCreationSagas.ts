// The attempts of the account-creation screen: by e-mail, Facebook or Apple, one per form at a time.
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, spawn, takeEvery } from 'common/sagaEffects';
import type { IntlShape } from 'react-intl';
import type { ApiClient } from 'api/ApiClient';
import { verifyEmail } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import type { FormPhaseAction } from 'app/forms';
import { startSubmit, stopSubmit } from 'app/forms/formSubmission';
import { pushView, routes } from 'app/navigation';
import { getFormFieldInitialValue, getFormValues } from 'common/forms';
import { ALTERNATE_LOGIN_METHOD_ALREADY_EXISTS } from 'common/constants/serverErrorCodes';
import { Analytics } from 'platform/analytics';
import { authorizeFacebook, type FacebookAuthorization } from '../login/facebookToken';
import { FACEBOOK_LOGIN_CANCELLED } from '../login/loginConstants';
import { getExperimentInfo, setSecure } from './accountCreationSlice';
import {
  FORM_NAME,
  SIGN_UP_WITH_APPLE,
  SIGN_UP_WITH_FACEBOOK,
  STEP_NAME,
  TOGGLE_SECURE,
  VARIANT_STEP_NAME,
  mediumOf,
} from './accountCreationConstants';
import {
  signUp,
  type AppleCredentials,
  type SignUpPayload,
  type SignUpWithAppleAction,
  type SignUpWithFacebookAction,
  type ToggleSecureAction,
} from './accountCreationActions';
import {
  codedError,
  defaultErrorBanner,
  errorBanner,
  failSubmit,
  succeedSubmit,
} from './accountCreationErrors';
import { buildPayload, type ConsentRecord, type SignUpBody } from './buildPayload';
import { createUserAndLogIn } from './createUserAndLogIn';
import { handleSignUpErrors } from './handleSignUpErrors';
import { navigateToNextScreen } from './navigateToNextScreen';
import { keepPendingSignUp } from './pendingSignUps';
import {
  createdAccountOf,
  forgetCreatedAccount,
  rememberCreatedAccount,
  takeOneAtATime,
} from './signUpAttempts';

/**
 * The watcher binds one such pair when it starts, and the submit sagas it launches work with that
 * same client and intl.
 */
export interface AccountCreationSagaArgs {
  readonly client: ApiClient;
  readonly intl: IntlShape;
}

/**
 * A missing slice, or an id that is null or undefined, gives the empty string. Other values pass
 * through unchecked, since the state types the id as unknown.
 */
export const getMsaId = (state: { readonly signUpLocation?: { readonly msaId?: unknown } }) =>
  state.signUpLocation?.msaId ?? '';
export const getInitialValueMarketing = getFormFieldInitialValue(FORM_NAME, 'marketing');
export const getInitialValueMarketingOptOut = getFormFieldInitialValue(FORM_NAME, 'marketingOptOut');

/** Records a malformed consent; the sign-up goes on either way. */
export function* logErrorIfConsentsInvalid(consents: readonly ConsentRecord[] = []): SagaIterator {
  // One bad record is enough to report the whole list: `is_granted: 'true'` fails because it is a
  // string, not a boolean. A missing or empty list counts as valid.
  const invalid = consents.some(
    (consent) => typeof consent.is_granted !== 'boolean' || typeof consent.legal_copy !== 'string',
  );
  if (invalid) {
    yield* call(
      [Analytics, Analytics.recordError],
      'Account Creation - invalid consents sent by RN client',
      consents,
    );
  }
}

/** The Facebook token, or nothing once the submit has been ended. */
export function* getFacebookAuthToken(): SagaIterator<string | undefined> {
  let authorization: FacebookAuthorization;
  try {
    authorization = yield* call(authorizeFacebook);
  } catch (error) {
    // A cancelled login ends the submit without an error for the form. Any other exception is
    // rethrown and reaches the catch of doSubmitSignUp.
    if (error instanceof Error && error.message === FACEBOOK_LOGIN_CANCELLED) {
      yield* call(failSubmit, FORM_NAME, signUp);
      return undefined;
    }
    throw error;
  }
  // An empty token does not count as success and falls through to the endings below.
  if ('token' in authorization && authorization.token) return authorization.token;
  if ('errorMessage' in authorization) {
    // Spawned, so a failure while recording stays detached and cannot keep the form from being
    // released.
    yield* spawn([Analytics, Analytics.recordError], 'AcctCreation - getFacebookAuthToken', {
      message: authorization.errorMessage.defaultMessage,
    });
    yield* call(failSubmit, FORM_NAME, signUp, { _error: errorBanner(authorization.errorMessage) });
    return undefined;
  }
  // Neither a usable token nor a message, for example `{ token: '' }`: the form stops submitting
  // and shows no banner.
  yield* put(stopSubmit(FORM_NAME));
  return undefined;
}

/**
 * Returns a new body. The `user` object is replaced as a whole, not merged, so whatever
 * buildPayload put there is dropped.
 */
function withAppleCredentials(body: SignUpBody, credentials: AppleCredentials): SignUpBody {
  // an Apple ID gives its e-mail only the first time it meets the service
  if (!credentials.email) {
    // Thrown inside the try of doSubmitSignUp, so it takes the same path through
    // handleSignUpErrors as other sign-up failures, before any account is requested.
    throw codedError(ALTERNATE_LOGIN_METHOD_ALREADY_EXISTS, 'The Apple ID gave no e-mail address');
  }
  return {
    ...body,
    user: { email: credentials.email, first_name: credentials.givenName, last_name: credentials.familyName },
    apple: { access_token: credentials.authorizationCode, app_id: credentials.appId },
  };
}

/** The variant's first step: the address checked, the body kept for the name step. */
function* continueToNameStep(client: ApiClient, payload: SignUpPayload, body: SignUpBody): SagaIterator {
  // Must come first: if the check throws, neither the completed event nor the new screen follows.
  yield* fetchEntity(verifyEmail, [client, payload.email]);
  // The selector gives undefined while the slice is absent; the event then goes out with undefined
  // keys.
  const info = (yield* select(getExperimentInfo)) ?? {};
  yield* spawn([Analytics, Analytics.trackEvent], 'Sign Up Step Completed', {
    source: 'Welcome',
    experiment_key: info.experimentKey,
    variant_key: info.variantKey,
    step: VARIANT_STEP_NAME,
    previous: 'Walkthrough',
  });
  // the password stays in this process: the push carries only a reference to the body
  yield* call(pushView, routes.accountCreationName, {
    prefersNoNavShadow: true,
    previous: VARIANT_STEP_NAME,
    previousPayloadRef: keepPendingSignUp(body),
  });
}

/**
 * Runs one attempt from payload to next screen. The Facebook and Apple sagas call it directly; the
 * e-mail form reaches it through the watcher.
 */
export function* doSubmitSignUp(
  { client, intl }: AccountCreationSagaArgs,
  action: FormPhaseAction<SignUpPayload>,
  appleCredentials?: AppleCredentials,
): SagaIterator {
  const { payload } = action;
  // A payload without a type is an e-mail sign-up, so `{ signUpFlowTestV1: true }` alone leads to
  // the name step.
  const type = payload.type ?? 'email';
  const signUpFlowTestV1 = payload.signUpFlowTestV1 === true;
  // Declared outside the try because the catch passes on the body as far as it was built,
  // including a Facebook token added on the way.
  let body = yield* call(buildPayload, payload);
  let accountExists = false;
  try {
    // Asked before any provider step, so a repeated press neither opens the Facebook login again
    // nor creates a second account.
    const created = createdAccountOf(FORM_NAME);
    if (created) {
      // the account was made by an earlier press: only its hand-over is left to do
      accountExists = true;
      yield* call(navigateToNextScreen, client, { ...created, intl, signUpFlowTestV1 });
      // Only after the navigation has returned: if that throws, the record stays and the next
      // press can resume from it.
      forgetCreatedAccount(FORM_NAME);
      yield* call(succeedSubmit, FORM_NAME, signUp);
      return;
    }
    if (type === 'facebook') {
      const token = yield* call(getFacebookAuthToken);
      // getFacebookAuthToken has already ended the submit, so nothing is left to dispatch.
      if (!token) return;
      body = { ...body, facebook: { token } };
    }
    if (type === 'apple' && appleCredentials) body = withAppleCredentials(body, appleCredentials);
    yield* call(logErrorIfConsentsInvalid, body.consents);
    // Only e-mail sign-ups take the name step; Facebook and Apple create the account at once even
    // with the test flag set.
    if (signUpFlowTestV1 && type === 'email') {
      yield* call(continueToNameStep, client, payload, body);
    } else {
      const authToken = yield* call(createUserAndLogIn, client, body, payload.clientId, type);
      // Null ends the attempt here, with no account remembered and no success reported.
      if (authToken === null) return;
      // Set before the navigation, so an error from there on is treated as a failed hand-over and
      // not as a failed sign-up.
      accountExists = true;
      rememberCreatedAccount(FORM_NAME, { authToken, msaId: body.msa_id });
      yield* call(navigateToNextScreen, client, { authToken, msaId: body.msa_id, intl, signUpFlowTestV1 });
      forgetCreatedAccount(FORM_NAME);
    }
    yield* call(succeedSubmit, FORM_NAME, signUp);
  } catch (error) {
    yield* spawn([Analytics, Analytics.trackEvent], 'Sign Up Step Failed', {
      error,
      medium: mediumOf(type),
      step: signUpFlowTestV1 ? VARIANT_STEP_NAME : STEP_NAME,
    });
    // The account is already made, so the sign-up error handling is skipped. The general banner
    // appears and the remembered account waits for the next press.
    if (accountExists) {
      yield* call(failSubmit, FORM_NAME, signUp, { _error: defaultErrorBanner() });
      return;
    }
    yield* call(handleSignUpErrors, error, client, payload, body, payload.clientId, intl, signUpFlowTestV1);
  }
}

function* startExternalSignUp(
  args: AccountCreationSagaArgs,
  type: 'facebook' | 'apple',
  signUpFlowTestV1: unknown,
  appleCredentials?: AppleCredentials,
): SagaIterator {
  yield* put(startSubmit(FORM_NAME));
  const values = yield* select(getFormValues(FORM_NAME));
  // Order matters: a `type` among the form values would win over the argument, while the flag,
  // spread last, wins over the form's own.
  const payload: SignUpPayload = { type, ...values, signUpFlowTestV1: signUpFlowTestV1 === true };
  // The request action is passed as an argument and never dispatched; a dispatch would also
  // trigger the watcher on signUp.REQUEST.
  yield* call(doSubmitSignUp, args, signUp.request(payload), appleCredentials);
}

export function* doFacebookSignUp(
  args: AccountCreationSagaArgs,
  action: SignUpWithFacebookAction,
): SagaIterator {
  yield* call(startExternalSignUp, args, 'facebook', action.signUpFlowTestV1);
}

export function* doAppleSignUp(args: AccountCreationSagaArgs, action: SignUpWithAppleAction): SagaIterator {
  yield* call(startExternalSignUp, args, 'apple', action.signUpFlowTestV1, action.appleCredentials);
}

export function* doToggleSecure(_client: ApiClient, action: ToggleSecureAction): SagaIterator {
  // The action carries the current flag, not the wanted one: `secure: true` stores false.
  yield* put(setSecure(!action.secure));
}

export function* watchAccountCreationSagas(args: AccountCreationSagaArgs): SagaIterator {
  // The three sign-up triggers share the key FORM_NAME, which makes them exclude one another;
  // separate keys would let an Apple attempt run beside an e-mail one. The mask toggle stays
  // outside that limit.
  yield* all([
    takeOneAtATime(FORM_NAME, signUp.REQUEST, (action: FormPhaseAction<SignUpPayload>) =>
      doSubmitSignUp(args, action),
    ),
    takeOneAtATime(FORM_NAME, SIGN_UP_WITH_FACEBOOK, (action: SignUpWithFacebookAction) =>
      doFacebookSignUp(args, action),
    ),
    takeOneAtATime(FORM_NAME, SIGN_UP_WITH_APPLE, (action: SignUpWithAppleAction) =>
      doAppleSignUp(args, action),
    ),
    takeEvery(TOGGLE_SECURE, doToggleSecure, args.client),
  ]);
}

/** At unmount: an account whose hand-over failed is not handed over by a later screen. */
export function* cleanUpAccountCreation(): SagaIterator {
  // Without this, the record would outlive the screen, and the next submit under this form name
  // would resume the old account instead of signing up.
  yield* call(forgetCreatedAccount, FORM_NAME);
}
