/*
 * Turns one server record into a rated attribute; the rating goes through asNumber and the name
 * through asText, while the id keeps the type it arrived with.
 */
import { getValue } from '../core/Data';
import { asNumber, asText } from '../core/json';

/** One rated attribute of a class or venue. */
export class Attribute {
  readonly id?: unknown;
  readonly meanRating?: number | null;
  readonly name?: string | null;

  constructor(json?: unknown) {
    this.id = getValue(json, 'id');
    this.meanRating = asNumber(getValue(json, 'mean_rating'));
    this.name = asText(getValue(json, 'name'));
  }
}
