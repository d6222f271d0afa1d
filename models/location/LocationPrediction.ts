/*
 * Reads one prediction's snake_case keys into text fields and a list of types. It has no guard for
 * empty input: null gives the same unmarked model as {}.
 */
import { asText, asTextList, readKey } from '../core/json';

/** One place autocomplete prediction. */
export class LocationPrediction {
  readonly mainText?: string | null;
  readonly secondaryText?: string | null;
  readonly description?: string | null;
  readonly placeId?: string | null;
  readonly types?: readonly string[] | null;

  constructor(json?: unknown) {
    this.mainText = asText(readKey(json, 'main_text'));
    this.secondaryText = asText(readKey(json, 'secondary_text'));
    this.description = asText(readKey(json, 'description'));
    this.placeId = asText(readKey(json, 'place_id'));
    this.types = asTextList(readKey(json, 'types'));
  }
}
