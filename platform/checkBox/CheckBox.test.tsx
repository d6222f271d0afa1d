/*
 * Tests both check box implementations: the first suite renders what the index gives under Jest,
 * the drawn twin, and the second loads the device component by its file name. Both are held to the
 * same contract, a checkbox role with checked and disabled state. The "✓" text tells them apart,
 * since only the twin draws it.
 */
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBox } from './index';
import type * as NativeModule from './CheckBox';

// Jest stands the browser's twin in for the platform's box (see the Jest setup)
describe('CheckBox twin', () => {
  // `next` is the full list of expected calls, each an argument list: `[[true]]` is one call with
  // true, `[]` is no call at all.
  it.each([
    { value: false, disabled: false, next: [[true]], asks: 'true' },
    { value: true, disabled: false, next: [[false]], asks: 'false' },
    { value: true, disabled: true, next: [], asks: 'nothing' },
  ])(
    'value $value, disabled $disabled: role checkbox, its state; a press asks for $asks',
    ({ value, disabled, next }) => {
      const onValueChange = jest.fn();
      render(
        <CheckBox
          value={value}
          disabled={disabled}
          onValueChange={onValueChange}
          accessibilityLabel="Send me news"
        />,
      );
      const box = screen.getByRole('checkbox', { name: 'Send me news' });
      expect(box.props.accessibilityState).toEqual({ checked: value, disabled });
      fireEvent.press(box);
      // Comparing all recorded calls catches a second call as well as a wrong value.
      expect(onValueChange.mock.calls).toEqual(next);
    },
  );

  it('not accessible: only drawn, for a surrounding control that takes the taps', () => {
    const onValueChange = jest.fn();
    render(<CheckBox value accessible={false} onValueChange={onValueChange} testID="box" />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(screen.getByTestId('box'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByText('✓')).toBeTruthy();
  });

  it('draws the check mark only while checked, in the check colour', () => {
    const { rerender } = render(<CheckBox value={false} onCheckColor="#0055ff" testID="box" />);
    expect(screen.queryByText('✓')).toBeNull();
    rerender(<CheckBox value onCheckColor="#0055ff" testID="box" />);
    // The mark's style is an array of base style and colour, so the colour is looked for as one
    // element of it.
    expect(screen.getByText('✓').props.style).toEqual(expect.arrayContaining([{ color: '#0055ff' }]));
  });
});

describe('CheckBox on the device', () => {
  // Asking for the actual module with its .tsx extension gets past the twin.
  const { CheckBox: NativeCheckBox } = jest.requireActual<typeof NativeModule>('./CheckBox.tsx');
  // Puts `Platform.OS` back after each case; otherwise the replaced value would leak into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it.each(['ios', 'android'] as const)('%s: the platform box, read as checkbox with its state', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onValueChange = jest.fn();
    render(<NativeCheckBox value boxType="square" onValueChange={onValueChange} testID="box" />);
    // `disabled` is not passed here, yet the state must read false: on Android the component turns
    // undefined into false with `disabled === true`.
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: false,
    });
    // no twin here: the package's own views
    expect(screen.queryByText('✓')).toBeNull();
    expect(screen.getByTestId('box')).toBeTruthy();
  });
});
