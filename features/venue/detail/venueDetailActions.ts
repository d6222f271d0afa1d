import type { Venue } from 'models/venue/Venue';

// Triggers of the venue detail screen's sagas. The container dispatches them with its mount's
// per-instance type, so each reaches only the screen that sent it; they change no state.

export const LOAD_VENUE_DETAIL = 'features.detailScreen.LOAD_VENUE_DETAIL';
export const LOAD_SCHEDULE_BUTTON_ROUTING = 'features.detailScreen.LOAD_SCHEDULE_BUTTON_ROUTING';
export const PRESENT_SAFETY_AND_CLEANLINESS = 'features.detailScreen.PRESENT_SAFETY_AND_CLEANLINESS';
export const TRACK_DETAIL_SCREEN_INTERACTION = 'features.detailScreen.TRACK_DETAIL_SCREEN_INTERACTION';
export const TRACK_DETAIL_SCREEN_INACCURATE_INFORMATION =
  'features.detailScreen.TRACK_DETAIL_SCREEN_INACCURATE_INFORMATION';
export const HOST_PRESS = 'features.detailScreen.HOST_PRESS';
export const SIMILAR_VENUE_PRESS = 'features.detailScreen.SIMILAR_VENUE_PRESS';
export const HEADER_IMAGE_PRESS = 'features.detailScreen.HEADER_IMAGE_PRESS';
export const TRIAL_UPGRADE_PRESS = 'features.detailScreen.TRIAL_UPGRADE_PRESS';

/** The presses the host answers on its own, without being told more. */
export type HostPress = 'reviewsButtonTapped' | 'directionsButtonTapped' | 'instagramTapped';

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

export const handleHostPress = (press: HostPress) => ({ type: HOST_PRESS, press }) as const;

/** A similar venue's card: the host opens that venue. */
export const handleSimilarVenuePress = (venue: Venue) => ({ type: SIMILAR_VENUE_PRESS, venue }) as const;

/** A header picture: the host shows the pictures from the one tapped. */
export const handleHeaderImagePress = (urls: readonly string[], position: number) =>
  ({ type: HEADER_IMAGE_PRESS, urls, position }) as const;

/** The strip of a venue closed to trials: the trial's upgrade. */
export const handleTrialUpgradePress = () => ({ type: TRIAL_UPGRADE_PRESS }) as const;

export const venueDetailActionCreators = {
  handleLoadVenueDetail,
  handleScheduleButtonPress,
  presentSafetyAndCleanliness,
  trackVenueDetailScreenInteraction,
  trackVenueDetailInaccurateInformation,
  handleHostPress,
  handleSimilarVenuePress,
  handleHeaderImagePress,
  handleTrialUpgradePress,
};
