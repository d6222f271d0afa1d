/*
 * Tests what a relaunch brings back for the two persisted entities when they run with their real
 * request definitions. One memory storage handed to two launches stands for the device: the first
 * store fetches and is flushed, the second restores from what was written. The second group mostly
 * plants encoded text in storage instead, then checks which keys were dropped by asking for them
 * again and looking at the requests sent. Stores are collected as they are created and shut down
 * after each test.
 */
import {
  cmsComponent,
  cmsComponentKey,
  fetchEntity,
  fetchEntityIfNeeded,
  userLocationByLatLon,
  venueById,
} from 'api';
import { setUpFixtureApi } from 'api/requests/testing/fixtureApi';
import { ANALYTICS_MODULE, LOCALE_BRIDGE_MODULE } from 'platform';
import { simulatedPlatform } from 'platform/simulated';
import { createStore, type StoreRecord } from './createStore';
import { STORAGE_KEY } from './persistence';
import { createMemoryStorage, whenRestored } from './testing/memoryStorage';
import type { KeyValueStorage } from './types';

// The two persisted entities with their real request definitions, fetched from the fixture API.
const api = setUpFixtureApi();
const launched: StoreRecord[] = [];

async function launch(storage: KeyValueStorage): Promise<StoreRecord> {
  const record = createStore({}, api.client(), 'http://127.0.0.1', {}, { storage, writeThrottle: 0 });
  launched.push(record);
  await whenRestored(record.persistor);
  return record;
}

async function quit({ persistor, store }: StoreRecord): Promise<void> {
  await persistor.flush();
  store.close();
}

afterEach(async () => {
  // Taking everything out with splice(0) leaves the list empty for the next test. A store that a
  // test has already quit is still in it, so flush and close must bear being called twice.
  await Promise.all(launched.splice(0).map(quit));
});

it('brings back the looked-up location and the content of each language, not other entities', async () => {
  const storage = createMemoryStorage();
  const first = await launch(storage);
  const client = api.client();
  const fetchAll = function* () {
    yield* fetchEntity(userLocationByLatLon, [client, 40.6782, -73.9442]);
    yield* fetchEntity(cmsComponent, [client, 'reactivation-success-modal']);
    // The same slug is asked for before and after the switch. The entity's key carries the
    // language, so the second fetch adds an entry beside the first instead of overwriting it.
    simulatedPlatform.replace(LOCALE_BRIDGE_MODULE, { currentLocale: 'fr_FR' });
    yield* fetchEntity(cmsComponent, [client, 'reactivation-success-modal']);
    yield* fetchEntity(venueById, [client, 42]);
  };
  await first.store.runSaga(fetchAll).toPromise();
  const location = userLocationByLatLon.data(first.store.getState());
  await quit(first);

  const { store } = await launch(storage);
  const state = store.getState();
  expect(userLocationByLatLon.data(state)).toEqual(location);
  expect(cmsComponent.keys(state).sort()).toEqual([
    'reactivation-success-modal_en-US',
    'reactivation-success-modal_fr',
  ]);
  expect(cmsComponent.loaded(state, cmsComponentKey('reactivation-success-modal'))).toBe(true);
  expect(venueById.loaded(state, 42)).toBe(false);
});

