/*
 * Holds the style sheet for the search lists: rows with their icon and texts, the see-more row,
 * section headers and the no-matches view. Colours and spacing come from the design tokens and
 * text looks from `fonts`, while icon sizes are fixed here.
 */
import { Platform, StyleSheet } from 'react-native';
import { designTokens, fonts } from 'design';

/**
 * Sets the icon area's width, height and radius and the photo's size together: 36 gives a radius
 * of 18, a full circle, and the hidden overflow clips a square photo to it.
 */
export const ICON_SIZE = 36;

/**
 * Built once, when the module loads, so the platform choice in `headerTitle` doesn't follow a
 * later change of `Platform.OS`. `first` and `last` replace one side of the row's
 * `paddingVertical` each, because the more specific padding wins, and a sole row can take both.
 */
export const rowStyles = StyleSheet.create({
  row: {
    backgroundColor: designTokens.colorWhite,
    paddingHorizontal: designTokens.spacingRegular,
    paddingVertical: designTokens.spacingSmall,
  },
  first: { paddingTop: designTokens.spacingRegular },
  last: { paddingBottom: designTokens.spacingRegular },
  pressable: { flexDirection: 'row', alignItems: 'center' },
  iconArea: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    backgroundColor: designTokens.colorGray20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: designTokens.spacingSmallPlus,
  },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  photo: { width: ICON_SIZE, height: ICON_SIZE },
  texts: { flex: 1 },
  text: { ...fonts.regular, color: designTokens.colorText },
  subtext: { ...fonts.small, color: designTokens.colorTextLight },
  highlight: fonts.mediumWeight,
  rightIcon: { width: 20, height: 20, resizeMode: 'contain', marginLeft: designTokens.spacingSmall },
  seeMore: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: designTokens.colorDivider,
    backgroundColor: designTokens.colorWhite,
    paddingVertical: designTokens.spacingSmallPlus,
    alignItems: 'center',
  },
  seeMoreText: { ...fonts.regular, ...fonts.mediumWeight, color: designTokens.colorBrand },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: designTokens.colorWhite,
    paddingHorizontal: designTokens.spacingRegular,
    paddingTop: designTokens.spacingRegular,
  },
  headerTitle: {
    ...fonts.medium,
    ...(Platform.OS === 'android' ? fonts.mediumWeight : { fontWeight: '500' }),
    color: designTokens.colorGray80,
  },
  headerButton: { ...fonts.small, color: designTokens.colorGray70 },
  noMatches: { alignItems: 'center', padding: designTokens.spacingRegular },
  noMatchesText: { ...fonts.regular, color: designTokens.colorTextLight, textAlign: 'center' },
  retry: { height: 45, alignSelf: 'stretch', marginTop: designTokens.spacingRegular },
});
