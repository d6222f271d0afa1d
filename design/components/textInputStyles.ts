/*
 * Builds the shared look of text inputs from the design tokens. A field takes one base style,
 * `input` or `inputVariant`, and the state styles are laid over it. The placeholder colours are
 * exported apart from the sheet because React Native takes them as a prop of the input, not as a
 * style.
 */
import { StyleSheet } from 'react-native';
import designTokens, { fonts } from '../designTokens';

const t = designTokens;

export const placeholderTextColor = t.colorGray50;
export const placeholderTextColorVariant = t.colorGray70;

/** The form fields' looks; sign-up screens and the location search draw their own inputs with them. */
export const styles = StyleSheet.create({
  input: {
    ...fonts.regular,
    borderWidth: 1,
    borderColor: t.colorGray30,
    borderRadius: t.radiusRegular,
    height: t.spacingGiga,
    paddingHorizontal: t.spacingRegular,
  },
  inputVariant: {
    ...fonts.regular,
    borderWidth: 1,
    borderColor: t.colorGray40,
    borderRadius: t.radiusLarge,
    height: t.spacingGiga,
    paddingHorizontal: t.spacingSmallPlus,
  },
  activeInput: { borderColor: t.colorGray90 },
  errorInput: { borderColor: t.colorRed },
  error: { ...fonts.tiny, color: t.colorRed, marginTop: t.spacingTiny },
  hint: { ...fonts.tiny, color: t.colorGray70, marginTop: t.spacingTiny },
});

/**
 * The same object as the named export, so both import forms share one sheet.
 */
export default styles;
