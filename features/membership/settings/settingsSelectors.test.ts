/*
 * Checks the profile form's selectors against states built by the real root reducer, not
 * handwritten objects. The module-level states stack: an empty root, then one with three countries
 * stored out of order. The tests add rules and states on top by dispatching the entity actions.
 */
import { getCountries, getLocaleInfo, getStates } from 'api/entities';
import { rootReducer } from 'app/store/rootReducer';
import { Country } from 'models/location/Country';
import { LocaleInfo } from 'models/location/LocaleInfo';
import {
  hideFieldFor,
  selectAllLoaded,
  selectRequestFailed,
  selectSortedCountries,
} from './settingsSelectors';

const initial = rootReducer(undefined, { type: 'init' });
const withCountries = rootReducer(
  initial,
  getCountries.successAction({
    key: 'default',
    value: ['Germany', 'Austria', 'Belgium'].map((name) => new Country({ name })),
  }),
);
/**
 * The key is the number 49 here, while the actions below store under the string '49'; the
 * expectations hold only if both address the same entry.
 */
const keys = { shortCode: 'DE', stateKey: 49 };

describe('profile form selectors', () => {
  it('lists the countries by name, the same list while the stored one is the same', () => {
    const sorted = selectSortedCountries(withCountries);
    expect(sorted.map((country) => country.name)).toEqual(['Austria', 'Belgium', 'Germany']);
    // The spread makes a new root around the same stored list, so the identity check fails if the
    // sort is memoized on the root alone.
    expect(selectSortedCountries({ ...withCountries })).toBe(sorted);
  });

  it('is loaded once the countries, the rules and the states have come back, and failed when one fails', () => {
    const withRules = rootReducer(
      withCountries,
      getLocaleInfo.successAction({ key: 'DE', value: new LocaleInfo({}) }),
    );
    const loaded = rootReducer(withRules, getStates.successAction({ key: '49', value: [] }));
    expect([selectAllLoaded(withCountries, keys), selectAllLoaded(loaded, keys)]).toEqual([false, true]);
    expect(selectAllLoaded(loaded, { ...keys, stateKey: undefined })).toBe(false);
    // Built from withRules, so the states request is the one failure in this state.
    const failed = rootReducer(withRules, getStates.errorAction({ key: '49', error: new Error('503') }));
    expect([selectRequestFailed(loaded, keys), selectRequestFailed(failed, keys)]).toEqual([false, true]);
  });

  it('gives one field rule function per set of rules', () => {
    const rules = new LocaleInfo({});
    expect(hideFieldFor(rules)).toBe(hideFieldFor(rules));
    // Null rules hide nothing, so a field stays visible until rules say otherwise.
    expect(hideFieldFor(null)('postalCode')).toBe(false);
  });
});
