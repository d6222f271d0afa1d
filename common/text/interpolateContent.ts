import camelCase from 'lodash/camelCase';
import snakeCase from 'lodash/snakeCase';
import { isRecord } from '../records';

// CMS texts name their placeholders in snake case, as the service's JSON names fields:
// "{{initial_plan.formatted_price}}" is the `formattedPrice` of the record under `initialPlan`.

// a date is no record of fields
const isFieldRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  isRecord(value) && !(value instanceof Date);

function placeholder(...names: string[]): string {
  return `{{${names.map((name) => snakeCase(name)).join('.')}}}`;
}

function asText(value: unknown): string {
  return value == null ? '' : String(value);
}

// A replacer function, so that "$&" or "$1" in content is written as it stands.
function replaceFirst(text: string, search: string, value: unknown): string {
  return text.replace(search, () => asText(value));
}

/**
 * Fills the placeholders of the given keys in a CMS text from a record (usually a model). A plain
 * field fills "{{key}}"; a nested record fills "{{key.field}}" for each of its own fields, one level
 * deep. Only the first occurrence of each placeholder is filled; an absent or null value writes
 * nothing.
 */
export function interpolateContent(keys: readonly string[], record: object, text: string): string {
  const source = record as Readonly<Record<string, unknown>>;
  return keys.reduce((result, key) => {
    const value = source[camelCase(key)];
    if (!isFieldRecord(value)) return replaceFirst(result, placeholder(key), value);
    return Object.entries(value).reduce(
      (inner, [field, fieldValue]) => replaceFirst(inner, placeholder(key, field), fieldValue),
      result,
    );
  }, text);
}
