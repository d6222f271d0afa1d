// The post-close callback against the real store and the simulated host, on both platforms.
import { act, waitFor } from '@testing-library/react-native';
import isEqual from 'lodash/isEqual';
import { Platform } from 'react-native';
import type { Action } from 'redux';
import { take } from 'redux-saga/effects';
import { cancelReservation, createReservation, purchaseTopupSubmit } from 'api/entities';
import { DalError } from 'api/DalError';
import { SCHEDULE_DETAIL_BRIDGE_MODULE } from 'platform/scheduleDetailBridge';
import { simulatedPlatform } from 'platform/simulated';
import { GENERIC_ERROR, banners, calls, setUpBookingHarness } from 'testing/bookingHarness';
import { watchReservationModal } from './reservationModalSagas';
import {
  getActionTypeName,
  postCancellationCallback,
  postReservationCallback,
  selectReservationModalData,
  setReservationModalConfirming,
  setReservationModalData,
  type UniqueId,
} from './reservationModalSlice';

/**
 * The part shared by the entities that failed() is used with, so one helper can put an error on a
 * booking or a cancellation.
 */
type Recorder = Pick<typeof createReservation, 'requestAction' | 'successAction' | 'errorAction'>;

jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

/**
 * The tests write request states straight into the store through action creators, so no booking is
 * really sent.
 */
const { mountLoaded, record, run } = setUpBookingHarness();
const state = () => record().store.getState();
// the mounted screen redraws on these actions, as on a tap
const dispatch = (action: { type: string }) =>
  act(() => {
    record().store.dispatch(action);
  });
/**
 * Stands in for the server's own message in the payment cases below.
 */
const PAYMENT_TEXT = 'We were unable to process your payment. Please try again.';
const bridge = (method: string) => calls(SCHEDULE_DETAIL_BRIDGE_MODULE, method);

/**
 * The rows assign Platform.OS directly, so it is put back after each test to keep one row's
 * platform out of the next.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

// The class is mounted under a root tag of its own, so no modal host serves the mounts below: their
// post-close watchers run bare, and no sheet closes itself at a booking's answer and reports it.
const CLASS_ROOT_TAG = 901;
/**
 * Any data will do: it is there so that a later null shows the mount was cleared.
 */
const MODAL_DATA = { userId: 1001 };

/**
 * The watcher must be running before the close action is sent, since a saga does not see actions
 * dispatched earlier.
 */
async function ready(mounts: readonly number[] = [1]) {
  await mountLoaded(6017, {}, { rootTag: CLASS_ROOT_TAG });
  for (const uniqueId of mounts) {
    run(watchReservationModal, { client: record().client, props: { uniqueId } });
    dispatch(setReservationModalData('credits', MODAL_DATA, uniqueId));
  }
}

// the per-instance type, as the host's dispatcher makes it
const forMount = <A extends { type: string; uniqueId: number | string }>(action: A) => ({
  ...action,
  type: getActionTypeName(action.type, action.uniqueId),
});

/**
 * Leaves the state an answered booking leaves, under the mount's id as a string key.
 */
const booked = (uniqueId: number) => {
  dispatch(createReservation.requestAction({ key: String(uniqueId) }));
  dispatch(createReservation.successAction({ key: String(uniqueId), value: { id: 1 } }));
};
/**
 * The default message is the one the class-full rows expect. The payment rows keep it too, which
 * proves that their text is chosen by code and not copied from the error.
 */
const failed = (scaffold: Recorder, uniqueId: number, code?: number, message = 'This class is full.') => {
  dispatch(scaffold.requestAction({ key: String(uniqueId) }));
  dispatch(
    scaffold.errorAction({ key: String(uniqueId), error: new DalError({ code, message, httpStatus: 422 }) }),
  );
};

/**
 * Sends the host's post-close action. A watched mount's saga ends with its put of "not confirming";
 * that put lands inside act(), with every redraw it causes.
 */
async function close(action: { type: string; uniqueId: UniqueId }, { watched = true } = {}) {
  // The expected last action is built with the same creator, and isEqual compares it whole, so
  // another mount's "not confirming" does not end the wait.
  const done = setReservationModalConfirming(false, action.uniqueId);
  const isDone = (seen: Action) => isEqual(seen, done);
  await act(async () => {
    // The listener has to start before the dispatch, because a take misses an action that has
    // already passed.
    const ended = watched
      ? run(function* awaitEnd() {
          yield take(isDone);
        }).toPromise()
      : undefined;
    // Watchers listen for the type made per mount, so the bare action would reach none of them.
    record().store.dispatch(forMount(action));
    await ended;
  });
}

/**
 * Collects every channel at once, so a row that expects one report also proves that the others
 * stayed silent.
 */
const outcome = () => ({
  succeeded: bridge('reservationSucceeded').length,
  cancelled: bridge('cancellationSucceeded').length,
  androidText: bridge('reservationDidFailWithError').map(([text]) => text),
  banners: banners(),
});
const nothing = (): void => undefined;
const NONE = { succeeded: 0, cancelled: 0, androidText: [], banners: [] };

