/*
 * Reads the banner's two texts from its content record.
 */
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { asText, readKey } from '../core/json';

/** The banner of the reactivation landing sheet. */
export class ReactivationModuleBanner {
  readonly body?: string | null;
  readonly cta_label?: string | null;

  constructor(json?: unknown) {
    // A null record marks the banner empty, while a missing one passes this check and gives
    // undefined texts.
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.body = asText(readKey(json, 'body'));
    this.cta_label = asText(readKey(json, 'cta_label'));
  }
}
