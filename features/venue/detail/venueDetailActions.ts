import type { Venue } from 'models/venue/Venue';

// Triggers of the venue detail screen's sagas. The container dispatches them with its mount's
// per-instance type, so each reaches only the screen that sent it; they change no state.

export const LOAD_VENUE_DETAIL = 'features.detailScreen.LOAD_VENUE_DETAIL';
export const LOAD_SCHEDULE_BUTTON_ROUTING = 'features.detailScreen.LOAD_SCHEDULE_BUTTON_ROUTING';
export const PRESENT_SAFETY_AND_CLEANLINESS = 'features.detailScreen.PRESENT_SAFETY_AND_CLEANLINESS';
export const TRACK_DETAIL_SCREEN_INTERACTION = 'features.detailScreen.TRACK_DETAIL_SCREEN_INTERACTION';
export const TRACK_DETAIL_SCREEN_INACCURATE_INFORMATION =
  'features.detailScreen.TRACK_DETAIL_SCREEN_INACCURATE_INFORMATION';

/** The error view's retry. */
export const handleLoadVenueDetail = () => ({ type: LOAD_VENUE_DETAIL }) as const;

/** The footer button. */
export const handleScheduleButtonPress = () => ({ type: LOAD_SCHEDULE_BUTTON_ROUTING }) as const;

export const presentSafetyAndCleanliness = (items: unknown = {}) =>
  ({ type: PRESENT_SAFETY_AND_CLEANLINESS, items }) as const;

export const trackVenueDetailScreenInteraction = (action: string, venue?: Venue | null) =>
  ({ type: TRACK_DETAIL_SCREEN_INTERACTION, action, venue: venue ?? undefined }) as const;

/** `item` is the English text of the reason the member picked, whatever the locale. */
export const trackVenueDetailInaccurateInformation = (item: string, venue?: Venue | null) =>
  ({ type: TRACK_DETAIL_SCREEN_INACCURATE_INFORMATION, item, venue: venue ?? undefined }) as const;

export const venueDetailActionCreators = {
  handleLoadVenueDetail,
  handleScheduleButtonPress,
  presentSafetyAndCleanliness,
  trackVenueDetailScreenInteraction,
  trackVenueDetailInaccurateInformation,
};
