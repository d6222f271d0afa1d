// The invite sheet on the real root when its campaign cannot be read: offline the no-connection
// view with Try again, online the sheet's failure text with Try again, and Try again loads it.
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { setUpSimulatedConnection } from 'app/root/testing/simulatedConnection';

const h = setUpLoggedRootTests('inviteSheet');
const connection = setUpSimulatedConnection();
afterEach(() => jest.restoreAllMocks());

const postBooking = {
  isInviteAFriend: true,
  inviteQVFriends: true,
  source: 'Post Booking',
  screen: 'reservationSuccessModal',
  reservationId: 777,
  id: 6001,
  schedule: { id: 6001, venue: { name: 'Lumen Studio' } },
};
const TIMEOUT = { timeout: 5000 };

describe('the invite sheet opened offline', () => {
  it('says there is no connection with Try again; online, Try again shows the campaign', async () => {
    await connection.goOffline();
    h.mount(postBooking);
    const offlineRetry = await screen.findByTestId('error-view-retry', {}, TIMEOUT);
    expect(screen.getByText('No connection')).toBeOnTheScreen();
    // pressed while still offline: the load fails again and the view stays
    fireEvent.press(offlineRetry);
    await h.answered();
    expect(await screen.findByTestId('error-view-retry', {}, TIMEOUT)).toBeOnTheScreen();

    await connection.goOnline();
    // online, the sheet's own failure text keeps a Try again
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('inviteSheet.retry'));
    expect(await screen.findByTestId('CopyLink', {}, TIMEOUT)).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view-inviteSheet')).toBeNull();
    await h.answered();
  });
});
