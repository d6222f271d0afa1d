/*
 * Derives the class detail screen's properties from the store and the untyped data the host passes
 * to a mount. Two keys lead into the store: the schedule id finds the class record and its load
 * error, while `uniqueId` finds what belongs to this mount, such as its button and impression.
 * Message status, button action properties and sender go through memoized selectors; the rest is
 * read or computed afresh on each call.
 */
import { createSelector } from 'reselect';
import {
  activeUserProfile,
  getPublicProfile,
  scheduleDetailById,
  type EntitiesStateHolder,
} from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import type { MountId } from 'features/sliceState';
import type { ButtonActionProps } from 'models/schedule/ButtonStatusInfo';
import type { Schedule } from 'models/schedule/Schedule';
import { Sender } from 'models/social/Sender';
import {
  selectReservationModalLoading,
  type ReservationModalState,
} from '../reservationModal/reservationModalSlice';
import {
  selectRequirementsModalIsVisible,
  type VenueRequirementsState,
} from '../venueRequirements/venueRequirementsSlice';
import { getMessageStatusInfo } from './buttonStatus';
import { contentConfigurations } from './contentConfigurations';
import {
  scheduleReducerId,
  selectCanShowShimmer,
  selectOonConsentMessageEnabled,
  selectOonReservationFlowEnabled,
  selectQbrmPhase3Enabled,
  selectTrialFilterEnabled,
  selectYelpWebviewAllEnabled,
  selectYelpWebviewConciergeEnabled,
  type DetailScreenState,
} from 'features/shared/detailScreen/detailScreenSlice';
import {
  selectButtonStatusInfo,
  selectImpressionId,
  selectShowUpgrade,
  type ScheduleDetailState,
} from './scheduleDetailSlice';

/**
 * The feature slices are optional, so a state without them still fits this type, and what is read
 * from them can be undefined.
 */
export type ScheduleDetailRootState = EntitiesStateHolder & {
  readonly scheduleDetail?: ScheduleDetailState;
  readonly features?: {
    readonly detailScreen?: DetailScreenState;
    readonly reservationModal?: ReservationModalState;
    readonly venueRequirements?: VenueRequirementsState;
  };
};

/** What the selectors read of the mount's properties: its id and the host's screen data. */
export type ScheduleDetailHostProps = Pick<ScreenContainerProps, 'uniqueId'> &
  Readonly<Record<string, unknown>>;
type HostProps = ScheduleDetailHostProps;
type State = ScheduleDetailRootState;

/**
 * Host data has no checked type, so an id of another type counts as no id. The callers then skip
 * the record, error and shimmer lookups instead of asking the store with a bad key.
 */
export const scheduleIdOf = (props: HostProps): number | string | undefined => {
  const { scheduleId } = props;
  return typeof scheduleId === 'number' || typeof scheduleId === 'string' ? scheduleId : undefined;
};

/** Whether to offer inviting a friend (reserved) or a follower (not yet) to a class ahead that costs credits. */
export function inviteFlags(schedule: Schedule | undefined, nowSeconds = Math.round(Date.now() / 1000)) {
  const availability = schedule?.availability;
  const start = schedule?.starttimeTimestamp;
  // The start second itself counts as started: with a start of 1000, a clock of 999 passes and
  // 1000 does not. Missing or zero credits and a start that is not a number also end here with
  // both flags off.
  if (!schedule || !availability?.credits || typeof start !== 'number' || nowSeconds >= start) {
    return { showInviteAFriend: false, showInviteAFollower: false };
  }
  // Either sign of a reservation is enough, so a class with reservation id 88 and no status is
  // reserved. Past the guard the two flags are opposites, so exactly one invitation is offered.
  const reserved = availability.status === 'reserved' || Boolean(schedule.reservationId);
  return { showInviteAFriend: reserved, showInviteAFollower: !reserved };
}

/**
 * The cast checks nothing at run time; the optional chaining is what copes with a profile that is
 * not loaded or has no membership. The value is passed on as found, not turned into a boolean.
 */
const membershipIsTrialer = (profile: unknown): unknown => {
  const membership = (profile as { membership?: { is_trialer?: unknown } } | null | undefined)?.membership;
  return membership?.is_trialer;
};

/**
 * Serves as an input of the memoized selectors below, so it hands on the record's own `schedule`
 * object. Building a copy here would defeat their caching.
 */
const selectSchedule = (state: State, props: HostProps): Schedule | undefined => {
  const scheduleId = scheduleIdOf(props);
  const detail = scheduleId === undefined ? null : scheduleDetailById.data(state, scheduleId);
  return detail?.schedule;
};

