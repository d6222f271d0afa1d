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

const onDevice = (os: 'ios' | 'android', version: string | number) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
};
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
  const devices = [
    ['iOS 12.4', 'ios', '12.4', false],
    ['iOS 13.0', 'ios', '13.0', true],
    ['iOS 17.5', 'ios', '17.5', true],
    ['Android 34', 'android', 34, false],
  ] as const;
  const table = devices.flatMap(([name, os, version, drawn]) =>
    styles.map((style) => [name, style, drawn, os, version] as const),
  );

  it.each(table)('%s, %s: drawn %s', (_name, style, drawn, os, version) => {
    onDevice(os, version);
    const { toJSON } = render(
      <AppleIdButton style={style} buttonType="continue" onSuccessfulSignIn={jest.fn()} />,
    );
    if (!drawn) {
      expect(toJSON()).toBeNull();
      return;
    }
    // the host's view, given these properties and no others
    const view = toJSON() as { type: string; props: Record<string, unknown> };
    expect(view.type).toBe('AppleIDButton');
    expect(Object.keys(view.props).sort()).toEqual([
      'buttonStyle',
      'buttonType',
      'onAuthentication',
      'style',
    ]);
    expect(view.props).toMatchObject({
      buttonStyle: style,
      buttonType: 'continue',
      style: { height: style === 'blackVariant' ? 48 : 44 },
    });
  });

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
    view.props.onAuthentication({ nativeEvent });
    expect(onSuccessfulSignIn.mock.calls).toEqual(expected);
  });
});

describe('AppleIdButton in the simulator', () => {
  const twin = jest.requireActual<typeof TwinModule>('./AppleIDNativeButton.web');

  it.each([
    ['withEmail', 1, 'ann.lee@privaterelay.appleid.example'],
    ['withoutEmail', 1, null],
    ['error', 0, undefined],
  ] as const)('answers %s as the host`s view would', (outcome, count, email) => {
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
    fireEvent.press(screen.getByRole('button', { name: 'Sign up with Apple' }));
    const [[event]] = onAuthentication.mock.calls as [
      [{ nativeEvent: { error?: unknown; appleCredentials?: { email: unknown } } }],
    ];
    expect(event.nativeEvent.appleCredentials ? 1 : 0).toBe(count);
    if (count === 0) expect(event.nativeEvent.error).toEqual(expect.any(String));
    else expect(event.nativeEvent.appleCredentials?.email).toBe(email);
  });
});
