import { EMPTY_RECORD, type DataRecord, mergeEveryActionReducer } from 'features/sliceState';

/** One slice for all mounted screens; the content fields hold the trial-upgrade content models. */
export interface NativeTrialUpgradeState {
  readonly nativeTrialUpgradeBanner: unknown;
  readonly nativeTrialUpgradeHero: unknown;
  /** Its `plan_id` is the plan the upgrade requests. */
  readonly nativeTrialUpgradePlan: unknown;
  /** Stored only when its title is not empty. */
  readonly nativeTrialUpgradeAlert?: unknown;
  readonly nativeTrialUpgradeCta: unknown;
  readonly nativeTrialUpgradeAnalytics?: unknown;
  readonly loading: boolean;
  /** {`result`: true} or {`result`: false} once the upgrade request answered. */
  readonly postView: { readonly result?: boolean };
  readonly upgradePlanSubmitted: boolean;
  readonly source: string | DataRecord;
  readonly qbrmPhase3Enabled: boolean;
  /** The class (a schedule model) whose detail screen loaded last. */
  readonly schedule: unknown;
  readonly showTopUpModal: boolean;
  readonly deeplink: unknown;
}

export const SET_NATIVE_TRIAL_UPGRADE_HERO = 'features.nativeTrialUpgrade.SET_NATIVE_TRIAL_UPGRADE_HERO';
export const SET_NATIVE_TRIAL_UPGRADE_BANNER = 'features.nativeTrialUpgrade.SET_NATIVE_TRIAL_UPGRADE_BANNER';
export const SET_NATIVE_TRIAL_UPGRADE_PLAN = 'features.nativeTrialUpgrade.SET_NATIVE_TRIAL_UPGRADE_PLAN';
export const SET_NATIVE_TRIAL_UPGRADE_ALERT = 'features.nativeTrialUpgrade.SET_NATIVE_TRIAL_UPGRADE_ALERT';
export const SET_NATIVE_TRIAL_UPGRADE_ANALYTICS =
  'features.nativeTrialUpgrade.SET_NATIVE_TRIAL_UPGRADE_ANALYTICS';
export const SET_NATIVE_TRIAL_UPGRADE_CTA = 'features.nativeTrialUpgrade.SET_NATIVE_TRIAL_UPGRADE_CTA';
export const SET_LOADING = 'features.nativeTrialUpgrade.SET_LOADING';
export const SET_POSTVIEW = 'features.nativeTrialUpgrade.SET_POSTVIEW';
export const SET_UPGRADE_PLAN_SUBMITTED = 'features.nativeTrialUpgrade.SET_UPGRADE_PLAN_SUBMITTED';
export const SET_SOURCE = 'features.nativeTrialUpgrade.SET_SOURCE';
export const SET_QBRM_PHASE_3_ENABLED = 'features.nativeTrialUpgrade.SET_QBRM_PHASE_3_ENABLED';
export const SET_NATIVE_TRIAL_UPGRADE_SCHEDULE =
  'features.nativeTrialUpgrade.SET_NATIVE_TRIAL_UPGRADE_SCHEDULE';
/** Every mounted class detail screen opens its top-up modal on this type, whatever the value. */
export const SET_SHOW_TOP_UP_MODAL = 'features.nativeTrialUpgrade.SET_SHOW_TOP_UP_MODAL';
export const SET_DEEP_LINK = 'features.nativeTrialUpgrade.SET_DEEP_LINK';

export const getInitialState = (): NativeTrialUpgradeState => ({
  nativeTrialUpgradeBanner: EMPTY_RECORD,
  nativeTrialUpgradeHero: EMPTY_RECORD,
  nativeTrialUpgradePlan: EMPTY_RECORD,
  nativeTrialUpgradeCta: EMPTY_RECORD,
  loading: true,
  postView: EMPTY_RECORD,
  upgradePlanSubmitted: false,
  source: EMPTY_RECORD,
  qbrmPhase3Enabled: false,
  schedule: EMPTY_RECORD,
  showTopUpModal: false,
  deeplink: EMPTY_RECORD,
});

export const setNativeTrialUpgradeHero = (value: unknown) =>
  ({ type: SET_NATIVE_TRIAL_UPGRADE_HERO, data: { nativeTrialUpgradeHero: value } }) as const;
