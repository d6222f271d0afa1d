/**
 * Holds the detail screen texts as react-intl descriptors: an id to look a translation up by and
 * the English text used when there is none. Components format them with the values named in
 * braces, so `scheduleDiscount` with a `discountPercentage` of "20%" reads "You save 20% with
 * Quorvia"; renaming a placeholder means changing its callers and translations too. The ids are
 * lookup keys and must stay exactly as written, including the add-friend ones, which start with
 * `detailsScreen` rather than `detailScreen`. `activity` ends in a space that separates it from
 * what follows. The report reasons form an array because their order matters.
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
  averageDiscount: {
    id: 'detailScreen.averageDiscount',
    defaultMessage: 'Quorvia members usually save {discountPercentage} here',
  },
  scheduleDiscount: {
    id: 'detailScreen.scheduleDiscount',
    defaultMessage: 'You save {discountPercentage} with Quorvia',
  },
  howToTip: { id: 'detailScreen.tipping.howToTip', defaultMessage: 'How to tip' },
  genericTippingInformation: {
    id: 'detailScreen.tipping.genericTippingInformation',
    defaultMessage:
      'Gratuity is not included in your service. If you enjoy your experience and would like to leave a tip, please feel free to do so. Most clients tip from 10% - 25% of the retail price. Please refer to the business website or contact the business for service pricing.',
  },
  similarStudios: { id: 'detailScreen.similarStudios', defaultMessage: 'Similar businesses' },
  addFriend: { id: 'detailsScreen.addFriend', defaultMessage: 'Add friend' },
  addFriendAdd: { id: 'detailsScreen.addFriend.add', defaultMessage: 'Add' },
  addFriendRequested: { id: 'detailsScreen.addFriend.requested', defaultMessage: 'Requested' },
  addFriendErrorMessage: {
    id: 'detailsScreen.addFriend.errorMessage',
    defaultMessage: 'Could not complete friend request',
  },
  addFriendCancelErrorMessage: {
    id: 'detailsScreen.addFriend.cancelErrorMessage',
    defaultMessage: 'Could not cancel friend request',
  },
  suggestEditMessage: { id: 'suggestEditSection.message', defaultMessage: 'Report inaccurate information' },
  suggestEditDismiss: {
    id: 'suggestEditSection.accessibility.dismiss',
    defaultMessage: 'Dismiss dialog without reporting inaccurate information',
  },
  safetyAndCleanliness: { id: 'detailScreen.safetyAndCleanliness', defaultMessage: 'Safety & Cleanliness' },
  safetyAndCleanlinessSubtitleNotProvided: {
    id: 'detailScreen.safetyAndCleanlinessSubtitleNotProvided',
    defaultMessage: 'Safety and cleanliness guidelines have not yet been provided by the partner.',
  },
  safetyAndCleanlinessSubtitle: {
    id: 'detailScreen.safetyAndCleanlinessSubtitle',
    defaultMessage: 'Provided by {venueName}. Updated on {date}.',
  },
  healthAndSafetyMeasures: {
    id: 'detailScreen.healthAndSafetyMeasures',
    defaultMessage: 'Health & Safety measures',
  },
  seeDetails: { id: 'detailScreen.seeDetails', defaultMessage: 'See details' },
} as const;

/** The kinds of inaccuracy a member can report, in the sheet's order; the English text is reported. */
export const suggestEditReasons = [
  { id: 'suggestEditSection.availability', defaultMessage: 'Availability' },
  { id: 'suggestEditSection.aboutTheBusiness', defaultMessage: 'About the business' },
  { id: 'suggestEditSection.healthAndSafety', defaultMessage: 'Health & Safety measures' },
  { id: 'suggestEditSection.address', defaultMessage: 'Address' },
  { id: 'suggestEditSection.amenities', defaultMessage: 'Amenities' },
  { id: 'suggestEditSection.photos', defaultMessage: 'Photos' },
  { id: 'suggestEditSection.other', defaultMessage: 'Other' },
] as const;
