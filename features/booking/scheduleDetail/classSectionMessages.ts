/**
 * Message descriptors for the class sections; `as const` keeps the ids and texts as literal types,
 * and the section tests find elements by these English defaults.
 */
export const classSectionMessages = {
  ratedHighlyFor: { id: 'detailScreen.ratedHighlyFor', defaultMessage: 'Rated highly for' },
  cancellationPolicy: { id: 'detailScreen.cancellationPolicy', defaultMessage: 'Cancellation policy' },
  usingCredits: { id: 'detailScreenCancellation.usingCredits', defaultMessage: 'Using credits:' },
  usingPack: { id: 'detailScreenCancellation.usingPack', defaultMessage: 'Using pack:' },
  learnMore: { id: 'detailScreenCancellation.learnMore', defaultMessage: 'Learn more' },
} as const;
