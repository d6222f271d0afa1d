import { cmsComponent, cmsComponentKey, fetchEntity, userLocationByLatLon, venueById } from 'api';
import { setUpFixtureApi } from 'api/requests/testing/fixtureApi';
import { LOCALE_BRIDGE_MODULE } from 'platform';
import { simulatedPlatform } from 'platform/simulated';
import { createStore, type StoreRecord } from './createStore';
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
  await Promise.all(launched.splice(0).map(quit));
});

it('brings back the looked-up location and the content of each language, not other entities', async () => {
  const storage = createMemoryStorage();
  const first = await launch(storage);
  const client = api.client();
  const fetchAll = function* () {
    yield* fetchEntity(userLocationByLatLon, [client, 40.6782, -73.9442]);
    yield* fetchEntity(cmsComponent, [client, 'reactivation-success-modal']);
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
