import { Platform, type TextStyle } from 'react-native';
import { FONT_FAMILIES } from './fontFamilies';

/**
 * The named constants every style sheet takes its values from. Sizes, line heights, spacing steps
 * and radii are in density-independent points; colours are lower-case "#rrggbb"; opacities are
 * fractions. Several colours share a value on purpose: a style sheet picks a name by what the colour
 * is for.
 */
const designTokens = Object.freeze({
  ...FONT_FAMILIES,

  fontSizeHeaderLarge: 36,
  fontSizeHeader: 32,
  fontSizeHeaderSmall: 28,
  fontSizeHuge: 24,
  fontSizeLarge: 20,
  fontSizeMedium: 18,
  fontSizeRegular: 16,
  fontSizeSmall: 14,
  fontSizeTiny: 12,
  fontSizeMobileDisplayLarge: 54,
  fontSizeMobileDisplay: 36,
  fontSizeMobileDisplaySmall: 28,
  fontSizeMobileDisplayTiny: 22,
  fontSizeDesktopDisplayLarge: 100,
  fontSizeDesktopDisplay: 68,
  fontSizeDesktopDisplaySmall: 42,
  fontSizeDesktopDisplayTiny: 28,

  fontWeightRegular: '400',
  fontWeightMedium: '500',
  fontWeightBold: '700',
  fontWeightDisplay: '700',
  fontWeightDisplayOutline: '700',

  lineHeightHeaderLarge: 40,
  lineHeightHeader: 36,
  lineHeightHeaderSmall: 32,
  lineHeightHuge: 32,
  lineHeightLarge: 28,
  lineHeightMedium: 24,
  lineHeightRegular: 24,
  lineHeightSmall: 20,
  lineHeightTiny: 16,
  lineHeightMobileDisplayLarge: 58,
  lineHeightMobileDisplay: 40,
  lineHeightMobileDisplaySmall: 32,
  lineHeightMobileDisplayTiny: 30,
  lineHeightDesktopDisplayLarge: 108,
  lineHeightDesktopDisplay: 72,
  lineHeightDesktopDisplaySmall: 44,
  lineHeightDesktopDisplayTiny: 32,

  colorWhite: '#ffffff',
  colorGray10: '#f7f7f7',
  colorGray20: '#efefef',
  colorGray30: '#e7e7e7',
  colorGray40: '#d6d6d6',
  colorGray50: '#bdbdbd',
  colorGray60: '#999999',
  colorGray70: '#676767',
  colorGray80: '#555555',
  colorGray90: '#000000',

  colorBrand: '#0055ff',
  colorBrandLight: '#46a0ff',
  colorBrandDark: '#004488',
  colorBrandLive: '#ec1a38',
  colorBlue: '#1a5ee5',
  colorPurple: '#6c3fcc',
  colorRed: '#cb2323',
  colorRedLight: '#ffb7c2',
  colorRedDark: '#8c2a39',
  colorOrange: '#fa5b30',
  colorOrangeLight: '#fed6cb',
  colorOrangeDark: '#9d432a',
  colorYellow: '#fdd817',
  colorYellowLight: '#fce172',
  colorYellowDark: '#9c6500',
  colorAmber: '#f9a80a',
  colorPeach: '#ff5757',
  colorGreen: '#10954d',
  colorGreenLight: '#99dfcb',
  colorGreenDark: '#007050',

  colorBackground: '#ffffff',
  colorBackgroundLight: '#f7f7f7',
  colorBackgroundDark: '#333333',
  colorText: '#000000',
  colorTextLight: '#7f7f7f',
  colorTextOnDark: '#ffffff',
  colorTextLightOnDark: '#999999',
  colorBrand01: '#0055ff',
  colorBrand01Light: '#46a0ff',
  colorBrand01Dark: '#004488',
  colorBrand02: '#0055ff',
  colorWarning: '#fa5b30',
  colorSuccess: '#00af7c',
  colorError: '#c91630',
  colorDanger: '#c91630',
  colorDivider: '#e3e3e3',
  colorDividerOnLight: '#e3e3e3',
  colorDividerOnDark: '#555555',

  colorUi10: '#f7f7f7',
  colorUi20: '#e3e3e3',
  colorUi30: '#bbbbbb',
  colorUi50: '#999999',
  colorUi70: '#7f7f7f',
  colorUi80: '#555555',
  colorUi90: '#333333',

  opacityHoverDarken: 0.15,
  opacityActiveDarken: 0.4,
  opacityHoverLighten: 0.2,
  opacityActiveLighten: 0.4,

  // Largest first: the cancel flow accepts exactly the keys with this prefix as spacing names, and
  // the server may send any of them.
  spacingGiga: 48,
  spacingMega: 40,
  spacingHuge: 32,
  spacingLarge: 24,
  spacingMedium: 20,
  spacingRegular: 16,
  spacingSmallPlus: 12,
  spacingSmall: 8,
  spacingTiny: 4,

  sizeIconWidth: 24,
  sizeIconHeight: 24,
  sizeIconLarge: 40,

  radiusRegular: 3,
  radiusMedium: 5,
  radiusLarge: 8,
  radiusHuge: 12,
} as const);