describe('relaunch with stored entries the app cannot use as they are', () => {
  // Planted in stored values that must be dropped. Finding it later in a recorded problem or in
  // the written text would mean stored content had leaked there.
  const MARKER = 'stored-content-marker';
  const LOCATION_PATH = '/v2/gls/user/location';
  const CONTENT_PATH = '/contentmanagement/v1/space/mobile/content';
  const SLUG = 'reactivation-success-modal';
  // the simulated host's locale is en-US
  const CONTENT_KEY = `${SLUG}_en-US`;
  const here = { latitude: 40.6782, longitude: -73.9442 };
  // error and loading start empty, so a case varies just the data and the loaded flags, the pair
  // that restoreEntity checks against each other.
  const entry = (data: object, loaded: object) => ({ data, error: {}, loading: {}, loaded });
  const location = { location: { id: 'gls-1', name: 'Brooklyn' }, msa: { id: 1, alias: 'nyc' } };
  const module = { type: 'modal', title: 'Welcome back!' };
  const content = entry({ [CONTENT_KEY]: module }, { [CONTENT_KEY]: true, lastKey: CONTENT_KEY });

  // Encodes twice as redux-persist does: each slice becomes JSON text, then the record of those
  // texts does. { geolocation: { latitude: 1 } } is stored as {"geolocation":"{\"latitude\":1}"}.
  const encode = (slices: Readonly<Record<string, unknown>>) => ({
    [STORAGE_KEY]: JSON.stringify(
      Object.fromEntries(Object.entries(slices).map(([slice, value]) => [slice, JSON.stringify(value)])),
    ),
  });
  const recorded = () => simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map(({ args }) => args[1]);

  /** What the screens would do next: ask for the location and the content unless they have loaded. */
  async function askForBoth({ store }: StoreRecord): Promise<string[]> {
    const client = api.client();
    await store
      .runSaga(function* askAgain() {
        yield* fetchEntityIfNeeded(userLocationByLatLon, [client, here.latitude, here.longitude]);
        yield* fetchEntityIfNeeded(cmsComponent, [client, SLUG]);
      })
      .toPromise();
    // The query is cut off so that paths compare with the plain constants. split returns at least
    // one element, so the fallback serves the type alone.
    return api.sent().map(({ path }) => path.split('?')[0] ?? path);
  }

  it.each([
    {
      case: 'a location loaded without data',
      stored: {
        entities: {
          userLocationByLatLon: entry({}, { default: true, lastKey: 'default' }),
          cmsComponent: content,
        },
      },
      requested: [LOCATION_PATH],
      problems: ['entities.userLocationByLatLon: entries loaded without data'],
    },
    {
      case: 'a location whose market is not a record',
      stored: {
        entities: {
          userLocationByLatLon: entry({ default: { msa: MARKER } }, { default: true }),
          cmsComponent: content,
        },
      },
      requested: [LOCATION_PATH],
      problems: ['entities.userLocationByLatLon: entries whose data has the wrong shape'],
    },
    {
      case: 'content of the wrong shape in two languages',
      stored: {
        entities: {
          userLocationByLatLon: entry({ default: location }, { default: true }),
          cmsComponent: entry(
            { [CONTENT_KEY]: MARKER, [`${SLUG}_fr`]: [MARKER] },
            { [CONTENT_KEY]: true, [`${SLUG}_fr`]: true },
          ),
        },
      },
      requested: [CONTENT_PATH],
      problems: ['entities.cmsComponent: entries whose data has the wrong shape'],
    },
    {
      case: 'content without its loaded flag, and loaded flags that are not true or false',
      stored: {
        entities: {
          userLocationByLatLon: entry({ default: location }, { default: 'yes' }),
          cmsComponent: entry({ [CONTENT_KEY]: module }, {}),
        },
      },
      requested: [LOCATION_PATH, CONTENT_PATH],
      problems: [
        'entities.userLocationByLatLon: entries whose data and flags disagree',
        'entities.cmsComponent: entries whose data and flags disagree',
      ],
    },
    {
      case: 'entries with fields the entity does not keep, or maps that are not records',
      stored: {
        entities: {
          userLocationByLatLon: { ...entry({ default: location }, { default: true }), loading: MARKER },
          cmsComponent: { ...content, cachedAt: MARKER },
        },
      },
      requested: [],
      problems: [
        'entities.userLocationByLatLon: request maps that are not records',
        'entities.cmsComponent: fields the entity does not keep',
      ],
    },
    {
      case: 'sound entries',
      stored: {
        entities: {
          userLocationByLatLon: entry({ default: location }, { default: true, lastKey: 'default' }),
          cmsComponent: content,
        },
      },
      requested: [],
      problems: [],
    },
  ])('$case: keeps what it can use and fetches the rest again', async ({ stored, requested, problems }) => {
    const record = await launch(createMemoryStorage(encode(stored)));
    // each problem once, whatever number of entries has it, and nothing of what was stored
    expect(recorded()).toEqual(problems.map((problem) => ({ problem })));
    expect(JSON.stringify(recorded())).not.toContain(MARKER);
    for (const restored of Object.values(record.store.getState().entities)) {
      // Even an entry stored with cachedAt, or with text in place of its loading map, comes back
      // as exactly the four maps, because restoreEntity builds a new record.
      expect(Object.keys(restored).sort()).toEqual(['data', 'error', 'loaded', 'loading']);
    }
    // A dropped key has no loaded flag and is requested again, while a key restored as loaded
    // sends nothing. With loaded: { default: 'yes' } the flag is no boolean, so the key is dropped
    // and the location path appears.
    expect(await askForBoth(record)).toEqual(requested);
    // what it fetched again now reads as loaded
    const state = record.store.getState();
    expect(userLocationByLatLon.loaded(state)).toBe(true);
    expect(cmsComponent.loaded(state, CONTENT_KEY)).toBe(true);
  });

  it('keeps only the two coordinates of a stored geolocation, records that once and saves it trimmed', async () => {
    const storage = createMemoryStorage(
      encode({ geolocation: { ...here, trail: MARKER.repeat(10_000), label: MARKER } }),
    );
    const first = await launch(storage);
    expect(first.store.getState().geolocation).toEqual(here);
    // trail and label are both surplus, yet they give one entry, since the check asks whether some
    // field is extra and not how many are.
    expect(recorded()).toEqual([{ problem: 'geolocation: fields other than latitude and longitude' }]);
    expect(JSON.stringify(recorded())).not.toContain(MARKER);
    await quit(first);

    // written back as restored: the next launch finds nothing to record
    expect(storage.items.get(STORAGE_KEY)).not.toContain(MARKER);
    // The first launch has already recorded one problem, so the empty list expected below holds
    // only if the simulated platform starts here with a fresh list of calls.
    simulatedPlatform.install();
    const { store } = await launch(storage);
    expect(store.getState().geolocation).toEqual(here);
    expect(recorded()).toEqual([]);
  });
});
