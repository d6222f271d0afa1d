/** A record of named values: an object that is no array. */
export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of an own key of a record; undefined when the key is missing or the value is not a record. */
export function readKey(record: unknown, key: string): unknown {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * Follows a dotted path (or the keys as given) record by record; undefined as soon as a step is
 * missing or not a record.
 */
export function readPath(record: unknown, path: string | readonly string[]): unknown {
  let value: unknown = record;
  for (const key of typeof path === 'string' ? path.split('.') : path) {
    value = readKey(value, key);
    if (value === undefined) return undefined;
  }
  return value;
}
