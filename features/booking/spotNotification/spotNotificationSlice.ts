import { dataMergeReducer } from 'features/sliceState';

/** One flag for the whole store, not kept per mount or per class. */
export interface SpotNotificationState {
  /** A subscription change is in flight. */
  readonly updatingScheduleState: boolean;
}

export const SET_UPDATING_SCHEDULE_STATE = 'features.spotNotification.SET_UPDATING_SCHEDULE_STATE';

export const initialState: SpotNotificationState = Object.freeze({ updatingScheduleState: false });

export const setUpdatingScheduleState = (updatingScheduleState: boolean) =>
  ({ type: SET_UPDATING_SCHEDULE_STATE, data: { updatingScheduleState } }) as const;

export const spotNotificationReducer = dataMergeReducer(() => initialState, [SET_UPDATING_SCHEDULE_STATE]);

interface StateWithSpotNotification {
  readonly features?: { readonly spotNotification?: SpotNotificationState };
}

export const selectUpdatingScheduleState = (state: StateWithSpotNotification) =>
  state.features?.spotNotification?.updatingScheduleState;
