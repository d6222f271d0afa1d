// The waitlist screen's texts. "You′re" is written with the prime sign, as the catalogs have it.
export const messages = {
  title: { id: 'signUp.unavailable.title', defaultMessage: "We're currently not in your city!" },
  subtitle: {
    id: 'signUp.unavailable.subtitle',
    defaultMessage: 'Please try another location to see where Quorvia is available near you.',
  },
  body: {
    id: 'available.bodyTextTwo',
    defaultMessage:
      'If you’d like us to email you when Quorvia is available near you, and to get offers, promos and similar communications, enter your email. Unsubscribe anytime.',
  },
  emailAddress: { id: 'available.placeholders.emailAddress', defaultMessage: 'Email Address' },
  keepMeUpdated: { id: 'waitlistSignUp.keepMeUpdated', defaultMessage: 'Keep me updated' },
  submitted: { id: 'waitlistSignUp.submitted', defaultMessage: 'Submitted!' },
  bannerMessage: { id: 'waitlistSignUp.bannerMessage', defaultMessage: 'You′re all set!' },
  errorMessage: {
    id: 'waitlistSignUp.errorMessage',
    defaultMessage: 'Something went wrong. Please try again.',
  },
} as const;

/** The e-mail field's accessibility label, as the host's UI tests find it. */
export const EMAIL_FIELD_LABEL = 'Email address';
