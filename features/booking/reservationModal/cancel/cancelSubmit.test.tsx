// The cancel modal and its saga against the real store, the fixture API on loopback and the simulated host.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { delay } from 'redux-saga/effects';
import { cancelReservation } from 'api/entities';
import { ClientProvider } from 'app/store/ClientProvider';
import { toMount } from 'features/sliceState';
import { IntlProvider } from 'i18n/IntlProvider';
import { Schedule } from 'models';
import { Analytics } from 'platform/analytics';
import { SCHEDULE_DETAIL_BRIDGE_MODULE } from 'platform/scheduleDetailBridge';
import { expectConsole } from '../../../../jest/consoleGuard';
import { calls, errorsRecorded, events, setUpBookingHarness } from 'testing/bookingHarness';
import { ReservationModalContainer } from '../ReservationModalContainer';
import * as modalSagas from '../reservationModalSagas';
import {
  loadReservationModalCancel,
  selectReservationModalConfirming,
  selectReservationModalData,
} from '../reservationModalSlice';
import {
  CANCEL_ERROR_TEXT,
  CANCEL_SCHEDULE,
  submitCancellation,
  watchReservationModalCancel,
} from './cancelSagas';

// The real module is spread first, so only the throttle constant is replaced and the rest of the
// settings store behaves as usual.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const harness = setUpBookingHarness();
const { bodies, loadedSchedule, mountLoaded, record, run } = harness;
/**
 * Read afresh at each use, because a state object kept in a variable would be out of date after
 * the next dispatch.
 */
const state = () => record().store.getState();
/**
 * The ids in this path are the user and the reservation the watcher is given; bodies() looks
 * requests up by it.
 */
const CANCELLATION = '/v1/users/1001/reservations/880031';

// Puts back the spies on the params builder and on trackEvent, so that the next test runs with the
// real ones.
afterEach(() => jest.restoreAllMocks());

/**
 * Loads class 6003 and, unless told otherwise, starts the cancel watcher by hand for mount 1, then
 * returns the loaded schedule. A fixture name selects other API answers, such as a failing
 * cancellation.
 */
async function ready(fixtureName?: string, withWatcher = true, rootTag = 1) {
  await mountLoaded(6003, {}, { rootTag, ...(fixtureName ? { fixtureName } : {}) });
  const schedule = loadedSchedule(6003);
  if (!withWatcher) return schedule;
  run(watchReservationModalCancel, {
    client: record().client,
    props: { schedule, userId: 1001, referralSource: ['search'], uniqueId: 1 },
  });
  return schedule;
}

/**
 * Dispatches a submit addressed to one mount. With id 1 it reaches the watcher started by ready();
 * another id lets a test show that the watcher passes it over.
 */
const submit = (uniqueId = 1) =>
  act(async () => {
    record().store.dispatch(toMount(submitCancellation(), uniqueId));
  });

