/*
 * Renders Button inside an English IntlProvider and checks what comes out: label text, tap
 * delivery, accessible name, busy state, and the colours of face and label. Test ids and text
 * queries reach only the touchable and the innermost text, so two helpers walk the rendered tree
 * from there to the elements that carry the theme styles. Filled faces take their colour from an
 * animation, so expected fills pass through a hex-to-rgba converter, while border and label
 * colours stay as hex.
 */
import { type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Image, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BUTTON_THEMES, type ButtonTheme } from '../buttonThemes';
import { Button, type ButtonProps } from './Button';

/**
 * Message references and the spinner's label are formatted through react-intl, which needs a
 * provider above the button.
 */
function renderInEnglish(ui: ReactElement) {
  return render(
    <IntlProvider locale="en" textComponent={Text}>
      {ui}
    </IntlProvider>,
  );
}

type Node = { type: unknown; parent: Node | null; children: (Node | string)[]; props: { style?: unknown } };

// the face is the button's only child view
function faceStyle(testID: string) {
  // The test id sits on the touchable. Its first child may be a component wrapper, whose type is a
  // function or object, so the loop descends until the type is a string, which marks a host view
  // holding the final merged style.
  let face = (screen.getByTestId(testID) as unknown as Node).children[0] as Node;
  while (typeof face.type !== 'string') face = face.children[0] as Node;
  return StyleSheet.flatten(face.props.style as never) as Record<string, unknown>;
}

// a message label is nested text: its style sits on the outer text element
function labelStyle(text: string) {
  // Starting at the parent skips the matched inner text, which carries only Message's own style.
  // If no outer text exists the result is undefined, and the colour assertions then fail.
  let node = (screen.getByText(text) as unknown as Node).parent;
  while (node && node.type !== 'Text') node = node.parent;
  return StyleSheet.flatten(node?.props.style as never) as Record<string, unknown>;
}

// animated colours come out as rgba()
const rgba = (hex: string) => {
  // Needs a six-digit hex. For '#0055ff' the shifts give 0, 85 and 255, so the result is 'rgba(0,
  // 85, 255, 1)', spaces included, since the comparison is between strings.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 1)`;
};

