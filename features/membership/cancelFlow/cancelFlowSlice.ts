/*
 * Holds the cancel flow's shared state and the plain actions and selectors around it. Each setter
 * wraps one value in `data` under the name of its state field, and the merging reducer lays that
 * over the current state. The sagas and the confirmation sheet read it back through selectors,
 * which tolerate a state without this slice and then give undefined. No order of calls is enforced
 * here: a value stays until another action replaces it, so a field is cleared by setting it to
 * null.
 */
import { dataMergeReducer } from 'features/sliceState';

/** Where the member is in the cancel flow; shared by every mounted screen and kept between passes. */
export interface CancelFlowState {
  /** Code of the cancel reason the member chose. */
  readonly cancelReason: string | null;
  /** Analytics name or step id of the place the member is at. */
  readonly currentStep: string | null;
  /** The "confirm-" step shown in the confirmation sheet. */
  readonly confirmationStepId: string | null;
  /**
   * Starts as false, so "not known yet" and "not a trialer" look the same to a reader.
   */
  readonly isTrialer: boolean;
  /** Analytics `source` of every cancel-flow event. */
  readonly userSource: string;
  /** The exit step whose request the confirmation sheet completed. */
  readonly submittedStepId: string | null;
  /** An add-on subscription chosen for cancellation; null means the credits membership. */
  readonly subscriptionId: string | number | null;
  /**
   * Has three values: null, the starting value, is distinct from an explicit false.
   */
  readonly hidePurchaseBundlesTrialers: boolean | null;
}

/**
 * Each type needs both a setter below and an entry in the reducer's list.
 */
export const SET_CANCEL_REASON = 'features.cancelFlow.SET_CANCEL_REASON';
export const SET_CONFIRMATION_STEP_ID = 'features.cancelFlow.SET_CONFIRMATION_STEP_ID';
export const SET_CURRENT_STEP = 'features.cancelFlow.SET_CURRENT_STEP';
export const SET_IS_TRIALER = 'features.cancelFlow.SET_IS_TRIALER';
export const SET_SUBMITTED_STEP_ID = 'features.cancelFlow.SET_SUBMITTED_STEP_ID';
export const SET_USER_SOURCE = 'features.cancelFlow.SET_USER_SOURCE';
export const SET_SUBSCRIPTION_ID = 'features.cancelFlow.SET_SUBSCRIPTION_ID';
export const SET_HIDE_PURCHASE_BUNDLES_TRIALERS = 'features.cancelFlow.SET_HIDE_PURCHASE_BUNDLES_TRIALERS';

/**
 * The freeze is shallow, which is enough because every field is a primitive. Events sent before
 * any source is set carry "profile".
 */
export const initialState: CancelFlowState = Object.freeze({
  cancelReason: null,
  currentStep: null,
  confirmationStepId: null,
  isTrialer: false,
  userSource: 'profile',
  submittedStepId: null,
  subscriptionId: null,
  hidePurchaseBundlesTrialers: null,
});

/**
 * The key inside `data` must equal the state field's name, since the reducer merges it as it is: a
 * reason "x" gives `{ cancelReason: "x" }`. `as const` keeps the type a literal.
 */
export const setCancelReason = (value: CancelFlowState['cancelReason']) =>
  ({ type: SET_CANCEL_REASON, data: { cancelReason: value } }) as const;
export const setConfirmationStepId = (value: CancelFlowState['confirmationStepId']) =>
  ({ type: SET_CONFIRMATION_STEP_ID, data: { confirmationStepId: value } }) as const;
export const setCurrentStep = (value: CancelFlowState['currentStep']) =>
  ({ type: SET_CURRENT_STEP, data: { currentStep: value } }) as const;
export const setIsTrialer = (value: boolean) =>
  ({ type: SET_IS_TRIALER, data: { isTrialer: value } }) as const;
/**
 * Setting null makes `selectDidSubmit` false again, so that the next sheet does not open already
 * counted as submitted.
 */
export const setSubmittedStepId = (value: CancelFlowState['submittedStepId']) =>
  ({ type: SET_SUBMITTED_STEP_ID, data: { submittedStepId: value } }) as const;
export const setUserSource = (value: string) =>
  ({ type: SET_USER_SOURCE, data: { userSource: value } }) as const;
export const setSubscriptionId = (value: CancelFlowState['subscriptionId']) =>
  ({ type: SET_SUBSCRIPTION_ID, data: { subscriptionId: value } }) as const;
export const setHidePurchaseBundlesTrialers = (value: boolean | null | undefined) =>
  ({ type: SET_HIDE_PURCHASE_BUNDLES_TRIALERS, data: { hidePurchaseBundlesTrialers: value } }) as const;

/**
 * A new setter also needs its type listed here, because the reducer is built for exactly these
 * types.
 */
export const reducer = dataMergeReducer(
  () => initialState,
  [
    SET_CANCEL_REASON,
    SET_CONFIRMATION_STEP_ID,
    SET_CURRENT_STEP,
    SET_IS_TRIALER,
    SET_SUBMITTED_STEP_ID,
    SET_USER_SOURCE,
    SET_SUBSCRIPTION_ID,
    SET_HIDE_PURCHASE_BUNDLES_TRIALERS,
  ],
);

/**
 * Both levels are optional, so the selectors also accept a state that has no features or no cancel
 * flow.
 */
interface StateWithCancelFlow {
  readonly features?: { readonly cancelFlow?: CancelFlowState };
}

/**
 * The one place that knows where the slice sits in the state; every selector goes through it.
 */
const slice = (state: StateWithCancelFlow) => state.features?.cancelFlow;

/**
 * Gives null when no reason is chosen but undefined when the slice is absent. The analytics sagas
 * turn both into null with `?? null`.
 */
export const selectCancelReason = (state: StateWithCancelFlow) => slice(state)?.cancelReason;
export const selectConfirmationStepId = (state: StateWithCancelFlow) => slice(state)?.confirmationStepId;
export const selectCurrentStepId = (state: StateWithCancelFlow) => slice(state)?.currentStep;
export const selectIsTrialer = (state: StateWithCancelFlow) => slice(state)?.isTrialer;
export const selectSubmittedStepId = (state: StateWithCancelFlow) => slice(state)?.submittedStepId;
export const selectUserSource = (state: StateWithCancelFlow) => slice(state)?.userSource;
export const selectSubscriptionId = (state: StateWithCancelFlow) => slice(state)?.subscriptionId;
export const selectHidePurchaseBundlesTrialers = (state: StateWithCancelFlow) =>
  slice(state)?.hidePurchaseBundlesTrialers;

/** Whether the confirmation sheet has completed an exit step's request. */
export const selectDidSubmit = (state: StateWithCancelFlow): boolean => {
  // Null, undefined and an empty string all count as not submitted; "exit-to-self-cancel" counts
  // as submitted.
  const submitted = slice(state)?.submittedStepId;
  return submitted !== null && submitted !== undefined && submitted !== '';
};
