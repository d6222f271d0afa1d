/*
 * Converts one raw venue record into read-only fields, all filled in a single pass through the
 * constructor. Raw values are fetched by key or path, coerced to text, number, boolean or record,
 * and nested parts are built by name through the model registry. Where a value can arrive under
 * several keys, the constructor settles which one wins. After that the instance is just read:
 * localizedDistance derives its text from the stored distance and changes nothing.
 */
import { getValue } from '../core/Data';
import { buildModel, buildModelList, buildModelUnlessFalseLike } from '../core/ModelRegistry';
import {
  asBoolean,
  asNumber,
  asRecord,
  asText,
  isFalseLike,
  isRecord,
  readKey,
  readPath,
  recordOf,
  toNumberUnlessFalseLike,
  type JsonRecord,
} from '../core/json';
import { roundHalfAwayFromZero } from '../core/money';
import { type Class } from '../schedule/Class';
import { type DemandSignal } from '../venueContent/DemandSignal';
import { type GooglePhoto } from '../venueContent/GooglePhoto';
import { type GoogleRating } from '../venueContent/GoogleRating';
import { type StudioRatings } from '../venueContent/StudioRatings';
import { type VenueAttributes } from '../venueContent/VenueAttributes';
import { type VenueExternalVideo } from '../venueContent/VenueExternalVideo';
import { type VenueMedia } from '../venueContent/VenueMedia';
import { type VenueMediaV3 } from '../venueContent/VenueMediaV3';
import { type VenueRequirements } from '../venueContent/VenueRequirements';
import { type VenueStoreAdUnit } from '../venueStore/VenueStoreAdUnit';
import { asActivities, type Activities } from './activities';
import { type Address } from './Address';
import { type Region } from './Region';
import { SUPPORTED_MEDIA_TYPES } from './supportedMediaTypes';
import { getExternalVideos, getV2Media, getV3Media } from './venueMedia';

const MILES_PER_KILOMETRE = 0.621371;

/**
 * The small, medium and large entries come from the 1x, 2x and 3x keys of images.mobile, and
 * mobile keeps that whole record as sent.
 */
export interface VenueImages {
  readonly logo?: string | null;
  readonly small?: string | null;
  readonly medium?: string | null;
  readonly large?: string | null;
  readonly mobile?: JsonRecord | null;
}

/** A partner venue (studio, gym or spa) as the venue, class, search and invitation screens show it. */
export class Venue {
  static readonly supportedMediaTypes = SUPPORTED_MEDIA_TYPES;

  /**
   * Set by the initialiser and not touched by the constructor, so a type in the record has no
   * effect.
   */
  readonly type = 'venue';
  readonly activities?: Activities | null;
  /**
   * Holds one of the two classes depending on which key the record used, so code reading an item
   * must cope with both.
   */
  readonly additionalMedia: readonly (VenueMedia | VenueMediaV3)[];
  readonly address?: Address;
  /** amenity key → flag; the detail screens show the keys whose flag is set */
  readonly amenities?: JsonRecord | null;
  readonly alias?: string | null;
  readonly bookmarked?: boolean | null;
  readonly description?: string | null;
  /** kilometres from the member */
  readonly distance?: number | null;
  readonly externalVideos: readonly VenueExternalVideo[];
  readonly howToGetThere?: string | null;
  readonly id?: number | null;
  readonly image?: string | null;
  readonly images: VenueImages;
  /** inclusivity attribute key → flag */
  readonly highlights?: JsonRecord | null;
  readonly instagram_handle?: string | null;
  readonly isAvailableForTrialers?: boolean | null;
  readonly isFlywheelAffiliate: boolean;
  readonly name?: string | null;
  readonly nameHighlighted?: unknown;
  readonly nameWithSubtitle?: string | null;
  readonly neighborhood?: string | null;
  readonly outOfNetwork?: boolean | null;
  readonly ratings?: StudioRatings;
  readonly region?: Region;
  readonly requirements?: VenueRequirements;
  readonly source?: string | null;
  readonly subtitle?: string | null;
  readonly whatToBring?: string | null;
  readonly location: JsonRecord;
  /** the venue's time-zone database name */
  readonly tz?: string | null;
  /**
   * The same object the caller passed in and not a copy, so later changes to that object show here
   * as well.
   */
  readonly venueJSON: JsonRecord;
  readonly classes: readonly Class[];
  readonly adUnit?: VenueStoreAdUnit;
  readonly demandSignals: readonly DemandSignal[];
  readonly attributes?: VenueAttributes;
  /** percent */
  readonly averageDiscount?: number | null;
  readonly waiver?: unknown;
  readonly yelpUrl?: string | null;
  readonly googleRating?: GoogleRating;
  readonly googleReviews?: unknown;
  readonly googlePhotos?: readonly GooglePhoto[];
  readonly website?: string | null;
  readonly countryShortCode?: string | null;
  readonly phoneNumber: string;

