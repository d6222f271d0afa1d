import { asText, readKey } from '../core/json';

/** The texts of an invitation sheet. */
export class InviteCampaign {
  readonly title?: string | null;
  readonly subtitle?: string | null;
  /** the prefilled text message; the invitation task puts the placed address into it */
  smsDefault?: string | null;
  /** the shared address; the invitation task appends a placement to it */
  referralUrl?: string | null;

  constructor(json?: unknown) {
    this.title = asText(readKey(json, 'title'));
    this.subtitle = asText(readKey(json, 'subtitle'));
    this.smsDefault = asText(readKey(json, 'smsDefault'));
    this.referralUrl = asText(readKey(json, 'referralUrl'));
  }
}
