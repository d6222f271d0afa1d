import { asText, readPath } from '../core/json';

/** "REQUIRED", "OPTIONAL" or "UNUSED"; an absent rule counts as required. */
export type AddressFieldRule = string;

/**
 * The address field rules of a country, named like the profile form's address fields so that the form
 * can look each rule up by its field's name.
 */
export class LocaleInfo {
  readonly address1?: AddressFieldRule | null;
  readonly address2?: AddressFieldRule | null;
  readonly city?: AddressFieldRule | null;
  readonly postalCode?: AddressFieldRule | null;
  readonly state?: AddressFieldRule | null;

  constructor(json?: unknown) {
    const rule = (key: string) => asText(readPath(json, `address_fields.${key}`));
    this.address1 = rule('address_line_1');
    this.address2 = rule('address_line_2');
    this.city = rule('city');
    this.postalCode = rule('postal_code');
    this.state = rule('state_code');
  }
}
