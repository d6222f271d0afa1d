/*
 * Holds the style sheets for the sign-up pager and the pages inside it. The page styles take their
 * width from PAGE_WIDTH, so the pager can move by whole pages. Colours, spacings and fonts come
 * from the design tokens, and a font spread comes first in its style so that the keys after it
 * win.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts, screenWidth } from 'design';

/** Every page of the pager is exactly as wide as the window, read once. */
export const PAGE_WIDTH = screenWidth;

/**
 * The header's right margin of 24 equals the width of backBox on the left, which keeps the centred
 * title in the middle of the row. Change both together.
 */
export const pagerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: t.colorWhite },
  navigationBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: t.spacingRegular,
  },
  backBox: { width: 24, height: 24 },
  backArrow: { width: 24, height: 24, tintColor: t.colorGray70 },
  header: { ...fonts.small, ...fonts.mediumWeight, flex: 1, textAlign: 'center', marginRight: 24 },
  pager: { flex: 1, marginBottom: t.spacingLarge },
  page: { width: PAGE_WIDTH },
});

/**
 * Widens the 24 by 24 back box by 20 on each side, which gives a touch area of 64 by 64.
 */
export const backHitSlop = { top: 20, bottom: 20, left: 20, right: 20 } as const;

export const navigationStyles = StyleSheet.create({
  container: { marginHorizontal: t.spacingMedium, paddingBottom: t.spacingMedium },
  button: { borderRadius: 8 },
});

/**
 * The animation's height follows the window: at a width of 400 it is 400 * 0.65 = 260. Its top
 * margin of -44 matches the navigation bar's minHeight of 44.
 */
export const explainerStyles = StyleSheet.create({
  page: { width: PAGE_WIDTH, alignItems: 'center', paddingHorizontal: t.spacingRegular },
  // pulled up under the navigation bar
  animation: { width: PAGE_WIDTH, height: PAGE_WIDTH * 0.65, marginTop: -44 },
  title: { ...fonts.huge, textAlign: 'center', marginTop: t.spacingLarge },
  text: { ...fonts.regular, textAlign: 'center', marginTop: t.spacingRegular },
});

export const templateStyles = StyleSheet.create({
  page: { width: PAGE_WIDTH },
  content: { paddingHorizontal: t.spacingRegular, paddingBottom: t.spacingRegular },
  headerBox: { marginTop: t.spacingRegular, marginBottom: t.spacingLarge, alignItems: 'center' },
  title: { ...fonts.huge, textAlign: 'center' },
  subtitle: { ...fonts.regular, color: t.colorGray70, textAlign: 'center', marginTop: t.spacingSmall },
  options: { borderWidth: 1, borderColor: t.colorGray30, borderRadius: 8 },
  separator: { height: 1, backgroundColor: t.colorGray30 },
});

/**
 * The texts take the free width, so the arrow stays at the right edge however long a title is.
 */
export const optionStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.spacingRegular,
    paddingVertical: t.spacingRegular,
  },
  texts: { flex: 1, marginRight: t.spacingSmall },
  title: { ...fonts.regular, ...fonts.mediumWeight },
  subtitle: { ...fonts.small, color: t.colorGray70 },
  arrow: { width: 16, height: 16, tintColor: t.colorGray70 },
});

export const informationStyles = StyleSheet.create({
  page: { width: PAGE_WIDTH, alignItems: 'center', paddingHorizontal: t.spacingRegular },
  image: { resizeMode: 'contain' },
  title: { ...fonts.huge, textAlign: 'center', marginTop: t.spacingLarge },
  paragraph: { ...fonts.regular, textAlign: 'center', marginTop: t.spacingRegular },
});

/**
 * Top margins of the location field: gaining focus moves it up by 76 - 8 = 68.
 */
export const LOCATION_FIELD_OFFSET = { focused: 8, blurred: 76 } as const;

export const locationStyles = StyleSheet.create({
  page: { width: PAGE_WIDTH },
  content: { padding: t.spacingRegular, marginTop: t.spacingRegular },
  title: { ...fonts.huge, textAlign: 'center' },
  subtitle: { ...fonts.regular, textAlign: 'center', marginHorizontal: t.spacingHuge },
  fieldFocused: { marginTop: LOCATION_FIELD_OFFSET.focused },
  fieldBlurred: { marginTop: LOCATION_FIELD_OFFSET.blurred },
});
