import { markEmptyModel } from '../core/emptyModel';
import { asText, isFalseLike, readKey } from '../core/json';

/** The ad of a venue's store on the venue and class screens. */
export class VenueStoreAdUnit {
  /** the deep-link path that the ad opens */
  readonly deeplinkPath?: string | null;
  readonly callout?: string | null;
  readonly title?: string | null;
  readonly description?: string | null;
  readonly imageURL?: string | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.deeplinkPath = asText(readKey(json, 'deeplink_path'));
    this.callout = asText(readKey(json, 'callout'));
    this.title = asText(readKey(json, 'title'));
    this.description = asText(readKey(json, 'description'));
    this.imageURL = asText(readKey(json, 'image_url'));
  }
}
