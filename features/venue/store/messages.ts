/**
 * Holds the store's two texts; the trial line takes its day count as `{days}`.
 */
export const messages = {
  trialTitle: { id: 'venueStore.trialTitle', defaultMessage: 'Free for first {days} days' },
  purchaseSuccess: {
    id: 'venueStoreCheckoutModal.banner.purchaseSuccess',
    defaultMessage: 'Thank you. Your purchase was successful.',
  },
} as const;
