// A test-only page of the host simulator: every piece of the detail-screen kit drawn from fixture
// models, with each callback and host call written to the log at the top. Not a route of the app.
import { IntlProvider } from 'react-intl';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { designTokens as t, fonts, imageCatalogue } from 'design';
import DetailScreenInfoRow from 'features/booking/scheduleDetail/DetailScreenInfoRow';
import FriendsAttending from 'features/booking/scheduleDetail/FriendsAttending';
import ScheduleDetailClassTime from 'features/booking/scheduleDetail/ScheduleDetailClassTime';
import {
  AboutTheVenueSection,
  ConciergeBookingInformation,
  DetailScreenAttributeGrid,
  DetailScreenContentWithOptionalLabel,
  DetailScreenHeaderImages,
  DetailScreenLabeledContent,
  DetailScreenReviewsSection,
  DetailScreenSection,
  DetailScreenSeparator,
  ExternalVideosSection,
  InstantBookBookingInformation,
  RatingStars,
  Shimmer,
  styles as shimmerStyles,
} from 'features/shared/detailScreen';
import moment from 'common/time/momentTimezone';
import { simulatedPlatform, type PlatformCall } from 'platform/simulated';
import {
  featuredReview,
  flaggedKeys,
  friends,
  fullVenue,
  furtherMedia,
  mappingPhotos,
  messageRatings,
  pictures,
  plainVenue,
  videos,
} from './kitFixtures';
import { KitPiecesSecond } from './kitPageSecond';
import { Log, logEntries, logged, Piece } from './kitShared';

/**
 * The description may be absent by its type, hence the empty fallback. The fixture's six joined
 * sentences are there to be long enough for the "Read more" case, whose expansion is logged as
 * `description.handleDidExpand`; the "Short text" section beside it shows the opposite case.
 * Shortening the fixture text could leave that callback with nothing to trigger it.
 */
const LONG_TEXT = fullVenue.description ?? '';
/**
 * The string has no offset, so the zone argument decides what it means: 18:00 on New York's clock,
 * which on that winter date is 23:00 UTC, whatever zone the browser runs in. The "6:00 pm – 7:15
 * pm" texts in the class rows are written by hand and must be changed together with it. Both rows
 * receive this same moment object, and moments are mutable, so changing it in place for one would
 * change it for the other.
 */
const starttime = moment.tz('2026-03-03T18:00:00', 'America/New_York');

/**
 * Holds no state of its own: fixtures go in as props, and the callbacks it passes are made by
 * `logged` with a label that names the piece, so two pieces with the same prop stay apart in the
 * log. The provider gets no `messages`, so texts come from each `defaultMessage`; `locale` equals
 * `defaultLocale`, which keeps react-intl from reporting them as missing. `textComponent` wraps
 * formatted messages in `Text`, as a `View` cannot hold bare strings. The friends rows slice 1 to
 * 4 from a fixture of four, so a fifth row would need another friend there.
 */
