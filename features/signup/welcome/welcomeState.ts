// What both welcome containers read from the store.
import {
  getExperimentInfo,
  getLoadingLocation,
  type SignUpLocationState,
} from 'features/shared/location/signUpLocationSlice';
import { getWalkthroughData, type WalkthroughState } from './walkthroughSlice';

interface State {
  readonly signUpLocation?: SignUpLocationState;
  readonly features?: { readonly walkthrough?: WalkthroughState };
}

// every value comes from the store as it is, so an unrelated action re-renders nothing
export function mapStateToProps(state: State) {
  return {
    ...getWalkthroughData(state),
    isButtonLoading: getLoadingLocation(state),
    experimentInfo: getExperimentInfo(state),
  };
}
