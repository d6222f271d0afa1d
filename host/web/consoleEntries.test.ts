/*
 * Checks the console list by logging lines one at a time, oldest first, and reading the rows that
 * come out. `logAll` starts from an empty list and hands each line the list the previous one
 * returned, so the count, the bound and the level filter are tested on lists built by
 * `withConsoleEntry` itself.
 */
import { entriesOfLevel, withConsoleEntry, type ConsoleEntry } from './consoleEntries';

type Logged = Omit<ConsoleEntry, 'count'>;
/**
 * The time follows from the id (4 gives 4000), so an expected time tells which of the repeated
 * lines it was taken from.
 */
const logged = (id: number, level: ConsoleEntry['level'], text: string): Logged => ({
  id,
  level,
  source: 'console',
  text,
  at: 1000 * id,
});
const logAll = (lines: Logged[], max = 300) =>
  lines.reduce<ConsoleEntry[]>((entries, line) => withConsoleEntry(entries, line, max), []);

describe('the console panel`s rows', () => {
  it('shows a repeated line once, newest first, with its count and its newest time', () => {
    const entries = logAll([
      logged(1, 'warning', 'Animated: slow'),
      logged(2, 'error', 'Cannot read'),
      logged(3, 'warning', 'Animated: slow'),
      logged(4, 'warning', 'Animated: slow'),
    ]);
    expect(entries.map(({ text, count, at, id }) => ({ text, count, at, id }))).toEqual([
      { text: 'Animated: slow', count: 3, at: 4000, id: 4 },
      { text: 'Cannot read', count: 1, at: 2000, id: 2 },
    ]);
  });

  it.each([
    ['another level', logged(2, 'error', 'same text')],
    ['another text', logged(2, 'warning', 'same text!')],
  ])('keeps a line of %s apart', (_, second) => {
    const entries = logAll([logged(1, 'warning', 'same text'), second]);
    expect(entries.map(({ count }) => count)).toEqual([1, 1]);
  });

  it('keeps at most its bound of rows, dropping the oldest, and a repeat does not use one up', () => {
    // With a bound of 2 the second b leaves b×2 and a in place; c is the line that pushes a out.
    const entries = logAll(
      [logged(1, 'error', 'a'), logged(2, 'error', 'b'), logged(3, 'error', 'b'), logged(4, 'error', 'c')],
      2,
    );
    expect(entries.map(({ text, count }) => `${text}×${count}`)).toEqual(['c×1', 'b×2']);
  });

  // `as const` keeps the filters as literals; widened to `string` they would not fit
  // `LevelFilter`.
  it.each([
    ['all', ['c', 'b', 'a']],
    ['error', ['c', 'a']],
    ['warning', ['b']],
  ] as const)('shows the rows of level %s', (filter, texts) => {
    const entries = logAll([logged(1, 'error', 'a'), logged(2, 'warning', 'b'), logged(3, 'error', 'c')]);
    expect(entriesOfLevel(entries, filter).map(({ text }) => text)).toEqual(texts);
  });
});
