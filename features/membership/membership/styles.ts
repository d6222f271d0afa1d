/*
 * Lays out the membership screen and its cards from the design tokens. The sheet covers the native
 * views, while three plain objects style rendered markdown, keyed by markdown element and
 * differing by tone: red for alerts, grey for details, default colour for upcoming changes.
 */
import { Platform, StyleSheet } from 'react-native';
import { designTokens as t, fonts } from 'design';

/**
 * The white bordered box that the sheet takes in as its card entry; its bottom margin is what
 * spaces stacked cards.
 */
const card = {
  borderWidth: 1,
  borderColor: t.colorGray30,
  borderRadius: t.radiusLarge,
  backgroundColor: t.colorWhite,
  padding: t.spacingRegular,
  marginBottom: t.spacingRegular,
} as const;

/**
 * Order matters within an entry: paddingTop overrides the general padding on its side, and a
 * weight spread after a font replaces that font's own weight.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: t.colorWhite },
  content: {
    padding: t.spacingRegular,
    paddingTop: Platform.OS === 'android' ? t.spacingLarge : t.spacingRegular,
    paddingBottom: t.spacingGiga,
  },
  noMembership: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noMembershipText: { ...fonts.regular, textAlign: 'center' },
  card,
  header: { flexDirection: 'row', alignItems: 'center' },
  logoMark: {
    width: 48,
    height: 48,
    borderRadius: t.radiusLarge,
    backgroundColor: t.colorBrand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: t.spacingSmallPlus,
  },
  logoMarkImage: { width: 28, height: 28, tintColor: t.colorWhite },
  venueLogo: { width: 48, height: 48, borderRadius: t.radiusLarge, marginRight: t.spacingSmallPlus },
  headerTexts: { flex: 1 },
  title: { ...fonts.regular, ...fonts.boldWeight },
  secondary: { ...fonts.small, color: t.colorGray70 },
  arrow: { width: 16, height: 16, marginLeft: t.spacingSmall },
  endDate: { ...fonts.small, color: t.colorGray70, marginTop: t.spacingSmall },
  greyBox: {
    backgroundColor: t.colorGray10,
    borderRadius: t.radiusLarge,
    padding: t.spacingSmallPlus,
    marginTop: t.spacingRegular,
  },
  upcomingLabel: { ...fonts.small, ...fonts.mediumWeight },
  upcomingTitle: { ...fonts.regular, ...fonts.boldWeight },
  recommendation: { flexDirection: 'row', alignItems: 'center' },
  tada: { width: 24, height: 24, marginRight: t.spacingSmall },
  recommendationText: { ...fonts.small, flex: 1 },
  markdownBlock: { marginTop: t.spacingSmall },
  lastDetail: { marginBottom: 0 },
  lines: { marginTop: t.spacingSmallPlus },
  lineSeparator: { marginVertical: t.spacingSmall },
  buttons: { marginBottom: t.spacingRegular },
  planButton: { height: t.spacingGiga, marginBottom: t.spacingSmallPlus },
  addCreditsButton: { height: t.spacingGiga, backgroundColor: t.colorGray80 },
});

/**
 * The const assertion keeps 'underline' a literal type; in this free-standing object it would
 * otherwise widen to string, which a text style does not accept.
 */
export const alertMarkdownStyles = {
  body: { ...fonts.small, color: t.colorRed },
  link: { color: t.colorRed, textDecorationLine: 'underline' as const },
};

/**
 * Links take the same grey as the text around them, so the underline alone marks them.
 */
export const detailMarkdownStyles = {
  body: { ...fonts.small, color: t.colorGray70 },
  link: { color: t.colorGray70, textDecorationLine: 'underline' as const },
};

/**
 * Bold markdown gets the medium weight only, without a size or colour of its own.
 */
export const upcomingMarkdownStyles = {
  body: fonts.small,
  strong: fonts.mediumWeight,
};
