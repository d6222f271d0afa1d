/**
 * Holds the detail screen's texts as id and default message pairs for react-intl, which looks a
 * text up by its id and falls back to the default when the locale has none. No default contains a
 * placeholder, so they can be formatted without values; adding one in braces means callers must
 * pass it. The activity text ends in a colon and a space, ready for a value to follow. The const
 * assertion keeps ids as literal types.
 */
export const messages = {
  readMore: { id: 'detailScreen.readMore', defaultMessage: 'Read more' },
  aboutTheStudio: { id: 'detailScreen.aboutTheStudio', defaultMessage: 'About the studio' },
  yelpMessage: { id: 'detailScreen.yelpMessage', defaultMessage: 'Yelp info & reviews' },
  activity: { id: 'detailScreen.activity', defaultMessage: 'Activity: ' },
  highlights: { id: 'detailScreen.highlights', defaultMessage: 'Highlights' },
  amenities: { id: 'detailScreen.amenities', defaultMessage: 'Amenities' },
  reviews: { id: 'detailScreen.reviews', defaultMessage: 'Reviews' },
  seeAllReviews: { id: 'detailScreen.seeAllReviews', defaultMessage: 'See all reviews' },
  noReviewsYet: { id: 'detailScreen.noReviewsYet', defaultMessage: 'No reviews yet' },
  conciergeTitle: {
    id: 'detailScreen.bookingInformation.concierge.title',
    defaultMessage: 'Quorvia Concierge',
  },
  conciergeText: {
    id: 'detailScreen.bookingInformation.concierge.text',
    defaultMessage: "If you don't select an option they'll expire and your credits will be returned.",
  },
  conciergeLink: { id: 'detailScreen.bookingInformation.concierge.link', defaultMessage: 'Learn more' },
  instantBookTitle: {
    id: 'detailScreen.bookingInformation.instantBook.title',
    defaultMessage: 'Instant Book.',
  },
  instantBookText: {
    id: 'detailScreen.bookingInformation.instantBook.text',
    defaultMessage: 'Book without waiting for the business to respond.',
  },
  externalVideos: { id: 'detailScreen.externalVideos', defaultMessage: 'Videos' },
} as const;
