/*
 * Keeps in one flat object what the class and venue detail screens share: the flags of the last
 * load, one loading entry per screen, and the add-friend button states by mount id. The action
 * creators put their payload under `data`, and the reducer sends it one of three ways: into the
 * entry named by `reducerId`, into the button map when the action carries a mount key, or to the
 * top level when its type is in TOP_LEVEL_TYPES. Any other action returns the state it was given.
 * The selectors accept a state without this slice and then give undefined, or false for the
 * shimmer.
 */
import type { UnknownAction } from 'redux';
import {
  actionData,
  isPlainRecord,
  mergeActionData,
  mountKeyOf,
  toMount,
  type MountId,
} from 'features/sliceState';

/** The loading placeholder state of one mounted class or venue detail screen. */
export interface DetailScreenEntry {
  /**
   * Repeats the key the entry is stored under, because the reducer spreads the whole payload into
   * the entry.
   */
  readonly reducerId: string;
  readonly canShowShimmer: boolean;
}

/**
 * `isButtonState` checks for these three strings at run time; a value added here but not there
 * would be ignored for mounted sections.
 */
export type AddFriendButtonState = 'loading' | 'add' | 'requested';

/** Shared by the class and venue detail screens; flags hold what the last load of either read. */
export interface DetailScreenFields {
  /**
   * Stored as it arrives, with no check of its type, so readers have to narrow it themselves.
   */
  readonly reservationId?: unknown;
  readonly oonReservationFlowEnabled?: boolean;
  readonly oonConsentMessageEnabled?: boolean;
  readonly yelpWebviewAllEnabled?: boolean;
  readonly yelpWebviewConciergeEnabled?: boolean;
  readonly qbrmPhase3Enabled?: boolean;
  readonly trialFilterEnabled?: boolean;
  readonly addFriendButtonState?: AddFriendButtonState;
  /** The add-friend button of each mounted section, by the section's mount id. */
  readonly addFriendButtonStates?: Readonly<Record<string, AddFriendButtonState>>;
}

/** Beside the fields, one entry per detail screen instance, keyed by its reducer id. */
export type DetailScreenState = DetailScreenFields & { readonly [reducerId: string]: unknown };

/**
 * Despite its SELECT_ name this is an action type that writes: `setCanShowShimmer` sends it and
 * the reducer stores its payload.
 */
export const SELECT_CAN_SHOW_SHIMMER = 'features.detailScreen.SELECT_CAN_SHOW_SHIMMER';
export const SELECT_RESERVATION_ID = 'features.detailScreen.SELECT_RESERVATION_ID';
export const SET_OON_RESERVATION_FLOW_ENABLED = 'features.detailScreen.SET_OON_RESERVATION_FLOW_ENABLED';
export const SET_OON_CONSENT_MESSAGE_ENABLED = 'features.detailScreen.SET_OON_CONSENT_MESSAGE_ENABLED';
export const SET_YELP_WEBVIEW_ALL_ENABLED = 'features.detailScreen.SET_YELP_WEBVIEW_ALL_ENABLED';
export const SET_YELP_WEBVIEW_CONCIERGE_ENABLED = 'features.detailScreen.SET_YELP_WEBVIEW_CONCIERGE_ENABLED';
export const SET_QBRM_PHASE_3_ENABLED = 'features.detailScreen.SET_QBRM_PHASE_3_ENABLED';
export const SET_TRIAL_FILTER_ENABLED = 'features.detailScreen.SET_TRIAL_FILTER_ENABLED';
export const SET_DETAIL_SCREEN_ADD_FRIEND_BUTTON_STATE =
  'features.detailScreen.SET_DETAIL_SCREEN_ADD_FRIEND_BUTTON_STATE';
/**
 * Changes nothing in this reducer: it is not in TOP_LEVEL_TYPES, so a press alone leaves the
 * button state as it was until a SET_DETAIL_SCREEN_ADD_FRIEND_BUTTON_STATE action arrives.
 */
export const ADD_FRIEND = 'features.detailScreen.ADD_FRIEND';

