import imageCatalogue from './imageCatalogue';

/** The picture of one star (index from 0) of a rating rounded to the nearest half. */
export function getStarImageSource(starIndex: number, rating: number, small = false) {
  const rounded = Math.abs(Math.round(rating * 2) / 2);
  const remainder = rounded - starIndex;
  if (remainder >= 1) return small ? imageCatalogue.starSmallFull : imageCatalogue.starRegularFull;
  if (remainder >= 0.5) return small ? imageCatalogue.starSmallHalf : imageCatalogue.starRegularHalf;
  return small ? imageCatalogue.starSmallEmpty : imageCatalogue.starRegularEmpty;
}
