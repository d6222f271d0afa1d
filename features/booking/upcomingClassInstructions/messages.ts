export const messages = {
  title: { id: 'upcomingClassInstructions.title', defaultMessage: 'How to join class' },
  done: { id: 'upcomingClassInstructions.done', defaultMessage: 'Got it' },
} as const;

/** What assistive technology reads of the sheet. */
export const accessibilityMessages = {
  dismiss: {
    id: 'upcomingClassInstructions.accessibility.dismiss',
    defaultMessage: 'Close the instructions',
  },
} as const;
