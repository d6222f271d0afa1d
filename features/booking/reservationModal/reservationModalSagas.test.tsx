// The reservation modal load against the real store, the fixture API on loopback and the simulated
// host.
import { act, waitFor } from '@testing-library/react-native';
import { scheduleDetailById } from 'api/entities';
import type { CreditSource } from 'models/creditSource/CreditSource';
import { Schedule } from 'models';
import { SCHEDULE_DETAIL_BRIDGE_MODULE } from 'platform/scheduleDetailBridge';
import { simulatedPlatform } from 'platform/simulated';
import { selectRequirementsModalIsVisible } from '../venueRequirements/venueRequirementsSlice';
import {
  GENERIC_ERROR,
  banners,
  calls,
  errorsRecorded,
  events,
  setUpBookingHarness,
} from 'testing/bookingHarness';
import { formatDate, getIsFirstReservation } from './reservationModalSagas';
import {
  loadReservationModalAddOnPackOrCredits,
  loadReservationModalCancel,
  loadReservationModalCredits,
  loadReservationModalTopUp,
  selectCreditSource,
  selectReservationModalData,
  selectReservationModalLoading,
  selectReservationModalType,
  type LoadReservationModalRecord,
} from './reservationModalSlice';

// Replaces the throttle constant alone and keeps the rest of the settings store real. Jest hoists
// this call above the imports, so the modules under test already load with the 0.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const harness = setUpBookingHarness();
const { mountLoaded, record, run, server } = harness;
/**
 * A function, so that each assertion reads the state as it is after the latest dispatch and not a
 * snapshot taken earlier.
 */
const state = () => record().store.getState();
/**
 * Compares the whole path, so a quote for schedule 6001 is not counted for another id.
 */
const sent = (path: string) => server().requests.filter((request) => request.path === path);
const FEES = (id: number) => `/fees/v2/quotes/schedule/${id}`;
const TAXES = '/v1/transactions/product/sales-tax/estimate';
const ATTEMPT = 'Reserve Schedule Attempt';

/**
 * The cast hides that the entity may be absent: before the class has loaded this gives undefined.
 */
const scheduleOf = (id: number) => scheduleDetailById.data(state(), id)?.schedule as Schedule;

/** Mounts the class (its modal host runs the mount's modal watcher) and returns the class. */
async function ready(scheduleId: number, fixtureName?: string) {
  await mountLoaded(scheduleId, {}, fixtureName ? { fixtureName } : {});
  return scheduleOf(scheduleId);
}

/**
 * The extra fields are spread last and win over the defaults, as with { userId: 9002 }. The
 * default uniqueId of 1 must stay equal to the id that load and the selectors below ask for.
 */
const recordFor = (schedule: Schedule, extra: Partial<LoadReservationModalRecord> = {}) => ({
  schedule,
  userId: 1001,
  uniqueId: 1,
  referralSource: ['search'],
  impressionId: 'imp-1',
  ...extra,
});

/**
 * Suits a single press on mount 1: it dispatches one action and waits on that mount's loading
 * flag, so a record with another uniqueId would not be waited for.
 */
async function load(action: { type: string }) {
  await act(async () => {
    record().store.dispatch(action);
  });
  // the load's last step turns loading off
  await waitFor(() => expect(selectReservationModalLoading(state(), 1)).toBe(false));
}

