// The share sheets opened offline on the real root: the no-connection view with Try again instead
// of a lasting loading view, and back online, Try again shows the share targets.
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { setUpSimulatedConnection } from 'app/root/testing/simulatedConnection';

const h = setUpLoggedRootTests('share');
const connection = setUpSimulatedConnection();
afterEach(() => jest.restoreAllMocks());

const TIMEOUT = { timeout: 5000 };

describe.each([
  ['share', { source: 'Profile', facebookMessenger: true, whatsapp: true }, 'referral-no-image'],
  ['addFriendsInvite', { source: 'Add Friends', id: 6001, whatsapp: true }, undefined],
])('the sheet of %s opened offline', (route, data, fixtureName) => {
  it('says there is no connection with Try again; online, Try again shows the targets', async () => {
    await connection.goOffline();
    h.mount(data, { route, ...(fixtureName ? { fixtureName } : {}) });
    const button = await screen.findByTestId('error-view-retry', {}, TIMEOUT);
    expect(screen.getByText('No connection')).toBeOnTheScreen();

    await connection.goOnline();
    fireEvent.press(button);
    expect(await screen.findByTestId('share-icons-row', {}, TIMEOUT)).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();
    await h.answered();
  });
});
