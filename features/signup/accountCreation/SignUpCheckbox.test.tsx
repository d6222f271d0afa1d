/*
 * Checks that the checkbox takes its starting state at mount, writes each tap to the form field
 * and draws its label as plain text or markdown. A hand-made `input` with a mocked `onChange`
 * stands in for the form, so none has to be mounted. Taps go to the row, while the state is read
 * from the box inside it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SignUpCheckbox } from './SignUpCheckbox';

const field = (value?: boolean) => ({ value, onChange: jest.fn() });
/**
 * The box sits in an `aria-hidden` view, so hidden elements are asked for explicitly.
 */
const box = () => screen.getByTestId('checkbox', { includeHiddenElements: true });
const boxValue = () => box().props.accessibilityState?.checked;

describe('SignUpCheckbox', () => {
  it.each([false, true])('starts as checked=%s and each tap flips it and writes the field', (checked) => {
    const input = field();
    render(<SignUpCheckbox input={input} checked={checked} label="Send me news" />);
    const row = screen.getByRole('checkbox', { name: 'Send me news' });
    expect(row.props.accessibilityState).toEqual({ checked });
    expect(boxValue()).toBe(checked);
    fireEvent.press(row);
    fireEvent.press(row);
    fireEvent.press(row);
    // Starting from false, three taps write true, false, true; the odd count leaves the box
    // opposite to its start.
    expect(input.onChange.mock.calls).toEqual([[!checked], [checked], [!checked]]);
    expect(boxValue()).toBe(!checked);
  });

  it('keeps its own flag: the field’s value does not re-set it', () => {
    const input = field(true);
    const { rerender } = render(<SignUpCheckbox input={input} label="Send me news" />);
    // The field holds true, but `checked` is left out and defaults to false, which alone sets the
    // start.
    expect(boxValue()).toBe(false);
    rerender(<SignUpCheckbox input={field(false)} checked label="Send me news" />);
    // A later `checked` changes nothing either, since `useState` reads its argument only at mount.
    expect(boxValue()).toBe(false);
  });

  it.each([
    ['plain, limited to its lines', false, 'Send **me** news', 'Send **me** news', 2],
    ['markdown', true, 'Send **me** news', 'Send me news', undefined],
  ])('label: %s', (_name, isVariant, label, shown, lines) => {
    render(<SignUpCheckbox input={field()} label={label} labelLines={2} isVariant={isVariant} />);
    const labelView = screen.getByTestId('checkbox label');
    expect(labelView).toHaveTextContent(shown);
    // the markdown look draws no raw label to limit
    expect(screen.queryByText(label)?.props.numberOfLines).toBe(lines);
  });

  it('draws the check in the check colour', () => {
    render(
      <SignUpCheckbox
        input={field()}
        checked
        boxType="square"
        checkColorStyle={{ color: '#123456' }}
        label="x"
      />,
    );
    // Matches one entry of the style list and ignores the others.
    expect(screen.getByText('✓', { includeHiddenElements: true }).props.style).toEqual(
      expect.arrayContaining([{ color: '#123456' }]),
    );
  });
});
