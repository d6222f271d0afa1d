/*
 * Connects the reset password form to its validator and submit handler, and turns the route's
 * email into the starting value.
 */
import { useMemo } from 'react';
import { reduxForm } from 'app/forms/formSubmission';
import type { ScreenContainerProps } from 'app/router/types';
import { emailValidator } from 'app/forms/formValidators';
import { RESET_PASSWORD_FORM_NAME, resetPassword } from './resetPasswordActions';
import { ResetPasswordForm, type ResetPasswordFormProps } from './ResetPasswordForm';

type Props = ScreenContainerProps & { readonly email?: unknown };

/**
 * Created once at module level; wrapping inside the component would give a new type per render and
 * remount the form.
 */
const Form = reduxForm<Pick<ResetPasswordFormProps, 'onSubmit'>>({
  form: RESET_PASSWORD_FORM_NAME,
  validate: emailValidator,
})(ResetPasswordForm);

/** The screen of the route "resetPassword". */
export function ResetPasswordContainer({ email }: Props) {
  // A null or other non-string email starts as undefined.
  const initialValues = useMemo(() => ({ email: typeof email === 'string' ? email : undefined }), [email]);
  return <Form initialValues={initialValues} onSubmit={resetPassword} />;
}
