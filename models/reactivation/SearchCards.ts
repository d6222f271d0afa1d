/*
 * Builds one search link from raw JSON: its label and target as text, its image through the model
 * registry. ReactivationModuleSearchLinks requests it by name for each of its cards.
 */
import { getValue } from '../core/Data';
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { buildModel } from '../core/ModelRegistry';
import { asText } from '../core/json';
import { type ReactivationModuleImage } from './ReactivationModuleImage';

/** A link to a search; a tap opens `searchUrl` as a deep link. */
export class SearchCards {
  readonly label?: string | null;
  readonly searchUrl?: string | null;
  readonly image?: ReactivationModuleImage;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.label = asText(getValue(json, 'label'));
    this.searchUrl = asText(getValue(json, 'search_url'));
    // A card without an image still gets an image model, one that is not marked empty.
    this.image = buildModel<ReactivationModuleImage>('ReactivationModuleImage', getValue(json, 'image'));
  }
}
