/*
 * Builds two style sheets from the shared design tokens and font presets: one with loading,
 * content, no-offer and exit styles, the other for the payment section and its billing info sheet.
 * Presets are spread first in an entry, so the keys written after them win.
 */
import { StyleSheet } from 'react-native';
import { designTokens, fonts } from 'design';

const t = designTokens;

export const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: t.spacingRegular, paddingTop: t.spacingLarge, paddingBottom: t.spacingHuge },
  noOffer: { ...fonts.regular, color: t.colorRed, marginVertical: t.spacingLarge },
  exit: { alignSelf: 'center', marginTop: t.spacingLarge },
  exitText: { ...fonts.regular, color: t.colorGray80, textDecorationLine: 'underline' },
});

/**
 * The legal and finePrint entries are body styles for Markdown and share paragraph, whose zero top
 * margin keeps the first line flush. In dividerRow the two flex lines take equal widths, which
 * centres the word between them. The card field and the Apple Pay button are both 48 high.
 */
export const sectionStyles = StyleSheet.create({
  section: { marginTop: t.spacingSmall },
  billingInfoLink: { ...fonts.small, color: t.colorBrand, marginBottom: t.spacingSmallPlus },
  legalBlock: { marginBottom: t.spacingRegular },
  legal: { ...fonts.tiny, color: t.colorGray70, textAlign: 'left' },
  paragraph: { marginTop: 0, marginBottom: t.spacingTiny },
  formLabel: { ...fonts.small, ...fonts.mediumWeight, marginBottom: t.spacingSmall },
  applePayButton: { height: 48, width: '100%', backgroundColor: t.colorGray90 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: t.spacingRegular },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: t.colorGray50 },
  dividerText: { ...fonts.small, color: t.colorGray70, marginHorizontal: t.spacingSmall },
  cardField: { height: 48 },
  purchase: { marginTop: t.spacingRegular },
  sheet: { flex: 1, padding: t.spacingLarge, backgroundColor: t.colorWhite },
  sheetTitle: { ...fonts.title, ...fonts.boldWeight, marginVertical: t.spacingRegular },
  finePrint: { ...fonts.small, color: t.colorGray90, textAlign: 'left' },
  finePrint1: { ...fonts.small, textAlign: 'left', marginTop: t.spacingSmall },
});
