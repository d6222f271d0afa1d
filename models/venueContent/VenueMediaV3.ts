import { asFlag, asText, readKey } from '../core/json';
import { isSupportedMediaType } from '../venue/supportedMediaTypes';

/** A media item of a venue in the newer form: an image source and video sources of supported types. */
export class VenueMediaV3 {
  readonly defaultUrl?: string | null;
  readonly mimeType?: string | null;
  readonly videoUrl?: string | null;
  readonly videoMimeType?: string | null;
  readonly hasVideo: boolean;
  readonly hasMedia: boolean;

  constructor(json?: unknown) {
    const videoSources = readKey(json, 'video_sources');
    const video = Array.isArray(videoSources)
      ? videoSources.find((source: unknown) => isSupportedMediaType(readKey(source, 'mime_type')))
      : undefined;
    const imageSource = readKey(json, 'image_source');
    // images and videos are tested against the same list, so a "video/mp4" image source is taken as the image
    const image = isSupportedMediaType(readKey(imageSource, 'mime_type')) ? imageSource : undefined;

    this.defaultUrl = asText(readKey(image, 'url'));
    this.mimeType = asText(readKey(image, 'mime_type'));
    this.videoUrl = asText(readKey(video, 'url'));
    this.videoMimeType = asText(readKey(video, 'mime_type'));
    this.hasVideo = asFlag(readKey(video, 'url'));
    this.hasMedia = image !== undefined || video !== undefined;
  }
}
