/*
 * Centres the invite sheet's content under a bold title, spaced by design tokens.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts } from 'design';

export const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: t.spacingLarge, paddingBottom: t.spacingLarge },
  title: { ...fonts.title, ...fonts.boldWeight, textAlign: 'center', marginBottom: t.spacingLarge },
});
