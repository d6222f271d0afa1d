/*
 * Builds venues from small records and checks the values derived from them, such as the display
 * name, distance text, image fallbacks and media lists. The records supply few keys, so the cases
 * also show that the constructor copes when the rest are absent. Separate groups test Region on
 * its own and the amenity helpers, which work with or without an intl formatter.
 */
import { createIntl } from 'react-intl';
import { Address, isEmptyModel, Region, StudioRatings, Venue, VenueMedia, VenueMediaV3 } from 'models';
import { getAmenitiesArray, localizeAmenities } from 'models/venue/amenities';

describe('Venue', () => {
  it('builds the empty venue from nothing', () => {
    const venue = new Venue();
    // The list fields are empty arrays and the phone number an empty text, so callers can loop
    // over them or print them without a null check.
    expect(venue).toMatchObject({
      type: 'venue',
      additionalMedia: [],
      externalVideos: [],
      classes: [],
      demandSignals: [],
      phoneNumber: '',
      isFlywheelAffiliate: false,
      location: { name: undefined, lat: undefined, lon: undefined },
      region: { latitudeDelta: 0.01, longitudeDelta: 0.01 },
    });
    expect(venue.address).toBeInstanceOf(Address);
    expect(venue.address?.formattedAddress).toBeNull();
    expect(venue.ratings).toBeInstanceOf(StudioRatings);
    expect(venue.id).toBeUndefined();
    // Null and no argument must lead to the same venue, although Region itself treats the two
    // differently.
    expect(new Venue(null)).toEqual(venue);
  });

  it('keeps its type whatever the record says', () => {
    expect(new Venue({ type: 'activity' }).type).toBe('venue');
  });

  // Trimming just decides whether a subtitle counts. The text is then used as sent, which is why
  // the last row has two spaces after the dot.
  it.each([
    ['Studio A', 'Downtown', 'Studio A \u00b7 Downtown'],
    ['Studio A', '   ', 'Studio A'],
    ['Studio A', undefined, 'Studio A'],
    ['Studio A', ' Downtown ', 'Studio A \u00b7  Downtown '],
  ])('names %p with subtitle %p as %p', (name, subtitle, expected) => {
    expect(new Venue({ name, subtitle }).nameWithSubtitle).toBe(expected);
  });

  it.each([
    ['+1 555-0100', '15550100'],
    [5550100, '5550100'],
    [undefined, ''],
    [{ number: 1 }, ''],
  ])('keeps the digits of phone number %p', (phone_number, expected) => {
    expect(new Venue({ phone_number }).phoneNumber).toBe(expected);
  });

  // The stored distance is in kilometres: 1.5 becomes 0.932 miles and shows as 0.9, and 3 becomes
  // 1.864 and shows as 1.9. The 1.45 row guards the rounding, because toFixed alone would give 1.4
  // for it. Zero is a valid distance, while negative, missing and non-finite ones give null.
  it.each([
    [1.5, false, '0.9 mi'],
    [1.5, true, '1.5 km'],
    [3, false, '1.9 mi'],
    [0, true, '0.0 km'],
    [1.45, true, '1.5 km'],
    [-1, true, null],
    [undefined, false, null],
    [Infinity, true, null],
    [Infinity, false, null],
    [NaN, true, null],
  ])('shows distance %p (metric %p) as %p', (distance, metric, expected) => {
    expect(new Venue({ distance }).localizedDistance(metric)).toBe(expected);
  });

  // The two fields fall back to each other's source, so either key on its own fills both.
  it.each([
    [{ images: { mobile: { '3x': 'big.jpg' } } }, 'big.jpg'],
    [{ image: 'only.jpg' }, 'only.jpg'],
  ])('takes the large image of %p as image and images.large', (record, expected) => {
    const venue = new Venue(record);
    expect(venue.image).toBe(expected);
    expect(venue.images.large).toBe(expected);
  });

  it('reads a text id as a number and leaves a missing one absent', () => {
    expect(new Venue({ id: '42' }).id).toBe(42);
    expect(new Venue({}).id).toBeUndefined();
  });

  it('tells a flywheel affiliate by the exact policy text', () => {
    expect(new Venue({ cancellation_policy: 'FLYWHEEL' }).isFlywheelAffiliate).toBe(true);
    expect(new Venue({ cancellation_policy: 'flywheel' }).isFlywheelAffiliate).toBe(false);
  });

  it('puts ratings together from the rating keys when the record has none', () => {
    // The flat rating keys are packed into the record StudioRatings reads, and 4.67 then yields a
    // rounded mean of 4.7.
    const { ratings } = new Venue({ rating_average: 4.67, rating_display_total: '120' });
    expect(ratings).toMatchObject({ mean: 4.67, displayTotal: '120', roundedMean: 4.7 });
  });

  it('takes the region from the location, with its deltas', () => {
    // There is no region key, so the location record goes to Region, which falls back to its lat
    // and lon keys.
    expect(new Venue({ location: { lat: 40.7, lon: -74 } }).region).toEqual({
      latitude: 40.7,
      longitude: -74,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
  });

  it('reads the neighbourhood from the location name, then from location_name', () => {
    expect(new Venue({ location: { name: 'SoHo' } }).neighborhood).toBe('SoHo');
    // An empty neighborhood does not count as a name, so the search goes on to location_name.
    expect(new Venue({ neighborhood: '', location_name: 'Mitte' }).neighborhood).toBe('Mitte');
  });

  describe('media', () => {
    it('keeps the older items of supported types, in order', () => {
      // The older list wins outright here: the item under media is not added to it. The PNG is
      // dropped for its type, and the third item shows that camel-case keys are read too.
      const { additionalMedia } = new Venue({
        additional_media: [
          { mime_type: 'image/png', default_url: 'a.png' },
          { mime_type: 'image/jpeg', default_url: 'b.jpg' },
          { mimeType: 'video/mp4', defaultUrl: 'c.mp4' },
        ],
        media: [{ image_source: { url: 'ignored.jpg', mime_type: 'image/jpeg' } }],
      });
      expect(additionalMedia.map((item) => item.defaultUrl)).toEqual(['b.jpg', 'c.mp4']);
      expect(additionalMedia[0]).toBeInstanceOf(VenueMedia);
    });

    it('keeps the newer items that hold a supported image or video', () => {
      // Without additional_media the newer list is used. The first item has nothing but a PNG and
      // is dropped. The second also has an unsupported image but stays because of its MP4, so its
      // defaultUrl is undefined and its videoUrl skips the WebM listed first.
      const { additionalMedia } = new Venue({
        media: [
          { image_source: { url: 'a.png', mime_type: 'image/png' } },
          {
            image_source: { url: 'b.png', mime_type: 'image/png' },
            video_sources: [
              { url: 'b.webm', mime_type: 'video/webm' },
              { url: 'b.mp4', mime_type: 'video/mp4' },
            ],
          },
          { image_source: { url: 'c.jpg', mime_type: 'image/jpeg' } },
        ],
      });
      expect(additionalMedia).toHaveLength(2);
      expect(additionalMedia[0]).toBeInstanceOf(VenueMediaV3);
      expect(additionalMedia[0]).toMatchObject({ defaultUrl: undefined, videoUrl: 'b.mp4', hasVideo: true });
      expect(additionalMedia[1]).toMatchObject({ defaultUrl: 'c.jpg', hasVideo: false, hasMedia: true });
    });

    it('keeps only supported external videos', () => {
      const { externalVideos } = new Venue({
        external_videos: [
          { id: 1, video_platform_source: 'VIMEO', video_platform_id: 'v' },
          { id: 2, video_platform_source: 'YOUTUBE', video_platform_id: 'y' },
        ],
      });
      expect(externalVideos.map((video) => video.id)).toEqual([2]);
    });

    it('survives media keys that are not lists', () => {
      expect(new Venue({ media: { url: 'x' }, external_videos: 'none', classes: 3 })).toMatchObject({
        additionalMedia: [],
        externalVideos: [],
        classes: [],
      });
    });
  });

  it('builds the mapping-service rating always and photos only when there are some', () => {
    // A rating object exists even without metadata, so its presence alone does not mean that there
    // is a rating to show.
    expect(new Venue({}).googleRating).toEqual({ ratingMean: undefined, displayTotal: undefined });
    expect(new Venue({}).googlePhotos).toBeUndefined();
    const venue = new Venue({ google_business_metadata: { rating: 4.5, userRatingTotal: 10, photos: [{}] } });
    expect(venue.googleRating).toMatchObject({ ratingMean: 4.5, displayTotal: 10 });
    expect(venue.googlePhotos).toHaveLength(1);
  });

  it('keeps the record it was built from', () => {
    const record = { id: 7, custom_key: 'x' };
    // toBe compares identity: the venue holds the same object, including keys the model does not
    // know.
    expect(new Venue(record).venueJSON).toBe(record);
  });
});

describe('Region', () => {
  // Zeros in the first row must win over lat and lon, which a plain truthiness test would get
  // wrong. A null latitude in the last row does fall back to lat, and a longitude under neither
  // key stays undefined.
  it.each([
    [{ latitude: 0, longitude: 0, lat: 51.5, lon: -0.1 }, 0, 0],
    [{ lat: 0, lon: 0 }, 0, 0],
    [{ latitude: 52.5, lat: 1 }, 52.5, undefined],
    [{ latitude: null, lat: 48.1, lon: 11.6 }, 48.1, 11.6],
  ])('reads the centre of %p as %p, %p', (record, latitude, longitude) => {
    expect(new Region(record)).toMatchObject({ latitude, longitude });
  });

  it('is an empty model when built from null, and a span without a centre from nothing', () => {
    expect(isEmptyModel(new Region(null))).toBe(true);
    // With no argument the constructor gets undefined, which is not the null it checks for, so the
    // deltas are still set.
    const region = new Region();
    expect(isEmptyModel(region)).toBe(false);
    expect(region).toMatchObject({ latitude: undefined, latitudeDelta: 0.01, longitudeDelta: 0.01 });
  });
});

describe('amenities', () => {
  const intl = createIntl({
    locale: 'de',
    messages: { 'amenities.towels': 'Handtücher', 'amenities.parking': 'Parkplätze' },
  });

  it('localises the known keys and keeps the others', () => {
    // A key without a message comes back unchanged, not turned into a title as getAmenitiesArray
    // does without a formatter.
    expect(localizeAmenities(['towels', 'sauna'], intl)).toEqual(['Handtücher', 'sauna']);
  });

  // Amenities may arrive as a list, a comma-separated text or a record of flags. In a record the
  // truthy flags count, so showers with 1 is listed and parking with false is not. Anything else,
  // such as 42, gives an empty list.
  it.each([
    [['free_parking', 'sauna'], undefined, ['Free Parking', 'Sauna']],
    ['lockers, mats', undefined, ['Lockers', 'Mats']],
    [{ towels: true, parking: false, showers: 1 }, undefined, ['Towels', 'Showers']],
    [{ towels: true, parking: true }, intl, ['Handtücher', 'Parkplätze']],
    [42, undefined, []],
  ])('lists the amenities of %p', (amenities, formatter, expected) => {
    expect(getAmenitiesArray(amenities, formatter)).toEqual(expected);
  });
});
