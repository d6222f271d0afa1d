/*
 * Builds one safety guideline from raw JSON, a title and an image made by the model registry;
 * ReactivationModuleSafety requests it by name for its list.
 */
import { getValue } from '../core/Data';
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { buildModel } from '../core/ModelRegistry';
import { asText } from '../core/json';
import { type ReactivationModuleImage } from './ReactivationModuleImage';

/** One guideline of the safety module. */
export class Guidelines {
  readonly title?: string | null;
  readonly image?: ReactivationModuleImage;

  constructor(json?: unknown) {
    // An item marked empty has no image model at all.
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.title = asText(getValue(json, 'title'));
    this.image = buildModel<ReactivationModuleImage>('ReactivationModuleImage', getValue(json, 'image'));
  }
}
