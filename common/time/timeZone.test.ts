/*
 * Checks the zone helpers at fixed UTC instants on both sides of daylight-saving time, with the
 * library's guess of the device zone replaced by Berlin. The helpers' module keeps its first guess
 * for the whole file, so the first test that asks for the local zone decides it for those that
 * follow. Each test starts with the Berlin mock in place, which keeps that cached value the same
 * whichever runs first.
 */
import {
  formatShortDateWithTimeZone,
  formatTimeWithLocalTimeZone,
  formatTimeWithTimeZone,
  formatTimeWithTimeZoneAbbr,
  getLocalTimeZone,
  getTimeZoneAbbr,
  isSameTimeZone,
  isSameTimeZoneAsLocal,
} from './timeZone';
import moment from './momentTimezone';

// Jest hands each test file a copy of process.env, so TZ cannot be changed from here: the device's
// zone is fixed by fixing the library's guess instead. Every other zone is named explicitly.
const DEVICE_ZONE = 'Europe/Berlin';
beforeEach(() => {
  jest.spyOn(moment.tz, 'guess').mockReturnValue(DEVICE_ZONE);
});
// Drops the Tokyo guess made inside the first test as well; the zone cached in the module is not
// touched by this.
afterEach(() => {
  jest.restoreAllMocks();
});

const SUMMER = Date.UTC(2026, 6, 1, 12, 0); // 1 July 2026, 12:00 UTC
const WINTER = Date.UTC(2026, 0, 15, 23, 30); // 15 January 2026, 23:30 UTC
/**
 * Still 01:30 CET in Berlin, so going by the calendar day instead of the instant could give the
 * wrong offset.
 */
const BEFORE_BERLIN_DST = Date.UTC(2026, 2, 29, 0, 30); // Berlin moves to CEST at 01:00 UTC that day

describe('time-zone helpers', () => {
  it('guess the device zone once and reuse it', () => {
    expect(getLocalTimeZone()).toBe(DEVICE_ZONE);
    // The cached zone must win over this new guess. The date formatted below bypasses the cache:
    // 20:00 UTC is 21:00 on the 15th in Berlin but 05:00 on the 16th in Tokyo.
    jest.spyOn(moment.tz, 'guess').mockReturnValue('Asia/Tokyo');
    expect(getLocalTimeZone()).toBe(DEVICE_ZONE);
    // a date without zone takes a fresh guess
    expect(formatShortDateWithTimeZone(Date.UTC(2026, 0, 15, 20, 0))).toBe('1/16/2026');
  });

  it.each`
    zone                  | instant              | abbr
    ${'America/New_York'} | ${SUMMER}            | ${'EDT'}
    ${'America/New_York'} | ${WINTER}            | ${'EST'}
    ${'Europe/London'}    | ${SUMMER}            | ${'BST'}
    ${'Europe/London'}    | ${WINTER}            | ${'GMT'}
    ${'Europe/Berlin'}    | ${BEFORE_BERLIN_DST} | ${'CET'}
    ${'Europe/Berlin'}    | ${SUMMER}            | ${'CEST'}
    ${'Asia/Kolkata'}     | ${SUMMER}            | ${'IST'}
    ${'Asia/Dubai'}       | ${SUMMER}            | ${'+04'}
  `('$zone has the abbreviation $abbr at $instant', ({ zone, instant, abbr }) => {
    expect(getTimeZoneAbbr(instant, zone)).toBe(abbr);
  });

  // Lagos stays at UTC+1 all year, so it matches Berlin in winter but not in summer, when Berlin
  // is at UTC+2. London and Abidjan part in the same way, at UTC+1 and UTC+0.
  it.each`
    zoneA                 | zoneB                | instant              | same
    ${'Europe/Paris'}     | ${'Europe/Berlin'}   | ${SUMMER}            | ${true}
    ${'Africa/Lagos'}     | ${'Europe/Berlin'}   | ${WINTER}            | ${true}
    ${'Africa/Lagos'}     | ${'Europe/Berlin'}   | ${SUMMER}            | ${false}
    ${'America/New_York'} | ${'America/Toronto'} | ${SUMMER}            | ${true}
    ${'America/New_York'} | ${'Europe/Berlin'}   | ${SUMMER}            | ${false}
    ${'Europe/London'}    | ${'Africa/Abidjan'}  | ${WINTER}            | ${true}
    ${'Europe/London'}    | ${'Africa/Abidjan'}  | ${SUMMER}            | ${false}
    ${'Africa/Lagos'}     | ${'Europe/Berlin'}   | ${BEFORE_BERLIN_DST} | ${true}
  `('$zoneA and $zoneB count as the same zone at $instant: $same', ({ zoneA, zoneB, instant, same }) => {
    expect(isSameTimeZone(zoneA, zoneB, instant)).toBe(same);
  });

  it('compare a zone with the device zone by offset', () => {
    expect(isSameTimeZoneAsLocal('Europe/Paris', SUMMER)).toBe(true);
    expect(isSameTimeZoneAsLocal('Africa/Lagos', SUMMER)).toBe(false);
    expect(isSameTimeZoneAsLocal('Africa/Lagos', WINTER)).toBe(true);
  });

  it('format the time of day in a zone, lower-cased', () => {
    // Noon UTC is 8:00 in New York (UTC-4) and 14:00 in Berlin (UTC+2).
    expect(formatTimeWithTimeZone(SUMMER, 'America/New_York')).toBe('8:00 am');
    expect(formatTimeWithLocalTimeZone(SUMMER)).toBe('2:00 pm');
  });

  // An undefined abbreviation falls back to the zone's own, but an empty one counts as given and
  // leaves the trailing blank. Lower-casing touches the time, not the abbreviation.
  it.each`
    abbreviation | keepCase | bullet   | text
    ${undefined} | ${false} | ${true}  | ${'8:00 am • EDT'}
    ${undefined} | ${false} | ${false} | ${'8:00 am EDT'}
    ${undefined} | ${true}  | ${false} | ${'8:00 AM EDT'}
    ${'ET'}      | ${true}  | ${true}  | ${'8:00 AM • ET'}
    ${''}        | ${false} | ${false} | ${'8:00 am '}
  `(
    'format the time with abbreviation $abbreviation, keep case $keepCase, bullet $bullet',
    ({ abbreviation, keepCase, bullet, text }) => {
      expect(formatTimeWithTimeZoneAbbr(SUMMER, 'America/New_York', abbreviation, keepCase, bullet)).toBe(
        text,
      );
    },
  );

  it('format the date in the zone, or in the device zone when none is given', () => {
    // 23:30 UTC is already the next day in Berlin and Tokyo, still the same day in New York
    expect(formatShortDateWithTimeZone(WINTER, 'America/New_York')).toBe('1/15/2026');
    expect(formatShortDateWithTimeZone(WINTER, 'Asia/Tokyo')).toBe('1/16/2026');
    expect(formatShortDateWithTimeZone(WINTER)).toBe('1/16/2026');
    // A null zone counts as none, which lets a caller pass a format without naming a zone.
    expect(formatShortDateWithTimeZone(WINTER, null, 'LL')).toBe('January 16, 2026');
  });
});
