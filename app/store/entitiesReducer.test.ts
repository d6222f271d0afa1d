/*
 * Checks the entity slices as the root reducer mounts them, by calling that reducer directly,
 * without a store, saga or storage.
 */
import { entityNames, venueById } from 'api/entities';
import { PERSISTED_ENTITIES } from './persistence';
import { LOGOUT, rootReducer } from './rootReducer';

describe('entities in the root state', () => {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });

  it('holds one empty slice per entity, the persisted ones among them', () => {
    expect(Object.keys(initial.entities).sort()).toEqual([...entityNames].sort());
    expect(Object.keys(initial.entities)).toEqual(expect.arrayContaining([...PERSISTED_ENTITIES]));
    expect(initial.entities.venueById).toEqual({ data: {}, error: {}, loading: {}, loaded: {} });
  });

  it('keeps a result for the bound selectors and empties it on logout', () => {
    // The result is kept under the string key '42' and read back with the number 42, so both must
    // lead to one key.
    const loaded = rootReducer(initial, venueById.successAction({ key: '42', value: { id: 42 } }));
    expect(venueById.data(loaded, 42)).toEqual({ id: 42 });
    // Identity, not equality: a result for one entity must leave its neighbour's slice object
    // untouched.
    expect(loaded.entities.venueByIdV3).toBe(initial.entities.venueByIdV3);
    expect(venueById.loaded(rootReducer(loaded, { type: LOGOUT }), 42)).toBe(false);
  });
});
