import { dataMergeReducer, toMount, type MountId } from 'features/sliceState';

/**
 * One record for the whole app; `uniqueId` names the class detail mount whose load stopped at the
 * requirements, so only that mount shows the modal.
 */
export interface VenueRequirementsState {
  readonly isVisible: boolean;
  readonly uniqueId?: MountId | null;
}

export const SET_IS_VISIBLE = 'features.venueRequirements.SET_IS_VISIBLE';
export const HANDLE_DISMISS = 'venueRequirementsModal.HANDLE_DISMISS';

export const initialState: VenueRequirementsState = Object.freeze({ isVisible: false });

export const setRequirementsModalIsVisible = (isVisible: boolean, uniqueId?: MountId | null) =>
  ({ type: SET_IS_VISIBLE, data: { isVisible, uniqueId: isVisible ? (uniqueId ?? null) : null } }) as const;

/** Addressed to the mount that shows the modal, so one close is handled once. */
export const handleDismiss = (isUserInitiatedDismiss: boolean, uniqueId?: MountId | null) =>
  toMount({ type: HANDLE_DISMISS, isUserInitiatedDismiss } as const, uniqueId);

export const venueRequirements = dataMergeReducer(() => initialState, [SET_IS_VISIBLE]);

interface StateWithVenueRequirements {
  readonly features?: { readonly venueRequirements?: VenueRequirementsState };
}

/**
 * Whether the modal shows; given a mount, only on the mount it was raised for (a flag raised
 * without one shows on every mount).
 */
export const selectRequirementsModalIsVisible = (
  state: StateWithVenueRequirements,
  uniqueId?: MountId | null,
): boolean | undefined => {
  const slice = state.features?.venueRequirements;
  if (slice?.isVisible !== true || uniqueId == null || slice.uniqueId == null) return slice?.isVisible;
  return String(slice.uniqueId) === String(uniqueId);
};
