// The reservation modal host on the real store against the fixture API on loopback, with the
// simulated host: a credits booking from the load to the host's success call.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';
import { createReservation } from 'api/entities';
import type { Schedule } from 'models';
import { SCHEDULE_DETAIL_BRIDGE_MODULE } from 'platform/scheduleDetailBridge';
import { banners, calls, errorsRecorded, setUpBookingHarness } from 'testing/bookingHarness';
import { openModal, readyModalHosts } from 'testing/modalHosts';
import { CREDITS_ERROR_TEXT } from './credits/creditsSagas';
import {
  ACTION_TYPES,
  loadReservationModalCredits,
  selectReservationModalData,
} from './reservationModalSlice';

// Everything but the throttle stays real. Jest hoists this call above the imports, so modules
// loaded by them already get the zero.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const harness = setUpBookingHarness();
const { actions, bodies, record } = harness;
/**
 * A function, so that each assertion reads the store as it is at that moment and not an earlier
 * snapshot.
 */
const state = () => record().store.getState();
const RESERVATIONS = '/v1/users/1001/reservations';
const succeeded = () => calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'reservationSucceeded');

const ready = (scheduleId: number, mounts?: readonly number[], fixtureName?: string, userId?: number) =>
  readyModalHosts(harness, scheduleId, mounts, fixtureName, userId);
const open = (schedule: Schedule, uniqueId?: number, userId?: number) =>
  openModal(harness, loadReservationModalCredits, schedule, uniqueId, userId);

/**
 * Each configuration handed to PanResponder.create, oldest first, so that a test can call the
 * gesture callbacks directly.
 */
const pans: PanResponderCallbacks[] = [];
// the sheet closes by sliding out: a close that was refused never starts that slide
let slideOutsStarted = 0;
beforeEach(() => {
  slideOutsStarted = 0;
  // The real function is bound before the spy replaces it; calling `Animated.timing` from inside
  // the mock would call the mock again without end.
  const timing = Animated.timing.bind(Animated);
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // Only native-driven timings that run to 0 count as the slide. Every call still goes on to the
    // real timing, so animations run and finish as usual.
    if (config.useNativeDriver && config.toValue === 0) slideOutsStarted += 1;
    return timing(value, config);
  });
  const create = PanResponder.create.bind(PanResponder);
  jest.spyOn(PanResponder, 'create').mockImplementation((config) => {
    pans.push(config);
    return create(config);
  });
});
// Restoring also undoes the `Platform.OS` replacement made further down. The array is emptied in
// place because the spy and the drag helper share this one reference.
afterEach(() => {
  jest.restoreAllMocks();
  pans.length = 0;
});

// the member's three ways to close the sheet
const CLOSES = {
  tap: () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss dialog without booking' })),
  // Calls the handler React Native invokes for Android's back button, since the test has no
  // hardware button to press.
  back: () =>
    act(() => (screen.UNSAFE_getByType(Modal).props as { onRequestClose: () => void }).onRequestClose()),
  // A pull of 300 points downwards, released at a velocity of 2. The newest configuration is used
  // because its callbacks belong to the latest responder created.
  drag: () => {
    const event = {} as GestureResponderEvent;
    const at = (dy: number) => ({ dy, vy: 2 }) as PanResponderGestureState;
    const pan = pans.at(-1);
    act(() => {
      pan?.onPanResponderGrant?.(event, at(0));
      pan?.onPanResponderMove?.(event, at(300));
      pan?.onPanResponderRelease?.(event, at(300));
    });
  },
};
const tryToClose = () => Object.values(CLOSES).forEach((close) => close());

/**
 * Matches by prefix because the dispatched type ends in the mount's id, as in
 * `reservationModal.POST_RESERVATION_CALLBACK_1`.
 */
const postCloses = () => actions().filter((a) => a.type.startsWith(ACTION_TYPES.postReservationCallback));

