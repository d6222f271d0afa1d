import moment, { type Moment } from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

// Zone rules for ten years around the package's release (2021–2031 in 0.6.6) rather than all of history:
// class times are near-term, and the full data is 750 KB against 60 KB. Never import 'moment-timezone'
// itself: it loads all the data and patches the same moment, so only one build may be used app-wide.
export { moment };
export type { Moment };

/** The instant of whole `seconds` since the Unix epoch, shown in `zone`; undefined without a known zone. */
export function zonedTime(
  seconds: number | null | undefined,
  zone: string | null | undefined,
): Moment | undefined {
  if (!seconds || !zone || !moment.tz.zone(zone)) return undefined;
  return moment.tz(seconds * 1000, zone);
}
