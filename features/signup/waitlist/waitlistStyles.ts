import { StyleSheet } from 'react-native';
import { designTokens as t, fonts, signUpStyles } from 'design';

/** The title's top margin, with and without the keyboard (iOS keeps it). */
export const TITLE_MARGIN_TOP = 12;
/** Android's guess at the title's height until it has been measured. */
export const TITLE_HEIGHT_BEFORE_MEASURED = 56;

export const styles = StyleSheet.create({
  content: {
    paddingHorizontal: t.spacingLarge,
    paddingBottom: t.spacingLarge,
  },
  title: { ...signUpStyles.headerLeft, marginTop: TITLE_MARGIN_TOP },
  subtitle: signUpStyles.subheader,
  body: { ...fonts.regular, marginTop: t.spacingLarge, marginBottom: t.spacingLarge },
  field: { marginBottom: t.spacingSmall },
  button: { marginTop: t.spacingRegular, backgroundColor: t.colorBrand, borderColor: t.colorBrand },
});
