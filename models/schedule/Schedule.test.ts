/**
 * @jest-environment <rootDir>/models/testing/tokyoTimeZoneEnvironment.js
 */
import {
  Availability,
  ButtonStatusInfo,
  Class,
  CreditSource,
  MessageStatusInfo,
  Schedule,
  ScheduleDetailModel,
  Venue,
} from 'models';
import { FeesMessaging } from 'models/schedule/FeesMessaging';
import { getActivitiesArray, groupSchedulesByDays } from 'models/schedule/groupSchedulesByDays';

/**
 * Date.UTC counts milliseconds and numbers months from 0, whereas schedule records hold seconds;
 * the result is 1704067200.
 */
const NEW_YEAR_2024_UTC = Date.UTC(2024, 0, 1) / 1000;
/**
 * In January this zone is five hours behind UTC and fourteen behind the Tokyo zone of the test
 * run.
 */
const newYork = { name: 'Studio One', subtitle: 'Downtown', tz: 'America/New_York' };

describe('Schedule times', () => {
  // Guards the setup: midnight UTC is 9:00 in Tokyo. If the environment named at the top did not
  // take effect, the tests below could no longer tell the phone's zone from the venue's.
  it('runs with the phone in another zone than the venue', () => {
    expect(new Date(NEW_YEAR_2024_UTC * 1000).getHours()).toBe(9);
  });

  it("shows start and end in the venue's zone", () => {
    const schedule = new Schedule({
      starttime: NEW_YEAR_2024_UTC,
      endtime: NEW_YEAR_2024_UTC + 3600,
      venue: newYork,
    });
    // Midnight UTC less five hours falls on the evening before, so the date and the year change
    // along with the hour.
    expect(schedule.starttime?.format('YYYY-MM-DD HH:mm')).toBe('2023-12-31 19:00');
    expect(schedule.endtime?.format('ddd h:mm a')).toBe('Sun 8:00 pm');
    expect(schedule.starttimeTimestamp).toBe(NEW_YEAR_2024_UTC);
  });

  // The date-times need a zone that can be resolved; each row takes it away in a different manner,
  // while the raw seconds don't depend on it.
  it.each([
    ['no venue', { starttime: NEW_YEAR_2024_UTC }],
    ['a venue without a zone', { starttime: NEW_YEAR_2024_UTC, venue: { name: 'X' } }],
    ['a zone the data does not know', { starttime: NEW_YEAR_2024_UTC, venue: { tz: 'Mars/Olympus_Mons' } }],
  ])('has no date-times with %s, but keeps the seconds', (_case, record) => {
    const schedule = new Schedule(record);
    expect(schedule.starttime).toBeUndefined();
    expect(schedule.endtime).toBeUndefined();
    expect(schedule.starttimeTimestamp).toBe(NEW_YEAR_2024_UTC);
  });

  // The venue has a valid zone here, so it is the 0 itself that counts as no start, not as the
  // first second of 1970.
  it('has no date-time for a start of 0', () => {
    expect(new Schedule({ starttime: 0, venue: newYork }).starttime).toBeUndefined();
  });
});

describe('groupSchedulesByDays', () => {
  // the phone is in Tokyo (UTC+9), the venue in New York
  const atTokyo = (day: number, hour: number, minute = 0) =>
    new Schedule({ starttime: Date.UTC(2024, 0, day, hour - 9, minute) / 1000, venue: newYork });

  // The two starts are 9:30 and 10:30 on January 10 in New York, but lie on either side of
  // midnight in Tokyo.
  it('groups by the calendar day of the phone, not of the venue', () => {
    const lateEvening = atTokyo(10, 23, 30);
    // Hour 0 less 9 is negative, and Date.UTC rolls it back to 15:30 UTC on the day before.
    const pastMidnight = atTokyo(11, 0, 30);
    // Proves the premise first: with equal venue days, a split into two groups can come only from
    // the phone's calendar.
    expect(lateEvening.starttime?.date()).toBe(pastMidnight.starttime?.date());
    expect(groupSchedulesByDays([lateEvening, pastMidnight])).toEqual([[lateEvening], [pastMidnight]]);
  });

  // In New York the morning and noon starts fall on January 9 and the evening one on January 10,
  // so grouping by venue day would break up the first run. The empty January 11 yields no group.
  it('keeps runs of the same day together, in order', () => {
    const morning = atTokyo(10, 8);
    const noon = atTokyo(10, 12);
    const evening = atTokyo(10, 20);
    const twoDaysLater = atTokyo(12, 8);
    expect(groupSchedulesByDays([morning, noon, evening, twoDaysLater])).toEqual([
      [morning, noon, evening],
      [twoDaysLater],
    ]);
  });

  // Grouping compares neighbours: `first` and `next` share a day, yet the unknown start between
  // them keeps them apart. `next` and `last` join again.
  it('gives a schedule without a start, and the one after it, groups of their own', () => {
    const first = atTokyo(10, 8);
    const unknown = new Schedule({ venue: newYork });
    const next = atTokyo(10, 9);
    const last = atTokyo(10, 10);
    expect(groupSchedulesByDays([first, unknown, next, last])).toEqual([[first], [unknown], [next, last]]);
  });

  // Each row is an argument list, so the first one passes a single empty list.
  it.each([[[]], [null], [undefined]])('gives no groups for %p', (schedules) => {
    expect(groupSchedulesByDays(schedules)).toEqual([]);
  });
});

