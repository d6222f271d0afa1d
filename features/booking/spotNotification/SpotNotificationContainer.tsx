/*
 * Connects the footer to the store and to the schedule its parent passes in. The subscription
 * comes from the schedule and the in-flight flag from the slice, while a change goes out as a
 * subscription action addressed to the mount in uniqueId.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { toMount, type MountId } from 'features/sliceState';
import type { Schedule } from 'models/schedule/Schedule';
import { handleSubscriptionForSpotNotifications } from '../scheduleDetail/scheduleDetailActions';
import { SpotNotification } from './SpotNotification';
import { selectUpdatingScheduleState, type SpotNotificationState } from './spotNotificationSlice';

interface OwnProps {
  readonly schedule: Schedule;
  /** The class detail mount whose sagas handle the change. */
  readonly uniqueId?: MountId;
}

interface State {
  readonly features?: { readonly spotNotification?: SpotNotificationState };
}

/**
 * A schedule without availability, or without the flag in it, counts as not subscribed. Comparing
 * with true makes a missing slice read as not loading.
 */
const mapStateToProps = (state: State, { schedule }: OwnProps) => ({
  scheduleId: Number(schedule.id),
  spotNotificationSubscribed: schedule.availability?.spotNotificationSubscribed ?? false,
  isLoading: selectUpdatingScheduleState(state) === true,
});

const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: OwnProps) => ({
  handleSubscriptionForSpotNotifications: (scheduleId: number, status: boolean) => {
    dispatch(toMount(handleSubscriptionForSpotNotifications(scheduleId, status), uniqueId));
  },
});

export const SpotNotificationContainer = connect(mapStateToProps, mapDispatchToProps)(SpotNotification);
SpotNotificationContainer.displayName = 'SpotNotificationContainer';
