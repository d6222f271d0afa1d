import { MAPPING_SERVICE } from 'common/settings';
import { markEmptyModel } from '../core/emptyModel';
import { asText, asTextList, isFalseLike, readKey } from '../core/json';

const PHOTO_MAX_WIDTH = 400;

/** One of the mapping service's photos of a venue. */
export class GooglePhoto {
  readonly defaultUrl?: string;
  readonly htmlAttributions?: readonly string[] | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.defaultUrl = placePhotoURL(asText(readKey(json, 'photoReference')));
    this.htmlAttributions = asTextList(readKey(json, 'htmlAttributions'));
  }
}

function placePhotoURL(photoReference: string | null | undefined): string | undefined {
  if (!photoReference) return undefined;
  // the reference comes from outside: encoded, it can only ever be the value of its own parameter
  const query = [
    `photo_reference=${encodeURIComponent(photoReference)}`,
    `maxwidth=${PHOTO_MAX_WIDTH}`,
    `key=${encodeURIComponent(MAPPING_SERVICE.photoApiKey)}`,
  ].join('&');
  return `https://${MAPPING_SERVICE.webApiHost}/maps/api/place/photo?${query}`;
}
