import { EMPTY_RECORD, type DataRecord, dataMergeReducer } from 'features/sliceState';
// the reactivation flow's experiment setter, through which the membership checkout keeps its assignment here
import { SET_EXPERIMENT_INFO as REACTIVATION_SET_EXPERIMENT_INFO } from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import { SET_EXPERIMENT_INFO } from 'features/shared/checkoutPrerequisites/experimentInfo';

export { SET_EXPERIMENT_INFO };

/** The sign-up flow's experiment assignment. */
export interface ExperimentInfo {
  readonly experimentKey?: string;
  readonly variantKey?: string;
}

export interface UniCheckoutState {
  /** Hero module of the checkout flow (`heading`, `body`, `description`). */
  readonly uniCheckoutUpgradeHero: unknown;
  readonly uniCheckoutUpgradePlan: unknown;
  /** Call to action of the checkout flow; stored, not shown. */
  readonly uniCheckoutUpgradeCta: unknown;
  readonly uniCheckoutUpgradeAnalytics?: unknown;
  readonly upgradePlanSubmitted: boolean;
  readonly experimentInfo: ExperimentInfo;
  readonly deeplink: unknown;
  /** The load saga is running; the screen shows only a loading indicator meanwhile. */
  readonly loading: boolean;
  /** Name of the screen the member came from (used as `previous` in analytics); empty record until set. */
  readonly source: string | DataRecord;
}

export const SET_UNI_CHECKOUT_HERO = 'features.uniCheckout.SET_UNI_CHECKOUT_HERO';
export const SET_UNI_CHECKOUT_PLAN = 'features.uniCheckout.SET_UNI_CHECKOUT_PLAN';
export const SET_UNI_CHECKOUT_CTA = 'features.uniCheckout.SET_UNI_CHECKOUT_CTA';
export const SET_UNI_CHECKOUT_ANALYTICS = 'features.uniCheckout.SET_UNI_CHECKOUT_ANALYTICS';
export const SET_UPGRADE_PLAN_SUBMITTED = 'features.uniCheckout.SET_UPGRADE_PLAN_SUBMITTED';
export const SET_DEEP_LINK = 'features.uniCheckout.SET_DEEP_LINK';
export const SET_LOADING = 'features.uniCheckout.SET_LOADING';
export const SET_SOURCE = 'features.uniCheckout.SET_SOURCE';

export const getInitialState = (): UniCheckoutState => ({
  uniCheckoutUpgradeHero: EMPTY_RECORD,
  uniCheckoutUpgradePlan: EMPTY_RECORD,
  uniCheckoutUpgradeCta: EMPTY_RECORD,
  upgradePlanSubmitted: false,
  experimentInfo: EMPTY_RECORD,
  deeplink: EMPTY_RECORD,
  loading: true,
  source: EMPTY_RECORD,
});

export const setUniCheckoutUpgradeHero = (hero: unknown) =>
  ({ type: SET_UNI_CHECKOUT_HERO, data: { uniCheckoutUpgradeHero: hero } }) as const;
export const setUniCheckoutUpgradePlan = (plan: unknown) =>
  ({ type: SET_UNI_CHECKOUT_PLAN, data: { uniCheckoutUpgradePlan: plan } }) as const;
export const setUniCheckoutUpgradeCta = (cta: unknown) =>
  ({ type: SET_UNI_CHECKOUT_CTA, data: { uniCheckoutUpgradeCta: cta } }) as const;
export const setUniCheckoutUpgradeAnalytics = (record: unknown) =>
  ({ type: SET_UNI_CHECKOUT_ANALYTICS, data: { uniCheckoutUpgradeAnalytics: record } }) as const;
export const setUpgradePlanSubmitted = (flag: boolean) =>
  ({ type: SET_UPGRADE_PLAN_SUBMITTED, data: { upgradePlanSubmitted: flag } }) as const;
export const setExperimentInfo = (info: ExperimentInfo) =>
  ({ type: SET_EXPERIMENT_INFO, data: { experimentInfo: info } }) as const;
export const setDeepLink = (link: unknown) => ({ type: SET_DEEP_LINK, data: { deeplink: link } }) as const;
export const setLoading = (flag: boolean) => ({ type: SET_LOADING, data: { loading: flag } }) as const;
export const setSource = (name: string | undefined) =>
  ({ type: SET_SOURCE, data: { source: name } }) as const;

// Only the slice's own types (and the experiment the checkouts share) land here: another screen's
// `loading` or `source` must not drop this one to its spinner.
export const uniCheckoutReducer = dataMergeReducer(getInitialState, [
  SET_UNI_CHECKOUT_HERO,
  SET_UNI_CHECKOUT_PLAN,
  SET_UNI_CHECKOUT_CTA,
  SET_UNI_CHECKOUT_ANALYTICS,
  SET_UPGRADE_PLAN_SUBMITTED,
  SET_EXPERIMENT_INFO,
  SET_DEEP_LINK,
  SET_LOADING,
  SET_SOURCE,
  REACTIVATION_SET_EXPERIMENT_INFO,
]);

interface StateWithUniCheckout {
  readonly uniCheckout?: UniCheckoutState;
}

const slice = (state: StateWithUniCheckout) => state.uniCheckout;

export const selectUniCheckoutUpgradeHero = (state: StateWithUniCheckout) =>
  slice(state)?.uniCheckoutUpgradeHero;
export const selectUniCheckoutUpgradePlan = (state: StateWithUniCheckout) =>
  slice(state)?.uniCheckoutUpgradePlan;
export const selectUniCheckoutUpgradeCta = (state: StateWithUniCheckout) =>
  slice(state)?.uniCheckoutUpgradeCta;
export const selectUniCheckoutUpgradeAnalytics = (state: StateWithUniCheckout) =>
  slice(state)?.uniCheckoutUpgradeAnalytics;
export const selectUpgradePlanSubmitted = (state: StateWithUniCheckout) => slice(state)?.upgradePlanSubmitted;
export const selectExperimentInfo = (state: StateWithUniCheckout) => slice(state)?.experimentInfo;
export const selectDeepLink = (state: StateWithUniCheckout) => slice(state)?.deeplink;
export const selectLoading = (state: StateWithUniCheckout) => slice(state)?.loading;
export const selectSource = (state: StateWithUniCheckout) => slice(state)?.source;
