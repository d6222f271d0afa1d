import type { UnknownAction } from 'redux';

/** The last known coordinates; a record with either value null counts as no coordinates. */
export interface GeolocationState {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export const SET = 'geolocation.SET';
export const CLEAR = 'geolocation.CLEAR';

export const initialState: GeolocationState = Object.freeze({ latitude: null, longitude: null });

export const setGeolocation = (latitude: number | null, longitude: number | null) =>
  ({ type: SET, latitude, longitude }) as const;

export const clearGeolocation = () => ({ type: CLEAR, latitude: null, longitude: null }) as const;

// Persisted whole and restored at launch, so a stored value is read as it was saved.
export function geolocationReducer(
  state: GeolocationState = initialState,
  action: UnknownAction,
): GeolocationState {
  if (action.type !== SET && action.type !== CLEAR) return state;
  return {
    ...state,
    latitude: action['latitude'] as number | null,
    longitude: action['longitude'] as number | null,
  };
}

interface StateWithGeolocation {
  readonly geolocation?: GeolocationState;
}

export const selectGeolocation = (state: StateWithGeolocation) => state.geolocation;