describe('Button', () => {
  it('labels itself with a message reference formatted with its own values', () => {
    renderInEnglish(
      <Button
        message={{ id: 'test.book', defaultMessage: 'Book for {credits} credits', values: { credits: 4 } }}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Book for 4 credits')).toBeOnTheScreen();
  });

  it('calls onPress with no argument on a tap', () => {
    const onPress = jest.fn();
    renderInEnglish(<Button message="Save" onPress={onPress} testID="save" />);
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The empty argument list matters: Button wraps the handler in a function of its own, so the
    // press event never reaches the caller. Handing onPress straight to the touchable would break
    // this.
    expect(onPress).toHaveBeenCalledWith();
  });

  // Either prop alone must block the tap, because the touchable is disabled by `disabled ||
  // isLoading`.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { isLoading: true }],
  ])('delivers no tap while %s', (_name, props) => {
    const onPress = jest.fn();
    renderInEnglish(<Button message="Pay" onPress={onPress} testID="pay" {...props} />);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner instead of the label while loading', () => {
    renderInEnglish(<Button message="Pay" isLoading testID="pay" />);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByTestId('pay')).toBeBusy();
  });

  // While loading, the name is the caller's accessibilityLabel, else the message, else a plain
  // string child; the cases cover each source and the caller's precedence over a message.
  it.each<[string, Partial<ButtonProps>, string]>([
    ['its message', { message: 'Pay' }, 'Pay'],
    [
      'its formatted reference',
      { message: { id: 'test.book', defaultMessage: 'Book for {credits} credits', values: { credits: 4 } } },
      'Book for 4 credits',
    ],
    ['its text child', { children: 'Save' }, 'Save'],
    ['the caller’s label first', { message: 'Pay', accessibilityLabel: 'Pay now' }, 'Pay now'],
  ])('is named by %s while the spinner replaces the label', (_, props, name) => {
    renderInEnglish(<Button isLoading {...props} />);
    expect(screen.getByRole('button', { name })).toBeBusy();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  // Undefined and null both have to give the primary look, which a default parameter would do for
  // undefined only. Only the properties listed in a row are compared, so each outline row names
  // just the borders and opacity that matter to it.
  it.each<[ButtonTheme | null | undefined, Record<string, unknown>, string]>([
    [undefined, { backgroundColor: rgba('#0055ff') }, '#ffffff'],
    [null, { backgroundColor: rgba('#0055ff') }, '#ffffff'],
    [BUTTON_THEMES.danger, { backgroundColor: rgba('#cb2323') }, '#ffffff'],
    [BUTTON_THEMES.dangerOutline, { borderColor: '#cb2323', borderWidth: 1, opacity: 1 }, '#cb2323'],
    [BUTTON_THEMES.tertiary, { borderColor: '#d6d6d6', opacity: 1 }, '#000000'],
    [BUTTON_THEMES.tertiaryVariant, { borderColor: '#d6d6d6', borderRadius: 8 }, '#000000'],
    [BUTTON_THEMES.tertiaryOutline, { borderColor: '#0055ff' }, '#000000'],
  ])('theme %p: face %p, label %p', (theme, face, labelColour) => {
    renderInEnglish(<Button message="Go" theme={theme} testID="go" />);
    expect(faceStyle('go')).toMatchObject(face);
    expect(labelStyle('Go')).toMatchObject({ color: labelColour });
  });

  it('fades a disabled outline button and greys a filled one, keeping the outline unfilled', () => {
    renderInEnglish(
      <>
        <Button message="Outline" theme={BUTTON_THEMES.dangerOutline} disabled testID="outline" />
        <Button message="Filled" disabled testID="filled" />
      </>,
    );
    // Transparent themes animate opacity and leave the background alone; filled ones animate the
    // background and never fade. Both start at the disabled end of the range without an animation,
    // so no timers are needed here.
    expect(faceStyle('outline')).toMatchObject({ opacity: 0.35, backgroundColor: 'transparent' });
    expect(faceStyle('filled')).toMatchObject({ backgroundColor: rgba('#e7e7e7') });
    expect(labelStyle('Filled')).toMatchObject({ color: '#999999' });
  });

  it('animates to the enabled look when enabled', () => {
    jest.useFakeTimers();
    const ui = (disabled: boolean) => <Button message="Next" disabled={disabled} testID="next" />;
    const { rerender } = renderInEnglish(ui(true));
    // rerender replaces the whole tree, so the provider is repeated. With the same element types
    // in the same places Button stays mounted and keeps its animated value, which makes this a
    // change to animate and not a fresh mount that starts enabled.
    rerender(
      <IntlProvider locale="en" textComponent={Text}>
        {ui(false)}
      </IntlProvider>,
    );
    // The fake clock has to pass the full animation duration, or the face would still show a blend
    // of the two colours.
    act(() => jest.advanceTimersByTime(200));
    expect(faceStyle('next')).toMatchObject({ backgroundColor: rgba('#0055ff') });
    jest.useRealTimers();
  });

  it('shows a fill given on the frame instead of the theme’s', () => {
    renderInEnglish(
      <Button message="Retry" containerStyle={{ backgroundColor: '#ffffff' }} testID="retry" />,
    );
    // The animated background comes after the static styles in the face's style list, so a frame
    // colour shows only because Button uses it as the enabled end of the interpolation.
    expect(faceStyle('retry')).toMatchObject({ backgroundColor: rgba('#ffffff') });
  });

  it('darkens the disabled label in the variant look', () => {
    renderInEnglish(<Button message="Next" disabled isVariant />);
    expect(labelStyle('Next')).toMatchObject({ color: '#676767' });
  });

  it('styles text children as its label, and lays out a row of its own as it is', () => {
    renderInEnglish(
      <>
        <Button textStyle={{ fontSize: 12 }}>Plain text</Button>
        <Button>
          <View testID="row">
            <Image source={{ uri: 'https://img.example/a.png' }} />
            <Text>Row label</Text>
          </View>
        </Button>
      </>,
    );
    // A string child is wrapped in the label's text element, with textStyle merged over the theme;
    // a View child is laid out as given, so its text gets no label colour.
    expect(screen.getByText('Plain text')).toHaveStyle({ color: '#ffffff', fontSize: 12 });
    expect(screen.getByText('Row label')).not.toHaveStyle({ color: '#ffffff' });
  });

  it('passes textProps to the label and stretches when full width', () => {
    renderInEnglish(
      <Button message="Wide" fullWidth textProps={{ adjustsFontSizeToFit: true }} testID="wide" />,
    );
    expect(screen.getByText('Wide', { exact: true })).toBeOnTheScreen();
    let label = (screen.getByText('Wide') as unknown as Node).parent;
    while (label && label.type !== 'Text') label = label.parent;
    expect((label?.props as { adjustsFontSizeToFit?: boolean }).adjustsFontSizeToFit).toBe(true);
    // These styles are read from the touchable itself, the outer frame, not from the face inside
    // it.
    expect(screen.getByTestId('wide')).toHaveStyle({ alignSelf: 'stretch', borderRadius: 0 });
  });
});
