// The apostrophes are the catalog's own: a right single quotation mark in "couldn’t", a
// modifier-letter apostrophe in "youʼre".
export const messages = {
  incorrectEmailOrPassword: {
    id: 'authentication.incorrectEmailOrPassword',
    defaultMessage:
      'The password or email address you entered is incorrect. Reset your password or contact us if youʼre having trouble logging in.',
  },
  requiredPasswordChange: {
    id: 'authentication.requiredPasswordChange',
    defaultMessage:
      'You are required to change your password for security reasons. Please tap here to reset your password.',
  },
  facebookNotAvailable: {
    id: 'authentication.facebookErrors.notAvailable',
    defaultMessage: 'Facebook login not available at this time.',
  },
  facebookLoginFailed: {
    id: 'authentication.facebookErrors.loginFailed',
    defaultMessage: 'Facebook login failed.',
  },
  facebookDefault: {
    id: 'authentication.facebookErrors.default',
    defaultMessage: 'Sorry, something went wrong communicating with Facebook.',
  },
  facebookNoQuorviaAccount: {
    id: 'authentication.facebookErrors.noQuorviaAccount',
    defaultMessage:
      'We couldn’t find a Quorvia account associated with that Facebook account. Please go back and sign up for a new account.',
  },
  facebookLoginFailedTryAgain: {
    id: 'authentication.facebookErrors.loginFailedTryAgain',
    defaultMessage: 'Facebook login failed. Please log in again or contact us if youʼre having trouble.',
  },
  appleNoQuorviaAccount: {
    id: 'authentication.appleErrors.noQuorviaAccount',
    defaultMessage: 'Invalid Credentials. Please try a different login method or sign up for an account.',
  },
  appleLoginFailedTryAgain: {
    id: 'authentication.appleErrors.loginFailedTryAgain',
    defaultMessage: 'Apple login failed. Please log in again or contact us if youʼre having trouble.',
  },
} as const;

// the right single quotation mark in "we’re" is the catalog's own
export const DEFAULT_LOGIN_ERROR_MESSAGE =
  'Sorry, we’re unable to access your account at this time. Please, reach out to us for account help.';

/**
 * Each entry pairs a catalog id with its English default text, in the same shape as `messages`.
 * Entry names and ids need not match: `defaultErrorMessage` sits under "authentication." while the
 * others sit under "login.", so a text must be looked up by its `id`, not by a prefix added to the
 * entry name. The two email entries and the two Facebook entries are separate texts with ids of
 * their own, and swapping one for the other changes the wording shown. `as const` keeps the ids as
 * literal, read-only types, so a mistyped entry name or an assignment fails type checking. The
 * default error text comes from the exported constant, which keeps the plain string and this entry
 * identical.
 */
export const loginMessages = {
  defaultErrorMessage: {
    id: 'authentication.defaultErrorMessage',
    defaultMessage: DEFAULT_LOGIN_ERROR_MESSAGE,
  },
  emailAddress: { id: 'login.placeholders.emailAddress', defaultMessage: 'Email address' },
  enterEmailAddress: { id: 'login.placeholders.enterEmailAddress', defaultMessage: 'Enter your email' },
  password: { id: 'login.placeholders.password', defaultMessage: 'Password' },
  logIn: { id: 'login.logIn', defaultMessage: 'Log in' },
  forgotPassword: { id: 'login.forgotPassword', defaultMessage: 'Forgot your password?' },
  or: { id: 'login.or', defaultMessage: 'or' },
  logInWithFacebook: { id: 'login.logInWithFacebook', defaultMessage: 'Log in with Facebook' },
  continueWithFacebook: { id: 'login.continueWithFacebook', defaultMessage: 'Continue with Facebook' },
} as const;
