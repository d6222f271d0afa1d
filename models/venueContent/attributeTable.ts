/*
 * Maps attribute keys to a message id, a default text and an icon name, and answers lookups by
 * key. The three exported getters share one lookup, displayOf, so a key is either known to all of
 * them or gives undefined from each. Table and rows are frozen when the module loads, and nothing
 * here changes them later. The five amenity rows repeat the ids and texts of amenitiesMessage in
 * the venue models, so a change to one needs the same change in the other.
 */
import { type MessageReference } from '../core/messages';

/**
 * Names of the image-catalogue icons the attribute rows show. Models name images; the screens draw them
 * from the design system's catalogue, which the models don't depend on.
 */
export type AttributeIconName =
  | 'vaccination'
  | 'thermometer'
  | 'distance'
  | 'sprayBottle'
  | 'mask'
  | 'checkInDesk'
  | 'users'
  | 'locker'
  | 'mat'
  | 'fan'
  | 'checkmark';

/**
 * Extends the message reference, so a row can be handed to code that expects just an id and a
 * default message.
 */
export interface AttributeDisplay extends MessageReference {
  readonly icon: AttributeIconName;
}

/**
 * Freezes each row by itself, because Object.freeze on the table is shallow and would leave the
 * fields of the rows writable.
 */
function row(id: string, defaultMessage: string, icon: AttributeIconName): AttributeDisplay {
  return Object.freeze({ id, defaultMessage, icon });
}

/**
 * Display of every attribute key the server sends: safety and cleanliness items, highlights (a venue's
 * inclusivity attributes) and amenities.
 */
export const attributes: Readonly<Record<string, AttributeDisplay>> = Object.freeze({
  vaccination_policies: row(
    'detailScreen.attributes.vaccinationPolicies',
    'Vaccination policies',
    'vaccination',
  ),
  temperature_checks: row('detailScreen.attributes.temperatureChecks', 'Temperature checks', 'thermometer'),
  social_distancing_measures: row(
    'detailScreen.attributes.socialDistancingMeasures',
    'Social distancing measures',
    'distance',
  ),
  extra_sanitation: row('detailScreen.attributes.extraSanitation', 'Extra sanitation', 'sprayBottle'),
  mask_wearing_policies: row('detailScreen.attributes.maskWearingPolicies', 'Mask-wearing policies', 'mask'),
  contactless_check_in: row(
    'detailScreen.attributes.contactlessCheckIn',
    'Contactless check-in',
    'checkInDesk',
  ),
  limited_capacity: row('detailScreen.attributes.limitedCapacity', 'Limited capacity', 'users'),
  limited_amenity_access: row(
    'detailScreen.attributes.limitedAmenityAccess',
    'Limited amenity access',
    'locker',
  ),
  equipment_policies: row('detailScreen.attributes.equipmentPolicies', 'Equipment policies', 'mat'),
  ventilation_system: row('detailScreen.attributes.ventilationSystem', 'Ventilation system', 'fan'),
  asian_owned: row('detailScreen.highlights.asianOwned', 'Asian-owned', 'checkmark'),
  black_owned: row('detailScreen.highlights.blackOwned', 'Black-owned', 'checkmark'),
  hispanic_latinx_owned: row(
    'detailScreen.highlights.hispanicLatinxOwned',
    'Hispanic/Latinx-owned',
    'checkmark',
  ),
  indigenous_owned: row('detailScreen.highlights.indigenousOwned', 'Indigenous-owned', 'checkmark'),
  lgbtq_friendly: row('detailScreen.highlights.lgbtqFriendly', 'LGBTQ-friendly', 'checkmark'),
  lgbtq_owned: row('detailScreen.highlights.lgbtqOwned', 'LGBTQ-owned', 'checkmark'),
  veteran_owned: row('detailScreen.highlights.veteranOwned', 'Veteran-owned', 'checkmark'),
  wheelchair_accessible: row(
    'detailScreen.highlights.wheelchairAccessible',
    'Wheelchair accessible',
    'checkmark',
  ),
  woman_owned: row('detailScreen.highlights.womanOwned', 'Woman-owned', 'checkmark'),
  lockers: row('amenities.lockers', 'Lockers', 'checkmark'),
  mats: row('amenities.mats', 'Mats', 'checkmark'),
  parking: row('amenities.parking', 'Parking', 'checkmark'),
  showers: row('amenities.showers', 'Showers', 'checkmark'),
  towels: row('amenities.towels', 'Towels', 'checkmark'),
});

/**
 * The own-key test matters because the table is a plain object: a bare `attributes['toString']`
 * would find the inherited function and return it typed as a row. With the test, such a key gives
 * undefined like any other unknown one.
 */
function displayOf(key: string): AttributeDisplay | undefined {
  return Object.prototype.hasOwnProperty.call(attributes, key) ? attributes[key] : undefined;
}

/** The attribute's message id; undefined for a key the table doesn't hold, which the screens don't show. */
export function getAttributeNameId(key: string): string | undefined {
  return displayOf(key)?.id;
}

/**
 * Gives the unformatted default text, such as "Towels" for `towels`; translating it through the
 * message id is left to the caller.
 */
export function getAttributeDefaultName(key: string): string | undefined {
  return displayOf(key)?.defaultMessage;
}

/**
 * Gives a catalogue name, not an image; highlights and amenities all share `checkmark`.
 */
export function getAttributeIcon(key: string): AttributeIconName | undefined {
  return displayOf(key)?.icon;
}
