/*
 * Reads two flags, a list of attribute items and an update text from one section; false-like input
 * gives a marked empty model with all of them undefined.
 */
import { markEmptyModel } from '../core/emptyModel';
import { buildModelList } from '../core/ModelRegistry';
import { asBoolean, asText, isFalseLike, readKey } from '../core/json';
import { type VenueAttributeItem } from './VenueAttributeItem';

/** The safety and cleanliness section of a venue. */
export class VenueSafetyAndCleanliness {
  readonly notProvided?: boolean | null;
  readonly topRated?: boolean | null;
  /** absent (not empty) when the server sends no items */
  readonly items?: readonly VenueAttributeItem[];
  readonly lastUpdated?: string | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.notProvided = asBoolean(readKey(json, 'not_provided'));
    this.topRated = asBoolean(readKey(json, 'top_rated'));
    // The array test keeps "no list sent" (undefined) apart from "an empty list sent", which still
    // goes through buildModelList.
    const items = readKey(json, 'items');
    this.items = Array.isArray(items)
      ? buildModelList<VenueAttributeItem>('VenueAttributeItem', items)
      : undefined;
    this.lastUpdated = asText(readKey(json, 'last_updated'));
  }
}
