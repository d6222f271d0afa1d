import { toSentenceCase, toTitleCase } from './textCase';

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
