// Settings of the mapping service's web API requests (place autocomplete, place details, geocoding),
// which go to the service directly, not through the API client.
import { MAPPING_SERVICE } from './mappingService';

export const MAPPING_SERVICE_WEB_API = Object.freeze({
  /** origin of the web API */
  baseUrl: `https://${MAPPING_SERVICE.webApiHost}`,
  /** key of place autocomplete and place details (39 characters); supplied for each release build, never logged */
  placesKey: 'PLACEHOLDER-PLACES-API-KEY-000000000000',
  /** key of geocoding (39 characters); supplied for each release build, never logged */
  geocodingKey: 'PLACEHOLDER-GEOCODING-API-KEY-000000000',
});
