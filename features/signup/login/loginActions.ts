import { createFormAction } from 'app/forms';
import { getFormFieldValue } from 'common/forms';
import type { AppleCredentials } from 'platform/appleSignIn';

/** The login form's name in the form state. */
export const LOGIN_FORM_NAME = 'login';

/** The login form's values; `clientId` has no field, it comes with the form's initial values. */
export interface LoginFormValues {
  readonly email?: string;
  readonly password?: string;
  readonly clientId?: string;
}

/** Submits the login form: `login_REQUEST` with the values, settled by `login_SUCCESS` or `login_FAILURE`. */
export const login = createFormAction<LoginFormValues>(LOGIN_FORM_NAME);

export const LOGIN_WITH_APPLE_ID = 'quorvia/signUp/LOGIN_WITH_APPLE_ID';
export const LOGIN_WITH_FACEBOOK = 'quorvia/checkout/LOGIN_WITH_FACEBOOK';

export const loginWithAppleId = (appleCredentials: AppleCredentials) =>
  ({ type: LOGIN_WITH_APPLE_ID, appleCredentials }) as const;
export const loginWithFacebook = () => ({ type: LOGIN_WITH_FACEBOOK }) as const;

export type LoginWithAppleIdAction = ReturnType<typeof loginWithAppleId>;

/** The client id the form carries from its initial values. */
export const getClientId = getFormFieldValue(LOGIN_FORM_NAME, 'clientId');
