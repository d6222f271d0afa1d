import { isRecord } from '../core/json';

/** A plan code names a freeze plan when it holds "freeze" in any case; no code gives no answer. */
export function isFreezePlanCode(planCode: string | null | undefined): boolean | undefined {
  if (typeof planCode !== 'string') return undefined;
  return planCode.toLowerCase().includes('freeze');
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

function compareWholeNumbers(a: string, b: string): number {
  // by length first: keys longer than a safe integer still sort by value
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The values of a record keyed by id, in key order: keys that are whole numbers in plain decimal form
 * first, in rising numeric order, then the other keys as received. A list gives its elements in order.
 */
export function valuesInKeyOrder(value: unknown): unknown[] {
  if (Array.isArray(value)) return [...value];
  if (!isRecord(value)) return [];
  const keys = Object.keys(value);
  const numeric = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(compareWholeNumbers);
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numeric, ...others].map((key) => value[key]);
}