const selectMountId = (_state: State, props: HostProps): MountId => props.uniqueId;

/**
 * The screen's properties from the store and the mount's host properties. Each mount has its own
 * selectors, so what it derives from records stays the same object until one of its inputs changes.
 */
export function makeSelectScheduleDetailProps() {
  // Only a literal `true` from the host marks the user as cancelled; a string such as 'true' does
  // not.
  const selectMessageStatusInfo = createSelector(
    [selectSchedule, (_state: State, props: HostProps) => props['isCancelledUser']],
    (schedule, isCancelledUser) =>
      schedule ? getMessageStatusInfo(schedule, isCancelledUser === true) : undefined,
  );
  // The result function receives its arguments in the order of this list, so a new input must be
  // added at the same position in both. Of the button status only `showUpgrade` is an input: a new
  // status object with the same flag leaves the result, and its identity, unchanged.
  const selectButtonActionProps = createSelector(
    [
      (state: State, props: HostProps) => selectImpressionId(state, props.uniqueId),
      (_state: State, props: HostProps) => props['referralSource'],
      selectSchedule,
      (_state: State, props: HostProps) => props['userId'],
      (state: State, props: HostProps) => selectButtonStatusInfo(state, props.uniqueId)?.showUpgrade,
      (state: State) => selectQbrmPhase3Enabled(state),
      selectMountId,
    ],
    (impressionId, referralSource, schedule, userId, showUpgrade, qbrmPhase3Enabled, uniqueId) =>
      ({
        impressionId,
        referralSource,
        schedule,
        userId: typeof userId === 'number' ? userId : undefined,
        showUpgrade,
        qbrmPhase3Enabled,
        uniqueId,
      }) satisfies ButtonActionProps,
  );
  // Cached on the identity of the host's raw sender: an equal but newly built object yields a new
  // `Sender`. Null and undefined both give no sender.
  const selectSender = createSelector([(_state: State, props: HostProps) => props['sender']], (sender) =>
    sender == null ? undefined : new Sender(sender),
  );

  // The outer object is new on each call, even with unchanged inputs. A consumer has to compare
  // its fields, not the object itself, to profit from the memoized parts.
  return (state: State, props: HostProps) => {
    const { uniqueId } = props;
    const scheduleId = scheduleIdOf(props);
    const schedule = selectSchedule(state, props);
    const referrerId = props['referrerId'];
    // Any number counts as a referrer, zero included. The flag guards the profile lookup below,
    // whose null result is turned into undefined.
    const hasReferrer =
      typeof referrerId === 'number' || (typeof referrerId === 'string' && referrerId !== '');
    // `inviteFlags` is called here without a time, so it reads the clock, rounded to the nearest
    // second: at 999.5 a class starting at 1000 already counts as started. The flags can therefore
    // change between two calls on the same state, but a screen sees that only when the selector
    // runs again.
    return {
      schedule,
      buttonStatusInfo: selectButtonStatusInfo(state, uniqueId),
      showUpgrade: selectShowUpgrade(state, uniqueId),
      messageStatusInfo: selectMessageStatusInfo(state, props),
      impressionId: selectImpressionId(state, uniqueId),
      buttonActionProps: selectButtonActionProps(state, props),
      contentConfiguration: schedule?.isLivestream
        ? contentConfigurations.livestream
        : contentConfigurations.default,
      hasLoadError: scheduleId !== undefined && scheduleDetailById.error(state, scheduleId) != null,
      isLoadingReservationModal: selectReservationModalLoading(state, uniqueId) === true,
      requirementsModalIsVisible: selectRequirementsModalIsVisible(state, uniqueId) === true,
      isTrialer: membershipIsTrialer(activeUserProfile.data(state)),
      overlaps: schedule?.availability?.overlaps ?? false,
      ...inviteFlags(schedule),
      referrerProfile: hasReferrer ? (getPublicProfile.data(state, referrerId) ?? undefined) : undefined,
      sender: selectSender(state, props),
      scheduleId,
      scheduleName: props['scheduleName'],
      canShowShimmer:
        scheduleId !== undefined && selectCanShowShimmer(state, scheduleReducerId(scheduleId, uniqueId)),
      oonReservationFlowEnabled: selectOonReservationFlowEnabled(state),
      oonConsentMessageEnabled: selectOonConsentMessageEnabled(state),
      trialFilterEnabled: selectTrialFilterEnabled(state),
      yelpWebviewAllEnabled: selectYelpWebviewAllEnabled(state),
      yelpWebviewConciergeEnabled: selectYelpWebviewConciergeEnabled(state),
      qbrmPhase3Enabled: selectQbrmPhase3Enabled(state),
    };
  };
}
