import { getValue } from '../core/Data';
import { asNumber, asText } from '../core/json';

/** The answer to a submitted payment: done, or waiting for the member to authenticate. */
export class TransactionSubmit {
  readonly succeeded: boolean;
  readonly needsAuthentication: boolean;
  /** the server's explanation, the error text when neither flag is set */
  readonly message?: string | null;
  /** the payment provider's client secret of the intent to authenticate; never log it */
  readonly clientSecret?: string | null;
  /** the kind of intent the secret belongs to */
  readonly intentType?: number | null;

  constructor(json?: unknown) {
    const state = getValue(json, 'state');
    this.succeeded = state === 'SUCCEEDED';
    this.needsAuthentication = state === 'NEEDS_AUTH';
    this.message = asText(getValue(json, 'message'));
    this.clientSecret = asText(getValue(json, 'clientSecret'));
    this.intentType = asNumber(getValue(json, 'intentType'));
  }
}
