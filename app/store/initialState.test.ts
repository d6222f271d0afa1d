/*
 * Starts real stores from malformed host state and checks that they still work: unusable slices
 * fall back to their initial state, sound ones are kept, and what was dropped is reported by slice
 * and kind. One table drives a single test body, which launches a store, compares its tree with a
 * fresh one, then dispatches an entity request. Launched stores are collected so that they are
 * closed even when an assertion fails.
 */
import { venueById } from 'api';
import { fakeApiClient } from 'api/testing/fakeApiClient';
import { ANALYTICS_MODULE } from 'platform';
import { simulatedPlatform } from 'platform/simulated';
import { createStore, type StoreRecord } from './createStore';
import { rootReducer } from './rootReducer';
import { createMemoryStorage, whenRestored } from './testing/memoryStorage';
import type { InitialState } from './types';

const client = fakeApiClient();
const fresh = rootReducer(undefined, { type: '@@test/INIT' });
const launched: StoreRecord[] = [];

/** Builds a store from the host's state, as the root does, and waits for its gate to open. */
async function launch(initialState: unknown): Promise<StoreRecord> {
  const record = createStore(
    initialState as InitialState,
    client,
    'http://127.0.0.1',
    {},
    {
      storage: createMemoryStorage(),
      writeThrottle: 0,
    },
  );
  // Listed before the wait, so a store whose restore fails is still closed by `afterEach`.
  launched.push(record);
  // A `_persist` taken over from the host would make the root reducer answer PERSIST without
  // registering or reading storage, so this wait matters to the saved-snapshot case.
  await whenRestored(record.persistor);
  return record;
}

const dropped = () => simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map(({ args }) => args[1]);

afterEach(async () => {
  // `splice(0)` hands over the stores and empties the list in one step, so the next test does not
  // close them again.
  for (const { persistor, store } of launched.splice(0)) {
    await persistor.flush();
    store.close();
  }
});

describe("the host's initial state", () => {
  const geolocation = { latitude: 1, longitude: 2 };

  // `state` is spread over the fresh tree one level deep, so it replaces whole slices. The
  // features case therefore repeats `fresh.features`, while the entities case expects just the one
  // entry that passed the check.
  it.each([
    {
      case: 'a null features record',
      given: { features: null, geolocation },
      state: { geolocation },
      recorded: [{ slice: 'features', found: 'null' }],
    },
    {
      case: 'feature slices that are not records, beside a sound one',
      given: { features: { example: null, alertModal: [true], onboarding: { customAnswerCollected: true } } },
      state: { features: { ...fresh.features, onboarding: { customAnswerCollected: true } } },
      recorded: [
        { slice: 'features.alertModal', found: 'list' },
        { slice: 'features.example', found: 'null' },
      ],
    },
    {
      case: 'top-level slices that are not records',
      given: { geolocation: 'here', settings: 0, form: null },
      state: {},
      recorded: [
        { slice: 'geolocation', found: 'string' },
        { slice: 'settings', found: 'number' },
        { slice: 'form', found: 'null' },
      ],
    },
    {
      case: 'entity entries that are not records, or whose maps are not',
      given: { entities: { venueById: null, cmsComponent: { data: 'x' }, msas: { data: {} } } },
      state: { entities: { msas: { data: {} } } },
      recorded: [
        { slice: 'entities.cmsComponent', found: 'record of another shape' },
        { slice: 'entities.venueById', found: 'null' },
      ],
    },
    {
      case: "a saved snapshot with the persistence wrapper's bookkeeping",
      given: { _persist: { version: -1, rehydrated: true }, geolocation },
      state: { geolocation },
      recorded: [{ slice: '_persist', found: 'persistence bookkeeping' }],
    },
    {
      case: 'no record at all',
      given: 'state',
      state: {},
      recorded: [{ slice: 'initialState', found: 'string' }],
    },
    { case: 'slices the tree does not have', given: { legacy: null }, state: {}, recorded: [] },
  ])('$case: the store starts, without what it cannot use', async ({ given, state, recorded }) => {
    const { store } = await launch(given);
    // The fresh tree comes from the bare root reducer and has no `_persist`, so it is split off
    // before the comparison.
    const { _persist, ...tree } = store.getState();
    expect(_persist.rehydrated).toBe(true);
    expect(tree).toEqual({ ...fresh, ...state });
    expect(dropped()).toEqual(expect.arrayContaining(recorded));
    // `arrayContaining` ignores order and tolerates extra reports; the length rules the extras
    // out.
    expect(dropped()).toHaveLength(recorded.length);
    // a request of any entity still finds a slice its reducer can work on
    store.dispatch(venueById.requestAction({ key: '42' }));
    expect(venueById.loading(store.getState(), 42)).toBe(true);
  });
});
