// The reset password screen through the real root, on the fixture API: what it sends and what it
// shows before and after.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { RESET_PASSWORD_ERROR_TEXT } from './messages';
import { resetPassword } from './resetPasswordActions';

// Replaces just the write delay and keeps the rest of the settings store real.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const root = setUpRootTests('resetPassword');
const PRE = 'Enter the email address you used to create your account to reset your password.';
const POST = "Please go back and resubmit if you didn't receive an email.";
const SUCCESS = 'Please check your email for instructions on how to reset your password.';

/**
 * A button without accessibilityState counts as enabled, because only an explicit true passes.
 */
const isDisabled = () =>
  screen.getByTestId('reset-password-button').props.accessibilityState?.disabled === true;
/**
 * Bodies of the reset requests in sending order, shared by the helpers and tests below.
 */
const bodies: unknown[] = [];

async function draw(data: Record<string, unknown> = {}, fixtureName?: string) {
  // Emptied in place, so one test's requests don't count in the next.
  bodies.length = 0;
  // Set before mounting, so no request can slip past; other paths are ignored.
  root.onRequest = (request) => {
    if (request.path === '/v1/auth/reset_password') bodies.push(JSON.parse(request.body));
  };
  root.mount(root.host({ data, ...(fixtureName ? { fixtureName } : {}) }));
  await screen.findByTestId('reset-password-button');
}

async function submit() {
  // Counting from the current length lets a test submit when earlier requests are already
  // recorded.
  const before = bodies.length;
  fireEvent.press(screen.getByTestId('reset-password-button'));
  await waitFor(() => expect(bodies).toHaveLength(before + 1));
  // The body is recorded on sending, so the answer has to be awaited separately before checking
  // what the screen shows.
  await root.answered();
}

it('opened without an e-mail: empty, the button off, and a blank field says so once touched', async () => {
  await draw({ email: null });
  expect(screen.getByTestId('reset-password-email').props.value).toBe('');
  expect(isDisabled()).toBe(true);
  const field = screen.getByTestId('reset-password-email');
  fireEvent(field, 'focus');
  fireEvent(field, 'blur');
  expect(await screen.findByText('Email is required.')).toBeTruthy();
  // The keyboard's submit doesn't go through the disabled button, so here validation has to hold
  // the request back.
  fireEvent(field, 'submitEditing');
  await root.answered();
  expect(bodies).toEqual([]);
});

it('sends the e-mail; the success banner and the retry text show, and the button stays off', async () => {
  await draw({ email: 'ann@example.com', title: 'reset-password.title' });
  expect(screen.getByText(PRE)).toBeTruthy();
  await submit();
  expect(bodies).toEqual([{ email: 'ann@example.com' }]);
  expect(await screen.findByText(SUCCESS)).toBeTruthy();
  expect(screen.getByText(POST)).toBeTruthy();
  expect(isDisabled()).toBe(true);
  // Editing the address after a success must not turn the button on again.
  fireEvent.changeText(screen.getByTestId('reset-password-email'), 'ann2@example.com');
  expect(isDisabled()).toBe(true);
});

it('a failure after a success replaces the banner by the error and brings the first text back', async () => {
  await draw({ email: 'ann@example.com' }, 'reset-password-then-error');
  await submit();
  expect(await screen.findByText(SUCCESS)).toBeTruthy();
  // the go key still sends again
  fireEvent(screen.getByTestId('reset-password-email'), 'submitEditing');
  // Waits for the second body directly: submit() presses the button, which is off after the first
  // success.
  await waitFor(() => expect(bodies).toHaveLength(2));
  await root.answered();
  expect(await screen.findByText(RESET_PASSWORD_ERROR_TEXT)).toBeTruthy();
  expect(screen.queryByText(SUCCESS)).toBeNull();
  expect(screen.getByText(PRE)).toBeTruthy();
  // The failure ends the success state, so the member can try again from the button.
  expect(isDisabled()).toBe(false);
  // tapping the banner only hides it
  fireEvent.press(screen.getByText(RESET_PASSWORD_ERROR_TEXT));
  // Pressing the error banner must not open another screen through the navigation bridge.
  expect(simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName')).toEqual([]);
});

it('a failed request shows the error banner and leaves the button on', async () => {
  await draw({ email: 'ann@example.com' }, 'reset-password-error');
  await submit();
  expect(await screen.findByText(RESET_PASSWORD_ERROR_TEXT)).toBeTruthy();
  expect(screen.getByText(PRE)).toBeTruthy();
  // Unlike after a success, the same address can be sent again at once.
  expect(isDisabled()).toBe(false);
});

it('a second request while one is on its way, from this mount or another, sends nothing', async () => {
  await draw({ email: 'ann@example.com' });
  const { dispatch } = root.store();
  // Calls the action directly with the store's dispatch, as a second mount could, so neither the
  // button nor the form can be what stops the duplicate.
  const first = resetPassword({ email: 'ann@example.com' }, dispatch);
  // Starts before the first call is awaited, so the two overlap; bob's address must never reach
  // the bodies.
  void resetPassword({ email: 'bob@example.com' }, dispatch);
  await first;
  await root.answered();
  expect(bodies).toEqual([{ email: 'ann@example.com' }]);
});
