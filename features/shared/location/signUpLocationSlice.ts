/*
 * Holds what the location step of sign-up gathers, together with the flags other location code
 * shares. Each action creator wraps one state field under `data`, keyed by that field's name, and
 * the reducer at the end is built from the initial state and the list of accepted action types.
 * Selectors read through one optional slice, so they also work on a state that lacks it. The
 * permission saga depends on the stored Android refusal to choose between checking and requesting,
 * and the offer coordinates depend on whether a prediction is held.
 */
import { EMPTY_RECORD, type DataRecord, dataMergeReducer } from 'features/sliceState';

/** The place prediction the member picked (`mainText`, `secondaryText`, `description`, `placeId`, `types`). */
export interface SelectedPrediction {
  /**
   * Every field may be missing or null, yet `locateForOffers` counts keys rather than values: `{
   * mainText: null }` still passes for a chosen place, while `{}` does not.
   */
  readonly mainText?: string | null;
  readonly secondaryText?: string | null;
  readonly description?: string | null;
  readonly placeId?: string | null;
  readonly types?: readonly string[] | null;
}

/** Fields that no step has written yet hold the empty record, which the selectors hand back unchanged. */
export interface SignUpLocationState {
  /**
   * Set back to false in a `finally` by `loadLocationId`, so a failed lookup ends the loading
   * state as well.
   */
  readonly loadingLocation: boolean;
  /** Android only: the raw refusal text ("denied" or "blocked") once the member refused. */
  readonly androidLocationPermission: string | DataRecord;
  /** Null after the flow clears it; readers treat null and the empty record alike. */
  readonly selectedPrediction: SelectedPrediction | null;
  readonly userLocation: unknown;
  /**
   * Unset is an object here and therefore truthy. Test for a number with `typeof`; a plain `if
   * (msaId)` would pass before any market is known. The same holds for the text fields typed with
   * `DataRecord`.
   */
  readonly msaId: number | DataRecord;
  readonly query: string | DataRecord;
  readonly source: string | DataRecord;
  /**
   * Both keys are optional, so the empty record fits this type without a union.
   */
  readonly experimentInfo: { readonly experimentKey?: string | null; readonly variantKey?: string | null };
  readonly anonymousUserId: string | DataRecord;
  readonly isSubmitting: boolean;
  readonly reloadAndroidReactivation: boolean;
}

/**
 * Each type string is used twice, by its creator and in the reducer's list, so both must refer to
 * the same constant.
 */
export const SET_SELECTED_PREDICTION = 'quorvia/signUp/location/SET_SELECTED_PREDICTION';
export const SET_LOCATION = 'quorvia/signUp/location/SET_LOCATION';
export const SET_USER_MSA_ID = 'quorvia/signUp/location/SET_USER_MSA_ID';
export const SET_QUERY = 'quorvia/signUp/location/SET_QUERY';
export const SET_SOURCE = 'quorvia/signUp/location/SET_SOURCE';
export const SET_EXPERIMENT_INFO = 'quorvia/signUp/location/SET_EXPERIMENT_INFO';
export const SET_ANONYMOUS_USER_ID = 'quorvia/signUp/location/SET_ANONYMOUS_USER_ID';
export const SET_LOADING_LOCATION = 'quorvia/signUp/location/SET_LOADING_LOCATION';
export const SET_ANDROID_LOCATION_PERMISSION = 'quorvia/signUp/location/SET_ANDROID_LOCATION_PERMISSION';
export const SET_SUBMITTING = 'quorvia/signUp/location/SET_SUBMITTING';
export const SET_RELOAD_ANDROID_REACTIVATION = 'quorvia/signUp/location/SET_RELOAD_ANDROID_REACTIVATION';

/**
 * Each call builds a new state object, but the unset fields all share the one `EMPTY_RECORD`, so
 * their reference stays equal from one initial state to the next.
 */
export const getInitialState = (): SignUpLocationState => ({
  loadingLocation: false,
  androidLocationPermission: EMPTY_RECORD,
  selectedPrediction: EMPTY_RECORD,
  userLocation: EMPTY_RECORD,
  msaId: EMPTY_RECORD,
  query: EMPTY_RECORD,
  source: EMPTY_RECORD,
  experimentInfo: EMPTY_RECORD,
  anonymousUserId: EMPTY_RECORD,
  isSubmitting: false,
  reloadAndroidReactivation: false,
});

