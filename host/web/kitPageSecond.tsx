// The kit page's second half: the pieces added with the similar venues, the add-friend section and
// the class sections. The loading pieces run on the app's store against the fixture API.
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { createDAL } from 'api/createDAL';
import { designTokens as t, imageCatalogue } from 'design';
import { ClassAttributesSectionContainer } from 'features/booking/scheduleDetail/ClassAttributesSectionContainer';
import DetailScreenCancellation from 'features/booking/scheduleDetail/DetailScreenCancellation';
import { DetailScreenActionItems } from 'features/booking/scheduleDetail/DetailScreenActionItems';
import {
  DetailScreenAddFriendContainer,
  DetailScreenDemandSignal,
  DetailScreenIntegrationPartnerImage,
  DetailScreenPriceDiscount,
  DiscountType,
  HowToTipSection,
  SafetyAndCleanlinessModal,
  SafetyAndCleanlinessSection,
  SimilarVenuesContainer,
  SuggestEditEntry,
  VenueStoreAdUnit,
} from 'features/shared/detailScreen';
import { KitStoreProviders, makeKitStore } from 'features/shared/detailScreen/testing/kitStore';
import { DemandSignal, QuorviaPublicProfile, Venue, VenueStoreAdUnit as AdUnitModel } from 'models';
import { FeesMessaging } from 'models/schedule/FeesMessaging';
import bothFees from '../fixtures/default/bff.getScheduleDetailById/6001.json';
import oneFee from '../fixtures/default/bff.getScheduleDetailById/6019.json';
import safeVenueRecord from '../fixtures/default/venues.getVenueByIdV2/4242.json';
import unprovidedVenueRecord from '../fixtures/default/venues.getVenueByIdV2/4243.json';
import { pictures } from './kitFixtures';
import { logged, Piece } from './kitShared';

/**
 * The address is read from the page when the module is first imported, so importing it needs a
 * browser `window`. Both the API client and the store below get this same base, which keeps their
 * requests on the page's own origin.
 */
const API_BASE_URL = `${window.location.origin}/api`;
/**
 * Built once, at import, and not inside the component: each render of `KitPiecesSecond` hands the
 * same record to `KitStoreProviders`, so loaded data survives a re-render. The containers below it
 * share this one store, so what one of them changes there the others can see.
 */
const record = makeKitStore(
  createDAL({ apiBaseURL: API_BASE_URL, appVersion: '7.1.0', locale: 'en' }),
  API_BASE_URL,
);

/**
 * Only the fixture's `body` goes into the model, since the record wraps it. The safety pieces
 * therefore draw from imported data, without a request, unlike the containers that are given just
 * an id.
 */
const safeVenue = new Venue(safeVenueRecord.body);
/**
 * The safety piece skips a venue whose `attributes.safetyAndCleanliness` is missing, so this
 * record must still carry that object for its "not provided" case to be drawn.
 */
const unprovidedVenue = new Venue(unprovidedVenueRecord.body);
/**
 * The fallback gives the modal an array even when the venue has no such attributes: it then gets
 * an empty list, and the import does not throw.
 */
const safeItems = safeVenue.attributes?.safetyAndCleanliness?.items ?? [];

/**
 * The order matches the piece's caption: succeeds, sending fails, withdrawing fails. Each id also
 * goes into the test ID and the log names, so 9998 gives `add-friend-9998` and
 * `addFriend9998.addAnalytics`; changing an id changes all of these. The profiles also thin out:
 * the second has no picture, the third no last name either.
 */
const referrers = [
  new QuorviaPublicProfile({
    user_id: 2001,
    first_name: 'Ana',
    last_name: 'Lima',
    profile_image_url: pictures.main,
  }),
  new QuorviaPublicProfile({ user_id: 9998, first_name: 'Ben', last_name: 'Okafor' }),
  new QuorviaPublicProfile({ user_id: 9997, first_name: 'Cleo' }),
];

/**
 * Pairs of a name and the fields that differ from the defaults in `adUnit`. The name serves as
 * React key, test ID and log prefix (`ad-store`, `ad-store.analytics`), so it must stay unique.
 * The cases vary the target: a path with a query, no path, and a full web address.
 */
const adUnits = [
  ['deep-link', { deeplink_path: 'venue-store/4242?tab=packs', image_url: pictures.more }],
  ['store', { callout: '' }],
  ['scheme', { deeplink_path: 'https://evil.example/phish' }],
] as const;
/**
 * The spread comes last so that an entry's fields win: `store` replaces the callout "New" with an
 * empty string but keeps the title and description. Placed first, its empty callout would be lost.
 */
const adUnit = (json: Record<string, unknown>) =>
  new AdUnitModel({ callout: 'New', title: 'Class packs', description: 'Save on ten classes', ...json });

/**
 * A component of its own because `useIntl` is a hook that reads the nearest provider above its
 * caller. Here it runs inside `KitStoreProviders`; called in `KitPiecesSecond`, it would see only
 * what lies above that component.
 */
