/*
 * Lays out a white, padded frame with a centred column: a 120 by 120 image, a title and a message,
 * then a button set 40 below.
 */
import { StyleSheet } from 'react-native';
import { designTokens, fonts } from 'design';

export const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: designTokens.colorWhite, paddingHorizontal: 24 },
  column: { alignItems: 'center' },
  image: { width: 120, height: 120, marginBottom: 24 },
  title: { ...fonts.title, ...fonts.boldWeight, textAlign: 'center', marginBottom: 8 },
  message: { ...fonts.title, ...fonts.mediumWeight, textAlign: 'center' },
  button: { marginTop: 40 },
  buttonLabel: { ...fonts.boldWeight },
});
