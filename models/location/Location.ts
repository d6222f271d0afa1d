/*
 * Brings the differing key names of place records down to one set of fields. For most fields the
 * constructor tries several keys in a fixed order, and the address is put together by a helper
 * from whichever parts are there. Null is read as a record without keys, leaving little more than
 * the default type.
 */
import { firstNotFalseLike } from '../core/firstNotFalseLike';
import { asBoolean, asId, asNumber, asText, readKey, recordOf, type Id } from '../core/json';

/**
 * A place or a search location. Built from the server's records and from a built location (the extended
 * search results rebuild their items), so it reads both key forms. Its fields reach the host unchanged.
 */
export class Location {
  /** "location", or the type the record names ("autocompleteLocation") */
  readonly type: string = 'location';
  readonly id?: Id | null;
  readonly bookmarked?: boolean | null;
  readonly locationId?: Id | null;
  /** the mapping service's place id */
  readonly placeId?: string | null;
  readonly lat?: number | null;
  readonly latitude?: number | null;
  readonly lon?: number | null;
  readonly longitude?: number | null;
  readonly msaAlias?: string | null;
  readonly msaId?: Id | null;
  readonly name?: string | null;
  readonly address?: string | null;
  readonly postalCode?: string | null;
  readonly provinceCode?: string | null;
  readonly mainText?: string | null;
  readonly secondaryText?: string | null;
  readonly description?: string | null;
  readonly radius?: number | null;

  constructor(json?: unknown) {
    const record = recordOf(json);
    // The order of the keys is the order of preference: a false-like value is passed over for the
    // next key.
    const read = (...keys: string[]) => firstNotFalseLike(...keys.map((key) => readKey(record, key)));
    const type = asText(readKey(record, 'type'));
    // Assigned only when there is a text, so a missing or empty type leaves the initial "location"
    // in place.
    if (type) this.type = type;
    // A location id wins over a plain id: with `location_id` 7 and `id` 3 both fields become 7.
    // With `id` alone only this field is set, and `locationId` has no value.
    this.id = asId(read('location_id', 'locationId', 'id'));
    this.bookmarked = asBoolean(readKey(record, 'bookmarked'));
    this.locationId = asId(read('location_id', 'locationId'));
    this.placeId = asText(read('place_id', 'google_place_id', 'placeId'));
    this.lat = asNumber(read('latitude', 'lat'));
    // The same number under both names, so that readers of either agree; `lon` and `longitude` are
    // paired likewise.
    this.latitude = this.lat;
    this.lon = asNumber(read('longitude', 'lon'));
    this.longitude = this.lon;
    this.msaAlias = asText(read('msa_alias', 'alias'));
    this.msaId = asId(readKey(record, 'msa_id'));
    this.name = asText(read('name', 'main_text'));
    this.address = addressOf(record);
    this.postalCode = asText(read('postal_code', 'postalCode'));
    this.provinceCode = asText(read('province_code', 'provinceCode'));
    this.mainText = asText(read('main_text', 'mainText'));
    this.secondaryText = asText(read('secondary_text', 'secondaryText'));
    this.description = asText(readKey(record, 'description'));
    this.radius = asNumber(read('radius', 'calculated_radius_km'));
  }
}

/**
 * Prefers the ready-made address, then main and secondary text joined, then the main text, then
 * `address`. A built location has no snake_case keys, so on a rebuild the first three find nothing
 * and its finished `address` is kept.
 */
function addressOf(record: object): string | null | undefined {
  const formatted = asText(readKey(record, 'formatted_address'));
  if (formatted) return formatted;
  const mainText = asText(readKey(record, 'main_text'));
  const secondaryText = asText(readKey(record, 'secondary_text'));
  // The filter drops a missing main text: "Berlin" alone stays "Berlin" and doesn't become ",
  // Berlin".
  if (secondaryText) return [mainText, secondaryText].filter(Boolean).join(', ');
  return mainText || asText(readKey(record, 'address'));
}
