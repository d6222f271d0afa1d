// The trial upgrade opened offline on the real root, as the sheet and as the form buy credits
// embeds: the no-connection view with Try again, and back online, Try again shows the offer.
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { setUpSimulatedConnection } from 'app/root/testing/simulatedConnection';

const h = setUpLoggedRootTests('nativeTrialUpgrade');
const connection = setUpSimulatedConnection();
afterEach(() => jest.restoreAllMocks());

const TIMEOUT = { timeout: 5000 };
const retry = () => screen.findByTestId('error-view-retry', {}, TIMEOUT);

describe.each([
  ['the sheet', { source: 'Class Details', reason: 'You are out of trial credits' }],
  ['the full-screen form', { source: 'Upgrade Tab' }],
])('%s opened offline', (_name, data) => {
  it('says there is no connection with Try again; online, Try again loads the offer', async () => {
    await connection.goOffline();
    h.mount(data, { fixtureName: 'trial-upgrade' });
    const button = await retry();
    expect(screen.getByText('No connection')).toBeOnTheScreen();

    await connection.goOnline();
    // back online the view stays until the member asks again
    expect(screen.getByTestId('error-view-retry')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(await screen.findByText('Members book 3× more classes', {}, TIMEOUT)).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();
    // one screen event for the mount, however often it loads
    expect(
      h.log().filter((entry) => entry === 'trackScreen User Started Immediate Trial Upgrade'),
    ).toHaveLength(1);
    await h.answered();
  });
});