describe('Schedule', () => {
  it('copes without venue and availability', () => {
    // The class supplies one of the two directions and there is no venue to fall back on, so the
    // other ends up as the empty text, not undefined.
    const schedule = new Schedule({ id: 1, class: { how_to_get_there: 'Take the lift' } });
    expect(schedule.venue).toBeNull();
    expect(schedule.howToGetThere).toBe('Take the lift');
    expect(schedule.whatToBring).toBe('');
    expect(schedule.socialAnnotation).toBeNull();
    // A record without availability still gets a model filled with defaults, which spares readers
    // a separate case for it.
    expect(schedule.availability).toBeInstanceOf(Availability);
    expect(schedule.availability).toMatchObject({
      credits: undefined,
      overlaps: false,
      topUp: null,
      addOnPacks: [],
      hasAddOnPacks: false,
      priceType: '',
      spotNotificationSubscribed: false,
    });
    expect(schedule.availability?.creditSource).toMatchObject({
      id: 'credits',
      type: 'credits',
      credits: undefined,
    });
  });

  // The fallback is decided per field. An empty text in the class counts as missing, so the
  // venue's directions step in, while the class's "A mat" wins over "Water".
  it('takes directions from the class first, then the venue', () => {
    const schedule = new Schedule({
      class: { how_to_get_there: '', what_to_bring: 'A mat' },
      venue: { how_to_get_there: 'Second floor', what_to_bring: 'Water' },
    });
    expect([schedule.howToGetThere, schedule.whatToBring]).toEqual(['Second floor', 'A mat']);
  });

  // Just the exact text "late" sets the flag; the original value stays readable as
  // `cancellationType`.
  it.each([
    ['late', true],
    ['early', false],
    [undefined, false],
  ])('reads late_cancellation %p as late %p', (late_cancellation, expected) => {
    const schedule = new Schedule({ late_cancellation });
    expect(schedule.isLateCancellation).toBe(expected);
    expect(schedule.cancellationType).toBe(late_cancellation);
  });

  it('takes the teacher name when the teacher record has none', () => {
    // The teacher record is present but its name is empty, which must not hide the separate
    // `teacher_name`.
    expect(new Schedule({ teacher: { name: '' }, teacher_name: 'Ana' }).instructor).toBe('Ana');
    expect(new Schedule({ teacher: { name: 'Bo' }, teacher_name: 'Ana' }).instructor).toBe('Bo');
  });

  it('nests its class and venue, and a class its schedules', () => {
    // The inner schedule shows that the registry resolves the cycle of schedule, class and
    // schedule again.
    const schedule = new Schedule({ class: { name: 'Power Yoga', schedules: [{ id: 2 }] }, venue: newYork });
    expect(schedule.class).toBeInstanceOf(Class);
    expect(schedule.venue).toBeInstanceOf(Venue);
    expect(schedule.class?.schedules[0]).toBeInstanceOf(Schedule);
    // The subtitle and its dash appear only if the venue has one, as the second title shows.
    expect(schedule.calendarTitle()).toBe('Power Yoga @ Studio One - Downtown');
    expect(new Schedule({ class: { name: 'Spin' }, venue: { name: 'Hub' } }).calendarTitle()).toBe(
      'Spin @ Hub',
    );
  });
});

describe('Schedule reservation payloads', () => {
  // Built while the tests are being collected, not in a setup hook, because the table below calls
  // the payload methods at that time. The amount of 9.999 is there to show rounding: the top-up
  // body carries 10.
  const schedule = new Schedule({
    id: 42,
    availability: {
      credits: 3,
      add_on_packs: [
        { add_on_grant_id: 'grant-1', add_on_credit_amount: 1 },
        { add_on_grant_id: 'grant-2', add_on_credit_amount: 2 },
      ],
      top_up: { purchase: { amount: 9.999, currency: 'usd', credits: 2 } },
    },
  });

  it.each([
    ['credits', schedule.reservationPayloadCredits(), { schedule: 42, credits: 3 }],
    [
      'add-on pack (the first one)',
      schedule.reservationPayloadAddOnPack(),
      { schedule: 42, add_on_redemption_info: { add_on_grant_id: 'grant-1', add_on_credit_amount: 1 } },
    ],
    [
      'top-up',
      schedule.payloadForReservationTopUp(),
      {
        schedule: 42,
        override: 'purchase-top-up',
        purchase_price: { amount: 10, currency: 'usd', credits: 2 },
        credits: 3,
      },
    ],
    [
      'bundle',
      schedule.reservationPayloadBundle(7),
      { credits: 3, purchase_bundle: { bundle_id: 7 }, schedule: 42 },
    ],
  ])('builds the %s body, keys in order', (_kind, payload, expected) => {
    // Comparing the JSON texts makes key order count, which `toEqual` would ignore. The bundle
    // body, for one, puts `credits` before `schedule`.
    expect(JSON.stringify(payload)).toBe(JSON.stringify(expected));
  });

  it('builds a new body each time', () => {
    // `toBe` compares identity, so a caller that changes one body can't affect the next.
    expect(schedule.reservationPayloadCredits()).not.toBe(schedule.reservationPayloadCredits());
  });

  it('leaves the add-on fields out without an add-on pack', () => {
    // The redemption object itself stays, but empty: JSON.stringify drops keys whose value is
    // undefined.
    expect(JSON.stringify(new Schedule({ id: 42 }).reservationPayloadAddOnPack())).toBe(
      '{"schedule":42,"add_on_redemption_info":{}}',
    );
  });
});

