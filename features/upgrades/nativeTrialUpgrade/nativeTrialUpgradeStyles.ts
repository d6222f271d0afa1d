import { StyleSheet } from 'react-native';
import { designTokens } from 'design';

/** The embedded full-screen form's frame, and the space under the consent text. */
export const screenStyles = StyleSheet.create({
  fullScreen: { flex: 1, backgroundColor: designTokens.colorWhite },
  consent: { marginBottom: designTokens.spacingRegular },
});
