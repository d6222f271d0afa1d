import { StyleSheet } from 'react-native';
import { designTokens as t, fonts } from 'design';

/** The styles the section shell, the text block and the labelled line share. */
export const detailScreenSectionStyles = StyleSheet.create({
  // grows to fill its parent, from the height of its content (flex 1 would start from none)
  container: { flexGrow: 1, backgroundColor: t.colorWhite, padding: t.spacingMedium },
  title: { ...fonts.title, ...fonts.boldWeight, paddingBottom: t.spacingSmall },
  label: { ...fonts.regular, fontWeight: t.fontWeightMedium },
  content: { ...fonts.regular },
  link: { color: t.colorBrand },
  readMoreContainer: { alignSelf: 'flex-start', marginTop: t.spacingSmallPlus },
  readMore: { ...fonts.regular, ...fonts.mediumWeight },
  // pulled up so that it sits tight under the link text
  underline: { height: 1, backgroundColor: t.colorGray90, marginTop: -t.spacingTiny },
});

export default detailScreenSectionStyles;
