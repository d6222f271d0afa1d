/*
 * Reads the headings of the favourites module and builds its venues through the model registry,
 * which takes the class by name.
 */
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { buildModelList } from '../core/ModelRegistry';
import { asText, readKey } from '../core/json';
import { type Venue } from '../venue/Venue';

/** The member's favourite venues, shown in columns of three. */
export class ReactivationModuleFavorites {
  readonly heading?: string | null;
  readonly subheading?: string | null;
  readonly venues?: readonly Venue[];

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.heading = asText(readKey(json, 'heading'));
    this.subheading = asText(readKey(json, 'subheading'));
    // A missing list becomes an empty array, so venues is unset only on a module marked empty.
    this.venues = buildModelList<Venue>('Venue', readKey(json, 'venues'));
  }
}