describe('reservation modal load: where a press goes', () => {
  // The host receives the schedule id alone. No fee quote is requested and no modal data is
  // stored, so the press leaves the app's own load before either step.
  it('hands a booking to the host sheet with the quick-book flag, and stores nothing', async () => {
    const schedule = await ready(6001);
    await load(loadReservationModalCredits(recordFor(schedule, { qbrmPhase3Enabled: true })));
    expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'loadQuickBookReservationModalWithScheduleId')).toEqual([
      [6001],
    ]);
    expect(selectReservationModalData(state(), 1)).toBeUndefined();
    expect(sent(FEES(6001))).toHaveLength(0);
  });

  // The flag is on here as well, so the kind of load decides and not the flag alone.
  it('keeps a cancellation in the app with the quick-book flag', async () => {
    const schedule = await ready(6003);
    await load(loadReservationModalCancel(recordFor(schedule, { qbrmPhase3Enabled: true })));
    expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'loadQuickBookReservationModalWithScheduleId')).toEqual([]);
    expect(selectReservationModalType(state(), 1)).toBe('cancel');
    expect(events('Cancel Schedule Attempt')).toHaveLength(1);
  });

  // The bridge module is removed after the class has mounted and the flag stays on, which leaves
  // the missing module as the reason for the in-app modal.
  it('opens the in-app modal when the host has no quick-book sheet', async () => {
    const schedule = await ready(6001);
    simulatedPlatform.remove(SCHEDULE_DETAIL_BRIDGE_MODULE);
    await load(loadReservationModalCredits(recordFor(schedule, { qbrmPhase3Enabled: true })));
    expect(selectReservationModalType(state(), 1)).toBe('credits');
    expect(selectReservationModalData(state(), 1)).toMatchObject({ userId: 1001, venueHasWaiver: false });
    expect(events(ATTEMPT)).toEqual([
      expect.objectContaining({ schedule_id: 6001, referral_source: ['search'] }),
    ]);
  });

  // Both presses go out inside one act, before the first load can be waited for, which is why the
  // load helper is not used. The attempt event is awaited first because loading may still be off
  // from before the presses.
  it('lets one of two quick presses through and ends with loading off', async () => {
    const schedule = await ready(6001);
    await act(async () => {
      record().store.dispatch(loadReservationModalCredits(recordFor(schedule)));
      record().store.dispatch(loadReservationModalCredits(recordFor(schedule)));
    });
    await waitFor(() => expect(events(ATTEMPT)).toHaveLength(1));
    await waitFor(() => expect(selectReservationModalLoading(state(), 1)).toBe(false));
    expect(selectReservationModalType(state(), 1)).toBe('credits');
  });
});

describe('reservation modal load: venue requirements', () => {
  // Both classes run with the same profile fixture; the schedule decides which missing detail
  // stops the booking.
  it.each([
    ['a date of birth', 6015],
    ['an emergency contact (an empty one counts as none)', 6016],
  ])('stops at the requirements modal when the profile lacks %s', async (_case, scheduleId) => {
    const schedule = await ready(scheduleId, 'no-date-of-birth');
    // Mounting may already have read the profile, so the count before the press is the baseline
    // and the load must add exactly one read.
    const profileReads = sent('/v1/me/profile').length;
    await load(loadReservationModalCredits(recordFor(schedule)));
    expect(selectRequirementsModalIsVisible(state(), 1)).toBe(true);
    // Mount 11 begins with the same digit as mount 1, so a visibility check that matched ids by
    // prefix would fail here.
    expect(selectRequirementsModalIsVisible(state(), 11)).toBe(false);
    expect(sent('/v1/me/profile').length).toBe(profileReads + 1);
    // No quote and no attempt event show that the requirements check comes before both.
    expect(sent(FEES(scheduleId))).toHaveLength(0);
    expect(events(ATTEMPT)).toHaveLength(0);
    expect(selectReservationModalData(state(), 1)).toBeUndefined();
  });

  // Class 6015 stopped the member without a date of birth above; with the default profile it goes
  // through. Its venueHasWaiver is true, where class 6001 gives false.
  it('opens the modal, with the waiver noted, for a member who has what the venue asks', async () => {
    const schedule = await ready(6015);
    await load(loadReservationModalCredits(recordFor(schedule)));
    expect(selectRequirementsModalIsVisible(state())).toBe(false);
    expect(selectReservationModalData(state(), 1)).toMatchObject({ venueHasWaiver: true });
  });

  // The same class and profile that stop a booking let a cancellation through to its modal.
  it('skips the check for a cancellation', async () => {
    const schedule = await ready(6015, 'no-date-of-birth');
    await load(loadReservationModalCancel(recordFor(schedule)));
    expect(selectRequirementsModalIsVisible(state())).toBe(false);
    expect(selectReservationModalType(state(), 1)).toBe('cancel');
  });
});