  constructor(json?: unknown) {
    // A missing or null argument becomes an empty record, so the reads below need no null checks
    // and both cases give the same venue.
    const record = recordOf(json);
    const text = (path: string, alternativePath?: string) => asText(getValue(record, path, alternativePath));

    this.activities = asActivities(getValue(record, 'activities'));
    const additionalMedia = getValue(record, 'additional_media');
    // The older key decides: the newer media list is read just when additional_media is
    // false-like, and the two are not merged.
    this.additionalMedia = isFalseLike(additionalMedia)
      ? getV3Media(getValue(record, 'media'))
      : getV2Media(additionalMedia);
    // The string picks the class at run time, while the type argument merely informs the compiler.
    // Nothing checks one against the other, so change them together.
    this.address = buildModel<Address>('Address', getValue(record, 'address'));
    this.amenities = asRecord(getValue(record, 'amenities'));
    this.alias = text('alias');
    this.bookmarked = asBoolean(getValue(record, 'bookmarked'));
    this.description = text('description');
    this.distance = asNumber(getValue(record, 'distance'));
    this.externalVideos = getExternalVideos(getValue(record, 'external_videos'));
    this.howToGetThere = text('howToGetThere');
    this.id = toNumberUnlessFalseLike(readKey(record, 'id'));
    // The order here is the reverse of images.large below: image comes first and the 3x mobile
    // picture is the fallback.
    this.image = text('image', 'images.mobile.3x');
    const largeImage = readPath(record, 'images.mobile.3x');
    // For large, just an undefined 3x value falls back to image; a null one counts as present.
    // With only image set to 'only.jpg', both image and images.large are 'only.jpg'.
    this.images = {
      logo: asText(readPath(record, 'images.logo.3x')),
      small: asText(readPath(record, 'images.mobile.1x')),
      medium: asText(readPath(record, 'images.mobile.2x')),
      large: asText(largeImage !== undefined ? largeImage : readKey(record, 'image')),
      mobile: asRecord(readPath(record, 'images.mobile')),
    };
    this.highlights = asRecord(getValue(record, 'inclusivity_attributes'));
    this.instagram_handle = text('instagram_handle');
    this.isAvailableForTrialers = asBoolean(getValue(record, 'available_for_trialers'));
    // The comparison is exact and case-sensitive: 'flywheel' gives false, as does a missing
    // policy.
    this.isFlywheelAffiliate = getValue(record, 'cancellation_policy') === 'FLYWHEEL';
    this.name = text('name');
    this.nameHighlighted = readKey(record, 'name_highlighted');
    // The raw values are passed on because the helper has to tell a text subtitle from any other
    // kind before it joins them.
    this.nameWithSubtitle = nameWithSubtitle(readKey(record, 'name'), readKey(record, 'subtitle'));
    // Up to three sources are tried: neighborhood, the name inside location, then location_name.
    // The last step tests for false-like, so an empty text also moves on to it.
    const neighborhood = getValue(record, 'neighborhood', 'location.name');
    this.neighborhood = asText(isFalseLike(neighborhood) ? getValue(record, 'location_name') : neighborhood);
    this.outOfNetwork = asBoolean(getValue(record, 'out_of_network'));
    const ratings = getValue(record, 'ratings');
    // Without a ratings record, one is put together from the two flat keys. It is passed on even
    // when both are missing, so the venue still gets a StudioRatings instance.
    this.ratings = buildModel<StudioRatings>(
      'StudioRatings',
      isFalseLike(ratings)
        ? { mean: readKey(record, 'rating_average'), display_total: readKey(record, 'rating_display_total') }
        : ratings,
    );
    // Region accepts the keys of either record, latitude and longitude or lat and lon, so the
    // location can stand in for a missing region.
    this.region = buildModel<Region>('Region', getValue(record, 'region', 'location'));
    this.requirements = buildModel<VenueRequirements>('VenueRequirements', getValue(record, 'requirements'));
    this.source = text('source');
    this.subtitle = text('subtitle');
    this.whatToBring = text('whatToBring');
    const location = readKey(record, 'location');
    // The field is a record in either case, so callers can read its keys directly, though name,
    // lat and lon may be undefined in the fallback.
    this.location = isRecord(location)
      ? location
      : { name: readKey(record, 'name'), lat: readKey(record, 'lat'), lon: readKey(record, 'lon') };
    this.tz = text('tz');
    this.venueJSON = record;
    this.classes = buildModelList<Class>('Class', readKey(record, 'classes'));
    this.adUnit = buildModelUnlessFalseLike<VenueStoreAdUnit>(
      'VenueStoreAdUnit',
      getValue(record, 'venue_store_ad_unit'),
    );
    this.demandSignals = buildModelList<DemandSignal>('DemandSignal', getValue(record, 'demand_signals'));
    this.attributes = buildModel<VenueAttributes>('VenueAttributes', getValue(record, 'attributes'));
    this.averageDiscount = asNumber(getValue(record, 'average_discount'));
    this.waiver = getValue(record, 'waiver');
    this.yelpUrl = text('yelp_url');
    // Without this key the reads below give undefined instead of throwing, and the rating is built
    // with both values undefined.
    const googleMetadata = readKey(record, 'google_business_metadata');
    this.googleRating = buildModel<GoogleRating>('GoogleRating', {
      rating: readKey(googleMetadata, 'rating'),
      userRatingTotal: readKey(googleMetadata, 'userRatingTotal'),
    });
    this.googleReviews = readKey(googleMetadata, 'reviews');
    const googlePhotos = readKey(googleMetadata, 'photos');
    // The list builder turns a value that is not a list into an empty one, so the check comes
    // first to keep missing photos undefined.
    this.googlePhotos = Array.isArray(googlePhotos)
      ? buildModelList<GooglePhoto>('GooglePhoto', googlePhotos)
      : undefined;
    this.website = text('website');
    this.countryShortCode = text('global_location.msa.country.short_code');
    this.phoneNumber = digitsOf(getValue(record, 'phone_number'));
  }

