/*
 * Checks how the form text field chooses between its error line, its hint and its border colour,
 * how it chains the caller's handlers with the form's, and how it registers itself for focusing by
 * name. Most cases go through `renderInput`, which fills in a minimal field and hands back the
 * field object so that its mocks can be inspected. `border` then reads the resulting look from the
 * flattened style. Validator output is fed in as it comes, so these tests also depend on the
 * sign-up validators' wording. A last group covers the pressable text, enabled and disabled.
 */
import { type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ERROR_MESSAGE, passwordValidator, signUpValidator } from 'features/signup/validators';
import { ClickableText } from './ClickableText';
import { TextInput, focusTextInput, type TextFieldMeta, type TextInputProps } from './TextInput';

/**
 * The catalogue text differs from the default message "Required" used further down, so a test can
 * tell a translated message from its fallback.
 */
const inEnglish = (ui: ReactElement) => (
  <IntlProvider locale="en" textComponent={Text} messages={{ 'form.required': 'Please fill this in' }}>
    {ui}
  </IntlProvider>
);

/**
 * Each call makes new mocks, so call counts never carry over from one test to another.
 */
const fieldInput = () => ({ value: 'ann', onChange: jest.fn(), onFocus: jest.fn(), onBlur: jest.fn() });

function renderInput(props: Partial<TextInputProps> = {}) {
  // Resolved once, so the object returned is the same one the component received.
  const input = props.input ?? fieldInput();
  // The props are spread last, so a test can replace the empty meta, the test id or the
  // placeholder.
  render(inEnglish(<TextInput input={input} meta={{}} testID="name" placeholder="Name" {...props} />));
  return input;
}

/**
 * The style is an array in which later entries win, so it has to be flattened to get the border
 * that takes effect. It relies on the test id "name".
 */
const border = () => StyleSheet.flatten(screen.getByTestId('name').props.style).borderColor;