describe('reservation modal load: failures', () => {
  // A booking cannot go on without its quote: the load ends before the attempt event and before
  // any modal data is stored. The next case uses the same fixture to show that a cancellation can.
  it('shows the generic banner and no modal when a booking has no fee quote', async () => {
    const schedule = await ready(6001, 'server-error');
    await load(loadReservationModalCredits(recordFor(schedule)));
    expect(banners()).toEqual([GENERIC_ERROR]);
    expect(selectReservationModalData(state(), 1)).toBeUndefined();
    expect(events(ATTEMPT)).toHaveLength(0);
  });

  it('opens the cancel modal without a fee quote and without a banner', async () => {
    const schedule = await ready(6003, 'server-error');
    await load(loadReservationModalCancel(recordFor(schedule)));
    expect(banners()).toEqual([]);
    expect(selectReservationModalType(state(), 1)).toBe('cancel');
  });

  // User 9002 is the one whose SMS status fails. The recorded text carries the action name with
  // the mount id, LOAD_CREDITS_1, so it changes if either does.
  it('records a failed SMS status and shows the modal all the same', async () => {
    const schedule = await ready(6001);
    await load(loadReservationModalCredits(recordFor(schedule, { userId: 9002 })));
    expect(errorsRecorded()).toContain('reservationModal.LOAD_CREDITS_1 - Could not get sms status');
    expect(selectReservationModalType(state(), 1)).toBe('credits');
    expect(banners()).toEqual([]);
  });

  it('shows the generic banner and no modal, yet sends the attempt, for a top-up load without a top-up', async () => {
    const schedule = await ready(6001);
    await load(loadReservationModalTopUp(recordFor(schedule)));
    expect(banners()).toEqual([GENERIC_ERROR]);
    // Loading going off does not prove that the event has been sent, so the event gets a wait of
    // its own.
    await waitFor(() => expect(events(ATTEMPT)).toHaveLength(1));
    expect(events(ATTEMPT)[0]).toMatchObject({ schedule_id: 6001, referral_source: ['search'] });
    expect(selectReservationModalData(state(), 1)).toBeUndefined();
    expect(selectReservationModalLoading(state(), 1)).toBe(false);
  });
});

describe('reservation modal load: top-up', () => {
  // The top-up's price of 9.99 goes out as 999 and the bundle's 4000 stands for 40.00, while the
  // taxes are kept as 1.99 and 3.3. Mixing the units would put a tax wrong by a factor of 100 on
  // the sheet.
  it('asks for the tax in cents and stores it in currency units, on copies of the sources', async () => {
    const schedule = await ready(6014, 'top-up-tax');
    await load(loadReservationModalTopUp(recordFor(schedule, { hasNavBar: true })));
    expect(harness.bodies(TAXES)).toEqual([
      {
        currency: 'USD',
        items: [
          expect.objectContaining({ product_type: 'TOP_UP', amount: 999, taxable_amount: 999, quantity: 1 }),
          expect.objectContaining({ product_type: 'BUNDLE', amount: 4000, taxable_amount: 4000 }),
        ],
      },
    ]);
    const data = selectReservationModalData(state(), 1) as {
      creditSources: CreditSource[];
      hasNavBar: boolean;
    };
    expect(data.creditSources.map((source) => [source.type, source.taxAmount])).toEqual([
      ['top_up', 1.99],
      ['bundle', 3.3],
    ]);
    expect(data.hasNavBar).toBe(true);
    // toBe asks for the same object: the preselected source is the first entry of the stored list,
    // not a lookalike.
    expect(selectCreditSource(state(), 1)).toBe(data.creditSources[0]);
    // the schedule the store holds keeps its own top-up untouched
    expect(scheduleOf(6014).availability?.topUp?.creditSource?.taxAmount).toBeUndefined();
    // The event reports the price in currency units, 9.99, unlike the tax request.
    expect(events(ATTEMPT)[0]).toMatchObject({ top_up: true, top_up_price: 9.99, bundle_shown: true });
  });

  // A failed estimate gives each source a tax of 0, not undefined, and stays silent towards the
  // member.
  it('shows the top-up with no tax when the estimate fails', async () => {
    const schedule = await ready(6014, 'tax-error');
    await load(loadReservationModalTopUp(recordFor(schedule)));
    const data = selectReservationModalData(state(), 1) as { creditSources: CreditSource[] };
    expect(data.creditSources.map((source) => source.taxAmount)).toEqual([0, 0]);
    expect(banners()).toEqual([]);
  });
});

