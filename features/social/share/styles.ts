/*
 * Holds a share sheet's layout in a registered style sheet and the looks of its two markdown texts
 * as plain objects keyed by markdown node.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts } from 'design';

export const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: t.spacingLarge },
  dragHandle: { marginTop: t.spacingSmall, marginBottom: t.spacingRegular },
  picture: { width: 222, height: 100, resizeMode: 'contain', marginBottom: t.spacingRegular },
  text: { width: '100%', paddingHorizontal: t.spacingLarge, marginBottom: t.spacingSmall },
  row: { width: '100%', marginTop: t.spacingRegular },
});

/**
 * Outside StyleSheet.create nothing fixes the literal types, so `as const` keeps 'center' from
 * widening to string.
 */
export const titleMarkdownStyles = {
  body: { ...fonts.title, ...fonts.boldWeight, textAlign: 'center' as const },
  paragraph: { marginTop: 0, marginBottom: 0, justifyContent: 'center' as const },
};

export const subtitleMarkdownStyles = {
  body: { ...fonts.regular, textAlign: 'center' as const },
  paragraph: { marginTop: 0, marginBottom: 0, justifyContent: 'center' as const },
};
