/*
 * Connects the search screen to the store and runs its sagas. mapStateToProps chooses one source
 * of rows from the mode and that mode's text: the mode's layout while the text is empty, else the
 * autocomplete result under a key made of the text, lat and lon. The screen's actions go out
 * through the dispatchers, and what they change comes back through the entities and the slice.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import {
  searchAutocomplete,
  searchKeywordLayout,
  searchLocationAutocomplete,
  searchLocationLayout,
  type EntitiesStateHolder,
} from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { keyForLocationAutocompleteEntity, keyForSearchAutocompleteEntity } from './searchKeys';
import { mountTasks } from './unifiedKeywordSearchActions';
import { initializeUnifiedSearch, watchUnifiedKeywordSearch } from './unifiedKeywordSearchSagas';
import {
  selectHasNoMatches,
  selectIsKeywordSearchHighlighted,
  selectKeywordQuery,
  selectLoading,
  selectLocationQuery,
  setKeywordQuery,
  setLocationQuery,
  type UnifiedKeywordSearchState,
} from './unifiedKeywordSearchSlice';
import { UnifiedKeywordSearch, type ShownSection } from './UnifiedKeywordSearch';

/**
 * The slice may be absent from the state, so mapStateToProps gives each value it selects a
 * default.
 */
type State = EntitiesStateHolder & {
  readonly features?: { readonly unifiedKeywordSearch?: UnifiedKeywordSearchState };
};

type AutocompleteEntity = typeof searchAutocomplete | typeof searchLocationAutocomplete;

// the result under the text's key (an empty one counts), else the last text's rows while it loads
function autocompleteOf(entity: AutocompleteEntity, state: State, key: string) {
  // While “yoga” loads after “yog”, the key for “yoga” is not loaded yet, so the rows of the last
  // loaded key stay on screen. With no loaded key at all the sections are undefined, which the
  // screen takes as a first load.
  const at = entity.loaded(state, key) ? key : entity.lastLoadedKey(state);
  const sections = at === undefined ? undefined : (entity.data(state, at) as readonly ShownSection[] | null);
  // The error is read under the wanted key, not under the one the rows came from, so a failure of
  // an earlier text is not shown for the current one.
  return { sections: sections ?? undefined, error: entity.error(state, key) ?? undefined };
}

// a failed layout is no error of the list (the list keeps what it had), only of an empty page
function layoutOf(entity: typeof searchKeywordLayout | typeof searchLocationLayout, state: State) {
  return {
    sections: (entity.data(state) as readonly ShownSection[] | null) ?? undefined,
    layoutError: entity.error(state) ?? undefined,
  };
}

function mapStateToProps(state: State, { lat, lon }: ScreenContainerProps) {
  const keywordQuery = selectKeywordQuery(state) ?? '';
  const locationQuery = selectLocationQuery(state) ?? '';
  // A value that is not set counts as keyword mode; only an explicit false switches to the
  // location list.
  const isKeywordSearchHighlighted = selectIsKeywordSearchHighlighted(state) !== false;
  let list: { sections?: readonly ShownSection[]; error?: unknown; layoutError?: unknown };
  if (isKeywordSearchHighlighted) {
    list =
      keywordQuery !== ''
        ? autocompleteOf(searchAutocomplete, state, keyForSearchAutocompleteEntity(keywordQuery, lat, lon))
        : layoutOf(searchKeywordLayout, state);
  } else {
    list =
      locationQuery !== ''
        ? autocompleteOf(
            searchLocationAutocomplete,
            state,
            keyForLocationAutocompleteEntity(locationQuery, lat, lon),
          )
        : layoutOf(searchLocationLayout, state);
  }
  return {
    sections: list.sections,
    error: list.error,
    layoutError: list.layoutError,
    hasNoMatches: selectHasNoMatches(state) === true,
    loading: selectLoading(state) === true,
    keywordQuery,
    locationQuery,
    isKeywordSearchHighlighted,
  };
}

// one set of dispatchers per mount: the rows get the same functions on every render
function mapDispatchToProps(dispatch: Dispatch, { uniqueId }: ScreenContainerProps) {
  return {
    ...mountTasks(dispatch, uniqueId),
    // The two text setters are plain actions without a mount id, unlike the tasks above, which are
    // bound to uniqueId.
    setKeywordQuery: (text: string) => dispatch(setKeywordQuery(text)),
    setLocationQuery: (text: string) => dispatch(setLocationQuery(text)),
  };
}

/** The screen of the route "unifiedKeywordSearch". */
export const UnifiedKeywordSearchContainer = decorateWith(
  withSagas<ScreenContainerProps>({
    load: initializeUnifiedSearch,
    watch: watchUnifiedKeywordSearch,
  }),
  withName('UnifiedKeywordSearch'),
)(
  connect(
    mapStateToProps,
    mapDispatchToProps,
  )(UnifiedKeywordSearch as never) as unknown as ComponentType<ScreenContainerProps>,
);
