/*
 * Renders the sections of the class detail screen that a configuration lists by key. Each key is
 * looked up in a table of renderers, which take the class, the venue and the callbacks from one
 * shared context. A renderer returns its section, or null where the data it depends on is absent.
 * No state is kept here: taps and expansions go back to the screen through the context.
 */
import type { ReactNode } from 'react';
import type { IntlShape } from 'react-intl';
import { View } from 'react-native';
import {
  AboutTheVenueSection,
  DetailScreenContentWithOptionalLabel,
  DetailScreenReviewsSection,
  DetailScreenSection,
  DetailScreenSeparator,
  HowToTipSection,
  SafetyAndCleanlinessSection,
  VenueStoreAdUnit,
} from 'features/shared/detailScreen';
import type { MountId } from 'features/sliceState';
import type { Schedule } from 'models/schedule/Schedule';
import type { Venue } from 'models/venue/Venue';
import { messages } from './classDetailMessages';
import { showsHowToTip } from './classDetailDerived';
import { DetailScreenCancellationContainer } from './DetailScreenCancellationContainer';

/** What a configured section reads: the loaded class and the screen's callbacks. */
export interface SectionContext {
  readonly schedule: Schedule;
  /**
   * Passed beside the schedule and required, so renderers can read it without checking for a
   * missing venue.
   */
  readonly venue: Venue;
  readonly intl: IntlShape;
  readonly reducerId: string;
  readonly uniqueId: MountId;
  readonly yelpWebviewAllEnabled?: boolean;
  readonly yelpWebviewConciergeEnabled?: boolean;
  /** records the interaction, before any host call of the same control */
  readonly track: (action: string) => void;
  readonly handleReviewsTapped: () => void;
  readonly handleMapImageViewTapped: () => void;
  readonly handleInstagramTapped: () => void;
  readonly presentSafetyAndCleanliness: (items: unknown) => void;
}

type SectionRenderer = (context: SectionContext) => ReactNode;

/**
 * Keeps the names whose value is exactly true: { showers: true, parking: false, towels: 'yes' }
 * gives ['showers']. A missing record gives an empty list.
 */
const trueNames = (record: Readonly<Record<string, unknown>> | null | undefined): string[] =>
  Object.entries(record ?? {})
    .filter(([, value]) => value === true)
    .map(([name]) => name);

/**
 * The separator belongs to the section's own output, so a renderer that returns null leaves no
 * stray line between its neighbours.
 */
const withSeparator = (content: ReactNode) => (
  <>
    <DetailScreenSeparator />
    {content}
  </>
);

/**
 * Shared by the sections that are just a title over one text; onExpand runs when the reader opens
 * the full text.
 */
const textSection = (title: { id: string; defaultMessage: string }, content: string, onExpand: () => void) =>
  withSeparator(
    <DetailScreenSection titleId={title.id} titleDefaultMessage={title.defaultMessage}>
      <DetailScreenContentWithOptionalLabel content={content} handleDidExpand={onExpand} />
    </DetailScreenSection>,
  );