// On Android a failure's text goes through the schedule detail bridge; on iOS it is shown as a
// banner. A member's dismissal reports nothing, even with a booking already loaded. For a failed
// booking, 5011 shows the error's own text, while 4311 and 5020 show the payment text. The
// callback's second argument stands for a failed top-up, and a request error takes precedence over
// it.
describe('post-close callback: the outcome', () => {
  it.each([
    ['ios', 'member dismiss', nothing, postReservationCallback(true, false, 1), NONE],
    ['android', 'member dismiss', () => booked(1), postReservationCallback(true, false, 1), NONE],
    [
      'ios',
      'a booking',
      () => booked(1),
      postReservationCallback(false, false, 1),
      { ...NONE, succeeded: 1 },
    ],
    [
      'android',
      'class full (5011)',
      () => failed(createReservation, 1, 5011),
      postReservationCallback(false, false, 1),
      { ...NONE, androidText: ['This class is full.'] },
    ],
    [
      'ios',
      'class full (5011)',
      () => failed(createReservation, 1, 5011),
      postReservationCallback(false, false, 1),
      { ...NONE, banners: [['This class is full.', true]] },
    ],
    [
      'android',
      'credits needed (4311)',
      () => failed(createReservation, 1, 4311),
      postReservationCallback(false, false, 1),
      { ...NONE, androidText: [PAYMENT_TEXT] },
    ],
    [
      'ios',
      'bundle error (5020)',
      () => failed(createReservation, 1, 5020),
      postReservationCallback(false, false, 1),
      { ...NONE, banners: [[PAYMENT_TEXT, true]] },
    ],
    [
      'ios',
      'an error without a message',
      () => failed(createReservation, 1, 500, ''),
      postReservationCallback(false, false, 1),
      { ...NONE, banners: [GENERIC_ERROR] },
    ],
    [
      'android',
      'a failed top-up',
      nothing,
      postReservationCallback(false, true, 1),
      { ...NONE, androidText: [PAYMENT_TEXT] },
    ],
    [
      'ios',
      'a request error before the top-up flag',
      () => failed(createReservation, 1, 5011),
      postReservationCallback(false, true, 1),
      { ...NONE, banners: [['This class is full.', true]] },
    ],
    [
      'ios',
      'a top-up that succeeded',
      () => {
        // No booking request exists here: the top-up's success alone must be reported as a
        // reservation.
        dispatch(purchaseTopupSubmit.successAction({ key: '1', value: { state: 'SUCCEEDED' } }));
      },
      postReservationCallback(false, false, 1),
      { ...NONE, succeeded: 1 },
    ],
    [
      'ios',
      'a cancellation',
      () => {
        // A cancellation is reported through a bridge method of its own, so `succeeded` must stay
        // at zero.
        dispatch(cancelReservation.successAction({ key: '1', value: {} }));
      },
      postCancellationCallback(false, 1),
      { ...NONE, cancelled: 1 },
    ],
    [
      'android',
      'a failed cancellation',
      () => failed(cancelReservation, 1, 4000, 'Too late to cancel.'),
      postCancellationCallback(false, 1),
      { ...NONE, androidText: ['Too late to cancel.'] },
    ],
    // a sheet that closed with no answered request of its mount is no success
    ['ios', 'no request answered', nothing, postReservationCallback(false, false, 1), NONE],
  ] as const)('%s, %s', async (os, _case, arrange, action, expected) => {
    // Set before the watcher starts and the sheet closes, so the whole run sees one platform.
    Platform.OS = os;
    await ready();
    arrange();
    await close(action);
    expect(outcome()).toEqual(expected);
    // Cleaning up does not depend on the outcome: after a success, a failure or a dismissal, the
    // modal data is gone and the booking's request state is idle again.
    expect(selectReservationModalData(state(), 1)).toBeNull();
    expect(createReservation.select(state(), '1')).toMatchObject({
      loading: false,
      loaded: false,
      error: null,
    });
  });

  it('sends the generic banner when a step of its own fails', async () => {
    Platform.OS = 'ios';
    await ready();
    booked(1);
    // With the module gone, reporting the success is the step that fails, although the booking
    // itself was answered.
    simulatedPlatform.remove(SCHEDULE_DETAIL_BRIDGE_MODULE);
    await close(postReservationCallback(false, false, 1));
    expect(banners()).toEqual([GENERIC_ERROR]);
    // The failed step must not keep the mount from being cleared.
    expect(selectReservationModalData(state(), 1)).toBeNull();
  });
});

describe('post-close callback: per mount', () => {
  it('clears only its own mount: the other mount keeps its request and its modal', async () => {
    Platform.OS = 'ios';
    await ready([1, 2]);
    // The mounts get opposite outcomes, so a mix-up of keys would show at once: mount 1 has a
    // booking and mount 2 an error.
    booked(1);
    failed(createReservation, 2, 5011);
    await close(postReservationCallback(false, false, 1));
    expect(outcome()).toEqual({ ...NONE, succeeded: 1 });
    // Closing mount 1 must leave both of these in place, because mount 2's own close still has to
    // read its error.
    expect(createReservation.error(state(), '2')).toMatchObject({ code: 5011 });
    expect(selectReservationModalData(state(), 2)).toEqual(MODAL_DATA);
    await close(postReservationCallback(false, false, 2));
    await waitFor(() => expect(banners()).toEqual([['This class is full.', true]]));
    // Still one: the second close reported mount 2's failure and did not repeat mount 1's success.
    expect(bridge('reservationSucceeded')).toHaveLength(1);
  });

  it('ignores another mount’s post-close type', async () => {
    await ready([1]);
    booked(1);
    // Nothing watches mount 3, so no closing put would ever come and waiting for it would hang the
    // test.
    await close(postReservationCallback(false, false, 3), { watched: false });
    expect(outcome()).toEqual(NONE);
    // Mount 1's booking is still loaded, so its watcher did not clean up in answer to mount 3's
    // action.
    expect(createReservation.loaded(state(), '1')).toBe(true);
  });
});
