/*
 * Pins the theme values, the check that admits a value from the server, and the face and label
 * styles looked up for a theme. Style entries are named by a prefix plus the theme's value, so the
 * value and not the constant's key has to match.
 */
import { StyleSheet } from 'react-native';
import buttonStyles, { BUTTON_THEMES, TRANSPARENT_THEMES, isButtonTheme, themeStyles } from './buttonThemes';

describe('button themes', () => {
  it('has the six wire values; only dangerOutline differs from its key', () => {
    expect(BUTTON_THEMES).toEqual({
      primary: 'primary',
      tertiary: 'tertiary',
      tertiaryVariant: 'tertiaryVariant',
      danger: 'danger',
      dangerOutline: 'danger-outline',
      tertiaryOutline: 'tertiaryOutline',
    });
    expect(TRANSPARENT_THEMES).toEqual(['tertiary', 'tertiaryVariant', 'danger-outline', 'tertiaryOutline']);
  });

  // The match is exact in case and spelling: the key "dangerOutline" is refused while its value
  // "danger-outline" passes.
  it.each([
    ['danger-outline', true],
    ['dangerOutline', false],
    ['primary', true],
    ['Primary', false],
    [null, false],
    [undefined, false],
    [3, false],
  ])('accepts %p from the server: %p', (value, accepted) => {
    expect(isButtonTheme(value)).toBe(accepted);
  });

  it.each([
    ['danger', { backgroundColor: '#cb2323' }, '#ffffff'],
    ['danger-outline', { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#cb2323' }, '#cb2323'],
    ['tertiary', { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#d6d6d6' }, '#000000'],
    [
      'tertiaryOutline',
      { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#0055ff' },
      '#000000',
    ],
  ] as const)('%s: face and label entries', (theme, face, labelColour) => {
    // The face may carry further properties, which toMatchObject ignores; the label entry must
    // hold the colour alone.
    expect(themeStyles(theme).face).toMatchObject(face);
    expect(themeStyles(theme).text).toEqual({ color: labelColour });
  });

  it('looks up the danger-outline face under its hyphenated value', () => {
    // Identity, not equality: the lookup has to return the very entry of the style sheet.
    expect(themeStyles(BUTTON_THEMES.dangerOutline).face).toBe(buttonStyles['animated-view-danger-outline']);
  });

  it('has no entries of its own for primary, or for no theme', () => {
    // toEqual treats an undefined property as absent, so it does not matter whether the two keys
    // exist.
    expect(themeStyles('primary')).toEqual({ face: undefined, text: undefined });
    expect(themeStyles(null)).toEqual({});
  });

  it('tertiaryVariant differs from tertiary only in its larger corner radius', () => {
    // The radius is split off so that the remainder can be compared with the tertiary face as a
    // whole.
    const { borderRadius, ...rest } = StyleSheet.flatten(buttonStyles['animated-view-tertiaryVariant']);
    expect(borderRadius).toBe(8);
    expect(rest).toEqual(buttonStyles['animated-view-tertiary']);
    expect(buttonStyles['text-tertiaryVariant']).toEqual(buttonStyles['text-tertiary']);
  });
});
