import { createFormAction } from 'app/forms';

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
