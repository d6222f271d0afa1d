import { buildModel, buildModelList, buildModelUnlessFalseLike } from '../core/ModelRegistry';
import {
  asBoolean,
  asFlag,
  asId,
  asNumber,
  asText,
  readKey,
  recordOf,
  type Id,
  type JsonRecord,
} from '../core/json';
import { zonedTime, type Moment } from '../core/zonedTime';
import { type Friend } from '../social/Friend';
import { type SocialAnnotation } from '../social/SocialAnnotation';
import { type DemandSignal } from '../venueContent/DemandSignal';
import { type Venue } from '../venue/Venue';
import { type VenueStoreAdUnit } from '../venueStore/VenueStoreAdUnit';
import { type Availability } from './Availability';
import { type Class } from './Class';

const TOP_UP_OVERRIDE = 'purchase-top-up';

export interface ReservationPayloadCredits {
  readonly schedule: Id | null | undefined;
  readonly credits: number | null | undefined;
}

export interface ReservationPayloadAddOnPack {
  readonly schedule: Id | null | undefined;
  readonly add_on_redemption_info: {
    readonly add_on_grant_id?: Id | null;
    readonly add_on_credit_amount?: number | null;
  };
}

export interface ReservationPayloadTopUp {
  readonly schedule: Id | null | undefined;
  readonly override: typeof TOP_UP_OVERRIDE;
  readonly purchase_price: {
    /** major currency units */
    readonly amount: number | null | undefined;
    readonly currency: string | null | undefined;
    /** the credits bought */
    readonly credits: number | null | undefined;
  };
  /** the credits the class costs */
  readonly credits: number | null | undefined;
}

export interface ReservationPayloadBundle {
  readonly credits: number | null | undefined;
  readonly purchase_bundle: { readonly bundle_id: Id };
  readonly schedule: Id | null | undefined;
}

/** One scheduled class at a venue, with its times in the venue's zone and the bodies of the ways to book it. */
export class Schedule {
  readonly availability?: Availability;
  readonly cancellationPolicy?: string | null;
  readonly cancellationType?: string | null;
  readonly class?: Class;
  /** friends of the member who relate to the class */
  readonly friends: readonly Friend[];
  /** in the venue's zone; absent without a start, a venue or a venue zone */
  readonly endtime?: Moment;
  /** whole seconds since the Unix epoch */
  readonly endtimeTimestamp?: number | null;
  readonly id?: Id | null;
  readonly isLateCancellation: boolean;
  readonly isLivestream: boolean;
  readonly searchId?: string | null;
  readonly source?: string | null;
  readonly starttime?: Moment;
  readonly starttimeTimestamp?: number | null;
  readonly instructor?: string | null;
  readonly displayDuration?: string | null;
  readonly venue: Venue | null;
  readonly json: JsonRecord;
  /** set when the member holds a reservation for this schedule */
  readonly reservationId?: Id | null;
  readonly adUnit?: VenueStoreAdUnit;
  readonly isLocationOverride?: boolean | null;
  readonly demandSignals: readonly DemandSignal[];
  readonly retailPriceInCredits?: number | null;
  readonly socialAnnotation: SocialAnnotation | null;
  readonly howToGetThere: string;
  readonly whatToBring: string;

  constructor(json?: unknown) {
    const record = recordOf(json);
    this.availability = buildModel<Availability>('Availability', readKey(record, 'availability'));
    this.cancellationPolicy = asText(readKey(record, 'cancellation_policy'));
    const lateCancellation = readKey(record, 'late_cancellation');
    this.cancellationType = asText(lateCancellation);
    this.class = buildModelUnlessFalseLike<Class>('Class', readKey(record, 'class'));
    this.friends = buildModelList<Friend>('Friend', readKey(record, 'friends'));
    const venue = buildModelUnlessFalseLike<Venue>('Venue', readKey(record, 'venue')) ?? null;
    const endtimeTimestamp = asNumber(readKey(record, 'endtime'));
    this.endtime = zonedTime(endtimeTimestamp, venue?.tz);
    this.endtimeTimestamp = endtimeTimestamp;
    this.id = asId(readKey(record, 'id'));
    this.isLateCancellation = lateCancellation === 'late';
    this.isLivestream = asFlag(readKey(record, 'is_livestream'));
    this.searchId = asText(readKey(record, 'search_id'));
    this.source = asText(readKey(record, 'source'));
    const starttimeTimestamp = asNumber(readKey(record, 'starttime'));
    this.starttime = zonedTime(starttimeTimestamp, venue?.tz);
    this.starttimeTimestamp = starttimeTimestamp;
    const teacherName = asText(readKey(readKey(record, 'teacher'), 'name'));
    this.instructor = teacherName ? teacherName : asText(readKey(record, 'teacher_name'));
    this.displayDuration = asText(readKey(record, 'display_duration'));
    this.venue = venue;
    this.json = record;
    this.reservationId = asId(readKey(record, 'reservation_id'));
    this.adUnit = buildModelUnlessFalseLike<VenueStoreAdUnit>(
      'VenueStoreAdUnit',
      readKey(record, 'venue_store_ad_unit'),
    );
    this.isLocationOverride = asBoolean(readKey(record, 'location_override'));
    this.demandSignals = buildModelList<DemandSignal>('DemandSignal', readKey(record, 'demand_signals'));
    this.retailPriceInCredits = asNumber(readKey(record, 'retail_price_in_credits'));
    this.socialAnnotation =
      buildModelUnlessFalseLike<SocialAnnotation>('SocialAnnotation', readKey(record, 'social_annotation')) ??
      null;
    this.howToGetThere = this.class?.howToGetThere || venue?.howToGetThere || '';
    this.whatToBring = this.class?.whatToBring || venue?.whatToBring || '';
  }

  /** "Class @ Venue", with " - subtitle" when the venue has one: the title of the calendar entry. */
  calendarTitle(): string {
    const title = `${this.class?.name ?? ''} @ ${this.venue?.name ?? ''}`;
    return this.venue?.subtitle ? `${title} - ${this.venue.subtitle}` : title;
  }

  /** Body of a reservation paid with plan credits. */
  reservationPayloadCredits(): ReservationPayloadCredits {
    return { schedule: this.id, credits: this.availability?.credits };
  }

  /** Body of a reservation paid from the first add-on pack that can pay for the class. */
  reservationPayloadAddOnPack(): ReservationPayloadAddOnPack {
    const creditSource = this.availability?.addOnPacks[0]?.creditSource;
    return {
      schedule: this.id,
      add_on_redemption_info: {
        add_on_grant_id: creditSource?.id,
        add_on_credit_amount: creditSource?.credits,
      },
    };
  }

  /** Body of a reservation that first buys the credits it lacks; only for an availability with a top-up. */
  payloadForReservationTopUp(): ReservationPayloadTopUp {
    const creditSource = this.availability?.topUp?.creditSource;
    return {
      schedule: this.id,
      override: TOP_UP_OVERRIDE,
      purchase_price: {
        amount: creditSource?.price,
        currency: creditSource?.currencyCode,
        credits: creditSource?.credits,
      },
      credits: this.availability?.credits,
    };
  }

  /** Body of a reservation that first buys the credit bundle of the given (versioned) bundle id. */
  reservationPayloadBundle(bundleId: Id): ReservationPayloadBundle {
    return {
      credits: this.availability?.credits,
      purchase_bundle: { bundle_id: bundleId },
      schedule: this.id,
    };
  }
}
