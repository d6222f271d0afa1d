/*
 * Builds one style sheet and two sets of Markdown text styles from the design tokens and fonts,
 * once, when the module loads. The variant entries of the Facebook button and the submit button
 * set size, spacing or corners but no colors, while the variant Facebook text is complete in
 * itself. Where a font and the medium weight are spread together, the weight comes second so that
 * its keys win. The plan bullets' text, the check box label and the name-collection input take
 * `flex: 1` to fill what their row leaves. One size constant serves both the check box and the
 * clear icon.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts, signUpStyles, type MarkdownStyles } from 'design';

// Facebook's brand blue, which its button guidelines ask for
const FACEBOOK_BLUE = '#4267b2';
// the platform check box's size
const CHECK_BOX_SIZE = 20;

/** The account-creation screen's looks; the name-collection screen draws with them too. */
export const styles = StyleSheet.create({
  container: signUpStyles.container,
  containerVariant: signUpStyles.containerVariant,
  title: { ...fonts.header, marginTop: t.spacingLarge, marginBottom: t.spacingLarge },
  titleSmall: { ...fonts.headerSmall, marginTop: t.spacingLarge, marginBottom: t.spacingRegular },
  externalButtons: { gap: t.spacingSmallPlus },
  busy: { opacity: 0.5 },
  facebookButton: { backgroundColor: FACEBOOK_BLUE, borderColor: FACEBOOK_BLUE },
  facebookButtonVariant: { height: t.spacingGiga, borderRadius: t.radiusLarge },
  facebookContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  facebookIcon: { width: t.spacingLarge, height: t.spacingLarge, marginRight: t.spacingSmall },
  facebookText: { ...fonts.regular, ...fonts.mediumWeight, color: t.colorWhite },
  facebookTextVariant: { ...fonts.regular, ...fonts.mediumWeight, color: t.colorGray80 },
  disclaimer: { marginTop: t.spacingRegular },
  or: {
    ...fonts.small,
    color: t.colorGray70,
    textAlign: 'center',
    marginTop: t.spacingRegular,
    marginBottom: t.spacingRegular,
  },
  nameRow: { flexDirection: 'row', gap: t.spacingSmall, marginBottom: t.spacingSmall },
  nameField: { flex: 1 },
  field: { marginBottom: t.spacingSmall },
  fieldVariant: { marginBottom: t.spacingRegular },
  submit: { marginTop: t.spacingRegular, backgroundColor: t.colorBrand, borderColor: t.colorBrand },
  submitVariant: { marginTop: t.spacingSmall, borderRadius: t.radiusLarge },
  terms: { marginTop: t.spacingRegular },
  officeAddress: { ...fonts.small, color: t.colorGray70, marginTop: t.spacingRegular },
  error: { ...fonts.tiny, color: t.colorRed },
  separator: { marginTop: t.spacingLarge, marginBottom: t.spacingRegular },
  planBox: {
    borderWidth: 1,
    borderColor: t.colorGray30,
    borderRadius: t.radiusLarge,
    padding: t.spacingRegular,
    marginBottom: t.spacingLarge,
    gap: t.spacingSmall,
  },
  planBullet: { flexDirection: 'row', alignItems: 'flex-start', gap: t.spacingSmall },
  planBulletIcon: { width: t.spacingRegular, height: t.spacingRegular, marginTop: t.spacingTiny },
  planBulletText: { flex: 1 },
  // the marketing box
  checkboxContainer: { flexDirection: 'row', alignItems: 'flex-start', marginTop: t.spacingRegular },
  checkboxBoxContainer: { marginRight: t.spacingSmallPlus, paddingTop: t.spacingTiny },
  checkbox: { width: CHECK_BOX_SIZE, height: CHECK_BOX_SIZE },
  checkColor: { color: t.colorBrand },
  checkboxLabelContainer: { flex: 1 },
  checkboxLabel: { ...fonts.tiny, color: t.colorGray70 },
  // the name-collection screen
  nameCollectionHeader: { ...fonts.display, marginTop: t.spacingLarge, marginBottom: t.spacingLarge },
  nameCollectionField: { flexDirection: 'row', alignItems: 'center', marginBottom: t.spacingRegular },
  nameCollectionInput: { flex: 1 },
  clearButton: { marginLeft: t.spacingSmall, padding: t.spacingTiny },
  clearIcon: { width: CHECK_BOX_SIZE, height: CHECK_BOX_SIZE },
});

/** The terms and the variant's marketing label. */
export const markdownStyleTerms: MarkdownStyles = {
  body: { ...fonts.tiny, color: t.colorGray70 },
  paragraph: { marginTop: 0, marginBottom: 0 },
  link: { ...fonts.tiny, ...fonts.mediumWeight, color: t.colorGray70, textDecorationLine: 'underline' },
  strong: { ...fonts.tiny, ...fonts.mediumWeight, color: t.colorGray70 },
};

/** The plan box's bullets. */
export const planBoxMarkdownStyleTerms: MarkdownStyles = {
  body: { ...fonts.regular },
  paragraph: { marginTop: 0, marginBottom: 0 },
  strong: { ...fonts.regular, ...fonts.mediumWeight },
};

/**
 * The default export is the same object that `styles` names, so both import forms see the same
 * entries, and renaming a key affects users of either. The two Markdown records can be imported by
 * name only. Both set the paragraph margins to 0, so the space around the text has to come from
 * the entry that wraps it, such as `terms` or `planBox`. Only the terms record styles links; the
 * plan box's names no `link` key and no color.
 */
export default styles;
