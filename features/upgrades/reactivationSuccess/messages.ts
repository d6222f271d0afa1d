export const messages = {
  // content without a button label still leaves the page a named way on
  button: { id: 'reactivationSuccess.button', defaultMessage: 'Continue' },
} as const;
