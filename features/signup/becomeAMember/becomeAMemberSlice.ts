/*
 * Keeps what the offer gathers for the checkout: interpolated content, user info, the starting
 * record and the source. Each setter wraps its value in data under the name of the state field it
 * fills, and one reducer receives all four action types. The selectors accept a state where the
 * slice is absent.
 */
import { EMPTY_RECORD, type DataRecord, dataMergeReducer } from 'features/sliceState';

export interface BecomeAMemberUserInfo {
  /** Short code of the market's country. */
  readonly shortCode?: string;
  /** The phone-verification result. */
  readonly isVerified?: boolean;
}

export interface BecomeAMemberState {
  /** The offer content after placeholder interpolation. */
  readonly interpolatedContent: DataRecord;
  readonly userInfo: BecomeAMemberUserInfo;
  /** The record that starts the checkout after the offer. */
  readonly checkoutPrerequisites: DataRecord;
  /** Once set, the text naming where the checkout started (such as "Welcome"). */
  readonly checkoutSource: string | DataRecord;
}

export const SET_USER_INFO = 'features.signUp.becomeAMember.SET_USER_INFO';
export const SET_INTERPOLATED_CONTENT = 'features.signUp.becomeAMember.SET_INTERPOLATED_CONTENT';
export const SET_CHECKOUT_PREREQUISITES = 'features.signUp.becomeAMember.SET_CHECKOUT_PREREQUISITES';
export const SET_CHECKOUT_SOURCE = 'features.signUp.becomeAMember.SET_CHECKOUT_SOURCE';

/**
 * The four fields share one EMPTY_RECORD, so none may be changed in place; replace the value
 * through a setter.
 */
export const getInitialState = (): BecomeAMemberState => ({
  interpolatedContent: EMPTY_RECORD,
  userInfo: EMPTY_RECORD,
  checkoutPrerequisites: EMPTY_RECORD,
  checkoutSource: EMPTY_RECORD,
});

/**
 * The key inside data must equal the state field: setUserInfo({ shortCode: 'US' }) carries {
 * userInfo: { shortCode: 'US' } }.
 */
export const setUserInfo = (userInfo: BecomeAMemberUserInfo) =>
  ({ type: SET_USER_INFO, data: { userInfo } }) as const;
export const setInterpolatedContent = (content: DataRecord) =>
  ({ type: SET_INTERPOLATED_CONTENT, data: { interpolatedContent: content } }) as const;
export const setCheckoutPrerequisites = (prerequisites: DataRecord) =>
  ({ type: SET_CHECKOUT_PREREQUISITES, data: { checkoutPrerequisites: prerequisites } }) as const;
export const setCheckoutSource = (source: string) =>
  ({ type: SET_CHECKOUT_SOURCE, data: { checkoutSource: source } }) as const;

/**
 * A new setter needs its type in this list too.
 */
export const becomeAMemberReducer = dataMergeReducer(getInitialState, [
  SET_USER_INFO,
  SET_INTERPOLATED_CONTENT,
  SET_CHECKOUT_PREREQUISITES,
  SET_CHECKOUT_SOURCE,
]);

interface StateWithBecomeAMember {
  readonly becomeAMember?: BecomeAMemberState;
}

/**
 * Unlike the two selectors below, this one gives undefined when the slice is absent, so callers
 * need optional chaining.
 */
export const selectUserInfo = (state: StateWithBecomeAMember) => state.becomeAMember?.userInfo;
export const selectCheckoutPrerequisites = (state: StateWithBecomeAMember) =>
  state.becomeAMember?.checkoutPrerequisites ?? EMPTY_RECORD;
/**
 * Gives a record until a source is set and a string afterwards, so check the type before using it
 * as text.
 */
export const selectCheckoutSource = (state: StateWithBecomeAMember) =>
  state.becomeAMember?.checkoutSource ?? EMPTY_RECORD;
