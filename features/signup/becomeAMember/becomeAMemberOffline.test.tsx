// The offer opened offline on the real root: the no-connection view with Try again instead of a
// blank page, and back online, Try again shows the offer with its call to action.
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { setUpSimulatedConnection } from 'app/root/testing/simulatedConnection';

const h = setUpLoggedRootTests('becomeAMember');
const connection = setUpSimulatedConnection();
afterEach(() => jest.restoreAllMocks());

const TIMEOUT = { timeout: 5000 };
const retry = () => screen.findByTestId('error-view-retry', {}, TIMEOUT);

describe('the offer opened offline', () => {
  it('says there is no connection with Try again; online, Try again loads the offer', async () => {
    await connection.goOffline();
    h.mount({ source: 'Welcome' }, { fixtureName: 'bam-unverified' });
    const button = await retry();
    expect(screen.getByText('No connection')).toBeOnTheScreen();
    // pressed while still offline: the load fails again and the view stays
    fireEvent.press(button);
    await h.answered();
    const again = await retry();

    await connection.goOnline();
    fireEvent.press(again);
    expect(await screen.findByTestId('become-a-member-cta', {}, TIMEOUT)).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(h.log().filter((entry) => entry.endsWith('.showBannerWithMessage'))).toEqual([]);
    await h.answered();
  });
});
