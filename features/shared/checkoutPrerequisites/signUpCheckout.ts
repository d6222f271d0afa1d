import { checkoutPrerequisitesOf } from 'features/checkoutPrerequisitesOf';
import { EMPTY_RECORD, type DataRecord } from 'features/sliceState';

/**
 * The part of the become-a-member slice that the checkouts read: the record that starts the
 * checkout after the offer, and where it started. The slice
 * (`features/shared/offers/becomeAMemberSlice`) merges these types into its state.
 */
export interface SignUpCheckoutState {
  /** The record that starts the checkout after the offer. */
  readonly checkoutPrerequisites: DataRecord;
  /** Once set, the text naming where the checkout started (such as "Welcome"). */
  readonly checkoutSource: string | DataRecord;
}

export const SET_CHECKOUT_PREREQUISITES = 'features.signUp.becomeAMember.SET_CHECKOUT_PREREQUISITES';
export const SET_CHECKOUT_SOURCE = 'features.signUp.becomeAMember.SET_CHECKOUT_SOURCE';

/** Stored in the one shape every checkout reads, whoever wrote it. */
export const setCheckoutPrerequisites = (prerequisites: DataRecord) =>
  ({
    type: SET_CHECKOUT_PREREQUISITES,
    data: { checkoutPrerequisites: checkoutPrerequisitesOf(prerequisites) },
  }) as const;
export const setCheckoutSource = (source: string) =>
  ({ type: SET_CHECKOUT_SOURCE, data: { checkoutSource: source } }) as const;

interface StateWithSignUpCheckout {
  readonly becomeAMember?: SignUpCheckoutState;
}

export const selectCheckoutPrerequisites = (state: StateWithSignUpCheckout) =>
  state.becomeAMember?.checkoutPrerequisites ?? EMPTY_RECORD;
export const selectCheckoutSource = (state: StateWithSignUpCheckout) =>
  state.becomeAMember?.checkoutSource ?? EMPTY_RECORD;
