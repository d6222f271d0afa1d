/*
 * Holds the Redux state of the reactivation checkout, with the action creators that fill it and
 * the selectors that read it. Each plain setter puts its value in `data` under the name of the
 * state field it fills, and the reducer built at the end accepts just the types listed in
 * `OWN_TYPES`. A load in the sagas reads the payload first, then dispatches the profile, fee flag,
 * gift, card and plan or promotion through these creators. A plan choice takes a detour: its
 * action goes to a saga, which answers with the setter that stores the plan.
 */
import {
  SET_CHECKOUT_PREREQUISITES,
  SET_EXPERIMENT_INFO,
  SET_GIFT,
  SET_SALES_TAX,
  type ReactivationCheckoutState,
} from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import { EMPTY_RECORD, type DataRecord, dataMergeReducer } from 'features/sliceState';

export {
  RELOAD_REACTIVATION,
  SET_CHECKOUT_PREREQUISITES,
  SET_EXPERIMENT_INFO,
  SET_GIFT,
  SET_SALES_TAX,
  reloadReactivation,
  selectCheckoutPrerequisites,
  selectExperimentInfo,
  selectGift,
  selectReactivationPromotionOrMsaPlan,
  selectReactivationSource,
  selectSalesTax,
  selectUserInfo,
  setCheckoutPrerequisites,
  setExperimentInfo,
  setGift,
  setSalesTax,
} from 'features/shared/checkoutPrerequisites/reactivationCheckout';

/**
 * A former member's way back, and the holder of the checkout prerequisites, sales-tax quote,
 * applied gift and experiment assignment of every checkout (their actions and selectors live in
 * the shared room, as sign-up and the checkouts use them too).
 */
export interface ReactivationState extends ReactivationCheckoutState {
  readonly interpolatedContent: DataRecord;
  /** The modal's {`accountStatus`, `msaId`, `promoAlias`}. */
  readonly reactivationPayload: DataRecord;
  /**
   * Undefined on the offer path, where the load calls `setMsaPlans()` with no list; an array,
   * perhaps empty, on the full-fare path.
   */
  readonly msaPlans?: readonly DataRecord[];
  /**
   * Dispatched by the load just when a card came back and the transaction start does not ask for
   * the SCA flow, so otherwise an earlier value stays.
   */
  readonly userCardDetails: unknown;
  readonly reactivationCmsContent: DataRecord;
  readonly reactivationSource: unknown;
  /**
   * An empty record until a link is set, so check for a string before using it as one.
   */
  readonly deepLink: string | DataRecord;
  /**
   * Stays true while the location screen is open, because that branch of the load returns before
   * clearing it; a failed load does clear it.
   */
  readonly loading: boolean;
  /** the backend flag's answer as it came; the fee row hides when it is present and not false */
  readonly hideReactivationFee: unknown;
}

export const SET_INTERPOLATED_CONTENT = 'features.reactivation.SET_INTERPOLATED_CONTENT';
export const SET_REACTIVATION_PROMOTION_OR_MSAPLAN =
  'features.reactivation.SET_REACTIVATION_PROMOTION_OR_MSAPLAN';
export const SET_REACTIVATION_PAYLOAD = 'features.reactivation.SET_REACTIVATION_PAYLOAD';
export const SET_MSA_PLANS = 'features.reactivation.SET_MSA_PLANS';
export const SET_USER_INFO = 'features.reactivation.SET_USER_INFO';
export const SET_USER_CARD_DETAILS = 'features.reactivation.SET_USER_CARD_DETAILS';
export const SET_REACTIVATION_CMS_CONTENT = 'features.reactivation.SET_REACTIVATION_CMS_CONTENT';
export const SET_DEEP_LINK = 'features.reactivation.SET_DEEP_LINK';
export const SET_SOURCE = 'features.reactivation.SET_SOURCE';
export const SET_LOADING = 'features.reactivation.SET_LOADING';
export const SET_HIDE_REACTIVATION_FEE = 'features.reactivation.SET_HIDE_REACTIVATION_FEE';

/**
 * `loading` starts true, so the checkout counts as loading even before its first load is
 * dispatched.
 */
export const getInitialState = (): ReactivationState => ({
  checkoutPrerequisites: EMPTY_RECORD,
  interpolatedContent: EMPTY_RECORD,
  experimentInfo: EMPTY_RECORD,
  reactivationPromotionOrMsaPlan: EMPTY_RECORD,
  reactivationPayload: EMPTY_RECORD,
  gift: null,
  msaPlans: [],
  userInfo: EMPTY_RECORD,
  userCardDetails: EMPTY_RECORD,
  reactivationCmsContent: EMPTY_RECORD,
  reactivationSource: EMPTY_RECORD,
  deepLink: EMPTY_RECORD,
  source: EMPTY_RECORD,
  loading: true,
  hideReactivationFee: false,
});

