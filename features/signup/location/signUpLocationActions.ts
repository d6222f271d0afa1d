/*
 * Declares the location step's action types and the creators that pack their arguments beside a
 * type; no work runs and no state is kept here. `as const` keeps each type literal narrow, so the
 * action aliases taken with `ReturnType` follow any change to a creator. Callbacks and the `intl`
 * object travel inside some actions, so those can't be serialized.
 */
import type { IntlShape } from 'react-intl';
import type { SelectedPrediction } from 'features/shared/location/signUpLocationSlice';

export const GET_LOCATION_AUTO_COMPLETE = 'SIGN_UP:GET_LOCATION_AUTO_COMPLETE';
export const ON_PREDICTION_SELECTED = 'SIGN_UP:ON_PREDICTION_SELECTED';
export const COMPLETE_AUTO_COMPLETE = 'SIGN_UP:COMPLETE_AUTO_COMPLETE';
export const REQUEST_LOCATION_AND_LOAD_MSA = 'SIGN_UP:REQUEST_LOCATION_AND_LOAD_MSA';
export const GET_MSA_BY_USER_LOCATION = 'SIGN_UP:GET_MSA_BY_USER_LOCATION';
export const SIMULATE_ANDROID_BACK_BUTTON = 'SIGN_UP:SIMULATE_ANDROID_BACK_BUTTON';

/** Where the flow goes once the market is known; absent in the plain first run. */
export interface NextScreenConfig {
  readonly routeName: string;
  readonly props?: Readonly<Record<string, unknown>>;
}

export type LocationCallback = (result: { readonly nextScreenConfig?: NextScreenConfig }) => unknown;

export const getLocationAutoComplete = (query: string) =>
  ({ type: GET_LOCATION_AUTO_COMPLETE, query }) as const;

export const onPredictionSelected = (prediction: SelectedPrediction) =>
  ({ type: ON_PREDICTION_SELECTED, prediction }) as const;

/**
 * The type sent is COMPLETE_AUTO_COMPLETE, so that is the constant a watcher for the submit has to
 * take. The picked place isn't an argument: it has to be in the store already, put there by
 * `onPredictionSelected`.
 */
export const submitPrediction = (nextScreenConfig: NextScreenConfig | undefined, intl: IntlShape) =>
  ({ type: COMPLETE_AUTO_COMPLETE, nextScreenConfig, intl }) as const;

export const requestLocationAndLoadMsa = (
  callback: LocationCallback | undefined,
  nextScreenConfig: NextScreenConfig | undefined,
  intl: IntlShape | undefined,
) => ({ type: REQUEST_LOCATION_AND_LOAD_MSA, callback, nextScreenConfig, intl }) as const;

export const getMsaByUserLocation = (
  callback: LocationCallback | undefined,
  nextScreenConfig: NextScreenConfig | undefined,
  isSignUpV2: boolean,
  intl: IntlShape | undefined,
) => ({ type: GET_MSA_BY_USER_LOCATION, callback, nextScreenConfig, isSignUpV2, intl }) as const;

export const simulateAndroidBackButton = (source: unknown) =>
  ({ type: SIMULATE_ANDROID_BACK_BUTTON, source }) as const;

export type GetLocationAutoCompleteAction = ReturnType<typeof getLocationAutoComplete>;
export type OnPredictionSelectedAction = ReturnType<typeof onPredictionSelected>;
export type SubmitPredictionAction = ReturnType<typeof submitPrediction>;
export type SimulateAndroidBackButtonAction = ReturnType<typeof simulateAndroidBackButton>;

/** What the current-location workers take: the screen's action, or login's direct call. */
export interface LocationRequest {
  /**
   * All three fields may be left out here, while the creators want every argument named, even when
   * it is undefined.
   */
  readonly callback?: LocationCallback;
  readonly nextScreenConfig?: NextScreenConfig;
  readonly intl?: IntlShape;
}
