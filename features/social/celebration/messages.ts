/**
 * Gives the share text its translation id and English default.
 */
export const messages = {
  shareTo: { id: 'celebration.shareTo', defaultMessage: 'Share to' },
} as const;
