import type { IntlShape } from 'react-intl';
import type { Prediction } from './LocationPredictions';
import type {
  NextScreenConfig,
  getLocationAutoComplete,
  onPredictionSelected,
  requestLocationAndLoadMsa,
  simulateAndroidBackButton,
  submitPrediction,
} from './signUpLocationActions';
import type { SignUpLocationState } from 'features/shared/location/signUpLocationSlice';

/** What both location screens get: the store's side from the container, the rest from the host. */
export interface SignUpLocationScreenProps {
  /** The last text sent for predictions. */
  readonly query: SignUpLocationState['query'];
  readonly predictions?: readonly Prediction[] | null;
  readonly isLoadingPredictions: boolean;
  readonly isLoadingLocation: boolean;
  readonly isSubmitting: boolean;
  /** The flow's source as stored (the welcome flow's "Welcome"). */
  readonly source: unknown;
  readonly experimentInfo?: SignUpLocationState['experimentInfo'];
  readonly isSignUpV2: boolean;
  readonly submitPrediction: typeof submitPrediction;
  readonly getLocationAutoComplete: typeof getLocationAutoComplete;
  readonly onPredictionSelected: typeof onPredictionSelected;
  readonly requestLocationAndLoadMsa: typeof requestLocationAndLoadMsa;
  readonly simulateAndroidBackButton: typeof simulateAndroidBackButton;
  // from the screen data
  readonly nextScreenConfig?: NextScreenConfig;
  readonly signUpFlowTestV1?: boolean;
  readonly intl: IntlShape;
}

/** How long the blocks above the field take to fade and move as the keyboard comes and goes. */
export const animationDuration = 230;

/** What both screens hand the field from their own properties; each adds its focus and blur. */
export const fieldPropsOf = (props: SignUpLocationScreenProps) => ({
  submitPrediction: props.submitPrediction,
  onPredictionSelected: props.onPredictionSelected,
  getLocationAutoComplete: props.getLocationAutoComplete,
  isLoadingPredictions: props.isLoadingPredictions,
  predictions: props.predictions,
  nextScreenConfig: props.nextScreenConfig,
  isSubmitting: props.isSubmitting,
});
