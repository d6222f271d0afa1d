/*
 * Builds the safety module from its record. Its own texts are read directly, the nested button is
 * flattened into a label and an address, and the image and guidelines are built through the model
 * registry.
 */
import { getValue } from '../core/Data';
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { buildModel, buildModelList } from '../core/ModelRegistry';
import { asText, readKey, readPath } from '../core/json';
import { type Guidelines } from './Guidelines';
import { type ReactivationModuleImage } from './ReactivationModuleImage';

/** The safety module with its guidelines. */
export class ReactivationModuleSafety {
  readonly image?: ReactivationModuleImage;
  readonly heading?: string | null;
  readonly body?: string | null;
  readonly buttonLabel?: string | null;
  /** opened in an in-app web view */
  readonly buttonUrl?: string | null;
  readonly guidelinesHeading?: string | null;
  readonly guidelines?: readonly Guidelines[];

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.image = buildModel<ReactivationModuleImage>('ReactivationModuleImage', getValue(json, 'image'));
    this.heading = asText(readKey(json, 'heading'));
    this.body = asText(readKey(json, 'body'));
    // Label and address are read separately, so a record may fill one without the other; a missing
    // button leaves both undefined.
    this.buttonLabel = asText(readPath(json, 'button.label'));
    this.buttonUrl = asText(readPath(json, 'button.url'));
    this.guidelinesHeading = asText(readKey(json, 'guidelines_heading'));
    // Null becomes an empty array, so the list can be walked without a check unless the module is
    // marked empty.
    this.guidelines = buildModelList<Guidelines>('Guidelines', getValue(json, 'guidelines'));
  }
}