function Tipping() {
  return <HowToTipSection intl={useIntl()} handleDidExpand={logged('tipping.handleDidExpand')} />;
}

/**
 * Handlers that receive models log a reduced value, because `logged` turns its arguments into
 * JSON: a tapped venue with the numeric id 12 is written as
 * `similarVenues.onSimilarVenueTapped(12)`, not as the whole model. The cancellation entries get
 * their fees from imported fixtures, while the class attributes are loaded by id.
 */
export function KitPiecesSecond() {
  return (
    <KitStoreProviders record={record}>
      <View style={styles.row}>
        <Piece name="notes" caption="Savings, demand, tipping and partner logo">
          <DetailScreenPriceDiscount averageDiscount={0.346} discountType={DiscountType.VenueLevel} />
          <DetailScreenPriceDiscount
            averageDiscount={0.2}
            discountType={DiscountType.ScheduleLevel}
            creditsReason="Peak time: this class costs 2 extra credits"
          />
          <DetailScreenDemandSignal
            demandSignal={
              new DemandSignal({ signal_type: 'NUM_BOOKED', label: '12 people booked this week' })
            }
          />
          <Tipping />
          <DetailScreenIntegrationPartnerImage source="TANDRELAPI" style={styles.logo} />
          <DetailScreenIntegrationPartnerImage source="MANUAL" style={styles.logo} />
        </Piece>
        <Piece name="add-friend" caption="Add friend: succeeds; sending fails; withdrawing fails">
          {referrers.map((profile) => (
            <View key={String(profile.userId)} testID={`add-friend-${String(profile.userId)}`}>
              <DetailScreenAddFriendContainer
                referrerProfile={profile}
                addAnalytics={logged(`addFriend${String(profile.userId)}.addAnalytics`)}
                cancelAnalytics={logged(`addFriend${String(profile.userId)}.cancelAnalytics`)}
              />
            </View>
          ))}
        </Piece>
      </View>

      <View style={styles.row}>
        <Piece name="similar-venues" caption="Similar venues: seven from the fixture API">
          <SimilarVenuesContainer
            venueId={4242}
            source="venue_detail"
            onSimilarVenueTapped={(venue) => logged('similarVenues.onSimilarVenueTapped')(venue.id)}
          />
        </Piece>
        <Piece name="suggest-edit-ad" caption="Report inaccurate information; store ads">
          {adUnits.map(([name, json]) => (
            <View key={name} testID={`ad-${name}`}>
              <VenueStoreAdUnit
                adUnit={adUnit(json)}
                venueId={4242}
                analytics={logged(`ad-${name}.analytics`)}
                source="venue_details"
              />
            </View>
          ))}
          <SuggestEditEntry onReport={logged('suggestEdit.onReport')} />
        </Piece>
      </View>

      <View style={styles.row}>
        <Piece name="safety" caption="Safety and cleanliness: provided, not provided">
          {[safeVenue, unprovidedVenue].map((venue) =>
            venue.attributes?.safetyAndCleanliness ? (
              <SafetyAndCleanlinessSection
                key={String(venue.id)}
                safetyAndCleanliness={venue.attributes.safetyAndCleanliness}
                venueName={venue.name}
                venueTimeZone={venue.tz}
                onPress={(items) => logged('safety.onPress')(items.map((item) => item.attributeName))}
              />
            ) : null,
          )}
        </Piece>
        <Piece name="safety-screen" caption="The safety screen's rows">
          <SafetyAndCleanlinessModal items={safeItems} />
        </Piece>
      </View>

      <View style={styles.row}>
        <Piece
          name="class-sections"
          caption="Class: action items, rated attributes (6001, 6002), cancellation"
        >
          <DetailScreenActionItems
            items={[
              {
                id: 'kit.invite',
                defaultMessage: 'Invite',
                onPress: logged('actionItems.invite'),
                source: imageCatalogue.inviteAFriendDetail,
              },
              {
                id: 'kit.addToCalendar',
                defaultMessage: 'Add',
                onPress: logged('actionItems.add'),
                source: imageCatalogue.calendar,
              },
            ]}
          />
          <ClassAttributesSectionContainer classId={6001} />
          <ClassAttributesSectionContainer classId={6002} />
        </Piece>
        <Piece name="cancellation" caption="Cancellation: both entries, one entry, loading">
          <DetailScreenCancellation
            loaded
            feeMessages={new FeesMessaging(bothFees.body.fees)}
            analytics={logged('cancellationBoth.analytics')}
          />
          <DetailScreenCancellation
            loaded
            feeMessages={new FeesMessaging(oneFee.body.fees)}
            analytics={logged('cancellationOne.analytics')}
          />
          <DetailScreenCancellation loaded={false} canShowShimmer analytics={logged('cancellationLoading')} />
        </Piece>
      </View>
    </KitStoreProviders>
  );
}

/**
 * Wrapping matters because a piece's frame is 375 wide by default: two need 750 plus the gap, so
 * in a 700-wide window the second moves below the first.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: t.spacingLarge },
  logo: { width: 120, height: 32, margin: t.spacingMedium },
});
