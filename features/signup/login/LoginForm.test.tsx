// The login screen through the real root, on the fixture API: its two layouts, what the fields and
// buttons do, and its banner.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { startSubmit, stopSubmit } from 'app/forms/formSubmission';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import * as textInputModule from 'design/components/TextInput';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { keyboardSimulation, simulatedPlatform } from 'platform/simulated';
import { LOGIN_FORM_NAME } from './loginActions';

// Sets the settings store's write throttle to zero and keeps the rest of the module real, so tests
// need not wait out a delay between writes.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));
jest.mock('design/components/TextInput', () => {
  const actual = jest.requireActual('design/components/TextInput');
  // Wraps the real function, so the field still takes the focus while the mock records which one
  // was asked for.
  return { ...actual, focusTextInput: jest.fn(actual.focusTextInput) };
});

const root = setUpRootTests('login');
const originalOS = Platform.OS;
// mockClear forgets the recorded calls but keeps the wrapped function; without it the "not called"
// check would see the focus of an earlier test.
beforeEach(() => jest.mocked(textInputModule.focusTextInput).mockClear());
// Platform.OS is shared by the whole test file, so an Android row would otherwise leak into the
// tests after it.
afterEach(() => {
  Platform.OS = originalOS;
});

/**
 * Listed in the order of the default iOS layout. The layout table cuts this array by index, so a
 * control added or moved here shifts those slices.
 */
const CONTROLS = [
  'log-in-button-apple',
  'log-in-button-facebook',
  'login-or',
  'login-email',
  'login-password',
  'log-in-button',
  'login-forgot-password',
];

/** The controls' test ids in the order they are drawn. */
function drawnOrder(): string[] {
  // The anchors make the whole id match; otherwise "log-in-button" would also match inside the ids
  // of the Apple and Facebook buttons.
  const drawn = screen.queryAllByTestId(new RegExp(`^(${CONTROLS.join('|')})$`));
  // Neighbouring nodes with the same id collapse into one, so a, a, b becomes a, b. A control
  // drawn again elsewhere in the order still shows up twice.
  return drawn.map((node) => String(node.props.testID)).filter((id, index, ids) => ids[index - 1] !== id);
}

/**
 * The platform is set before mounting, so the first render already sees it.
 */
async function draw(data: Record<string, unknown> = {}, platform: 'ios' | 'android' = 'ios') {
  Platform.OS = platform;
  root.mount(root.host({ data }));
  await screen.findByTestId('log-in-button');
}

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const pushes = () =>
  simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName').map((c) => c.args);
const dispatch = (action: Parameters<ReturnType<typeof root.store>['dispatch']>[0]) =>
  act(() => void root.store().dispatch(action));

describe('layouts', () => {
  // slice(3) is the form from the e-mail field down to the forgotten-password link, and slice(0,
  // 2) the Apple and Facebook buttons. The variant puts the form first, and on Android the Apple
  // button drops out.
  it.each([
    ['ios', false, CONTROLS],
    ['ios', true, [...CONTROLS.slice(3), 'login-or', ...CONTROLS.slice(0, 2)]],
    ['android', false, CONTROLS.slice(1)],
    ['android', true, [...CONTROLS.slice(3), 'login-or', 'log-in-button-facebook']],
  ] as const)('%s, variant %s: the controls in their order', async (platform, variant, expected) => {
    await draw({ signUpFlowTestV1: variant }, platform);
    expect(drawnOrder()).toEqual(expected);
    expect(screen.getByText(variant ? 'Continue with Facebook' : 'Log in with Facebook')).toBeTruthy();
    expect(screen.getByPlaceholderText(variant ? 'Enter your email' : 'Email address')).toBeTruthy();
  });
});

