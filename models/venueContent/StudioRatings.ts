import { getValue } from '../core/Data';
import { asNumber, asRecord, asText, isFalseLike, readKey, type JsonRecord } from '../core/json';
import { roundHalfAwayFromZero } from '../core/money';

/** The ratings summary of a venue or class. */
export class StudioRatings {
  /** its `total` is the number of ratings */
  readonly count?: JsonRecord | null;
  readonly displayTotal?: string | number | null;
  readonly mean?: number | null;
  readonly message?: string | null;
  /** the mean rounded to one decimal */
  readonly roundedMean?: number | null;

  constructor(json?: unknown) {
    const record = isFalseLike(json) ? undefined : json;
    this.count = asRecord(readKey(record, 'count'));
    const displayTotal = getValue(record, 'displayTotal');
    this.displayTotal = typeof displayTotal === 'number' ? displayTotal : asText(displayTotal);
    this.mean = asNumber(readKey(record, 'mean'));
    this.message = asText(readKey(record, 'message'));
    this.roundedMean = this.mean ? roundHalfAwayFromZero(this.mean, 1) : this.mean;
  }
}
