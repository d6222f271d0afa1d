import { getValue } from '../core/Data';
import { asText } from '../core/json';

/** A media item of a venue in the older form. */
export class VenueMedia {
  readonly defaultUrl?: string | null;
  readonly mimeType?: string | null;
  readonly title?: string | null;

  constructor(json?: unknown) {
    this.defaultUrl = asText(getValue(json, 'defaultUrl'));
    this.mimeType = asText(getValue(json, 'mimeType'));
    this.title = asText(getValue(json, 'title'));
  }
}
