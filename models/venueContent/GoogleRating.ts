/*
 * Reads the mean and the number of ratings from the keys `rating` and `userRatingTotal`; a
 * false-like input gives a marked empty model with neither field filled.
 */
import { markEmptyModel } from '../core/emptyModel';
import { asNumber, isFalseLike, readKey } from '../core/json';

/** The mapping service's rating of a venue. */
export class GoogleRating {
  readonly ratingMean?: number | null;
  readonly displayTotal?: number | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.ratingMean = asNumber(readKey(json, 'rating'));
    this.displayTotal = asNumber(readKey(json, 'userRatingTotal'));
  }
}
