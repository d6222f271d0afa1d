/*
 * Builds the venue detail screen's style sheet from design tokens and font presets once, when the
 * module loads.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts, getBottomSpace } from 'design';

/**
 * Gap under the footer button, added to getBottomSpace() in the footer's paddingBottom; the sum is
 * taken at load, so it stays fixed while the app runs.
 */
const FOOTER_BOTTOM_SPACING = t.spacingRegular;

/**
 * Where a font preset is spread, it comes first, so the keys after it, such as color or flex, win
 * over the preset's own.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: t.colorWhite },
  scroll: { flex: 1, backgroundColor: t.colorWhite },
  trialStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: t.spacingMedium,
    paddingVertical: t.spacingSmallPlus,
    backgroundColor: '#e8f1ff',
  },
  trialIcon: { width: 20, height: 20, marginRight: t.spacingSmall },
  trialText: { ...fonts.small, flex: 1 },
  trialChevron: { width: 16, height: 16, marginLeft: t.spacingSmall },
  top: { paddingTop: t.spacingLarge, paddingHorizontal: t.spacingMedium, paddingBottom: t.spacingSmall },
  venueName: { ...fonts.headerSmall },
  subtitle: { ...fonts.regular, color: t.colorGray70, marginTop: t.spacingTiny },
  spacer: { height: t.spacingSmall },
  suggestEdit: { paddingBottom: t.spacingLarge },
  footer: {
    borderTopWidth: 1,
    borderTopColor: t.colorGray30,
    backgroundColor: t.colorWhite,
    paddingHorizontal: t.spacingMedium,
    paddingTop: t.spacingSmallPlus,
    paddingBottom: FOOTER_BOTTOM_SPACING + getBottomSpace(),
  },
  footerButton: { backgroundColor: t.colorBrand, borderRadius: t.radiusLarge },
  footerButtonText: { ...fonts.mediumWeight, color: t.colorWhite },
});
