/*
 * Builds the modals' style sheet from the design tokens, so a token change carries through to
 * these titles, margins and buttons, and exports one object by name and as default.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts } from 'design';

/** What the reservation modal host and every reservation modal share. */
export const styles = StyleSheet.create({
  title: { ...fonts.title, ...fonts.boldWeight },
  buttonContainer: { borderRadius: t.radiusLarge, marginTop: t.spacingRegular, marginBottom: t.spacingLarge },
  finePrint: { ...fonts.small, textAlign: 'center' },
  navBar: { marginHorizontal: 0, marginTop: 0 },
  marginHorizontal: { marginHorizontal: t.spacingRegular + t.spacingTiny },
});

export default styles;
