/*
 * Checks the search, location, market and content entities against fixture answers, from the
 * request sent to the model built and the key it is stored under. A large table covers successful
 * answers. Smaller groups then test how content keys are made, how address rules fall back to
 * built-in ones, and what an absent or empty answer turns into. Keys get this much attention
 * because a content entry is looked up by a key computed separately from the request, so the two
 * must agree on everything that shapes the content.
 */
import {
  CmsComponentWithFallback,
  ConsentAccountCreation,
  Country,
  CountryState,
  KeywordSearchSection,
  LocaleInfo,
  Location,
  LocationPrediction,
  LocationSearchSection,
  Msa,
  OnboardingRecommendationsSection,
  SurveyTemplate,
} from 'models';
import { LOCALE_BRIDGE_MODULE } from 'platform';
import { simulatedPlatform } from 'platform/simulated';
import { createDAL } from '../createDAL';
import { DalError } from '../DalError';
import { boundEntities, type EntityName } from '../entities';
import { BUILT_IN_ADDRESS_RULES, cmsComponentKey, cmsWithFallbackKey } from './content';
import { setUpFixtureApi, type SentRequest } from './testing/fixtureApi';

const api = setUpFixtureApi();

const get = (path: string): SentRequest => ({ method: 'GET', path, body: undefined });
const post = (path: string, body: unknown): SentRequest => ({ method: 'POST', path, body });
/**
 * Matches on the exact class, found through the prototype, and on the fields named; other fields
 * of the model are left unchecked. Unlike expect.any, it would not accept an instance of a
 * subclass, whose constructor differs.
 */
const model = (constructor: unknown, fields: Record<string, unknown> = {}) =>
  expect.objectContaining({ constructor, ...fields });
/**
 * A title left out puts no demand on the section's title, whereas passing title: undefined on
 * would require it to be undefined. data must be an array, since sections without items are
 * filtered out.
 */
const section = (constructor: unknown, type: string, title?: string) =>
  model(constructor, { type, ...(title === undefined ? {} : { title }), data: expect.any(Array) });

/**
 * Not a React hook despite its name: it swaps the simulated locale bridge for one reporting the
 * given tag. Call it before the key is made, because the locale is read into the key at that
 * moment.
 */
const useLocale = (tag: string) => simulatedPlatform.replace(LOCALE_BRIDGE_MODULE, { currentLocale: tag });

/**
 * args leave out the client, so defaultKey positions count from 1 here: position 2 of ['US',
 * '11201'] is the postal code '11201', which becomes the key.
 */
type Row = [entity: EntityName, args: unknown[], request: SentRequest, key: string, built: unknown];

