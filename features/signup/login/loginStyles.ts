import { StyleSheet } from 'react-native';
import { designTokens as t, fonts, signUpStyles } from 'design';

// Facebook's brand blue, which its button guidelines ask for
const FACEBOOK_BLUE = '#4267b2';

/** The login frame's looks. */
export const frameStyles = StyleSheet.create({
  container: signUpStyles.container,
  banner: { marginHorizontal: t.spacingLarge },
});

/** The login form's looks. */
export const styles = StyleSheet.create({
  form: { paddingTop: t.spacingLarge, gap: t.spacingSmallPlus },
  field: { marginBottom: t.spacingSmall },
  fieldVariant: { marginBottom: t.spacingRegular },
  logIn: { marginTop: t.spacingSmall },
  logInVariant: { borderRadius: t.radiusLarge },
  forgotPassword: { alignSelf: 'center', paddingVertical: t.spacingSmall },
  forgotPasswordText: { ...fonts.small, ...fonts.mediumWeight, color: t.colorBrand },
  or: { ...fonts.small, color: t.colorGray70, textAlign: 'center', marginVertical: t.spacingRegular },
  busy: { opacity: 0.5 },
  facebook: { backgroundColor: FACEBOOK_BLUE, borderColor: FACEBOOK_BLUE },
  facebookVariant: {
    backgroundColor: t.colorWhite,
    borderColor: t.colorGray30,
    borderWidth: 1,
    height: t.spacingGiga,
    borderRadius: t.radiusLarge,
  },
  facebookContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  facebookIcon: { width: t.spacingLarge, height: t.spacingLarge, marginRight: t.spacingSmall },
  facebookText: { ...fonts.regular, ...fonts.mediumWeight, color: t.colorWhite },
  facebookTextVariant: { ...fonts.regular, ...fonts.mediumWeight, color: t.colorGray80 },
});
