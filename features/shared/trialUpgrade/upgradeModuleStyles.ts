/*
 * Holds two style sheets for the trial-upgrade modules, a default one and a tighter one, which
 * share entry names such as `heroBody`, `planBox` and `checkmark` so that a module can pick its
 * sheet by a flag. The two are independent: an entry missing from the second does not fall back to
 * the first. Everything is computed once, when the module is first imported, the safe-area check
 * for the footer included, so later changes to the tokens or to that answer do not show.
 */
import { StyleSheet } from 'react-native';
import { designTokens, fonts, hasIphoneSafeArea } from 'design';

/**
 * Short alias only; it points at the same token object, so both sheets follow the shared design
 * values.
 */
const t = designTokens;
/**
 * Half the standard icon width, used as width and height of the tick in both sheets. In the
 * default sheet it also sets the left margin of `bulletDescription`, which is this size plus
 * `spacingSmall`, the gap right of the tick. If the icon width were 40 and the small spacing 10,
 * the tick would be 20 wide and both the title and the description would start at 30. Changing the
 * tick's size or gap in `checkmark` alone would break that alignment.
 */
const checkmarkSize = t.sizeIconWidth / 2;

/** The default layout of the upgrade modules, and the trial-upgrade screen's own frame. */
export const styles = StyleSheet.create({
  content: { paddingHorizontal: t.spacingRegular, paddingBottom: t.spacingLarge },
  footer: {
    paddingHorizontal: t.spacingRegular,
    paddingTop: t.spacingRegular,
    // the home indicator would cover the footer's button
    paddingBottom: t.spacingRegular + (hasIphoneSafeArea() ? t.spacingLarge : 0),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colorDivider,
  },
  sheet: { padding: t.spacingRegular },

  banner: {
    height: 4 * t.spacingGiga,
    justifyContent: 'space-between',
    paddingVertical: t.spacingRegular,
  },
  // the picture gives way to the text inside the block's fixed height (cropped, still behind the
  // sheet's light close button), rather than pushing the text out over the hero
  bannerImage: { alignSelf: 'flex-end', width: '100%', flexShrink: 1, minHeight: 0 },
  bannerBody: { ...fonts.regular, ...fonts.mediumWeight, width: '70%' },
  bannerBodySmall: { ...fonts.small, ...fonts.mediumWeight, width: '70%' },

  heroChip: {
    alignSelf: 'flex-start',
    backgroundColor: t.colorGray20,
    borderRadius: t.radiusHuge,
    overflow: 'hidden',
    paddingHorizontal: t.spacingSmall,
    paddingVertical: t.spacingTiny,
    marginBottom: t.spacingRegular,
  },
  heroHeading: { ...fonts.small, ...fonts.mediumWeight },
  heroBody: { ...fonts.headerSmall, textAlign: 'left', marginBottom: t.spacingRegular },
  heroDescription: { ...fonts.regular, color: t.colorGray70, marginBottom: t.spacingLarge },

  planBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.colorGray40,
    borderRadius: t.radiusHuge,
    padding: t.spacingRegular,
    marginBottom: t.spacingRegular,
  },
  planLabel: {
    alignSelf: 'flex-start',
    backgroundColor: t.colorBrand,
    borderRadius: t.radiusMedium,
    paddingHorizontal: t.spacingSmall,
    paddingVertical: t.spacingTiny,
    marginBottom: t.spacingSmallPlus,
  },
  planLabelText: { ...fonts.tiny, ...fonts.mediumWeight, color: t.colorWhite },
  planRow: { flexDirection: 'row', justifyContent: 'space-between' },
  planValue: { ...fonts.title, ...fonts.boldWeight },
  planFooter: { ...fonts.small, ...fonts.mediumWeight, color: t.colorGray70, marginTop: t.spacingTiny },
  planLink: { textDecorationLine: 'underline', marginBottom: t.spacingRegular },
  bullet: { marginBottom: t.spacingRegular },
  bulletRow: { flexDirection: 'row', alignItems: 'center' },
  checkmark: { width: checkmarkSize, height: checkmarkSize, marginRight: t.spacingSmall },
  bulletTitle: { ...fonts.regular, ...fonts.boldWeight },
  bulletDescription: { ...fonts.regular, color: t.colorGray70, marginLeft: checkmarkSize + t.spacingSmall },
});

/** The uni-checkout's look of the same modules: tighter, with a header strip on the plan box. */
export const variantStyles = StyleSheet.create({
  heroBody: { ...fonts.headerSmall, textAlign: 'left', marginBottom: t.spacingSmall },
  heroDescription: { ...fonts.small, color: t.colorGray70, marginBottom: t.spacingRegular },

  planBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.colorGray40,
    borderRadius: t.radiusHuge,
    marginBottom: t.spacingRegular,
  },
  planHeader: {
    backgroundColor: t.colorBrand,
    borderTopLeftRadius: t.radiusHuge,
    borderTopRightRadius: t.radiusHuge,
    paddingHorizontal: t.spacingRegular,
    paddingVertical: t.spacingSmall,
  },
  planHeaderText: { ...fonts.tiny, ...fonts.boldWeight, color: t.colorWhite },
  bulletRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.spacingRegular,
    paddingTop: t.spacingSmallPlus,
  },
  checkmark: { width: checkmarkSize, height: checkmarkSize, marginRight: t.spacingSmall },
  bulletTitle: { ...fonts.regular, ...fonts.mediumWeight },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: t.colorDivider,
    marginHorizontal: t.spacingRegular,
    marginTop: t.spacingSmallPlus,
  },
  planFooter: { ...fonts.small, padding: t.spacingRegular },
});
