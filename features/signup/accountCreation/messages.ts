// The apostrophes are the catalog's own right single quotation marks.
export const DEFAULT_ERROR_MESSAGE =
  'Sorry, we’re unable to create your account at this time. Please reach out to us for help.';
export const SIGNUP_FB_MISSING_EMAIL_MESSAGE =
  'Your Facebook account must have an email to sign up. Please add one or sign up with your email.';
/**
 * The line break puts the invitation to tap on a line of its own; a translation replaces the whole
 * text, break included.
 */
export const SIGNUP_EXISTING_EMAIL_MESSAGE =
  'There’s already an account with this email address.\nTap here to log in!';
export const SIGNUP_EXISTING_EMAIL_MESSAGE_WITH_ALTERNATE_METHOD =
  'The email tied to this sign up method is already registered to an account. Please log in with your email.';
/** A field error, shown as it is in every language. */
export const INVALID_REQUEST_MESSAGE = 'Please check your email address for misspellings.';

/**
 * The ids are the catalog's lookup keys, so changing one loses its translations and the English
 * default is shown instead. The invalid-request text is left out on purpose of use: it goes to the
 * field as a plain string, not as a descriptor to format.
 */
export const messages = {
  defaultError: { id: 'accountCreation.errors.defaultError', defaultMessage: DEFAULT_ERROR_MESSAGE },
  facebookMissingEmailError: {
    id: 'accountCreation.errors.fbMissingEmail',
    defaultMessage: SIGNUP_FB_MISSING_EMAIL_MESSAGE,
  },
  signupExistingEmailError: {
    id: 'accountCreation.errors.existingEmail',
    defaultMessage: SIGNUP_EXISTING_EMAIL_MESSAGE,
  },
  signupExistingEmailWithAlternateMethod: {
    id: 'accountCreation.errors.existingEmailWithAlternateMethod',
    defaultMessage: SIGNUP_EXISTING_EMAIL_MESSAGE_WITH_ALTERNATE_METHOD,
  },
} as const;
