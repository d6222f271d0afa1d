// The route "signUpLocation" through the real root, store and watcher, against the fixture API on
// loopback: the predictions the service answers reach the field, and a picked place goes on.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';

const root = setUpRootTests('signUpLocation');
const field = () => screen.getByLabelText('Address or city');
/**
 * Gives an empty array when there are no rows, where a `getAll` query would throw, so the tests
 * can also check for none.
 */
const rows = () => screen.queryAllByTestId('Auto complete row');
const next = () => screen.getByTestId('location-next');
/**
 * Each entry is the argument list of one push, with the route name first.
 */
const pushes = () =>
  simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName').map((c) => c.args);

describe('the sign-up location route', () => {
  it('shows the answered predictions, and a picked place opens account creation', async () => {
    root.mount(root.host({ fixtureName: 'signup-location-lo' }));
    fireEvent.changeText(await screen.findByLabelText('Address or city'), 'Lo');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.getByText('Los Angeles')).toBeTruthy();
    // Presses the text inside the row; the event climbs to the nearest parent with a press
    // handler.
    fireEvent.press(screen.getByText('Long Island'));
    // The row reads "Long Island", but the field takes the whole description.
    expect(field().props.value).toBe('Long Island, NY, USA');
    fireEvent.press(next());
    // Compares the whole list of pushes, so a second push by then fails the test too.
    await waitFor(() => expect(pushes().map(([route]) => route)).toEqual(['accountCreation']));
    // Checked last, because neither filling in the picked description nor pressing Next may ask
    // for predictions again.
    expect(root.sent('/unisearch/v1/location/autocomplete')).toHaveLength(1);
  });

  it('hides the previous text’s rows when the service finds nothing, and Next stays disabled', async () => {
    root.mount(root.host({ fixtureName: 'signup-location-none' }));
    fireEvent.changeText(await screen.findByLabelText('Address or city'), 'Zz');
    await waitFor(() => expect(root.sent('/unisearch/v1/location/autocomplete')).toHaveLength(1));
    // A request that was merely sent proves little: before its answer there are no rows anyway,
    // and the check below would pass without testing the empty result.
    await root.answered();
    expect(rows()).toHaveLength(0);
    expect(next().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it.each([
    [{ isSignUpV2: true }, 'Find your city'],
    [{ nextScreenConfig: { routeName: 'reactivationFlow' } }, 'See what options are available in your area'],
  ])('takes %j from the screen data', async (data, text) => {
    root.mount(root.host({ data }));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
