import set from 'lodash/set';

type Entries = Readonly<Record<string, unknown>>;

/** Sets the value under the key, read as a dotted path: "a.b" nests a record. */
export function insertEntry<T extends Record<string, unknown>>(
  record: T,
  [key, value]: readonly [string, unknown],
): T {
  return set(record, key, value);
}

/** A new record with each key replaced by what the function gives for it. */
export function transformKeys(
  fn: (key: string) => string,
  record: Entries | null | undefined,
): Record<string, unknown> {
  return Object.entries(record ?? {}).reduce<Record<string, unknown>>(
    (result, [key, value]) => insertEntry(result, [fn(key), value]),
    {},
  );
}

/** A new record with each value replaced by what the function gives for it. */
export function transformValues(
  fn: (value: unknown) => unknown,
  record: Entries | null | undefined,
): Record<string, unknown> {
  return Object.entries(record ?? {}).reduce<Record<string, unknown>>(
    (result, [key, value]) => insertEntry(result, [key, fn(value)]),
    {},
  );
}

/** Same length and equal keys at every position; two empty (or absent) lists count as the same. */
export function containsSameBy<T>(
  a: readonly T[] | null | undefined,
  b: readonly T[] | null | undefined,
  keyOf: (item: T) => unknown,
): boolean {
  if (a === b) return true;
  if (!a?.length || !b?.length) return !a?.length && !b?.length;
  return a.length === b.length && a.every((item, index) => keyOf(item) === keyOf(b[index] as T));
}
