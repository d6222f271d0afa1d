import type { UnknownAction } from 'redux';
import {
  SET_CHECKOUT_PREREQUISITES,
  SET_CHECKOUT_SOURCE,
  type SignUpCheckoutState,
} from 'features/shared/checkoutPrerequisites/signUpCheckout';
import {
  EMPTY_RECORD,
  type DataRecord,
  type MountId,
  dataMergeReducer,
  mountKeyOf,
  toMount,
} from 'features/sliceState';

export {
  SET_CHECKOUT_PREREQUISITES,
  SET_CHECKOUT_SOURCE,
  selectCheckoutPrerequisites,
  selectCheckoutSource,
  setCheckoutPrerequisites,
  setCheckoutSource,
} from 'features/shared/checkoutPrerequisites/signUpCheckout';

export interface BecomeAMemberUserInfo {
  /** Short code of the market's country. */
  readonly shortCode?: string;
  /** The phone-verification result. */
  readonly isVerified?: boolean;
}

// the checkout prerequisites and source are the checkouts' too: their actions live in the shared room
export interface BecomeAMemberState extends SignUpCheckoutState {
  /** The offer content after placeholder interpolation. */
  readonly interpolatedContent: DataRecord;
  readonly userInfo: BecomeAMemberUserInfo;
  /** The mounts whose call to action runs now, by mount key: a press there does nothing more. */
  readonly pressInFlight?: Readonly<Record<string, true>>;
  /** The last load could not read the offer: with no offer stored, the error view with Try again. */
  readonly loadFailed?: boolean;
}

export const SET_USER_INFO = 'features.signUp.becomeAMember.SET_USER_INFO';
export const SET_INTERPOLATED_CONTENT = 'features.signUp.becomeAMember.SET_INTERPOLATED_CONTENT';
export const SET_LOAD_FAILED = 'features.signUp.becomeAMember.SET_LOAD_FAILED';
/** The error view's Try again: the mount's load once more. */
export const RELOAD = 'features.becomeAMember.RELOAD';

export const getInitialState = (): BecomeAMemberState => ({
  interpolatedContent: EMPTY_RECORD,
  userInfo: EMPTY_RECORD,
  checkoutPrerequisites: EMPTY_RECORD,
  checkoutSource: EMPTY_RECORD,
  pressInFlight: EMPTY_RECORD,
});

export const setUserInfo = (userInfo: BecomeAMemberUserInfo) =>
  ({ type: SET_USER_INFO, data: { userInfo } }) as const;
export const setInterpolatedContent = (content: DataRecord) =>
  ({ type: SET_INTERPOLATED_CONTENT, data: { interpolatedContent: content } }) as const;
export const setLoadFailed = (loadFailed: boolean) =>
  ({ type: SET_LOAD_FAILED, data: { loadFailed } }) as const;
export const reload = () => ({ type: RELOAD }) as const;

/** The offer's call to action; its type has no `signUp` segment, unlike the slice's own. */
export const NAVIGATE_TO_NEXT_SCREEN = 'features.becomeAMember.NAVIGATE_TO_NEXT_SCREEN';
/** The end of a mount's call-to-action run, however it ended. */
export const NAVIGATE_TO_NEXT_SCREEN_ENDED = 'features.becomeAMember.NAVIGATE_TO_NEXT_SCREEN_ENDED';

export const navigateToNextScreen = () => ({ type: NAVIGATE_TO_NEXT_SCREEN }) as const;
export const navigateToNextScreenEnded = (uniqueId: MountId) =>
  toMount({ type: NAVIGATE_TO_NEXT_SCREEN_ENDED } as const, uniqueId);

const mergeData = dataMergeReducer(getInitialState, [
  SET_USER_INFO,
  SET_INTERPOLATED_CONTENT,
  SET_CHECKOUT_PREREQUISITES,
  SET_CHECKOUT_SOURCE,
  SET_LOAD_FAILED,
]);

// the press marks its mount at once, before any saga runs, so the button loads from the first frame
function pressInFlight(state: BecomeAMemberState, action: UnknownAction): BecomeAMemberState {
  const key = mountKeyOf(action);
  if (key === undefined) return state;
  const inFlight = state.pressInFlight ?? EMPTY_RECORD;
  const marked = inFlight[key] === true;
  if (action.type === NAVIGATE_TO_NEXT_SCREEN && !marked) {
    return { ...state, pressInFlight: { ...inFlight, [key]: true } };
  }
  if (action.type === NAVIGATE_TO_NEXT_SCREEN_ENDED && marked) {
    const { [key]: _ended, ...others } = inFlight;
    return { ...state, pressInFlight: others };
  }
  return state;
}

export const becomeAMemberReducer = (state: BecomeAMemberState | undefined, action: UnknownAction) =>
  pressInFlight(mergeData(state, action), action);

interface StateWithBecomeAMember {
  readonly becomeAMember?: BecomeAMemberState;
}

export const selectUserInfo = (state: StateWithBecomeAMember) => state.becomeAMember?.userInfo;

export const selectLoadFailed = (state: StateWithBecomeAMember) => state.becomeAMember?.loadFailed === true;

/** Whether the mount's call to action runs now. */
export const selectPressInFlight = (state: StateWithBecomeAMember, uniqueId: MountId) =>
  state.becomeAMember?.pressInFlight?.[String(uniqueId)] === true;