describe('search, location, market and content definitions', () => {
  // Entities with several rows take different paths through the same function.
  // searchLocationAutocomplete sends 'geocode' unless a type is given. cmsWithFallback builds a
  // model when it gets a class and returns the raw content when it gets null. userLocation asks
  // for its first argument as key, but is called without any and so ends under 'default'.
  it.each<Row>([
    [
      'searchAutocomplete',
      [{ query: 'yoga', location: { lat: 40.7, lon: -73.99 } }],
      post('/unisearch/v1/keyword/autocomplete', { query: 'yoga', location: { lat: 40.7, lon: -73.99 } }),
      'default',
      // the suggestion result type came without entries
      [
        section(KeywordSearchSection, 'venue', 'Venue'),
        section(KeywordSearchSection, 'activity', 'Activity'),
      ],
    ],
    [
      'searchKeywordLayout',
      [{ device_location: { lat: 40.7, lon: -73.99 } }],
      post('/unisearch/v3/layout/mobile_keyword', { device_location: { lat: 40.7, lon: -73.99 } }),
      'default',
      [section(KeywordSearchSection, 'recent_keywords_section', 'Recent searches')],
    ],
    [
      'searchLocationLayout',
      [{ title: 'Locations', params: { device_location: { lat: 40.7, lon: -73.99 } } }],
      post('/unisearch/v3/layout/mobile_locations', { device_location: { lat: 40.7, lon: -73.99 } }),
      'default',
      // one section per list member with items, each with the title given; the empty bookmarks and
      // the layout version are no sections
      [
        model(LocationSearchSection, {
          type: 'recent_locations',
          title: 'Locations',
          data: [model(Location, { name: 'Brooklyn Heights' }), model(Location, { name: 'Park Slope' })],
        }),
      ],
    ],
    [
      'searchLocationAutocomplete',
      [{ near: '40.70,-73.99', query: 'hicks' }],
      post('/unisearch/v1/location/autocomplete', {
        autocomplete_type: 'geocode',
        near: '40.70,-73.99',
        query: 'hicks',
      }),
      'default',
      [
        model(LocationSearchSection, {
          data: [model(Location, { type: 'autocompleteLocation', placeId: 'pl-hicks-120' })],
        }),
      ],
    ],
    [
      'searchLocationAutocomplete',
      [{ query: 'dumbo', type: 'regions' }],
      post('/unisearch/v1/location/autocomplete', { autocomplete_type: 'regions', query: 'dumbo' }),
      'default',
      [expect.any(LocationSearchSection)],
    ],
    [
      'locationAutocomplete',
      ['hicks'],
      post('/unisearch/v1/location/autocomplete', { query: 'hicks' }),
      'hicks',
      [model(LocationPrediction, { placeId: 'pl-hicks-120' })],
    ],
    [
      'searchLocationDetails',
      ['pl-dumbo'],
      get('/unisearch/v1/location/details/pl-dumbo'),
      'pl-dumbo',
      model(Location, { name: 'Dumbo', lat: 40.7033, msaAlias: 'nyc' }),
    ],
    [
      'searchLocationDetailsLonLat',
      [{ lat: 40.7033, lon: -73.9881 }],
      post('/unisearch/v1/location/details', { lat: 40.7033, lon: -73.9881 }),
      'default',
      model(Location, { name: 'Dumbo' }),
    ],
    [
      'submitPreferences',
      [{ activities: ['yoga', 'cycling'] }],
      post('/unisearch/v2/preferences', { activities: ['yoga', 'cycling'] }),
      'default',
      [model(OnboardingRecommendationsSection, { moduleName: 'top_picks', title: 'Picked for you' })],
    ],
    [
      'getPreferences',
      [1001],
      get('/unisearch/v2/preferences/user/1001'),
      'default',
      expect.objectContaining({ user_id: 1001 }),
    ],
    [
      'surveyQuestionsTemplate',
      [],
      get('/unisearch/v3/preferences/questions'),
      'default',
      // the "image_grid" question between them is a layout this app doesn't draw
      [
        model(SurveyTemplate, { key: 'activities', layout: 'single_column' }),
        model(SurveyTemplate, { key: 'welcome', layout: 'information' }),
      ],
    ],
    [
      'getCountries',
      [],
      get('/v1/countries'),
      'default',
      [
        model(Country, { shortCode: 'US' }),
        model(Country, { shortCode: 'GB' }),
        model(Country, { shortCode: 'DE' }),
      ],
    ],
    [
      'getStates',
      ['US'],
      get('/v1/countries/US/states'),
      'US',
      [
        model(CountryState, { code: 'NY' }),
        model(CountryState, { code: 'NJ' }),
        model(CountryState, { code: 'CT' }),
      ],
    ],
    [
      'getLocaleInfo',
      ['US'],
      get('/v1/gls/country/US/locale'),
      'US',
      model(LocaleInfo, { address2: 'OPTIONAL', postalCode: 'REQUIRED' }),
    ],
    [
      'userLocationByLatLon',
      [40.6782, -73.9442],
      get('/v2/gls/user/location?latitude=40.6782&longitude=-73.9442'),
      'default',
      expect.objectContaining({ msa: expect.objectContaining({ id: 1, alias: 'nyc' }) }),
    ],
    [
      'userLocation',
      [],
      get('/v1/gls/user/location'),
      'default',
      expect.objectContaining({ location: expect.objectContaining({ id: 'gls-5521' }) }),
    ],
    [
      'userLocationInfo',
      [1001],
      get('/v1/gls/user/1001/location'),
      '1001',
      expect.objectContaining({ location: expect.objectContaining({ id: 'gls-5521' }) }),
    ],
    [
      'getLocationByPostalCode',
      ['US', '11201'],
      get('/v1/postal_code/11201?country_code=US'),
      '11201',
      model(Location, { postalCode: '11201', provinceCode: 'NY' }),
    ],
    [
      'msas',
      [{ include_inactive: false }],
      get('/v1/msas?include_inactive=false'),
      'default',
      [
        expect.objectContaining({ country_code: 'USA', main_city: 'New York', mainCity: 'New York', id: 1 }),
        // a market that names its own country code keeps it
        expect.objectContaining({ country_code: 'GB', mainCity: 'London', country: expect.any(Country) }),
      ],
    ],
    [
      'closestMsaToLocation',
      [40.7128, -74.006],
      get('/v1/geo/msa?latitude=40.7128&longitude=-74.006'),
      '40.7128_-74.006',
      model(Msa, { id: 1, mainCity: 'New York' }),
    ],
    [
      'cmsColorMsaContent',
      ['bam-green'],
      get('/contentmanagement/v1/space/consumer_web_content/content?path=bam-green'),
      'bam-green',
      expect.objectContaining({ type: 'hero', title: 'Classes all over New York' }),
    ],
    [
      'cmsComponent',
      ['reactivation-success-modal'],
      get('/contentmanagement/v1/space/mobile/content?path=reactivation-success-modal'),
      'reactivation-success-modal_en-US',
      expect.objectContaining({ type: 'modal', title: 'Welcome back!' }),
    ],
    [
      'cmsComponent',
      ['welcome', 'nyc', { variant: 'b' }],
      get('/contentmanagement/v1/space/mobile/content?path=welcome&msa_alias=nyc&variant=b'),
      'welcome?msa_alias=nyc&variant=b_en-US',
      expect.objectContaining({ type: 'modal' }),
    ],
    [
      'cmsWithFallback',
      ['open-app-cmswithfallback', ['open-app-green', 'open-app'], CmsComponentWithFallback],
      get('/contentmanagement/v1/space/mobile/fallback-content?paths=open-app-green&paths=open-app'),
      'open-app-cmswithfallback?paths=open-app-green&paths=open-app_en-US',
      model(CmsComponentWithFallback, { slug: 'open-app-cmswithfallback', type: 'ctaBanner' }),
    ],
    [
      'cmsWithFallback',
      ['open-app-cmswithfallback', ['open-app'], null, { preview: true }],
      get('/contentmanagement/v1/space/mobile/fallback-content?paths=open-app&preview=true'),
      'open-app-cmswithfallback?paths=open-app&preview=true_en-US',
      expect.objectContaining({ contentfulId: '5Zx8cQ', modules: expect.any(Array) }),
    ],
    [
      'cmsLegalContent',
      ['account-creation-consent', ConsentAccountCreation],
      get('/contentmanagement/v1/space/legal/content?path=account-creation-consent'),
      'account-creation-consent',
      model(ConsentAccountCreation, { marketing: false }),
    ],
  ])(
    '%s %j sends its request, keeps the result under its key and builds it',
    async (entity, args, request, key, built) => {
      // The error is checked first, so a failed run reports its cause instead of a mismatch
      // further down.
      const { value, error, state, sent } = await api.run(entity, args);
      expect(error).toBeUndefined();
      // Exactly one request may go out. A near that is undefined counts as absent in this
      // comparison, which is how the 'regions' row can leave it out.
      expect(sent).toEqual([request]);
      expect(value).toEqual(built);
      // The key is checked by itself before the lookup, so a wrongly made key shows its actual
      // text rather than just missing data.
      expect(boundEntities[entity].lastLoadedKey(state)).toBe(key);
      // Identity, not equality: the stored entry is the same object the caller received.
      expect(boundEntities[entity].data(state, key)).toBe(value);
    },
  );

  it('keeps a keyword autocomplete under the key its caller makes of the text and the point', async () => {
    // searchAutocomplete sets no defaultKey, so without the key option each search would land
    // under 'default' and replace the one before. Here the caller joins text, latitude and
    // longitude into 'yoga_40.7_-74'.
    const { state } = await api.run(
      'searchAutocomplete',
      [{ query: 'yoga', location: { lat: 40.7, lon: -74 } }],
      {
        key: 'yoga_40.7_-74',
      },
    );
    expect(boundEntities.searchAutocomplete.loaded(state, 'yoga_40.7_-74')).toBe(true);
  });
});

