/*
 * Styles the instructions sheet from design tokens. The bottom padding is chosen once, when the
 * module loads, by whether the phone has a safe area.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts, hasIphoneSafeArea } from 'design';

export const styles = StyleSheet.create({
  content: { paddingBottom: hasIphoneSafeArea() ? t.spacingHuge : t.spacingRegular },
  column: { width: '100%', paddingHorizontal: t.spacingRegular, paddingTop: t.spacingRegular },
  title: { ...fonts.title, ...fonts.boldWeight, marginBottom: t.spacingSmall },
  instructions: { ...fonts.regular, marginBottom: t.spacingHuge },
  button: { height: t.spacingHuge, borderRadius: t.radiusRegular },
  buttonText: { color: t.colorWhite },
});
