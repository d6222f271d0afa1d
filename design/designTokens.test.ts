/*
 * Checks the token table and the text presets derived from it. The presets are built by calling
 * `buildFonts` with a platform name, so one run covers Android, iOS and the web without changing
 * `Platform.OS`. The browser's font families are imported by their full file name, because module
 * resolution picks a single platform's file for the plain name.
 */
import designTokens, { buildFonts } from './designTokens';
import { FONT_FAMILIES as WEB_FAMILIES } from './fontFamilies.web';

describe('designTokens', () => {
  // Adding or removing a token, or a font family spread into the table, changes these counts, so
  // they must be updated together with it.
  it('holds the 119 named values, colours as lower-case #rrggbb', () => {
    expect(Object.keys(designTokens)).toHaveLength(119);
    const colours = Object.entries(designTokens).filter(([key]) => key.startsWith('color'));
    expect(colours).toHaveLength(55);
    // Shorthand such as #fff, upper-case digits and an alpha pair all fail this pattern.
    for (const [, value] of colours) expect(value).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('enumerates the spacing names, which the server may send, largest first', () => {
    // `toEqual` on arrays compares order too, so moving a spacing token in the table fails here
    // even when its value is unchanged.
    expect(Object.keys(designTokens).filter((key) => key.startsWith('spacing'))).toEqual([
      'spacingGiga',
      'spacingMega',
      'spacingHuge',
      'spacingLarge',
      'spacingMedium',
      'spacingRegular',
      'spacingSmallPlus',
      'spacingSmall',
      'spacingTiny',
    ]);
  });

  it('cannot be changed', () => {
    // A shallow freeze is enough here: the tokens are plain strings and numbers, with no nested
    // object left open to change.
    expect(Object.isFrozen(designTokens)).toBe(true);
  });
});

describe('fonts per platform', () => {
  const t = designTokens;

  // Expected families are read from the tokens while weights are literals: Android changes the
  // family and stays at 400, the others keep the text family and change the number.
  it.each([
    ['android', t.fontFamilyTextBold, '400', t.fontFamilyTextMedium, '400'],
    ['ios', t.fontFamilyText, '700', t.fontFamilyText, '500'],
    ['web', t.fontFamilyText, '700', t.fontFamilyText, '500'],
  ] as const)('%s: bold and medium presets', (os, boldFamily, boldWeight, mediumFamily, mediumWeight) => {
    const fonts = buildFonts(os);
    // `boldWeight` has no size or colour, yet fits in this list because `toMatchObject` looks only
    // at the two fields named.
    for (const preset of [fonts.header, fonts.headerSmall, fonts.huge, fonts.boldWeight]) {
      expect(preset).toMatchObject({ fontFamily: boldFamily, fontWeight: boldWeight });
    }
    expect(fonts.title).toMatchObject({ fontFamily: mediumFamily, fontWeight: mediumWeight });
    // medium keeps the text family, so on Android it is drawn at the regular weight
    expect(fonts.medium).toMatchObject({ fontFamily: t.fontFamilyText, fontWeight: mediumWeight });
  });

  it('sizes every preset from the tokens and colours it black', () => {
    const fonts = buildFonts('ios');
    expect(fonts.header).toMatchObject({ fontSize: 32, lineHeight: 36 });
    expect(fonts.headerSmall).toMatchObject({ fontSize: 28, lineHeight: 32 });
    expect(fonts.huge).toMatchObject({ fontSize: 24, lineHeight: 32 });
    expect(fonts.title).toMatchObject({ fontSize: 20, lineHeight: 28 });
    expect(fonts.medium).toMatchObject({ fontSize: 18, lineHeight: 24 });
    // Compared whole with `toEqual`, unlike its neighbours, so an extra defined field on the
    // regular preset would fail as well.
    expect(fonts.regular).toEqual({
      fontFamily: t.fontFamilyText,
      fontWeight: '400',
      fontSize: 16,
      lineHeight: 24,
      color: '#000000',
    });
    expect(fonts.small).toMatchObject({ fontSize: 14, lineHeight: 20, fontWeight: '400' });
    expect(fonts.tiny).toMatchObject({ fontSize: 12, lineHeight: 16, fontWeight: '400' });
  });

  it('gives the display presets the display family and neither weight nor line height', () => {
    const fonts = buildFonts('android');
    // The full comparison is what proves the absence of weight and line height; `toMatchObject`
    // would let them through.
    expect(fonts.display).toEqual({ fontFamily: t.fontFamilyDisplay, fontSize: 36, color: '#000000' });
    expect(fonts.displayTiny).toEqual({ fontFamily: t.fontFamilyDisplay, fontSize: 22, color: '#000000' });
    expect(fonts.displayLarge).toEqual({ fontFamily: t.fontFamilyDisplay, fontSize: 54, color: '#000000' });
  });

  it('on Android, merging boldWeight over a display preset replaces its family', () => {
    const fonts = buildFonts('android');
    // The later spread wins, so the order matters: the family becomes the bold text one, while
    // size 36 and the colour stay from `display`.
    expect({ ...fonts.display, ...fonts.boldWeight }.fontFamily).toBe(t.fontFamilyTextBold);
  });

  it('in the browser, every family falls back to a system face of its role', () => {
    // Names with a hyphen are expected in quotes inside the family list, plain ones without. `.*`
    // may match nothing, as in "QuorviaText, System".
    expect(WEB_FAMILIES.fontFamilyText).toMatch(/^QuorviaText, .*System$/);
    expect(WEB_FAMILIES.fontFamilyTextBold).toMatch(/^'QuorviaText-Bold', .*System$/);
    expect(WEB_FAMILIES.fontFamilyTextMedium).toMatch(/^'QuorviaText-Medium', .*System$/);
    expect(WEB_FAMILIES.fontFamilyDisplay).toMatch(/^QuorviaDisplay, .*System$/);
    expect(WEB_FAMILIES.fontFamilyDisplayOutline).toMatch(/^'QuorviaDisplay-Outline', .*System$/);
  });
});
