/*
 * Tests the Apple sign-in button in two settings. On a simulated device it checks on which systems
 * the host view is drawn, which properties it gets and which of its events reach
 * onSuccessfulSignIn. In the simulator it presses the browser's twin and checks that the answer
 * has the shape of a host event. The module mock below serves the first group, so the second loads
 * the twin explicitly.
 */
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { appleSignInSimulation } from '../simulated';
import { AppleIdButton } from './AppleIdButton';
import type { AppleIdButtonStyle } from './appleIdButtonRules';
import type * as TwinModule from './AppleIDNativeButton.web';

// Jest stands the browser's twin in for the host's view (see the Jest setup); here the device's own
jest.mock('platform/appleSignIn/AppleIDNativeButton', () =>
  jest.requireActual('platform/appleSignIn/AppleIDNativeButton.tsx'),
);

/**
 * `Version` is mocked through its getter, while `OS` is replaced as a plain property. iOS versions
 * are passed as text and Android's as a number.
 */
const onDevice = (os: 'ios' | 'android', version: string | number) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
};
// Puts the real platform values back, so that one case's system doesn't carry over into the next.
afterEach(() => jest.restoreAllMocks());

const CREDENTIALS = {
  email: 'ann@example.com',
  givenName: 'Ann',
  familyName: 'Lee',
  authorizationCode: 'code-1',
  appId: 'com.quorvia.app',
};

describe('AppleIdButton on the device', () => {
  const styles: AppleIdButtonStyle[] = ['black', 'white', 'whiteOutline', 'blackVariant'];
  // The last column says whether the button is drawn. 12.4 and 13.0 sit on either side of the iOS
  // limit, and Android's 34 shows that a high number alone isn't enough.
  const devices = [
    ['iOS 12.4', 'ios', '12.4', false],
    ['iOS 13.0', 'ios', '13.0', true],
    ['iOS 17.5', 'ios', '17.5', true],
    ['Android 34', 'android', 34, false],
  ] as const;
  // Four devices times four styles give 16 rows, 8 of them drawn. Name, style and drawn come first
  // because the test titles fill their placeholders in that order.
  const table = devices.flatMap(([name, os, version, drawn]) =>
    styles.map((style) => [name, style, drawn, os, version] as const),
  );

  it.each(table.filter(([, , drawn]) => !drawn))('%s, %s: drawn %s', (_name, style, _drawn, os, version) => {
    onDevice(os, version);
    const { toJSON } = render(
      <AppleIdButton style={style} buttonType="continue" onSuccessfulSignIn={jest.fn()} />,
    );
    expect(toJSON()).toBeNull();
  });

  it.each(table.filter(([, , drawn]) => drawn))('%s, %s: drawn %s', (_name, style, _drawn, os, version) => {
    onDevice(os, version);
    const { toJSON } = render(
      <AppleIdButton style={style} buttonType="continue" onSuccessfulSignIn={jest.fn()} />,
    );
    // the host's view, given these properties and no others
    const view = toJSON() as { type: string; props: Record<string, unknown> };
    expect(view.type).toBe('AppleIDButton');
    expect(Object.keys(view.props).sort()).toEqual([
      'buttonStyle',
      'buttonType',
      'onAuthentication',
      'style',
    ]);
    // blackVariant is 48 high and the other three styles 44.
    expect(view.props).toMatchObject({
      buttonStyle: style,
      buttonType: 'continue',
      style: { height: style === 'blackVariant' ? 48 : 44 },
    });
  });

  // The last column lists the expected calls: [[CREDENTIALS]] is one call with one argument, [] is
  // none. The third row shows that an error wins even when credentials come with it.
  it.each([
    ['a sign-in with credentials', { appleCredentials: CREDENTIALS }, [[CREDENTIALS]]],
    ['an error', { error: 'AuthorizationError 1001' }, []],
    ['an error beside credentials', { error: { code: 1000 }, appleCredentials: CREDENTIALS }, []],
    ['an event without credentials', {}, []],
  ])('%s: only a clean sign-in reaches onSuccessfulSignIn', (_name, nativeEvent, expected) => {
    onDevice('ios', '16.1');
    const onSuccessfulSignIn = jest.fn();
    const { toJSON } = render(
      <AppleIdButton style="black" buttonType="signIn" onSuccessfulSignIn={onSuccessfulSignIn} />,
    );
    const view = toJSON() as { props: { onAuthentication: (event: unknown) => void } };
    // Calls the handler as the host view would, with the payload under `nativeEvent`.
    view.props.onAuthentication({ nativeEvent });
    expect(onSuccessfulSignIn.mock.calls).toEqual(expected);
  });
});

describe('AppleIdButton in the simulator', () => {
  const twin = jest.requireActual<typeof TwinModule>('./AppleIDNativeButton.web');

  const signUp = (outcome: 'withEmail' | 'withoutEmail' | 'error') => {
    // The outcome must be set before the press, because the twin asks the simulation for its event
    // at that moment.
    appleSignInSimulation.next(outcome);
    const onAuthentication = jest.fn();
    render(
      <twin.AppleIDNativeButton
        buttonStyle="blackVariant"
        buttonType="signUp"
        style={{ height: 48 }}
        onAuthentication={onAuthentication}
      />,
    );
    // Finding the button by its label also checks that `signUp` is shown as 'Sign up with Apple'.
    fireEvent.press(screen.getByRole('button', { name: 'Sign up with Apple' }));
    const [[event]] = onAuthentication.mock.calls as [
      [{ nativeEvent: { error?: unknown; appleCredentials?: { email: unknown } } }],
    ];
    return event.nativeEvent;
  };

  it.each([
    ['withEmail', 'ann.lee@privaterelay.appleid.example'],
    ['withoutEmail', null],
  ] as const)('answers %s as the host`s view would', (outcome, email) => {
    const answer = signUp(outcome);
    // Credentials are expected in both rows: a withheld email is still a successful sign-in, with
    // null in place of the address.
    expect(answer.appleCredentials ? 1 : 0).toBe(1);
    expect(answer.appleCredentials?.email).toBe(email);
  });

  it('answers error as the host`s view would', () => {
    const answer = signUp('error');
    expect(answer.appleCredentials ? 1 : 0).toBe(0);
    expect(answer.error).toEqual(expect.any(String));
  });
});
