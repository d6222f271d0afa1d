/*
 * Ties the general section builder to a table in which both location item types build a
 * `Location`, so items of other types are dropped.
 */
import { Location } from '../location/Location';
import { SearchSection, type SearchItemTable } from './SearchSection';

export const LOCATION_SEARCH_SUPPORTED_ITEM_MODELS: SearchItemTable = Object.freeze({
  autocompleteLocation: Location,
  location: Location,
});

export const LOCATION_SEARCH_SECTION_TYPES = Object.freeze({
  bookmarks: 'bookmarked_locations',
  recents: 'recent_locations',
} as const);

/** A section of locations (bookmarked, recent or autocompleted). */
export class LocationSearchSection extends SearchSection {
  constructor(json: unknown) {
    // Passes no held section, so a location section shows only its own content.
    super(json, LOCATION_SEARCH_SUPPORTED_ITEM_MODELS);
  }
}
