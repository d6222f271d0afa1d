/*
 * Checks what pressing a single row does: which navigation calls reach the simulated host and
 * whether the row's own handler runs. The helper renders one row, presses it and returns the
 * handler's mock, and the tests then compare the full list of bridge calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { IntlProvider } from 'react-intl';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { MembershipLink, TYPE_OF_LINK, type MembershipLinkProps } from './MembershipLink';

/**
 * Flattens each call to its method followed by its arguments, so one toEqual checks the order too
 * and fails on an extra call.
 */
const nav = () => simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE).map((c) => [c.method, ...c.args]);

/**
 * The props are spread last and may replace the defaults, but the press looks for "A row" and the
 * returned mock is the default handler, so pass neither message nor onPress.
 */
function press(props: Partial<MembershipLinkProps>) {
  const onPress = jest.fn();
  render(
    <IntlProvider locale="en" textComponent={Text}>
      <MembershipLink message="A row" onPress={onPress} {...props} />
    </IntlProvider>,
  );
  fireEvent.press(screen.getByText('A row'));
  return onPress;
}

describe('a row navigates by its type, then calls its press', () => {
  it.each([
    [
      'an https page opens',
      { type: TYPE_OF_LINK.url, to: 'https://quorvia.example/help' },
      [['openWebViewWithUrlString', 'https://quorvia.example/help', '']],
    ],
    ['a plain http page does not', { type: TYPE_OF_LINK.url, to: 'http://quorvia.example/help' }, []],
    ['a script address does not', { type: TYPE_OF_LINK.url, to: 'javascript:alert(1)' }, []],
    [
      'a deep link',
      { type: TYPE_OF_LINK.deepLink, to: 'settings/membership' },
      [['deepLinkWithUrl', 'settings/membership']],
    ],
    ['no type goes nowhere', { to: '/settings/membership/cancel/reasons' }, []],
  ])('%s', (_name, props, expected) => {
    const onPress = press(props);
    expect(nav()).toEqual(expected);
    // Holds for the refused addresses too: a row that navigates nowhere still calls its handler.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an "_other" code opens the other-reason screen instead of calling its press', () => {
    // Mixed case shows that the ending is matched whatever its case. The page number is given but
    // not expected in the pushed parameters, as only the code is carried over.
    const onPress = press({ extraParams: [{ selectedCode: 'x_OtHeR', page: 2 }] });
    expect(nav()).toEqual([
      [
        'pushViewWithReactRouteName',
        'cancelOtherReason',
        { prefersNoNavShadow: true, selectedCode: 'x_OtHeR' },
      ],
    ]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a disabled row does nothing', () => {
    const onPress = press({ disabled: true, type: TYPE_OF_LINK.deepLink, to: 'settings' });
    expect(nav()).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
  });
});
