import { StyleSheet } from 'react-native';
import { designTokens, dropShadow, fonts, getBottomSpace, hasIphoneSafeArea } from 'design';

const t = designTokens;
// the design system's icon is 24 points square; the bullets draw theirs twice as large
const BULLET_IMAGE_SIZE = 2 * 24;

export const bottomBarHeight = (): number =>
  hasIphoneSafeArea() ? getBottomSpace() + t.spacingGiga + t.spacingRegular : 2 * t.spacingRegular;

/**
 * The bar's place: it reaches below the screen's bottom edge by the bottom inset, under the home
 * indicator, and its button sits on the part above that edge. Where that part is lower than the
 * button, the button rises over the end of the scroll view rather than under the edge.
 */
export const bottomBarPlacement = () => {
  const inset = getBottomSpace();
  return { height: bottomBarHeight(), marginBottom: -inset, paddingBottom: inset };
};

export const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: t.colorGray10 },
  scrollContent: { padding: t.spacingRegular, paddingBottom: t.spacingHuge },
  title: { ...fonts.header, textAlign: 'center', marginVertical: t.spacingLarge },
  tagRow: { alignItems: 'center', zIndex: 100, elevation: 100, marginBottom: -t.spacingRegular },
  tag: {
    borderWidth: 1,
    borderColor: t.colorBrand,
    backgroundColor: t.colorWhite,
    borderRadius: t.radiusLarge,
    paddingHorizontal: t.spacingSmallPlus,
    paddingVertical: t.spacingTiny,
  },
  tagText: { ...fonts.small, color: t.colorBrand, textAlign: 'center', textTransform: 'uppercase' },
  card: {
    backgroundColor: t.colorWhite,
    borderRadius: t.radiusLarge,
    borderBottomWidth: 3,
    borderBottomColor: t.colorBrand,
    paddingTop: t.spacingLarge,
    paddingHorizontal: t.spacingRegular,
    paddingBottom: t.spacingSmall,
  },
  bullet: { flexDirection: 'row', alignItems: 'center', marginBottom: t.spacingRegular },
  bulletImage: { width: BULLET_IMAGE_SIZE, height: BULLET_IMAGE_SIZE, marginRight: t.spacingSmallPlus },
  bulletText: { ...fonts.regular, flex: 1 },
  footer: { ...fonts.small, color: t.colorGray70, marginTop: t.spacingRegular },
  bar: {
    ...dropShadow,
    backgroundColor: t.colorWhite,
    paddingHorizontal: t.spacingRegular,
    justifyContent: 'flex-end',
  },
  button: { borderRadius: t.radiusLarge },
});
