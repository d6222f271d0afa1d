import startCase from 'lodash/startCase';
import { attachLocale } from 'i18n';
import {
  Country,
  CountryState,
  KeywordSearchSection,
  LocaleInfo,
  Location,
  LocationPrediction,
  LocationSearchSection,
  Msa,
  marketRecord,
  OnboardingRecommendationsSection,
  SURVEY_TEMPLATE_LAYOUT,
  SurveyTemplate,
} from 'models';
import type { ApiClient, PathValue } from '../ApiClient';
import type { RequestParams } from '../ApiTransport';
import { defineEntity } from '../defineEntity';
import { paramsKeyText } from './requestKeys';
import { asList, fieldOf, isRecord, listOf, recordOf } from './responseReading';

/** A point as the search features hold it. */
export interface LatLon extends RequestParams {
  readonly lat: number;
  readonly lon: number;
}

/** What the keyword autocomplete sends; its caller keys it by the text and the point. */
export interface KeywordAutocompleteQuery extends RequestParams {
  readonly query: string;
  readonly location: LatLon;
}

export interface LocationLayoutRequest {
  /** the title of every section of the layout */
  readonly title?: string | null;
  readonly params?: RequestParams;
}

export interface LocationAutocompleteRequest {
  readonly near?: unknown;
  readonly query?: string;
  /** "geocode" when absent */
  readonly type?: string;
}

/** Builds a model from content; callers pass `CmsComponentWithFallback` or `ConsentAccountCreation`. */
export type ContentModelClass = new (json?: unknown) => object;

/** The address rules used when the service can't be asked: every field but the second line required. */
export const BUILT_IN_ADDRESS_RULES = Object.freeze({
  address_fields: Object.freeze({
    address_line_1: 'REQUIRED',
    address_line_2: 'OPTIONAL',
    city: 'REQUIRED',
    postal_code: 'REQUIRED',
    state_code: 'REQUIRED',
  }),
});

const KEYWORD_AUTOCOMPLETE_DISPLAY_MAX = 5;
const KEYWORD_AUTOCOMPLETE_SEE_MORE = 'Show more...';

const isNotFound = (error: unknown) => isRecord(error) && error.httpStatus === 404;

/** Sections that have items: a section model built without any holds no `data`. */
const withItems = <Section extends { readonly data?: readonly object[] }>(sections: Section[]) =>
  sections.filter((section) => (section.data?.length ?? 0) > 0);

/** A list's records, each copied with the given item type (what the section models build items by). */
function typedItems(list: unknown, type: string): unknown[] {
  return Array.isArray(list) ? list.map((item: unknown) => (isRecord(item) ? { ...item, type } : item)) : [];
}

const firstModule = (response: unknown): unknown =>
  asList(fieldOf(fieldOf(response, 'content'), 'modules'))[0];

/**
 * A content key: the name, then whatever else shapes the content as query text, then the locale.
 * Content depends on all of it, and entries persist, so none may be served for another request.
 */
function contentKey(name: string, shapedBy: RequestParams): string {
  const rest = paramsKeyText(shapedBy);
  return attachLocale(rest === '' ? name : `${name}?${rest}`);
}

function cmsComponentParams(path: string, msaAlias?: string | null, params?: RequestParams): RequestParams {
  return { path, ...(msaAlias ? { msa_alias: msaAlias } : {}), ...params };
}

/**
 * The key of a CMS component: "reactivation-success-modal_fr" for a path alone; a market alias or
 * parameters go in before the locale. Readers look entries up with it.
 */
export function cmsComponentKey(path: string, msaAlias?: string | null, params?: RequestParams): string {
  const { path: sentPath, ...shapedBy } = cmsComponentParams(path, msaAlias, params);
  return contentKey(String(sentPath), shapedBy);
}

/** The key of content with fallbacks: the cache name with the paths asked for, in their order. */
export function cmsWithFallbackKey(
  cacheName: string,
  paths: readonly string[],
  params?: RequestParams,
): string {
  return contentKey(cacheName, { paths, ...params });
}

// search and onboarding

export const searchAutocomplete = defineEntity(
  'searchAutocomplete',
  'SAGA.API.SEARCH_AUTOCOMPLETE',
  async (client: ApiClient, query: KeywordAutocompleteQuery) => {
    const response = recordOf(await client.search.keyword.autocomplete(query), 'search.keyword.autocomplete');
    const sections = listOf(fieldOf(response, 'data'), 'results').map((result) => {
      const type = fieldOf(result, 'type');
      return new KeywordSearchSection({
        display_max: KEYWORD_AUTOCOMPLETE_DISPLAY_MAX,
        paging_display_text: KEYWORD_AUTOCOMPLETE_SEE_MORE,
        section_items: fieldOf(result, 'entries'),
        title: typeof type === 'string' ? startCase(type) : type,
        type,
      });
    });
    return withItems(sections);
  },
);

export const searchKeywordLayout = defineEntity(
  'searchKeywordLayout',
  'SAGA.API.SEARCH_KEYWORD_LAYOUT',
  async (client: ApiClient, params: RequestParams) => {
    const response = recordOf(
      await client.search.getLayoutV3('mobile_keyword', params),
      'search.getLayoutV3',
    );
    return withItems(listOf(response, 'sections').map((section) => new KeywordSearchSection(section)));
  },
);

