/*
 * Lays out the venue page as an ordered list of elements in a scroll view, with the schedule
 * button fixed below it. VenueDetail turns the incoming handlers into callbacks bound to the
 * current venue, builds the list, and picks the full body or a placeholder depending on whether
 * both the venue and its appointment answer are known. The body then decides section by section,
 * and an optional section brings its own separator where it needs one. No state is held here:
 * data, flags and loading marks arrive as props, and presses leave through the handlers.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import type { IntlShape } from 'react-intl';
import { FormattedMessage } from 'react-intl';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { UniqueId } from 'app/sagas/decorateStore';
import { Button, imageCatalogue, RatingDifferentiation, Screen } from 'design';
import {
  AboutTheVenueSection,
  ConciergeBookingInformation,
  DetailScreenAddFriendContainer,
  DetailScreenContentWithOptionalLabel,
  DetailScreenDemandSignal,
  DetailScreenHeaderImages,
  DetailScreenIntegrationPartnerImage,
  DetailScreenPriceDiscount,
  DetailScreenReviewsSection,
  DetailScreenSection,
  DetailScreenSeparator,
  DiscountType,
  ExternalVideosSection,
  HowToTipSection,
  InstantBookBookingInformation,
  SafetyAndCleanlinessSection,
  SimilarVenuesContainer,
  SuggestEditEntry,
  VenueStoreAdUnit,
} from 'features/shared/detailScreen';
import type { FeaturedReview } from 'models/venueContent/FeaturedReview';
import type { QuorviaPublicProfile } from 'models/social/QuorviaPublicProfile';
import type { Venue } from 'models/venue/Venue';
import { CtaBannerContainer } from '../ctaBanner/CtaBannerContainer';
import type { HostPress } from './venueDetailActions';
import { messages } from './messages';
import { styles } from './styles';
import {
  flaggedKeys,
  isAvailableToTrialers,
  numBookedSignalOf,
  showsTipping,
  subtitleOf,
} from './venueDetailLayout';

/**
 * Shared by the body and the placeholder, so that the reviews section tracks under one name before
 * and after the venue arrives.
 */
const REVIEWS_EVENT = 'Studio Details - Review';

export interface VenueDetailProps {
  venue?: Venue;
  venueId?: number;
  venueName?: string;
  uniqueId: UniqueId;
  accountStatus?: string;
  isProduction?: boolean;
  hasLoadError?: boolean;
  isScheduleButtonLoading: boolean;
  isTrialer?: boolean;
  trialFilterEnabled?: boolean;
  oonReservationFlowEnabled?: boolean;
  yelpWebviewAllEnabled?: boolean;
  yelpWebviewConciergeEnabled?: boolean;
  /**
   * Has three states: undefined while the answer is unknown, which keeps the placeholder up, and
   * then true or false, which both show the body.
   */
  venueOffersAppointments?: boolean;
  shouldShowFeaturedReview?: boolean;
  featuredReview?: FeaturedReview;
  referrerProfile?: QuorviaPublicProfile;
  shouldShowReactivationBanner?: boolean;
  intl: IntlShape;
  handleLoadVenueDetail: () => void;
  handleScheduleButtonPress: () => void;
  presentSafetyAndCleanliness: (items?: unknown) => void;
  /**
   * The venue is optional because a press can come from the placeholder, before there is one.
   */
  trackVenueDetailScreenInteraction: (action: string, venue?: Venue | null) => void;
  trackVenueDetailInaccurateInformation: (item: string, venue?: Venue | null) => void;
  handleHostPress: (press: HostPress) => void;
  handleSimilarVenuePress: (venue: Venue) => void;
  handleHeaderImagePress: (urls: readonly string[], position: number) => void;
  handleTrialUpgradePress: () => void;
}

/**
 * The whole strip is one pressable, so the icon, the text and the chevron answer to the same
 * handler.
 */
function TrialUpgradeStrip({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.trialStrip}
      testID="trial-upgrade-strip"
    >
      <Image source={imageCatalogue.unlock} style={styles.trialIcon} />
      <Text style={styles.trialText}>
        <FormattedMessage {...messages.upgradeBannerMessage} />
      </Text>
      <Image source={imageCatalogue.chevronRightGray70} style={styles.trialChevron} />
    </Pressable>
  );
}

/**
 * The first two fields repeat page props with undefined ruled out, as the body is rendered only
 * once both are known. The remaining values are read from props.
 */
