// Every view that draws an image address from the server draws web addresses only: another scheme is
// dropped and recorded by its scheme.
import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { screen } from '@testing-library/react-native';
import FriendsAttending from 'features/booking/scheduleDetail/FriendsAttending';
import { ScheduleAlternates } from 'features/booking/scheduleAlternates/ScheduleAlternates';
import DetailScreenAddFriend from 'features/shared/detailScreen/DetailScreenAddFriend';
import ExternalVideosSection from 'features/shared/detailScreen/ExternalVideosSection';
import SimilarVenue from 'features/shared/detailScreen/SimilarVenue';
import VenueStoreAdUnit from 'features/shared/detailScreen/VenueStoreAdUnit';
import { renderInEnglish } from 'features/shared/detailScreen/testing/kitTesting';
import { VenueStore } from 'features/venue/store/VenueStore';
import { Friend } from 'models/social/Friend';
import { QuorviaPublicProfile } from 'models/social/QuorviaPublicProfile';
import { ScheduleAlternatesModel } from 'models/schedule/ScheduleAlternatesModel';
import { Venue } from 'models/venue/Venue';
import { VenueStore as VenueStoreModel } from 'models/venueStore/VenueStore';
import { VenueStoreAdUnit as AdUnitModel } from 'models/venueStore/VenueStoreAdUnit';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';

const WEB = 'https://img.quorvia.example/upload/a.jpg';
/**
 * Ends in the same "upload/a.jpg" as the web address, so a check that looked at the path alone
 * would let it through.
 */
const LOCAL = 'file:///data/user/0/com.quorvia/files/upload/a.jpg';
/**
 * Carries the picture in the `mobile` slot at "3x". The venue store case builds its own venue,
 * because it puts the address under `logo`.
 */
const venueWithPicture = (address: string) => ({
  id: 7,
  name: 'Harbour Yoga Loft',
  images: { mobile: { '3x': address } },
});

/**
 * Collects the addresses of the images now on screen. Images without a text `uri`, such as bundled
 * pictures or ones with no source, are left out, so a view may draw those without affecting the
 * checks.
 */
const drawn = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props as { source?: unknown }).source)
    .filter((source): source is { uri: string } => typeof (source as { uri?: unknown })?.uri === 'string')
    .map((source) => source.uri);
/**
 * Reduces each recorded error to a pair: the part of the message before the first " - ", which
 * names the view, and the second argument unchanged, which should be the scheme.
 */
const recorded = () =>
  simulatedPlatform
    .calls(ANALYTICS_MODULE, 'recordError')
    .map(({ args }) => [String(args[0]).split(' - ')[0], args[1]]);

/**
 * The first entry of a pair is more than a test title. It is compared with the start of the
 * recorded message, so it has to match the name the view records, letter for letter. A new view
 * that draws server images needs a pair here to be covered.
 */
const places: [string, (address: string) => ReactElement][] = [
  [
    'Similar venue',
    (address) => <SimilarVenue venue={new Venue(venueWithPicture(address))} index={0} onPress={jest.fn()} />,
  ],
  [
    'Venue store ad unit',
    (address) => (
      <VenueStoreAdUnit
        adUnit={new AdUnitModel({ title: 'Packs', image_url: address })}
        venueId={7}
        analytics={jest.fn()}
        source="venue_details"
      />
    ),
  ],
  [
    'External videos',
    (address) => (
      <ExternalVideosSection
        venueId={7}
        videos={[
          {
            id: 1,
            title: 'Tour',
            linkUrl: 'https://video.example/1',
            imageUrl: address,
          },
        ]}
      />
    ),
  ],
  [
    'Add friend',
    (address) => (
      <DetailScreenAddFriend
        buttonState="add"
        addOrCancelAddFriend={jest.fn()}
        addAnalytics={jest.fn()}
        cancelAnalytics={jest.fn()}
        referrerProfile={
          new QuorviaPublicProfile({ id: 2002, first_name: 'Rosa', profile_image_url: address })
        }
      />
    ),
  ],
  [
    'Venue store',
    (address) => (
      <VenueStore
        venueId={7}
        venue={new Venue({ id: 7, name: 'Harbour Yoga Loft', images: { logo: { '3x': address } } })}
        venueStore={new VenueStoreModel({ sections: [] })}
        loading={false}
        loaded
        hasLoadError={false}
        handleRetry={jest.fn()}
      />
    ),
  ],
  [
    'Schedule alternates',
    (address) => (
      <ScheduleAlternates
        reservationId={1}
        loading={false}
        hasLoadError={false}
        oonReservationFlowEnabled
        scheduleAlternates={
          new ScheduleAlternatesModel({
            title: 'Other times',
            venues: [{ ...venueWithPicture(address), classes: [{ id: 3, name: 'Ride', schedules: [] }] }],
          })
        }
      />
    ),
  ],
  [
    'Friends attending',
    (address) => (
      <FriendsAttending friends={[new Friend({ id: 3, first_name: 'Ana', profile_image_url: address })]} />
    ),
  ],
];

describe.each(places)('%s', (where, draw) => {
  it('draws a web address', () => {
    renderInEnglish(draw(WEB));
    // One matching image is enough, as a view may draw others beside it. Comparing the start
    // leaves room for a change to the address after "upload/".
    expect(drawn().some((uri) => uri.startsWith('https://img.quorvia.example/upload/'))).toBe(true);
    // An accepted address must leave no error record, otherwise ordinary pictures would fill the
    // log.
    expect(recorded()).toEqual([]);
  });

  it('drops a local file and records its scheme only', () => {
    renderInEnglish(draw(LOCAL));
    expect(drawn().filter((uri) => uri.startsWith('file:'))).toEqual([]);
    const entries = recorded();
    // Needed because the next check builds its expected list from `entries` itself and would pass
    // on an empty one.
    expect(entries.length).toBeGreaterThan(0);
    // How often a view records is left open, but every record must name this view and hold exactly
    // "file:", so that no part of the local path gets into the log.
    expect(entries).toEqual(entries.map(() => [where, 'file:']));
  });
});
