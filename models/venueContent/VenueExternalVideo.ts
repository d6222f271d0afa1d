import { VIDEO_PLATFORM } from 'common/settings';
import { markEmptyModel } from '../core/emptyModel';
import { asText, isFalseLike, readKey } from '../core/json';

const SUPPORTED_SOURCE = 'YOUTUBE';

/** A venue's video on the outside video platform. */
export class VenueExternalVideo {
  readonly id?: unknown;
  readonly title?: string | null;
  readonly linkUrl?: string;
  readonly imageUrl?: string;
  readonly isSupported?: boolean;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    const isSupported = readKey(json, 'video_platform_source') === SUPPORTED_SOURCE;
    const videoId = asText(readKey(json, 'video_platform_id'));
    // the id comes from outside: encoded, it stays one path segment or query value
    const encodedId = isSupported && videoId ? encodeURIComponent(videoId) : undefined;
    this.id = readKey(json, 'id');
    this.title = asText(readKey(json, 'title'));
    this.linkUrl = encodedId && `https://${VIDEO_PLATFORM.webHost}/watch?v=${encodedId}`;
    this.imageUrl = encodedId && `https://${VIDEO_PLATFORM.thumbnailHost}/vi/${encodedId}/hqdefault.jpg`;
    this.isSupported = isSupported;
  }
}
