import { readDecimal } from '../core/decimal';
import { markEmptyModel } from '../core/emptyModel';
import { buildModelList } from '../core/ModelRegistry';
import { asNumber, asText, isFalseLike, readKey, readPath } from '../core/json';
import { type Product } from './Product';

/** What one cycle of a subscription costs and contains. */
export class SubscriptionConfiguration {
  readonly costCurrencyCode?: string | null;
  /** minor currency units; NaN when the server sends no number */
  readonly cost?: number;
  /** the length of one cycle, in days */
  readonly cyclePeriodInterval?: number | null;
  readonly cyclePeriodType?: string | null;
  readonly products?: readonly Product[];

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.costCurrencyCode = asText(readPath(json, 'cost_per_cycle.currency_code'));
    this.cost = readDecimal(readPath(json, 'cost_per_cycle.currency_units'));
    this.cyclePeriodInterval = asNumber(readPath(json, 'cycle_period.interval'));
    this.cyclePeriodType = asText(readPath(json, 'cycle_period.type'));
    const products = readKey(json, 'products');
    this.products = isFalseLike(products) ? undefined : buildModelList<Product>('Product', products);
  }
}
