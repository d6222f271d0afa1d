import { asBoolean, readKey } from '../core/json';

/** The member's text-message state: with opt-in on, the reservation modals show the opt-in message. */
export class SmsStatus {
  readonly optInMessaging?: boolean | null;

  constructor(json?: unknown) {
    this.optInMessaging = asBoolean(readKey(json, 'opt_in_messaging'));
  }
}
