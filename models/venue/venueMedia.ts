import { getValue } from '../core/Data';
import { buildModel } from '../core/ModelRegistry';
import { type VenueExternalVideo } from '../venueContent/VenueExternalVideo';
import { type VenueMedia } from '../venueContent/VenueMedia';
import { type VenueMediaV3 } from '../venueContent/VenueMediaV3';
import { isSupportedMediaType } from './supportedMediaTypes';

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The newer media items that hold a supported image or video, in order. */
export function getV3Media(media: unknown): VenueMediaV3[] {
  return listOf(media)
    .map((item) => buildModel<VenueMediaV3>('VenueMediaV3', item))
    .filter((item): item is VenueMediaV3 => item?.hasMedia === true);
}

/** The older media items of a supported type, in order. */
export function getV2Media(media: unknown): VenueMedia[] {
  return listOf(media)
    .filter((item) => isSupportedMediaType(getValue(item, 'mimeType')))
    .map((item) => buildModel<VenueMedia>('VenueMedia', item))
    .filter((item): item is VenueMedia => item !== undefined);
}

/** The external videos of a supported platform, in order. */
export function getExternalVideos(videos: unknown): VenueExternalVideo[] {
  return listOf(videos)
    .map((item) => buildModel<VenueExternalVideo>('VenueExternalVideo', item))
    .filter((item): item is VenueExternalVideo => item?.isSupported === true);
}
