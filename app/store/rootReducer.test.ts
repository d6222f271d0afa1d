/*
 * Checks that rootReducer resets the tree on the exact LOGOUT type and on none of the near misses
 * listed. The cases share two states built once: `initial`, and `used`, which differs from it in
 * form and geolocation.
 */
import type { UnknownAction } from 'redux';
import { LOGOUT, rootReducer, type RootState } from './rootReducer';

const typed: UnknownAction = {
  type: '@@redux-form/CHANGE',
  meta: { form: 'login', field: 'email' },
  payload: 'a@b.c',
};
const located: UnknownAction = { type: 'geolocation.SET', latitude: 52.5, longitude: 13.4 };

describe('rootReducer', () => {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  // reduce also passes an index and the array, which rootReducer ignores because it takes two
  // parameters.
  const used: RootState = [typed, located].reduce(rootReducer, initial);

  it('holds the shared slices and the feature record', () => {
    expect(initial).toMatchObject({ features: expect.any(Object), entities: expect.any(Object), form: {} });
    // If `used` equalled `initial`, the logout case would pass without any reset.
    expect(used.form).not.toEqual({});
    expect(used.geolocation).toEqual({ latitude: 52.5, longitude: 13.4 });
  });

  it('returns every slice to its initial state on logout', () => {
    expect(rootReducer(used, { type: LOGOUT })).toEqual(initial);
  });

  it.each<UnknownAction>([
    { type: 'LOGOUT' },
    { type: 'quorvia/logout' },
    { type: `${LOGOUT}_7` },
    { type: 'features.alertModal.LOGOUT' },
    { type: 'quorvia/USER', logout: true, reset: true, data: { type: LOGOUT } },
  ])('never resets on another action: %o', (action) => {
    // toBe compares references, so even a slice rebuilt with equal content would fail.
    const next = rootReducer(used, action);
    expect(next.form).toBe(used.form);
    expect(next.geolocation).toBe(used.geolocation);
  });
});
