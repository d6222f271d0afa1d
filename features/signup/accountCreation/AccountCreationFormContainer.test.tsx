// The sign-up screens through the real root: the form draws once its consent entry has settled,
// a submit runs the screen's own sagas to the host's hand-over, and the name step unmounting drops
// the first step's body.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { signUpBridgeSimulation } from 'platform/simulated';
import { keepPendingSignUp, pendingSignUpCount } from './pendingSignUps';

// Keeps the real settings store apart from its write throttle, set to 0 so that writes are not
// held back during a test. Jest hoists this call above the imports, so the root loads the mocked
// module.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const root = setUpRootTests('accountCreation');
const DATA = { countryCode: 'US', glsId: 77, msaId: 5, coordinates: { latitude: 40.71, longitude: -74.01 } };

describe('the account-creation screen', () => {
  it('draws the form from the consent entry and a submit hands the new member to become-a-member', async () => {
    root.mount(root.host({ data: DATA }));
    await screen.findByText('Send me news and offers by e-mail. You can opt out at any time.');
    fireEvent.changeText(screen.getByTestId('first-name-input'), 'ann');
    fireEvent.changeText(screen.getByTestId('last-name-input'), 'lee');
    fireEvent.changeText(screen.getByTestId('email-input'), 'ann@example.com');
    fireEvent.press(screen.getByTestId('sign-up-button'));
    // The hand-over follows asynchronous saga work, so it is polled for. Comparing the whole list
    // also fails on a second hand-over.
    await waitFor(() =>
      expect(signUpBridgeSimulation.handovers()).toEqual([
        { screen: 'becomeAMember', authToken: 'fixture-sign-up-token' },
      ]),
    );
    // A single press must send a single creation request.
    expect(root.sent('/v1/users')).toHaveLength(1);
  });

  it('without its consent entry shows the localized built-in texts', async () => {
    // This fixture makes the consent entry fail, which the container answers with its localized
    // default instead of an empty screen.
    root.mount(root.host({ data: DATA, fixtureName: 'signup-consent-error' }));
    await screen.findByText('Yes, please send me Quorvia emails with news, offers and other info.');
    expect(screen.getByText(/By signing up you agree to our/)).toBeTruthy();
  });
});

describe('the name step', () => {
  it('drops the first step`s body when it unmounts before the account exists', async () => {
    // Holds a body as the first step would; the route data carries only the reference to it.
    const previousPayloadRef = keepPendingSignUp({ consents: [], user: { email: 'a@example.com' } });
    const view = root.mount(
      root.host({
        route: 'accountCreationName',
        data: { previous: 'Email and Password', previousPayloadRef },
      }),
    );
    await screen.findByText('What’s your name?');
    // Checked before unmounting, so that the 0 below shows the unmount dropped the body and not
    // that none was ever held.
    expect(pendingSignUpCount()).toBe(1);
    view.unmount();
    expect(pendingSignUpCount()).toBe(0);
  });
});
