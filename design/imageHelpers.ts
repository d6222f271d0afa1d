import { PixelRatio } from 'react-native';
import imageCatalogue from './imageCatalogue';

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

/** The picture of one star (index from 0) of a rating rounded to the nearest half. */
export function getStarImageSource(starIndex: number, rating: number, small = false) {
  const rounded = Math.abs(Math.round(rating * 2) / 2);
  const remainder = rounded - starIndex;
  if (remainder >= 1) return small ? imageCatalogue.starSmallFull : imageCatalogue.starRegularFull;
  if (remainder >= 0.5) return small ? imageCatalogue.starSmallHalf : imageCatalogue.starRegularHalf;
  return small ? imageCatalogue.starSmallEmpty : imageCatalogue.starRegularEmpty;
}
