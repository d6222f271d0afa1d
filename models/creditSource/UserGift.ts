import { getValue } from '../core/Data';
import { asText, readKey, recordOf, toNumberUnlessFalseLike } from '../core/json';

/** A gift credit found for a redemption code. */
export class UserGift {
  readonly type = 'userGift';
  readonly countryId?: number | null;
  readonly currencyCode?: string | null;
  /** the most the checkout takes off the amount due */
  readonly giftAmount?: number | null;
  readonly status?: string | null;

  constructor(json?: unknown) {
    const record = recordOf(json);
    this.countryId = toNumberUnlessFalseLike(readKey(record, 'country_id'));
    this.currencyCode = asText(getValue(record, 'currency_code'));
    this.giftAmount = toNumberUnlessFalseLike(readKey(record, 'gift_amount'));
    this.status = asText(getValue(record, 'status'));
  }
}
