/*
 * Reads one raw section record into its two texts and a list of add-on models, which the model
 * registry builds by class name.
 */
import { markEmptyModel } from '../core/emptyModel';
import { buildModelList } from '../core/ModelRegistry';
import { asText, isFalseLike, readKey } from '../core/json';
import { type VenueStoreAddOn } from './VenueStoreAddOn';

/** One section of a venue's store. */
export class VenueStoreSection {
  readonly sectionName?: string | null;
  readonly sectionSubtitle?: string | null;
  /** absent (not empty) when the server sends no add-ons */
  readonly addons?: readonly VenueStoreAddOn[];

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.sectionName = asText(readKey(json, 'section_name'));
    this.sectionSubtitle = asText(readKey(json, 'section_subtitle'));
    const addons = readKey(json, 'addons');
    // Anything but an array becomes undefined, so callers need `?.` before reading the list; an
    // array, even an empty one, goes to the registry.
    this.addons = Array.isArray(addons)
      ? buildModelList<VenueStoreAddOn>('VenueStoreAddOn', addons)
      : undefined;
  }
}
