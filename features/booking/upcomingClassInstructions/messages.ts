/**
 * Holds the sheet's texts as react-intl descriptors: the id finds a translation, and
 * defaultMessage is the text used when there is none.
 */
export const messages = {
  title: { id: 'upcomingClassInstructions.title', defaultMessage: 'How to join class' },
  done: { id: 'upcomingClassInstructions.done', defaultMessage: 'Got it' },
  none: {
    id: 'upcomingClassInstructions.none',
    defaultMessage: 'The venue has not shared instructions for this class yet.',
  },
} as const;

/** What assistive technology reads of the sheet. */
export const accessibilityMessages = {
  dismiss: {
    id: 'upcomingClassInstructions.accessibility.dismiss',
    defaultMessage: 'Close the instructions',
  },
} as const;
