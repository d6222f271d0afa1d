/*
 * Builds the reviews section of a detail page with one of three bodies: a loading shimmer, the
 * reviews, or a note that there are none yet. The title stays the same in all three. The review
 * body combines the ratings line, an optional featured review that can be expanded, and a link
 * that is tracked before it hands over to the page.
 */
import { memo } from 'react';
import { FormattedMessage } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { designTokens as t, fonts, Link } from 'design';
import type { FeaturedReview, GoogleRating, StudioRatings } from 'models';
import { Analytics } from 'platform/analytics';
import DetailScreenContentWithOptionalLabel from './DetailScreenContentWithOptionalLabel';
import DetailScreenRatings from './DetailScreenRatings';
import DetailScreenSection from './DetailScreenSection';
import { detailScreenSectionStyles as sectionStyles } from './detailScreenSectionStyles';
import { messages } from './messages';
import Shimmer, { styles as shimmerStyles } from './Shimmer';

export interface DetailScreenReviewsSectionProps {
  venueId?: number | null;
  ratings?: StudioRatings | null;
  googleRating?: GoogleRating | null;
  /** sent when "See all reviews" is pressed */
  trackingEventName: string;
  onPress?: () => void;
  showShimmer?: boolean;
  /**
   * The flag and the review itself are both needed; either one missing leaves the featured box
   * out.
   */
  shouldShowFeaturedReview?: boolean;
  featuredReview?: FeaturedReview | null;
}

/**
 * One line more than the text component shows by default.
 */
const FEATURED_REVIEW_LINES = 4;

/** Whether there is anything to review: member ratings or mapping-service ratings counted. */
function hasReviews(ratings?: StudioRatings | null, googleRating?: GoogleRating | null): boolean {
  // Missing totals count as 0 and strings are converted. A value that is not a number becomes NaN,
  // which is not above 0 and so counts as no reviews.
  const memberTotal = Number(ratings?.count?.total ?? 0);
  const mappingTotal = Number(googleRating?.displayTotal ?? 0);
  return memberTotal > 0 || mappingTotal > 0;
}

/** The reviews section of a detail page. */
function DetailScreenReviewsSection({
  venueId,
  ratings,
  googleRating,
  trackingEventName,
  onPress,
  showShimmer,
  shouldShowFeaturedReview,
  featuredReview,
}: DetailScreenReviewsSectionProps) {
  // The order of the cases matters: loading is tested first, so that the "no reviews yet" note
  // does not show while the figures are still on their way.
  let body;
  if (showShimmer) {
    body = (
      <>
        <Shimmer />
        <Shimmer additionalStyle={shimmerStyles.half} />
      </>
    );
  } else if (hasReviews(ratings, googleRating)) {
    // Reviews from the mapping service alone are enough to get here. The ratings line may then
    // draw nothing, as it needs member ratings, but the link to all reviews is still offered.
    body = (
      <>
        <DetailScreenRatings ratings={ratings} googleRating={googleRating} />
        {shouldShowFeaturedReview && featuredReview ? (
          <View style={styles.featured} testID="featured review">
            <Text style={styles.className}>{featuredReview.className}</Text>
            <DetailScreenContentWithOptionalLabel
              content={featuredReview.review}
              contentStyle={styles.review}
              maxNumberOfLinesWhenTruncated={FEATURED_REVIEW_LINES}
            />
          </View>
        ) : null}
        <View style={styles.seeAll}>
          <Link
            style={styles.seeAllText}
            onPress={() => {
              // Tracked before the handler runs, so the event is sent even if the handler throws
              // or is not given.
              Analytics.trackEvent(trackingEventName, { venue_id: venueId });
              onPress?.();
            }}
          >
            <FormattedMessage {...messages.seeAllReviews} />
          </Link>
          <View style={sectionStyles.underline} />
        </View>
      </>
    );
  } else {
    body = (
      <Text style={styles.noReviews}>
        <FormattedMessage {...messages.noReviewsYet} />
      </Text>
    );
  }
  return (
    <DetailScreenSection titleId={messages.reviews.id} titleDefaultMessage={messages.reviews.defaultMessage}>
      {body}
    </DetailScreenSection>
  );
}

/**
 * Aligning the link block to the start makes it only as wide as its content, so the underline does
 * not run across the whole section.
 */
const styles = StyleSheet.create({
  featured: {
    marginTop: t.spacingRegular,
    padding: t.spacingRegular,
    backgroundColor: t.colorGray10,
    borderRadius: t.radiusLarge,
  },
  className: { ...fonts.regular, ...fonts.boldWeight },
  review: { ...fonts.small },
  seeAll: { alignSelf: 'flex-start', marginTop: t.spacingRegular },
  seeAllText: { ...fonts.regular, ...fonts.mediumWeight },
  noReviews: { ...fonts.regular },
});

export default memo(DetailScreenReviewsSection);
