// The texts of the account-creation, name and name-collection screens. The two headlines differ in
// their apostrophe on purpose: each is its screen's own catalog text.
export const messages = {
  title: { id: 'signUp.title', defaultMessage: 'Sign up' },
  continueWithFacebook: { id: 'signUp.continueWithFacebook', defaultMessage: 'Continue with Facebook' },
  getStartedWithFacebook: {
    id: 'signUp.getStartedWithFacebook',
    defaultMessage: 'Get Started with Facebook',
  },
  or: { id: 'signUp.or', defaultMessage: 'or' },
  firstName: { id: 'signUp.placeholders.firstName', defaultMessage: 'First name' },
  lastName: { id: 'signUp.placeholders.lastName', defaultMessage: 'Last name' },
  emailAddress: { id: 'signUp.placeholders.emailAddress', defaultMessage: 'Email address' },
  emailAddressVariant: { id: 'signUp.placeholders.emailAddressVariant', defaultMessage: 'Enter your email' },
  password: { id: 'login.placeholders.password', defaultMessage: 'Password' },
  passwordHint: {
    id: 'setYourPassword.information',
    defaultMessage: 'Your password must have at least 8 characters, and include a number or a symbol',
  },
  cta: { id: 'signUp.cta', defaultMessage: 'Sign up' },
  ctaVariant: { id: 'signUp.ctaVariant', defaultMessage: 'Get started' },
  nameTitle: { id: 'signUp.name.title', defaultMessage: 'What’s your name?' },
  continue: { id: 'signUp.continue', defaultMessage: 'Continue' },
  nameTerms: {
    id: 'signUp.name.terms',
    defaultMessage: '[Terms of Use]({terms_link}) | [Privacy Policy]({privacy_link})',
  },
  nameCollectionHeader: {
    id: 'signUp.placeholders.name.collection.header',
    defaultMessage: 'Whats your name?',
  },
} as const;

/** Accessibility labels, as the host's UI tests find the fields. */
export const FIELD_LABELS = Object.freeze({
  firstName: 'First name',
  lastName: 'Last name',
  email: 'Email address',
  password: 'Password',
});