function KitPage() {
  return (
    <IntlProvider locale="en" defaultLocale="en" textComponent={Text}>
      <View style={styles.page}>
        <Text style={fonts.header} accessibilityRole="header">
          Detail-screen kit
        </Text>
        <Log />

        <Piece
          name="header-images"
          caption="Header images: two mapping photos, a main picture, one more"
          wide
        >
          <DetailScreenHeaderImages
            googleImage={mappingPhotos}
            image={pictures.main}
            additionalMedia={furtherMedia}
            onPress={logged('headerImages.onPress')}
            pageType="venue_detail"
            venueId={fullVenue.id}
          />
        </Piece>
        <Piece name="header-image-single" caption="Header images: one picture" wide>
          <DetailScreenHeaderImages
            image={pictures.second}
            onPress={logged('singleHeaderImage.onPress')}
            pageType="schedule_detail"
            venueId={fullVenue.id}
            classId={7}
          />
        </Piece>

        <Piece name="plain-venue" caption="A venue without media or reviews" wide>
          <DetailScreenHeaderImages
            image={plainVenue.image}
            additionalMedia={plainVenue.additionalMedia}
            googleImage={plainVenue.googlePhotos}
            pageType="venue_detail"
            venueId={plainVenue.id}
          />
          <DetailScreenReviewsSection
            venueId={plainVenue.id}
            ratings={plainVenue.ratings}
            googleRating={plainVenue.googleRating}
            trackingEventName="Studio Details - Review"
            onPress={logged('plainReviews.onPress')}
          />
        </Piece>

        <View style={styles.row}>
          <Piece name="section" caption="Section, text with Read more, labelled line, separator">
            <DetailScreenSection titleId="kit.description" titleDefaultMessage="Description">
              <DetailScreenContentWithOptionalLabel
                content={LONG_TEXT}
                labelId="kit.descriptionLabel"
                labelDefaultMessage="What to expect"
                handleDidExpand={logged('description.handleDidExpand')}
              />
              <DetailScreenLabeledContent
                content="Yoga, Pilates, Barre"
                labelId="detailScreen.activity"
                labelDefaultMessage="Activity: "
              />
            </DetailScreenSection>
            <DetailScreenSeparator />
            <DetailScreenSection titleId="kit.short" titleDefaultMessage="Short text">
              <DetailScreenContentWithOptionalLabel content="Fits on one line." />
            </DetailScreenSection>
          </Piece>
          <Piece name="attributes" caption="Attribute grid and loading bars">
            <DetailScreenAttributeGrid
              content={['parking', 'sauna', 'towels', 'showers', 'woman_owned']}
              sectionTitleId="detailScreen.amenities"
              sectionTitleDefaultMessage="Amenities"
            />
            <DetailScreenSection titleId="kit.loading" titleDefaultMessage="Loading">
              <Shimmer />
              <Shimmer additionalStyle={shimmerStyles.threeQuarter} />
              <Shimmer additionalStyle={shimmerStyles.half} />
              <Shimmer additionalStyle={[shimmerStyles.half, shimmerStyles.center, shimmerStyles.inset]} />
            </DetailScreenSection>
          </Piece>
        </View>

        <View style={styles.row}>
          <Piece name="about" caption="About: every link, attributes, map card">
            <AboutTheVenueSection
              venueDescription={fullVenue.description}
              highlightsContent={flaggedKeys(fullVenue.highlights)}
              amenitiesContent={flaggedKeys(fullVenue.amenities)}
              instagramHandle={fullVenue.instagram_handle}
              onInstagramPress={logged('about.onInstagramPress')}
              website={fullVenue.website}
              phoneNumber={fullVenue.phoneNumber}
              countryShortCode={fullVenue.countryShortCode}
              yelpUrl={fullVenue.yelpUrl}
              yelpWebviewAllEnabled
              yelpWebviewConciergeEnabled
              yelpWebviewTapAnalytics={logged('about.yelpWebviewTapAnalytics')}
              outOfNetwork={fullVenue.outOfNetwork}
              handleDidExpand={logged('about.handleDidExpand')}
              address={fullVenue.address}
              region={fullVenue.region}
              onPress={logged('about.onPress')}
            />
          </Piece>
          <Piece name="about-class" caption="About for a class away from the venue, and a livestream">
            <AboutTheVenueSection
              venueDescription="Held in the park this week."
              amenitiesContent={[]}
              address={fullVenue.address}
              region={fullVenue.region}
              isLocationOverride
              yelpWebviewTapAnalytics={logged('aboutClass.yelpWebviewTapAnalytics')}
              onPress={logged('aboutClass.onPress')}
            />
            <DetailScreenSeparator />
            <AboutTheVenueSection
              venueDescription="Streamed live from the studio."
              amenitiesContent={[]}
              region={fullVenue.region}
              isLivestream
              yelpWebviewTapAnalytics={logged('livestream.yelpWebviewTapAnalytics')}
              onPress={logged('livestream.onPress')}
            />
          </Piece>
        </View>

        <View style={styles.row}>
          <Piece name="reviews" caption="Reviews with a featured review">
            <DetailScreenReviewsSection
              venueId={fullVenue.id}
              ratings={fullVenue.ratings}
              googleRating={fullVenue.googleRating}
              trackingEventName="Studio Details - Review"
              onPress={logged('reviews.onPress')}
              shouldShowFeaturedReview
              featuredReview={featuredReview}
            />
          </Piece>
          <Piece name="reviews-states" caption="Reviews: server message, loading; stars">
            <DetailScreenReviewsSection
              venueId={fullVenue.id}
              ratings={messageRatings}
              trackingEventName="Class Details - Review"
              onPress={logged('messageReviews.onPress')}
            />
            <DetailScreenReviewsSection
              venueId={fullVenue.id}
              trackingEventName="Studio Details - Review"
              showShimmer
            />
            <View style={styles.stars}>
              {[4.76, 4.74, 4.25, 2.5, 0.2].map((mean) => (
                <View key={mean} style={styles.starRow} testID={`stars-${mean}`}>
                  <Text style={styles.starMean}>{mean}</Text>
                  <RatingStars ratingMean={mean} />
                  <RatingStars ratingMean={mean} smallHeight />
                </View>
              ))}
              <RatingStars ratingMean={4.9} ratingMessage="New on Quorvia" />
            </View>
          </Piece>
        </View>

        <View style={styles.row}>
          <Piece name="booking-notes" caption="Booking notes">
            <View style={styles.notes}>
              <ConciergeBookingInformation />
              <InstantBookBookingInformation />
            </View>
          </Piece>
          <Piece name="videos" caption="Videos">
            <ExternalVideosSection venueId={fullVenue.id ?? 0} videos={videos} />
          </Piece>
        </View>

        <View style={styles.row}>
          <Piece name="class-rows" caption="Class rows: venue, time, friends">
            <View style={styles.classRows}>
              <DetailScreenInfoRow
                title={fullVenue.nameWithSubtitle}
                rightSideImage={imageCatalogue.arrowText}
                onPress={logged('infoRow.onPress')}
                accessibilityLabel={fullVenue.nameWithSubtitle ?? undefined}
              />
              <ScheduleDetailClassTime
                classTime="6:00 pm – 7:15 pm"
                starttime={starttime}
                timeZone="America/New_York"
              />
              <ScheduleDetailClassTime
                classTime="6:00 pm – 7:15 pm"
                starttime={starttime}
                timeZone="America/New_York"
                tzAbbreviation="ET"
              />
              {[1, 2, 3, 4].map((count) => (
                <View key={count} testID={`friends-${count}`}>
                  <FriendsAttending friends={friends.slice(0, count)} />
                </View>
              ))}
            </View>
          </Piece>
        </View>

        <KitPiecesSecond />
      </View>
    </IntlProvider>
  );
}