/**
 * Null clears the choice, after which the offer coordinates may come from the located market
 * again.
 */
export const setSelectedPrediction = (prediction: SelectedPrediction | null) =>
  ({ type: SET_SELECTED_PREDICTION, data: { selectedPrediction: prediction } }) as const;
export const setUserLocation = (location: unknown) =>
  ({ type: SET_LOCATION, data: { userLocation: location } }) as const;
export const setUserMsaId = (id: number) => ({ type: SET_USER_MSA_ID, data: { msaId: id } }) as const;
export const setQuery = (text: string) => ({ type: SET_QUERY, data: { query: text } }) as const;
export const setSource = (name: string) => ({ type: SET_SOURCE, data: { source: name } }) as const;
export const setExperimentInfo = (info: SignUpLocationState['experimentInfo']) =>
  ({ type: SET_EXPERIMENT_INFO, data: { experimentInfo: info } }) as const;
export const setAnonymousUserId = (id: string) =>
  ({ type: SET_ANONYMOUS_USER_ID, data: { anonymousUserId: id } }) as const;
export const setLoadingLocation = (flag: boolean) =>
  ({ type: SET_LOADING_LOCATION, data: { loadingLocation: flag } }) as const;
/**
 * Expects the platform's raw text, not the narrowed "denied" the saga returns. Any non-empty
 * string makes later Android calls check instead of request; an empty one counts as no refusal.
 */
export const setAndroidPermissionLocation = (result: string) =>
  ({ type: SET_ANDROID_LOCATION_PERMISSION, data: { androidLocationPermission: result } }) as const;
export const setSubmitting = (flag: boolean) =>
  ({ type: SET_SUBMITTING, data: { isSubmitting: flag } }) as const;
export const setReloadAndroidReactivation = (flag: boolean) =>
  ({ type: SET_RELOAD_ANDROID_REACTIVATION, data: { reloadAndroidReactivation: flag } }) as const;

/**
 * A new action needs its type in this list as well as a creator and a state field of the same name
 * as its `data` key.
 */
export const signUpLocationReducer = dataMergeReducer(getInitialState, [
  SET_SELECTED_PREDICTION,
  SET_LOCATION,
  SET_USER_MSA_ID,
  SET_QUERY,
  SET_SOURCE,
  SET_EXPERIMENT_INFO,
  SET_ANONYMOUS_USER_ID,
  SET_LOADING_LOCATION,
  SET_ANDROID_LOCATION_PERMISSION,
  SET_SUBMITTING,
  SET_RELOAD_ANDROID_REACTIVATION,
]);

interface StateWithSignUpLocation {
  readonly signUpLocation?: SignUpLocationState;
}

/**
 * The one place that knows the slice's key in the store; undefined when the state has no such
 * slice.
 */
const slice = (state: StateWithSignUpLocation) => state.signUpLocation;

/**
 * Two forms of "not set" reach callers of these selectors: undefined without the slice, and the
 * empty record before the first write.
 */
export const getSource = (state: StateWithSignUpLocation) => slice(state)?.source;
export const getExperimentInfo = (state: StateWithSignUpLocation) => slice(state)?.experimentInfo;
export const getAnonymousUserId = (state: StateWithSignUpLocation) => slice(state)?.anonymousUserId;
export const getQuery = (state: StateWithSignUpLocation) => slice(state)?.query;
export const getUserLocation = (state: StateWithSignUpLocation) => slice(state)?.userLocation;
export const getSelectedPrediction = (state: StateWithSignUpLocation) => slice(state)?.selectedPrediction;
export const getAndroidPermissionLocation = (state: StateWithSignUpLocation) =>
  slice(state)?.androidLocationPermission;
/**
 * Has no fallback, so it can be undefined, unlike the loading and submitting flags below, which
 * turn a missing slice into false.
 */
export const getReloadAndroidReactivation = (state: StateWithSignUpLocation) =>
  slice(state)?.reloadAndroidReactivation;
export const getLoadingLocation = (state: StateWithSignUpLocation) => slice(state)?.loadingLocation ?? false;
export const getSubmitting = (state: StateWithSignUpLocation) => slice(state)?.isSubmitting ?? false;
