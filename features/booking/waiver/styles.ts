/*
 * Builds the waiver screen's look from the design tokens: a style sheet for the native views and
 * texts, and a plain object that serves as the HTML renderer's base style.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts } from 'design';

export const styles = StyleSheet.create({
  container: { backgroundColor: t.colorWhite },
  content: { paddingHorizontal: t.spacingMedium, paddingBottom: t.spacingHuge },
  required: { ...fonts.small, textAlign: 'center', marginTop: t.spacingHuge },
  venueName: { ...fonts.title, textAlign: 'center' },
  updated: { ...fonts.small, textAlign: 'center', marginBottom: t.spacingRegular },
});

/** The base of every text the waiver's HTML draws. */
export const htmlBaseStyle = { color: t.colorGray90, fontFamily: t.fontFamilyText } as const;
