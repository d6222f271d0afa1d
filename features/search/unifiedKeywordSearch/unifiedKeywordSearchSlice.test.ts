/*
 * Checks that each setter action has the expected type and key and writes its value to that field,
 * and which setters reset the no-match flag. The reducer is called directly, without a store.
 */
import {
  initialState,
  setHasNoMatches,
  setIsKeywordSearchHighlighted,
  setKeywordQuery,
  setLoading,
  setLocationQuery,
  setUserId,
  unifiedKeywordSearchReducer,
} from './unifiedKeywordSearchSlice';

/**
 * Starts with the flag raised, since from the initial false a setter that clears it would look the
 * same as one that keeps it.
 */
const noMatches = unifiedKeywordSearchReducer(initialState, setHasNoMatches(true));

describe('unified keyword search slice', () => {
  it.each([
    [setKeywordQuery('yoga'), 'features.unifiedKeywordSearch.SET_KEYWORD_QUERY', 'keywordQuery', true],
    [setUserId(42), 'features.unifiedKeywordSearch.SET_USER_ID', 'userId', true],
    [setLoading(false), 'features.unifiedKeywordSearch.SET_LOADING', 'loading', true],
    [setLoading(true), 'features.unifiedKeywordSearch.SET_LOADING', 'loading', false],
    [setLocationQuery('Ber'), 'features.unifiedKeywordSearch.SET_LOCATION_QUERY', 'locationQuery', false],
    [
      setIsKeywordSearchHighlighted(false),
      'features.unifiedKeywordSearch.SET_IS_KEYWORD_SEARCH_HIGHLIGHTED',
      'isKeywordSearchHighlighted',
      false,
    ],
  ] as const)(
    '%p stores its value under its key and sets the no-match flag right',
    (action, type, key, keepsNoMatches) => {
      expect(action).toEqual({ type, key, val: action.val });
      const next = unifiedKeywordSearchReducer(noMatches, action);
      expect(next[key]).toBe(action.val);
      expect(next.hasNoMatches).toBe(keepsNoMatches);
    },
  );

  it('names the no-matches setter exactly and ignores other actions', () => {
    expect(setHasNoMatches(true).type).toBe('features.unifiedKeywordSearch.SET_HAS_NO_MATCHES');
    // The key and value look like a setter's, but the reducer goes by the type alone. `toBe`
    // demands the same object back, not just an equal copy.
    expect(
      unifiedKeywordSearchReducer(noMatches, {
        type: 'features.unifiedKeywordSearch.saga.LOAD',
        key: 'loading',
        val: 1,
      }),
    ).toBe(noMatches);
  });
});
