/*
 * Holds the style sheets for the pop-up's frame and card, the badge, the body text with its share
 * row, and the see-all row. The badge and the body are laid out from the same size and rise, so
 * changing either number moves both.
 */
import { StyleSheet } from 'react-native';
import { designTokens, fonts } from 'design';

export const BADGE_SIZE = 112;
const RING = 6;
/**
 * What the ring leaves free inside the badge: 112 - 2 * 6 = 100. The three numbers have to change
 * together.
 */
const PICTURE_SIZE = 100;
// how far the badge stands out above the card
const BADGE_RISE = 50;

export const modalStyles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(35, 50, 89, 0.3)' },
  card: {
    position: 'absolute',
    top: 0,
    left: '5%',
    right: '5%',
    backgroundColor: designTokens.colorWhite,
    borderRadius: 5,
    paddingTop: 50,
  },
  close: { position: 'absolute', top: 8, right: 8 },
  divider: { height: 1, backgroundColor: designTokens.colorDivider },
  stars: { ...StyleSheet.absoluteFill },
});

/**
 * The top works out at -50 - 112 / 2 = -106, which puts the badge's lower edge 6 below the top of
 * its parent. A radius of half the size makes a circle, and the hidden overflow clips the content
 * to it.
 */
export const badgeStyles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -BADGE_RISE - BADGE_SIZE / 2,
    alignSelf: 'center',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: RING,
    borderColor: designTokens.colorWhite,
    backgroundColor: designTokens.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: designTokens.colorGray20,
  },
  standIn: { ...StyleSheet.absoluteFill, width: undefined, height: undefined },
});

/**
 * The top padding is 112 / 2 - 50 + 8 = 14, so a larger badge pushes the text down by half of its
 * growth.
 */
export const bodyStyles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: BADGE_SIZE / 2 - BADGE_RISE + 8 },
  name: {
    ...fonts.small,
    ...fonts.mediumWeight,
    color: designTokens.colorGray60,
    textAlign: 'center',
  },
  header: { ...fonts.header, textAlign: 'center', marginTop: 30 },
  subheader: { textAlign: 'center', marginTop: 8 },
  shareRow: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shareText: { ...fonts.regular, ...fonts.mediumWeight, color: designTokens.colorBrand, marginRight: 8 },
  shareIcon: { width: 16, height: 16, tintColor: designTokens.colorBrand },
});

export const seeAllStyles = StyleSheet.create({
  row: { height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  text: { ...fonts.small, ...fonts.mediumWeight, color: designTokens.colorBrand },
});