// every member of the answer is a section of locations, named by its member name
export const searchLocationLayout = defineEntity(
  'searchLocationLayout',
  'SAGA.API.SEARCH_LOCATIONS_LAYOUT',
  async (client: ApiClient, { title, params }: LocationLayoutRequest) => {
    const response = recordOf(
      await client.search.getLayoutV3('mobile_locations', params),
      'search.getLayoutV3',
    );
    const members = Object.entries(response);
    return withItems(
      members.map(
        ([type, items]) =>
          new LocationSearchSection({ section_items: typedItems(items, 'location'), title, type }),
      ),
    );
  },
);

export const searchLocationAutocomplete = defineEntity(
  'searchLocationAutocomplete',
  'SAGA.API.SEARCH_LOCATION_AUTOCOMPLETE',
  async (client: ApiClient, { near, query, type }: LocationAutocompleteRequest = {}) => {
    const response = recordOf(
      await client.search.location.autocomplete({ autocomplete_type: type ?? 'geocode', near, query }),
      'search.location.autocomplete',
    );
    const predictions = fieldOf(fieldOf(response, 'data'), 'predictions');
    return withItems([
      new LocationSearchSection({ section_items: typedItems(predictions, 'autocompleteLocation') }),
    ]);
  },
);

export const locationAutocomplete = defineEntity(
  'locationAutocomplete',
  'SAGA.API.LOCATION_AUTOCOMPLETE',
  async (client: ApiClient, query: string) => {
    const response = recordOf(
      await client.search.location.autocomplete({ query }),
      'search.location.autocomplete',
    );
    const predictions = asList(fieldOf(fieldOf(response, 'data'), 'predictions'));
    return predictions.length > 0
      ? predictions.map((prediction) => new LocationPrediction(prediction))
      : undefined;
  },
  { defaultKey: 1 },
);

export const searchLocationDetails = defineEntity(
  'searchLocationDetails',
  'SAGA.API.SEARCH_LOCATION_DETAILS',
  async (client: ApiClient, placeId: PathValue) =>
    new Location(
      fieldOf(recordOf(await client.search.location.details(placeId), 'search.location.details'), 'data'),
    ),
  { defaultKey: 1 },
);

export const searchLocationDetailsLonLat = defineEntity(
  'searchLocationDetailsLonLat',
  'SAGA.API.POST_LOCATION_DETAILS_LONG_LAT',
  async (client: ApiClient, point: LatLon) =>
    new Location(
      fieldOf(
        recordOf(await client.search.location.detailsLonLat(point), 'search.location.detailsLonLat'),
        'data',
      ),
    ),
);

export const submitPreferences = defineEntity(
  'submitPreferences',
  'SAGA.API.SEARCH_SUBMIT_PREFERENCES',
  async (client: ApiClient, answers: RequestParams) =>
    listOf(
      recordOf(await client.search.submitPreferences(answers), 'search.submitPreferences'),
      'modules',
    ).map((module) => new OnboardingRecommendationsSection(module)),
);

