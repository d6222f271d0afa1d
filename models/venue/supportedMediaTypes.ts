/** Media types the venue screens can show, in order of preference. */
export const SUPPORTED_MEDIA_TYPES: readonly string[] = Object.freeze(['image/jpeg', 'video/mp4']);

export function isSupportedMediaType(mimeType: unknown): boolean {
  return typeof mimeType === 'string' && SUPPORTED_MEDIA_TYPES.includes(mimeType);
}
