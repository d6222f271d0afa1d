/*
 * Builds the styles of the field, its icons, the prediction list and Next from the design tokens.
 * Icon sizes and the field's side paddings come from the same two constants, so typed text keeps
 * clear of the icons at both ends. The component lays several entries over one another, and a
 * later entry wins over an earlier one.
 */
import { Platform, StyleSheet } from 'react-native';
import { designTokens as t, fonts, textInputStyles } from 'design';

const ICON = 20;
/**
 * The icon with an equal gap on both sides: a gap of 12 would give 20 + 12 * 2 = 44.
 */
const ICON_SLOT = ICON + t.spacingSmallPlus * 2;

/**
 * The list keeps this height for one row as for many; longer lists scroll inside it.
 */
export const LIST_HEIGHT = 172;

export const styles = StyleSheet.create({
  fieldRow: { justifyContent: 'center', marginBottom: t.spacingSmall },
  // the list hangs from the field while it shows
  fieldRowWithList: { marginBottom: 0 },
  input: { ...textInputStyles.input, paddingLeft: ICON_SLOT, paddingRight: ICON_SLOT },
  inputVariant: { ...textInputStyles.inputVariant, paddingLeft: ICON_SLOT, paddingRight: ICON_SLOT },
  inputActive: textInputStyles.activeInput,
  inputWithList: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  searchIcon: {
    position: 'absolute',
    left: t.spacingSmallPlus,
    width: ICON,
    height: ICON,
    tintColor: t.colorGray80,
  },
  trailingIcon: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: ICON_SLOT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearIcon: { width: ICON - 4, height: ICON - 4, tintColor: t.colorGray50 },
  locationIcon: { width: ICON, height: ICON, tintColor: t.colorGray80 },
  caption: { ...fonts.small, color: t.colorGray70, marginBottom: t.spacingRegular },
  captionVariant: { marginTop: -t.spacingTiny, marginBottom: t.spacingLarge },
  list: {
    height: LIST_HEIGHT,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: t.colorGray30,
    marginBottom: t.spacingRegular,
  },
  row: { paddingVertical: t.spacingSmall, paddingHorizontal: t.spacingRegular },
  rowDivider: { borderTopWidth: 1, borderTopColor: t.colorGray30 },
  rowMain: { ...fonts.small, color: t.colorGray80 },
  rowSecondary: { ...fonts.small, color: t.colorGray70 },
  nextVariant: { borderRadius: t.radiusLarge },
  // Android draws a text field with extra padding of its own
  androidInput: Platform.OS === 'android' ? { paddingVertical: 0 } : {},
});