/**
 * Types whose payload is merged beside the flags. A new flag's type must be listed here, or its
 * setter would be dispatched without effect. The shimmer type is left out because its payload
 * belongs under a reducer id, not at the top level.
 */
const TOP_LEVEL_TYPES = new Set<string>([
  SELECT_RESERVATION_ID,
  SET_OON_RESERVATION_FLOW_ENABLED,
  SET_OON_CONSENT_MESSAGE_ENABLED,
  SET_YELP_WEBVIEW_ALL_ENABLED,
  SET_YELP_WEBVIEW_CONCIERGE_ENABLED,
  SET_QBRM_PHASE_3_ENABLED,
  SET_TRIAL_FILTER_ENABLED,
  SET_DETAIL_SCREEN_ADD_FRIEND_BUTTON_STATE,
]);

/**
 * Frozen because this one object is the default for the reducer; each change has to go into a
 * copy.
 */
export const initialState: DetailScreenState = Object.freeze({});

/**
 * Class 12 opened with unique id 3 gives `schedule_12_3`. The prefix keeps it apart from venue 12
 * and from field names such as `reservationId`, which live in the same object; the unique id
 * separates two screens of the same class.
 */
export const scheduleReducerId = (scheduleId: number | string, uniqueId: number | string): string =>
  `schedule_${scheduleId}_${uniqueId}`;

/**
 * An id and an alias of the same venue give different keys, so the code that sets an entry and the
 * code that reads it must pass the same form.
 */
export const venueReducerId = (venueIdOrAlias: number | string, uniqueId: number | string): string =>
  `venue_${venueIdOrAlias}_${uniqueId}`;

export const setCanShowShimmer = (reducerId: string, canShowShimmer: boolean) =>
  ({ type: SELECT_CAN_SHOW_SHIMMER, data: { reducerId, canShowShimmer } }) as const;

export const setReservationId = (reservationId: unknown) =>
  ({ type: SELECT_RESERVATION_ID, data: { reservationId } }) as const;

// A flag whose read failed is stored as absent (undefined), which readers take as off.
export const setOonReservationFlowEnabled = (flag: boolean | undefined) =>
  ({ type: SET_OON_RESERVATION_FLOW_ENABLED, data: { oonReservationFlowEnabled: flag } }) as const;

export const setOonConsentMessageEnabled = (flag: boolean | undefined) =>
  ({ type: SET_OON_CONSENT_MESSAGE_ENABLED, data: { oonConsentMessageEnabled: flag } }) as const;

export const setYelpWebviewAllEnabled = (flag: boolean | undefined) =>
  ({ type: SET_YELP_WEBVIEW_ALL_ENABLED, data: { yelpWebviewAllEnabled: flag } }) as const;

export const setYelpWebviewConciergeEnabled = (flag: boolean | undefined) =>
  ({ type: SET_YELP_WEBVIEW_CONCIERGE_ENABLED, data: { yelpWebviewConciergeEnabled: flag } }) as const;

export const setQbrmPhase3Enabled = (flag: boolean | undefined) =>
  ({ type: SET_QBRM_PHASE_3_ENABLED, data: { qbrmPhase3Enabled: flag } }) as const;

export const setTrialFilterEnabled = (flag: boolean | undefined) =>
  ({ type: SET_TRIAL_FILTER_ENABLED, data: { trialFilterEnabled: flag } }) as const;

/**
 * Addressed to one add-friend section when `mountId` is given: its state is kept apart from every
 * other mounted section's.
 */
export const setAddFriendButtonState = (addFriendButtonState: AddFriendButtonState, mountId?: MountId) =>
  toMount(
    { type: SET_DETAIL_SCREEN_ADD_FRIEND_BUTTON_STATE, data: { addFriendButtonState } } as const,
    mountId,
  );

/** The press on an add-friend pill, addressed to the section that shows it. */
export const addOrCancelAddFriend = (mountId?: MountId) => toMount({ type: ADD_FRIEND } as const, mountId);

/**
 * Payloads are untyped once they reach the reducer, so the value is compared with the known
 * strings before it is stored.
 */
const isButtonState = (value: unknown): value is AddFriendButtonState =>
  value === 'loading' || value === 'add' || value === 'requested';

