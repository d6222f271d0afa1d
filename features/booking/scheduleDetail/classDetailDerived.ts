import { formatTimeWithTimeZone } from 'common/time/timeZone';
import type { Friend } from 'models/social/Friend';
import type { Sender } from 'models/social/Sender';
import type { Schedule } from 'models/schedule/Schedule';

// What the class detail screen derives from its properties at each render; pure, so tests read
// them without a screen.

export const APPOINTMENT = 'APPOINTMENT';
export const TRIAL_UPGRADE_CTA = 'trial_upgrade';
export const NUM_ATTENDING = 'NUM_ATTENDING';
/** Venues whose appointments carry no tipping note, though they are in the US. */
export const NO_TIP_VENUE_IDS: readonly number[] = [56551, 56552, 90554, 111557];

export const DISCOUNT_RANGE = Object.freeze({ min: 0.2, max: 0.8 });

/** The reference price a discount is measured against: the retail price, else the strike-through. */
export function referenceCredits(schedule: Schedule | undefined): number | undefined {
  const reference = schedule?.retailPriceInCredits ?? schedule?.availability?.strikeThroughCredits;
  return typeof reference === 'number' ? reference : undefined;
}

/** (reference − price) / reference; NaN without a reference. */
export function discountRatio(schedule: Schedule | undefined): number {
  const reference = referenceCredits(schedule);
  const credits = schedule?.availability?.credits;
  if (reference === undefined || typeof credits !== 'number') return Number.NaN;
  return (reference - credits) / reference;
}

/** A ratio in the shown range, both ends included; NaN never is. */
export function isDiscountShown(ratio: number): boolean {
  return ratio >= DISCOUNT_RANGE.min && ratio <= DISCOUNT_RANGE.max;
}

/** The screen's discount banner: a shown ratio on a class that costs credits. */
export function scheduleDiscountShown(schedule: Schedule | undefined): boolean {
  return Boolean(schedule?.availability?.credits) && isDiscountShown(discountRatio(schedule));
}

export function isPricingUpgrade(schedule: Schedule | undefined, showUpgrade: boolean | undefined): boolean {
  return schedule?.availability?.pricingRuleCta === TRIAL_UPGRADE_CTA && showUpgrade === true;
}

/** A venue says it is closed to trialers only by an explicit false. */
export function showsTrialStrip(
  schedule: Schedule | undefined,
  isTrialer: unknown,
  trialFilterEnabled: boolean | undefined,
): boolean {
  return (
    schedule?.venue?.isAvailableForTrialers === false && isTrialer === true && trialFilterEnabled === true
  );
}

export function isAppointment(schedule: Schedule | undefined): boolean {
  return schedule?.class?.entityType === APPOINTMENT;
}

export function showsHowToTip(schedule: Schedule | undefined): boolean {
  const venue = schedule?.venue;
  return (
    isAppointment(schedule) &&
    venue?.countryShortCode === 'US' &&
    !NO_TIP_VENUE_IDS.includes(Number(venue.id))
  );
}

// a word starts at an upper-case letter that follows a lower-case one, or after blanks and punctuation
const WORD_BREAK = /[\s\p{P}]+|(?<=\p{Ll})(?=\p{Lu})/u;

/** Start case: words split at blanks, punctuation and lower-to-upper changes, first letters raised. */
export function startCase(text: string): string {
  return text
    .split(WORD_BREAK)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export function activitiesText(activities: unknown): string {
  let names: readonly unknown[] = [];
  if (Array.isArray(activities)) names = activities;
  else if (typeof activities === 'string') names = activities.split(', ');
  return names
    .filter((name): name is string => typeof name === 'string')
    .map(startCase)
    .filter((name) => name !== '')
    .join(', ');
}

/** "6:00 pm – 7:15 pm" in the venue's zone; undefined when a time is missing. */
export function classTimeText(schedule: Schedule | undefined): string | undefined {
  const start = schedule?.starttime;
  const end = schedule?.endtime;
  if (!start || !end) return undefined;
  const zone = schedule?.venue?.tz ?? 'UTC';
  return `${formatTimeWithTimeZone(start, zone)} \u2013 ${formatTimeWithTimeZone(end, zone)}`;
}

export function friendsOf(schedule: Schedule | undefined): readonly Friend[] {
  return schedule?.socialAnnotation?.friends ?? [];
}

/** The invitation's names: the first name and the last name's initial, or the first name alone. */
export function senderNames(sender: Sender): { first_name: string; last_name: string } {
  const last = sender.lastName?.trim() ?? '';
  return { first_name: sender.firstName?.trim() ?? '', last_name: last ? `${last.charAt(0)}.` : '' };
}

/** What the loaded layout reads throughout: a class with both its venue and its class. */
export function isUsableSchedule(schedule: Schedule | undefined): boolean {
  return Boolean(schedule?.venue && schedule.class);
}
