/*
 * Builds one item of the flexibility module from raw JSON: its texts directly, its image through
 * the model registry. ReactivationModuleFlexibility requests it by its registered name for every
 * entry of its list.
 */
import { getValue } from '../core/Data';
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { buildModel } from '../core/ModelRegistry';
import { asText } from '../core/json';
import { type ReactivationModuleImage } from './ReactivationModuleImage';

/** One item of the flexibility module. */
export class FlexibilityItems {
  readonly heading?: string | null;
  readonly body?: string | null;
  readonly footnote?: string | null;
  readonly image?: ReactivationModuleImage;

  constructor(json?: unknown) {
    // Leaving early keeps even the image unset, so readers must allow for an item without one.
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.heading = asText(getValue(json, 'heading'));
    this.body = asText(getValue(json, 'body'));
    this.footnote = asText(getValue(json, 'footnote'));
    this.image = buildModel<ReactivationModuleImage>('ReactivationModuleImage', getValue(json, 'image'));
  }
}