/**
 * Replaces the state of one section and keeps the others: with `{ a: 'add' }`, key `b` and
 * 'loading', the map becomes `{ a: 'add', b: 'loading' }`.
 */
function withAddFriendButtonState(
  state: DetailScreenState,
  key: string,
  action: UnknownAction,
): DetailScreenState {
  const value = actionData(action)?.['addFriendButtonState'];
  // Returning the same object, not a copy, means an unknown value causes no change that
  // subscribers would notice.
  if (!isButtonState(value)) return state;
  // Spreading an undefined map adds nothing, so the first section to report needs no special case.
  const addFriendButtonStates: Record<string, AddFriendButtonState> = {
    ...state.addFriendButtonStates,
    [key]: value,
  };
  return { ...state, addFriendButtonStates };
}

/**
 * The shimmer and mounted-button cases come before the general merge; reaching it first, a mounted
 * section's state would land in the field shared by all.
 */
export function detailScreen(
  state: DetailScreenState = initialState,
  action: UnknownAction,
): DetailScreenState {
  if (action.type === SELECT_CAN_SHOW_SHIMMER) {
    const data = actionData(action);
    const reducerId = data?.['reducerId'];
    // Without a string id there is no key to store the entry under.
    if (typeof reducerId !== 'string') return state;
    const entry = state[reducerId];
    // The payload is spread last, so its values win while other properties of the entry survive. A
    // stored value that is not a plain record is replaced by a fresh entry.
    return { ...state, [reducerId]: { ...(isPlainRecord(entry) ? entry : {}), ...data } };
  }
  if (action.type === SET_DETAIL_SCREEN_ADD_FRIEND_BUTTON_STATE) {
    const key = mountKeyOf(action);
    // An action without a mount key falls through to the merge below and sets the shared
    // `addFriendButtonState`, the one `selectAddFriendButtonState` reads when given no mount id.
    if (key !== undefined) return withAddFriendButtonState(state, key, action);
  }
  // the venue detail screen's saga triggers share the prefix and leave the slice alone
  return TOP_LEVEL_TYPES.has(action.type) ? mergeActionData(state, action) : state;
}

interface StateWithDetailScreen {
  readonly features?: { readonly detailScreen?: DetailScreenState };
}

const slice = (state: StateWithDetailScreen): DetailScreenState | undefined => state.features?.detailScreen;

/**
 * Only a stored `true` counts, so a screen that has not set its entry yet reads as false.
 */
export function selectCanShowShimmer(state: StateWithDetailScreen, reducerId: string): boolean {
  const entry = slice(state)?.[reducerId];
  return isPlainRecord(entry) && entry['canShowShimmer'] === true;
}

export const selectReservationId = (state: StateWithDetailScreen) => slice(state)?.reservationId;
/**
 * Undefined here can mean that the flag was not loaded yet or that its read failed; the two cannot
 * be told apart from the state.
 */
export const selectOonReservationFlowEnabled = (state: StateWithDetailScreen) =>
  slice(state)?.oonReservationFlowEnabled;
export const selectOonConsentMessageEnabled = (state: StateWithDetailScreen) =>
  slice(state)?.oonConsentMessageEnabled;
export const selectYelpWebviewAllEnabled = (state: StateWithDetailScreen) =>
  slice(state)?.yelpWebviewAllEnabled;
export const selectYelpWebviewConciergeEnabled = (state: StateWithDetailScreen) =>
  slice(state)?.yelpWebviewConciergeEnabled;
export const selectQbrmPhase3Enabled = (state: StateWithDetailScreen) => slice(state)?.qbrmPhase3Enabled;
export const selectTrialFilterEnabled = (state: StateWithDetailScreen) => slice(state)?.trialFilterEnabled;
/** The button state of the section mounted as `mountId`; without one, the state shared by all. */
export const selectAddFriendButtonState = (
  state: StateWithDetailScreen,
  mountId?: MountId,
): AddFriendButtonState | undefined =>
  mountId == null
    ? slice(state)?.addFriendButtonState
    : slice(state)?.addFriendButtonStates?.[String(mountId)];