describe('the fields', () => {
  it('an e-mail from the screen data fills the field and puts the focus on the password', async () => {
    await draw({ email: 'ann@example.com' });
    expect(screen.getByTestId('login-email').props.value).toBe('ann@example.com');
    expect(textInputModule.focusTextInput).toHaveBeenCalledWith('login.password');
    // The e-mail alone is not enough: the password is still empty, so the button stays off.
    expect(isDisabled('log-in-button')).toBe(true);
  });

  it('without an e-mail nothing takes the focus; empty fields keep the button off, and go only marks them', async () => {
    await draw();
    expect(textInputModule.focusTextInput).not.toHaveBeenCalled();
    expect(isDisabled('log-in-button')).toBe(true);
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(await screen.findAllByText('This information is required.')).toHaveLength(2);
    // Waiting for the root to settle first gives a wrongly sent login time to show up before the
    // count is checked.
    await root.answered();
    expect(root.sent('/v2/auth/login')).toHaveLength(0);
  });

  it('both fields filled turn the button on, and the go key logs in with the client id', async () => {
    await draw();
    const bodies: unknown[] = [];
    root.onRequest = (request) => {
      if (request.path === '/v2/auth/login') bodies.push(JSON.parse(request.body));
    };
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'hunter22!');
    expect(isDisabled('log-in-button')).toBe(false);
    // The counter is compared with its value just before the key press, so earlier dismissals do
    // not matter.
    const dismissed = keyboardSimulation.dismissals;
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(keyboardSimulation.dismissals).toBe(dismissed + 1);
    await waitFor(() => expect(bodies).toHaveLength(1));
    await root.answered();
    expect(bodies).toEqual([{ username: 'ann@example.com', password: 'hunter22!', client_id: 'ios-app' }]);
  });

  it.each([
    ['typed', 'bob@example.com', 'bob@example.com'],
    ['not typed', undefined, null],
  ])('forgot password, e-mail %s: pushes the reset screen with it', async (_name, typed, expected) => {
    // The host's e-mail fills the field in both rows, yet the untyped row expects null: the reset
    // screen gets an address only once the member has typed one.
    await draw({ email: 'from-host@example.com' });
    if (typed) fireEvent.changeText(screen.getByTestId('login-email'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Forgot your password?' }));
    expect(pushes()).toEqual([
      ['resetPassword', { title: 'reset-password.title', prefersLargeTitles: true, email: expected }],
    ]);
  });
});

describe('while a login runs', () => {
  it('all three buttons show it, and none takes a press', async () => {
    await draw();
    // Marks the form as submitting straight in the store, without a request, so the count of
    // Facebook logins at the end reflects nothing but the press.
    dispatch(startSubmit(LOGIN_FORM_NAME));
    expect(isDisabled('log-in-button-facebook')).toBe(true);
    expect(screen.getByTestId('log-in-button-apple').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('log-in-button').props.accessibilityState?.busy).toBe(true);
    fireEvent.press(screen.getByTestId('log-in-button-facebook'));
    dispatch(stopSubmit(LOGIN_FORM_NAME));
    expect(isDisabled('log-in-button-facebook')).toBe(false);
    await root.answered();
    expect(root.sent('/v2/auth/facebook/login')).toHaveLength(0);
  });
});

describe('the banner', () => {
  it.each([
    ['login-failed', 'resetPassword', /password or email address you entered is incorrect/],
    ['login-no-account', 'contact', /unable to access your account/],
  ])('%s: the banner shows, and a tap opens %s', async (fixtureName, route, text) => {
    // Set by hand because draw passes on screen data but no fixture name, which these rows need to
    // choose the API's answer.
    Platform.OS = 'ios';
    root.mount(root.host({ fixtureName }));
    fireEvent.changeText(await screen.findByTestId('login-email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');
    fireEvent.press(screen.getByTestId('log-in-button'));
    fireEvent.press(await screen.findByText(text));
    expect(pushes()).toEqual([[route, undefined]]);
    // corrected, the member can send again
    expect(isDisabled('log-in-button')).toBe(false);
  });
});
