/*
 * Builds the stylesheet shared by the modal and the success page. The text presets and the
 * picture's height are worked out from the window size once, when the module loads, so a later
 * resize does not change them. The success page also uses the page, blurb, button and close button
 * entries, so changing those affects more than the modal.
 */
import { StyleSheet } from 'react-native';
import { designTokens, fonts, isMediumScreen, isSmallScreen, screenHeight, screenWidth } from 'design';

const t = designTokens;
// a window this narrow takes the smaller text presets
const NARROW_WINDOW = 360;
/**
 * The limit is inclusive: a width of 360 takes the smaller presets, 361 the regular ones.
 */
const narrow = screenWidth <= NARROW_WINDOW;
/**
 * The small check comes first and wins. A height of 800 gives a picture of 320 on a small screen,
 * 360 on a medium one and 400 otherwise.
 */
const successImageShare = isSmallScreen ? 0.4 : isMediumScreen ? 0.45 : 0.5;

/** The reactivation modal and success pages. */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: t.colorWhite },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  modalContent: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: t.spacingLarge,
    paddingBottom: t.spacingGiga,
  },
  header: {
    ...(narrow ? fonts.displayTiny : fonts.display),
    color: t.colorGray90,
    textAlign: 'center',
    marginBottom: t.spacingRegular,
  },
  blurb: {
    ...(narrow ? fonts.small : fonts.regular),
    color: t.colorGray90,
    textAlign: 'center',
    marginBottom: t.spacingLarge,
  },
  button: { backgroundColor: t.colorBrand, borderColor: t.colorBrand },
  buttonText: { color: t.colorWhite },
  footer: { ...fonts.small, color: t.colorGray90, textAlign: 'center', marginTop: t.spacingRegular },
  closeButton: { position: 'absolute', top: t.spacingGiga, right: t.spacingRegular, zIndex: 1 },

  successImageBox: { width: '100%', height: screenHeight * successImageShare },
  successImage: { width: '100%', height: '100%' },
  successContent: { flex: 1, paddingHorizontal: t.spacingLarge, paddingTop: t.spacingLarge },
  successHeader: {
    ...fonts.header,
    color: t.colorGray90,
    textAlign: 'center',
    marginBottom: t.spacingRegular,
  },
  successButton: { marginTop: 'auto', marginBottom: t.spacingGiga },
});
