/*
 * Holds the style sheet for the location step and its "Find your city" view, built from the shared
 * design tokens, fonts and sign-up text styles.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts, signUpStyles } from 'design';

/**
 * The variant entries for the current-location icon, label and button carry just what differs, so
 * they belong after their base style in a style array. currentLocationIconVariant, for example,
 * has a tint but no size and relies on currentLocationIcon for its 24 by 24.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: t.colorWhite },
  content: { paddingHorizontal: t.spacingRegular, paddingBottom: t.spacingRegular },
  block: { paddingTop: t.spacingRegular },
  blockVariant: { paddingTop: t.spacingHuge },
  title: { ...signUpStyles.headerLeft },
  subtitle: { ...signUpStyles.subheader },
  subtitleVariant: { ...signUpStyles.subheaderVariant },
  currentLocationLabelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  currentLocationIcon: { height: 24, width: 24, marginRight: t.spacingSmall, tintColor: t.colorBrand },
  currentLocationIconVariant: { tintColor: t.colorGray80 },
  currentLocationLabel: { ...fonts.regular, ...fonts.mediumWeight, color: t.colorBrand },
  currentLocationLabelVariant: { color: t.colorGray80 },
  currentLocationButtonVariant: { borderRadius: t.radiusLarge },
  or: { ...fonts.regular, color: t.colorGray70, textAlign: 'center', marginVertical: t.spacingRegular },
  // "Find your city"
  findYourCity: { flex: 1, paddingHorizontal: t.spacingRegular, backgroundColor: t.colorWhite },
  pin: { height: 61, width: 61, resizeMode: 'contain', marginVertical: t.spacingRegular },
  findYourCityHeader: { alignItems: 'center' },
  findYourCityTitle: { ...signUpStyles.header },
  findYourCitySubtitle: { ...signUpStyles.subheader, textAlign: 'center' },
});
