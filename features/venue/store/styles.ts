/*
 * Lays out a venue's store as a centred header, titled sections and white option cards, with
 * spacing and colours taken from the design tokens.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts } from 'design';

/**
 * Where two font tokens are spread into one style, the later wins any key both set, so
 * `boldWeight` has to follow the size token. `optionTexts` takes the width left over in its row.
 */
export const styles = StyleSheet.create({
  container: { backgroundColor: t.colorBackgroundLight },
  content: { padding: t.spacingRegular, paddingBottom: t.spacingGiga },
  header: { alignItems: 'center', marginBottom: t.spacingLarge },
  logo: { width: 100, height: 65, marginBottom: t.spacingSmall },
  venueName: { ...fonts.huge, textAlign: 'center' },
  subtitle: { ...fonts.regular, color: t.colorGray70, textAlign: 'center', marginTop: t.spacingTiny },
  section: { marginBottom: t.spacingLarge },
  sectionName: { ...fonts.medium, ...fonts.boldWeight },
  sectionSubtitle: { ...fonts.small, color: t.colorGray70, marginTop: t.spacingTiny },
  option: {
    backgroundColor: t.colorWhite,
    borderRadius: t.radiusLarge,
    padding: t.spacingRegular,
    marginTop: t.spacingSmallPlus,
  },
  optionRow: { flexDirection: 'row', alignItems: 'center' },
  optionTexts: { flex: 1, marginRight: t.spacingSmallPlus },
  optionName: { ...fonts.regular, ...fonts.boldWeight },
  optionLine: { ...fonts.small, marginTop: t.spacingTiny },
  optionCallout: { ...fonts.small, color: t.colorGray70, marginTop: t.spacingTiny },
  optionDescription: { ...fonts.small, marginTop: t.spacingSmall },
});