describe('TextInput', () => {
  // The first row meets every condition, the next four each break exactly one, and the last breaks
  // all of them. Dropping any single condition from the check therefore fails a row.
  it.each([
    { touched: true, error: 'Too short', disableError: false, hideErrors: false, shown: true },
    { touched: false, error: 'Too short', disableError: false, hideErrors: false, shown: false },
    { touched: true, error: undefined, disableError: false, hideErrors: false, shown: false },
    { touched: true, error: 'Too short', disableError: true, hideErrors: false, shown: false },
    { touched: true, error: 'Too short', disableError: false, hideErrors: true, shown: false },
    { touched: false, error: undefined, disableError: true, hideErrors: true, shown: false },
  ])(
    'touched $touched, error $error, disableError $disableError, hideErrors $hideErrors: shown $shown',
    ({ touched, error, disableError, hideErrors, shown }) => {
      renderInput({ meta: { touched, error }, disableError, hideErrors });
      expect(screen.queryByText('Too short') !== null).toBe(shown);
      // The border must change together with the error line: both follow the same flag in the
      // component.
      expect(border()).toBe(shown ? '#cb2323' : '#e7e7e7');
    },
  );

  // The plain text is deliberately equal to a catalogue id. If strings were looked up as ids, the
  // second row would show "Please fill this in" instead of "form.required".
  it.each<[string, TextFieldMeta['error'], string]>([
    [
      'a message reference, translated',
      { id: 'form.required', defaultMessage: 'Required' },
      'Please fill this in',
    ],
    ['a text, verbatim', 'form.required', 'form.required'],
  ])('shows an error given as %s', (_name, error, text) => {
    renderInput({ meta: { touched: true, error } });
    expect(screen.getByTestId('name.error')).toHaveTextContent(text);
  });

  // The two orders are opposite on purpose: on a change the caller hears first, on focus the field
  // does. All four handlers write to one array, so the order across them can be compared.
  it('calls the caller’s change before the field’s, and the field’s focus before the caller’s', () => {
    const order: string[] = [];
    const input = {
      ...fieldInput(),
      onChange: jest.fn(() => order.push('field change')),
      onFocus: jest.fn(() => order.push('field focus')),
    };
    renderInput({
      input,
      onChange: (text) => order.push(`caller change ${text}`),
      onFocus: () => order.push('caller focus'),
    });
    // This runs the component's `onChangeText`, which passes plain text on to both change
    // handlers; the field's own `onChange` is kept off the platform input.
    fireEvent.changeText(screen.getByTestId('name'), 'anna');
    fireEvent(screen.getByTestId('name'), 'focus', { nativeEvent: {} });
    fireEvent(screen.getByTestId('name'), 'blur', { nativeEvent: {} });
    expect(order).toEqual(['caller change anna', 'field change', 'field focus', 'caller focus']);
    expect(input.onChange).toHaveBeenCalledWith('anna');
    // Blur has no caller handler, so only the field's is counted.
    expect(input.onBlur).toHaveBeenCalledTimes(1);
  });

  // Without an error the active style decides the border. The error style comes after it in the
  // array and would override the blue.
  it('passes the field’s value and the defaults, and merges the active style only while active', () => {
    const { rerender } = render(
      inEnglish(
        <TextInput input={fieldInput()} meta={{}} testID="name" inputActiveStyle={{ borderColor: 'blue' }} />,
      ),
    );
    const props = screen.getByTestId('name').props;
    expect(props).toMatchObject({
      value: 'ann',
      autoCapitalize: 'none',
      keyboardType: 'default',
      returnKeyType: 'next',
    });
    expect(border()).toBe('#e7e7e7');
    // The component puts an undefined line height last in the style array, which cancels one set
    // by an earlier entry.
    expect(StyleSheet.flatten(props.style).lineHeight).toBeUndefined();
    // Rerendering keeps the same mounted input and changes only `active`, so the blue border can
    // come from nothing else.
    rerender(
      inEnglish(
        <TextInput
          input={fieldInput()}
          meta={{ active: true }}
          testID="name"
          inputActiveStyle={{ borderColor: 'blue' }}
        />,
      ),
    );
    expect(border()).toBe('blue');
  });

  // the validators' own output, so that a change of their elements shows here
  const passwordError = (password: string) => passwordValidator({ password }).password;
  // The three rules in the order the validator lists them, which is also the order of the expected
  // lines.
  const LENGTH = 'Your password must be 8 characters or more.';
  const NUMBER = 'Your password must contain at least one number or special character.';
  const LETTER = 'Your password must contain at least one alphabetical character.';

  // "1234" contains a digit, so it fails only on length and on the missing letter. A single space
  // fails all three rules, so it does not count as a special character. "abcdefgh" has exactly
  // eight characters and a letter, which leaves only the number rule. With `firstErrorOnly` the
  // list is cut to its first element, so no line break follows the text.
  it.each<[string, TextFieldMeta['error'], boolean, string]>([
    ['one element', signUpValidator({}).email, false, 'This information is required.'],
    ['a list, one rule a line', passwordError('1234'), false, `${LENGTH}\n${LETTER}`],
    ['a list of three', passwordError(' '), false, `${LENGTH}\n${NUMBER}\n${LETTER}`],
    ['a list, its first rule only', passwordError(' '), true, LENGTH],
    ['a list of one', passwordError('abcdefgh'), false, NUMBER],
  ])('shows a validator’s error given as %s', (_name, error, firstErrorOnly, text) => {
    renderInput({ meta: { touched: true, error }, firstErrorOnly });
    // one rule a line: the line breaks are part of the text
    expect(screen.getByTestId('name.error')).toHaveTextContent(text, { exact: true, normalizer: (t) => t });
  });

  // The error and the hint share one place and never show together. In the middle row the field is
  // touched and has an error, but being active suppresses it, so the hint appears and the border
  // returns to its normal colour.
  it.each([
    { active: false, hideErrorWhileActive: true, shown: 'error' },
    { active: true, hideErrorWhileActive: true, shown: 'hint' },
    { active: true, hideErrorWhileActive: false, shown: 'error' },
  ])(
    'active $active, hideErrorWhileActive $hideErrorWhileActive: the $shown shows',
    ({ active, hideErrorWhileActive, shown }) => {
      renderInput({
        meta: { touched: true, active, error: ERROR_MESSAGE.required },
        hideErrorWhileActive,
        hint: 'At least 8 characters',
        errorTestID: 'name-error',
      });
      expect(screen.queryByTestId('name-error') !== null).toBe(shown === 'error');
      expect(screen.queryByText('At least 8 characters') !== null).toBe(shown === 'hint');
      expect(border()).toBe(shown === 'error' ? '#cb2323' : '#e7e7e7');
    },
  );

  // The registry is a module-level map that outlives a render. The effect's cleanup must remove
  // the entry, or a form would go on focusing an input that is gone.
  it('registers the input under refFieldName while mounted, so a form can focus it', () => {
    const { unmount } = render(inEnglish(<TextInput input={fieldInput()} meta={{}} refFieldName="email" />));
    expect(focusTextInput('email')).toBe(true);
    unmount();
    expect(focusTextInput('email')).toBe(false);
  });
});

describe('ClickableText', () => {
  // The caller's green holds while the text is enabled; the disabled grey has to win over it, so
  // it must be applied after the caller's style.
  it.each([
    { disabled: false, presses: 1, colour: '#00aa00' },
    { disabled: true, presses: 0, colour: '#676767' },
  ])(
    'disabled $disabled: $presses presses, text colour $colour over the caller’s',
    ({ disabled, presses, colour }) => {
      const onPress = jest.fn();
      render(
        <ClickableText
          onPress={onPress}
          disabled={disabled}
          textStyle={{ color: '#00aa00' }}
          accessibilityLabel="Add a gift code"
        >
          Add a gift code
        </ClickableText>,
      );
      // Found by role and name, so the press also proves that the control is exposed as a button.
      // When disabled, the same press must not reach the handler.
      fireEvent.press(screen.getByRole('button', { name: 'Add a gift code' }));
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(screen.queryByTestId('gift-code')).toBeNull();
      expect(StyleSheet.flatten(screen.getByText('Add a gift code').props.style).color).toBe(colour);
    },
  );
});
