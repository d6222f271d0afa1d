export const messages = {
  title: { id: 'upcomingClassInstructions.title', defaultMessage: 'How to join class' },
  done: { id: 'upcomingClassInstructions.done', defaultMessage: 'Got it' },
} as const;
