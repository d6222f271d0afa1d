import type { UnknownAction } from 'redux';

export interface UnifiedKeywordSearchState {
  readonly keywordQuery: string;
  readonly locationQuery: string;
  /** One flag shared by every load of the screen. */
  readonly loading: boolean;
  /** The member's id as the host gives it. */
  readonly userId: number | string | null;
  /** The last location autocomplete for the current location text found nothing. */
  readonly hasNoMatches: boolean;
  /** Keyword mode when true, location mode when false. */
  readonly isKeywordSearchHighlighted: boolean;
}

export const SET_LOADING = 'features.unifiedKeywordSearch.SET_LOADING';
export const SET_KEYWORD_QUERY = 'features.unifiedKeywordSearch.SET_KEYWORD_QUERY';
export const SET_LOCATION_QUERY = 'features.unifiedKeywordSearch.SET_LOCATION_QUERY';
export const SET_USER_ID = 'features.unifiedKeywordSearch.SET_USER_ID';
export const SET_HAS_NO_MATCHES = 'features.unifiedKeywordSearch.SET_HAS_NO_MATCHES';
export const SET_IS_KEYWORD_SEARCH_HIGHLIGHTED =
  'features.unifiedKeywordSearch.SET_IS_KEYWORD_SEARCH_HIGHLIGHTED';

export const initialState: UnifiedKeywordSearchState = Object.freeze({
  keywordQuery: '',
  locationQuery: '',
  loading: true,
  userId: null,
  hasNoMatches: false,
  isKeywordSearchHighlighted: true,
});

type Field = keyof UnifiedKeywordSearchState;

const setter =
  <T extends string, K extends Field>(type: T, key: K) =>
  (val: UnifiedKeywordSearchState[K]) =>
    ({ type, key, val }) as const;

export const setLoading = setter(SET_LOADING, 'loading');
export const setKeywordQuery = setter(SET_KEYWORD_QUERY, 'keywordQuery');
export const setLocationQuery = setter(SET_LOCATION_QUERY, 'locationQuery');
export const setUserId = setter(SET_USER_ID, 'userId');
export const setHasNoMatches = setter(SET_HAS_NO_MATCHES, 'hasNoMatches');
export const setIsKeywordSearchHighlighted = setter(
  SET_IS_KEYWORD_SEARCH_HIGHLIGHTED,
  'isKeywordSearchHighlighted',
);

// each setter type writes one field, the one its creator names as `key`
const FIELD_OF_TYPE: Readonly<Record<string, Field>> = {
  [SET_LOADING]: 'loading',
  [SET_KEYWORD_QUERY]: 'keywordQuery',
  [SET_LOCATION_QUERY]: 'locationQuery',
  [SET_USER_ID]: 'userId',
  [SET_HAS_NO_MATCHES]: 'hasNoMatches',
  [SET_IS_KEYWORD_SEARCH_HIGHLIGHTED]: 'isKeywordSearchHighlighted',
};

export function unifiedKeywordSearchReducer(
  state: UnifiedKeywordSearchState = initialState,
  action: UnknownAction,
): UnifiedKeywordSearchState {
  const field = FIELD_OF_TYPE[action.type];
  if (field === undefined) return state;
  const val = action['val'];
  const next = { ...state, [field]: val };
  // a changed location text, a mode switch or a new load forgets that the last lookup found nothing;
  // a changed keyword text does not
  const clearsNoMatches =
    action.type === SET_LOCATION_QUERY ||
    action.type === SET_IS_KEYWORD_SEARCH_HIGHLIGHTED ||
    (action.type === SET_LOADING && val === true);
  return clearsNoMatches ? { ...next, hasNoMatches: false } : next;
}

interface StateWithUnifiedKeywordSearch {
  readonly features?: { readonly unifiedKeywordSearch?: UnifiedKeywordSearchState };
}

const slice = (state: StateWithUnifiedKeywordSearch) => state.features?.unifiedKeywordSearch;

export const selectKeywordQuery = (state: StateWithUnifiedKeywordSearch) => slice(state)?.keywordQuery;
export const selectLocationQuery = (state: StateWithUnifiedKeywordSearch) => slice(state)?.locationQuery;
export const selectLoading = (state: StateWithUnifiedKeywordSearch) => slice(state)?.loading;
export const selectUserId = (state: StateWithUnifiedKeywordSearch) => slice(state)?.userId;
export const selectHasNoMatches = (state: StateWithUnifiedKeywordSearch) => slice(state)?.hasNoMatches;
export const selectIsKeywordSearchHighlighted = (state: StateWithUnifiedKeywordSearch) =>
  slice(state)?.isKeywordSearchHighlighted;
