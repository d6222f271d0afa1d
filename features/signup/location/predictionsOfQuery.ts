import { locationAutocomplete } from 'api/entities';
import type { Prediction } from './LocationPredictions';
import { getQuery, type SignUpLocationState } from 'features/shared/location/signUpLocationSlice';

type State = { readonly signUpLocation?: SignUpLocationState };

// the service's "nothing found" is stored as no data: the field then drops the previous text's rows
const NO_PREDICTIONS: readonly Prediction[] = Object.freeze([]);

/** The typed text and what the autocomplete answered for it, as the location field takes them. */
export function selectPredictionsOfQuery(state: State) {
  const query = getQuery(state);
  const key = typeof query === 'string' && query !== '' ? query : undefined;
  const entry = key === undefined ? undefined : locationAutocomplete.select(state as never, key);
  const data = entry?.data as readonly Prediction[] | null | undefined;
  return {
    query: query ?? '',
    predictions: data ?? (entry?.loaded ? NO_PREDICTIONS : undefined),
    isLoadingPredictions: entry?.loading ?? false,
  };
}
