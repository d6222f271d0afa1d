/*
 * Reads the record of a purchase into typed fields, the price coming from the record's `amount`.
 * `TopUp` builds it by name and copies credits, price and currency onward.
 */
import { asBoolean, asNumber, asText, readKey } from '../core/json';
import { roundHalfAwayFromZero } from '../core/money';

/** The purchase inside a top-up. */
export class Purchase {
  readonly currency?: string | null;
  readonly credits?: number | null;
  /** the amount rounded to two decimals, major currency units */
  readonly price?: number | null;
  readonly reason?: string | null;
  readonly taxable?: boolean | null;

  constructor(json?: unknown) {
    this.currency = asText(readKey(json, 'currency'));
    this.credits = asNumber(readKey(json, 'credits'));
    const amount = asNumber(readKey(json, 'amount'));
    // Only a number is rounded, so a missing amount stays undefined instead of becoming a price:
    // 12.345 gives 12.35, the text "19.99" gives 19.99.
    this.price = typeof amount === 'number' ? roundHalfAwayFromZero(amount, 2) : amount;
    this.reason = asText(readKey(json, 'reason'));
    this.taxable = asBoolean(readKey(json, 'taxable'));
  }
}