  /** The distance as display text in kilometres or miles, one decimal; null without a usable distance. */
  localizedDistance(usesMetricSystem: boolean): string | null {
    // a number too large for a float reads as Infinity, which is no distance to show
    if (typeof this.distance !== 'number' || !Number.isFinite(this.distance) || this.distance < 0)
      return null;
    // The stored value is in kilometres, so just the miles branch converts: 3 becomes 1.864, shown
    // as '1.9 mi'.
    const value = usesMetricSystem ? this.distance : this.distance * MILES_PER_KILOMETRE;
    // Rounding comes before toFixed because 1.45 is held as slightly less than that and toFixed
    // alone would give 1.4. After rounding to 1.5, toFixed just supplies the fixed decimal, as in
    // '0.0 km'.
    return `${roundHalfAwayFromZero(value, 1).toFixed(1)} ${usesMetricSystem ? 'km' : 'mi'}`;
  }
}

/**
 * Joins name and subtitle with a middle dot when the subtitle is a text with more than white
 * space; otherwise the name stands alone. The subtitle keeps its own spaces, and a null or
 * undefined name is replaced by an empty text so that neither word is printed.
 */
function nameWithSubtitle(name: unknown, subtitle: unknown): string | null | undefined {
  const venueName = asText(name);
  if (typeof subtitle === 'string' && subtitle.trim() !== '') return `${venueName ?? ''} \u00b7 ${subtitle}`;
  return venueName;
}

/**
 * Strips all but the digits 0 to 9, so '+1 555-0100' becomes '15550100' and the plus sign is lost.
 * A finite number goes through its text form first, and any other kind of value gives an empty
 * text, which keeps phoneNumber a string.
 */
function digitsOf(phoneNumber: unknown): string {
  if (typeof phoneNumber === 'string') return phoneNumber.replace(/[^0-9]/g, '');
  if (typeof phoneNumber === 'number' && Number.isFinite(phoneNumber))
    return String(phoneNumber).replace(/[^0-9]/g, '');
  return '';
}
