import type { UnknownAction } from 'redux';

export const NAMESPACE = 'features.waiver';

/** A plain copy of the venue's own fields as loaded (name, waiver and the rest), not a model instance. */
export type VenueWithWaiver = Readonly<Record<string, unknown>>;

/** Keyed by venue id. */
export type WaiverState = Readonly<Record<string, VenueWithWaiver | undefined>>;

export const SET_VENUE_WITH_WAIVER = 'features.waiver.SET_VENUE_WITH_WAIVER';

export const initialState: WaiverState = Object.freeze({});

export const setVenueWithWaiver = (venue: object | null, venueId: number | string) =>
  ({ type: SET_VENUE_WITH_WAIVER, data: venue, venueId }) as const;

export function waiver(state: WaiverState = initialState, action: UnknownAction): WaiverState {
  if (action.type !== SET_VENUE_WITH_WAIVER) return state;
  const venue: unknown = action['data'];
  const copy = venue !== null && typeof venue === 'object' ? { ...venue } : {};
  return { ...state, [String(action['venueId'])]: copy };
}

interface StateWithWaiver {
  readonly features?: { readonly waiver?: WaiverState };
}

export const selectVenueWithWaiver = (state: StateWithWaiver, venueId: number | string) =>
  state.features?.waiver?.[String(venueId)];
