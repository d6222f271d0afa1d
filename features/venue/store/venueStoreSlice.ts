import { dataMergeReducer } from 'features/sliceState';

export const PURCHASING_STATE = Object.freeze({
  hasNotPurchased: 'hasNotPurchased',
  isPurchasing: 'isPurchasing',
  hasPurchased: 'hasPurchased',
} as const);

export type PurchasingState = (typeof PURCHASING_STATE)[keyof typeof PURCHASING_STATE];

/** One selection for the whole app: one venue store screen is shown at a time. */
export interface VenueStoreState {
  readonly purchasingState: PurchasingState;
  /** The add-on (a venue store add-on model) whose checkout sheet is open; null means no sheet. */
  readonly selectedAddOn: unknown;
}

export const SET_SELECTED_ADD_ON = 'features.venueStore.SET_SELECTED_ADD_ON';
export const SET_PURCHASING_STATE = 'features.venueStore.SET_PURCHASING_STATE';

export const initialState: VenueStoreState = Object.freeze({
  purchasingState: PURCHASING_STATE.hasNotPurchased,
  selectedAddOn: null,
});

export const setSelectedAddOn = (addOn: unknown) =>
  ({ type: SET_SELECTED_ADD_ON, data: { selectedAddOn: addOn } }) as const;

export const setPurchasingState = (state: PurchasingState) =>
  ({ type: SET_PURCHASING_STATE, data: { purchasingState: state } }) as const;

export const venueStore = dataMergeReducer(() => initialState, [SET_SELECTED_ADD_ON, SET_PURCHASING_STATE]);

interface StateWithVenueStore {
  readonly features?: { readonly venueStore?: VenueStoreState };
}

export const selectSelectedAddOn = (state: StateWithVenueStore) => state.features?.venueStore?.selectedAddOn;
export const selectPurchasingState = (state: StateWithVenueStore) =>
  state.features?.venueStore?.purchasingState;
