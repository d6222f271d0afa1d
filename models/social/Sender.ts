import { asText, readKey } from '../core/json';

/** The member who sent an invitation to a class. */
export class Sender {
  /** spelled with an upper-case URL, unlike the other profile pictures */
  readonly profileImageURL?: string | null;
  readonly lastName?: string | null;
  readonly firstName?: string | null;

  constructor(json?: unknown) {
    this.profileImageURL = asText(readKey(json, 'profile_image_url'));
    this.lastName = asText(readKey(json, 'last_name'));
    this.firstName = asText(readKey(json, 'first_name'));
  }
}
