/*
 * Holds the looks of the code step in one sheet. Many entries come as a base and a variant, and
 * the component picks one of the pair by its isVariant prop. Others, such as digitEntered,
 * lastDigit and errorCentred, carry only a difference and are laid over a base in a style array,
 * where the later entry wins.
 */
import { StyleSheet } from 'react-native';
import { designTokens, fonts } from 'design';

const t = designTokens;

/**
 * Font presets are spread first so that the colour and margin after them take effect. The hidden
 * input is absolutely positioned, one point in size and almost transparent: it takes no room in
 * the layout yet stays mounted, so a press on the boxes can focus it and bring up the keyboard.
 */
export const styles = StyleSheet.create({
  container: { paddingHorizontal: t.spacingRegular },
  heading: { ...fonts.header, textAlign: 'center', marginTop: t.spacingLarge },
  headingVariant: { ...fonts.headerSmall, marginTop: t.spacingLarge },
  body: { ...fonts.regular, textAlign: 'center', marginTop: t.spacingRegular },
  bodyVariant: { ...fonts.regular, color: t.colorGray70, marginTop: t.spacingRegular },
  number: { ...fonts.regular, ...fonts.boldWeight, textAlign: 'center' },
  buttons: { alignItems: 'center', marginTop: t.spacingLarge },
  buttonsVariant: { alignItems: 'flex-start', marginTop: t.spacingLarge },
  textButton: { ...fonts.small, color: t.colorBrandDark, marginBottom: t.spacingRegular },
  textButtonVariant: {
    ...fonts.small,
    ...fonts.mediumWeight,
    color: t.colorGray80,
    textDecorationLine: 'underline',
    marginBottom: t.spacingRegular,
  },
  codeRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 40 },
  codeRowVariant: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: t.spacingHuge },
  digit: {
    width: t.spacingGiga,
    height: t.spacingGiga,
    borderWidth: 1,
    borderColor: t.colorGray30,
    borderRadius: t.radiusRegular,
    marginRight: t.spacingRegular,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitVariant: {
    width: t.spacingGiga,
    height: t.spacingGiga,
    borderWidth: 1,
    borderColor: t.colorGray50,
    borderRadius: t.radiusLarge,
    marginRight: t.spacingSmall,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitEntered: { borderColor: t.colorGray90 },
  lastDigit: { marginRight: 0 },
  digitText: { ...fonts.title },
  hiddenInput: { position: 'absolute', top: -10, left: 0, width: 1, height: 1, opacity: 0.01 },
  loader: { alignSelf: 'center', width: 24, height: 24, marginTop: t.spacingRegular },
  error: { ...fonts.small, color: t.colorRed, marginTop: t.spacingRegular },
  errorCentred: { textAlign: 'center' },
});
