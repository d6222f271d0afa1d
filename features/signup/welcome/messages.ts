/**
 * Holds default English texts under `walkthrough.*` message ids in react-intl's descriptor shape;
 * `as const` keeps the ids and texts as literal, read-only types.
 */
export const messages = {
  ctaV2: { id: 'walkthrough.ctaV2', defaultMessage: 'Get started' },
  loginV2: { id: 'walkthrough.loginV2', defaultMessage: 'Log in with account' },
  legalCopy: {
    id: 'walkthrough.legalCopy',
    defaultMessage:
      'Trial available for new members only. Spa & salon appointments are available after trial.',
  },
  loginTitle: { id: 'walkthrough.titles.login', defaultMessage: 'Log in' },
} as const;
