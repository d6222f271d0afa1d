// The three requests that go to the mapping service's web API directly, not through the API client:
// no app headers, no token. Their request functions take the input first, not the client.
import { MAPPING_SERVICE_WEB_API, REQUEST_TIMEOUT_MS } from 'common/settings';
import { DalError } from '../DalError';
import { defineEntity } from '../defineEntity';
import { AUTHORIZATION_HEADER } from '../createDAL';
import { INVALID_RESPONSE_MESSAGE, Transport } from '../Transport';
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

const errorMessageOf = (body: unknown): string | undefined => {
  const message = fieldOf(body, 'error_message');
  return typeof message === 'string' ? message : undefined;
};

/**
 * GETs the query from the web API over a transport of its own: no app headers and no token, but
 * the same checks as the API's requests (no redirect to another origin, a time-out, an error status
 * or a body that is not JSON fails). The service answers errors with a JSON body, which must not pass
 * for a result. Errors never carry the address, since its query holds the key.
 */
function getJson(path: string, query: string): Promise<unknown> {
  const transport = new Transport(
    { token: '', header: AUTHORIZATION_HEADER },
    MAPPING_SERVICE_WEB_API.baseUrl,
    {
      timeoutMs: REQUEST_TIMEOUT_MS,
      errorMessageOf,
    },
  );
  return transport.get(`${path}?${query}`);
}

/**
 * The answer's field of the shape the request reads (its list, its record). A 2xx answer without it
 * (a refusal such as REQUEST_DENIED comes with status 200) fails with the service's message.
 */
function fieldOfShape<T>(body: unknown, name: string, isShape: (value: unknown) => value is T): T {
  const value = fieldOf(body, name);
  if (isShape(value)) return value;
  throw new DalError({ message: errorMessageOf(body) || INVALID_RESPONSE_MESSAGE });
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

export const locationSearch = defineEntity(
  'locationSearch',
  'SAGA.GAPI.PLACES_AUTOCOMPLETE',
  async (input: string, query?: PlacesQuery) => {
    // the fixed pair goes first, as written: the service reads the bracketed name literally
    const search = `types[]=address&${formEncode({ key: MAPPING_SERVICE_WEB_API.placesKey, input, ...query })}`;
    return fieldOfShape(await getJson(PLACES_AUTOCOMPLETE_PATH, search), 'predictions', isList);
  },
);

export const locationDetails = defineEntity(
  'locationDetails',
  'SAGA.GAPI.PLACES_DETAIL',
  async (placeId: string) =>
    fieldOfShape(
      await getJson(
        PLACES_DETAILS_PATH,
        formEncode({ key: MAPPING_SERVICE_WEB_API.placesKey, placeid: placeId }),
      ),
      'result',
      isRecord,
    ),
);

export const geocode = defineEntity('geocode', 'SAGA.GAPI.GEOCODE', async (address: string) => {
  const body = await getJson(
    GEOCODE_PATH,
    formEncode({ key: MAPPING_SERVICE_WEB_API.geocodingKey, address }),
  );
  const first: unknown = fieldOfShape(body, 'results', isList)[0];
  return isRecord(first) ? first : undefined;
});
