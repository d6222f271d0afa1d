/*
 * Drives `PickerInput` through a small form field that keeps its value in state, once as Android
 * and once as iOS. `writes` shows what reached the form, while `fieldText` shows what the closed
 * field displays; on iOS the two differ while a turned value is pending. The helpers query the
 * screen anew on each call, so they stay valid after a re-render.
 */
import { useState, type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Modal, Platform, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PickerInput, type PickerInputProps } from './PickerInput';

const inEnglish = (ui: ReactElement) => (
  <IntlProvider locale="en" textComponent={Text}>
    {ui}
  </IntlProvider>
);

/**
 * The first option has an empty value: Android labels that row with the placeholder, iOS leaves
 * its label empty.
 */
const COUNTRIES = [
  { id: '', name: '' },
  { id: 'nl', name: 'Netherlands' },
  { id: 'de', name: 'Germany' },
  { id: 'se', name: 'Sweden' },
];

type FieldProps = Partial<Omit<PickerInputProps, 'input' | 'intl'>> & { initial?: unknown };

/** A form field: keeps the written value, as the form library does, and records every write. */
function renderField({ initial = 'nl', ...props }: FieldProps = {}) {
  // Kept outside the component, so re-renders don't reset it and the test can read it.
  const writes: unknown[] = [];
  function Field(p: Omit<FieldProps, 'initial'>) {
    const [value, setValue] = useState<unknown>(initial);
    const onChange = (next: unknown) => {
      writes.push(next);
      setValue(next);
    };
    // `p` is spread last, so a test can replace a default or remove it by passing undefined, as
    // the raw values test does with the label keys.
    return (
      <PickerInput
        input={{ value, onChange }}
        meta={{}}
        options={COUNTRIES}
        valueKey="id"
        inputLabelKey="name"
        pickerLabelKeys={['name']}
        placeholder="Country"
        {...p}
      />
    );
  }
  const view = render(inEnglish(<Field {...props} />));
  return { ...view, writes, update: (next: FieldProps) => view.rerender(inEnglish(<Field {...next} />)) };
}

const picker = () => screen.getByTestId('picker');
/**
 * Calls the picker's `onValueChange`, as turning the wheel or choosing a row would.
 */
const turnTo = (value: string) => fireEvent(picker(), 'valueChange', value);
/**
 * The pattern also matches empty text, so a row with an empty label stays in the list.
 */
const rowTexts = () =>
  within(picker())
    .getAllByText(/.*/)
    .map((node) => node.props.children as string);
/**
 * The name comes from the placeholder and the chosen text is exposed separately as the
 * accessibility value, so this query works whatever is chosen.
 */
