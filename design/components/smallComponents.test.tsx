/*
 * Renders the small pressable and picture components one at a time and checks what a user or a
 * screen reader would meet: label, role, picture, size and the callback of a tap. Expected
 * pictures are compared with the image catalogue's own entries.
 */
import { Animated, Image, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import imageCatalogue from '../imageCatalogue';
import { CheckBoxButton } from './CheckBoxButton';
import CloseButton, { THEMES } from './CloseButton';
import LetterAvatar from './LetterAvatar';
import { Link } from './Link';
import ScaleOnPressTouchable from './ScaleOnPressTouchable';

// `Animated.timing` is spied on in two tests; restoring it keeps recorded calls from reaching the
// next one, which expects none.
afterEach(() => jest.restoreAllMocks());

describe('ScaleOnPressTouchable', () => {
  it('grows while pressed and calls onPress with no argument', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    render(
      <ScaleOnPressTouchable onPress={onPress} testID="tile">
        <Text>Tile</Text>
      </ScaleOnPressTouchable>,
    );
    fireEvent(screen.getByTestId('tile'), 'pressIn');
    fireEvent(screen.getByTestId('tile'), 'pressOut');
    // The press event runs only the press handler, so it adds no animation to the two recorded
    // below.
    fireEvent.press(screen.getByTestId('tile'));
    // Growing to 1.08 takes 200 ms and the way back to 1 takes 500 ms; the list must hold just
    // these two, in this order.
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
      [1.08, 200],
      [1, 500],
    ]);
    // An empty argument list is part of the check: passing the press event through would fail it.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('neither scales nor calls onPress while disabled', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    render(
      <ScaleOnPressTouchable onPress={onPress} disabled testID="tile">
        <Text>Tile</Text>
      </ScaleOnPressTouchable>,
    );
    // Both events are sent, because growing and calling back are separate paths and each must stop
    // while disabled.
    fireEvent(screen.getByTestId('tile'), 'pressIn');
    fireEvent.press(screen.getByTestId('tile'));
    expect(timing).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('LetterAvatar', () => {
  // "Maria" gives "M", while an override is shown whole and not cut to its first character.
  it.each([
    ['the initial of the name', { name: 'Maria' }, 'M'],
    ['an override instead', { name: 'Maria', textOverride: '+3' }, '+3'],
  ])('shows %s', (_name, props, shown) => {
    render(<LetterAvatar {...props} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The caller's label is replaced by a fixed one, so the avatar can be found by that label even
  // when it has no text.
  it('shows an empty circle for an empty name, always labelled for assistive technology', () => {
    render(<LetterAvatar name="" accessibilityLabel="ignored" testID="avatar" avatarDiameter={30} />);
    const circle = screen.getByTestId('avatar');
    expect(circle).toHaveProp('accessibilityLabel', 'friendProfileImage');
    // The radius is half the diameter, 30 / 2 = 15, which makes the square a circle.
    expect(circle).toHaveStyle({ width: 30, height: 30, borderRadius: 15 });
    expect(screen.getByLabelText('friendProfileImage')).toHaveTextContent('');
  });
});

describe('CloseButton', () => {
  // Leaving out the theme must give the same picture as the cross theme, so the first two rows
  // expect the same source.
  it.each([
    ['no theme', undefined, imageCatalogue.cross],
    ['the cross theme', THEMES.cross, imageCatalogue.cross],
    ['the circle theme', THEMES.circle, imageCatalogue.designSystem.crossRegularCircle],
  ])('shows the right picture for %s', (_name, theme, source) => {
    const onPress = jest.fn();
    render(<CloseButton onPress={onPress} theme={theme} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(source);
    fireEvent.press(screen.getByLabelText('close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CheckBoxButton and Link', () => {
  it('shows the check only when selected and reports taps', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<CheckBoxButton onSelect={onSelect} testID="box" />);
    // The check is the only image in the box, so no image at all means unselected.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    fireEvent.press(screen.getByTestId('box'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The tap alone does not select the box: the owner has to pass `selected` back, as this
    // rerender does.
    rerender(<CheckBoxButton selected onSelect={onSelect} accessibilityLabel="Consent" testID="box" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(imageCatalogue.checkmarkUi);
    expect(screen.getByRole('checkbox', { name: 'Consent' })).toBeChecked();
  });

  // The press lands on the text found by its content, and the handler must again receive no event.
  it('is a link in the brand colour that calls onPress with no argument', () => {
    const onPress = jest.fn();
    render(<Link onPress={onPress}>Learn more</Link>);
    expect(screen.getByRole('link')).toHaveStyle({ color: '#0055ff', fontSize: 16 });
    fireEvent.press(screen.getByText('Learn more'));
    expect(onPress).toHaveBeenCalledWith();
  });
});
