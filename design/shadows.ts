import { Platform, type ViewStyle } from 'react-native';
import designTokens from './designTokens';

export interface ShadowPresets {
  dropShadow: ViewStyle;
  dropShadowTop: ViewStyle;
  dropShadowDark: ViewStyle;
}

/** The shadow presets of a platform. Android draws no shadow opacity, so two presets add a rule. */
export function buildShadows(os: typeof Platform.OS): ShadowPresets {
  const shadow = (height: number, shadowOpacity: number): ViewStyle => ({
    backgroundColor: designTokens.colorWhite,
    shadowColor: 'rgb(0 , 0, 0)',
    shadowOffset: { width: -1, height },
    shadowOpacity,
    shadowRadius: designTokens.radiusRegular,
  });
  const topRule: ViewStyle =
    os === 'android' ? { borderTopWidth: 1, borderTopColor: designTokens.colorGray30 } : {};
  return {
    dropShadow: shadow(-1, 0.08),
    dropShadowTop: { ...shadow(-4, 0.08), ...topRule },
    dropShadowDark: { ...shadow(-1, 0.18), ...topRule },
  };
}

const shadows = buildShadows(Platform.OS);

/** Lifts footers, sticky buttons and cards off the page; merge into a style sheet entry. */
export const { dropShadow, dropShadowTop, dropShadowDark } = shadows;