describe('cancellation saga', () => {
  it('patches the reservation once for a double tap and sends the event', async () => {
    await ready();
    // Both taps go out in the same act, so the second arrives while the first is still being
    // handled. The single body checked below shows that it was dropped rather than queued.
    await act(async () => {
      record().store.dispatch(toMount(submitCancellation(), 1));
      record().store.dispatch(toMount(submitCancellation(), 1));
    });
    await waitFor(() => expect(cancelReservation.loaded(state(), '1')).toBe(true));
    await waitFor(() => expect(events(CANCEL_SCHEDULE)).toHaveLength(1));
    expect(bodies(CANCELLATION)).toEqual([{ state: 'cancel' }]);
    // A subset match: the first three keys are set by the saga itself, the other three come from
    // the params builder, so this shows that both parts reach the event.
    expect(events(CANCEL_SCHEDULE)[0]).toMatchObject({
      bundle_shown: null,
      addon_available: null,
      reservation_id: 880031,
      schedule_id: 6003,
      referral_source: ['search'],
      booked_with: 'QUORVIA_CREDITS',
    });
    expect(events(CANCEL_SCHEDULE)[0]).not.toHaveProperty('reservation_created');
    expect(errorsRecorded()).not.toContain(CANCEL_ERROR_TEXT);
    // The mount must not stay marked as confirming once its cancellation is over.
    expect(selectReservationModalConfirming(state(), 1)).toBe(false);
  });

  it('ignores a submit without this mount', async () => {
    await ready();
    await act(async () => {
      // Sent without toMount, so the action carries no unique id at all; the submit after it
      // carries the id of a different mount.
      record().store.dispatch(submitCancellation());
    });
    await submit(2);
    // a submit the watcher took would have asked for the cancellation at once
    expect(cancelReservation.select(state(), '1')).toMatchObject({ loading: false, loaded: false });
    // Key 2 is checked as well, to rule out a request filed under the id of the submit instead of
    // that of the watcher.
    expect(cancelReservation.select(state(), '2')).toMatchObject({ loading: false, loaded: false });
    expect(bodies(CANCELLATION)).toEqual([]);
  });

  it('records a failed cancellation and sends no event', async () => {
    await ready('cancel-error');
    await submit();
    await waitFor(() => expect(cancelReservation.error(state(), '1')).toBeTruthy());
    // Filtering on the text counts this one error exactly, whatever else was recorded along the
    // way.
    await waitFor(() =>
      expect(errorsRecorded().filter((text) => text === CANCEL_ERROR_TEXT)).toHaveLength(1),
    );
    // Checked only after the error has been recorded; an empty list right after the submit would
    // prove nothing.
    expect(events(CANCEL_SCHEDULE)).toEqual([]);
  });

  it('keeps a success a success when the event properties cannot be built', async () => {
    // what the builder gives back after recording its own failure
    jest.spyOn(modalSagas, 'getAnalyticsParams').mockImplementation(function* () {
      // One pass through the scheduler makes the replaced builder finish asynchronously before it
      // returns nothing.
      yield delay(0);
      return undefined;
    });
    await ready();
    await submit();
    await waitFor(() => expect(events(CANCEL_SCHEDULE)).toHaveLength(1));
    // An exact match, unlike in the first test: with no params to spread, the three keys the saga
    // sets itself are all that is left.
    expect(events(CANCEL_SCHEDULE)[0]).toEqual({
      bundle_shown: null,
      addon_available: null,
      reservation_id: 880031,
    });
    expect(errorsRecorded()).not.toContain(CANCEL_ERROR_TEXT);
    expect(cancelReservation.loaded(state(), '1')).toBe(true);
  });

  it('keeps a success a success when the event cannot be sent', async () => {
    // the event goes out in a detached task: its failure ends that task alone, and the saga runtime logs it
    expectConsole('error', /^Error: analytics down/);
    // An uncaught saga error is logged twice, first the error and then the trace of the task it
    // came from, so both entries are announced.
    expectConsole('error', /^The above error occurred in task/);
    jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {
      throw new Error('analytics down');
    });
    await ready();
    await submit();
    await waitFor(() => expect(cancelReservation.loaded(state(), '1')).toBe(true));
    // the event's failure came with the success, in the same step
    expect(errorsRecorded()).not.toContain(CANCEL_ERROR_TEXT);
  });
});

const pack = { add_on_grant_id: 77, add_on_credit_amount: 1, add_on_credits_remaining: 4 };

/** The reserved class, booked with a pack or with plan credits, cancelled in time or late. */
function reservedClass(base: Schedule, withPack: boolean, late: boolean): Schedule {
  // Ids and start time match the loaded class, so a cancellation from the sheet goes to the same
  // path. Only lateness and the pack list vary; an empty list stands for a booking with plan
  // credits.
  return new Schedule({
    id: 6003,
    reservation_id: 880031,
    starttime: base.starttimeTimestamp,
    late_cancellation: late ? 'late' : 'standard',
    class: { id: 301, name: 'Heated Vinyasa' },
    venue: { id: 42, name: 'Harbour Yoga Loft', tz: 'America/New_York' },
    availability: { status: 'reserved', credits: 3, add_on_packs: withPack ? [pack] : [] },
  });
}

/**
 * Loads the class, renders the sheet for mount 1 and opens its cancel content. It returns only
 * when the cancel button is on screen, so callers can press it or check texts at once.
 */
