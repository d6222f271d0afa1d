import { asNumber, asText, readKey } from '../core/json';
import { sumOfTaxItems } from '../core/money';

/** The tax of one item of the request, in the request's order; amounts in minor units. */
export interface TaxLine {
  readonly amount?: number | null;
  /** the product type the request gave the item, such as "TOP_UP" or "BUNDLE" */
  readonly productType?: string | null;
  readonly taxAmount: number;
}

/** The estimated taxes of several items. */
export class MultipleEstimatedTaxes {
  readonly currency?: string | null;
  /** absent (not empty) when the response has no items */
  readonly taxInfo?: readonly TaxLine[];

  constructor(json?: unknown) {
    this.currency = asText(readKey(json, 'currency'));
    const items = readKey(json, 'items');
    this.taxInfo = Array.isArray(items)
      ? items.map((item: unknown) => ({
          amount: asNumber(readKey(item, 'amount')),
          productType: asText(readKey(item, 'product_type')),
          taxAmount: sumOfTaxItems(readKey(item, 'tax_items')) ?? 0,
        }))
      : undefined;
  }
}
