/*
 * Connects the location screens to the store and chooses which of them is drawn. State and bound
 * action creators are merged with the properties from the route and reach the wrapper, which hands
 * them all on unchanged to the chosen screen. The screens therefore read no store themselves.
 */
import { connect } from 'react-redux';
import type { ScreenContainerProps } from 'app/router/types';
import { withName } from 'app/sagas/decorateWith';
import { selectPredictionsOfQuery } from './predictionsOfQuery';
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
  getSource,
  getSubmitting,
  type SignUpLocationState,
} from 'features/shared/location/signUpLocationSlice';

/**
 * The slice may be absent, so the selectors used here have to accept a state without it.
 */
type State = { readonly signUpLocation?: SignUpLocationState };

type OwnProps = ScreenContainerProps & {
  readonly nextScreenConfig?: NextScreenConfig;
  readonly signUpFlowTestV1?: boolean;
  readonly isSignUpV2?: boolean;
};

/**
 * `connect` lays this result over the route's own properties, so a name returned here, such as
 * `source`, wins over the same name from the host.
 */
export function mapStateToProps(state: State, { isSignUpV2 }: OwnProps) {
  return {
    ...selectPredictionsOfQuery(state),
    isLoadingLocation: getLoadingLocation(state),
    isSubmitting: getSubmitting(state),
    source: getSource(state),
    experimentInfo: getExperimentInfo(state),
    isSignUpV2: isSignUpV2 === true,
  };
}

/**
 * Given as an object, so `connect` wraps each creator in a dispatch. Called directly, a creator
 * would only return its action.
 */
const mapDispatchToProps = {
  submitPrediction,
  getLocationAutoComplete,
  onPredictionSelected,
  requestLocationAndLoadMsa,
  simulateAndroidBackButton,
};

/** "Find your city" when the host asks for the second sign-up, else the default location screen. */
export function SignUpLocationWrapper(props: SignUpLocationScreenProps) {
  // This flag alone decides, so it wins when `signUpFlowTestV1` is set as well.
  return props.isSignUpV2 ? <SignUpLocation {...props} /> : <ReactivationSignUpLocation {...props} />;
}

/** The screen of the route "signUpLocation"; the root watcher does the lookups and the routing. */
export const SignUpLocationContainer = withName('SignUpLocationContainer')(
  connect(mapStateToProps, mapDispatchToProps)(SignUpLocationWrapper),
);
