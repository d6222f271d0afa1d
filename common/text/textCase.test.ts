/*
 * Runs each sample through the title, sentence and word helpers side by side, then checks the
 * helper that changes the first character alone.
 */
import { capitalizeFirst, capitalizeWords, toSentenceCase, toTitleCase } from './textCase';

describe('text case', () => {
  // Blanks are the sole separators, so the letters after the apostrophe and the hyphen start no
  // new word. With a leading blank, sentence case upper-cases that blank and leaves " leading" as
  // it is, while the other two split off an empty first piece and give " Leading".
  it.each`
    text                   | title                  | sentence               | words
    ${"JOHN o'NEIL-smith"} | ${"John O'neil-smith"} | ${"John o'neil-smith"} | ${"JOHN O'NEIL-smith"}
    ${'ann  lee'}          | ${'Ann  Lee'}          | ${'Ann  lee'}          | ${'Ann  Lee'}
    ${'mcDonald'}          | ${'Mcdonald'}          | ${'Mcdonald'}          | ${'McDonald'}
    ${'van der Berg'}      | ${'Van Der Berg'}      | ${'Van der berg'}      | ${'Van Der Berg'}
    ${'élan vital'}        | ${'Élan Vital'}        | ${'Élan vital'}        | ${'Élan Vital'}
    ${' leading'}          | ${' Leading'}          | ${' leading'}          | ${' Leading'}
    ${'x'}                 | ${'X'}                 | ${'X'}                 | ${'X'}
    ${''}                  | ${''}                  | ${''}                  | ${''}
    ${null}                | ${null}                | ${null}                | ${null}
    ${undefined}           | ${undefined}           | ${undefined}           | ${undefined}
  `('"$text" → title "$title", sentence "$sentence", words "$words"', ({ text, title, sentence, words }) => {
    expect(toTitleCase(text)).toBe(title);
    expect(toSentenceCase(text)).toBe(sentence);
    expect(capitalizeWords(text)).toBe(words);
  });
});

describe('the first capital as typed', () => {
  // Unlike in sentence case, the rest stays as typed: "van der Berg" keeps its capital B.
  it.each`
    text              | first
    ${'mcDonald'}     | ${'McDonald'}
    ${'van der Berg'} | ${'Van der Berg'}
    ${'ann  LEE'}     | ${'Ann  LEE'}
    ${''}             | ${''}
    ${undefined}      | ${undefined}
  `('"$text" → "$first"', ({ text, first }) => {
    expect(capitalizeFirst(text)).toBe(first);
  });
});
