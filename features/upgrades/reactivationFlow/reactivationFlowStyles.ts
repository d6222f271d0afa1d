/*
 * Gives the landing sheet and its modules one shared set of styles, built once when the module
 * loads. The footer's bottom padding is therefore decided at that moment by `hasIphoneSafeArea()`
 * and not at each render. Text styles spread a size first and a weight after it; in the reverse
 * order a weight set by the size would win. `section` and `heading` are shared between modules, so
 * a change there moves several of them. Pictures have fixed heights, which keeps the layout from
 * jumping while they load.
 */
import { StyleSheet } from 'react-native';
import { designTokens, dropShadowTop, fonts, hasIphoneSafeArea } from 'design';

/**
 * A short name for the token set. The values are copied into the styles as the module loads, so a
 * later change to a token would not reach them.
 */
const t = designTokens;
/**
 * Shared by `favoritesCard` and `searchCard`, so the cards of both strips stay equally wide. A
 * search card's picture fills the width and measures 298 by 200. In a favourites card the picture
 * takes 100 of the 298; the text gets what the padding on both sides and the picture's right
 * margin leave over.
 */
const CARD_WIDTH = 298;

/** The landing sheet's frame, its sticky footer and its modules. */
export const styles = StyleSheet.create({
  modules: { paddingTop: t.spacingGiga },
  section: { paddingHorizontal: t.spacingRegular, paddingBottom: t.spacingLarge },
  heading: { ...fonts.title, ...fonts.boldWeight, marginBottom: t.spacingSmall },
  body: { ...fonts.regular, marginBottom: t.spacingRegular },

  footer: {
    ...dropShadowTop,
    backgroundColor: t.colorWhite,
    paddingHorizontal: t.spacingRegular,
    paddingTop: t.spacingRegular,
    // the home indicator would cover the button
    paddingBottom: hasIphoneSafeArea() ? t.spacingLarge : t.spacingRegular,
  },

  banner: {
    alignSelf: 'center',
    width: '95%',
    height: 2 * t.spacingHuge,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: t.colorYellowLight,
    borderRadius: t.radiusLarge,
    marginBottom: t.spacingLarge,
    paddingHorizontal: t.spacingRegular,
  },
  bannerText: { ...fonts.regular, ...fonts.mediumWeight, textAlign: 'center' },
  bannerTextSmall: { ...fonts.small, ...fonts.mediumWeight, textAlign: 'center' },

  heroImage: { width: '100%', height: 374 },
  memoryCard: {
    backgroundColor: t.colorWhite,
    borderRadius: t.radiusLarge,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.colorDivider,
  },
  memoryImage: { width: '100%', height: 203 },
  memoryBlock: { paddingHorizontal: t.spacingRegular, paddingTop: t.spacingRegular },
  memoryRow: { flexDirection: 'row' },
  memoryHalf: { flex: 1 },
  memoryLast: { paddingBottom: t.spacingRegular },
  label: { ...fonts.regular, color: t.colorGray70 },
  value: { ...fonts.title, ...fonts.boldWeight },

  safetyImage: { width: 214, height: 436, alignSelf: 'center', marginVertical: t.spacingRegular },
  guidelinesHeading: { ...fonts.medium, ...fonts.boldWeight, marginBottom: t.spacingSmall },
  guidelineStrip: { height: 132 },
  guideline: { width: 100, alignItems: 'center', marginRight: t.spacingRegular },
  guidelineIcon: { width: 44, height: 44, marginBottom: t.spacingSmall },
  guidelineTitle: { ...fonts.small, textAlign: 'center' },

  flexibilityItem: { flexDirection: 'row', marginBottom: t.spacingRegular },
  flexibilityImage: { width: 100, height: 100, marginRight: t.spacingRegular },
  flexibilityText: { flex: 1 },
  itemHeading: { ...fonts.regular, ...fonts.boldWeight },
  itemBody: { ...fonts.small },

  favorites: { backgroundColor: t.colorBlue, paddingVertical: t.spacingLarge, marginBottom: t.spacingLarge },
  favoritesHeading: {
    ...fonts.title,
    ...fonts.boldWeight,
    color: t.colorWhite,
    marginHorizontal: t.spacingRegular,
  },
  favoritesSubheading: {
    ...fonts.regular,
    color: t.colorWhite,
    marginHorizontal: t.spacingRegular,
    marginBottom: t.spacingRegular,
  },
  strip: { paddingHorizontal: t.spacingRegular },
  favoritesColumn: { marginRight: t.spacingRegular },
  favoritesCard: {
    width: CARD_WIDTH,
    height: 104,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.colorWhite,
    borderRadius: t.radiusLarge,
    padding: t.spacingSmall,
    marginBottom: t.spacingSmall,
  },
  favoritesImage: { width: 100, height: 72, borderRadius: t.radiusMedium, marginRight: t.spacingSmallPlus },
  favoritesText: { flex: 1 },
  venueName: { ...fonts.regular, ...fonts.boldWeight },
  venueLocation: { ...fonts.small, color: t.colorGray80 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: t.spacingTiny },
  ratingText: { ...fonts.small, ...fonts.boldWeight },
  ratingCount: { ...fonts.small, color: t.colorGray80 },
  ratingStar: { width: 12, height: 12, marginHorizontal: t.spacingTiny },

  searchCard: {
    width: CARD_WIDTH,
    marginRight: t.spacingRegular,
    backgroundColor: t.colorWhite,
    borderRadius: t.radiusLarge,
    overflow: 'hidden',
  },
  searchCardImage: { width: '100%', height: 200 },
  searchCardLabel: { ...fonts.regular, ...fonts.boldWeight, paddingVertical: t.spacingSmall },
});
