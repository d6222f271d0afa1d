import type { Moment } from 'moment';
import moment from './momentTimezone';

/** A point in time: a date-library value, a date or a timestamp in milliseconds. */
export type Instant = Moment | Date | number;

// Zone helpers format in the date library's current locale, which the localisation provider sets.
// A zone the data does not know is read as UTC (the library logs it).

let localTimeZone: string | undefined;

/** The device's zone as the date library guesses it; guessed once, then reused. */
export function getLocalTimeZone(): string {
  localTimeZone ??= moment.tz.guess(true);
  return localTimeZone;
}

/** True when both zones have the same offset from UTC at that instant, whatever their names. */
export function isSameTimeZone(zoneA: string, zoneB: string, instant: Instant): boolean {
  return moment.tz(instant, zoneA).utcOffset() === moment.tz(instant, zoneB).utcOffset();
}

export function isSameTimeZoneAsLocal(zone: string, instant: Instant): boolean {
  return isSameTimeZone(getLocalTimeZone(), zone, instant);
}

/** The zone's abbreviation in force at that instant (standard or daylight-saving). */
export function getTimeZoneAbbr(instant: Instant, zone: string): string {
  return moment.tz(instant, zone).format('z');
}

/** The time of day in the zone, in the locale's short time format, lower-cased ("6:00 pm"). */
export function formatTimeWithTimeZone(instant: Instant, zone: string): string {
  return moment.tz(instant, zone).format('LT').toLowerCase();
}

export function formatTimeWithLocalTimeZone(instant: Instant): string {
  return formatTimeWithTimeZone(instant, getLocalTimeZone());
}

/**
 * The time of day in the zone followed by an abbreviation: the given one, or the zone's own at that
 * instant. Lower-cased unless `keepCase`; joined by " • " with `bullet`, else by a blank.
 */
export function formatTimeWithTimeZoneAbbr(
  instant: Instant,
  zone: string,
  abbreviation?: string | null,
  keepCase = false,
  bullet = false,
): string {
  const time = moment.tz(instant, zone).format('LT');
  const abbr = abbreviation ?? getTimeZoneAbbr(instant, zone);
  return `${keepCase ? time : time.toLowerCase()}${bullet ? ' • ' : ' '}${abbr}`;
}

/**
 * The date in the zone in a date-library format ("l": the locale's short numeric date; "LL": its long
 * date). Without a zone, in the device's zone guessed afresh.
 */
export function formatShortDateWithTimeZone(instant: Instant, zone?: string | null, format = 'l'): string {
  return moment.tz(instant, zone || moment.tz.guess(true)).format(format);
}
