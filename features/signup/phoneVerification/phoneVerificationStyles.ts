/*
 * Holds two looks side by side in one sheet. A Variant entry stands alone instead of extending its
 * plain counterpart, so a change to row has to be repeated in rowVariant where both should follow
 * it. rowActive and rowError carry a border color and nothing else, so they need a row style
 * before them in the style array.
 */
import { Platform, StyleSheet } from 'react-native';
import { designTokens, fonts } from 'design';

const t = designTokens;

/**
 * Built once when the module loads. Where a font is spread first, the keys after it win, so a
 * color set here replaces the font's own. The country column has a fixed width and number takes
 * the remaining space through flex.
 */
export const styles = StyleSheet.create({
  container: { paddingHorizontal: t.spacingRegular },
  heading: { ...fonts.header, textAlign: 'center', marginTop: t.spacingLarge },
  subheading: { ...fonts.regular, textAlign: 'center', marginVertical: t.spacingRegular },
  headingVariant: { ...fonts.headerSmall, textAlign: 'left', marginTop: t.spacingLarge },
  subheadingVariant: { ...fonts.regular, color: t.colorGray70, marginVertical: t.spacingRegular },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: t.colorGray30,
    borderRadius: t.radiusRegular,
    marginTop: t.spacingRegular,
  },
  rowVariant: {
    flexDirection: 'row',
    alignItems: 'center',
    height: t.spacingGiga,
    borderWidth: 1,
    borderColor: t.colorGray40,
    borderRadius: t.radiusLarge,
    marginTop: t.spacingRegular,
  },
  rowActive: { borderColor: t.colorGray90 },
  rowError: { borderColor: t.colorRed },
  country: { width: Platform.OS === 'android' ? 140 : 2 * t.spacingGiga },
  countryVariant: { width: Platform.OS === 'android' ? 140 : 1.3 * t.spacingGiga },
  countryInput: { borderWidth: 0 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: t.colorGray30 },
  number: { flex: 1 },
  numberInput: { borderWidth: 0 },
  numberVariant: { ...fonts.regular, flex: 1, paddingHorizontal: t.spacingSmallPlus, height: '100%' },
  error: { ...fonts.small, color: t.colorRed, marginTop: t.spacingSmall },
  button: { marginTop: t.spacingLarge },
  buttonVariant: { marginTop: t.spacingLarge, borderRadius: t.radiusLarge },
  finePrint: { ...fonts.small, color: t.colorGray60, textAlign: 'center', marginTop: t.spacingRegular },
  finePrintVariant: { ...fonts.small, color: t.colorGray60, marginTop: t.spacingRegular },
});
