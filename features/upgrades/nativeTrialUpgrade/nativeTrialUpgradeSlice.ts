import type { UnknownAction } from 'redux';
import {
  EMPTY_RECORD,
  actionData,
  mergeActionData,
  mountKeyOf,
  toMount,
  type DataRecord,
  type MountId,
} from 'features/sliceState';
import {
  SET_NATIVE_TRIAL_UPGRADE_SCHEDULE,
  SET_SHOW_TOP_UP_MODAL,
} from 'features/shared/trialUpgrade/classHandBack';

export {
  SET_NATIVE_TRIAL_UPGRADE_SCHEDULE,
  SET_SHOW_TOP_UP_MODAL,
  selectSchedule,
  setSchedule,
  setShowTopUpModal,
} from 'features/shared/trialUpgrade/classHandBack';

/** What one mounted trial-upgrade screen shows and how far its upgrade has got. */
export interface NativeTrialUpgradeEntry {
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
  /** An upgrade request of this screen is out: no second one starts. */
  readonly upgradeInFlight?: boolean;
  /** The upgrade succeeded: the screen never offers it again. */
  readonly upgraded?: boolean;
  /** The sheet closed while the upgrade ran: nobody acknowledges its result. */
  readonly closedDuringUpgrade?: boolean;
  /** The content could not be read offline: the error view with Try again. */
  readonly loadFailed?: boolean;
}

/**
 * The top-level fields hold what the screen written last set (and the class detail's hand-back
 * fields); each mounted trial-upgrade screen keeps its own entry under `mounts`, so the embedded
 * form and a sheet never show or drive each other's upgrade.
 */
