import { asText, firstOf, readKey, toNumberUnlessFalseLike } from '../core/json';

/** The sales-tax estimate of a plan for a postal code; amounts in major units. */
export class SalesTax {
  readonly type = 'salesTax';
  /** added to the amount due and shown as the order summary's tax line */
  readonly totalAmount?: number | null;
  readonly description?: string | null;

  constructor(json?: unknown) {
    this.totalAmount = toNumberUnlessFalseLike(readKey(json, 'total_amount'));
    const component = firstOf(readKey(firstOf(readKey(json, 'items')), 'components'));
    this.description = asText(readKey(component, 'description'));
  }
}
