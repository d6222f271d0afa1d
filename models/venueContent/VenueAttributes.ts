/*
 * Builds the nested safety and cleanliness group of a venue record, or a marked empty model from
 * false-like input.
 */
import { markEmptyModel } from '../core/emptyModel';
import { buildModel } from '../core/ModelRegistry';
import { isFalseLike, readKey } from '../core/json';
import { type VenueSafetyAndCleanliness } from './VenueSafetyAndCleanliness';

/** The attribute groups of a venue. */
export class VenueAttributes {
  readonly safetyAndCleanliness?: VenueSafetyAndCleanliness;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    // Tested before building, so a missing group stays undefined and doesn't turn into an empty
    // model.
    const safetyAndCleanliness = readKey(json, 'safety_and_cleanliness');
    this.safetyAndCleanliness = isFalseLike(safetyAndCleanliness)
      ? undefined
      : buildModel<VenueSafetyAndCleanliness>('VenueSafetyAndCleanliness', safetyAndCleanliness);
  }
}
