// The badges opened offline on the real root: the no-connection view with Try again, and back
// online, Try again shows them and sends the screen event once.
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { setUpSimulatedConnection } from 'app/root/testing/simulatedConnection';

const h = setUpLoggedRootTests('achievementsList');
const connection = setUpSimulatedConnection();
afterEach(() => jest.restoreAllMocks());

/**
 * Longer than the testing library's usual one second, for waits that span a connection change or a
 * failed request.
 */
const TIMEOUT = { timeout: 5000 };

describe('the badges opened offline', () => {
  it('say there is no connection with Try again; online, Try again shows them', async () => {
    // Must come before the mount, so that the first request already gets no answer; that is what
    // makes the view offer a retry.
    await connection.goOffline();
    h.mount({ source: 'Profile' }, { fixtureName: 'achievements-sections' });
    const button = await screen.findByTestId('error-view-retry', {}, TIMEOUT);
    expect(screen.getByText('No connection')).toBeOnTheScreen();

    await connection.goOnline();
    fireEvent.press(button);
    expect(await screen.findByText('First class', {}, TIMEOUT)).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();
    // One event after two attempts: the failed one must not have sent its own.
    expect(h.log().filter((entry) => entry === 'trackScreen Achievements List')).toHaveLength(1);
    await h.answered();
  });

  it('a refusal of the server keeps the error view without Try again', async () => {
    h.mount({ source: 'Profile' }, { fixtureName: 'achievements-error' });
    expect(await screen.findByTestId('error-view', {}, TIMEOUT)).toBeOnTheScreen();
    // Waits for the answers first, since a button that arrived late would otherwise slip past the
    // check for its absence.
    await h.answered();
    expect(screen.queryByTestId('error-view-retry')).toBeNull();
  });
});
