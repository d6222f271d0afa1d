import type { FontFamilies } from './fontFamilies';

// A browser has the app's fonts only where the page provides them, so every family falls back to a
// system face of the same role ("System" is react-native-web's system font stack). The host page
// may declare the five names as @font-face aliases of local faces, so that text styled with the bold
// or medium family alone (no numeric weight) still reads at that weight.
export const FONT_FAMILIES: FontFamilies = {
  fontFamilyDisplay: "QuorviaDisplay, 'Arial Black', System",
  fontFamilyDisplayOutline: "'QuorviaDisplay-Outline', 'Arial Black', System",
  fontFamilyText: 'QuorviaText, System',
  fontFamilyTextMedium: "'QuorviaText-Medium', System",
  fontFamilyTextBold: "'QuorviaText-Bold', System",
};
