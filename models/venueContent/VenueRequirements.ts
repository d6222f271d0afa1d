/*
 * Reads two booking requirement flags from a record or its nested `user` record; false-like input
 * gives a marked empty model.
 */
import { getValue } from '../core/Data';
import { markEmptyModel } from '../core/emptyModel';
import { asBoolean, isFalseLike, isRecord, readKey } from '../core/json';

/** What a venue requires the member to have given before booking. */
export class VenueRequirements {
  readonly emergencyContact?: boolean | null;
  readonly dateOfBirth?: boolean | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    // Just one record is consulted: once `user` is a record, flags beside it are ignored, not
    // merged in.
    const user = readKey(json, 'user');
    const record = isRecord(user) ? user : json;
    this.emergencyContact = asBoolean(getValue(record, 'emergency_contact'));
    this.dateOfBirth = asBoolean(getValue(record, 'date_of_birth'));
  }
}