const field = () => screen.getByRole('button', { name: 'Country' });
const fieldText = () => (field().props.accessibilityValue as { text: string }).text;
const openTray = () => fireEvent.press(field());
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('PickerInput on Android', () => {
  // `PickerInput` reads `Platform.OS` while rendering, so it must be replaced before the field is
  // rendered.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('commits a chosen row at once, and the empty row shows the placeholder', () => {
    const { writes } = renderField({ initial: '' });
    expect(rowTexts()).toEqual(['Country', 'Netherlands', 'Germany', 'Sweden']);
    expect(picker().props.mode).toBe('dropdown');
    turnTo('de');
    expect(writes).toEqual(['de']);
    expect(picker().props.selectedValue).toBe('de');
    // The inline dropdown has no pressable field and no tray, so there is no button to find.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('PickerInput on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('shows a turned value at once and commits it with Done', () => {
    const { writes } = renderField();
    expect(fieldText()).toBe('Netherlands');
    openTray();
    turnTo('de');
    expect(fieldText()).toBe('Germany');
    // The turned value is only pending: the field already reads "Germany", but the form still
    // holds "nl" until Done.
    expect(writes).toEqual([]);
    press('Done');
    expect(writes).toEqual(['de']);
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('Cancel restores the value the field had when this tray opened', () => {
    const { writes } = renderField();
    openTray();
    turnTo('de');
    press('Done');
    openTray();
    turnTo('se');
    expect(fieldText()).toBe('Sweden');
    press('Cancel');
    // Cancel writes too. The second opening stored "de", so cancelling "se" writes "de" again, not
    // the initial "nl".
    expect(writes).toEqual(['de', 'de']);
    expect(fieldText()).toBe('Germany');
  });

  it.each([
    { name: 'a tap above the tray', close: () => fireEvent.press(screen.getByTestId('picker-tray-outside')) },
    {
      name: 'the back button',
      // The handler is called directly rather than through `fireEvent`, so `act` is needed to
      // apply the state updates before the assertions.
      close: () => act(() => void screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    },
  ])('the plain tray confirms on $name', ({ close }) => {
    const { writes } = renderField();
    openTray();
    turnTo('se');
    close();
    expect(writes).toEqual(['se']);
  });

  it('the variant tray cancels when its sheet is closed by a tap above it', () => {
    // Switched on before the sheet is opened, so that timers started from here on follow the clock
    // the test moves by 350 ms.
    jest.useFakeTimers();
    const { writes } = renderField({ isVariant: true, shouldShowDownwardChevron: true });
    openTray();
    turnTo('de');
    press('Done');
    openTray();
    turnTo('se');
    fireEvent(screen.getByTestId('bottom-sheet-dismiss-area'), 'pressOut');
    act(() => jest.advanceTimersByTime(350));
    // Unlike the plain tray, a tap above this one cancels: "se" is dropped and "de", stored at the
    // second opening, is written again.
    expect(writes).toEqual(['de', 'de']);
    expect(fieldText()).toBe('Germany');
    expect(screen.queryByTestId('picker')).toBeNull();
    jest.useRealTimers();
  });

  // "zz" counts as a value but matches no option, so the text is empty; only an unset value brings
  // up the placeholder.
  it.each([
    { name: 'a matching value', value: 'se', text: 'Sweden' },
    { name: 'a value no option has', value: 'zz', text: '' },
    { name: 'no value', value: '', text: 'Country' },
  ])('shows for $name: "$text"', ({ value, text }) => {
    renderField({ initial: value });
    expect(fieldText()).toBe(text);
  });

  it('shows raw values without label settings, and the values alone without row keys', () => {
    renderField({ initial: 'nl', inputLabelKey: undefined, pickerLabelKeys: undefined });
    expect(fieldText()).toBe('nl');
    openTray();
    // Without row keys each label is the option's own value, so the first row is empty.
    expect(rowTexts()).toEqual(['', 'nl', 'de', 'se']);
  });

  it('joins the row fields with " - " and formats message references', () => {
    // A label with a string `id` is formatted as a message, any other is turned into a string: the
    // first row joins "Female" and "F" into "Female - F".
    const options = [
      { id: 'f', label: { id: 'gender.female', defaultMessage: 'Female' }, code: 'F' },
      { id: 'x', label: { id: 'gender.nonBinary', defaultMessage: 'Non-binary' }, code: 'X' },
    ];
    renderField({ initial: 'x', options, inputLabelKey: 'label', pickerLabelKeys: ['label', 'code'] });
    expect(fieldText()).toBe('Non-binary');
    openTray();
    expect(rowTexts()).toEqual(['Female - F', 'Non-binary - X']);
  });

  it.each([
    { touched: true, error: 'Required', red: true },
    { touched: false, error: 'Required', red: false },
    { touched: true, error: undefined, red: false },
  ])('touched $touched with error $error: red border $red', ({ touched, error, red }) => {
    renderField({ meta: { touched, error } });
    const style = StyleSheet.flatten(screen.getByTestId('picker-field').props.style) ?? {};
    // Without the error style `borderColor` is undefined, so the comparison gives false; both
    // `touched` and an error are needed for true.
    expect(style.borderColor === '#cb2323').toBe(red);
  });
});
