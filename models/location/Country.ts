import { markEmptyModel } from '../core/emptyModel';
import { firstNotFalseLike } from '../core/firstNotFalseLike';
import { isGivenFalseLike } from '../core/inputForm';
import { asText, isFalseLike, readKey } from '../core/json';

/** A country; its record comes with snake_case or camelCase keys (the market reads either). */
export class Country {
  /** three letters */
  readonly code?: string | null;
  /** always text: a number id becomes its decimal text */
  readonly id?: string | null;
  readonly name?: string | null;
  /** the telephone calling code */
  readonly callingCode?: string | null;
  /** two letters */
  readonly shortCode?: string | null;
  /** only set when the record names a currency: readers test whether the field exists */
  readonly currencyCode?: string | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.code = asText(readKey(json, 'code'));
    this.id = asText(readKey(json, 'id'));
    this.name = asText(readKey(json, 'name'));
    this.callingCode = asText(firstNotFalseLike(readKey(json, 'calling_code'), readKey(json, 'callingCode')));
    this.shortCode = asText(firstNotFalseLike(readKey(json, 'short_code'), readKey(json, 'shortCode')));
    const currencyCode = firstNotFalseLike(readKey(json, 'currency_code'), readKey(json, 'currencyCode'));
    if (!isFalseLike(currencyCode)) this.currencyCode = asText(currencyCode);
  }
}
