import { dataMergeReducer } from 'features/sliceState';

/** One record for the whole app, not per screen instance. */
export interface VenueRequirementsState {
  readonly isVisible: boolean;
}

export const SET_IS_VISIBLE = 'features.venueRequirements.SET_IS_VISIBLE';
export const HANDLE_DISMISS = 'venueRequirementsModal.HANDLE_DISMISS';

export const initialState: VenueRequirementsState = Object.freeze({ isVisible: false });

export const setRequirementsModalIsVisible = (isVisible: boolean) =>
  ({ type: SET_IS_VISIBLE, data: { isVisible } }) as const;

/** Carries no instance suffix: every mounted modal's saga hears it. */
export const handleDismiss = (isUserInitiatedDismiss: boolean) =>
  ({ type: HANDLE_DISMISS, isUserInitiatedDismiss }) as const;

export const venueRequirements = dataMergeReducer(() => initialState, [SET_IS_VISIBLE]);

interface StateWithVenueRequirements {
  readonly features?: { readonly venueRequirements?: VenueRequirementsState };
}

export const selectRequirementsModalIsVisible = (state: StateWithVenueRequirements) =>
  state.features?.venueRequirements?.isVisible;
