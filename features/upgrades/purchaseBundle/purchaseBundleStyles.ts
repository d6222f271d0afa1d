/*
 * Builds the styles and Markdown rules of a purchase screen from the shared design tokens and font
 * fragments, once, when the module loads. The StyleSheet serves the native views, and the three
 * plain objects below it map Markdown element names to styles. Text styles spread font fragments
 * first and add their own keys after them, so a key written later wins over the same key in a
 * fragment.
 */
import { StyleSheet } from 'react-native';
import { designTokens, fonts } from 'design';

/**
 * Read at module load, so a token changed afterwards would not reach these styles.
 */
const t = designTokens;

/**
 * Where a style spreads both a size and a weight fragment, the weight comes second, because the
 * last spread wins if both set the same key. planHeader and planBody make up one box: the header
 * rounds the top corners, the body the bottom ones, and borderTopWidth 0 removes the body's
 * hairline where the two meet.
 */
export const styles = StyleSheet.create({
  title: {
    ...fonts.header,
    ...fonts.boldWeight,
    paddingHorizontal: t.spacingRegular,
    paddingTop: t.spacingRegular,
  },
  scroll: { flex: 1 },
  content: { padding: t.spacingRegular, paddingBottom: t.spacingLarge },
  heading: { ...fonts.title, ...fonts.boldWeight, marginBottom: t.spacingRegular },
  thickDivider: { height: t.spacingTiny, backgroundColor: t.colorGray20, marginVertical: t.spacingLarge },
  options: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.colorGray40,
    borderRadius: t.radiusMedium,
    marginTop: t.spacingRegular,
  },
  // a row keeps its texts and its Buy button off the box's border, as the plan box above does
  optionRow: { paddingHorizontal: t.spacingRegular, paddingVertical: t.spacingSmallPlus },
  optionDivider: { height: StyleSheet.hairlineWidth, backgroundColor: t.colorGray40 },
  trialLine: { marginTop: t.spacingLarge },

  heroNoPlan: { marginBottom: t.spacingRegular },
  heroWithPlan: { marginTop: t.spacingRegular },

  planHeader: {
    backgroundColor: t.colorBrand,
    paddingHorizontal: t.spacingRegular,
    paddingVertical: t.spacingSmall,
    borderTopLeftRadius: t.radiusMedium,
    borderTopRightRadius: t.radiusMedium,
  },
  planHeading: { ...fonts.regular, ...fonts.boldWeight, color: t.colorWhite },
  planBody: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.colorGray40,
    borderTopWidth: 0,
    borderBottomLeftRadius: t.radiusMedium,
    borderBottomRightRadius: t.radiusMedium,
    padding: t.spacingRegular,
  },
  planRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  planCredits: { ...fonts.title, ...fonts.boldWeight },
  planPrice: { ...fonts.regular, ...fonts.boldWeight, textAlign: 'right' },
  planCreditCost: { ...fonts.small, color: t.colorGray70, marginTop: t.spacingTiny },
  planCta: { height: 40, marginTop: t.spacingRegular },

  reward: {
    backgroundColor: '#E6F3FF',
    borderRadius: t.radiusMedium,
    padding: t.spacingSmall,
    marginTop: t.spacingRegular,
  },
  rewardTitle: { ...fonts.small, ...fonts.boldWeight },

  sheet: { padding: t.spacingRegular },
  sheetCredits: { ...fonts.title, ...fonts.boldWeight },
  sheetPerCredit: { ...fonts.regular, color: t.colorGray70, marginTop: t.spacingTiny },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: t.spacingSmall },
  price: { ...fonts.regular, ...fonts.boldWeight },
  tax: { ...fonts.regular, color: t.colorGray70 },
  body: { ...fonts.small, color: t.colorGray70, marginVertical: t.spacingRegular },
  disclaimer: { marginTop: t.spacingRegular },
  saveMore: {
    alignSelf: 'center',
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginTop: t.spacingRegular,
  },
});

/** Markdown: dark grey body, paragraphs without margins, bold in medium weight. */
export const heroMarkdown = {
  body: { ...fonts.regular, color: t.colorGray80 },
  paragraph: { marginTop: 0, marginBottom: 0 },
  strong: { ...fonts.mediumWeight },
};

/**
 * Sets no colour of its own, unlike the maps above and below.
 */
export const rewardMarkdown = {
  body: { ...fonts.tiny },
  paragraph: { marginTop: 0, marginBottom: 0 },
  strong: { ...fonts.mediumWeight },
};

/**
 * Without `as const` the value 'underline' would widen to string, which React Native's text style
 * type does not accept.
 */
export const smallMarkdown = {
  body: { ...fonts.small, color: t.colorGray80 },
  paragraph: { marginTop: 0, marginBottom: 0 },
  link: { color: t.colorBrand, textDecorationLine: 'underline' as const },
};