describe('content keys', () => {
  // The bridge reports tags with an underscore, while keys carry the app's own locale: 'fr_FR' and
  // 'de_AT' shrink to the language, but 'pt_BR' keeps its region as 'pt-BR'.
  it.each([
    ['fr_FR', 'reactivation-success-modal_fr'],
    ['pt_BR', 'reactivation-success-modal_pt-BR'],
    ['de_AT', 'reactivation-success-modal_de'],
  ])('carry the locale of the locale bridge (%s)', async (tag, key) => {
    useLocale(tag);
    const { state } = await api.run('cmsComponent', ['reactivation-success-modal']);
    expect(boundEntities.cmsComponent.lastLoadedKey(state)).toBe(key);
    // Readers look entries up with cmsComponentKey, so it must give the same text the entity
    // stored under. If the two drifted apart, loaded content would not be found.
    expect(cmsComponentKey('reactivation-success-modal')).toBe(key);
  });

  it('tell apart content of two markets, two parameter sets and two path lists', () => {
    expect(cmsComponentKey('welcome', 'nyc')).not.toBe(cmsComponentKey('welcome', 'london'));
    // Without a market nothing is added after the name, so 'welcome' alone and
    // 'welcome?msa_alias=nyc' stay separate before the locale is attached.
    expect(cmsComponentKey('welcome', 'nyc')).not.toBe(cmsComponentKey('welcome'));
    // A null market adds no msa_alias, which leaves variant as the sole difference between these
    // keys.
    expect(cmsComponentKey('welcome', null, { variant: 'a' })).not.toBe(
      cmsComponentKey('welcome', null, { variant: 'b' }),
    );
    // Both lists share the cache name 'bam', so the paths themselves have to be part of the key.
    expect(cmsWithFallbackKey('bam', ['bam-green', 'bam'])).not.toBe(
      cmsWithFallbackKey('bam', ['bam-red', 'bam']),
    );
    // the paths are tried in order, so the order is part of the request
    expect(cmsWithFallbackKey('bam', ['bam-green', 'bam'])).not.toBe(
      cmsWithFallbackKey('bam', ['bam', 'bam-green']),
    );
  });

  it('are the same for parameters given in another order', () => {
    // Both objects ask for the same content, so a key that followed the order of their members
    // would store and fetch it twice.
    expect(cmsComponentKey('welcome', 'nyc', { a: 1, b: 2 })).toBe(
      cmsComponentKey('welcome', 'nyc', { b: 2, a: 1 }),
    );
  });

  it('follow parameters that replace the path or the market', async () => {
    // Parameters are spread last, so msa_alias 'london' replaces the 'nyc' given as market, in the
    // request as well as in the key.
    const { state, sent } = await api.run('cmsComponent', ['welcome', 'nyc', { msa_alias: 'london' }]);
    expect(sent[0]?.path).toBe('/contentmanagement/v1/space/mobile/content?path=welcome&msa_alias=london');
    // The entry lands where a plain request for London would put it. Keyed under 'nyc', it would
    // later be served to the wrong market.
    expect(boundEntities.cmsComponent.lastLoadedKey(state)).toBe(cmsComponentKey('welcome', 'london'));
  });
});

