// The offer refresh and the load saga against the real store and sagas, an in-process API client
// whose answers each test scripts, and the simulated host and device.
import { Platform } from 'react-native';
import { createIntl } from 'react-intl';
import type { Saga, SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { DalError } from 'api/DalError';
import { activeUserProfile, promotionByAliasAndCoordinates } from 'api/entities';
import { fakeTransport, type FakeRequest } from 'api/testing/fakeApiClient';
import { ApiClient } from 'api/ApiClient';
import { createDAL } from 'api/createDAL';
import { endpoints } from 'api/endpoints';
import { createStore, type AppStore } from 'app/store/createStore';
import { createMemoryStorage } from 'app/store/testing/memoryStorage';
import { setGeolocation } from 'features/shared/location/geolocationSlice';
import { Schedule } from 'models/schedule/Schedule';
import { BECOME_A_MEMBER_BRIDGE_MODULE } from 'platform/becomeAMemberBridge';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { deviceLocationSimulation, simulatedPlatform } from 'platform/simulated';
import { startFixtureServer, type FixtureServer } from 'testing/fixtureServer';
import { loadSaga, refreshOfferContent, refreshOfferContentPrerequisites } from './becomeAMemberSagas';
import { setCheckoutPrerequisites, setUserInfo } from './becomeAMemberSlice';

/**
 * With no messages loaded, react-intl falls back on each message's default text, which is why the
 * error banner can be compared with a literal.
 */
const intl = createIntl({ locale: 'en', defaultLocale: 'en', messages: {} });
const ERROR_TEXT = 'We ran into a problem. We’re straightening it out right now.';

/**
 * Markets are written as the API sends them, with short_code and default_location; the
 * expectations below read the loaded models, for example shortCode US.
 */
const nyc = {
  id: 1,
  alias: 'nyc',
  currency_code: 'USD',
  country: { code: 'USA', short_code: 'US' },
  default_location: { lat: 40.7128, lon: -74.006 },
};
/**
 * Has no default location, and the default colour table lists its alias as orange, so this market
 * leads to the longer slug lists.
 */
const north = { id: 7, alias: 'north', currency_code: 'GBP', country: { code: 'GBR', short_code: 'GB' } };

/**
 * The placeholders are filled from the promotion's first offer: a recurring price of 79 turns the
 * header into "Only $79 a month", and msa.name comes from the offer's market, not from the market
 * list.
 */
const CONTENT = {
  title: 'Become a member',
  header: 'Only {{recurring_plan.formatted_price}} a month',
  pageTitle: 'Join {{msa.name}}',
  bullets: ['{{initial_plan.credits_per_cycle}} credits to start', 'Cancel any time'],
  buttonText: 'Start my trial',
  footer: 'Then {{recurring_plan.formatted_price}} for {{recurring_plan.name}}',
};

const offer = (price: number) => ({
  id: 9001,
  msa: { id: 1, name: 'New York City', currency_code: 'USD' },
  initial_plan: { id: 299, credits_per_cycle: 8, price: 0 },
  recurring_plan: { id: 311, name: 'Core', price },
  content: { purchase_info: { title: 'Core membership' } },
});

/**
 * What a test changes about the service's answers. A field left out takes the default in
 * answersFrom, which together describe a verified member in a green market with one offer at 79.
 */
interface World {
  profile?: Record<string, unknown>;
  markets?: unknown[];
  colors?: Record<string, string>;
  content?: Record<string, unknown>;
  verification?: () => Promise<unknown>;
  offers?: unknown[];
  postalCode?: string;
}

const PROFILE = { id: 1001, msa: { id: 1, alias: 'nyc', country_code: 'USA' } };

/** Answers every request of the refresh from the world; anything else fails the request. */
function answersFrom(world: World) {
  return async ({ args: [path] }: FakeRequest): Promise<unknown> => {
    if (path === '/v1/me/profile') return world.profile ?? PROFILE;
    if (path.startsWith('/v1/transactions/accepted_payment_types/')) return { data: [] };
    if (path === '/v1/msas') return { msas: world.markets ?? [nyc, north] };
    if (path === '/contentmanagement/v1/space/consumer_web_content/content') {
      return { content: { modules: [{ data: world.colors ?? { nyc: 'green', north: 'orange' } }] } };
    }
    if (path === '/contentmanagement/v1/space/mobile/fallback-content') {
      return { content: { modules: [world.content ?? CONTENT] } };
    }
    if (path === '/v1/phone_verification') {
      return world.verification ? world.verification() : { verified: true };
    }
    // Matched by prefix because the promotion's alias ends the path; the country rules below work
    // the same way.
    if (path.startsWith('/promotion/v3/promotions/'))
      return { alias: 'openapptrial', offers: world.offers ?? [offer(79)] };
    if (path.startsWith('/v1/gls/country/')) {
      return { address_fields: { postal_code: world.postalCode ?? 'REQUIRED' } };
    }
    // An unexpected request fails like a service error, so a new read added to the refresh shows
    // up as a failed test until it gets an answer here.
    throw new Error(`no answer for ${path}`);
  };
}

interface Harness {
  store: AppStore;
  client: ApiClient;
  sent: FakeRequest[];
  run<S extends Saga>(saga: S, ...args: Parameters<S>): Promise<unknown>;
  paths(): string[];
  sentTo(prefix: string): FakeRequest[];
}

/**
 * Each harness adds its store here, and the afterEach hook closes them all, so a test need not
 * clean up after itself, even when it fails halfway.
 */
let stores: AppStore[] = [];

/**
 * Wires a real store and API client to the scripted answers. The transport records the requests,
 * so a test can check what was sent as well as what was stored. Each call starts from empty
 * storage, so nothing cached by one test reaches another.
 */
function harness(world: World = {}): Harness {
  const transport = fakeTransport(answersFrom(world));
  const client = new ApiClient({ transport, endpoints });
  const { store } = createStore(
    {},
    client,
    'https://api.example',
    {},
    {
      storage: createMemoryStorage(),
      writeThrottle: 0,
    },
  );
  stores.push(store);
  return {
    store,
    client,
    sent: transport.sent,
    // Settles when the saga ends: with its return value, or with a rejection if it throws. Tests
    // can therefore read the slice straight after awaiting it.
    run: (saga, ...args) => store.runSagaOnce(saga, ...args).toPromise(),
    paths: () => transport.sent.map(({ args: [path] }) => path),
    sentTo: (prefix) => transport.sent.filter(({ args: [path] }) => path.startsWith(prefix)),
  };
}

const bam = (h: Harness) => h.store.getState().becomeAMember;
/**
 * The arguments of each banner call to the host, text first; the expected true beside it is the
 * flag for an error banner.
 */
const banners = () =>
  simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage').map((c) => c.args);
const titles = () =>
  simulatedPlatform.calls(BECOME_A_MEMBER_BRIDGE_MODULE, 'updateTitle').map((c) => c.args[0]);
/**
 * Options given by a test replace the defaults, even when given as undefined, which lets a case
 * reach the saga's own default for the account status.
 */
const refresh = (h: Harness, options: Partial<Parameters<typeof refreshOfferContent>[1]> = {}) =>
  h.run(refreshOfferContent, h.client, { msaId: 1, intl, isProduction: true, ...options });
const sentPaths = (h: Harness) => h.sentTo('/contentmanagement/v1/space/mobile/fallback-content')[0]?.args[1];
/**
 * Gives an empty record both for a request without parameters and for no request at all, so a test
 * expecting {} also has to show that the promotion was loaded.
 */
const promotionParams = (h: Harness) => h.sentTo('/promotion/v3/promotions/')[0]?.args[1] ?? {};

const originalOS = Platform.OS;
afterEach(() => {
  // Platform.OS is shared by all tests in this file, and the location cases overwrite it.
  Platform.OS = originalOS;
  stores.forEach((store) => store.close());
  stores = [];
});

describe('refreshOfferContent', () => {
  it('fills the slice, tells the host the page title and keeps the market record', async () => {
    const h = harness();
    await refresh(h);
    // Every key of the content is compared, including planTitle, which is not in CONTENT but comes
    // from the offer's purchase_info title.
    expect(bam(h).interpolatedContent).toEqual({
      ...CONTENT,
      header: 'Only $79 a month',
      pageTitle: 'Join New York City',
      bullets: ['8 credits to start', 'Cancel any time'],
      footer: 'Then $79 for Core',
      planTitle: 'Core membership',
    });
    expect(titles()).toEqual(['Join New York City']);
    expect(bam(h).userInfo).toEqual({ shortCode: 'US', isVerified: true });
    expect(bam(h).checkoutPrerequisites).toMatchObject({
      msa: { id: 1, alias: 'nyc', country_code: 'USA' },
      requiresPostalCode: true,
    });
    // Without a schedule the key itself is left out; a stored undefined would fail this check.
    expect(bam(h).checkoutPrerequisites).not.toHaveProperty('schedule');
    expect(banners()).toEqual([]);
  });

  it.each(['active', 'cancelled'])('for the status %p refreshes nothing', async (accountStatus) => {
    const h = harness();
    const before = bam(h);
    await refresh(h, { accountStatus });
    expect(h.sent).toHaveLength(0);
    // Being the same object, not merely an equal one, shows that no action changed the slice.
    expect(bam(h)).toBe(before);
  });

  it.each(['unsubscribed', undefined])('for the status %p refreshes', async (accountStatus) => {
    const h = harness();
    await refresh(h, { accountStatus });
    expect(h.sent.length > 0).toBe(true);
  });

  // In the last case two aliases are at work: the profile's alias north finds orange in the table,
  // while the slugs use msa_alias northside because the market's own alias is null.
  it.each<[string, World & { msaId?: number }, string[]]>([
    ['a green market', {}, ['become-a-member']],
    [
      'an orange market',
      { profile: { msa: { id: 7, alias: 'north', country_code: 'GBR' } }, msaId: 7 },
      ['become-a-member-orange-north', 'become-a-member-orange', 'become-a-member-north', 'become-a-member'],
    ],
    [
      'an orange market without an alias, through the profile market’s alias',
      {
        profile: { msa: { id: 7, alias: 'north', msa_alias: 'northside', country_code: 'GBR' } },
        markets: [{ ...north, alias: null }],
        msaId: 7,
      },
      [
        'become-a-member-orange-northside',
        'become-a-member-orange',
        'become-a-member-northside',
        'become-a-member',
      ],
    ],
  ])('asks %s for its slugs in order', async (_case, { msaId, ...world }, slugs) => {
    // msaId has been split off above, so what remains holds only answers for the scripted service.
    const h = harness(world);
    await refresh(h, { msaId: msaId ?? 1 });
    expect(sentPaths(h)).toEqual({ paths: slugs });
  });

  // Only Android without the permission drops the stored geolocation for the market's default
  // location; on iOS the refused permission makes no difference. The checkout keeps full
  // coordinates, while the promotion request gets strings with two decimals: -74.006 is sent as
  // -74.01 and 13.4 as 13.40.
  it.each([
    ['android', 'denied', { lat: 40.7128, lon: -74.006 }, { latitude: '40.71', longitude: '-74.01' }],
    ['android', 'granted', { lat: 52.52, lon: 13.4 }, { latitude: '52.52', longitude: '13.40' }],
    ['ios', 'denied', { lat: 52.52, lon: 13.4 }, { latitude: '52.52', longitude: '13.40' }],
  ] as const)(
    'on %s with the permission %s, a stored geolocation gives way to %j',
    async (os, permission, coordinates, params) => {
      Platform.OS = os;
      deviceLocationSimulation.setPermission(permission);
      const h = harness();
      h.store.dispatch(setGeolocation(52.52, 13.4));
      await refresh(h);
      expect(bam(h).checkoutPrerequisites).toMatchObject({ coordinates });
      expect(promotionParams(h)).toEqual(params);
    },
  );

  it('without any coordinates asks for the promotion under the alias alone', async () => {
    const h = harness({ markets: [{ ...nyc, default_location: undefined }] });
    await refresh(h);
    expect(promotionParams(h)).toEqual({});
    expect(bam(h).checkoutPrerequisites).toMatchObject({ coordinates: '' });
    // The entity's key is the bare alias when no point is given, and finding it loaded proves that
    // the request was made.
    expect(promotionByAliasAndCoordinates.loaded(h.store.getState(), 'openapptrial')).toBe(true);
  });

  // A 404 counts as an answer, not verified, so the refresh goes on. A 500 fails the whole refresh
  // before anything is written, hence the undefined flag and the banner.
  it.each([
    ['a 404', () => Promise.reject(new DalError({ message: 'none', httpStatus: 404 })), false, []],
    ['an unverified phone', () => Promise.resolve({ verified: false }), false, []],
    [
      'a 500',
      () => Promise.reject(new DalError({ message: 'down', httpStatus: 500 })),
      undefined,
      [[ERROR_TEXT, true]],
    ],
  ])('phone verification answering %s', async (_case, verification, isVerified, shown) => {
    const h = harness({ verification });
    await refresh(h);
    expect(bam(h).userInfo.isVerified).toBe(isVerified);
    expect(banners()).toEqual(shown);
  });

  it.each<[string, World]>([
    ['a market id not in the list', { markets: [north] }],
    ['a promotion without offers', { offers: [] }],
    ['content without a header', { content: { ...CONTENT, header: undefined } }],
    ['content without bullets', { content: { ...CONTENT, bullets: 'one' } }],
  ])('%s ends in the error banner and keeps the earlier values', async (_case, world) => {
    const h = harness(world);
    // Recognisable earlier values: a refresh that wrote anything would replace DE or the earlier
    // promotion.
    h.store.dispatch(setUserInfo({ shortCode: 'DE', isVerified: true }));
    h.store.dispatch(setCheckoutPrerequisites({ promotion: 'earlier' }));
    const before = bam(h);
    await refresh(h);
    expect(banners()).toEqual([[ERROR_TEXT, true]]);
    expect(bam(h).userInfo).toBe(before.userInfo);
    expect(bam(h).checkoutPrerequisites).toBe(before.checkoutPrerequisites);
    expect(bam(h).interpolatedContent).toBe(before.interpolatedContent);
  });

  it('a failure after the content is built stores none of it and keeps the earlier values', async () => {
    // Without the host module the title update fails. That step comes after the content is built
    // and before the slice is written, so this catches any write moved ahead of it.
    simulatedPlatform.remove(BECOME_A_MEMBER_BRIDGE_MODULE);
    const h = harness();
    h.store.dispatch(setUserInfo({ shortCode: 'DE', isVerified: true }));
    await refresh(h);
    expect(bam(h).interpolatedContent).toEqual({});
    expect(bam(h).userInfo).toEqual({ shortCode: 'DE', isVerified: true });
    expect(bam(h).checkoutPrerequisites).toEqual({});
    expect(banners()).toEqual([[ERROR_TEXT, true]]);
  });

  // A footer may be missing, unlike the header and bullets, whose absence fails the refresh. Whole
  // prices show no cents, so 79 gives $79 and 79.5 gives $79.50.
  it('interpolates content without a footer, and formats a price with cents', async () => {
    const { footer: _footer, ...withoutFooter } = CONTENT;
    const h = harness({ content: withoutFooter, offers: [offer(79.5)] });
    await refresh(h);
    expect(bam(h).interpolatedContent).not.toHaveProperty('footer');
    expect(bam(h).interpolatedContent).toMatchObject({ header: 'Only $79.50 a month' });
  });

  // A Schedule is unwrapped to its raw record. An empty record is still a given schedule, so it is
  // stored and not left out as undefined would be.
  it.each([
    [
      'a class model',
      new Schedule({ id: 6001, class: { name: 'Spin' } }),
      { id: 6001, class: { name: 'Spin' } },
    ],
    ['the empty record of account creation', {}, {}],
  ])('stores %s as the schedule', async (_case, schedule, stored) => {
    const h = harness();
    await refresh(h, { schedule });
    expect((bam(h).checkoutPrerequisites as Record<string, unknown>)['schedule']).toEqual(stored);
  });

  it('reads a country whose postal code is optional', async () => {
    const h = harness({ postalCode: 'OPTIONAL' });
    await refresh(h);
    expect(bam(h).checkoutPrerequisites).toMatchObject({ requiresPostalCode: false });
  });
});

describe('loadSaga', () => {
  it('offers the profile’s market whatever else the properties carry, with the class’s schedule', async () => {
    const h = harness({ profile: { msa: { id: 7, alias: 'north', country_code: 'GBR' } } });
    const schedule = new Schedule({ id: 6001 });
    // a booking button hands over its own properties, a market id of its own among them
    const buttonProps = { intl, schedule, isProduction: true, msaId: 1, uniqueId: 3 };
    await h.run(loadSaga, h.client, buttonProps);
    // Market 7 comes from the profile; the button's msaId of 1 is not passed on.
    expect(bam(h).checkoutPrerequisites).toMatchObject({ msa: { id: 7 }, schedule: { id: 6001 } });
    expect(h.sentTo('/promotion/v3/promotions/openapptrial')).toHaveLength(1);
  });

  it('for an active member only loads the profile', async () => {
    const h = harness();
    await h.run(loadSaga, h.client, { intl, accountStatus: 'active' });
    // The exact list matters: the market list, colour table and phone verification are read early
    // only for an unsubscribed member.
    expect(h.paths()).toEqual(['/v1/me/profile']);
    expect(activeUserProfile.loaded(h.store.getState())).toBe(true);
  });

  it('stops quietly after a failed profile request', async () => {
    const h = harness();
    h.store.dispatch(setUserInfo({ shortCode: 'DE' }));
    // Fails every request, not just the profile. The saga stops at the profile, before the step
    // that would show a banner, so the other failures stay silent too.
    const failing = new ApiClient({
      transport: fakeTransport(() => Promise.reject(new DalError({ message: 'down', httpStatus: 500 }))),
      endpoints,
    });
    await h.run(loadSaga, failing, { intl, promoAlias: 'summer' });
    expect(bam(h).userInfo).toEqual({ shortCode: 'DE' });
    expect(banners()).toEqual([]);
  });
});

describe('refreshOfferContentPrerequisites', () => {
  it('asks for the profile anew, then refreshes the offer', async () => {
    const h = harness();
    await h.run(refreshOfferContentPrerequisites, h.client, { msaId: 1, intl, isProduction: true });
    await h.run(refreshOfferContentPrerequisites, h.client, { msaId: 1, intl, isProduction: true });
    // One profile request per run: the saga always fetches it anew, and the offer refresh that
    // follows reuses the stored answer. Two runs therefore make two requests, not four.
    expect(h.sentTo('/v1/me/profile')).toHaveLength(2);
    expect(titles()).toEqual(['Join New York City', 'Join New York City']);
  });

  it('leaves a failed profile to its caller', async () => {
    const h = harness();
    const failing = new ApiClient({
      transport: fakeTransport(() => Promise.reject(new DalError({ message: 'down', httpStatus: 500 }))),
      endpoints,
    });
    // its caller catches it, as the location saga does, so the saga runtime logs nothing
    function* caller(): SagaIterator<unknown> {
      try {
        yield call(refreshOfferContentPrerequisites, failing, { msaId: 1, intl });
        return undefined;
      } catch (error) {
        // Returning the error makes the run resolve with it, which is why the expectation below
        // uses resolves and not rejects.
        return error;
      }
    }
    await expect(h.run(caller)).resolves.toMatchObject({ httpStatus: 500 });
    expect(titles()).toEqual([]);
  });
});

describe('the fixture API’s become-a-member content', () => {
  let server: FixtureServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the address is then read from server.url.
    server = await startFixtureServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('gives an unsubscribed member at a class the offer with its texts filled in', async () => {
    // This client talks to the fixture server over HTTP and is passed to the saga directly; the
    // harness supplies only the store, and its scripted client stays unused.
    const client = createDAL({ apiBaseURL: `${server.url}/api`, appVersion: '7.1.0', locale: 'en-US' });
    const h = harness();
    // isProduction is left out, so the saga asks for the develop colour table, and the selector
    // follows by reading the entry loaded last.
    await h.run(loadSaga, client, {
      intl,
      accountStatus: 'unsubscribed',
      schedule: new Schedule({ id: 6001 }),
    });
    expect(banners()).toEqual([]);
    expect(bam(h).interpolatedContent).toMatchObject({
      header: '8 credits free',
      pageTitle: 'Become a member in New York City',
      bullets: [
        'Book classes at studios in New York',
        'Then $79 a month for Core',
        'Cancel any time before your trial ends',
      ],
    });
    expect(bam(h).userInfo).toEqual({ shortCode: 'US', isVerified: true });
    expect(bam(h).checkoutPrerequisites).toMatchObject({ msa: { id: 1 }, schedule: { id: 6001 } });
    expect(titles()).toEqual(['Become a member in New York City']);
  });
});
