import { asNumber, asText, isFalseLike, readKey, readPath } from '../core/json';
import { ProfileAddress } from './ProfileAddress';

export interface ProfileCountry {
  /** the empty text when unknown */
  readonly countryId: string;
}

export interface ProfileReservationInfo {
  readonly cycleReservationCount?: number | null;
  readonly upcomingReservationCount?: number | null;
}

/** A country id as text, the empty text when there is none. */
function countryIdText(value: unknown): string {
  return isFalseLike(value) ? '' : (asText(value) ?? '');
}

/**
 * The signed-in member's profile as the profile settings screen edits it. A nested record the server
 * leaves out gives that field's empty form, never a failure.
 */
export class Profile {
  readonly billing: ProfileAddress;
  /** its country code, when set, picks the settings form's country */
  readonly contact: ProfileAddress;
  readonly dateOfBirth?: string | null;
  readonly emergName?: string | null;
  readonly emergPhone?: string | null;
  readonly firstName?: string | null;
  readonly gender?: string | null;
  readonly lastName?: string | null;
  /** the country of the membership's home market */
  readonly membership: ProfileCountry;
  /** the country of the member's market */
  readonly msa: ProfileCountry;
  readonly reservation_info: ProfileReservationInfo;
  readonly phone?: string | null;
  readonly timezone?: string | null;
  readonly username?: string | null;
  /** pounds */
  readonly weight?: number | null;

  constructor(json?: unknown) {
    const text = (path: string) => asText(readPath(json, path));
    this.billing = new ProfileAddress(readPath(json, 'billing_info.address'));
    this.contact = new ProfileAddress(readPath(json, 'contact_info.address'));
    this.dateOfBirth = text('date_of_birth');
    this.emergName = text('emergency_contact.name');
    this.emergPhone = text('emergency_contact.phone');
    this.firstName = text('first_name');
    this.gender = text('gender');
    this.lastName = text('last_name');
    this.membership = { countryId: countryIdText(readPath(json, 'membership.home_msa_country_id')) };
    this.msa = { countryId: countryIdText(readPath(json, 'msa.country_id')) };
    this.reservation_info = {
      cycleReservationCount: asNumber(readKey(json, 'cycle_reservation_count')),
      upcomingReservationCount: asNumber(readKey(json, 'upcoming_reservation_count')),
    };
    this.phone = text('contact_info.phone');
    this.timezone = text('timezone');
    this.username = text('username');
    this.weight = asNumber(readPath(json, 'weight.lb'));
  }
}
