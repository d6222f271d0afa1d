// The console panel's list as plain data: a line logged again joins the row it repeats, so that a
// warning raised by every screen reads once with its count.

export type EntryLevel = 'error' | 'warning';
export type EntrySource = 'console' | 'page' | 'analytics';
export type LevelFilter = EntryLevel | 'all';

export interface ConsoleEntry {
  id: number;
  level: EntryLevel;
  source: EntrySource;
  text: string;
  /** How many times the line was logged. */
  count: number;
  /** When it was logged last (epoch milliseconds). */
  at: number;
}

/**
 * The list, newest first, after `next` was logged: a line of the same level and text moves to the
 * front with its count raised and the newest time; at most `max` rows are kept.
 */
export function withConsoleEntry(
  entries: readonly ConsoleEntry[],
  next: Omit<ConsoleEntry, 'count'>,
  max: number,
): ConsoleEntry[] {
  const same = entries.find((entry) => entry.level === next.level && entry.text === next.text);
  const rest = same ? entries.filter((entry) => entry !== same) : entries;
  return [{ ...next, count: (same?.count ?? 0) + 1 }, ...rest.slice(0, max - 1)];
}

export function entriesOfLevel(
  entries: readonly ConsoleEntry[],
  filter: LevelFilter,
): readonly ConsoleEntry[] {
  return filter === 'all' ? entries : entries.filter((entry) => entry.level === filter);
}
