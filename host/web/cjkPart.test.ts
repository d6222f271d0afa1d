/*
 * Checks which pieces of a unicode-range survive the cut at U+2E80, and how they are written back.
 */
import { cjkPart } from './cjkPart';

describe('the CJK part of a unicode-range', () => {
  // `U+4??` ends at 4ff and is dropped, while `U+4e??` becomes 4e00-4eff.
  it.each([
    ['Latin alone', 'U+0-FF, U+131, U+2013-2014', ''],
    ['Latin and kanji of one subset', 'U+21-22, U+41-4d, U+2122, U+65e5, U+6708', 'U+65e5, U+6708'],
    ['a range across the start', 'U+2e00-2fff', 'U+2e80-2fff'],
    ['kana', 'U+3041-307f, U+30a1-30e1', 'U+3041-307f, U+30a1-30e1'],
    ['wildcards', 'U+4??, U+4e??', 'U+4e00-4eff'],
    ['the serialized upper case', 'U+FF0C, U+FF0E', 'U+ff0c, U+ff0e'],
    ['none', '', ''],
  ])('%s', (_case, range, expected) => {
    expect(cjkPart(range)).toBe(expected);
  });
});
