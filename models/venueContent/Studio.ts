import { buildModel } from '../core/ModelRegistry';
import { asText, readKey, readPath, recordOf } from '../core/json';
import { type Region } from '../venue/Region';
import { type StudioRatings } from './StudioRatings';

/** An older form of venue record: every key of the record, with the image, region and ratings built. */
export class Studio {
  readonly [key: string]: unknown;
  readonly image?: string | null;
  readonly region?: Region;
  readonly ratings?: StudioRatings;

  constructor(json?: unknown) {
    const record = recordOf(json);
    for (const [key, value] of Object.entries(record)) {
      // defined rather than assigned, so that a "__proto__" key stays a plain field
      Object.defineProperty(this, key, { value, enumerable: true, writable: true, configurable: true });
    }
    const image = readPath(record, 'images.default');
    this.image = asText(image !== undefined ? image : readKey(record, 'image'));
    this.region = buildModel<Region>('Region', readKey(record, 'location'));
    this.ratings = buildModel<StudioRatings>('StudioRatings', readKey(record, 'ratings'));
  }
}
