/*
 * Reads the texts of the default hero and has the model registry build its image.
 * ReactivationModule makes one only for the type 'defaultHero', from the key `hero`.
 */
import { getValue } from '../core/Data';
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { buildModel } from '../core/ModelRegistry';
import { asText, readKey } from '../core/json';
import { type ReactivationModuleImage } from './ReactivationModuleImage';

/** The default hero of the reactivation landing sheet. */
export class ReactivationModuleHero {
  readonly heading?: string | null;
  readonly body?: string | null;
  readonly image?: ReactivationModuleImage;

  constructor(json?: unknown) {
    // Stops before the image is built, so an empty hero has none.
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.heading = asText(readKey(json, 'heading'));
    this.body = asText(readKey(json, 'body'));
    this.image = buildModel<ReactivationModuleImage>('ReactivationModuleImage', getValue(json, 'image'));
  }
}
