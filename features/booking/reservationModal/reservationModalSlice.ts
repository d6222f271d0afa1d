import type { CreditSource } from 'models/creditSource/CreditSource';
import type { UnknownAction } from 'redux';
import { uniqueType } from 'app/sagas/uniqueType';
import { actionData, isPlainRecord } from 'features/sliceState';
import { SET_LOADING } from 'features/shared/trialUpgrade/classHandBack';

export { SET_LOADING, setReservationModalLoading } from 'features/shared/trialUpgrade/classHandBack';

/** The six in-app reservation modals; each value equals its key. */
export const RESERVATION_TYPE = Object.freeze({
  addOnPack: 'addOnPack',
  addOnPackOrCredits: 'addOnPackOrCredits',
  addOnPackOrTopUp: 'addOnPackOrTopUp',
  credits: 'credits',
  topUp: 'topUp',
  cancel: 'cancel',
} as const);

export type ReservationType = (typeof RESERVATION_TYPE)[keyof typeof RESERVATION_TYPE];

export type UniqueId = number | string;

/** One class detail screen's modal, kept under that mount's `uniqueId`; fields stay absent until set. */
export interface ReservationModalEntry {
  readonly type?: ReservationType | null;
  /** What the modal shows and its confirm saga reads; the host shows a modal only while it is set. */
  readonly data?: Readonly<Record<string, unknown>> | null;
  /** The selected way to pay (a credit source model). */
  readonly creditSource?: CreditSource;
  readonly loading?: boolean;
  /** A confirm press of this mount is being handled; further presses are dropped. */
  readonly confirming?: boolean;
}

export type ReservationModalState = Readonly<Record<string, ReservationModalEntry | undefined>>;

export const SET_CREDIT_SOURCE = 'features.reservationModal.SET_CREDIT_SOURCE';
export const SET_DATA = 'features.reservationModal.SET_DATA';
export const SET_CONFIRMING = 'features.reservationModal.SET_CONFIRMING';

const ENTRY_TYPES = new Set<string>([SET_CREDIT_SOURCE, SET_DATA, SET_LOADING, SET_CONFIRMING]);

/** Base types; a mount hears them with "_" and its `uniqueId` appended. */
export const ACTION_TYPES = Object.freeze({
  addOnPack: 'reservationModal.LOAD_ADD_ON_PACK',
  addOnPackOrCredits: 'reservationModal.LOAD_ADD_ON_PACK_OR_CREDITS',
  addOnPackOrTopUp: 'reservationModal.LOAD_ADD_ON_PACK_OR_TOP_UP',
  credits: 'reservationModal.LOAD_CREDITS',
  topUp: 'reservationModal.LOAD_TOP_UP',
  cancel: 'reservationModal.CANCEL',
  postCancellationCallback: 'reservationModal.POST_CANCELLATION_CALLBACK',
  postReservationCallback: 'reservationModal.POST_RESERVATION_CALLBACK',
} as const);

/** The per-instance type: the base type, "_" and the `uniqueId`. */
export const getActionTypeName = uniqueType;

export const initialState: ReservationModalState = Object.freeze({});

export const setCreditSource = (creditSource: CreditSource | undefined, uniqueId: UniqueId) =>
  ({ type: SET_CREDIT_SOURCE, data: { creditSource }, uniqueId }) as const;

export const setReservationModalData = (
  type: ReservationType | null,
  data: Readonly<Record<string, unknown>> | null,
  uniqueId: UniqueId,
) => ({ type: SET_DATA, data: { data, type }, uniqueId }) as const;

export const setReservationModalConfirming = (confirming: boolean, uniqueId: UniqueId) =>
  ({ type: SET_CONFIRMING, data: { confirming }, uniqueId }) as const;

/** What the host hands its post-close saga: addressed to the mount by the per-instance dispatcher. */
export const postReservationCallback = (
  isUserInitiatedDismiss: boolean,
  topupError: boolean,
  uniqueId: UniqueId,
) => ({ type: ACTION_TYPES.postReservationCallback, isUserInitiatedDismiss, topupError, uniqueId }) as const;

export const postCancellationCallback = (isUserInitiatedDismiss: boolean, uniqueId: UniqueId) =>
  ({ type: ACTION_TYPES.postCancellationCallback, isUserInitiatedDismiss, uniqueId }) as const;

export function reservationModal(
  state: ReservationModalState = initialState,
  action: UnknownAction,
): ReservationModalState {
  if (!ENTRY_TYPES.has(action.type)) return state;
  const data = actionData(action);
  if (data === undefined) return state;
  const key = String(action['uniqueId']);
  const entry = state[key];
  return { ...state, [key]: { ...(isPlainRecord(entry) ? entry : {}), ...data } };
}

/** What a booking button press (or a switch between modals) hands the modal load. */
export interface LoadReservationModalRecord {
  readonly hasNavBar?: boolean;
  readonly impressionId?: string;
  readonly referralSource?: unknown;
  readonly schedule?: unknown;
  readonly userId?: number;
  readonly uniqueId: UniqueId;
  readonly qbrmPhase3Enabled?: boolean;
}

// Load actions come with their instance type already made, so they are dispatched as they are.
const loadCreator =
  (baseType: string) =>
  ({
    hasNavBar,
    impressionId,
    referralSource,
    schedule,
    userId,
    uniqueId,
    qbrmPhase3Enabled,
  }: LoadReservationModalRecord) => ({
    type: getActionTypeName(baseType, uniqueId),
    hasNavBar,
    impressionId,
    referralSource,
    schedule,
    userId,
    uniqueId,
    qbrmPhase3Enabled,
  });

export const loadReservationModalAddOnPack = loadCreator(ACTION_TYPES.addOnPack);
export const loadReservationModalAddOnPackOrCredits = loadCreator(ACTION_TYPES.addOnPackOrCredits);
export const loadReservationModalAddOnPackOrTopUp = loadCreator(ACTION_TYPES.addOnPackOrTopUp);
export const loadReservationModalCredits = loadCreator(ACTION_TYPES.credits);
export const loadReservationModalTopUp = loadCreator(ACTION_TYPES.topUp);
export const loadReservationModalCancel = loadCreator(ACTION_TYPES.cancel);

interface StateWithReservationModal {
  readonly features?: { readonly reservationModal?: ReservationModalState };
}

const entryOf = (state: StateWithReservationModal, uniqueId: UniqueId) =>
  state.features?.reservationModal?.[String(uniqueId)];

export const selectCreditSource = (state: StateWithReservationModal, uniqueId: UniqueId) =>
  entryOf(state, uniqueId)?.creditSource;
export const selectReservationModalData = (state: StateWithReservationModal, uniqueId: UniqueId) =>
  entryOf(state, uniqueId)?.data;
export const selectReservationModalLoading = (state: StateWithReservationModal, uniqueId: UniqueId) =>
  entryOf(state, uniqueId)?.loading;
export const selectReservationModalType = (state: StateWithReservationModal, uniqueId: UniqueId) =>
  entryOf(state, uniqueId)?.type;
export const selectReservationModalConfirming = (state: StateWithReservationModal, uniqueId: UniqueId) =>
  entryOf(state, uniqueId)?.confirming === true;

/** The id of a selected credit source ("credits", "top_up", a grant or bundle id); null without one. */
export const selectedCreditSourceIdOf = (source: unknown): string | number | null => {
  const id: unknown = typeof source === 'object' && source !== null ? (source as { id?: unknown }).id : null;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
};
