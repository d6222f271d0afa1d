import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import designTokens, { fonts } from './designTokens';

/**
 * The looks a Button can take. The values are also a wire vocabulary: the cancel flow receives them
 * from the server, so they must not change (note the hyphen of "danger-outline").
 */
export const BUTTON_THEMES = Object.freeze({
  primary: 'primary',
  tertiary: 'tertiary',
  tertiaryVariant: 'tertiaryVariant',
  danger: 'danger',
  dangerOutline: 'danger-outline',
  tertiaryOutline: 'tertiaryOutline',
} as const);

export type ButtonTheme = (typeof BUTTON_THEMES)[keyof typeof BUTTON_THEMES];

const THEME_VALUES: readonly string[] = Object.values(BUTTON_THEMES);

/** True for one of the six theme values (not their keys: "dangerOutline" is not a theme). */
export function isButtonTheme(value: unknown): value is ButtonTheme {
  return typeof value === 'string' && THEME_VALUES.includes(value);
}

/** The themes whose face has no fill; they stay unfilled while the enabled look changes. */
export const TRANSPARENT_THEMES: readonly ButtonTheme[] = Object.freeze([
  BUTTON_THEMES.tertiary,
  BUTTON_THEMES.tertiaryVariant,
  BUTTON_THEMES.dangerOutline,
  BUTTON_THEMES.tertiaryOutline,
]);

/** The change between the disabled and the enabled look. */
export const ANIMATION = Object.freeze({
  INITIAL_OPACITY: 0.85,
  COLOR_ENABLED: designTokens.colorBrand,
  COLOR_DISABLED: designTokens.colorGray30,
  OPACITY_DISABLED: 0.35,
  OPACITY_ENABLED: 1,
  RANGE_DISABLED: 0,
  RANGE_ENABLED: 1,
  DURATION_ENABLED: 160,
} as const);

const outlined = (borderColor: string) => ({
  backgroundColor: 'transparent',
  borderStyle: 'solid' as const,
  borderWidth: 1,
  borderColor,
});

/**
 * The Button's style sheet. A theme's entries sit behind the prefixes "animated-view-" (the face)
 * and "text-" (the label), keyed by the theme's value; "primary" is the base look.
 */
const buttonStyles = StyleSheet.create({
  container: {
    borderRadius: designTokens.radiusRegular,
    overflow: 'hidden',
    minHeight: designTokens.spacingGiga,
  },
  'animated-view': {
    backgroundColor: designTokens.colorBrand,
    borderRadius: designTokens.radiusRegular,
    justifyContent: 'center',
    minHeight: designTokens.spacingGiga,
  },
  text: {
    ...fonts.regular,
    ...fonts.mediumWeight,
    textAlign: 'center',
    color: designTokens.colorWhite,
    paddingHorizontal: designTokens.spacingLarge,
  },
  disabled: {
    color: designTokens.colorGray60,
    backgroundColor: designTokens.colorGray30,
  },
  disabledVariant: {
    color: designTokens.colorGray70,
    backgroundColor: designTokens.colorGray30,
  },
  buttonFullWidth: {
    alignSelf: 'stretch',
    borderRadius: 0,
    borderWidth: 0,
  },
  loader: {
    alignSelf: 'center',
  },

  'animated-view-danger': { backgroundColor: designTokens.colorRed },
  'text-danger': { color: designTokens.colorWhite },
  'animated-view-danger-outline': outlined(designTokens.colorRed),
  'text-danger-outline': { color: designTokens.colorRed },
  'animated-view-tertiary': outlined(designTokens.colorGray40),
  'text-tertiary': { color: designTokens.colorGray90 },
  'animated-view-tertiaryVariant': {
    ...outlined(designTokens.colorGray40),
    borderRadius: designTokens.radiusLarge,
  },
  'text-tertiaryVariant': { color: designTokens.colorGray90 },
  'animated-view-tertiaryOutline': outlined(designTokens.colorBrand),
  'text-tertiaryOutline': { color: designTokens.colorGray90 },
});

export type ButtonStyleName = keyof typeof buttonStyles;

/** The face and label entries of a theme; an absent theme, null or "primary" has none. */
export function themeStyles(theme: ButtonTheme | null | undefined): { face?: ViewStyle; text?: TextStyle } {
  if (!theme) return {};
  const styles = buttonStyles as Partial<Record<string, ViewStyle & TextStyle>>;
  return { face: styles[`animated-view-${theme}`], text: styles[`text-${theme}`] };
}

export default buttonStyles;
