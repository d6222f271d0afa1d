import { asText, readKey } from '../core/json';

/** The texts of a campaign shown after a booking. */
export class PostBookingCampaign {
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly imageUrl?: string | null;

  constructor(json?: unknown) {
    this.title = asText(readKey(json, 'title'));
    this.subtitle = asText(readKey(json, 'subtitle'));
    this.imageUrl = asText(readKey(json, 'imageUrl'));
  }
}
