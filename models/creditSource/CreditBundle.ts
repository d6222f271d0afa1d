import { markEmptyModel } from '../core/emptyModel';
import { buildModel } from '../core/ModelRegistry';
import { asNumber, isRecord, readKey } from '../core/json';
import { subtractDecimal } from '../core/money';
import { type CreditSource } from './CreditSource';

/** The fraction saved against the strike-through price; null without one. */
function discountOf(price: unknown, strikethroughPrice: unknown): number | null {
  const listPrice = asNumber(strikethroughPrice);
  const salePrice = asNumber(price);
  if (!listPrice || typeof salePrice !== 'number') return null;
  // (list − sale) / list: 1 − 40 / 50 would drift to 0.19999999999999996
  return subtractDecimal(listPrice, salePrice) / listPrice;
}

/** A credit bundle for sale. */
export class CreditBundle {
  readonly creditSource?: CreditSource;

  constructor(json?: unknown) {
    // no bundle keys at all (nothing, an empty record, or not a record) is no bundle
    if (!isRecord(json) || Object.keys(json).length === 0) {
      markEmptyModel(this);
      return;
    }
    const price = readKey(json, 'price');
    const strikethroughPrice = readKey(json, 'strike_through_price');
    this.creditSource = buildModel<CreditSource>('CreditSource', {
      id: readKey(json, 'versioned_bundle_id'),
      credits: readKey(json, 'num_classes'),
      type: 'bundle',
      price,
      currency_code: readKey(json, 'currency_code'),
      discount: discountOf(price, strikethroughPrice),
      name: readKey(json, 'bundle_name'),
      strike_through_price: strikethroughPrice,
    });
  }
}
