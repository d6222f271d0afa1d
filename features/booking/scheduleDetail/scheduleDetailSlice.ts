import type { UnknownAction } from 'redux';
import type { ButtonStatusInfo } from 'models/schedule/ButtonStatusInfo';
import {
  EMPTY_RECORD,
  actionData,
  mountKeyOf,
  toMount,
  type DataRecord,
  type MountId,
} from 'features/sliceState';
import { getLoadingButtonStatus } from './buttonStatusInfo';

/** What one class detail mount loaded: its own button, so two mounted classes never swap statuses. */
export interface ScheduleDetailMountState {
  readonly buttonStatusInfo?: ButtonStatusInfo;
  readonly initialProps?: DataRecord;
  readonly showUpgrade?: boolean;
  /** The impression of the mount's latest load, handed to the booking press. */
  readonly impressionId?: string;
}

/**
 * The top-level fields keep what the last load of any class detail screen wrote (the native trial
 * upgrade reads `initialProps`); each mount reads its own entry under `mounts`.
 */
export interface ScheduleDetailState {
  readonly buttonStatusInfo: ButtonStatusInfo;
  /** The properties the last load was given, with its feature flags set on them. */
  readonly initialProps: DataRecord;
  readonly showUpgrade?: boolean;
  readonly mounts: Readonly<Record<string, ScheduleDetailMountState | undefined>>;
}

export const SET_BUTTON_STATUS_INFO = 'features.scheduleDetail.SET_BUTTON_STATUS_INFO';
export const SET_INITIAL_PROPS = 'features.scheduleDetail.SET_INITIAL_PROPS';
export const SET_SHOW_UPGRADE = 'features.scheduleDetail.SET_SHOW_UPGRADE';
export const SET_IMPRESSION_ID = 'features.scheduleDetail.SET_IMPRESSION_ID';
export const REMOVE_MOUNT = 'features.scheduleDetail.REMOVE_MOUNT';

const SHARED_TYPES = new Set([SET_BUTTON_STATUS_INFO, SET_INITIAL_PROPS, SET_SHOW_UPGRADE]);
const OWN_TYPES = new Set([...SHARED_TYPES, SET_IMPRESSION_ID]);

// one instance, so that a mount still loading keeps the same button across store changes
const LOADING_BUTTON = getLoadingButtonStatus();

export const getInitialState = (): ScheduleDetailState => ({
  buttonStatusInfo: LOADING_BUTTON,
  initialProps: EMPTY_RECORD,
  mounts: EMPTY_RECORD,
});

export const setButtonStatusInfo = (buttonStatusInfo: ButtonStatusInfo, uniqueId?: MountId) =>
  toMount({ type: SET_BUTTON_STATUS_INFO, data: { buttonStatusInfo } } as const, uniqueId);

export const setInitialProps = (initialProps: DataRecord, uniqueId?: MountId) =>
  toMount({ type: SET_INITIAL_PROPS, data: { initialProps } } as const, uniqueId);

export const setShowUpgrade = (showUpgrade: boolean | undefined, uniqueId?: MountId) =>
  toMount({ type: SET_SHOW_UPGRADE, data: { showUpgrade } } as const, uniqueId);

export const setImpressionId = (impressionId: string, uniqueId: MountId) =>
  toMount({ type: SET_IMPRESSION_ID, data: { impressionId } } as const, uniqueId);

/** After a screen's unmount: its entry goes (the top-level fields stay). */
export const removeMount = (uniqueId: MountId) => toMount({ type: REMOVE_MOUNT } as const, uniqueId);

export function scheduleDetail(
  state: ScheduleDetailState = getInitialState(),
  action: UnknownAction,
): ScheduleDetailState {
  if (action.type === REMOVE_MOUNT) return withoutMount(state, mountKeyOf(action));
  if (!OWN_TYPES.has(action.type)) return state;
  const data = actionData(action);
  if (data === undefined) return state;
  const key = mountKeyOf(action);
  const next = SHARED_TYPES.has(action.type) ? { ...state, ...data } : state;
  if (key === undefined) return next;
  return { ...next, mounts: { ...state.mounts, [key]: { ...state.mounts[key], ...data } } };
}

function withoutMount(state: ScheduleDetailState, key: string | undefined): ScheduleDetailState {
  if (key === undefined || !(key in state.mounts)) return state;
  const { [key]: _ended, ...mounts } = state.mounts;
  return { ...state, mounts };
}

interface StateWithScheduleDetail {
  readonly scheduleDetail?: ScheduleDetailState;
}

const mountOf = (state: StateWithScheduleDetail, uniqueId: MountId) =>
  state.scheduleDetail?.mounts[String(uniqueId)];

/**
 * With a `uniqueId`, that mount's own fields (the loading button until its class has loaded);
 * without one, what the last load of any class detail screen wrote.
 */
export const selectButtonStatusInfo = (state: StateWithScheduleDetail, uniqueId?: MountId | null) =>
  uniqueId == null
    ? state.scheduleDetail?.buttonStatusInfo
    : (mountOf(state, uniqueId)?.buttonStatusInfo ?? LOADING_BUTTON);
export const selectInitialProps = (state: StateWithScheduleDetail, uniqueId?: MountId | null) =>
  uniqueId == null
    ? state.scheduleDetail?.initialProps
    : (mountOf(state, uniqueId)?.initialProps ?? EMPTY_RECORD);
export const selectShowUpgrade = (state: StateWithScheduleDetail, uniqueId?: MountId | null) =>
  uniqueId == null ? state.scheduleDetail?.showUpgrade : mountOf(state, uniqueId)?.showUpgrade;
export const selectImpressionId = (state: StateWithScheduleDetail, uniqueId: MountId) =>
  mountOf(state, uniqueId)?.impressionId;
