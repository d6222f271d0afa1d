import { connect } from 'react-redux';
import { locationAutocomplete } from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { withName } from 'app/sagas/decorateWith';
import type { Prediction } from './LocationPredictions';
import { ReactivationSignUpLocation } from './ReactivationSignUpLocation';
import { SignUpLocation } from './SignUpLocation';
import {
  getLocationAutoComplete,
  onPredictionSelected,
  requestLocationAndLoadMsa,
  simulateAndroidBackButton,
  submitPrediction,
  type NextScreenConfig,
} from './signUpLocationActions';
import type { SignUpLocationScreenProps } from './signUpLocationScreenProps';
import {
  getExperimentInfo,
  getLoadingLocation,
  getQuery,
  getSource,
  getSubmitting,
  type SignUpLocationState,
} from './signUpLocationSlice';

type State = { readonly signUpLocation?: SignUpLocationState };

type OwnProps = ScreenContainerProps & {
  readonly nextScreenConfig?: NextScreenConfig;
  readonly signUpFlowTestV1?: boolean;
  readonly isSignUpV2?: boolean;
};

// the service's "nothing found" is stored as no data: the field then drops the previous text's rows
const NO_PREDICTIONS: readonly Prediction[] = Object.freeze([]);

export function mapStateToProps(state: State, { isSignUpV2 }: OwnProps) {
  const query = getQuery(state);
  const key = typeof query === 'string' && query !== '' ? query : undefined;
  const entry = key === undefined ? undefined : locationAutocomplete.select(state as never, key);
  const data = entry?.data as readonly Prediction[] | null | undefined;
  return {
    query: query ?? '',
    predictions: data ?? (entry?.loaded ? NO_PREDICTIONS : undefined),
    isLoadingPredictions: entry?.loading ?? false,
    isLoadingLocation: getLoadingLocation(state),
    isSubmitting: getSubmitting(state),
    source: getSource(state),
    experimentInfo: getExperimentInfo(state),
    isSignUpV2: isSignUpV2 === true,
  };
}

const mapDispatchToProps = {
  submitPrediction,
  getLocationAutoComplete,
  onPredictionSelected,
  requestLocationAndLoadMsa,
  simulateAndroidBackButton,
};

/** "Find your city" when the host asks for the second sign-up, else the default location screen. */
export function SignUpLocationWrapper(props: SignUpLocationScreenProps) {
  return props.isSignUpV2 ? <SignUpLocation {...props} /> : <ReactivationSignUpLocation {...props} />;
}

/** The screen of the route "signUpLocation"; the root watcher does the lookups and the routing. */
export const SignUpLocationContainer = withName('SignUpLocationContainer')(
  connect(mapStateToProps, mapDispatchToProps)(SignUpLocationWrapper),
);