export type DesignTokens = typeof designTokens;
export type SpacingToken = Extract<keyof DesignTokens, `spacing${string}`>;

export default designTokens;

/** A family and weight, merged over a preset to make its text bold or medium. */
export interface WeightRecord {
  fontFamily: string;
  fontWeight: TextStyle['fontWeight'];
}

export interface TextPreset {
  fontFamily: string;
  fontSize: number;
  color: string;
  fontWeight?: TextStyle['fontWeight'];
  lineHeight?: number;
}

export interface Fonts {
  boldWeight: WeightRecord;
  mediumWeight: WeightRecord;
  display: TextPreset;
  displayTiny: TextPreset;
  displayLarge: TextPreset;
  header: TextPreset;
  headerSmall: TextPreset;
  huge: TextPreset;
  title: TextPreset;
  medium: TextPreset;
  regular: TextPreset;
  small: TextPreset;
  tiny: TextPreset;
}

/**
 * The text presets for a platform. Android draws bold and medium text with the dedicated families
 * at the regular weight; every other platform uses the text family at a numeric weight.
 */
export function buildFonts(os: typeof Platform.OS): Fonts {
  const t = designTokens;
  const android = os === 'android';
  const boldWeight: WeightRecord = android
    ? { fontFamily: t.fontFamilyTextBold, fontWeight: t.fontWeightRegular }
    : { fontFamily: t.fontFamilyText, fontWeight: t.fontWeightBold };
  const mediumWeight: WeightRecord = android
    ? { fontFamily: t.fontFamilyTextMedium, fontWeight: t.fontWeightRegular }
    : { fontFamily: t.fontFamilyText, fontWeight: t.fontWeightMedium };
  const color = t.colorGray90;
  const display = (fontSize: number): TextPreset => ({ fontFamily: t.fontFamilyDisplay, fontSize, color });
  const text = (fontSize: number, lineHeight: number, fontWeight: TextStyle['fontWeight']): TextPreset => ({
    fontFamily: t.fontFamilyText,
    fontWeight,
    fontSize,
    lineHeight,
    color,
  });
  return {
    boldWeight,
    mediumWeight,
    display: display(t.fontSizeMobileDisplay),
    displayTiny: display(t.fontSizeMobileDisplayTiny),
    displayLarge: display(t.fontSizeMobileDisplayLarge),
    header: { ...boldWeight, fontSize: t.fontSizeHeader, lineHeight: t.lineHeightHeader, color },
    headerSmall: {
      ...boldWeight,
      fontSize: t.fontSizeHeaderSmall,
      lineHeight: t.lineHeightHeaderSmall,
      color,
    },
    huge: { ...boldWeight, fontSize: t.fontSizeHuge, lineHeight: t.lineHeightHuge, color },
    title: { ...mediumWeight, fontSize: t.fontSizeLarge, lineHeight: t.lineHeightLarge, color },
    // keeps the text family on every platform, so on Android it renders at the regular weight
    medium: text(t.fontSizeMedium, t.lineHeightMedium, mediumWeight.fontWeight),
    regular: text(t.fontSizeRegular, t.lineHeightRegular, t.fontWeightRegular),
    small: text(t.fontSizeSmall, t.lineHeightSmall, t.fontWeightRegular),
    tiny: text(t.fontSizeTiny, t.lineHeightTiny, t.fontWeightRegular),
  };
}

/** The text presets of this platform, chosen once at load. */
export const fonts: Fonts = buildFonts(Platform.OS);