export const setNativeTrialUpgradeBanner = (value: unknown) =>
  ({ type: SET_NATIVE_TRIAL_UPGRADE_BANNER, data: { nativeTrialUpgradeBanner: value } }) as const;
export const setNativeTrialUpgradePlan = (value: unknown) =>
  ({ type: SET_NATIVE_TRIAL_UPGRADE_PLAN, data: { nativeTrialUpgradePlan: value } }) as const;
export const setNativeTrialUpgradeAlert = (value: unknown) =>
  ({ type: SET_NATIVE_TRIAL_UPGRADE_ALERT, data: { nativeTrialUpgradeAlert: value } }) as const;
export const setNativeTrialUpgradeAnalytics = (value: unknown) =>
  ({ type: SET_NATIVE_TRIAL_UPGRADE_ANALYTICS, data: { nativeTrialUpgradeAnalytics: value } }) as const;
export const setNativeTrialUpgradeCta = (value: unknown) =>
  ({ type: SET_NATIVE_TRIAL_UPGRADE_CTA, data: { nativeTrialUpgradeCta: value } }) as const;
export const setLoading = (value: boolean) => ({ type: SET_LOADING, data: { loading: value } }) as const;
export const setPostView = (value: { readonly result?: boolean }) =>
  ({ type: SET_POSTVIEW, data: { postView: value } }) as const;
export const setUpgradePlanSubmitted = (value: boolean) =>
  ({ type: SET_UPGRADE_PLAN_SUBMITTED, data: { upgradePlanSubmitted: value } }) as const;
export const setSource = (value: string) => ({ type: SET_SOURCE, data: { source: value } }) as const;
export const setQbrmPhase3Enabled = (value: boolean) =>
  ({ type: SET_QBRM_PHASE_3_ENABLED, data: { qbrmPhase3Enabled: value } }) as const;
export const setSchedule = (value: unknown) =>
  ({ type: SET_NATIVE_TRIAL_UPGRADE_SCHEDULE, data: { schedule: value } }) as const;
export const setShowTopUpModal = (value: boolean) =>
  ({ type: SET_SHOW_TOP_UP_MODAL, data: { showTopUpModal: value } }) as const;
export const setDeepLink = (value: unknown) => ({ type: SET_DEEP_LINK, data: { deeplink: value } }) as const;

// Merges the `data` of every action in the system, its own and every other feature's.
export const nativeTrialUpgradeReducer = mergeEveryActionReducer(getInitialState);

interface StateWithNativeTrialUpgrade {
  readonly nativeTrialUpgrade?: NativeTrialUpgradeState;
}

const slice = (state: StateWithNativeTrialUpgrade) => state.nativeTrialUpgrade;

export const selectNativeTrialUpgradeBanner = (state: StateWithNativeTrialUpgrade) =>
  slice(state)?.nativeTrialUpgradeBanner;
export const selectNativeTrialUpgradeHero = (state: StateWithNativeTrialUpgrade) =>
  slice(state)?.nativeTrialUpgradeHero;
export const selectNativeTrialUpgradePlan = (state: StateWithNativeTrialUpgrade) =>
  slice(state)?.nativeTrialUpgradePlan;
export const selectNativeTrialUpgradeAlert = (state: StateWithNativeTrialUpgrade) =>
  slice(state)?.nativeTrialUpgradeAlert;
export const selectNativeTrialUpgradeAnalytics = (state: StateWithNativeTrialUpgrade) =>
  slice(state)?.nativeTrialUpgradeAnalytics;
export const selectNativeTrialUpgradeCta = (state: StateWithNativeTrialUpgrade) =>
  slice(state)?.nativeTrialUpgradeCta;
export const selectLoading = (state: StateWithNativeTrialUpgrade) => slice(state)?.loading;
export const selectPostView = (state: StateWithNativeTrialUpgrade) => slice(state)?.postView;
export const selectUpgradePlanSubmitted = (state: StateWithNativeTrialUpgrade) =>
  slice(state)?.upgradePlanSubmitted;
export const selectSource = (state: StateWithNativeTrialUpgrade) => slice(state)?.source;
export const selectQbrmPhase3Enabled = (state: StateWithNativeTrialUpgrade) =>
  slice(state)?.qbrmPhase3Enabled;
export const selectSchedule = (state: StateWithNativeTrialUpgrade) => slice(state)?.schedule;
export const selectDeepLink = (state: StateWithNativeTrialUpgrade) => slice(state)?.deeplink;