export const setInterpolatedContent = (record: DataRecord) =>
  ({ type: SET_INTERPOLATED_CONTENT, data: { interpolatedContent: record } }) as const;
/**
 * A promotion and a plan share this one field, so storing either replaces the other.
 */
export const setReactivationPromotionOrMsaPlan = (value: unknown) =>
  ({ type: SET_REACTIVATION_PROMOTION_OR_MSAPLAN, data: { reactivationPromotionOrMsaPlan: value } }) as const;
/**
 * Must be dispatched before the load that should use it, since the load reads the payload once at
 * its start. A non-empty text `promoAlias` there spares the lookup of the member's segment; an
 * empty one does not.
 */
export const setReactivationPayload = (record: DataRecord) =>
  ({ type: SET_REACTIVATION_PAYLOAD, data: { reactivationPayload: record } }) as const;
export const setMsaPlans = (plans?: readonly DataRecord[]) =>
  ({ type: SET_MSA_PLANS, data: { msaPlans: plans } }) as const;
export const setUserInfo = (profile: DataRecord) =>
  ({ type: SET_USER_INFO, data: { userInfo: profile } }) as const;
export const setUserCardDetails = (card: unknown) =>
  ({ type: SET_USER_CARD_DETAILS, data: { userCardDetails: card } }) as const;
export const setReactivationCmsContent = (content: DataRecord) =>
  ({ type: SET_REACTIVATION_CMS_CONTENT, data: { reactivationCmsContent: content } }) as const;
export const setDeepLink = (link: string) => ({ type: SET_DEEP_LINK, data: { deepLink: link } }) as const;
/** Writes `source`, despite its name. */
export const setReactivationSource = (source: string) => ({ type: SET_SOURCE, data: { source } }) as const;
export const setLoading = (flag: boolean) => ({ type: SET_LOADING, data: { loading: flag } }) as const;
export const setHideReactivationFee = (value: unknown) =>
  ({ type: SET_HIDE_REACTIVATION_FEE, data: { hideReactivationFee: value } }) as const;

/**
 * Left out of `OWN_TYPES` and carrying `plan` outside `data`: the saga watching this type stores
 * the plan together with its type and consent terms.
 */
export const UPDATE_REACTIVATION_OFFER = 'features.reactivation.UPDATE_REACTIVATION_OFFER';
/** The member chose another plan of the list; the latest choice wins. */
export const updateSelectedPlan = (plan: unknown) => ({ type: UPDATE_REACTIVATION_OFFER, plan }) as const;

/**
 * A new setter's type has to be added here, or its action leaves this state unchanged. The
 * checkout types imported from the shared module are listed too, because their values are kept in
 * this slice.
 */
const OWN_TYPES = [
  SET_CHECKOUT_PREREQUISITES,
  SET_INTERPOLATED_CONTENT,
  SET_EXPERIMENT_INFO,
  SET_REACTIVATION_PROMOTION_OR_MSAPLAN,
  SET_REACTIVATION_PAYLOAD,
  SET_GIFT,
  SET_MSA_PLANS,
  SET_USER_INFO,
  SET_USER_CARD_DETAILS,
  SET_REACTIVATION_CMS_CONTENT,
  SET_DEEP_LINK,
  SET_SOURCE,
  SET_LOADING,
  SET_HIDE_REACTIVATION_FEE,
  SET_SALES_TAX,
];

// Only its own types: another feature's `loading`, `deepLink`, `source` or `userInfo` must not land here.
export const reactivationReducer = dataMergeReducer(getInitialState, OWN_TYPES);

/**
 * The key is optional, so each selector below gives undefined, not an initial value, when the
 * store has no such slice.
 */
interface StateWithReactivation {
  readonly reactivation?: ReactivationState;
}

const slice = (state: StateWithReactivation) => state.reactivation;

export const selectReactivationPayload = (state: StateWithReactivation) => slice(state)?.reactivationPayload;
export const selectMsaPlans = (state: StateWithReactivation) => slice(state)?.msaPlans;
export const selectUserCardDetails = (state: StateWithReactivation) => slice(state)?.userCardDetails;
export const selectReactivationCmsContent = (state: StateWithReactivation) =>
  slice(state)?.reactivationCmsContent;
export const selectDeepLink = (state: StateWithReactivation) => slice(state)?.deepLink;
export const selectLoading = (state: StateWithReactivation) => slice(state)?.loading;
/**
 * Undefined from a missing slice reads like false here: the fee row stays visible.
 */
export const selectHideReactivationFee = (state: StateWithReactivation) => slice(state)?.hideReactivationFee;
