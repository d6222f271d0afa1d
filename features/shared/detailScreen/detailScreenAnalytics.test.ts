/*
 * Checks the pure part of the detail screen analytics: the rating qualifier and the property
 * object of the class screen event. Nothing is sent; schedules are built from server-shaped
 * records and the returned object is compared. Most cases sit on or just beside a limit, because
 * the limits are inclusive. The last test also fixes the order of the properties.
 */
import { Schedule } from 'models';
import { getRatingQualifier, scheduleDetailScreenProperties } from './detailScreenAnalytics';

/**
 * The record is spread before availability is set, so availability fields go in through the second
 * argument and are merged over the defaults. Other overrides are shallow: a venue passed in the
 * record replaces the whole default venue, its ratings included.
 */
const scheduleWith = (record: Record<string, unknown> = {}, availability: Record<string, unknown> = {}) =>
  new Schedule({
    id: 11,
    class: { id: 22, entity_type: 'class' },
    venue: { id: 33, tz: 'America/New_York', ratings: { mean: 4.72, count: { total: 120 } } },
    ...record,
    availability: { status: 'available', credits: 6, ...availability },
  });

describe('getRatingQualifier', () => {
  // The rows pair each limit with a value that misses it: 100 ratings qualify and 99 do not, 4.9
  // is "Excellent" while 4.8 drops to "Great", and 4.6 is "Great" while 4.5 has no qualifier.
  it.each([
    [100, 4.9, 'Excellent'],
    [99, 4.9, undefined],
    [100, 4.8, 'Great'],
    [500, 4.6, 'Great'],
    [500, 4.5, undefined],
    [undefined, 4.9, undefined],
    [100, null, undefined],
  ])('%s ratings at %s → %s', (count, mean, qualifier) => {
    expect(getRatingQualifier(count, mean)).toBe(qualifier);
  });
});

describe('the class screen event', () => {
  // Each row gives overrides for the record, overrides for the availability, and the properties to
  // find. The share is (base - credits) / base: 6 of 10 gives 0.4, 81 of 100 gives 0.19 and is
  // dropped. In the retail row (5 - 3) / 5 = 0.4 counts, whereas the strike-through base of 100
  // would give 0.97 and be dropped, which shows that retail takes precedence.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a 0.4 strike-through discount',
      {},
      { credits: 6, strike_through_credits: 10 },
      {
        has_discount_percent: true,
        discount_percent: 0.4,
        strikethrough_price: 10,
        strike_through_price_type: 'standard',
      },
    ],
    [
      'exactly 0.2',
      {},
      { credits: 8, strike_through_credits: 10 },
      { has_discount_percent: true, discount_percent: 0.2 },
    ],
    [
      'exactly 0.8',
      {},
      { credits: 2, strike_through_credits: 10 },
      { has_discount_percent: true, discount_percent: 0.8 },
    ],
    [
      '0.19',
      {},
      { credits: 81, strike_through_credits: 100 },
      { has_discount_percent: false, discount_percent: null, strikethrough_price: null },
    ],
    [
      '0.81',
      {},
      { credits: 19, strike_through_credits: 100 },
      { has_discount_percent: false, strike_through_price_type: null },
    ],
    ['no discount', {}, { credits: 10, strike_through_credits: 10 }, { has_discount_percent: false }],
    [
      'a retail price',
      { retail_price_in_credits: 5 },
      { credits: 3, strike_through_credits: 100 },
      {
        has_discount_percent: true,
        discount_percent: 0.4,
        strikethrough_price: 5,
        strike_through_price_type: 'retail',
      },
    ],
    [
      'a full class',
      {},
      { status: 'unavailable', reason: 'out_of_spots' },
      { spot_notification_option_available: true, availability_reason: 'out_of_spots' },
    ],
  ])('%s', (_name, record, availability, expected) => {
    expect(scheduleDetailScreenProperties({ schedule: scheduleWith(record, availability) })).toMatchObject(
      expected,
    );
  });

  it('reports a trial member short of credits as "trial_low_credits"', () => {
    const schedule = scheduleWith({}, { status: 'unavailable', reason: 'top_up' });
    expect(scheduleDetailScreenProperties({ schedule, showUpgrade: true }).availability_reason).toBe(
      'trial_low_credits',
    );
    // The same schedule without showUpgrade keeps the server's reason, so the flag alone makes the
    // difference.
    expect(scheduleDetailScreenProperties({ schedule }).availability_reason).toBe('top_up');
  });

  it('sends its properties in order, absent values as absent or null', () => {
    const properties = scheduleDetailScreenProperties({
      schedule: scheduleWith(),
      msa_id: 3,
      referralSource: ['search'],
    });
    // Array equality is sensitive to order, and Object.keys lists keys whose value is undefined,
    // so search_id, event_id and previous appear although the record leaves them out.
    expect(Object.keys(properties)).toEqual([
      'impression_id',
      'msa_id',
      'search_id',
      'event_id',
      'schedule_id',
      'class_id',
      'entity_type',
      'venue_id',
      'studio_rating_average',
      'studio_rating_count',
      'credit_price',
      'credits_reasons',
      'strikethrough_credit_price',
      'availability_label',
      'availability_reason',
      'availability_status',
      'price_type',
      'pricing_algo_details',
      'pricing_rule_cta',
      'carousel_first_media_type',
      'carousel_has_video',
      'referral_source',
      'previous',
      'studio_rating_qualifier',
      'has_safety_and_cleanliness',
      'safety_and_cleanliness_attributes',
      'has_attendance_count',
      'attendance_count',
      'strike_through_price_type',
      'strikethrough_price',
      'has_discount_percent',
      'discount_percent',
      'out_of_network',
      'spot_notification_option_available',
      'spot_notification_on',
    ]);
    // The impression id ends in 33, the venue's id, not in the schedule's 11.
    expect(properties).toMatchObject({
      impression_id: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z 33$/),
      schedule_id: 11,
      class_id: 22,
      entity_type: 'class',
      studio_rating_count: 120,
      studio_rating_qualifier: 'Great',
      has_safety_and_cleanliness: null,
      safety_and_cleanliness_attributes: null,
      attendance_count: null,
      carousel_first_media_type: 'image',
      spot_notification_on: false,
    });
  });
});
