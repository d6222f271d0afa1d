// The credits confirm against the real store, the fixture API on loopback and the simulated host.
import { act, waitFor } from '@testing-library/react-native';
import { createReservation } from 'api/entities';
import { WAIVER_SIGNING_FAILED } from 'api/requests/classes';
import { Schedule } from 'models';
import { errorsRecorded, events, setUpBookingHarness } from 'testing/bookingHarness';
import { selectReservationModalConfirming } from '../reservationModalSlice';
import { CREDITS_ERROR_TEXT, confirmCreditsReservation, watchReservationModalCredits } from './creditsSagas';
import { toMount } from 'features/sliceState';

// Everything but the write throttle stays real. Jest hoists this call above the imports, so the
// factory loads the actual module itself.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const harness = setUpBookingHarness();
const { bodies, loadedSchedule, mountLoaded, record, run } = harness;
const state = () => record().store.getState();
/**
 * The harness filters recorded request bodies by path; the 1001 in this one is the userId passed
 * to each watcher.
 */
const RESERVATIONS = '/v1/users/1001/reservations';
const WAIVERS = '/v1/users-api/waivers/sign';

/** Mounts the class and starts the credits content's watcher for each mount. */
async function ready(
  scheduleId: number,
  mounts: readonly number[] = [1],
  fixtureName?: string,
  optIn = true,
) {
  // The class has to be loaded before the watchers start, because each captures its schedule at
  // the start and does not read it again.
  await mountLoaded(scheduleId, {}, fixtureName ? { fixtureName } : {});
  const schedule = loadedSchedule(scheduleId);
  const tasks = mounts.map((uniqueId) =>
    run(watchReservationModalCredits, {
      client: record().client,
      props: { schedule, userId: 1001, referralSource: ['search'], isOptInMessageDisplayed: optIn, uniqueId },
    }),
  );
  return { schedule, tasks };
}

/**
 * Sends what the container sends: the shared action addressed to one mount.
 */
const confirm = (uniqueId: number, flexible = false) =>
  act(async () => {
    record().store.dispatch(toMount(confirmCreditsReservation(flexible), uniqueId));
  });

