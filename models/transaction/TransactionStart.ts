import { getValue } from '../core/Data';
import { asFlag, asText } from '../core/json';

/** The start of a payment transaction: whether strong customer authentication is needed, and the key. */
export class TransactionStart {
  readonly useScaFlow: boolean;
  /** sent with the submit and confirm requests of the same transaction */
  readonly idempotencyKey?: string | null;

  constructor(json?: unknown) {
    this.useScaFlow = asFlag(getValue(json, 'useScaFlow'));
    this.idempotencyKey = asText(getValue(json, 'idempotencyKey'));
  }
}
