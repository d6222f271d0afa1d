/*
 * Builds the purchase first and then derives the credit source from it, so the two agree on
 * credits, price and currency.
 */
import { markEmptyModel } from '../core/emptyModel';
import { buildModel } from '../core/ModelRegistry';
import { isFalseLike, readKey } from '../core/json';
import { type CreditSource } from './CreditSource';
import { type Purchase } from './Purchase';

/** The offer to buy, with the booking, the credits it lacks. */
export class TopUp {
  readonly purchase?: Purchase;
  readonly creditSource?: CreditSource;

  constructor(json?: unknown) {
    // Null ends here as a marked empty model with neither field set; {} goes on and still gets a
    // credit source, one without a price.
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    const purchase = buildModel<Purchase>('Purchase', readKey(json, 'purchase'));
    this.purchase = purchase;
    // Reads the built purchase and not the raw record, because its price is already rounded: an
    // amount of 9.999 is offered at 10.
    this.creditSource = buildModel<CreditSource>('CreditSource', {
      id: 'top_up',
      credits: purchase?.credits,
      type: 'top_up',
      price: purchase?.price,
      currency_code: purchase?.currency,
    });
  }
}