/** The renderers of the configured sections, by "render" + key; a key without one shows nothing. */
export const SECTION_RENDERERS: Readonly<Record<string, SectionRenderer>> = {
  renderReviews: ({ venue, track, handleReviewsTapped }) =>
    withSeparator(
      <View accessibilityLabel="ratings" role="group">
        <DetailScreenReviewsSection
          venueId={venue.id}
          ratings={venue.ratings}
          googleRating={venue.googleRating}
          trackingEventName="Class Details - Review"
          onPress={() => {
            track('view_all_reviews');
            handleReviewsTapped();
          }}
        />
      </View>,
    ),
  // Needs both an ad unit and a numeric venue id. The typeof test also narrows the id for the
  // venueId property, and unlike a truthiness test it would let 0 through.
  renderAdUnit: ({ schedule, venue, track }) =>
    schedule.adUnit && typeof venue.id === 'number'
      ? withSeparator(
          <VenueStoreAdUnit
            adUnit={schedule.adUnit}
            venueId={venue.id}
            source="schedule_details"
            analytics={() => track('addon_store')}
          />,
        )
      : null,
  // The one renderer that adds no separator around its section.
  renderHowToTip: ({ schedule, intl, track }) =>
    showsHowToTip(schedule) ? (
      <HowToTipSection intl={intl} handleDidExpand={() => track('how_to_tip_read_more')} />
    ) : null,
  // The id is converted because the container is given a number; an undefined id would become NaN.
  renderCancellationPolicy: ({ schedule, reducerId, uniqueId, track }) =>
    withSeparator(
      <DetailScreenCancellationContainer
        reducerId={reducerId}
        scheduleId={Number(schedule.id)}
        uniqueId={uniqueId}
        analytics={() => track('cancellation_policy_learn_more')}
      />,
    ),
  renderAboutVenue: (context) => {
    const { schedule, venue, track } = context;
    // The address falls back to the venue's when the class has none. The region does not: once the
    // location is overridden, the class's geoLocation is used even if it is undefined, so the
    // venue's region is not shown for a class held elsewhere.
    return withSeparator(
      <AboutTheVenueSection
        address={schedule.class?.address ?? venue.address}
        region={schedule.isLocationOverride ? schedule.class?.geoLocation : venue.region}
        amenitiesContent={trueNames(venue.amenities)}
        highlightsContent={trueNames(venue.highlights)}
        outOfNetwork={venue.outOfNetwork}
        phoneNumber={venue.phoneNumber}
        countryShortCode={venue.countryShortCode}
        website={venue.website}
        yelpUrl={venue.yelpUrl}
        instagramHandle={venue.instagram_handle}
        venueDescription={venue.description}
        isLivestream={schedule.isLivestream}
        isLocationOverride={schedule.isLocationOverride === true}
        yelpWebviewAllEnabled={context.yelpWebviewAllEnabled}
        yelpWebviewConciergeEnabled={context.yelpWebviewConciergeEnabled}
        onPress={() => {
          track('map_link');
          context.handleMapImageViewTapped();
        }}
        onInstagramPress={() => {
          track('instagram_link');
          context.handleInstagramTapped();
        }}
        yelpWebviewTapAnalytics={() => track('yelp_link')}
        handleDidExpand={() => track('venue_about_read_more')}
        id={schedule.id}
        isDescriptionExpanded={false}
        intl={context.intl}
      />,
    );
  },
  // An empty text counts as missing, so no title appears without content.
  renderHowToGetThere: ({ schedule, track }) =>
    schedule.howToGetThere
      ? textSection(messages.howToGetThere, schedule.howToGetThere, () => track('how_to_get_there_read_more'))
      : null,
  renderVenueAttributes: ({ venue, presentSafetyAndCleanliness }) => {
    const safety = venue.attributes?.safetyAndCleanliness;
    // A record marked notProvided is treated like no record at all.
    return safety && !safety.notProvided
      ? withSeparator(
          <SafetyAndCleanlinessSection
            safetyAndCleanliness={safety}
            venueName={venue.name}
            venueTimeZone={venue.tz}
            onPress={presentSafetyAndCleanliness}
          />,
        )
      : null;
  },
  // The key differs from what is shown and tracked: both the title and the recorded action say
  // "how to prepare".
  renderWhatToBring: ({ schedule, track }) =>
    schedule.whatToBring
      ? textSection(messages.howToPrepare, schedule.whatToBring, () => track('how_to_prepare_read_more'))
      : null,
};

/** The configured sections in list order, each in a view keyed by its key. */
export function renderConfiguredSections(keys: readonly string[], context: SectionContext): ReactNode[] {
  // The keys should be distinct, as each also serves as the React key among its siblings.
  return keys.map((key) => {
    // The match is case-sensitive: "Reviews" finds renderReviews, while "reviews" finds nothing
    // and leaves an empty view. The prefix also keeps a key such as "toString" from reaching an
    // inherited method.
    const render = SECTION_RENDERERS[`render${key}`];
    return <View key={key}>{render ? render(context) : null}</View>;
  });
}
