import type { UnknownAction } from 'redux';
import {
  actionData,
  mergeActionData,
  mountKeyOf,
  toMount,
  type DataRecord,
  type MountId,
} from 'features/sliceState';
import type { Id } from 'models/core/json';

export const PURCHASING_STATE = Object.freeze({
  hasNotPurchased: 'hasNotPurchased',
  isPurchasing: 'isPurchasing',
  hasPurchased: 'hasPurchased',
} as const);

export type PurchasingState = (typeof PURCHASING_STATE)[keyof typeof PURCHASING_STATE];

/** What one venue store screen shows of its checkout. */
export interface VenueStoreEntry {
  readonly purchasingState: PurchasingState;
  /** The add-on (a venue store add-on model) whose checkout sheet is open; null means no sheet. */
  readonly selectedAddOn: unknown;
  /** A purchase request of this screen is out: it outlives the sheet, and no second one starts. */
  readonly purchaseInFlight?: boolean;
}

/**
 * The fields at the top serve actions addressed to no mount; each mounted store screen keeps its own
 * entry under `mounts`, so two screens never open, close or pay in each other's sheet.
 */
export interface VenueStoreState extends VenueStoreEntry {
  readonly mounts?: Readonly<Record<string, VenueStoreEntry>>;
}

export const SET_SELECTED_ADD_ON = 'features.venueStore.SET_SELECTED_ADD_ON';
export const SET_PURCHASING_STATE = 'features.venueStore.SET_PURCHASING_STATE';
export const SET_PURCHASE_IN_FLIGHT = 'features.venueStore.SET_PURCHASE_IN_FLIGHT';
export const HANDLE_ADD_ON_CTA_PRESS = 'venueStore.HANDLE_ADD_ON_CTA_PRESS';
export const SHOW_PURCHASE_SUCCESS_BANNER = 'venueStore.SHOW_PURCHASE_SUCCESS_BANNER';
export const RETRY_LOAD = 'venueStore.RETRY_LOAD';

export const initialState: VenueStoreState = Object.freeze({
  purchasingState: PURCHASING_STATE.hasNotPurchased,
  selectedAddOn: null,
});

const initialEntry: VenueStoreEntry = Object.freeze({
  purchasingState: PURCHASING_STATE.hasNotPurchased,
  selectedAddOn: null,
});

/** `addOn` is a venue store add-on model, or null to close the sheet. */
export const setSelectedAddOn = (addOn: unknown, uniqueId?: MountId | null) =>
  toMount({ type: SET_SELECTED_ADD_ON, data: { selectedAddOn: addOn } } as const, uniqueId);

export const setPurchasingState = (state: PurchasingState, uniqueId?: MountId | null) =>
  toMount({ type: SET_PURCHASING_STATE, data: { purchasingState: state } } as const, uniqueId);

export const setPurchaseInFlight = (purchaseInFlight: boolean, uniqueId?: MountId | null) =>
  toMount({ type: SET_PURCHASE_IN_FLIGHT, data: { purchaseInFlight } } as const, uniqueId);

/** A row's button: opens that add-on's checkout on the store screen it was pressed on. */
export const handleAddOnCTAPress = (
  addOnId: Id,
  venueId: number,
  source?: string | null,
  uniqueId?: MountId | null,
) => toMount({ type: HANDLE_ADD_ON_CTA_PRESS, addOnId, venueId, source } as const, uniqueId);

export type HandleAddOnCTAPressAction = ReturnType<typeof handleAddOnCTAPress>;

export const showPurchaseSuccessBanner = (uniqueId?: MountId | null) =>
  toMount({ type: SHOW_PURCHASE_SUCCESS_BANNER } as const, uniqueId);

/** The error view's retry: the store screen loads again. */
export const retryLoad = (uniqueId?: MountId | null) => toMount({ type: RETRY_LOAD } as const, uniqueId);

const OWN_TYPES = new Set<string>([SET_SELECTED_ADD_ON, SET_PURCHASING_STATE, SET_PURCHASE_IN_FLIGHT]);

function withEntry(state: VenueStoreState, key: string, data: DataRecord): VenueStoreState {
  const entry: VenueStoreEntry = { ...(state.mounts?.[key] ?? initialEntry), ...data };
  return { ...state, mounts: { ...state.mounts, [key]: entry } };
}

export function venueStore(state: VenueStoreState = initialState, action: UnknownAction): VenueStoreState {
  if (!OWN_TYPES.has(action.type)) return state;
  const key = mountKeyOf(action);
  if (key === undefined) return mergeActionData(state, action);
  const data = actionData(action);
  return data === undefined ? state : withEntry(state, key, data);
}

interface StateWithVenueStore {
  readonly features?: { readonly venueStore?: VenueStoreState };
}

const entryOf = (state: StateWithVenueStore, uniqueId?: MountId | null): VenueStoreEntry | undefined => {
  const slice = state.features?.venueStore;
  if (uniqueId == null) return slice;
  return slice?.mounts?.[String(uniqueId)] ?? initialEntry;
};

/** The selection of one mounted screen, given its `uniqueId`; else the shared one. */
export const selectSelectedAddOn = (state: StateWithVenueStore, uniqueId?: MountId | null) =>
  entryOf(state, uniqueId)?.selectedAddOn;
export const selectPurchasingState = (state: StateWithVenueStore, uniqueId?: MountId | null) =>
  entryOf(state, uniqueId)?.purchasingState;
export const selectPurchaseInFlight = (state: StateWithVenueStore, uniqueId?: MountId | null): boolean =>
  entryOf(state, uniqueId)?.purchaseInFlight === true;
