// Settings of the mapping service (place photos, autocomplete, details, geocoding) and of the video
// platform whose videos venues show.

export const MAPPING_SERVICE = Object.freeze({
  /** host of the mapping service's web API */
  webApiHost: 'maps.googleapis.com',
  /** key of the place-photo API (39 characters); supplied for each release build, never logged */
  photoApiKey: 'PLACEHOLDER-PLACE-PHOTO-API-KEY-0000000',
});

export const VIDEO_PLATFORM = Object.freeze({
  /** host of the video thumbnails */
  thumbnailHost: 'img.youtube.com',
  /** host of the video watch pages */
  webHost: 'www.youtube.com',
});
