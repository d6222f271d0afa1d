import { readDecimal } from '../core/decimal';
import { asText, isFalseLike, readKey } from '../core/json';

/** The values of the profile settings form. */
export interface ProfileFormValues {
  readonly address1?: string | null;
  readonly address2?: string | null;
  readonly city?: string | null;
  /** the chosen country */
  readonly country?: { readonly code?: string | null } | null;
  readonly firstName?: string | null;
  readonly dateOfBirth?: string | null;
  readonly emergName?: string | null;
  readonly emergPhone?: string | null;
  readonly gender?: string | null;
  readonly lastName?: string | null;
  readonly phone?: string | null;
  readonly postalCode?: string | null;
  readonly state?: string | null;
  readonly username?: string | null;
  /** pounds, as typed */
  readonly weight?: string | number | null;
}

/** The body of the profile update request, built from the profile form's values; sent as it is. */
export class ProfileUpdatePayload {
  readonly contact_info: {
    readonly address: {
      readonly address1?: string | null;
      readonly address2?: string | null;
      readonly city?: string | null;
      readonly country?: string | null;
      readonly postal_code?: string | null;
      readonly state?: string | null;
    };
    readonly phone: string;
  };
  readonly date_of_birth?: string | null;
  readonly emergency_contact: { readonly name?: string | null; readonly phone?: string | null };
  readonly gender?: string | null;
  readonly first_name?: string | null;
  readonly last_name?: string | null;
  readonly username?: string | null;
  /** only with a weight: an empty one leaves the stored weight alone */
  readonly weight?: { readonly lb: number };

  constructor(values?: ProfileFormValues | null) {
    const form: ProfileFormValues = values ?? {};
    this.contact_info = {
      address: {
        address1: form.address1,
        address2: form.address2,
        city: form.city,
        country: asText(readKey(form.country, 'code')),
        postal_code: form.postalCode,
        state: form.state,
      },
      phone: form.phone || '',
    };
    this.date_of_birth = form.dateOfBirth;
    this.emergency_contact = { name: form.emergName, phone: form.emergPhone };
    this.gender = form.gender;
    this.first_name = form.firstName;
    this.last_name = form.lastName;
    this.username = form.username;
    // a decimal weight keeps its fraction; a text that isn't a number is not sent
    const weight = isFalseLike(form.weight) ? NaN : readDecimal(form.weight);
    if (Number.isFinite(weight)) this.weight = { lb: weight };
  }
}
