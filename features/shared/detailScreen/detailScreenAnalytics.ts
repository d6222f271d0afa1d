/*
 * Builds the analytics payloads of the class and venue detail screens and hands them to the
 * platform's Analytics. For each screen there is one generator for the screen view and one for
 * interactions, and all of them spawn the call, so the calling saga neither waits for it nor fails
 * with it. The class payload is assembled by a separate pure function that can be checked without
 * running a saga. Small helpers for ratings, safety attributes and discounts turn partial model
 * data into values that are null, undefined or false when something is absent.
 */
import type { SagaIterator } from 'redux-saga';
import { spawn } from 'common/sagaEffects';
import type { Schedule } from 'models/schedule/Schedule';
import type { Venue } from 'models/venue/Venue';
import { Analytics, type AnalyticsProperties } from 'platform/analytics';
import { REASON, STATUS } from './bookingTables';

export const SCHEDULE_DETAIL_SCREEN = 'Schedule Detail';
export const VENUE_DETAIL_SCREEN = 'Venue Detail';
/**
 * Shared by both interaction events; their page_type, "schedule" or "venue", tells them apart.
 */
export const DETAIL_SCREEN_INTERACTION = 'Detail Screen - Interaction';

/**
 * Both limits are inclusive shares of the base price; a discount outside them is reported as no
 * discount.
 */
const MIN_DISCOUNT = 0.2;
const MAX_DISCOUNT = 0.8;
const MIN_RATINGS_FOR_QUALIFIER = 100;

/** "Excellent" or "Great" for a venue with enough well-rated reviews. */
export function getRatingQualifier(
  count: number | null | undefined,
  roundedMean: number | null | undefined,
): 'Excellent' | 'Great' | undefined {
  // A missing count or mean gives no qualifier at all, rather than being treated as zero.
  if (typeof count !== 'number' || typeof roundedMean !== 'number' || count < MIN_RATINGS_FOR_QUALIFIER) {
    return undefined;
  }
  // The higher limit has to be tested first, since a mean of 4.9 also passes the 4.6 test.
  if (roundedMean >= 4.9) return 'Excellent';
  if (roundedMean >= 4.6) return 'Great';
  return undefined;
}

/** The current time in ISO 8601 (UTC, milliseconds) and the id, as the analytics join them. */
export const impressionIdOf = (id: unknown): string => `${new Date().toISOString()} ${String(id)}`;

/**
 * A total that is not a number becomes undefined, which then also rules out a rating qualifier.
 */
const ratingCount = (venue: Venue | null | undefined): number | undefined => {
  const total = venue?.ratings?.count?.['total'];
  return typeof total === 'number' ? total : undefined;
};

/**
 * The flag has three outcomes: null when the venue has no such attribute, false when it is marked
 * as not provided, true otherwise.
 */
function safetyAndCleanliness(venue: Venue | null | undefined) {
  const attribute = venue?.attributes?.safetyAndCleanliness;
  return {
    has_safety_and_cleanliness: attribute ? attribute.notProvided !== true : null,
    safety_and_cleanliness_attributes: attribute?.items ?? null,
  };
}

/**
 * A numeric retail price takes precedence over the strike-through credits, even when it is 0; the
 * base is then 0 and there is no discount, with no fallback to the other price. For example,
 * retail 5 and credits 3 give (5 - 3) / 5 = 0.4, which counts as "retail".
 */
function discountOf(schedule: Schedule) {
  const retail = schedule.retailPriceInCredits;
  const hasRetail = typeof retail === 'number';
  const base = hasRetail ? retail : schedule.availability?.strikeThroughCredits;
  const credits = schedule.availability?.credits;
  // A base of 0 is excluded to avoid dividing by it. Credits above the base give a negative share,
  // which fails the lower limit below.
  const discount =
    typeof base === 'number' && base !== 0 && typeof credits === 'number'
      ? (base - credits) / base
      : undefined;
  // compared to a millionth, so that 0.2 and 0.8 count whatever the rounding of the division
  const counts =
    discount !== undefined &&
    discount !== 0 &&
    Math.round(discount * 1e6) >= MIN_DISCOUNT * 1e6 &&
    Math.round(discount * 1e6) <= MAX_DISCOUNT * 1e6;
  // The base, share and price type are returned even when counts is false, so the caller must
  // check counts before reporting them.
  return { base, discount, counts, priceType: hasRetail ? 'retail' : 'standard' };
}

/**
 * The in test is needed because not every kind of media has a hasVideo field; a venue without
 * additional media yields false.
 */
const hasVideoMedia = (venue: Venue | null | undefined): boolean =>
  (venue?.additionalMedia ?? []).some((media) => 'hasVideo' in media && media.hasVideo === true);

/**
 * The fields typed unknown are passed on unchanged, so one that is left out reaches the payload as
 * undefined.
 */
export interface ScheduleDetailAnalyticsRecord {
  readonly schedule: Schedule;
  readonly showUpgrade?: boolean;
  readonly msa_id?: unknown;
  readonly search_id?: unknown;
  readonly event_id?: unknown;
  readonly referralSource?: unknown;
  readonly previous?: unknown;
}

