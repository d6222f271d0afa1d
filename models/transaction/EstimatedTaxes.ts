import { asText, firstOf, readKey } from '../core/json';
import { sumOfTaxItems } from '../core/money';

/** The estimated tax of one item; amounts in the currency's minor units. */
export class EstimatedTaxes {
  readonly currency?: string | null;
  readonly taxAmount: number;

  constructor(json?: unknown) {
    this.currency = asText(readKey(json, 'currency'));
    this.taxAmount = sumOfTaxItems(readKey(firstOf(readKey(json, 'items')), 'tax_items')) ?? 0;
  }
}
