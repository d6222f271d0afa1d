import { StyleSheet } from 'react-native';
import { designTokens } from 'design';

/** The frames around the content modules: the sheet's sticky footer and the embedded full-screen form. */
export const screenStyles = StyleSheet.create({
  stickyCTAView: { flex: 1 },
  fullScreen: { flex: 1, backgroundColor: designTokens.colorWhite },
  consent: { marginBottom: designTokens.spacingRegular },
});
