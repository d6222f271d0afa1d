/*
 * Builds one shared style sheet for the parts of a class detail layout. Spacing and most colours
 * come from the design tokens, and text looks come from the font presets. Where a preset is
 * spread, it stands first, so a weight preset, margin or width written after it wins over the same
 * key in the preset.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts, screenHeight, screenWidth } from 'design';

/**
 * Kept outside the sheet because a created style is awkward to read a single colour from;
 * `trialStrip` below uses the same constant.
 */
export const TRIAL_STRIP_BACKGROUND = '#E6F3FF';

/**
 * `className` and `shimmerName` hold the same font and margin, so a change to one must be copied
 * to the other to keep them alike. `overlay` sets no opacity: it is solid black until a style
 * merged over it says otherwise.
 */
export const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { flex: 1 },
  scroll: { flex: 1, backgroundColor: t.colorWhite },
  trialStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: TRIAL_STRIP_BACKGROUND,
    paddingHorizontal: t.spacingMedium,
    paddingVertical: t.spacingSmallPlus,
  },
  trialStripImage: { width: t.spacingMega, height: t.spacingMega },
  trialStripText: { ...fonts.small, ...fonts.mediumWeight, flex: 1, marginHorizontal: t.spacingSmallPlus },
  content: { paddingTop: t.spacingLarge },
  upgradeBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: t.spacingMedium,
    marginBottom: t.spacingRegular,
  },
  upgradeBannerText: { ...fonts.regular, ...fonts.mediumWeight, width: '85%' },
  upgradeBannerImage: { width: t.spacingGiga, height: t.spacingGiga },
  topSection: { marginHorizontal: t.spacingMedium },
  invitedRow: { flexDirection: 'row', alignItems: 'center', marginBottom: t.spacingSmallPlus },
  senderImage: {
    width: t.spacingHuge,
    height: t.spacingHuge,
    borderRadius: t.spacingRegular,
    marginRight: t.spacingSmall,
  },
  invitedText: { ...fonts.small, ...fonts.mediumWeight },
  className: { ...fonts.headerSmall, marginBottom: t.spacingSmall },
  activities: { ...fonts.small, color: t.colorGray90, marginTop: t.spacingSmall },
  instructor: { ...fonts.regular, marginTop: t.spacingSmall },
  overrideNote: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: t.spacingMedium,
    marginTop: t.spacingSmallPlus,
  },
  overrideText: { ...fonts.small, ...fonts.mediumWeight, marginLeft: t.spacingSmall },
  description: { marginHorizontal: t.spacingMedium, marginVertical: t.spacingMedium },
  descriptionText: { color: t.colorGray70 },
  suggestEditPressed: { opacity: 0.6 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight,
    backgroundColor: '#000000',
  },
  shimmerName: { ...fonts.headerSmall, marginBottom: t.spacingSmall },
});
