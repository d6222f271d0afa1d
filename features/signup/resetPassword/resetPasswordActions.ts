import { createFormAction } from 'app/forms';

/** The reset form's name in the form state. */
export const RESET_PASSWORD_FORM_NAME = 'resetPassword';

export interface ResetPasswordValues {
  readonly email?: string | null;
}

/** Submits the reset form: `resetPassword_REQUEST`, settled by `resetPassword_SUCCESS` or `_FAILURE`. */
export const resetPassword = createFormAction<ResetPasswordValues>(RESET_PASSWORD_FORM_NAME);
