// The success card's host properties, built as the native host builds them after a booking. The
// booking call carries no arguments, so they come from the class the screen handed the host when it
// loaded (`scheduleInitializedWithScheduleJSON`): no calendar notes and no invitation incentive,
// which the native host has from elsewhere.

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const seconds = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The device locale in BCP 47 form (`en_US` → `en-US`), English where it is none. */
function localeTag(deviceLocale: string): string {
  try {
    return Intl.getCanonicalLocales(deviceLocale.replace(/_/g, '-'))[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
}

function formatted(date: Date, locale: string, timeZone: string, options: Intl.DateTimeFormatOptions) {
  try {
    return new Intl.DateTimeFormat(locale, { ...options, timeZone }).format(date);
  } catch {
    // a zone the browser does not know: the device's own
    return new Intl.DateTimeFormat(locale, options).format(date);
  }
}

/** The card's properties for a class: its title, venue and length, date and time at the venue. */
export function successCardProperties(
  scheduleJSON: unknown,
  deviceLocale: string,
  deviceTimeZone: string,
): Record<string, unknown> {
  const schedule = record(scheduleJSON);
  const venue = record(schedule.venue);
  const start = seconds(schedule.starttime);
  const end = seconds(schedule.endtime);
  const minutes = start !== undefined && end !== undefined ? Math.round((end - start) / 60) : undefined;
  const duration = text(schedule.display_duration) ?? (minutes === undefined ? undefined : `${minutes} min`);
  const timeZone = text(venue.tz) ?? deviceTimeZone;
  const locale = localeTag(deviceLocale);
  const startDate = start === undefined ? undefined : new Date(start * 1000);
  return {
    classTitle: text(record(schedule.class).name),
    classMetadata: [text(venue.name), duration].filter(Boolean).join(' • '),
    classShortDate:
      startDate &&
      formatted(startDate, locale, timeZone, { weekday: 'short', month: 'short', day: 'numeric' }),
    classStartTime:
      startDate && formatted(startDate, locale, timeZone, { hour: 'numeric', minute: '2-digit' }),
    isInDifferentTimeZone: timeZone !== deviceTimeZone,
    schedule: scheduleJSON,
  };
}
