/*
 * Reads the two fields of a bundle purchase's start from exact key names, or marks the instance
 * empty when the response is false-like.
 */
import { markEmptyModel } from '../core/emptyModel';
import { asBoolean, asText, isFalseLike, readKey } from '../core/json';

/** The start of a credit bundle purchase (camelCase keys only). */
export class PurchaseBundleStartResponse {
  readonly useScaFlow?: boolean | null;
  readonly idempotencyKey?: string | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    // A use_sca_flow key is not picked up here and leaves the flag undefined, whereas
    // TransactionStart accepts both spellings.
    this.useScaFlow = asBoolean(readKey(json, 'useScaFlow'));
    this.idempotencyKey = asText(readKey(json, 'idempotencyKey'));
  }
}