/** The class screen event's properties, in the order the analytics expect them. */
export function scheduleDetailScreenProperties(record: ScheduleDetailAnalyticsRecord): AnalyticsProperties {
  const { schedule, showUpgrade } = record;
  const { venue } = schedule;
  const availability = schedule.availability;
  const withVideo = hasVideoMedia(venue);
  const { base, discount, counts, priceType } = discountOf(schedule);
  // The order of the keys is part of the result, and the spread puts its two safety keys at its
  // own position, so moving a line changes the order. Two prices with similar names differ:
  // strikethrough_credit_price is the availability's value as it stands, while strikethrough_price
  // is the base of the discount, retail or strike-through, and null when the discount does not
  // count.
  return {
    impression_id: impressionIdOf(venue?.id),
    msa_id: record.msa_id,
    search_id: record.search_id,
    event_id: record.event_id,
    schedule_id: schedule.id,
    class_id: schedule.class?.id,
    entity_type: schedule.class?.entityType,
    venue_id: venue?.id,
    studio_rating_average: venue?.ratings?.mean,
    studio_rating_count: ratingCount(venue),
    credit_price: availability?.credits,
    credits_reasons: availability?.creditsReason,
    strikethrough_credit_price: availability?.strikeThroughCredits,
    availability_label: availability?.label,
    availability_reason:
      showUpgrade && availability?.reason === REASON.TOP_UP ? 'trial_low_credits' : availability?.reason,
    availability_status: availability?.status,
    price_type: availability?.priceType,
    pricing_algo_details: availability?.pricingAlgoDetails,
    pricing_rule_cta: availability?.pricingRuleCta,
    carousel_first_media_type: withVideo ? 'video' : 'image',
    carousel_has_video: withVideo,
    referral_source: record.referralSource,
    previous: record.previous,
    studio_rating_qualifier: getRatingQualifier(ratingCount(venue), venue?.ratings?.roundedMean),
    ...safetyAndCleanliness(venue),
    has_attendance_count: schedule.demandSignals.length > 0,
    attendance_count: schedule.demandSignals[0]?.label ?? null,
    strike_through_price_type: counts ? priceType : null,
    strikethrough_price: counts ? base : null,
    has_discount_percent: counts,
    discount_percent: counts ? discount : null,
    out_of_network: venue?.outOfNetwork,
    spot_notification_option_available:
      availability?.status === STATUS.UNAVAILABLE && availability.reason === REASON.OUT_OF_SPOTS,
    spot_notification_on: availability?.spotNotificationSubscribed === true,
  };
}

/** The class detail screen event; sent detached, so a failing reporter never stops the load. */
export function* scheduleDetailAnalytics(record: ScheduleDetailAnalyticsRecord): SagaIterator {
  // The pair passes Analytics as the this value of the method. The payload is built before the
  // spawn, so it describes the schedule as it was at this point.
  yield* spawn(
    [Analytics, Analytics.trackScreen],
    SCHEDULE_DETAIL_SCREEN,
    scheduleDetailScreenProperties(record),
  );
}

export interface ScheduleDetailEventRecord {
  readonly venueId?: unknown;
  readonly classId?: unknown;
  readonly scheduleId?: unknown;
  readonly action: string;
}

export function* scheduleDetailEventAnalytics({
  venueId,
  classId,
  scheduleId,
  action,
}: ScheduleDetailEventRecord): SagaIterator {
  yield* spawn([Analytics, Analytics.trackEvent], DETAIL_SCREEN_INTERACTION, {
    page_type: 'schedule',
    venue_id: venueId,
    class_id: classId,
    schedule_id: scheduleId,
    action,
  });
}

/**
 * The venueParam fills both venue_id and the impression id, in place of the model's own id.
 * Whether there is a video is told by the caller here, whereas the class event works it out from
 * the venue's media.
 */
export interface VenueDetailAnalyticsRecord {
  readonly venue: Venue;
  readonly hasVideo?: boolean;
  readonly venueParam: unknown;
  readonly search_id?: unknown;
}

export function* venueDetailAnalytics({
  venue,
  hasVideo,
  venueParam,
  search_id,
}: VenueDetailAnalyticsRecord): SagaIterator {
  const averageDiscount = venue.averageDiscount;
  // An average of 0 counts as no discount in the flag, yet avg_discount_percent below still sends
  // 0, because ?? replaces only null and undefined.
  const hasAverageDiscount = typeof averageDiscount === 'number' && averageDiscount !== 0;
  // The reported rating count is displayTotal, while the qualifier is decided on the numeric
  // total, which can be compared with the minimum of 100.
  yield* spawn([Analytics, Analytics.trackScreen], VENUE_DETAIL_SCREEN, {
    impression_id: impressionIdOf(venueParam),
    page_type: 'venue_detail',
    venue_id: venueParam,
    search_id,
    studio_rating_average: venue.ratings?.mean,
    studio_rating_count: venue.ratings?.displayTotal,
    carousel_first_media_type: hasVideo ? 'video' : 'image',
    carousel_has_video: hasVideo === true,
    studio_rating_qualifier: getRatingQualifier(ratingCount(venue), venue.ratings?.roundedMean),
    ...safetyAndCleanliness(venue),
    has_avg_discount: hasAverageDiscount,
    avg_discount_percent: averageDiscount ?? null,
    has_reservation_trend: venue.demandSignals.length > 0,
    reservation_trend: venue.demandSignals[0]?.label ?? null,
    has_videos: venue.externalVideos.length > 0,
    videos_count: venue.externalVideos.length,
    out_of_network: venue.outOfNetwork,
  });
}

export function* venueDetailEventAnalytics({
  venueId,
  action,
}: {
  venueId?: unknown;
  action: string;
}): SagaIterator {
  // Uses the same event name as the class screen's interactions, but carries no class or schedule
  // id.
  yield* spawn([Analytics, Analytics.trackEvent], DETAIL_SCREEN_INTERACTION, {
    page_type: 'venue',
    venue_id: venueId,
    action,
  });
}
