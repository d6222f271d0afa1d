/**
 * Holds the banner text for a terms link that opened nothing.
 */
export const messages = {
  linkNotOpened: { id: 'errors.linkNotOpened', defaultMessage: 'This link can’t be opened.' },
} as const;
