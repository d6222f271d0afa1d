/*
 * Checks the public surface of the features layer: its slice namespaces, the reducers it offers
 * for the top of the state tree, and the logout action as the root reducer handles it.
 */
import { combineReducers } from 'redux';
import { rootReducer } from 'app/store/rootReducer';
import * as features from 'features';

describe('the features layer', () => {
  it('loads through its public name, each slice module as its own namespace', () => {
    // Leaves out functions such as logoutAction and the two reducer maps, which are objects but
    // not slice modules.
    const namespaces = Object.entries(features).filter(
      ([name, value]) =>
        typeof value === 'object' && name !== 'featureReducers' && name !== 'topLevelReducers',
    );
    // A lower bound, so adding a slice keeps the test passing.
    expect(namespaces.length).toBeGreaterThanOrEqual(33);
    for (const [, namespace] of namespaces) expect(Object.keys(namespace as object)).not.toHaveLength(0);
    // slices export the same names (`initialState`); each keeps its own under its namespace
    expect(features.geolocationSlice.initialState).toEqual({ latitude: null, longitude: null });
    expect(features.onboardingSlice.initialState).toEqual({ customAnswerCollected: false });
    const tree = combineReducers(features.topLevelReducers);
    // From undefined state the reducers start at their initial values, so 1 and 2 can only come
    // from the action.
    expect(tree(undefined, features.geolocationSlice.setGeolocation(1, 2)).geolocation).toEqual({
      latitude: 1,
      longitude: 2,
    });
  });

  it("offers sign-up's logout action, which is only its type and resets the whole state", () => {
    // Strict equality also rejects an extra key holding undefined.
    expect(features.logoutAction()).toStrictEqual({ type: 'quorvia/LOGOUT' });
    const fresh = rootReducer(undefined, { type: '@@test/INIT' });
    // Moves the state away from its start first; otherwise the reset would prove nothing.
    const used = rootReducer(fresh, features.geolocationSlice.setGeolocation(52.5, 13.4));
    expect(rootReducer(used, features.logoutAction())).toEqual(fresh);
  });
});
