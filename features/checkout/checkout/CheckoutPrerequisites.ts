import { isRecord } from 'common/records';
import { isPlainRecord, type DataRecord } from 'features/sliceState';
import type { Promotion } from 'models';

/**
 * The record that starts a checkout. Writers may add fields of their own; the checkout ignores them.
 * As stored and read (`checkoutPrerequisitesOf` of `features/checkoutPrerequisitesOf`), `msa` is a market record as the market list keeps it
 * and `promotion` a `Promotion` whose offers are `Offer`s.
 */
export interface CheckoutPrerequisites {
  readonly msa: DataRecord;
  readonly promotion: Promotion;
  readonly requiresPostalCode: boolean;
  readonly schedule?: DataRecord;
  /** Where the promotion was looked up; not read here (may be empty text). */
  readonly coordinates?: unknown;
}

/**
 * The runtime check of the route's prerequisites: the reasons it fails, none when it holds. Models
 * (a `Msa`, a `Promotion`) count as records.
 */
export function CheckoutPrerequisitesPropType(value: unknown): string[] {
  if (!isRecord(value)) return ['checkoutPrerequisites must be a record'];
  const problems: string[] = [];
  if (!isRecord(value['msa'])) problems.push('checkoutPrerequisites.msa must be a record');
  if (!isRecord(value['promotion'])) problems.push('checkoutPrerequisites.promotion must be a record');
  if (typeof value['requiresPostalCode'] !== 'boolean') {
    problems.push('checkoutPrerequisites.requiresPostalCode must be a boolean');
  }
  if (value['schedule'] !== undefined && value['schedule'] !== null && !isRecord(value['schedule'])) {
    problems.push('checkoutPrerequisites.schedule must be a record when given');
  }
  return problems;
}

export const isCheckoutPrerequisites = (value: unknown): value is CheckoutPrerequisites =>
  CheckoutPrerequisitesPropType(value).length === 0;

/** The route's record with the sign-up slice's fields laid over it: a field the slice holds wins. */
export function mergeCheckoutPrerequisites(fromRoute: unknown, fromSlice: unknown): DataRecord {
  const base = isRecord(fromRoute) ? fromRoute : {};
  const over = isPlainRecord(fromSlice) || isRecord(fromSlice) ? fromSlice : {};
  return { ...base, ...Object.fromEntries(Object.entries(over).filter(([, v]) => v !== undefined)) };
}
