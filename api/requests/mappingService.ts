// The three requests that go to the mapping service's web API directly, not through the API client:
// no app headers, no token. Their request functions take the input first, not the client.
import { MAPPING_SERVICE_WEB_API, REQUEST_TIMEOUT_MS } from 'common/settings';
import { DalError } from '../DalError';
import { defineEntity } from '../defineEntity';
import {
  INVALID_RESPONSE_MESSAGE,
  NETWORK_FAILURE_MESSAGE,
  TIMEOUT_MESSAGE,
  failedStatusMessage,
} from '../Transport';
import { fieldOf, isRecord } from './responseReading';

/** Query values the place autocomplete adds after `key` and `input` (they may replace either). */
export type PlacesQuery = Readonly<Record<string, string | number | boolean>>;

export const PLACES_AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const PLACES_DETAILS_PATH = '/maps/api/place/details/json';
export const GEOCODE_PATH = '/maps/api/geocode/json';

/** The standard form encoding of a record, in its order; absent values are left out. */
function formEncode(record: Readonly<Record<string, unknown>>): string {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * GETs the query from the web API and reads the answer as JSON. A failed connection, an answer that
 * is not JSON, and an error status all fail: the service answers errors with a JSON body, which must
 * not pass for a result. Errors never carry the address, since its query holds the key.
 */
async function getJson(path: string, query: string): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  let response: Response;
  let text: string;
  try {
    response = await fetch(`${MAPPING_SERVICE_WEB_API.baseUrl}${path}?${query}`, {
      method: 'GET',
      signal: controller.signal,
    });
    text = await response.text();
  } catch {
    throw new DalError({ message: controller.signal.aborted ? TIMEOUT_MESSAGE : NETWORK_FAILURE_MESSAGE });
  } finally {
    clearTimeout(timer);
  }
  let body: unknown;
  try {
    body = JSON.parse(text) as unknown;
  } catch {
    throw new DalError({ message: INVALID_RESPONSE_MESSAGE, httpStatus: response.status });
  }
  if (!response.ok) {
    const message = fieldOf(body, 'error_message');
    throw new DalError({
      message: typeof message === 'string' && message !== '' ? message : failedStatusMessage(response.status),
      httpStatus: response.status,
    });
  }
  return body;
}

export const locationSearch = defineEntity(
  'locationSearch',
  'SAGA.GAPI.PLACES_AUTOCOMPLETE',
  async (input: string, query?: PlacesQuery) => {
    // the fixed pair goes first, as written: the service reads the bracketed name literally
    const search = `types[]=address&${formEncode({ key: MAPPING_SERVICE_WEB_API.placesKey, input, ...query })}`;
    return fieldOf(await getJson(PLACES_AUTOCOMPLETE_PATH, search), 'predictions');
  },
);

export const locationDetails = defineEntity(
  'locationDetails',
  'SAGA.GAPI.PLACES_DETAIL',
  async (placeId: string) =>
    fieldOf(
      await getJson(
        PLACES_DETAILS_PATH,
        formEncode({ key: MAPPING_SERVICE_WEB_API.placesKey, placeid: placeId }),
      ),
      'result',
    ),
);

export const geocode = defineEntity('geocode', 'SAGA.GAPI.GEOCODE', async (address: string) => {
  const body = await getJson(
    GEOCODE_PATH,
    formEncode({ key: MAPPING_SERVICE_WEB_API.geocodingKey, address }),
  );
  const results = fieldOf(body, 'results');
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  return isRecord(first) ? first : undefined;
});
