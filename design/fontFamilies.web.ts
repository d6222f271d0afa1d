import type { FontFamilies } from './fontFamilies';

// A browser has the app's fonts only where the page provides them (the host page declares the five
// names as web fonts), so every family falls back to a system face of the same role ("System" is
// react-native-web's system font stack).
export const FONT_FAMILIES: FontFamilies = {
  fontFamilyDisplay: "QuorviaDisplay, 'Arial Black', System",
  fontFamilyDisplayOutline: "'QuorviaDisplay-Outline', 'Arial Black', System",
  fontFamilyText: 'QuorviaText, System',
  fontFamilyTextMedium: "'QuorviaText-Medium', System",
  fontFamilyTextBold: "'QuorviaText-Bold', System",
};
