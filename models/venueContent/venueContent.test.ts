/*
 * Checks the venue content models by constructing them from small literal records and comparing
 * their fields. The table getters are imported through VenueAttributeItem, so its re-export is
 * exercised as well. Expected addresses are put together from the same settings the models read,
 * so they follow a change of host. No state is shared between the cases, and they can run in any
 * order. Many checks use toMatchObject, which compares just the fields it lists.
 */
import { MAPPING_SERVICE, VIDEO_PLATFORM } from 'common/settings';
import {
  Attributes,
  GooglePhoto,
  isEmptyModel,
  Studio,
  StudioRatings,
  VenueAttributes,
  VenueExternalVideo,
  VenueMediaV3,
  VenueRequirements,
  VenueSafetyAndCleanliness,
} from 'models';
import {
  attributes,
  getAttributeDefaultName,
  getAttributeIcon,
  getAttributeNameId,
} from 'models/venueContent/VenueAttributeItem';

describe('attribute table', () => {
  it.each([
    [
      'vaccination_policies',
      'detailScreen.attributes.vaccinationPolicies',
      'Vaccination policies',
      'vaccination',
    ],
    [
      'contactless_check_in',
      'detailScreen.attributes.contactlessCheckIn',
      'Contactless check-in',
      'checkInDesk',
    ],
    ['ventilation_system', 'detailScreen.attributes.ventilationSystem', 'Ventilation system', 'fan'],
    ['lgbtq_owned', 'detailScreen.highlights.lgbtqOwned', 'LGBTQ-owned', 'checkmark'],
    [
      'hispanic_latinx_owned',
      'detailScreen.highlights.hispanicLatinxOwned',
      'Hispanic/Latinx-owned',
      'checkmark',
    ],
    ['towels', 'amenities.towels', 'Towels', 'checkmark'],
  ])('shows %p with its message and icon', (key, id, defaultName, icon) => {
    // All three getters are compared at once, so a row with the right text but a wrong icon still
    // fails.
    expect([getAttributeNameId(key), getAttributeDefaultName(key), getAttributeIcon(key)]).toEqual([
      id,
      defaultName,
      icon,
    ]);
  });

  // `toString` and `__proto__` exist on every plain object, so they show that the lookup accepts
  // own keys and not inherited ones.
  it.each(['sauna', 'toString', '__proto__'])('has nothing for the unknown key %p', (key) => {
    expect([getAttributeNameId(key), getAttributeDefaultName(key), getAttributeIcon(key)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The groups are told apart by the prefix of the message id, since rows carry no group field.
  // Adding or removing a row means changing the count here.
  it('holds ten safety, nine highlight and five amenity keys', () => {
    const ids = Object.values(attributes).map((row) => row.id);
    expect(ids.filter((id) => id.startsWith('detailScreen.attributes.'))).toHaveLength(10);
    expect(ids.filter((id) => id.startsWith('detailScreen.highlights.'))).toHaveLength(9);
    expect(ids.filter((id) => id.startsWith('amenities.'))).toHaveLength(5);
  });
});

describe('StudioRatings', () => {
  // 4.35 is stored slightly below its written value, so toFixed(1) would give 4.3 where 4.4 is
  // expected. Zero and undefined skip the rounding and come back as they are.
  it.each([
    [4.25, 4.3],
    [4.35, 4.4],
    [0, 0],
    [undefined, undefined],
  ])('rounds the mean %p to %p', (mean, roundedMean) => {
    expect(new StudioRatings({ mean }).roundedMean).toBe(roundedMean);
  });

  it('reads the snake_case total and leaves every field absent without a record', () => {
    // The model asks getValue for `displayTotal`, so this shows that the snake_case spelling is
    // found too; "1.2k" stays text.
    expect(new StudioRatings({ display_total: '1.2k' }).displayTotal).toBe('1.2k');
    // Zero is false-like and is treated as no record at all.
    expect(new StudioRatings(0)).toEqual(new StudioRatings({}));
    expect(Object.values(new StudioRatings()).every((value) => value === undefined)).toBe(true);
  });
});

describe('VenueExternalVideo', () => {
  it('builds both addresses for the supported platform', () => {
    const video = new VenueExternalVideo({
      id: 3,
      video_platform_source: 'YOUTUBE',
      video_platform_id: 'abc',
    });
    expect(video).toMatchObject({
      isSupported: true,
      imageUrl: `https://${VIDEO_PLATFORM.thumbnailHost}/vi/abc/hqdefault.jpg`,
      linkUrl: `https://${VIDEO_PLATFORM.webHost}/watch?v=abc`,
    });
  });

  it('keeps an outside video id inside its path segment and query value', () => {
    const video = new VenueExternalVideo({
      video_platform_source: 'YOUTUBE',
      video_platform_id: '../x?y=1&z#',
    });
    // encodeURIComponent leaves the dots alone but turns `/`, `?`, `=`, `&` and `#` into %2F, %3F,
    // %3D, %26 and %23, so the id can't end its segment or start another parameter.
    expect(video.linkUrl).toBe(`https://${VIDEO_PLATFORM.webHost}/watch?v=..%2Fx%3Fy%3D1%26z%23`);
    expect(video.imageUrl).toBe(
      `https://${VIDEO_PLATFORM.thumbnailHost}/vi/..%2Fx%3Fy%3D1%26z%23/hqdefault.jpg`,
    );
  });

  it('has no addresses for another platform', () => {
    const video = new VenueExternalVideo({ video_platform_source: 'VIMEO', video_platform_id: 'abc' });
    expect(video).toMatchObject({ isSupported: false, imageUrl: undefined, linkUrl: undefined });
  });
});

describe('GooglePhoto', () => {
  it('builds the place-photo address from the settings, with the reference encoded', () => {
    const photo = new GooglePhoto({ photoReference: 'Aa1/b+c&key=stolen', htmlAttributions: ['<a>Ann</a>'] });
    // The `&key=` inside the reference becomes `%26key%3D` and so remains part of its value. The
    // configured key is written here without encoding, so the match needs a key that
    // encodeURIComponent leaves unchanged.
    expect(photo.defaultUrl).toBe(
      `https://${MAPPING_SERVICE.webApiHost}/maps/api/place/photo?photo_reference=Aa1%2Fb%2Bc%26key%3Dstolen` +
        `&maxwidth=400&key=${MAPPING_SERVICE.photoApiKey}`,
    );
    expect(photo.htmlAttributions).toEqual(['<a>Ann</a>']);
  });

  it('is an empty model without a record, and has no address without a reference', () => {
    expect(isEmptyModel(new GooglePhoto())).toBe(true);
    // expect.anything() matches neither null nor undefined, so this passes whether the field is
    // missing or declared but undefined.
    expect(new GooglePhoto()).not.toHaveProperty('defaultUrl', expect.anything());
    expect(new GooglePhoto({}).defaultUrl).toBeUndefined();
  });
});

describe('VenueMediaV3', () => {
  it('takes a supported video beside an unsupported image', () => {
    const media = new VenueMediaV3({
      image_source: { url: 'a.png', mime_type: 'image/png' },
      video_sources: [{ url: 'a.mp4', mime_type: 'video/mp4' }],
    });
    // The png fails the type test, so its url is dropped; the mp4 alone makes hasMedia true.
    expect(media).toMatchObject({ defaultUrl: undefined, videoUrl: 'a.mp4', hasVideo: true, hasMedia: true });
  });

  it('takes a video-typed image source as the image', () => {
    const media = new VenueMediaV3({ image_source: { url: 'clip.mp4', mime_type: 'video/mp4' } });
    // hasVideo looks only at `video_sources`, so an mp4 in the image source leaves it false.
    expect(media).toMatchObject({ defaultUrl: 'clip.mp4', hasVideo: false, hasMedia: true });
  });

  it('has no media when neither source is supported', () => {
    const media = new VenueMediaV3({
      image_source: { url: 'a.png', mime_type: 'image/png' },
      video_sources: [{ url: 'a.webm', mime_type: 'video/webm' }],
    });
    expect(media.hasMedia).toBe(false);
  });
});

describe('venue attribute groups and requirements', () => {
  it('reads requirements from the user record, or from the record itself when user is null', () => {
    // The outer `date_of_birth` is ignored because `user` is a record.
    expect(new VenueRequirements({ user: { emergency_contact: true }, date_of_birth: true })).toMatchObject({
      emergencyContact: true,
      dateOfBirth: undefined,
    });
    // A null `user` isn't a record, so the outer flags are read, and an explicit false stays false
    // instead of becoming undefined.
    expect(
      new VenueRequirements({ user: null, emergency_contact: true, date_of_birth: false }),
    ).toMatchObject({
      emergencyContact: true,
      dateOfBirth: false,
    });
  });

  it('leaves missing groups and item lists absent rather than empty', () => {
    expect(new VenueAttributes({}).safetyAndCleanliness).toBeUndefined();
    expect(new VenueSafetyAndCleanliness({ top_rated: true }).items).toBeUndefined();
    const group = new VenueAttributes({
      safety_and_cleanliness: { items: [{ attribute_name: 'mask_wearing_policies' }] },
    });
    expect(group.safetyAndCleanliness?.items?.map((item) => item.attributeName)).toEqual([
      'mask_wearing_policies',
    ]);
  });

  it('reads rated attributes as a list, empty without a record', () => {
    // Unlike the item list above, this one is empty rather than undefined, so it can be looped
    // over without a check.
    expect(new Attributes().attributes).toEqual([]);
    expect(
      new Attributes({ attributes: [{ id: 1, mean_rating: 4.5, name: 'Music' }], type: 'class' }),
    ).toMatchObject({
      type: Attributes.CLASS_TYPE,
      attributes: [{ id: 1, meanRating: 4.5, name: 'Music' }],
    });
  });
});

describe('Studio', () => {
  it('copies every key and builds its image, region and ratings', () => {
    const studio = new Studio({
      name: 'Old Form',
      images: { default: 'd.jpg' },
      location: { lat: 1, lon: 2 },
    });
    expect(studio).toMatchObject({ name: 'Old Form', image: 'd.jpg', region: { latitude: 1, longitude: 2 } });
    // The record has no `ratings` key, yet a StudioRatings is built, so its presence doesn't mean
    // that ratings were sent.
    expect(studio.ratings).toBeInstanceOf(StudioRatings);
  });

  it('keeps a "__proto__" key as a plain field', () => {
    // JSON.parse makes `__proto__` an own key, while an object literal would set the prototype and
    // leave nothing to copy.
    const studio = new Studio(JSON.parse('{"__proto__": {"polluted": true}}'));
    // Copying by plain assignment would replace the prototype of the studio: this check would
    // fail, and `polluted` below would read true.
    expect(studio).toBeInstanceOf(Studio);
    expect((studio as unknown as { polluted?: boolean }).polluted).toBeUndefined();
  });

  // The region is built even without a location, so callers have to test its coordinates and not
  // the region itself.
  it('has a region of only its deltas without a record', () => {
    expect(new Studio().region).toEqual({
      latitude: undefined,
      longitude: undefined,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
  });
});