describe('reservation modal load: pack or credits', () => {
  // Built by hand in the server's field names, so the preferred method can vary by case. The start
  // time 1893456000 is in epoch seconds, midnight UTC on 1 January 2030.
  const packSchedule = (preferred?: string) =>
    new Schedule({
      id: 6002,
      starttime: 1893456000,
      venue: { id: 42, name: 'Harbour Yoga Loft', tz: 'America/New_York' },
      availability: {
        status: 'available',
        credits: 3,
        preferred_booking_method: preferred,
        add_on_packs: [{ add_on_grant_id: 77, add_on_credit_amount: 1, add_on_credits_remaining: 4 }],
      },
    });

  // Only the first method selects plain credits; with the pack method or none at all the pack is
  // chosen. The order of the sources stays the same in all three cases, so the preference moves
  // the selection and not the list.
  it.each([
    ['QUORVIA_CREDITS', 'credits'],
    ['ADD_ON_CREDITS', 'add_on_pack'],
    [undefined, 'add_on_pack'],
  ])('with the preferred method %p preselects %s', async (preferred, selected) => {
    // Mounting class 6001 starts the modal watcher for mount 1. The schedule under test, 6002,
    // travels in the action instead.
    await ready(6001);
    await load(loadReservationModalAddOnPackOrCredits(recordFor(packSchedule(preferred))));
    expect((selectCreditSource(state(), 1) as CreditSource).type).toBe(selected);
    const data = selectReservationModalData(state(), 1) as { creditSources: CreditSource[] };
    expect(data.creditSources.map((source) => source.type)).toEqual(['add_on_pack', 'credits']);
  });
});

describe('formatDate', () => {
  // Date.UTC counts months from 0, so 5 is June. New York is then 4 hours behind UTC and 22:30
  // becomes 18:30, written 06:30 with no AM or PM; in January it is 5 hours behind, and 09:00
  // becomes 04:00.
  it.each([
    ['18:30 in New York', Date.UTC(2027, 5, 14, 22, 30) / 1000, '2027/06/14 06:30'],
    ['09:00 UTC on a January day', Date.UTC(2027, 0, 12, 9, 0) / 1000, '2027/01/12 04:00'],
  ])('writes %s on the 12-hour clock of New York', (_case, seconds, text) => {
    expect(formatDate(seconds)).toBe(text);
    // A number is taken as epoch seconds and a Date holds milliseconds, hence the factor of 1000;
    // both forms must give the same text.
    expect(formatDate(new Date(seconds * 1000))).toBe(text);
  });
});

describe('getIsFirstReservation', () => {
  // Counters of 0 and 0 are not enough by themselves: one request for past reservations confirms
  // the answer. With the counters missing the answer is false and no request is made.
  it.each([
    ['counters 0 and 0 and no past reservation', 'first-reservation', true, 1],
    ['counters missing', undefined, false, 0],
  ])('answers for %s', async (_case, fixtureName, expected, pastRequests) => {
    await mountLoaded(6001, {}, fixtureName ? { fixtureName } : {});
    let answer: unknown;
    await act(async () => {
      // toPromise resolves with the value the saga returns, which is the answer under test.
      answer = await run(getIsFirstReservation, record().client).toPromise();
    });
    expect(answer).toBe(expected);
    expect(sent('/v1/achievements/past_reservations_meta')).toHaveLength(pastRequests);
  });
});