describe('Availability', () => {
  // The lower-case "premium" row pins down that the lookup respects case and that unknown types
  // give the empty text.
  it.each([
    ['PREMIUM', 'premium'],
    ['QV', 'network'],
    ['premium', ''],
    ['', ''],
    [undefined, ''],
  ])('gives credits_type %p the price type %p', (credits_type, priceType) => {
    expect(new Availability({ credits_type }).priceType).toBe(priceType);
  });

  it('builds its top-up and add-on packs', () => {
    const availability = new Availability({
      credits: 2,
      top_up: { purchase: { amount: 5, credits: 1 } },
      add_on_packs: [{ add_on_grant_id: 1 }, { add_on_grant_id: 2 }],
      spot_notification_subscribed: null,
    });
    expect(availability.creditSource).toBeInstanceOf(CreditSource);
    expect(availability.creditSource?.credits).toBe(2);
    // The price of the top-up's credit source comes from `purchase.amount`.
    expect(availability.topUp?.creditSource?.price).toBe(5);
    expect(availability.addOnPacks).toHaveLength(2);
    expect(availability.hasAddOnPacks).toBe(true);
    // The record holds null for this flag, and the model turns it into a plain false.
    expect(availability.spotNotificationSubscribed).toBe(false);
  });
});

describe('FeesMessaging', () => {
  it('has an entry per fee type the record holds', () => {
    const fees = new FeesMessaging({
      VISITS: { fees: { late_cancel_fee: 1 }, messaging: { late_cancel_when_reserving: 'Costs a visit' } },
    });
    // A fee type missing from the record gives null, not an entry without fees.
    expect(fees.MONETARY).toBeNull();
    expect(fees.VISITS).toMatchObject({
      hasLateFees: true,
      type: 'VISITS',
      messaging: { lateCancelWhenReserving: 'Costs a visit' },
    });
  });

  // A fee of 0 counts as no late fee, and so does an entry with no `fees` at all. In both cases
  // the entry itself must exist, since a null one would make the optional chain give undefined and
  // not false.
  it.each([
    [{ MONETARY: { fees: { late_cancel_fee_cents: 0 } } }, false],
    [{ MONETARY: { fees: { late_cancel_fee_cents: 1500 } } }, true],
    [{ MONETARY: { messaging: {} } }, false],
  ])('tells late fees of %p: %p', (record, hasLateFees) => {
    expect(new FeesMessaging(record).MONETARY?.hasLateFees).toBe(hasLateFees);
  });

  it('gives both entries null for a detail response without fees', () => {
    const detail = new ScheduleDetailModel({ schedule: { id: 1 } });
    expect(detail.fees).toEqual({ MONETARY: null, VISITS: null });
    // The schedule's source record stays available beside the models built from it.
    expect(detail.scheduleRawJSON).toEqual({ id: 1 });
  });
});

describe('getActivitiesArray', () => {
  // The separator is a comma plus a space, so "yoga,pilates" stays one activity. A value that is
  // neither text nor list gives an empty list.
  it.each([
    ['yoga, pilates', ['yoga', 'pilates']],
    ['yoga,pilates', ['yoga,pilates']],
    [['spin'], ['spin']],
    [42, []],
  ])('reads %p as %p', (activities, expected) => {
    expect(getActivitiesArray(activities)).toEqual(expected);
  });
});

describe('booking button state', () => {
  // `action` is separate from `buttonAction` and stays null even when a creator is passed in.
  it('always starts with no action', () => {
    const onPress = () => ({ type: 'press' });
    expect(new ButtonStatusInfo({ buttonAction: onPress, enabled: true })).toMatchObject({
      buttonAction: onPress,
      enabled: true,
      action: null,
    });
  });

  it('replaces the messaging it holds', () => {
    const info = new MessageStatusInfo({ messageStyle: 'warning' });
    info.addMessaging({ amount: 5, currency: 'USD', message: 'First' });
    // The second call names no amount or currency. All five texts are assigned anyway, so the
    // earlier 5 is cleared and not merged, while the style given to the constructor remains.
    info.addMessaging({ message: 'Second' });
    expect(info).toMatchObject({ messageStyle: 'warning', amount: undefined, message: 'Second' });
  });
});