interface BodyProps {
  venue: Venue;
  venueOffersAppointments: boolean;
  props: VenueDetailProps;
  /**
   * Takes the action name and returns the handler: interaction('yelp_link') gives a function that
   * reports 'yelp_link' with the current venue when called.
   */
  interaction: (action: string) => () => void;
  onReviews: () => void;
  onAddress: () => void;
  onInstagram: () => void;
}

/**
 * Shows the sections that need a loaded venue. Their order is fixed by the markup. An optional
 * section such as the ad unit or tipping sits in one fragment with the separator above it, so
 * leaving the section out never leaves two separators in a row.
 */
function VenueBody({
  venue,
  venueOffersAppointments,
  props,
  interaction,
  onReviews,
  onAddress,
  onInstagram,
}: BodyProps) {
  const { intl, oonReservationFlowEnabled, presentSafetyAndCleanliness } = props;
  const signal = numBookedSignalOf(venue);
  // Shown only for a number above zero: 0.25 brings up the discount line, while 0, null and
  // undefined leave it out.
  const discount = venue.averageDiscount;
  const safety = venue.attributes?.safetyAndCleanliness;
  // Memoised on the one field it is derived from, so the section below gets the same value again
  // when the page renders for another reason, such as a flag arriving.
  const amenities = useMemo(() => flaggedKeys(venue.amenities), [venue.amenities]);
  const highlights = useMemo(() => flaggedKeys(venue.highlights), [venue.highlights]);
  // Turns a null id into undefined, the form the sections below take. Without an id the ad unit is
  // left out, and the videos section is given 0.
  const venueId = venue.id ?? undefined;
  // Stays null, which renders nothing, unless the reservation flow flag is exactly true; a flag
  // that has not been read counts as off.
  let bookingInformation: ReactElement | null = null;
  if (oonReservationFlowEnabled === true) {
    // Out of network is tested first and wins: such a venue gets the concierge text even when it
    // offers appointments. An in-network venue without appointments gets neither text.
    if (venue.outOfNetwork === true) bookingInformation = <ConciergeBookingInformation />;
    else if (venueOffersAppointments) bookingInformation = <InstantBookBookingInformation />;
  }
  return (
    <View testID="venue-body">
      {signal ? <DetailScreenDemandSignal demandSignal={signal} /> : null}
      {typeof discount === 'number' && discount > 0 ? (
        <DetailScreenPriceDiscount averageDiscount={discount} discountType={DiscountType.VenueLevel} />
      ) : null}
      <View style={styles.spacer} />
      {bookingInformation}
      <DetailScreenSeparator />
      <DetailScreenReviewsSection
        ratings={venue.ratings}
        googleRating={venue.googleRating}
        venueId={venueId}
        trackingEventName={REVIEWS_EVENT}
        showShimmer={false}
        shouldShowFeaturedReview={props.shouldShowFeaturedReview}
        featuredReview={props.featuredReview}
        onPress={onReviews}
      />
      {venue.adUnit && venueId !== undefined ? (
        <>
          <DetailScreenSeparator />
          <VenueStoreAdUnit
            adUnit={venue.adUnit}
            venueId={venueId}
            source="venue_details"
            analytics={interaction('addon_store')}
          />
        </>
      ) : null}
      <DetailScreenSeparator />
      <AboutTheVenueSection
        amenitiesContent={amenities}
        highlightsContent={highlights}
        address={venue.address}
        countryShortCode={venue.countryShortCode}
        region={venue.region}
        venueDescription={venue.description}
        instagramHandle={venue.instagram_handle}
        outOfNetwork={venue.outOfNetwork}
        phoneNumber={venue.phoneNumber}
        website={venue.website}
        yelpUrl={venue.yelpUrl}
        yelpWebviewAllEnabled={props.yelpWebviewAllEnabled}
        yelpWebviewConciergeEnabled={props.yelpWebviewConciergeEnabled}
        handleDidExpand={interaction('venue_about_read_more')}
        id={venue.id}
        isDescriptionExpanded={false}
        intl={intl}
        onPress={onAddress}
        onInstagramPress={onInstagram}
        yelpWebviewTapAnalytics={interaction('yelp_link')}
      />
      <ExternalVideosSection videos={venue.externalVideos} venueId={venueId ?? 0} />
      {venue.howToGetThere ? (
        <>
          <DetailScreenSeparator />
          <DetailScreenSection
            titleId={messages.howToGetThere.id}
            titleDefaultMessage={messages.howToGetThere.defaultMessage}
          >
            <DetailScreenContentWithOptionalLabel
              content={venue.howToGetThere}
              handleDidExpand={interaction('how_to_get_there_read_more')}
            />
          </DetailScreenSection>
        </>
      ) : null}
      {showsTipping(venue, venueOffersAppointments) ? (
        <>
          <DetailScreenSeparator />
          <HowToTipSection intl={intl} handleDidExpand={interaction('how_to_tip_read_more')} />
        </>
      ) : null}
      {safety && safety.notProvided !== true ? (
        <>
          <DetailScreenSeparator />
          <SafetyAndCleanlinessSection
            safetyAndCleanliness={safety}
            venueName={venue.name}
            venueTimeZone={venue.tz}
            showShimmer={false}
            onPress={presentSafetyAndCleanliness}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Stands in for the body with a shimmering reviews section. It has the page's own onReviews, so a
 * press here is still reported, with whatever venue is known at that moment.
 */
function BodyPlaceholder({ onReviews }: { onReviews: () => void }) {
  return (
    <View testID="venue-body-placeholder">
      <DetailScreenSection>
        <DetailScreenSeparator />
        <DetailScreenReviewsSection trackingEventName={REVIEWS_EVENT} showShimmer onPress={onReviews} />
      </DetailScreenSection>
    </View>
  );
}

/** The venue detail page: the venue's sections in a fixed order, each under its own condition. */
export function VenueDetail(props: VenueDetailProps) {
  const {
    venue,
    venueId,
    venueName,
    uniqueId,
    accountStatus,
    isProduction,
    hasLoadError,
    isScheduleButtonLoading,
    isTrialer,
    trialFilterEnabled,
    venueOffersAppointments,
    referrerProfile,
    shouldShowReactivationBanner,
    handleLoadVenueDetail,
    handleScheduleButtonPress,
    trackVenueDetailScreenInteraction,
    trackVenueDetailInaccurateInformation,
    handleHostPress,
    handleSimilarVenuePress,
    handleHeaderImagePress,
    handleTrialUpgradePress,
  } = props;

  // Only this factory is memoised: each call such as interaction('add_friend') makes a new handler
  // on every render. venue is a dependency so that the handlers report the venue now shown and not
  // the undefined one of the first render.
  const interaction = useCallback(
    (action: string) => () => trackVenueDetailScreenInteraction(action, venue),
    [trackVenueDetailScreenInteraction, venue],
  );
  // One press has two names: 'view_all_reviews' for analytics and 'reviewsButtonTapped' for the
  // host. The event is sent before the host is told, and the address and Instagram handlers below
  // keep the same order.
  const onReviews = useCallback(() => {
    trackVenueDetailScreenInteraction('view_all_reviews', venue);
    handleHostPress('reviewsButtonTapped');
  }, [trackVenueDetailScreenInteraction, handleHostPress, venue]);
  const onAddress = useCallback(() => {
    trackVenueDetailScreenInteraction('map_link', venue);
    handleHostPress('directionsButtonTapped');
  }, [trackVenueDetailScreenInteraction, handleHostPress, venue]);
  const onInstagram = useCallback(() => {
    trackVenueDetailScreenInteraction('instagram_link', venue);
    handleHostPress('instagramTapped');
  }, [trackVenueDetailScreenInteraction, handleHostPress, venue]);
  // The action names the tapped venue while the second argument stays the open one: tapping venue
  // 4310 on the page of 4300 sends similar_businesses_4310 with venue 4300.
  const onSimilarVenue = useCallback(
    (similar: Venue) => {
      trackVenueDetailScreenInteraction(`similar_businesses_${String(similar.id)}`, venue);
      handleSimilarVenuePress(similar);
    },
    [trackVenueDetailScreenInteraction, handleSimilarVenuePress, venue],
  );
  // SuggestEditEntry knows only the reported item; the venue it concerns is added here.
  const onReport = useCallback(
    (item: string) => trackVenueDetailInaccurateInformation(item, venue),
    [trackVenueDetailInaccurateInformation, venue],
  );

  // Undefined both before the venue arrives and for a venue without ratings; either way the top
  // block leaves out the rating.
  const ratings = venue?.ratings;
  const subtitle = subtitleOf(venue);
  // All three conditions must hold. The comparisons with true make a member type or flag that is
  // still undefined hide the strip, so it does not appear and vanish again while these values
  // load.
  const showsTrialStrip = !isAvailableToTrialers(venue) && isTrialer === true && trialFilterEnabled === true;

  // laid out as a list, so that the pinned element is the first child whatever is shown
  const elements: ReactElement[] = [];
  // Pushed ahead of the banner, so with both shown it takes index 0 and is the one that gets
  // pinned. Shown alone it scrolls with the page, as pinning depends on the banner's flag.
  if (showsTrialStrip) elements.push(<TrialUpgradeStrip key="trial" onPress={handleTrialUpgradePress} />);
  // The scroll view's stickyHeaderIndices uses this same test, and the two have to change
  // together: pinning index 0 without the banner would pin the header images or the trial strip.
  if (shouldShowReactivationBanner === true) {
    elements.push(
      <View key="banner" testID="venue-cta-banner">
        <CtaBannerContainer
          accountStatus={accountStatus ?? ''}
          isProduction={isProduction}
          uniqueId={uniqueId}
        />
      </View>,
    );
  }
  // The fixed keys matter because positions move: the header is first without strips and third
  // with both. Keyed by name, it is kept when a strip comes or goes instead of being mounted anew.
  elements.push(
    <DetailScreenHeaderImages
      key="header"
      additionalMedia={venue?.additionalMedia}
      image={venue?.image}
      googleImage={venue?.googlePhotos}
      pageType="venue_detail"
      venueId={venueId}
      onPress={handleHeaderImagePress}
    />,
  );
  // The optional chaining covers a page opened without a referrer; any relationship other than
  // 'stranger' also leaves the section out.
  if (referrerProfile?.relationship === 'stranger') {
    elements.push(
      <DetailScreenAddFriendContainer
        key="addFriend"
        referrerProfile={referrerProfile}
        addAnalytics={interaction('add_friend')}
        cancelAnalytics={interaction('cancel_add_friend')}
      />,
    );
  }
  // Kept outside the body so that the name, which comes as its own prop, can show before the venue
  // does. The rating and the subtitle join once they can be derived.
  elements.push(
    <View key="top" style={styles.top} testID="venue-top">
      <Text style={styles.venueName} accessibilityRole="header">
        {venueName}
      </Text>
      {venue && ratings ? (
        <RatingDifferentiation ratings={ratings} googleRating={venue.googleRating} shouldDisplayText />
      ) : null}
      {subtitle ? (
        <Text style={styles.subtitle} accessibilityLabel={subtitle}>
          {subtitle}
        </Text>
      ) : null}
    </View>,
  );
  // The appointment answer is compared with undefined and not tested for truth: false is a known
  // answer, and a venue without appointments must still get its body.
  elements.push(
    venue && venueOffersAppointments !== undefined ? (
      <VenueBody
        key="body"
        venue={venue}
        venueOffersAppointments={venueOffersAppointments}
        props={props}
        interaction={interaction}
        onReviews={onReviews}
        onAddress={onAddress}
        onInstagram={onInstagram}
      />
    ) : (
      <BodyPlaceholder key="body" onReviews={onReviews} />
    ),
  );
  // Depends on the id alone and not on the loaded venue, since the container asks for nothing else
  // about it.
  if (venueId !== undefined) {
    elements.push(
      <SimilarVenuesContainer
        key="similar"
        venueId={venueId}
        source="venue_detail"
        onSimilarVenueTapped={onSimilarVenue}
        uniqueId={uniqueId}
      />,
    );
  }
  // Always in the list; before the venue loads it is given an undefined source.
  elements.push(<DetailScreenIntegrationPartnerImage key="partner" source={venue?.source} />);
  elements.push(
    <View key="suggestEdit" style={styles.suggestEdit}>
      <SuggestEditEntry onReport={onReport} />
    </View>,
  );

  // The error view takes the place of everything inside Screen, the footer button included, and
  // its retry runs the page's load handler. The footer lies outside the ScrollView and so stays
  // put while the elements scroll. Until the appointment answer is true, its label reads as the
  // schedule one.
  return (
    <Screen hasLoadError={hasLoadError === true} errorViewProps={{ handleRetry: handleLoadVenueDetail }}>
      <View style={styles.container}>
        <ScrollView
          style={styles.scroll}
          stickyHeaderIndices={shouldShowReactivationBanner === true ? [0] : undefined}
          testID="venue-scroll"
        >
          {elements}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            message={venueOffersAppointments === true ? messages.seeAllServices : messages.viewSchedule}
            isLoading={isScheduleButtonLoading}
            onPress={handleScheduleButtonPress}
            containerStyle={styles.footerButton}
            textStyle={styles.footerButtonText}
            testID="venue-schedule-button"
          />
        </View>
      </View>
    </Screen>
  );
}

export default VenueDetail;
