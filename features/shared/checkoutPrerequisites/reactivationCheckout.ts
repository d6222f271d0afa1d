import { checkoutPrerequisitesOf } from 'features/checkoutPrerequisitesOf';
import { EMPTY_RECORD, type DataRecord } from 'features/sliceState';

/**
 * The part of the reactivation slice that sign-up and the checkouts read or write: the checkout
 * prerequisites, sales-tax quote, applied gift, experiment assignment, plan and profile. The slice
 * itself (`features/upgrades/reactivation/reactivationSlice`) merges these types into its state.
 */
/** An experiment assignment as the experiment service gives it; keys absent when there is none. */
export interface ExperimentAssignment {
  readonly experimentKey?: string | null;
  readonly variantKey?: string | null;
}

export interface ReactivationCheckoutState {
  readonly checkoutPrerequisites: DataRecord;
  readonly experimentInfo: ExperimentAssignment | null;
  /** The promotion of the member's reactivation segment, or the chosen market plan. */
  readonly reactivationPromotionOrMsaPlan: unknown;
  /** The applied gift; the empty record set by each reactivation load counts as none. */
  readonly gift: unknown;
  /** The member's profile as the profile request returned it. */
  readonly userInfo: DataRecord;
  readonly source: string | DataRecord;
  readonly salesTax?: unknown;
}

export const SET_CHECKOUT_PREREQUISITES = 'features.reactivation.SET_CHECKOUT_PREREQUISITES';
export const SET_EXPERIMENT_INFO = 'features.reactivation.SET_EXPERIMENT_INFO';
export const SET_GIFT = 'features.reactivation.SET_GIFT';
export const SET_SALES_TAX = 'features.reactivation.SET_SALES_TAX';
export const RELOAD_REACTIVATION = 'features.reactivation.RELOAD_REACTIVATION';

/** Stored in the one shape every checkout reads, whoever wrote it. */
export const setCheckoutPrerequisites = (record: DataRecord) =>
  ({
    type: SET_CHECKOUT_PREREQUISITES,
    data: { checkoutPrerequisites: checkoutPrerequisitesOf(record) },
  }) as const;
export const setExperimentInfo = (info: ExperimentAssignment | null) =>
  ({ type: SET_EXPERIMENT_INFO, data: { experimentInfo: info } }) as const;
export const setGift = (gift: unknown) => ({ type: SET_GIFT, data: { gift } }) as const;
export const setSalesTax = (quote: unknown) => ({ type: SET_SALES_TAX, data: { salesTax: quote } }) as const;

/** Runs the checkout's load again, as after the member's market changed. */
export const reloadReactivation = () => ({ type: RELOAD_REACTIVATION }) as const;

interface StateWithReactivationCheckout {
  readonly reactivation?: ReactivationCheckoutState;
  readonly uniCheckout?: { readonly experimentInfo?: ExperimentAssignment | null };
}

const slice = (state: StateWithReactivationCheckout) => state.reactivation;

export const selectCheckoutPrerequisites = (state: StateWithReactivationCheckout) =>
  slice(state)?.checkoutPrerequisites ?? EMPTY_RECORD;
// The checkout's assignment is read where the uni-checkout slice's merge of every action puts it.
export const selectExperimentInfo = (state: StateWithReactivationCheckout) =>
  state.uniCheckout?.experimentInfo;
export const selectReactivationPromotionOrMsaPlan = (state: StateWithReactivationCheckout) =>
  slice(state)?.reactivationPromotionOrMsaPlan;
export const selectGift = (state: StateWithReactivationCheckout) => slice(state)?.gift;
export const selectUserInfo = (state: StateWithReactivationCheckout) => slice(state)?.userInfo;
export const selectReactivationSource = (state: StateWithReactivationCheckout) => slice(state)?.source;
export const selectSalesTax = (state: StateWithReactivationCheckout) => slice(state)?.salesTax;
