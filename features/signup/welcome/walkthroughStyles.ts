/*
 * Builds the style sheet for the sign-up welcome screens from the design tokens and fonts. One
 * white, side-padded base is spread into the tagline panel, the button area and the bottom panel,
 * so a change to it reaches all three. Choices by platform or screen size are settled once, when
 * the module loads.
 */
import { Platform, StyleSheet } from 'react-native';
import { designTokens, fonts, isLargeScreen } from 'design';

const t = designTokens;

export const panel = {
  backgroundColor: t.colorWhite,
  paddingHorizontal: t.spacingLarge,
} as const;

/**
 * Some entries hold just the keys that differ and need their base before them in a style array,
 * where the later entry wins: loginTablet after login, legalV2 after legal. Laid that way, legalV2
 * brings the side padding from spacingLarge to 0 and keeps the rest.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: t.colorWhite, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  logoArea: { alignItems: 'center', paddingTop: isLargeScreen ? t.spacingGiga * 2 : t.spacingHuge },
  logo: { width: 140, height: 32, resizeMode: 'contain' },
  spacer: { flex: 1 },
  taglinePanel: {
    ...panel,
    marginHorizontal: t.spacingRegular,
    paddingVertical: t.spacingLarge,
    borderTopLeftRadius: t.radiusHuge,
    borderTopRightRadius: t.radiusHuge,
  },
  tagline: { ...fonts.title, color: t.colorGray90, textAlign: 'center' },
  buttonArea: { ...panel, paddingTop: t.spacingRegular, paddingBottom: t.spacingSmall },
  button: { borderRadius: t.spacingLarge },
  login: { alignSelf: 'center', paddingVertical: t.spacingRegular },
  loginTablet: { paddingVertical: t.spacingSmall },
  loginText: { ...fonts.regular, ...fonts.mediumWeight, color: t.colorBrand },
  legal: {
    ...fonts.small,
    color: t.colorGray70,
    textAlign: 'center',
    paddingHorizontal: t.spacingLarge,
    paddingBottom: Platform.OS === 'ios' ? t.spacingHuge : t.spacingLarge,
    backgroundColor: t.colorWhite,
  },
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  backgroundImage: { width: '100%', height: '100%' },
  bottomPanel: {
    ...panel,
    paddingTop: t.spacingLarge,
    borderTopLeftRadius: t.radiusHuge,
    borderTopRightRadius: t.radiusHuge,
  },
  markArea: { alignItems: 'center', paddingBottom: t.spacingRegular },
  taglineV2: { ...fonts.title, color: t.colorGray90, textAlign: 'center', paddingBottom: t.spacingLarge },
  legalV2: { paddingHorizontal: 0 },
});
