/*
 * Reads one address record into text fields. Profile builds two of these, for billing and contact.
 */
import { asText, readKey } from '../core/json';

/** An address of the member's profile. */
export class ProfileAddress {
  readonly address1?: string | null;
  readonly address2?: string | null;
  readonly city?: string | null;
  readonly countryCode?: string | null;
  readonly postalCode?: string | null;
  readonly state?: string | null;

  constructor(json?: unknown) {
    const text = (key: string) => asText(readKey(json, key));
    this.address1 = text('address1');
    this.address2 = text('address2');
    this.city = text('city');
    // The key is `country` although the field is countryCode; the update payload writes the
    // contact address back under the same `country` and `postal_code` keys.
    this.countryCode = text('country');
    this.postalCode = text('postal_code');
    this.state = text('state');
  }
}
