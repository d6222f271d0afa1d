import { readKey } from '../core/json';

/**
 * The member's text-message state. `optInMessaging` is the opt-in sentence the reservation sheets
 * show (and whose showing the booking reports); any value that is not a text reads as none.
 */
export class SmsStatus {
  readonly optInMessaging?: string | null;

  constructor(json?: unknown) {
    const optIn: unknown = readKey(json, 'opt_in_messaging');
    this.optInMessaging = typeof optIn === 'string' ? optIn : null;
  }
}