export interface NativeTrialUpgradeState extends NativeTrialUpgradeEntry {
  readonly qbrmPhase3Enabled: boolean;
  /** The class (a schedule model) whose detail screen loaded last. */
  readonly schedule: unknown;
  readonly showTopUpModal: boolean;
  readonly deeplink: unknown;
  readonly mounts?: Readonly<Record<string, NativeTrialUpgradeEntry>>;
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
export const SET_DEEP_LINK = 'features.nativeTrialUpgrade.SET_DEEP_LINK';
export const CLEAR_CONTENT = 'features.nativeTrialUpgrade.CLEAR_CONTENT';
export const SET_UPGRADE_IN_FLIGHT = 'features.nativeTrialUpgrade.SET_UPGRADE_IN_FLIGHT';
export const SET_UPGRADED = 'features.nativeTrialUpgrade.SET_UPGRADED';
export const SET_CLOSED_DURING_UPGRADE = 'features.nativeTrialUpgrade.SET_CLOSED_DURING_UPGRADE';
export const REMOVE_MOUNT = 'features.nativeTrialUpgrade.REMOVE_MOUNT';
export const SET_LOAD_FAILED = 'features.nativeTrialUpgrade.SET_LOAD_FAILED';

const initialEntry: NativeTrialUpgradeEntry = Object.freeze({
  nativeTrialUpgradeBanner: EMPTY_RECORD,
  nativeTrialUpgradeHero: EMPTY_RECORD,
  nativeTrialUpgradePlan: EMPTY_RECORD,
  nativeTrialUpgradeCta: EMPTY_RECORD,
  loading: true,
  postView: EMPTY_RECORD,
  upgradePlanSubmitted: false,
  source: EMPTY_RECORD,
});

export const getInitialState = (): NativeTrialUpgradeState => ({
  ...initialEntry,
  qbrmPhase3Enabled: false,
  schedule: EMPTY_RECORD,
  showTopUpModal: false,
  deeplink: EMPTY_RECORD,
});

// The screen's setters take the mount they are for; without one they set the top-level fields only.
type Mount = MountId | null | undefined;

export const setNativeTrialUpgradeHero = (value: unknown, uniqueId?: Mount) =>
  toMount(
    { type: SET_NATIVE_TRIAL_UPGRADE_HERO, data: { nativeTrialUpgradeHero: value } } as const,
    uniqueId,
  );
export const setNativeTrialUpgradeBanner = (value: unknown, uniqueId?: Mount) =>
  toMount(
    { type: SET_NATIVE_TRIAL_UPGRADE_BANNER, data: { nativeTrialUpgradeBanner: value } } as const,
    uniqueId,
  );
export const setNativeTrialUpgradePlan = (value: unknown, uniqueId?: Mount) =>
  toMount(
    { type: SET_NATIVE_TRIAL_UPGRADE_PLAN, data: { nativeTrialUpgradePlan: value } } as const,
    uniqueId,
  );
export const setNativeTrialUpgradeAlert = (value: unknown, uniqueId?: Mount) =>
  toMount(
    { type: SET_NATIVE_TRIAL_UPGRADE_ALERT, data: { nativeTrialUpgradeAlert: value } } as const,
    uniqueId,
  );
export const setNativeTrialUpgradeAnalytics = (value: unknown, uniqueId?: Mount) =>
  toMount(
    { type: SET_NATIVE_TRIAL_UPGRADE_ANALYTICS, data: { nativeTrialUpgradeAnalytics: value } } as const,
    uniqueId,
  );
export const setNativeTrialUpgradeCta = (value: unknown, uniqueId?: Mount) =>
  toMount({ type: SET_NATIVE_TRIAL_UPGRADE_CTA, data: { nativeTrialUpgradeCta: value } } as const, uniqueId);
export const setLoading = (value: boolean, uniqueId?: Mount) =>
  toMount({ type: SET_LOADING, data: { loading: value } } as const, uniqueId);
export const setPostView = (value: { readonly result?: boolean }, uniqueId?: Mount) =>
  toMount({ type: SET_POSTVIEW, data: { postView: value } } as const, uniqueId);
export const setUpgradePlanSubmitted = (value: boolean, uniqueId?: Mount) =>
  toMount({ type: SET_UPGRADE_PLAN_SUBMITTED, data: { upgradePlanSubmitted: value } } as const, uniqueId);
export const setSource = (value: string, uniqueId?: Mount) =>
  toMount({ type: SET_SOURCE, data: { source: value } } as const, uniqueId);
export const setQbrmPhase3Enabled = (value: boolean) =>
  ({ type: SET_QBRM_PHASE_3_ENABLED, data: { qbrmPhase3Enabled: value } }) as const;
export const setDeepLink = (value: unknown) => ({ type: SET_DEEP_LINK, data: { deeplink: value } }) as const;

/** Before a load: nothing of an earlier load's content stays on the screen. */
export const clearNativeTrialUpgradeContent = (uniqueId?: Mount) =>
  toMount(
    {
      type: CLEAR_CONTENT,
      data: {
        nativeTrialUpgradeBanner: EMPTY_RECORD,
        nativeTrialUpgradeHero: EMPTY_RECORD,
        nativeTrialUpgradePlan: EMPTY_RECORD,
        nativeTrialUpgradeAlert: undefined,
        nativeTrialUpgradeCta: EMPTY_RECORD,
        nativeTrialUpgradeAnalytics: undefined,
      },
    } as const,
    uniqueId,
  );
export const setUpgradeInFlight = (value: boolean, uniqueId?: Mount) =>
  toMount({ type: SET_UPGRADE_IN_FLIGHT, data: { upgradeInFlight: value } } as const, uniqueId);
export const setUpgraded = (uniqueId?: Mount) =>
  toMount({ type: SET_UPGRADED, data: { upgraded: true } } as const, uniqueId);
export const setClosedDuringUpgrade = (value: boolean, uniqueId?: Mount) =>
  toMount({ type: SET_CLOSED_DURING_UPGRADE, data: { closedDuringUpgrade: value } } as const, uniqueId);

export const setLoadFailed = (value: boolean, uniqueId?: Mount) =>
  toMount({ type: SET_LOAD_FAILED, data: { loadFailed: value } } as const, uniqueId);

/** After a screen's unmount: its entry goes (the top-level fields stay). */
export const removeMount = (uniqueId: MountId) => toMount({ type: REMOVE_MOUNT } as const, uniqueId);

const OWN_TYPES = new Set<string>([
  SET_NATIVE_TRIAL_UPGRADE_HERO,
  SET_NATIVE_TRIAL_UPGRADE_BANNER,
  SET_NATIVE_TRIAL_UPGRADE_PLAN,
  SET_NATIVE_TRIAL_UPGRADE_ALERT,
  SET_NATIVE_TRIAL_UPGRADE_ANALYTICS,
  SET_NATIVE_TRIAL_UPGRADE_CTA,
  SET_LOADING,
  SET_POSTVIEW,
  SET_UPGRADE_PLAN_SUBMITTED,
  SET_SOURCE,
  SET_QBRM_PHASE_3_ENABLED,
  SET_NATIVE_TRIAL_UPGRADE_SCHEDULE,
  SET_SHOW_TOP_UP_MODAL,
  SET_DEEP_LINK,
  CLEAR_CONTENT,
  SET_UPGRADE_IN_FLIGHT,
  SET_UPGRADED,
  SET_CLOSED_DURING_UPGRADE,
  SET_LOAD_FAILED,
]);

/**
 * Merges the `data` of its own types only: another feature's `loading` or `source` never reaches
 * this screen. An action addressed to a mount sets that mount's entry and the top-level fields.
 */
export function nativeTrialUpgradeReducer(
  state: NativeTrialUpgradeState = getInitialState(),
  action: UnknownAction,
): NativeTrialUpgradeState {
  if (action.type === REMOVE_MOUNT) return withoutMount(state, mountKeyOf(action));
  if (!OWN_TYPES.has(action.type)) return state;
  const data = actionData(action);
  const key = mountKeyOf(action);
  if (data === undefined || key === undefined) return mergeActionData(state, action);
  const entry: NativeTrialUpgradeEntry = { ...(state.mounts?.[key] ?? initialEntry), ...data };
  return { ...state, ...data, mounts: { ...state.mounts, [key]: entry } };
}

function withoutMount(state: NativeTrialUpgradeState, key: string | undefined): NativeTrialUpgradeState {
  if (key === undefined || state.mounts?.[key] === undefined) return state;
  const { [key]: _ended, ...mounts } = state.mounts;
  return { ...state, mounts };
}

interface StateWithNativeTrialUpgrade {
  readonly nativeTrialUpgrade?: NativeTrialUpgradeState;
}

const slice = (state: StateWithNativeTrialUpgrade) => state.nativeTrialUpgrade;

/** The entry of one mount, given its `uniqueId` (its initial values before its first load); else the top level. */
const entryOf = (
  state: StateWithNativeTrialUpgrade,
  uniqueId?: Mount,
): NativeTrialUpgradeEntry | undefined =>
  uniqueId == null ? slice(state) : (slice(state)?.mounts?.[String(uniqueId)] ?? initialEntry);

export const selectNativeTrialUpgradeBanner = (state: StateWithNativeTrialUpgrade, uniqueId?: Mount) =>
  entryOf(state, uniqueId)?.nativeTrialUpgradeBanner;
export const selectNativeTrialUpgradeHero = (state: StateWithNativeTrialUpgrade, uniqueId?: Mount) =>
  entryOf(state, uniqueId)?.nativeTrialUpgradeHero;
export const selectNativeTrialUpgradePlan = (state: StateWithNativeTrialUpgrade, uniqueId?: Mount) =>
  entryOf(state, uniqueId)?.nativeTrialUpgradePlan;
export const selectNativeTrialUpgradeAlert = (state: StateWithNativeTrialUpgrade, uniqueId?: Mount) =>
  entryOf(state, uniqueId)?.nativeTrialUpgradeAlert;
export const selectNativeTrialUpgradeAnalytics = (state: StateWithNativeTrialUpgrade, uniqueId?: Mount) =>
  entryOf(state, uniqueId)?.nativeTrialUpgradeAnalytics;
export const selectNativeTrialUpgradeCta = (state: StateWithNativeTrialUpgrade, uniqueId?: Mount) =>
  entryOf(state, uniqueId)?.nativeTrialUpgradeCta;
export const selectLoading = (state: StateWithNativeTrialUpgrade, uniqueId?: Mount) =>
  entryOf(state, uniqueId)?.loading;
export const selectPostView = (state: StateWithNativeTrialUpgrade, uniqueId?: Mount) =>
  entryOf(state, uniqueId)?.postView;
export const selectUpgradePlanSubmitted = (state: StateWithNativeTrialUpgrade, uniqueId?: Mount) =>
  entryOf(state, uniqueId)?.upgradePlanSubmitted;
export const selectSource = (state: StateWithNativeTrialUpgrade, uniqueId?: Mount) =>
  entryOf(state, uniqueId)?.source;
export const selectUpgradeInFlight = (state: StateWithNativeTrialUpgrade, uniqueId?: Mount): boolean =>
  entryOf(state, uniqueId)?.upgradeInFlight === true;
export const selectUpgraded = (state: StateWithNativeTrialUpgrade, uniqueId?: Mount): boolean =>
  entryOf(state, uniqueId)?.upgraded === true;
export const selectClosedDuringUpgrade = (state: StateWithNativeTrialUpgrade, uniqueId?: Mount): boolean =>
  entryOf(state, uniqueId)?.closedDuringUpgrade === true;
export const selectLoadFailed = (state: StateWithNativeTrialUpgrade, uniqueId?: Mount): boolean =>
  entryOf(state, uniqueId)?.loadFailed === true;
/** Whether the mount's entry still has a load or an upgrade running; false once it has none. */
export const selectMountBusy = (state: StateWithNativeTrialUpgrade, uniqueId: MountId): boolean => {
  const entry = slice(state)?.mounts?.[String(uniqueId)];
  return entry !== undefined && (entry.loading || entry.upgradeInFlight === true);
};
export const selectHasMountEntry = (state: StateWithNativeTrialUpgrade, uniqueId: MountId): boolean =>
  slice(state)?.mounts?.[String(uniqueId)] !== undefined;
export const selectQbrmPhase3Enabled = (state: StateWithNativeTrialUpgrade) =>
  slice(state)?.qbrmPhase3Enabled;
export const selectDeepLink = (state: StateWithNativeTrialUpgrade) => slice(state)?.deeplink;
