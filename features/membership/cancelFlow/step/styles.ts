/*
 * Holds the look of the cancel flow's steps as two style sheets built from the shared design
 * tokens and font presets: one for the parts of the layout, the other for text variants that can
 * be laid over them.
 */
import { StyleSheet } from 'react-native';
import designTokens, { fonts } from 'design/designTokens';

/**
 * Where a preset is spread, the keys after it win: subheader starts from fonts.title but keeps the
 * family and weight set below the spread. Moving the spread to the end would let the preset
 * override them.
 */
export const styles = StyleSheet.create({
  container: {
    padding: designTokens.spacingRegular,
    paddingTop: designTokens.spacingLarge,
    justifyContent: 'space-between',
  },
  scroll: { flex: 1 },
  header: { ...fonts.header },
  subheader: {
    ...fonts.title,
    fontFamily: designTokens.fontFamilyText,
    fontWeight: designTokens.fontWeightRegular,
    paddingTop: designTokens.spacingTiny,
  },
  items: { paddingTop: designTokens.spacingMega },
  ctas: { paddingTop: designTokens.spacingRegular },
  itemRow: { flexDirection: 'row' },
  checkmark: {
    tintColor: designTokens.colorGray90,
    marginRight: designTokens.spacingSmall,
    marginTop: designTokens.spacingSmall,
    width: 12,
    height: 10,
  },
  pieces: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  piece: { ...fonts.regular },
  highlight: { color: designTokens.colorGreen },
  link: { ...fonts.regular, ...fonts.mediumWeight, textAlign: 'center', alignSelf: 'center' },
});

/** The step documents' text styles. */
export const textStyles = StyleSheet.create({
  light: { color: designTokens.colorGray70 },
  medium: { ...fonts.mediumWeight },
  bold: { ...fonts.boldWeight },
  header: { ...fonts.medium, ...fonts.boldWeight },
  legalese: { ...fonts.tiny, color: designTokens.colorGray70 },
});
