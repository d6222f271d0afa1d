// The other times opened offline on the real root: the no-connection view with Try again, and back
// online, Try again shows the alternatives.
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { setUpSimulatedConnection } from 'app/root/testing/simulatedConnection';

const h = setUpLoggedRootTests('scheduleAlternates');
const connection = setUpSimulatedConnection();
afterEach(() => jest.restoreAllMocks());

const TIMEOUT = { timeout: 5000 };

describe('the other times opened offline', () => {
  it('say there is no connection with Try again; online, Try again shows them', async () => {
    await connection.goOffline();
    h.mount({ reservationId: 7001 });
    const button = await screen.findByTestId('error-view-retry', {}, TIMEOUT);
    expect(screen.getByText('No connection')).toBeOnTheScreen();

    await connection.goOnline();
    fireEvent.press(button);
    expect(await screen.findByText('Gowanus Strength Lab', {}, TIMEOUT)).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(h.sent('/bff/v1/schedule_alternates/7001')).toHaveLength(1);
    await h.answered();
  });
});
