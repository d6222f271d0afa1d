/*
 * Builds the name step's styles from the shared design tokens, with a separate set for the
 * markdown of the terms line.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts, signUpStyles } from 'design';

/** The name step's looks. */
export const styles = StyleSheet.create({
  container: signUpStyles.containerVariant,
  title: { ...fonts.header, marginBottom: t.spacingLarge },
  field: { marginBottom: t.spacingRegular },
  input: { ...fonts.regular },
  submit: {
    marginTop: t.spacingSmall,
    backgroundColor: t.colorBrand,
    borderColor: t.colorBrand,
    borderRadius: t.radiusLarge,
  },
  terms: { marginTop: t.spacingRegular, alignItems: 'center' },
});

/**
 * A plain object outside `StyleSheet.create`, so `as const` is needed to stop TypeScript from
 * widening values such as 'center' to string.
 */
export const termsMarkdownStyle = {
  body: { ...fonts.small, color: t.colorGray70, textAlign: 'center' as const },
  paragraph: { marginTop: 0, marginBottom: 0, justifyContent: 'center' as const },
  link: { ...fonts.small, color: t.colorGray70, textDecorationLine: 'underline' as const },
};

export default styles;
