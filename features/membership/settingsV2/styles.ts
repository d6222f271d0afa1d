/*
 * Holds the styles of a white, full-height list: section titles, rows with a title, subtitle and
 * arrow, then a footer with a log-out entry and a version line. Colours and spacing come from the
 * shared design tokens.
 */
import { StyleSheet } from 'react-native';
import { designTokens, fonts } from 'design';

/**
 * Where a font is spread with other keys it comes first, so the size or colour written after it
 * wins.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: designTokens.colorWhite },
  sectionTitle: {
    ...fonts.title,
    fontSize: designTokens.fontSizeMedium,
    width: '100%',
    backgroundColor: designTokens.colorWhite,
    paddingHorizontal: designTokens.spacingRegular,
    paddingTop: designTokens.spacingLarge,
    paddingBottom: designTokens.spacingSmall,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: designTokens.spacingRegular,
    paddingVertical: designTokens.spacingRegular,
    backgroundColor: designTokens.colorWhite,
  },
  rowTexts: { flex: 1 },
  rowTitle: fonts.regular,
  rowSubtitle: { ...fonts.small, color: designTokens.colorGray70 },
  arrow: { width: 16, height: 16, marginLeft: designTokens.spacingSmall },
  separator: { marginLeft: designTokens.spacingRegular },
  footer: { paddingBottom: designTokens.spacingGiga },
  logout: { ...fonts.regular, color: designTokens.colorRed },
  version: {
    ...fonts.small,
    color: designTokens.colorGray70,
    paddingHorizontal: designTokens.spacingRegular,
    paddingTop: designTokens.spacingRegular,
  },
});