describe('address rules', () => {
  // Built through the same model and from the same constant as the entity's fallback, so the tests
  // below compare like with like.
  const builtIn = new LocaleInfo(BUILT_IN_ADDRESS_RULES);

  // The cases fail in different ways, by status or by an unreadable body, yet all end in the one
  // catch of getLocaleInfo.
  it.each([
    ['an HTML error page', 'server-error'],
    ['an expired session', 'unauthorized'],
    ['broken JSON', 'malformed'],
  ])('fall back to the built-in rules on %s', async (_case, fixture) => {
    const { value, error, state } = await api.run('getLocaleInfo', ['US'], { fixture });
    expect(error).toBeUndefined();
    expect(value).toEqual(builtIn);
    // The whole slice is compared: the fallback is stored as an ordinary loaded result with a null
    // error, so a form reading the state needs no failure branch.
    expect(boundEntities.getLocaleInfo.select(state, 'US')).toEqual({
      data: builtIn,
      error: null,
      loading: false,
      loaded: true,
    });
  });

  it('fall back to the built-in rules when the service cannot be reached', async () => {
    // A client from createDAL replaces the fixture one and points at a local port where no service
    // is expected, so the failure comes from the connection and there is no HTTP status to go by.
    const offline = createDAL({ apiBaseURL: 'http://127.0.0.1:9/api', appVersion: '9.9.0', locale: 'en' });
    const { value } = await api.run('getLocaleInfo', ['US'], { client: offline });
    expect(value).toEqual(builtIn);
  });

  it('require every field but the second address line when built in', () => {
    // Spells out how the model renames the server's fields: address_line_2 becomes address2 and
    // state_code becomes state. toEqual ignores the class, so a plain object will do.
    expect(builtIn).toEqual({
      address1: 'REQUIRED',
      address2: 'OPTIONAL',
      city: 'REQUIRED',
      postalCode: 'REQUIRED',
      state: 'REQUIRED',
    });
  });
});

