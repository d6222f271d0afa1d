import { readPath } from './json';
import { snakeCase } from './words';

// model paths are a small fixed set, so their snake forms are worth keeping
const snakeForms = new Map<string, string>();

function snakeFormOf(path: string): string {
  let form = snakeForms.get(path);
  if (form === undefined) {
    form = snakeCase(path);
    snakeForms.set(path, form);
  }
  return form;
}

/**
 * Reads a value from server JSON: the path (keys joined by "."), else its snake_case form taken as one key,
 * else the alternative path. A key present with null counts as found, so null is returned and nothing
 * later is tried; undefined means missing everywhere.
 */
function getValue(record: unknown, path: string, alternativePath?: string): unknown {
  const value = readPath(record, path);
  if (value !== undefined) return value;
  const snakePath = snakeFormOf(path);
  if (snakePath !== path) {
    const snakeValue = readPath(record, snakePath);
    if (snakeValue !== undefined) return snakeValue;
  }
  return alternativePath === undefined ? undefined : readPath(record, alternativePath);
}

/** Joins the elements with ", ", each first replaced by `mapping` when one is given. */
function getCommaSeparatedTextFromArray<T>(list: readonly T[], mapping?: (item: T) => unknown): string {
  if (!Array.isArray(list)) return '';
  return (mapping ? list.map((item) => mapping(item)) : list).join(', ');
}

export const Data = Object.freeze({ getValue, getCommaSeparatedTextFromArray });
export type DataHelper = typeof Data;
export { getValue, getCommaSeparatedTextFromArray };
