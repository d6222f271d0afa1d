import { EMPTY_RECORD, type DataRecord, dataMergeReducer } from 'features/sliceState';
import { type ButtonStatusInfo } from 'models/schedule/ButtonStatusInfo';
import { getLoadingButtonStatus } from './buttonStatusInfo';

/** One record for the whole app, written by the load of whichever class detail screen loaded last. */
export interface ScheduleDetailState {
  readonly buttonStatusInfo: ButtonStatusInfo;
  /** The properties the last load was given, with its feature flags set on them. */
  readonly initialProps: DataRecord;
  readonly showUpgrade?: boolean;
}

export const SET_BUTTON_STATUS_INFO = 'features.scheduleDetail.SET_BUTTON_STATUS_INFO';
export const SET_INITIAL_PROPS = 'features.scheduleDetail.SET_INITIAL_PROPS';
export const SET_SHOW_UPGRADE = 'features.scheduleDetail.SET_SHOW_UPGRADE';

export const getInitialState = (): ScheduleDetailState => ({
  buttonStatusInfo: getLoadingButtonStatus(),
  initialProps: EMPTY_RECORD,
});

export const setButtonStatusInfo = (buttonStatusInfo: ButtonStatusInfo) =>
  ({ type: SET_BUTTON_STATUS_INFO, data: { buttonStatusInfo } }) as const;

export const setInitialProps = (initialProps: DataRecord) =>
  ({ type: SET_INITIAL_PROPS, data: { initialProps } }) as const;

export const setShowUpgrade = (showUpgrade: boolean | undefined) =>
  ({ type: SET_SHOW_UPGRADE, data: { showUpgrade } }) as const;

export const scheduleDetail = dataMergeReducer(getInitialState, [
  SET_BUTTON_STATUS_INFO,
  SET_INITIAL_PROPS,
  SET_SHOW_UPGRADE,
]);

interface StateWithScheduleDetail {
  readonly scheduleDetail?: ScheduleDetailState;
}

export const selectButtonStatusInfo = (state: StateWithScheduleDetail) =>
  state.scheduleDetail?.buttonStatusInfo;
export const selectInitialProps = (state: StateWithScheduleDetail) => state.scheduleDetail?.initialProps;
export const selectShowUpgrade = (state: StateWithScheduleDetail) => state.scheduleDetail?.showUpgrade;