describe('credits confirm', () => {
  it('posts the booking, then signs the waiver unawaited, and sends the event', async () => {
    await ready(6017);
    await confirm(1, true);
    await waitFor(() => expect(createReservation.loaded(state(), '1')).toBe(true));
    // The credits come from the schedule, the opt-in from the captured props, and the flexible
    // window from the action itself.
    expect(bodies(RESERVATIONS)).toEqual([
      { schedule: 6017, credits: 2, opt_in_transactional_sms: true, flexible_booking_window: true },
    ]);
    // The booking counts as loaded without waiting for the signing, so the waiver needs a wait of
    // its own.
    await waitFor(() => expect(bodies(WAIVERS)).toHaveLength(1));
    expect(bodies(WAIVERS)[0]).toEqual({
      quorvia_user_id: 1001,
      venue_id: 45,
      waiver_id: 'w-45',
      waiver_version_id: 'wv-45-1',
    });
    // The event is sent by a detached task after the booking, so it too can arrive later than the
    // loaded state.
    await waitFor(() => expect(events('Reserve Schedule')).toHaveLength(1));
    expect(events('Reserve Schedule')[0]).toMatchObject({
      reservation_id: 880123,
      booked_with: 'QUORVIA_CREDITS',
    });
    // The mark is cleared when the worker ends, whatever its outcome.
    expect(selectReservationModalConfirming(state(), 1)).toBe(false);
  });

  it('sends no waiver without one and the opt-in as the content read it', async () => {
    await ready(6001, [1], undefined, false);
    await confirm(1);
    await waitFor(() => expect(createReservation.loaded(state(), '1')).toBe(true));
    expect(bodies(RESERVATIONS)).toEqual([
      { schedule: 6001, credits: 6, opt_in_transactional_sms: false, flexible_booking_window: false },
    ]);
    // the booking ends with its event; a waiver would have been signed before it
    await waitFor(() => expect(events('Reserve Schedule')).toHaveLength(1));
    // An empty list proves something only once the flow is over, which is why the event is awaited
    // first.
    expect(bodies(WAIVERS)).toEqual([]);
  });

  it('posts once for a double tap, and marks the mount at the first press', async () => {
    await ready(6017);
    // Both presses go out in one act, with no await between them, so the second arrives before any
    // answer can.
    await act(async () => {
      record().store.dispatch(toMount(confirmCreditsReservation(false), 1));
      // The mark is already set when dispatch returns, since the watcher reaches its put without
      // an asynchronous step. The second press then finds the mount busy and is dropped.
      expect(selectReservationModalConfirming(state(), 1)).toBe(true);
      record().store.dispatch(toMount(confirmCreditsReservation(false), 1));
    });
    await waitFor(() => expect(createReservation.loaded(state(), '1')).toBe(true));
    // a press after the answer, before the sheet's clean-up, is dropped too
    await confirm(1);
    // a press that went through would be loading again at once
    expect(createReservation.select(state(), '1')).toMatchObject({ loading: false, loaded: true });
    // The late press is stopped by the other half of the busy check: the mount still has a request
    // state, although it may no longer be confirming.
    expect(bodies(RESERVATIONS)).toHaveLength(1);
  });

  it('books on two mounts independently, each under its own key', async () => {
    // Two watchers listen for the same action type; the mount id alone decides which one takes a
    // press.
    await ready(6017, [1, 2]);
    await confirm(2);
    await waitFor(() => expect(createReservation.loaded(state(), '2')).toBe(true));
    // Mount 2 has booked, yet the entry under key 1 is still untouched, so mount 1 can book
    // afterwards.
    expect(createReservation.select(state(), '1')).toMatchObject({
      loading: false,
      loaded: false,
      error: null,
    });
    expect(bodies(RESERVATIONS)).toHaveLength(1);
    await confirm(1);
    await waitFor(() => expect(createReservation.loaded(state(), '1')).toBe(true));
    expect(bodies(RESERVATIONS)).toHaveLength(2);
  });

  it('ignores a confirm without a mount', async () => {
    await ready(6017);
    // Dispatched without toMount, the action carries no uniqueId, so the watcher's pattern for
    // mount 1 does not match it.
    await act(async () => {
      record().store.dispatch(confirmCreditsReservation(false));
    });
    // a confirm the watcher took would be loading at once
    expect(createReservation.select(state(), '1')).toMatchObject({ loading: false, loaded: false });
    expect(bodies(RESERVATIONS)).toEqual([]);
  });

  it('finishes a started booking and its event when the content goes away', async () => {
    const { tasks } = await ready(6017);
    await confirm(1);
    // Cancelling the watcher stands for the content unmounting. The worker was spawned, so it is
    // detached and the cancellation does not reach it.
    tasks.forEach((task) => task.cancel());
    await waitFor(() => expect(createReservation.loaded(state(), '1')).toBe(true));
    await waitFor(() => expect(events('Reserve Schedule')).toHaveLength(1));
  });

  // Each row names a fixture and the error code it must leave in the request state.
  it.each([
    ['the class is full', 'client-error', 5011],
    ['a server failure', 'reservation-error', 500],
  ])('records a failed booking (%s) once, under the mount key', async (_case, fixtureName, code) => {
    await ready(6017, [1], fixtureName);
    await confirm(1);
    await waitFor(() => expect(createReservation.error(state(), '1')).toMatchObject({ code }));
    // Counting the matching records, rather than looking for one, also catches a failure recorded
    // twice.
    await waitFor(() =>
      expect(errorsRecorded().filter((text) => text === CREDITS_ERROR_TEXT)).toHaveLength(1),
    );
    // The failed request throws before the tracking task is spawned, so no event goes out.
    expect(events('Reserve Schedule')).toEqual([]);
  });

  // Signing follows the booking without being awaited, so its failure cannot turn the booking into
  // an error and is recorded under a text of its own.
  it('keeps the booking when the waiver signing fails, and records the signing', async () => {
    await ready(6017, [1], 'waiver-error');
    await confirm(1);
    await waitFor(() => expect(createReservation.loaded(state(), '1')).toBe(true));
    await waitFor(() => expect(errorsRecorded()).toContain(WAIVER_SIGNING_FAILED));
    expect(errorsRecorded()).not.toContain(CREDITS_ERROR_TEXT);
  });

  it('records a class without a venue, sends nothing and leaves the button usable', async () => {
    const { schedule } = await ready(6017);
    // With no venue the confirm throws before it asks for the waiver or starts the booking.
    const noVenue = new Schedule({ id: schedule.id, availability: { credits: 2 } });
    // Mount 7 has its own watcher and key, apart from the mount 1 watcher that ready started.
    const other = run(watchReservationModalCredits, {
      client: record().client,
      props: { schedule: noVenue, userId: 1001, isOptInMessageDisplayed: false, uniqueId: 7 },
    });
    await confirm(7);
    await waitFor(() => expect(errorsRecorded()).toContain(CREDITS_ERROR_TEXT));
    expect(bodies(RESERVATIONS)).toEqual([]);
    // The fault comes before the request starts, so the request state stays idle and holds no
    // error; the recorded error is the trace it leaves.
    expect(createReservation.select(state(), '7')).toMatchObject({
      loading: false,
      loaded: false,
      error: null,
    });
    // Unless the mark were cleared on failure too, the next press would be dropped as busy.
    expect(selectReservationModalConfirming(state(), 7)).toBe(false);
    other.cancel();
  });
});
