/*
 * Holds the look of the booking footer: the bar, its message and price texts, and the button in
 * its various states. A status carries only a style name, which buttonStyleOf turns into one of
 * the button looks, while the fixed layout is read from styles directly. The bar's bottom padding
 * is worked out once, when the module loads.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { designTokens as t, fonts, getBottomSpace, hasIphoneSafeArea } from 'design';

export const SAVE_PILL_BACKGROUND = '#D7F2E0';

// the bar sits on the home indicator's area, less the bar's own spacing
const bottomPadding = hasIphoneSafeArea() ? Math.max(getBottomSpace() - t.spacingRegular, 0) : 0;

/** The button's look by the status's style name; "buttonSignup" keeps the button's own. */
export const BUTTON_STYLES: Readonly<Record<string, ViewStyle>> = StyleSheet.create({
  buttonReserve: { backgroundColor: t.colorBrand },
  buttonError: { backgroundColor: t.colorBrand },
  buttonHidden: { backgroundColor: t.colorBrand },
  buttonCancel: { backgroundColor: t.colorGray70 },
  buttonDisabled: { backgroundColor: t.colorGray70, opacity: 0.35 },
  buttonSignup: {},
});

/**
 * A missing or empty name gives undefined, and so does a name not in the table, even though the
 * table's type promises a style. React Native ignores an undefined style, so the button then keeps
 * its own look, just as with "buttonSignup".
 */
export const buttonStyleOf = (styleName: string | undefined): ViewStyle | undefined =>
  styleName ? BUTTON_STYLES[styleName] : undefined;

/**
 * The bar adds its small spacing to the computed bottom padding. If the bottom space were 34 and
 * the regular spacing 16, that would be 18 plus the small spacing; without a safe area it is the
 * small spacing alone.
 */
export const styles = StyleSheet.create({
  footer: {},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.colorWhite,
    borderTopWidth: 1,
    borderTopColor: t.colorGray30,
    paddingHorizontal: t.spacingMedium,
    paddingTop: t.spacingSmallPlus,
    paddingBottom: bottomPadding + t.spacingSmallPlus,
  },
  messageColumn: { flex: 1, marginRight: t.spacingSmallPlus },
  mainLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  price: { ...fonts.regular, ...fonts.mediumWeight },
  tax: { ...fonts.tiny, marginRight: t.spacingTiny },
  defaultMessage: {
    ...fonts.regular,
    ...fonts.mediumWeight,
    color: t.colorGray90,
    textAlign: 'left',
    marginRight: t.spacingTiny,
  },
  unavailableMessage: {
    ...fonts.regular,
    color: t.colorGray50,
    textAlign: 'left',
    marginRight: t.spacingTiny,
  },
  caption: { ...fonts.small },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: SAVE_PILL_BACKGROUND,
    borderRadius: t.radiusMedium,
    paddingHorizontal: t.spacingSmall,
    marginTop: t.spacingTiny,
  },
  pillText: { ...fonts.small, ...fonts.mediumWeight },
  struck: { ...fonts.regular, color: t.colorGray70, textDecorationLine: 'line-through' },
  label: { ...fonts.small, color: t.colorGray70 },
  learnMore: {
    alignSelf: 'flex-start',
    borderBottomWidth: 1,
    borderBottomColor: t.colorGray90,
    marginTop: -2,
  },
  learnMoreText: { ...fonts.small, ...fonts.mediumWeight, color: t.colorGray90 },
  buttonColumn: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  buttonContainer: { height: t.spacingGiga, borderRadius: t.radiusLarge, alignSelf: 'stretch' },
  buttonText: { ...fonts.regular, ...fonts.mediumWeight, color: t.colorWhite },
  buttonTextSmall: { fontSize: t.fontSizeSmall },
});
