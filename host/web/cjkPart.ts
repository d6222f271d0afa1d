// The CJK share of a font face's unicode-range: what a CJK font declared under the design families
// may draw, so that the Latin, Greek and Cyrillic it also holds stay with Inter.

/** Where the CJK blocks begin (radicals, punctuation, kana, ideographs, full-width forms). */
const FIRST_CJK_CODE_POINT = 0x2e80;

const hex = (code: number) => code.toString(16);

/** The part of a unicode-range from the CJK blocks on, in the same syntax; empty when nothing is left. */
export function cjkPart(unicodeRange: string): string {
  return unicodeRange
    .split(',')
    .flatMap((part) => {
      const [from = '', to] = part.trim().replace(/^u\+/i, '').split('-');
      // a wildcard range (U+4??) spans every digit in place of each ?
      const low = parseInt(from.replace(/\?/g, '0'), 16);
      const high = parseInt((to ?? from).replace(/\?/g, 'f'), 16);
      if (Number.isNaN(low) || Number.isNaN(high) || high < FIRST_CJK_CODE_POINT) return [];
      const start = Math.max(low, FIRST_CJK_CODE_POINT);
      return [start === high ? `U+${hex(start)}` : `U+${hex(start)}-${hex(high)}`];
    })
    .join(', ');
}
