// A load that cannot finish on the real root: the error view with Try again instead of a bare
// header, its no-connection texts while offline, and the bundles once Try again succeeds.
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { setUpSimulatedConnection } from 'app/root/testing/simulatedConnection';

const h = setUpLoggedRootTests('purchaseBundle');
const connection = setUpSimulatedConnection();
afterEach(() => jest.restoreAllMocks());

const SUBSCRIPTION = '/subscriptions/v4/subscriptions/users/1001';
/**
 * Allows five seconds, because the error view can appear only after the load's requests have
 * failed.
 */
const retry = () => screen.findByTestId('error-view-retry', {}, { timeout: 5000 });

describe('a load that fails', () => {
  it('offline: the no-connection view with Try again; online, Try again shows the bundles', async () => {
    // The connection drops before the mount, so the very first load already runs offline.
    await connection.goOffline();
    h.mount({ isTrialer: false, referralSource: 'Membership' });
    const button = await retry();
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.queryByTestId('screen title')).toBeNull();

    await connection.goOnline();
    // This is the button found while offline, so the same error view must still be standing after
    // the connection returns.
    fireEvent.press(button);
    expect(await screen.findByRole('button', { name: /Buy 10 credits/ }, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
    await h.answered();
  });

  it('a failed subscription read: the error view, whose Try again reads it again', async () => {
    h.mount(
      { isTrialer: false, referralSource: 'Membership' },
      { fixtureName: 'purchase-bundle-subscription-error' },
    );
    fireEvent.press(await retry());
    // One request comes from the first load and one from Try again. The fixture fails both, so the
    // error view has to come back.
    await h.waitFor(() => expect(h.sent(SUBSCRIPTION)).toHaveLength(2), { timeout: 5000 });
    await h.answered();
    expect(await retry()).toBeTruthy();
    // A failure while connected has its own title, different from the "No connection" of the
    // offline test.
    expect(screen.getByText('Uh oh')).toBeTruthy();
  });
});
