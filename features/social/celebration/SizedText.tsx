/*
 * Wraps the platform's Text with a base style, an optional size preset and the caller's own style.
 * They are merged in that order, so a font size in the caller's style beats the preset. The preset
 * table also types the size prop, so a key added there is accepted by the component at once.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { designTokens, fonts } from 'design';

export const fontSizeText = Object.freeze({
  xs: designTokens.fontSizeTiny,
  sm: designTokens.fontSizeSmall,
  md: designTokens.fontSizeRegular,
  lg: designTokens.fontSizeHuge,
});

export interface SizedTextProps {
  readonly children?: ReactNode;
  readonly size?: keyof typeof fontSizeText;
  readonly numberOfLines?: number;
  readonly style?: StyleProp<TextStyle>;
  readonly adjustsFontSizeToFit?: boolean;
  readonly minimumFontScale?: number;
  readonly testID?: string;
}

/** The pop-up's text: regular, dark grey, with a large line height; a preset picks the size. */
export function SizedText({ children, size, style, ...textProps }: SizedTextProps) {
  // Without a size the null entry is ignored, and the base style stands unless the caller
  // overrides it.
  return (
    <Text {...textProps} style={[styles.text, size ? { fontSize: fontSizeText[size] } : null, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...fonts.regular, color: designTokens.colorGray80, lineHeight: designTokens.lineHeightHuge },
});