// a member who never answered the survey has no preferences: the service says 404
export const getPreferences = defineEntity(
  'getPreferences',
  'SAGA.API.GET_PREFERENCES',
  async (client: ApiClient, userId: PathValue) => {
    try {
      return await client.search.getPreferences(userId);
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },
);

export const surveyQuestionsTemplate = defineEntity(
  'surveyQuestionsTemplate',
  'SAGA.API.GET_SURVEY_QUESTIONS_TEMPLATE',
  async (client: ApiClient) =>
    listOf(
      recordOf(await client.search.surveyQuestionsTemplate(), 'search.surveyQuestionsTemplate'),
      'questions',
    )
      .map((question) => new SurveyTemplate(question))
      .filter((template) => template.layout !== SURVEY_TEMPLATE_LAYOUT.unknown),
);

// countries

export const getCountries = defineEntity(
  'getCountries',
  'SAGA.API.GET_COUNTRIES',
  async (client: ApiClient) =>
    listOf(recordOf(await client.countries.get(), 'countries.get'), 'countries').map(
      (country) => new Country(country),
    ),
);

export const getStates = defineEntity(
  'getStates',
  'SAGA.API.GET_STATES',
  async (client: ApiClient, countryId: PathValue) =>
    listOf(recordOf(await client.countries.getStates(countryId), 'countries.getStates'), 'states').map(
      (state) => new CountryState(state),
    ),
  { defaultKey: [1] },
);

// location service

// never fails: an address form must still know its rules when the service can't be asked
export const getLocaleInfo = defineEntity(
  'getLocaleInfo',
  'SAGA.API.GLS_GET_LOCALE_INFO',
  async (client: ApiClient, shortCode: PathValue) => {
    try {
      return new LocaleInfo(recordOf(await client.gls.getLocaleInfo(shortCode), 'gls.getLocaleInfo'));
    } catch {
      return new LocaleInfo(BUILT_IN_ADDRESS_RULES);
    }
  },
  { defaultKey: [1] },
);

// persisted: its one entry, replaced by every lookup, is the member's location on the next launch
export const userLocationByLatLon = defineEntity(
  'userLocationByLatLon',
  'SAGA.API.GLS_USER_LOCATION_BY_LAT_LON',
  (client: ApiClient, latitude: number, longitude: number) =>
    client.gls.getUserLocationV2({ latitude, longitude }),
);

/**
 * What `userLocationByLatLon` keeps: the location service's record as it came; its readers take the
 * market from `msa`, a record when the point lies in one.
 */
export const isUserLocationByLatLonValue = (value: unknown): boolean =>
  isRecord(value) && (value.msa === undefined || value.msa === null || isRecord(value.msa));

export const userLocation = defineEntity(
  'userLocation',
  'SAGA.API.GLS_USER_LOCATION',
  (client: ApiClient, params?: RequestParams) => client.gls.getUserLocation(params),
  { defaultKey: [1] },
);

export const userLocationInfo = defineEntity(
  'userLocationInfo',
  'SAGA.API.GLS_USER_LOCATION_INFO',
  (client: ApiClient, userId: PathValue) => client.gls.getUserLocationInfo(userId),
  { defaultKey: [1] },
);

// locations

export const getLocationByPostalCode = defineEntity(
  'getLocationByPostalCode',
  'SAGA.API.LOCATIONS.GET_BY_POSTAL_CODE',
  async (client: ApiClient, countryCode: string, postalCode: PathValue) =>
    new Location(
      recordOf(
        await client.locations.getByPostalCode(postalCode, { country_code: countryCode }),
        'locations.getByPostalCode',
      ),
    ),
  { defaultKey: 2 },
);

// markets

export const msas = defineEntity('msas', 'SAGA.API.MSAS', async (client: ApiClient, params?: RequestParams) =>
  listOf(recordOf(await client.msas.getList(params), 'msas.getList'), 'msas').map(marketRecord),
);

export const closestMsaToLocation = defineEntity(
  'closestMsaToLocation',
  'SAGA.API.CLOSEST_MSA',
  async (client: ApiClient, latitude: number, longitude: number) => {
    const response = recordOf(await client.geolocation.msa({ latitude, longitude }), 'geolocation.msa');
    const id = fieldOf(response, 'id');
    return id === undefined || id === null ? null : new Msa(response);
  },
  { defaultKey: [1, 2] },
);

// content

export const cmsColorMsaContent = defineEntity(
  'cmsColorMsaContent',
  'SAGA.API.CMS.COLOR_MSA_COMPONENT',
  async (client: ApiClient, path: string) =>
    firstModule(
      recordOf(await client.cms.getContentBySpace('consumer_web_content', { path }), 'cms.getContentBySpace'),
    ),
  { defaultKey: 1 },
);

// persisted: entries outlive a change of language or market, so the key names both
export const cmsComponent = defineEntity(
  'cmsComponent',
  'SAGA.API.CMS.COMPONENT',
  async (client: ApiClient, path: string, msaAlias?: string | null, params?: RequestParams) =>
    firstModule(
      recordOf(
        await client.cms.getMobileContent(cmsComponentParams(path, msaAlias, params)),
        'cms.getMobileContent',
      ),
    ),
  {
    defaultKey: (_client: ApiClient, path: string, msaAlias?: string | null, params?: RequestParams) =>
      cmsComponentKey(path, msaAlias, params),
  },
);

/** What `cmsComponent` keeps of a response: its first content module, a record. */
export const isCmsComponentValue = (value: unknown): boolean => isRecord(value);

// the paths come most specific first; the service answers with the first it has
async function fetchContentWithFallback(
  client: ApiClient,
  _cacheName: string,
  paths: readonly string[],
  ModelClass?: ContentModelClass | null,
  params?: RequestParams,
): Promise<unknown> {
  const response = await client.cms.getContentWithFallbackBySpace({ paths, ...params });
  const content = fieldOf(recordOf(response, 'cms.getContentWithFallbackBySpace'), 'content');
  return ModelClass ? new ModelClass(content) : content;
}

export const cmsWithFallback = defineEntity(
  'cmsWithFallback',
  'SAGA.API.CMS.WITH_FALLBACK',
  fetchContentWithFallback,
  {
    defaultKey: (
      _client: ApiClient,
      cacheName: string,
      paths: readonly string[],
      _ModelClass?: ContentModelClass | null,
      params?: RequestParams,
    ) => cmsWithFallbackKey(cacheName, paths, params),
  },
);

async function fetchLegalContent(
  client: ApiClient,
  path: string,
  ModelClass?: ContentModelClass | null,
): Promise<unknown> {
  const response = recordOf(await client.cms.getContentBySpace('legal', { path }), 'cms.getContentBySpace');
  const data = fieldOf(fieldOf(response, 'content'), 'data');
  return ModelClass ? new ModelClass(data) : data;
}

export const cmsLegalContent = defineEntity(
  'cmsLegalContent',
  'SAGA.API.CMS.LEGAL_CONTENT',
  fetchLegalContent,
  {
    defaultKey: 1,
  },
);
