/** Shown as it is, untranslated: the service's words for any failure of the request. */
export const RESET_PASSWORD_ERROR_TEXT = 'Something went wrong. Please try again.';

export const messages = {
  success: {
    id: 'resetPassword.success',
    defaultMessage: 'Please check your email for instructions on how to reset your password.',
  },
  emailAddress: { id: 'resetPassword.placeholders.emailAddress', defaultMessage: 'Email address' },
  button: { id: 'resetPassword.button', defaultMessage: 'Reset password' },
} as const;

/** The form's explanation before and after a submission that went through. */
export const SUBMISSION_TEXT = {
  preSubmission: {
    id: 'resetPassword.subheader',
    defaultMessage: 'Enter the email address you used to create your account to reset your password.',
  },
  postSubmission: {
    id: 'resetPassword.retryMessage',
    defaultMessage: "Please go back and resubmit if you didn't receive an email.",
  },
} as const;
