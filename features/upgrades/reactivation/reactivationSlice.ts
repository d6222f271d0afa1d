import { checkoutPrerequisitesOf } from 'features/checkoutPrerequisitesOf';
import { EMPTY_RECORD, type DataRecord, dataMergeReducer } from 'features/sliceState';

/**
 * A former member's way back, and the shared holder of the checkout prerequisites, sales-tax quote,
 * applied gift and experiment assignment of every checkout.
 */
export interface ReactivationState {
  readonly checkoutPrerequisites: DataRecord;
  readonly interpolatedContent: DataRecord;
  readonly experimentInfo: DataRecord;
  /** The promotion of the member's reactivation segment, or the chosen market plan. */
  readonly reactivationPromotionOrMsaPlan: unknown;
  /** The modal's {`accountStatus`, `msaId`, `promoAlias`}. */
  readonly reactivationPayload: DataRecord;
  /** The applied gift; the empty record set by each reactivation load counts as none. */
  readonly gift: unknown;
  readonly msaPlans?: readonly DataRecord[];
  /** The member's profile as the profile request returned it. */
  readonly userInfo: DataRecord;
  readonly userCardDetails: unknown;
  readonly reactivationCmsContent: DataRecord;
  readonly reactivationSource: unknown;
  readonly deepLink: string | DataRecord;
  readonly source: string | DataRecord;
  readonly loading: boolean;
  /** the backend flag's answer as it came; the fee row hides when it is present and not false */
  readonly hideReactivationFee: unknown;
  readonly salesTax?: unknown;
}

export const SET_CHECKOUT_PREREQUISITES = 'features.reactivation.SET_CHECKOUT_PREREQUISITES';
export const SET_INTERPOLATED_CONTENT = 'features.reactivation.SET_INTERPOLATED_CONTENT';
export const SET_EXPERIMENT_INFO = 'features.reactivation.SET_EXPERIMENT_INFO';
export const SET_REACTIVATION_PROMOTION_OR_MSAPLAN =
  'features.reactivation.SET_REACTIVATION_PROMOTION_OR_MSAPLAN';
export const SET_REACTIVATION_PAYLOAD = 'features.reactivation.SET_REACTIVATION_PAYLOAD';
export const SET_GIFT = 'features.reactivation.SET_GIFT';
export const SET_MSA_PLANS = 'features.reactivation.SET_MSA_PLANS';
export const SET_USER_INFO = 'features.reactivation.SET_USER_INFO';
export const SET_USER_CARD_DETAILS = 'features.reactivation.SET_USER_CARD_DETAILS';
export const SET_REACTIVATION_CMS_CONTENT = 'features.reactivation.SET_REACTIVATION_CMS_CONTENT';
export const SET_DEEP_LINK = 'features.reactivation.SET_DEEP_LINK';
export const SET_SOURCE = 'features.reactivation.SET_SOURCE';
export const SET_LOADING = 'features.reactivation.SET_LOADING';
export const SET_HIDE_REACTIVATION_FEE = 'features.reactivation.SET_HIDE_REACTIVATION_FEE';
export const SET_SALES_TAX = 'features.reactivation.SET_SALES_TAX';
export const RELOAD_REACTIVATION = 'features.reactivation.RELOAD_REACTIVATION';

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

/** Stored in the one shape every checkout reads, whoever wrote it. */
export const setCheckoutPrerequisites = (record: DataRecord) =>
  ({
    type: SET_CHECKOUT_PREREQUISITES,
    data: { checkoutPrerequisites: checkoutPrerequisitesOf(record) },
  }) as const;
export const setInterpolatedContent = (record: DataRecord) =>
  ({ type: SET_INTERPOLATED_CONTENT, data: { interpolatedContent: record } }) as const;
export const setExperimentInfo = (info: DataRecord) =>
  ({ type: SET_EXPERIMENT_INFO, data: { experimentInfo: info } }) as const;
export const setReactivationPromotionOrMsaPlan = (value: unknown) =>
  ({ type: SET_REACTIVATION_PROMOTION_OR_MSAPLAN, data: { reactivationPromotionOrMsaPlan: value } }) as const;
export const setReactivationPayload = (record: DataRecord) =>
  ({ type: SET_REACTIVATION_PAYLOAD, data: { reactivationPayload: record } }) as const;
export const setGift = (gift: unknown) => ({ type: SET_GIFT, data: { gift } }) as const;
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
export const setSalesTax = (quote: unknown) => ({ type: SET_SALES_TAX, data: { salesTax: quote } }) as const;

/** Runs the checkout's load again, as after the member's market changed. */
export const reloadReactivation = () => ({ type: RELOAD_REACTIVATION }) as const;

export const UPDATE_REACTIVATION_OFFER = 'features.reactivation.UPDATE_REACTIVATION_OFFER';
/** The member chose another plan of the list; the latest choice wins. */
export const updateSelectedPlan = (plan: unknown) => ({ type: UPDATE_REACTIVATION_OFFER, plan }) as const;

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

interface StateWithReactivation {
  readonly reactivation?: ReactivationState;
  readonly uniCheckout?: { readonly experimentInfo?: unknown };
}

const slice = (state: StateWithReactivation) => state.reactivation;

export const selectCheckoutPrerequisites = (state: StateWithReactivation) =>
  slice(state)?.checkoutPrerequisites ?? EMPTY_RECORD;
// The checkout's assignment is read where the uni-checkout slice's merge of every action puts it.
export const selectExperimentInfo = (state: StateWithReactivation) => state.uniCheckout?.experimentInfo;
export const selectReactivationPromotionOrMsaPlan = (state: StateWithReactivation) =>
  slice(state)?.reactivationPromotionOrMsaPlan;
export const selectReactivationPayload = (state: StateWithReactivation) => slice(state)?.reactivationPayload;
export const selectGift = (state: StateWithReactivation) => slice(state)?.gift;
export const selectMsaPlans = (state: StateWithReactivation) => slice(state)?.msaPlans;
export const selectUserInfo = (state: StateWithReactivation) => slice(state)?.userInfo;
export const selectUserCardDetails = (state: StateWithReactivation) => slice(state)?.userCardDetails;
export const selectReactivationCmsContent = (state: StateWithReactivation) =>
  slice(state)?.reactivationCmsContent;
export const selectDeepLink = (state: StateWithReactivation) => slice(state)?.deepLink;
export const selectReactivationSource = (state: StateWithReactivation) => slice(state)?.source;
export const selectLoading = (state: StateWithReactivation) => slice(state)?.loading;
export const selectHideReactivationFee = (state: StateWithReactivation) => slice(state)?.hideReactivationFee;
export const selectSalesTax = (state: StateWithReactivation) => slice(state)?.salesTax;
