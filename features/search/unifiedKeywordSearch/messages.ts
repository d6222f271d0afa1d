// The search screen's texts.
export const messages = {
  saveItemError: { id: 'locationSearch.error.saveItem', defaultMessage: 'Error saving location' },
  keywordClear: { id: 'keywordSearch.clear', defaultMessage: 'Clear' },
  venueSectionTitle: { id: 'keywordSearch.venueSectionTitle', defaultMessage: 'Businesses' },
  locationClear: { id: 'locationSearch.clear', defaultMessage: 'Clear' },
  currentLocation: { id: 'locationSearch.currentLocation', defaultMessage: 'Current location' },
  recent: { id: 'locationSearch.recent', defaultMessage: 'Recent' },
  bookmarks: { id: 'locationSearch.bookmarks', defaultMessage: 'Bookmarks' },
  noMatchesError: { id: 'search.noMatches.error', defaultMessage: 'Oops, something went wrong.' },
  noMatchesRetry: { id: 'search.noMatches.error.retryButton', defaultMessage: 'Retry' },
  noMatchesKeyword: {
    id: 'search.noMatches.keyword',
    defaultMessage: 'We can’t find any matches for “{keyword}”',
  },
  noMatchesLocation: {
    id: 'search.noMatches.location',
    defaultMessage: 'We couldn’t find any locations matching “{location}”',
  },
  keywordFieldPlaceholder: {
    id: 'unifiedKeywordSearch.keywordFieldPlaceholder',
    defaultMessage: 'Yoga, pilates, massage…',
  },
  locationFieldPlaceholder: {
    id: 'unifiedKeywordSearch.locationFieldPlaceholder',
    defaultMessage: 'Neighborhood, address, or zip',
  },
} as const;

/** Accessibility labels the host's UI tests find the buttons by. */
export const CLEAR_TEXT_LABEL = 'Clear Text Input';
/**
 * A plain string, unlike the entries in `messages`: it isn't translated, so a lookup by this label
 * gives the same result in each locale.
 */
export const NAVIGATE_BACK_LABEL = 'Navigate Back';
/**
 * A label query given a string matches the whole text, case included, so a change of wording here
 * breaks each lookup that spells the label out.
 */
export const BOOKMARK_LABEL = 'Bookmark';
