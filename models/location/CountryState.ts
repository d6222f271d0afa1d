/*
 * Reads a state record into text fields, with no second key form as `Country` has.
 */
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { asText, readKey } from '../core/json';

/** A state or province of a country. */
export class CountryState {
  readonly code?: string | null;
  /** always text */
  readonly id?: string | null;
  readonly name?: string | null;

  constructor(json?: unknown) {
    // Null gives a marked empty model; {} goes on and gives an unmarked one whose fields hold no
    // values.
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.code = asText(readKey(json, 'code'));
    this.id = asText(readKey(json, 'id'));
    this.name = asText(readKey(json, 'name'));
  }
}
