/**
 * Family names of the app's font files, by role. The host app bundles the files; on Android the
 * medium and bold cuts are installed as families of their own, because that platform cannot reach
 * those weights of the text face through a numeric weight.
 */
export interface FontFamilies {
  fontFamilyDisplay: string;
  fontFamilyDisplayOutline: string;
  fontFamilyText: string;
  fontFamilyTextMedium: string;
  fontFamilyTextBold: string;
}

export const FONT_FAMILIES: FontFamilies = {
  fontFamilyDisplay: 'QuorviaDisplay',
  fontFamilyDisplayOutline: 'QuorviaDisplay-Outline',
  fontFamilyText: 'QuorviaText',
  fontFamilyTextMedium: 'QuorviaText-Medium',
  fontFamilyTextBold: 'QuorviaText-Bold',
};
