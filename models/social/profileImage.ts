import { PixelRatio } from 'react-native';

const toPixels = (points: number) => PixelRatio.getPixelSizeForLayoutSize(points);

/**
 * Asks the image host for a picture of the view's size: behind every path segment that is exactly
 * "upload" it inserts "h_<height>,w_<width>" in device pixels. A URL without such a segment comes
 * back unchanged; an empty one gives null.
 */
export function imageWithSize(url = '', width: number, height: number): string | null {
  if (!url) return null;
  const size = `h_${toPixels(height)},w_${toPixels(width)}`;
  const sized = url
    .split('/')
    .flatMap((segment) => (segment === 'upload' ? [segment, size] : [segment]))
    .join('/');
  return sized === '' ? null : sized;
}

/** The picture address sized for a view of `width` × `height` layout points; null without a picture. */
export function sizedProfileImageURL(
  profileImageUrl: string | null | undefined,
  width: number,
  height: number,
): string | null {
  return profileImageUrl ? imageWithSize(profileImageUrl, width, height) : null;
}
