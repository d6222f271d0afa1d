/*
 * Runs the summary helpers over small hand-written states and checks the lists, flags and object
 * identity they give back. `scaffold` builds selectors over a state keyed by slice name, then by
 * request key, and the tests share two such scaffolds and the items made from them. Remembered
 * answers live in the helpers' module and outlast a test, so a later test may receive an earlier
 * object, though only one that equals the fresh answer.
 */
import {
  type BoundEntitySelectors,
  type RequestKey,
  getAllData,
  hasAnyError,
  hasLoadedAll,
  hasLoadedAny,
  isLoadingAny,
  isLoadingAnyWithoutError,
  selectAll,
} from './entitySelection';

// A stand-in for bound scaffolds: a slice per name, entries by key, read as the scaffolds read them.
interface Entry {
  data?: unknown;
  error?: unknown;
  loading?: boolean;
  loaded?: boolean;
}
type State = Readonly<Record<string, Readonly<Record<string, Entry>>>>;

function scaffold(name: string): BoundEntitySelectors<State, unknown> {
  // Follows the same fallback as the helpers' key text: null, undefined and '' read "default", and
  // 42 reads the entry '42'. A missing entry becomes {}, so its flags come out false and its data
  // and error null.
  const entry = (state: State, key?: RequestKey | null): Entry =>
    state[name]?.[key == null || key === '' ? 'default' : String(key)] ?? {};
  const selectors = {
    data: (state: State, key?: RequestKey | null) => entry(state, key).data || null,
    error: (state: State, key?: RequestKey | null) => entry(state, key).error ?? null,
    loading: (state: State, key?: RequestKey | null) => entry(state, key).loading ?? false,
    loaded: (state: State, key?: RequestKey | null) => entry(state, key).loaded ?? false,
    select: (state: State, key?: RequestKey | null) => ({
      data: selectors.data(state, key),
      error: selectors.error(state, key),
      loading: selectors.loading(state, key),
      loaded: selectors.loaded(state, key),
    }),
  };
  return selectors;
}

/**
 * Made once, because the helpers number scaffolds by object identity; a second scaffold of the
 * same name would share no remembered answer.
 */
const venueById = scaffold('venueById');
const venueStore = scaffold('venueStore');
const venue = { id: 42, name: 'Studio' };
const store = { venueId: 42, packs: [] };

const venueItem = { entity: venueById, key: 42 };
const storeItem = { entity: venueStore, key: 42 };

describe('entity selection helpers', () => {
  it('summarise no items as loaded, not loading, without error', () => {
    expect(selectAll({}, [])).toEqual({ data: [], loading: false, loaded: true, error: false });
    // With no items nothing is left to load, so the option cannot turn loading on.
    expect(selectAll({}, [], { loading: true })).toEqual({
      data: [],
      loading: false,
      loaded: true,
      error: false,
    });
    expect(hasLoadedAny({}, [])).toBe(false);
  });

  it('read one item alone as a list of one', () => {
    const state: State = { venueById: { '42': { data: venue, loaded: true } } };
    expect(selectAll(state, venueItem)).toEqual(selectAll(state, [venueItem]));
    expect(getAllData(state, venueItem)).toEqual([venue]);
  });

  it('list the data in item order, null where there is none, and read an item without key as "default"', () => {
    const state: State = {
      venueById: { '42': { data: venue, loaded: true } },
      venueStore: { default: { data: store, loaded: true } },
    };
    // `storeItem` asks for key 42 while its slice holds only "default", so it gives null; the last
    // item has no key and finds the store.
    expect(getAllData(state, [storeItem, venueItem, { entity: venueStore }])).toEqual([null, venue, store]);
  });

  it.each`
    case                                   | entries                                                     | withOption | loading
    ${'never requested, with the option'}  | ${{}}                                                       | ${true}    | ${true}
    ${'never requested, without it'}       | ${{}}                                                       | ${false}   | ${false}
    ${'fetched again, with the option'}    | ${{ venueById: { '42': { loaded: true, loading: true } } }} | ${true}    | ${false}
    ${'fetched again, without the option'} | ${{ venueById: { '42': { loaded: true, loading: true } } }} | ${false}   | ${true}
    ${'first fetch, without the option'}   | ${{ venueById: { '42': { loading: true } } }}               | ${false}   | ${true}
    ${'loaded and idle, with the option'}  | ${{ venueById: { '42': { loaded: true } } }}                | ${true}    | ${false}
    ${'failed, with the option'}           | ${{ venueById: { '42': { error: new Error('nope') } } }}    | ${true}    | ${false}
  `('count an item $case as loading: $loading', ({ entries, withOption, loading }) => {
    // The option asks whether the item has loaded, not whether a request runs: an item with loaded
    // and loading both true gives false with it and true without it. An error ends the check
    // before either flag is read.
    expect(isLoadingAnyWithoutError(entries, [venueItem], withOption)).toBe(loading);
    expect(selectAll(entries, [venueItem], { loading: withOption }).loading).toBe(loading);
  });

  it('let one failed item end loading while the others still load, and report the error', () => {
    const state: State = {
      venueById: { '42': { error: { code: 5011, httpStatus: 409 } } },
      venueStore: { '42': { loading: true } },
    };
    // `isLoadingAny` ignores errors and still sees the store's request running; `selectAll` below
    // gives loading false for the same state because the venue failed.
    expect(isLoadingAny(state, [venueItem, storeItem])).toBe(true);
    expect(hasAnyError(state, [venueItem, storeItem])).toBe(true);
    expect(selectAll(state, [venueItem, storeItem], { loading: true })).toEqual({
      data: [null, null],
      loading: false,
      loaded: false,
      error: true,
    });
  });

  it('tell loaded all from loaded any', () => {
    const state: State = { venueById: { '42': { data: venue, loaded: true } } };
    expect(hasLoadedAll(state, [venueItem, storeItem])).toBe(false);
    expect(hasLoadedAny(state, [venueItem, storeItem])).toBe(true);
  });

  it('hand back the same summary while the answer is the same, and a new one when it changes', () => {
    const loadingState: State = { venueById: { '42': { loading: true } } };
    // The next call passes the key as '42' instead of 42; both give the same signature, so its
    // equal answer comes back as this very object.
    const first = selectAll(loadingState, [venueItem, storeItem]);
    // a new store state that holds the same entries, and a new list written in place
    expect(selectAll({ ...loadingState }, [{ entity: venueById, key: '42' }, storeItem])).toBe(first);
    // The list is remembered apart from the summary, which is compared by the identity of its
    // `data`; a fresh list on each call would make each summary a new one too.
    expect(getAllData({ ...loadingState }, [venueItem, storeItem])).toBe(first.data);

    const loadedState: State = { venueById: { '42': { data: venue, loaded: true } } };
    const second = selectAll(loadedState, [venueItem, storeItem]);
    expect(second).not.toBe(first);
    expect(second.data).toEqual([venue, null]);
  });
});
