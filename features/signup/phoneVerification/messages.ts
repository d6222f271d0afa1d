// The phone-number step's texts; the error map's texts are in phoneVerificationConstants.
export const messages = {
  hider: { id: 'phoneVerification.hider', defaultMessage: 'Verify your phone number' },
  subheader: {
    id: 'phoneVerification.subheader',
    defaultMessage: 'To finish setting up your account, we’ll need to send you a confirmation code.',
  },
  title: { id: 'phoneVerification.title', defaultMessage: "What's your phone number?" },
  subtitle: {
    id: 'phoneVerification.subtitle',
    defaultMessage: "We'll send you a confirmation code to verify your account",
  },
  phoneNumber: { id: 'phoneVerification.placeholders.phoneNumber', defaultMessage: 'Phone number' },
  cta: { id: 'phoneVerification.cta', defaultMessage: 'Send confirmation code' },
  usFinePrint: {
    id: 'phoneVerification.usfinePrint',
    defaultMessage:
      'By providing your phone number, you agree that it may be used to send you text messages about reservation changes. Standard message and data rates may apply. You can contact us or reply STOP to the text to opt out.',
  },
  finePrint: {
    id: 'phoneVerification.finePrint',
    defaultMessage: 'Standard message, call and data rates may apply.',
  },
} as const;

/** Accessibility labels, in English as the host's UI tests read them. */
export const COUNTRY_CODE_LABEL = 'Country phone code';
/**
 * Names the number field for accessibility in both layouts. The variant also uses it as the
 * field's visible placeholder, whereas the classic layout takes its placeholder from
 * messages.phoneNumber through intl. A change here therefore alters what variant users see in the
 * empty field as well as the label, and leaves the classic placeholder as it was.
 */
export const PHONE_NUMBER_LABEL = 'Phone number';
