// The section kit that the venue and class detail screens build their pages from.
export { default as AboutSectionLink } from './AboutSectionLink';
export type { AboutSectionLinkProps } from './AboutSectionLink';
export { default as AboutTheVenueSection } from './AboutTheVenueSection';
export type { AboutTheVenueSectionProps } from './AboutTheVenueSection';
export { default as ConciergeBookingInformation, CONCIERGE_FAQS_PATH } from './ConciergeBookingInformation';
export { default as DetailScreenAttributeGrid } from './DetailScreenAttributeGrid';
export type { DetailScreenAttributeGridProps } from './DetailScreenAttributeGrid';
export { default as DetailScreenContentWithOptionalLabel } from './DetailScreenContentWithOptionalLabel';
export type { DetailScreenContentWithOptionalLabelProps } from './DetailScreenContentWithOptionalLabel';
export { default as DetailScreenHeaderImages, MEDIA_CAROUSEL_EVENT } from './DetailScreenHeaderImages';
export type { DetailScreenHeaderImagesProps } from './DetailScreenHeaderImages';
export { default as DetailScreenLabeledContent } from './DetailScreenLabeledContent';
export type { DetailScreenLabeledContentProps } from './DetailScreenLabeledContent';
export {
  default as DetailScreenMapView,
  messages as detailScreenMapViewMessages,
} from './DetailScreenMapView';
export type { DetailScreenMapViewProps } from './DetailScreenMapView';
export { default as DetailScreenRatings } from './DetailScreenRatings';
export type { DetailScreenRatingsProps } from './DetailScreenRatings';
export { default as DetailScreenReviewsSection } from './DetailScreenReviewsSection';
export type { DetailScreenReviewsSectionProps } from './DetailScreenReviewsSection';
export { default as DetailScreenSection } from './DetailScreenSection';
export type { DetailScreenSectionProps } from './DetailScreenSection';
export { default as DetailScreenSeparator } from './DetailScreenSeparator';
export { detailScreenSectionStyles } from './detailScreenSectionStyles';
export { default as ExternalVideosSection, DETAIL_SCREEN_INTERACTION_EVENT } from './ExternalVideosSection';
export type { ExternalVideosSectionProps } from './ExternalVideosSection';
export type { HeaderMediaItem } from './headerMedia';
export { default as InstantBookBookingInformation } from './InstantBookBookingInformation';
export { messages as detailScreenMessages } from './messages';
export { default as RatingStars } from './RatingStars';
export type { RatingStarsProps } from './RatingStars';
export { default as Shimmer, styles } from './Shimmer';
export { default as DetailScreenDemandSignal } from './DetailScreenDemandSignal';
export type { DetailScreenDemandSignalProps } from './DetailScreenDemandSignal';
export {
  default as DetailScreenIntegrationPartnerImage,
  TANDREL_SOURCE,
} from './DetailScreenIntegrationPartnerImage';
export type { DetailScreenIntegrationPartnerImageProps } from './DetailScreenIntegrationPartnerImage';
export { default as DetailScreenPriceDiscount, DiscountType } from './DetailScreenPriceDiscount';
export type { DetailScreenPriceDiscountProps } from './DetailScreenPriceDiscount';
export { default as HowToTipSection } from './HowToTipSection';
export type { HowToTipSectionProps } from './HowToTipSection';
export { default as SimilarVenue, ratingText } from './SimilarVenue';
export type { SimilarVenueProps } from './SimilarVenue';
export { default as SimilarVenues, MAX_SIMILAR_VENUES, SIMILAR_VENUE_EVENT } from './SimilarVenues';
export type { SimilarVenuesProps } from './SimilarVenues';
export { SimilarVenuesContainer, loadSaga as loadSimilarVenues } from './SimilarVenuesContainer';
export type { SimilarVenuesContainerProps } from './SimilarVenuesContainer';
export { default as DetailScreenAddFriend, profileImageViewDimensions } from './DetailScreenAddFriend';
export type { DetailScreenAddFriendProps } from './DetailScreenAddFriend';
export { DetailScreenAddFriendContainer } from './DetailScreenAddFriendContainer';
export type { DetailScreenAddFriendContainerProps } from './DetailScreenAddFriendContainer';
export {
  ADD_FRIEND_FAILURE,
  doAddOrCancelAddFriend,
  loadDetailScreenAddFriend,
  watchDetailScreenAddFriend,
} from './detailScreenAddFriendSagas';
export { isDeepLinkPath } from './deepLinkPath';
export { SuggestEditBottomSheet, SuggestEditEntry, SuggestEditSection } from './SuggestEditSection';
export type { SuggestEditBottomSheetProps, SuggestEditEntryProps } from './SuggestEditSection';
export { default as VenueStoreAdUnit } from './VenueStoreAdUnit';
export type { VenueStoreAdUnitProps } from './VenueStoreAdUnit';
export { suggestEditReasons } from './messages';
export { default as SafetyAndCleanlinessModal } from './SafetyAndCleanlinessModal';
export type { SafetyAndCleanlinessModalProps, SafetyItem } from './SafetyAndCleanlinessModal';
export { readSafetyItems, SafetyAndCleanlinessModalContainer } from './SafetyAndCleanlinessModalContainer';
export { default as SafetyAndCleanlinessSection, updatedOn } from './SafetyAndCleanlinessSection';
export type { SafetyAndCleanlinessSectionProps } from './SafetyAndCleanlinessSection';
