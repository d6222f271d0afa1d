// The add-on pack sheet in its host, on the real store against the fixture API and the simulated host.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createReservation } from 'api/entities';
import { SCHEDULE_DETAIL_BRIDGE_MODULE } from 'platform/scheduleDetailBridge';
import { calls, errorsRecorded, events, setUpBookingHarness } from 'testing/bookingHarness';
import { openModal, readyModalHosts } from 'testing/modalHosts';
import { loadReservationModalAddOnPack, selectReservationModalData } from '../reservationModalSlice';
import { ADD_ON_PACK_ERROR_TEXT } from './addOnPackSagas';

// Replaces the write throttle alone and keeps the rest of the settings store real.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const harness = setUpBookingHarness();
const { bodies, record } = harness;
const state = () => record().store.getState();
const RESERVATIONS = '/v1/users/1001/reservations';
const succeeded = () => calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'reservationSucceeded');
/**
 * Looked up anew at each use, so a press goes to the button as currently rendered.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Confirm reservation' });

/**
 * Mounts a single host with id 1, then opens it through the add-on pack load, so the sheet is
 * reached by the same action path as in the app.
 */
async function opened(scheduleId: number, fixtureName?: string) {
  const { schedule } = await readyModalHosts(harness, scheduleId, [1], fixtureName);
  await openModal(harness, loadReservationModalAddOnPack, schedule);
}

describe('add-on pack sheet', () => {
  // The rows cover the branches of the text: a membership puts the venue in the title while a pack
  // does not, and the line has a plural, an unlimited and a singular form.
  it.each([
    [6032, 'Use membership: Granite Peak Climbing', '4 visits remaining. Expires Mar 4, 2030.'],
    [6033, 'Use pack', 'Unlimited use. Expires Mar 5, 2030.'],
    [6034, 'Use pack', '1 visit remaining. Expires Mar 5, 2030.'],
  ])('class %s: %s, %s, the waiver notice and the button', async (scheduleId, title, line) => {
    await opened(scheduleId);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Granite Peak Climbing' })).toBeTruthy();
    expect(confirmButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
  });

  it('books once with the first pack for a double tap, and tells the host', async () => {
    await opened(6034);
    // eslint-disable-next-line testing-library/no-unnecessary-act -- both events land before the screen renders again
    await act(async () => {
      fireEvent.press(confirmButton());
      fireEvent.press(confirmButton());
    });
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    // One body for two presses. It redeems one credit of grant 81 and, as toEqual allows no
    // further defined fields, carries no `credits` amount.
    expect(bodies(RESERVATIONS)).toEqual([
      {
        schedule: 6034,
        add_on_redemption_info: { add_on_grant_id: 81, add_on_credit_amount: 1 },
        opt_in_transactional_sms: true,
      },
    ]);
    // The event is awaited separately because it may be recorded after the host has been told.
    await waitFor(() => expect(events('Reserve Schedule')).toHaveLength(1));
    expect(events('Reserve Schedule')[0]).toMatchObject({
      booked_with: 'ADD_ON_CREDITS',
      booked_with_addon_grant_id: 81,
    });
    // Counted again once the event is in, to catch a second request sent later than the first
    // check.
    expect(bodies(RESERVATIONS)).toHaveLength(1);
  });

  it('records a failed booking once and closes the sheet without a success', async () => {
    await opened(6034, 'reservation-error');
    fireEvent.press(confirmButton());
    // Waits for the post-close clean-up first, so the counts below are taken when the failure has
    // run its course.
    await waitFor(() => expect(selectReservationModalData(state(), 1)).toBeNull());
    // Filtered by text, so other recorded errors do not disturb the count of this one.
    expect(errorsRecorded().filter((text) => text === ADD_ON_PACK_ERROR_TEXT)).toHaveLength(1);
    expect(succeeded()).toEqual([]);
    // The error is cleared from the mount's request record as well, so it does not linger there
    // after the close.
    expect(createReservation.select(state(), '1')).toMatchObject({ loading: false, error: null });
  });
});
