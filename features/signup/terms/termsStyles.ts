import { StyleSheet } from 'react-native';
import { designTokens as t, fonts, textTouchTarget } from 'design';

// the host draws its close button in this band
const TOP_INSET = 84;

export const styles = StyleSheet.create({
  container: { backgroundColor: t.colorWhite },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: t.spacingLarge,
    paddingBottom: t.spacingLarge,
    paddingTop: TOP_INSET,
  },
  title: { ...fonts.header, marginBottom: t.spacingRegular },
  actions: { gap: t.spacingRegular, marginTop: t.spacingLarge },
  footer: { ...fonts.small, ...fonts.mediumWeight, color: t.colorBrandDark, textAlign: 'center' },
  footerPlain: { ...fonts.small, textAlign: 'center', color: t.colorGray70 },
});

export const htmlBaseStyle = { ...fonts.regular, color: t.colorGray90 } as const;

export const htmlTagsStyles = {
  p: { ...fonts.regular, marginTop: 0, marginBottom: t.spacingRegular },
  // a link standing as its own paragraph reaches a finger's target; in running text it takes the line
  a: {
    ...fonts.mediumWeight,
    color: t.colorBrandDark,
    textDecorationLine: 'none',
    ...textTouchTarget(fonts.regular),
  },
} as const;
