/** The alert that asks the member to close the app after a fatal error. */
export const messages = {
  title: { id: 'exceptionHandler.title', defaultMessage: 'Oops, something went wrong' },
  message: {
    id: 'exceptionHandler.message',
    defaultMessage: 'We’ve reported the issue to our team. Please close the app and start again.',
  },
  buttonText: { id: 'exceptionHandler.buttonText', defaultMessage: 'Close' },
} as const;
