/*
 * Styles for the reset password screen, with container and subheader shared with the other sign-up
 * styles.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, signUpStyles } from 'design';

export const styles = StyleSheet.create({
  container: signUpStyles.container,
  subheader: signUpStyles.subheader,
  field: { marginBottom: t.spacingRegular },
  button: { marginTop: t.spacingTiny },
});
