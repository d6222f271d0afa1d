import { getValue } from '../core/Data';
import { asText } from '../core/json';

/** The final state of a payment after authentication. */
export class TransactionConfirm {
  readonly succeeded: boolean;
  readonly message?: string | null;

  constructor(json?: unknown) {
    this.succeeded = getValue(json, 'state') === 'SUCCEEDED';
    this.message = asText(getValue(json, 'message'));
  }
}
