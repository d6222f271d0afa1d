// A failed attempt becomes form errors; a Facebook account that is already a member's logs in instead.
import type { SagaIterator } from 'redux-saga';
import { call } from 'common/sagaEffects';
import type { IntlShape } from 'react-intl';
import type { ApiClient } from 'api/ApiClient';
import {
  ALTERNATE_LOGIN_METHOD_ALREADY_EXISTS,
  ERROR_INVALID_REQUEST,
  ERROR_SIGNUP_EXISTING_EMAIL,
  ERROR_SIGNUP_FB_EXISTING_ACCOUNT,
  ERROR_SIGNUP_FB_MISSING_EMAIL,
} from 'common/constants/serverErrorCodes';
import {
  FORM_NAME,
  INVALID_EMAIL_SERVER_MESSAGE,
  VERIFY_EMAIL_INVALID_REQUEST,
} from './accountCreationConstants';
import { signUp, type SignUpPayload } from './accountCreationActions';
import {
  codeOf,
  defaultErrorBanner,
  errorBanner,
  existingEmailBanner,
  failSubmit,
  messageOf,
  succeedSubmit,
  type FormErrorRecord,
} from './accountCreationErrors';
import type { SignUpBody } from './buildPayload';
import { logInWithFacebookAfterSignUp } from './createUserAndLogIn';
import { messages, INVALID_REQUEST_MESSAGE } from './messages';
import { navigateToNextScreen } from './navigateToNextScreen';

/** The form errors of a failure, by the first rule that matches. */
export function signUpFormErrors(
  error: unknown,
  payload: SignUpPayload,
  signUpFlowTestV1?: boolean,
): FormErrorRecord {
  // The first match wins, and a code that matches nothing ends in the default banner. Errors under
  // `_error` belong to the whole form, those under `email` to that field.
  const code = codeOf(error);
  if (code === ERROR_SIGNUP_FB_MISSING_EMAIL)
    return { _error: errorBanner(messages.facebookMissingEmailError) };
  if (code === ALTERNATE_LOGIN_METHOD_ALREADY_EXISTS) {
    return { _error: errorBanner(messages.signupExistingEmailWithAlternateMethod) };
  }
  if (code === ERROR_SIGNUP_EXISTING_EMAIL) return { _error: existingEmailBanner(payload.email) };
  if (code === ERROR_INVALID_REQUEST) return { email: INVALID_REQUEST_MESSAGE };
  // In the variant flow this one code covers two cases, told apart by the message: the known
  // invalid-email text marks the field, anything else is shown as an existing account. Outside
  // that flow the code gets the default banner.
  if (signUpFlowTestV1 && code === VERIFY_EMAIL_INVALID_REQUEST) {
    const message = messageOf(error);
    // Only the server's message is lowercased, so the constant must itself be in lower case to
    // match.
    if (typeof message === 'string' && message.toLowerCase() === INVALID_EMAIL_SERVER_MESSAGE) {
      return { email: INVALID_REQUEST_MESSAGE };
    }
    return { _error: existingEmailBanner(payload.email) };
  }
  return { _error: defaultErrorBanner() };
}

export function* handleSignUpErrors(
  error: unknown,
  client: ApiClient,
  payload: SignUpPayload,
  body: SignUpBody,
  clientId: unknown,
  intl: IntlShape,
  signUpFlowTestV1?: boolean,
): SagaIterator {
  // The account already exists, so the same Facebook token, read from the body, is used to log in
  // instead of showing an error.
  if (payload.type === 'facebook' && codeOf(error) === ERROR_SIGNUP_FB_EXISTING_ACCOUNT) {
    try {
      const authToken = yield* call(logInWithFacebookAfterSignUp, client, clientId, body);
      // Null means the refused login has already failed the submit with its own banner, so ending
      // it again here would be a second outcome.
      if (authToken === null) return;
      yield* call(navigateToNextScreen, client, { authToken, msaId: body.msa_id, intl, signUpFlowTestV1 });
      // the host has taken over; the form is left ready should the member come back
      yield* call(succeedSubmit, FORM_NAME, signUp);
    } catch {
      // Catches a throw from the login as well as from the hand-over, so the form does not stay
      // submitting.
      yield* call(failSubmit, FORM_NAME, signUp, { _error: defaultErrorBanner() });
    }
    return;
  }
  yield* call(failSubmit, FORM_NAME, signUp, signUpFormErrors(error, payload, signUpFlowTestV1));
}