describe('answers that are not found, empty or partial', () => {
  it('getPreferences answered 404 resolves with false, stored as data', async () => {
    const { value, state } = await api.run('getPreferences', [1001], { fixture: 'not-found' });
    // false is a real answer, meaning the survey was not answered, and differs from the null of a
    // slice without data. That is why the entry below counts as loaded.
    expect(value).toBe(false);
    expect(boundEntities.getPreferences.loaded(state)).toBe(true);
    expect(boundEntities.getPreferences.error(state)).toBeNull();
  });

  it('getPreferences hands any other failure on', async () => {
    const { error, state } = await api.run('getPreferences', [1001], { fixture: 'server-error' });
    expect(error).toBeInstanceOf(DalError);
    // The catch in getPreferences turns 404 alone into false; a 503 is thrown again, so an outage
    // is not mistaken for a member without preferences.
    expect(error).toMatchObject({ httpStatus: 503 });
    // The slice keeps the same error object that was thrown.
    expect(boundEntities.getPreferences.error(state)).toBe(error);
  });

  // Each entity has its own form of nothing, and callers depend on which: an empty list once
  // sections without items are dropped, undefined for no predictions, null for a market without an
  // id.
  it.each<[EntityName, unknown[], unknown]>([
    ['searchLocationAutocomplete', [{ query: 'nowhere' }], []],
    ['locationAutocomplete', ['nowhere'], undefined],
    ['closestMsaToLocation', [0, 0], null],
  ])('%s without results resolves with no result', async (entity, args, empty) => {
    const { value, error } = await api.run(entity, args, { fixture: 'empty' });
    expect(error).toBeUndefined();
    expect(value).toEqual(empty);
  });

  it('closestMsaToLocation sends a point on the equator and the prime meridian', async () => {
    // Zero is a valid coordinate but falsy, so a truthiness check on the arguments would drop it
    // from the query or the key.
    const { sent, state } = await api.run('closestMsaToLocation', [0, 0], { fixture: 'empty' });
    expect(sent[0]?.path).toBe('/v1/geo/msa?latitude=0&longitude=0');
    // Both arguments make up this key, joined by an underscore: 0 and 0 give '0_0', just as the
    // table's point gives '40.7128_-74.006'.
    expect(boundEntities.closestMsaToLocation.lastLoadedKey(state)).toBe('0_0');
  });
});
