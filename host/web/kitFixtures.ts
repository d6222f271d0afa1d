// Fixture models of the detail-screen kit page: a venue with everything, one with nothing, a class's
// friends. Pictures are the app's own placeholder photographs, so the page needs no network.
import type { ImageSourcePropType } from 'react-native';
import { imageCatalogue } from 'design';
import type { HeaderMediaItem } from 'features/shared/detailScreen';
import { FeaturedReview, Friend, StudioRatings, Venue, type VenueExternalVideo } from 'models';

/**
 * The full web address of a bundled picture (the web build hands image modules over as { uri, width,
 * height }, with a path on the page's server), as the app draws web addresses only.
 */
const uriOf = (source: ImageSourcePropType) =>
  new URL((source as { uri: string }).uri, window.location.href).href;

export const pictures = {
  first: uriOf(imageCatalogue.explainer.peak),
  second: uriOf(imageCatalogue.explainer.offPeak),
  main: uriOf(imageCatalogue.explainer.instructor),
  more: uriOf(imageCatalogue.explainer.equipment),
};

const DESCRIPTION = [
  'Bright Studio is a light-filled space for vinyasa, yin and power yoga in the heart of Williamsburg.',
  'Classes are small, so every teacher knows your name by the second visit and adjusts each pose to you.',
  'Mats, blocks and straps are provided; bring water and arrive ten minutes early for your first class.',
  'Showers and lockers are downstairs, towels are free, and the front desk sells tea after evening classes.',
  'Read the full schedule and our teachers’ stories at https://bright-studio.example.com/teachers before you book.',
  'Parking is on the street; the L train stops two blocks away at Bedford Avenue.',
].join(' ');

export const fullVenue = new Venue({
  id: 42,
  name: 'Bright Studio',
  description: DESCRIPTION,
  amenities: { parking: true, showers: true, towels: true, sauna: true, lockers: false },
  inclusivity_attributes: { woman_owned: true, lgbtq_friendly: true, black_owned: false },
  instagram_handle: '@bright.studio',
  website: 'https://www.bright-studio.example.com/classes',
  phone_number: '(212) 497-1234',
  global_location: { msa: { country: { short_code: 'US' } } },
  yelp_url: 'https://www.yelp.com/biz/bright-studio-brooklyn',
  out_of_network: false,
  address: { address_line1: '12 Bedford Ave', city: 'Brooklyn', state: 'NY', zip_code: '11211' },
  location: { latitude: 40.7178, longitude: -73.9573 },
  ratings: { count: { total: 182 }, displayTotal: '182', mean: 4.74 },
  tz: 'America/New_York',
  external_videos: [
    { id: 5, title: 'A tour of the studio', video_platform_source: 'YOUTUBE', video_platform_id: 'tour-1' },
    { id: 6, title: 'Ten-minute warm-up', video_platform_source: 'YOUTUBE', video_platform_id: 'warm-2' },
  ],
});

/** Mapping-service photos as the carousel reads them (address and attributions). */
export const mappingPhotos: HeaderMediaItem[] = [
  {
    defaultUrl: pictures.first,
    htmlAttributions: ['<a href="https://maps.example/contrib/1">A visitor</a>'],
  },
  { defaultUrl: pictures.second, htmlAttributions: ['<a href="https://maps.example/contrib/2">Another</a>'] },
];

export const furtherMedia: HeaderMediaItem[] = [{ defaultUrl: pictures.more }];

/** The venue's videos, with bundled posters in place of the video platform's thumbnails. */
export const videos: VenueExternalVideo[] = fullVenue.externalVideos.map((video, index) => ({
  ...video,
  imageUrl: index === 0 ? pictures.main : pictures.more,
}));

export const featuredReview = new FeaturedReview({
  class_name: 'Power Flow',
  review:
    'The best class I have taken this year. The teacher walked the room and fixed my warrior pose, the music ' +
    'was just loud enough, and the room was warm without being stuffy. I booked the next three weeks on the ' +
    'way out and brought a friend the week after, who signed up on the spot. Only wish there were more early ' +
    'morning slots on weekdays.',
});

export const messageRatings = new StudioRatings({
  count: { total: 4 },
  mean: 4.9,
  message: 'New on Quorvia',
});

/** A venue with no pictures, no reviews and no links. */
export const plainVenue = new Venue({
  id: 43,
  name: 'Corner Gym',
  description: 'A neighbourhood gym.',
  location: { latitude: 40.7, longitude: -73.95 },
  address: { address_line1: '1 Corner St', city: 'Brooklyn', state: 'NY', zip_code: '11211' },
});

const friend = (userId: number, firstName: string) => new Friend({ userId, firstName });

// the friend model makes every address secure, and the page's own server speaks http only, so the
// friends show their initials
export const friends = [friend(1, 'Ana'), friend(2, 'Ben'), friend(3, 'Cleo'), friend(4, 'Dan')];

/** The venue's flags: the keys whose value is true. */
export const flaggedKeys = (record: Record<string, unknown> | null | undefined): string[] =>
  Object.keys(record ?? {}).filter((key) => record?.[key] === true);
