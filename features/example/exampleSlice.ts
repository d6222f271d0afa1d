import { dataMergeReducer, toMount, type MountId } from 'features/sliceState';

export interface ExampleState {
  /** The sample venue whose button was pressed last; null before any press and after a failed load. */
  readonly selectedVenueId: number | null;
}

export const SET_SELECTED_VENUE_ID = 'features.example.SET_SELECTED_VENUE_ID';
export const PRESS_VENUE_CTA = 'example.PRESS_VENUE_CTA';

export const initialState: ExampleState = Object.freeze({ selectedVenueId: null });

export const setSelectedVenueId = (selectedVenueId: number | null) =>
  ({ type: SET_SELECTED_VENUE_ID, data: { selectedVenueId } }) as const;

/** A press on a sample venue's button, for the watcher of the mount pressed in; it loads that venue. */
export const pressVenueCTA = (venueId: number, uniqueId?: MountId) =>
  toMount({ type: PRESS_VENUE_CTA, venueId } as const, uniqueId);

export type PressVenueCTAAction = ReturnType<typeof pressVenueCTA>;

export const example = dataMergeReducer(() => initialState, [SET_SELECTED_VENUE_ID]);

interface StateWithExample {
  readonly features?: { readonly example?: ExampleState };
}

export const selectSelectedVenueId = (state: StateWithExample): number | null | undefined =>
  state.features?.example?.selectedVenueId;