async function openCancel(withPack: boolean, late: boolean, fixtureName?: string) {
  // the sheet's content starts its own watcher; the class screen is another mount, so that the
  // host rendered here is the only one of mount 1
  const base = await ready(fixtureName, false, 901);
  const { store, client } = record();
  render(
    <IntlProvider deviceLocale="en_US">
      <ClientProvider client={client}>
        <Provider store={store}>
          <ReservationModalContainer
            uniqueId={1}
            scheduleId={6003}
            startTime={base.starttime as NonNullable<Schedule['starttime']>}
            venueTimeZone="America/New_York"
            userId={1001}
          />
        </Provider>
      </ClientProvider>
    </IntlProvider>,
  );
  const schedule = reservedClass(base, withPack, late);
  // The container is already rendered when the data is dispatched, so the cancel content has to
  // appear through the store change, as it would in use.
  await act(async () => {
    store.dispatch(loadReservationModalCancel({ schedule, userId: 1001, uniqueId: 1, referralSource: [] }));
  });
  // The button also shows that the content, and with it the watcher it starts, is in place; a
  // press before that could go unheard.
  expect(await screen.findByRole('button', { name: 'Cancel my reservation' })).toBeTruthy();
}

describe('cancel modal in the reservation sheet', () => {
  // Three of the four combinations promise a refund. Lateness makes no difference to the credits
  // line, which names 3 credits either way, while a late pack booking has its own test below
  // because it expects no line.
  it.each([
    ['a pack booking in time', true, false, 'We’ll refund 1 visit.'],
    ['a credits booking in time', false, false, 'We’ll refund your 3 credits.'],
    ['a credits booking, late', false, true, 'We’ll refund your 3 credits.'],
  ])('%s: refund line %#', async (_case, withPack, late, line) => {
    await openCancel(withPack, late);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('a pack booking, late: no refund line', async () => {
    await openCancel(true, true);
    // openCancel has already waited for the button, so the missing line cannot be put down to
    // content that has yet to render.
    expect(screen.queryByText(/refund/)).toBeNull();
  });

  it('cancels from the button and tells the host of the success', async () => {
    await openCancel(false, false);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel my reservation' }));
    await waitFor(() =>
      expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'cancellationSucceeded')).toHaveLength(1),
    );
    expect(bodies(CANCELLATION)).toEqual([{ state: 'cancel' }]);
  });

  it('closes the sheet on a failed cancellation and reports it with the error banner', async () => {
    await openCancel(false, false, 'cancel-error');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel my reservation' }));
    // A function, so that each poll of waitFor looks at the actions dispatched up to that moment.
    const types = () => harness.actions().map((a) => a.type);
    await waitFor(() => expect(types()).toContain('common.notifications.SHOW_ERROR_BANNER'));
    // Null data means that the sheet's content is gone.
    expect(selectReservationModalData(state(), 1)).toBeNull();
    // The request's error is cleared along with the sheet. In the saga test above, where no sheet
    // is rendered, the same failure stays readable under key 1.
    expect(cancelReservation.error(state(), '1')).toBeNull();
    expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'cancellationSucceeded')).toEqual([]);
    expect(errorsRecorded()).toContain(CANCEL_ERROR_TEXT);
  });
});

describe('a cancellation made whose answer cannot be read', () => {
  // The cancellation did reach the API and only its answer is unusable, so it has to count as
  // done: the host hears of the success, and neither the banner, the failure call nor the recorded
  // error may appear.
  it('tells the host of the success and reports no failure', async () => {
    await openCancel(false, false, 'reservation-unreadable');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel my reservation' }));
    // Allows three seconds instead of the testing library's default of one.
    await waitFor(
      () => expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'cancellationSucceeded')).toHaveLength(1),
      { timeout: 3000 },
    );
    // One body also shows that the cancellation is not sent again after an answer that could not
    // be read.
    expect(bodies(CANCELLATION)).toEqual([{ state: 'cancel' }]);
    expect(harness.actions().map((a) => a.type)).not.toContain('common.notifications.SHOW_ERROR_BANNER');
    expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'reservationDidFailWithError')).toEqual([]);
    expect(errorsRecorded()).not.toContain(CANCEL_ERROR_TEXT);
  });
});
