/**
 * Texts of the cancel-reason list and of the free-text form for another reason, each an id for
 * translation with its English default.
 */
export const messages = {
  header: {
    id: 'cancelReasons.header',
    defaultMessage: 'Help us understand your reasons for changing your membership.',
  },
} as const;

export const otherReasonMessages = {
  header: {
    id: 'cancelOtherReason.header',
    defaultMessage: 'Please tell us about your reason for cancelling.',
  },
  placeholder: { id: 'cancelOtherReason.placeholder', defaultMessage: 'Tell us a bit more' },
  submit: { id: 'cancelOtherReason.submit', defaultMessage: 'Submit' },
} as const;
