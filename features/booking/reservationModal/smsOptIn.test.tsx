// The text-message opt-in on the real store against the fixture API: the sheet shows the SMS
// status's sentence, and the booking reports the opt-in only when that sentence was shown.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SCHEDULE_DETAIL_BRIDGE_MODULE } from 'platform/scheduleDetailBridge';
import { calls, setUpBookingHarness } from 'testing/bookingHarness';
import { openModal, readyModalHosts } from 'testing/modalHosts';
import { loadReservationModalCredits } from './reservationModalSlice';

jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const harness = setUpBookingHarness();
const SENTENCE = /Text updates about this booking are on/;

describe('the SMS opt-in sentence and flag', () => {
  it.each([
    // member, what the SMS status answers, whether the sentence shows and the opt-in is sent
    [1001, 'the sentence', true],
    [1003, 'true where the sentence belongs', false],
    [1004, 'no opt-in', false],
    [9002, 'a failure', false],
  ])('member %p (%s): shown and sent %p', async (userId, _answer, optIn) => {
    const { schedule } = await readyModalHosts(harness, 6017, [1], undefined, userId);
    await openModal(harness, loadReservationModalCredits, schedule, 1, userId);
    expect(await screen.findByTestId('fees-explainer-text')).toBeTruthy();
    expect(screen.queryAllByText(SENTENCE, { exact: false })).toHaveLength(optIn ? 1 : 0);

    fireEvent.press(screen.getByRole('button', { name: 'Confirm reservation' }));
    await waitFor(() => expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'reservationSucceeded')).toHaveLength(1));
    const sent = harness.bodies(`/v1/users/${userId}/reservations`);
    expect(sent).toEqual([expect.objectContaining({ schedule: 6017, opt_in_transactional_sms: optIn })]);
  });
});
