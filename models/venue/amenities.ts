import { isFalseLike, isRecord } from '../core/json';
import { type MessageFormatter, type MessageReference } from '../core/messages';
import { startCase } from '../core/words';

/** Messages of the amenity keys that a venue's `amenities` record may hold. */
export const amenitiesMessage: Readonly<Record<string, MessageReference>> = Object.freeze({
  lockers: { id: 'amenities.lockers', defaultMessage: 'Lockers' },
  mats: { id: 'amenities.mats', defaultMessage: 'Mats' },
  parking: { id: 'amenities.parking', defaultMessage: 'Parking' },
  showers: { id: 'amenities.showers', defaultMessage: 'Showers' },
  towels: { id: 'amenities.towels', defaultMessage: 'Towels' },
});

/** Each known amenity key as its formatted message; other keys stay as they are. */
export function localizeAmenities(keys: readonly string[], intl: MessageFormatter): string[] {
  return keys.map((key) => {
    const message = Object.prototype.hasOwnProperty.call(amenitiesMessage, key)
      ? amenitiesMessage[key]
      : undefined;
    return message ? intl.formatMessage({ id: message.id, defaultMessage: message.defaultMessage }) : key;
  });
}

function amenityKeys(amenities: unknown): string[] {
  if (Array.isArray(amenities)) return amenities.map(String);
  if (typeof amenities === 'string') return amenities.split(', ');
  if (isRecord(amenities)) return Object.keys(amenities).filter((key) => !isFalseLike(amenities[key]));
  return [];
}

/** Amenity names for display: from a list, a ", "-joined text or a record of flags, start-cased. */
export function getAmenitiesArray(amenities: unknown, intl?: MessageFormatter): string[] {
  const keys = amenityKeys(amenities);
  return (intl ? localizeAmenities(keys, intl) : keys).map(startCase);
}
