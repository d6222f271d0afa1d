/*
 * Reads the type and label of a demand note; a false-like input is marked as an empty model, and
 * the early return then leaves both fields undefined.
 */
import { getValue } from '../core/Data';
import { markEmptyModel } from '../core/emptyModel';
import { asText, isFalseLike } from '../core/json';

/** A demand note shown with a class or venue. */
export class DemandSignal {
  readonly signalType?: string | null;
  readonly label?: string | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.signalType = asText(getValue(json, 'signal_type'));
    this.label = asText(getValue(json, 'label'));
  }
}
