import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { asFlag, asNumber, readKey, readPath } from '../core/json';

/** The member's count of past reservations. */
export class PastReservationsMeta {
  readonly count?: number | null;
  /** whether the count covers only attended reservations */
  readonly includesOnlyAttended?: boolean;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.count = asNumber(readPath(json, 'meta.count'));
    this.includesOnlyAttended = asFlag(readKey(json, 'includes_only_attended'));
  }
}
