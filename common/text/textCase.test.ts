import { capitalizeFirst, capitalizeWords, toSentenceCase, toTitleCase } from './textCase';

describe('text case', () => {
  it.each`
    text                   | title                  | sentence
    ${"JOHN o'NEIL-smith"} | ${"John O'neil-smith"} | ${"John o'neil-smith"}
    ${'ann  lee'}          | ${'Ann  Lee'}          | ${'Ann  lee'}
    ${'élan vital'}        | ${'Élan Vital'}        | ${'Élan vital'}
    ${' leading'}          | ${' Leading'}          | ${' leading'}
    ${'x'}                 | ${'X'}                 | ${'X'}
    ${''}                  | ${''}                  | ${''}
    ${null}                | ${null}                | ${null}
    ${undefined}           | ${undefined}           | ${undefined}
  `('"$text" → title "$title", sentence "$sentence"', ({ text, title, sentence }) => {
    expect(toTitleCase(text)).toBe(title);
    expect(toSentenceCase(text)).toBe(sentence);
  });
});

describe('capitals as typed', () => {
  it.each`
    text              | first             | words
    ${'mcDonald'}     | ${'McDonald'}     | ${'McDonald'}
    ${'van der Berg'} | ${'Van der Berg'} | ${'Van Der Berg'}
    ${'ann  LEE'}     | ${'Ann  LEE'}     | ${'Ann  LEE'}
    ${''}             | ${''}             | ${''}
    ${undefined}      | ${undefined}      | ${undefined}
  `('"$text" → first "$first", words "$words"', ({ text, first, words }) => {
    expect(capitalizeFirst(text)).toBe(first);
    expect(capitalizeWords(text)).toBe(words);
  });
});
