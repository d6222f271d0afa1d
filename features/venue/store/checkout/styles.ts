/*
 * Holds the look of the checkout sheet, built from the design tokens and fonts. One set is a
 * StyleSheet for the native views and texts; the other is a plain object keyed by markdown
 * element, which the sheet hands to its Markdown component.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts } from 'design';

/**
 * In name and total the bold weight is spread after the base font, so its keys win. The tax row is
 * laid over row and adds just the border and spacing.
 */
export const styles = StyleSheet.create({
  content: { padding: t.spacingLarge, paddingBottom: t.spacingHuge },
  details: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colorGray40,
    paddingBottom: t.spacingRegular,
    marginBottom: t.spacingRegular,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { ...fonts.medium, ...fonts.boldWeight, flex: 1, marginRight: t.spacingSmallPlus },
  amount: fonts.regular,
  subtitle: { ...fonts.small, color: t.colorGray70, marginTop: t.spacingTiny },
  bullet: { ...fonts.small, marginTop: t.spacingTiny },
  taxRow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colorGray40,
    paddingBottom: t.spacingRegular,
    marginBottom: t.spacingRegular,
  },
  label: fonts.regular,
  total: { ...fonts.regular, ...fonts.boldWeight },
  finePrint: { marginTop: t.spacingRegular, marginBottom: t.spacingLarge },
});

/** The fine print: small text, bold passages bold, links in the brand colour. */
export const finePrintStyles = {
  body: { ...fonts.tiny, color: t.colorGray70 },
  strong: { fontFamily: t.fontFamilyTextBold, color: t.colorGray90 },
  link: { color: t.colorBrand, textDecorationLine: 'none' as const },
};
