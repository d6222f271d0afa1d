// Inter has no CJK glyphs, and a machine without a CJK font of its own draws Japanese dates and
// texts as boxes. A screen mounted in a CJK locale loads Noto Sans JP (SIL Open Font License 1.1,
// from @fontsource/noto-sans-jp) and declares it under the design system's family names
// (fonts.css) for the CJK code points only, so Latin text keeps Inter; other locales load none of it.
// The style sheets are linked by address when needed rather than imported: a dynamic import of CSS
// goes through Vite's preload helper, which a build run under tsx (the browser tests', start:built)
// emits with a helper of tsx's that the page lacks.
import notoSansJpBold from '@fontsource/noto-sans-jp/700.css?url';
import notoSansJpRegular from '@fontsource/noto-sans-jp/400.css?url';
import { getI18nInformation } from 'i18n/getI18nInformation';
import { cjkPart } from './cjkPart';

/** The catalogs' languages whose script Inter lacks, and their fonts' style sheets (regular and bold). */
const CJK_FONTS: Readonly<Record<string, { family: string; sheets: readonly string[] }>> = {
  ja: { family: 'Noto Sans JP', sheets: [notoSansJpRegular, notoSansJpBold] },
};

const loading = new Map<string, Promise<void>>();

/** Loads the CJK font of `locale`'s language once; resolves when its faces are declared. */
export function loadLocaleFonts(locale: string): Promise<void> {
  const { language } = getI18nInformation(locale);
  const font = CJK_FONTS[language];
  if (!font) return Promise.resolve();
  let done = loading.get(language);
  if (!done) {
    done = Promise.all(font.sheets.map(linkStyleSheet)).then(() =>
      declareUnderDesignFamilies(font.family, language),
    );
    loading.set(language, done);
  }
  return done;
}

function linkStyleSheet(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => reject(new Error(`The style sheet ${href} did not load`)));
    document.head.append(link);
  });
}

function fontFaceRules(): CSSFontFaceRule[] {
  return [...document.styleSheets].flatMap((sheet) =>
    [...sheet.cssRules].filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule),
  );
}

const family = (rule: CSSFontFaceRule) => rule.style.getPropertyValue('font-family').replace(/["']/g, '');

/** A face's `src` with its addresses made absolute: the copies live in another style sheet. */
function absoluteSource(rule: CSSFontFaceRule): string {
  const base = rule.parentStyleSheet?.href ?? document.baseURI;
  return rule.style
    .getPropertyValue('src')
    .replace(
      /url\((["']?)([^"')]+)\1\)/g,
      (_all, _quote, address: string) => `url("${new URL(address, base).href}")`,
    );
}

/**
 * Copies the CJK font's faces under each design family face, with the same descriptors (a face
 * joins a family's fallback only with the descriptors of the face it backs): bold design faces get
 * the bold cut, the others the regular one.
 */
function declareUnderDesignFamilies(fontFamily: string, language: string): void {
  const rules = fontFaceRules();
  const cjkFaces = rules
    .filter((rule) => family(rule) === fontFamily)
    .map((rule) => ({
      weight: Number(rule.style.getPropertyValue('font-weight')),
      src: absoluteSource(rule),
      range: cjkPart(rule.style.getPropertyValue('unicode-range')),
    }))
    .filter((face) => face.range !== '');
  const designFaces = rules.filter((rule) => family(rule).startsWith('Quorvia'));
  const css = designFaces.flatMap((rule) => {
    // the design faces draw with Inter's cuts, named by weight
    const interWeight = Number(/inter-latin-(\d+)-/.exec(rule.style.getPropertyValue('src'))?.[1] ?? 400);
    const cut = interWeight >= 600 ? 700 : 400;
    return cjkFaces
      .filter((face) => face.weight === cut)
      .map(
        (face) =>
          `@font-face{font-family:"${family(rule)}";font-style:${rule.style.getPropertyValue('font-style')};` +
          `font-weight:${rule.style.getPropertyValue('font-weight')};` +
          `font-display:${rule.style.getPropertyValue('font-display')};src:${face.src};unicode-range:${face.range}}`,
      );
  });
  const style = document.createElement('style');
  style.dataset.localeFonts = language;
  style.textContent = css.join('\n');
  document.head.append(style);
}