/**
 * Rows wrap, so pieces that do not fit side by side move to the next line instead of overflowing.
 * `starMean` has a fixed width so that the stars start at the same place whether the number beside
 * them is 4.76 or 2.5; it spreads the font first, so the width set here wins over one the font
 * style might carry.
 */
const styles = StyleSheet.create({
  page: { padding: t.spacingLarge, backgroundColor: t.colorGray10, flexGrow: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: t.spacingLarge },
  stars: { padding: t.spacingMedium, gap: t.spacingSmall },
  starRow: { flexDirection: 'row', alignItems: 'center', gap: t.spacingSmall },
  starMean: { ...fonts.small, width: 40 },
  notes: { padding: t.spacingMedium, gap: t.spacingRegular },
  classRows: { padding: t.spacingMedium },
});

// Registration has to come before the run call below, which looks the component up by this key;
// the two strings must match exactly. The second argument is a function that returns the
// component, not the component itself.
AppRegistry.registerComponent('KitPage', () => KitPage);
// Runs as soon as the module is loaded, so the element with id `kit` must already be in the
// document. Without it `getElementById` gives null and there is no root to draw into. Importing
// this module from elsewhere would therefore start the page as a side effect.
AppRegistry.runApplication('KitPage', { rootTag: document.getElementById('kit') });

/** What browser tests read of the page. */
declare global {
  // Merges with the DOM library's own `Window`, which works from inside `declare global` because
  // the imports make this file a module. It only adds the type; the value is assigned below, and
  // the two must keep the same shape. As the property is not optional, the compiler will not warn
  // about code that reads it before that assignment.
  interface Window {
    kitPage: { log: () => string[]; calls: () => PlatformCall[] };
  }
}
// Both members are functions, so a test asks again after each press instead of holding on to a
// list taken at load. `calls` goes through an arrow function so that the method is still called on
// `simulatedPlatform` and keeps its `this`. The assignment comes after the run call, so a test
// should wait until `window.kitPage` exists before reading from it. `log` covers the callbacks
// given to the pieces, while `calls` covers what reached the simulated platform.
window.kitPage = { log: logEntries, calls: () => simulatedPlatform.calls() };