describe('reservation modal host: a credits booking', () => {
  it('books, locks the sheet while the request runs, closes itself and tells the host once', async () => {
    const { schedule } = await ready(6017, [1], 'slow-booking');
    await open(schedule);
    expect(screen.getByText('Bouldering Basics')).toBeTruthy();
    expect(screen.getByText(/ • /)).toBeTruthy();
    expect(screen.getByText('2 credits')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Granite Peak Climbing' })).toBeTruthy();

    // eslint-disable-next-line testing-library/no-unnecessary-act -- both events land before the screen renders again
    await act(async () => {
      // Both presses arrive before a render can pass `submitting` to the button, so its disabled
      // state cannot stop the second one. The single request body expected below shows that
      // something earlier than the render does.
      fireEvent.press(screen.getByRole('button', { name: 'Confirm reservation' }));
      fireEvent.press(screen.getByRole('button', { name: 'Confirm reservation' }));
    });
    // in flight: the member cannot close the sheet
    tryToClose();
    // No slide and no post-close action: the lock has to refuse a close at its start, not merely
    // hold back what follows it.
    expect(slideOutsStarted).toBe(0);
    expect(postCloses()).toEqual([]);
    expect(screen.getByText('Bouldering Basics')).toBeTruthy();

    await waitFor(() => expect(succeeded()).toHaveLength(1));
    // The one entry also proves that none of the refused attempts was kept and replayed once the
    // request ended. False marks a close that the sheet made itself.
    expect(postCloses()).toEqual([
      expect.objectContaining({
        type: 'reservationModal.POST_RESERVATION_CALLBACK_1',
        isUserInitiatedDismiss: false,
        topupError: false,
      }),
    ]);
    expect(bodies(RESERVATIONS)).toEqual([
      { schedule: 6017, credits: 2, opt_in_transactional_sms: true, flexible_booking_window: false },
    ]);
    await waitFor(() => expect(screen.queryByText('Bouldering Basics')).not.toBeOnTheScreen());
    expect(selectReservationModalData(state(), 1)).toBeNull();
    // The request record kept under the mount's id is back at rest, so the finished booking is not
    // still marked as loaded when the sheet is next opened.
    expect(createReservation.select(state(), '1')).toMatchObject({
      loading: false,
      loaded: false,
      error: null,
    });
  });

  it.each(Object.keys(CLOSES) as (keyof typeof CLOSES)[])(
    'closes on the member’s %s without telling the host anything',
    async (way) => {
      const { schedule } = await ready(6017);
      await open(schedule);
      CLOSES[way]();
      // Exactly one slide for each way of closing; this is also the counterpart to the zero
      // expected while a booking is in flight.
      expect(slideOutsStarted).toBe(1);
      await waitFor(() =>
        expect(postCloses()).toEqual([expect.objectContaining({ isUserInitiatedDismiss: true })]),
      );
      expect(succeeded()).toEqual([]);
      expect(bodies(RESERVATIONS)).toEqual([]);
      expect(selectReservationModalData(state(), 1)).toBeNull();
    },
  );

  it('keeps another mount’s open sheet open while one mount books', async () => {
    const { schedule } = await ready(6017, [1, 2]);
    await open(schedule, 2);
    await open(schedule, 1);
    // Buttons are found in tree order, so the first belongs to mount 1 although mount 2's sheet
    // was opened before it.
    const [confirmOf1] = screen.getAllByRole('button', { name: 'Confirm reservation' });
    fireEvent.press(confirmOf1 as never);
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    // mount 1's post-close ends by clearing its modal
    await waitFor(() => expect(selectReservationModalData(state(), 1)).toBeNull());
    // Mount 2 still has its data and the one remaining confirm button, so neither the booking nor
    // the clean-up of mount 1 reached it.
    expect(selectReservationModalData(state(), 2)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Confirm reservation' })).toHaveLength(1);
    expect(bodies(RESERVATIONS)).toHaveLength(1);
  });

  it('stays open after a failed SMS status and never reports a success for it', async () => {
    const { schedule } = await ready(6017, [1], undefined, 9002);
    await open(schedule, 1, 9002);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss dialog without booking' }));
    // The flag is the evidence here: had the failed status closed the sheet by itself, the
    // post-close action would carry false instead of true.
    await waitFor(() =>
      expect(postCloses()).toEqual([expect.objectContaining({ isUserInitiatedDismiss: true })]),
    );
    expect(selectReservationModalData(state(), 1)).toBeNull();
    expect(succeeded()).toEqual([]);
  });

  it('stays open at updates after a failed SMS status', async () => {
    const { schedule } = await ready(6017, [1], undefined, 9002);
    await open(schedule, 1, 9002);
    // An action unrelated to the modal gives the connected props a chance to be worked out again.
    // If the failed status counted as a reason to dismiss, the slide would start now.
    await act(async () => {
      record().store.dispatch({ type: 'some.OTHER_ACTION' });
    });
    expect(slideOutsStarted).toBe(0);
    expect(postCloses()).toEqual([]);
    expect(screen.getByText('Bouldering Basics')).toBeTruthy();
  });
});

describe('reservation modal host: a booking made whose answer cannot be read', () => {
  it.each(['ios', 'android'] as const)(
    'on %s tells the host of the success and reports no failure',
    async (os) => {
      // Replaced before the hosts are mounted, so that the whole run, from load to answer, sees
      // the same platform.
      jest.replaceProperty(Platform, 'OS', os);
      const { schedule } = await ready(6017, [1], 'reservation-unreadable');
      await open(schedule);
      fireEvent.press(screen.getByRole('button', { name: 'Confirm reservation' }));
      // Allows more than the library's default wait of one second.
      await waitFor(() => expect(succeeded()).toHaveLength(1), { timeout: 3000 });
      expect(bodies(RESERVATIONS)).toHaveLength(1);
      // The class is booked even though the answer is unreadable, so neither the host, the banners
      // nor the error log may say otherwise; a failure shown here would mislead a member who holds
      // a place.
      expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'reservationDidFailWithError')).toEqual([]);
      expect(banners()).toEqual([]);
      expect(errorsRecorded()).not.toContain(CREDITS_ERROR_TEXT);
      // the booking is made, so its venue's waiver is signed too
      await waitFor(() => expect(bodies('/v1/users-api/waivers/sign')).toHaveLength(1));
    },
  );
});
