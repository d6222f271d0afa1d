import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import {
  activeUserProfile,
  getPublicProfile,
  scheduleDetailById,
  type EntitiesStateHolder,
} from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { withSagas } from 'app/sagas/withSagas';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { toMount, type MountId } from 'features/sliceState';
import type { ButtonActionProps } from 'models/schedule/ButtonStatusInfo';
import type { MessageStatusInfo } from 'models/schedule/MessageStatusInfo';
import type { Schedule } from 'models/schedule/Schedule';
import type { ScheduleDetailModel } from 'models/schedule/ScheduleDetailModel';
import { Sender } from 'models/social/Sender';
import { Analytics } from 'platform/analytics';
import { scheduleDetailBridge, type ScheduleDetailBridgeModule } from 'platform/scheduleDetailBridge';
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
import { ScheduleDetail } from './ScheduleDetail';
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
} from './detailScreenSlice';
import {
  handleBookingButtonPress,
  handleLoadScheduleDetail,
  presentSafetyAndCleanliness,
  resetReservationModalBookingButton,
  trackInstagramStoryShareAnalytics,
  trackScheduleDetailInaccurateInformation,
  trackScheduleDetailScreenInteraction,
} from './scheduleDetailActions';
import { loadScheduleDetail, watchScheduleDetail, type ScheduleDetailProps } from './scheduleDetailSagas';
import {
  selectButtonStatusInfo,
  selectImpressionId,
  selectShowUpgrade,
  type ScheduleDetailState,
} from './scheduleDetailSlice';

type State = EntitiesStateHolder & {
  readonly scheduleDetail?: ScheduleDetailState;
  readonly features?: {
    readonly detailScreen?: DetailScreenState;
    readonly reservationModal?: ReservationModalState;
    readonly venueRequirements?: VenueRequirementsState;
  };
};

type HostProps = ScreenContainerProps;

type BridgeTap = Exclude<
  keyof ScheduleDetailBridgeModule,
  'isSpotNotificationChannelEnabled' | 'loadQuickBookReservationModalWithScheduleId'
>;

// looked up at each tap, so a host without the module loses the tap, not the screen
const tap =
  (method: BridgeTap) =>
  (...args: unknown[]): void => {
    try {
      (scheduleDetailBridge()[method] as (...a: unknown[]) => unknown)(...args);
    } catch (error) {
      Analytics.recordError(`Schedule Detail - Could not hand ${method} to the host`, error);
    }
  };

const BRIDGE_HANDLERS = Object.freeze({
  handleInstagramTapped: tap('instagramTapped'),
  handleInviteAFollowerTapped: tap('inviteAFollowerButtonTapped'),
  handleInviteAFriendTapped: tap('inviteAFriendButtonTapped'),
  handleShareToInstagramStoryTapped: tap('shareToInstagramStoryButtonTapped'),
  handleMapImageViewTapped: tap('mapImageViewTapped'),
  handleReviewsTapped: tap('reviewsTapped'),
  handleSocialSprinklesViewTapped: tap('socialSprinklesViewTapped'),
  handleVenueDetailButtonTapped: tap('venueDetailButtonTapped'),
  handleSimilarVenueTapped: tap('similarVenueTappedWithVenueJSON'),
  handleHeaderImageTapped: tap('headerImageTappedWithUrls'),
});

const scheduleIdOf = (props: HostProps): number | string | undefined => {
  const { scheduleId } = props;
  return typeof scheduleId === 'number' || typeof scheduleId === 'string' ? scheduleId : undefined;
};

/** Whether to offer inviting a friend (reserved) or a follower (not yet) to a class ahead that costs credits. */
export function inviteFlags(schedule: Schedule | undefined, nowSeconds = Math.round(Date.now() / 1000)) {
  const availability = schedule?.availability;
  const start = schedule?.starttimeTimestamp;
  if (!schedule || !availability?.credits || typeof start !== 'number' || nowSeconds >= start) {
    return { showInviteAFriend: false, showInviteAFollower: false };
  }
  const reserved = availability.status === 'reserved' || Boolean(schedule.reservationId);
  return { showInviteAFriend: reserved, showInviteAFollower: !reserved };
}

const membershipIsTrialer = (profile: unknown): unknown => {
  const membership = (profile as { membership?: { is_trialer?: unknown } } | null | undefined)?.membership;
  return membership?.is_trialer;
};

/**
 * Each mount memoises what it derives, so an action that changes none of its inputs gives the same
 * properties and no re-render.
 */
function makeMapStateToProps() {
  let lastSchedule: Schedule | undefined;
  let lastCancelled: unknown;
  let lastMessage: MessageStatusInfo | undefined;
  let lastActionInputs: readonly unknown[] = [];
  let lastActionProps: ButtonActionProps | undefined;
  let lastSenderInput: unknown;
  let lastSender: Sender | undefined;

  const messageOf = (schedule: Schedule | undefined, isCancelledUser: unknown) => {
    if (schedule !== lastSchedule || isCancelledUser !== lastCancelled) {
      lastSchedule = schedule;
      lastCancelled = isCancelledUser;
      lastMessage = schedule ? getMessageStatusInfo(schedule, isCancelledUser === true) : undefined;
    }
    return lastMessage;
  };

  const actionPropsOf = (
    inputs: readonly [
      string | undefined,
      unknown,
      Schedule | undefined,
      unknown,
      boolean | undefined,
      boolean | undefined,
      MountId,
    ],
  ) => {
    if (!lastActionProps || inputs.some((input, index) => input !== lastActionInputs[index])) {
      const [impressionId, referralSource, schedule, userId, showUpgrade, qbrmPhase3Enabled, uniqueId] =
        inputs;
      lastActionInputs = inputs;
      lastActionProps = {
        impressionId,
        referralSource,
        schedule,
        userId: typeof userId === 'number' ? userId : undefined,
        showUpgrade,
        qbrmPhase3Enabled,
        uniqueId,
      };
    }
    return lastActionProps;
  };

  const senderOf = (sender: unknown) => {
    if (sender !== lastSenderInput) {
      lastSenderInput = sender;
      lastSender = sender == null ? undefined : new Sender(sender);
    }
    return lastSender;
  };

  return (state: State, props: HostProps) => {
    const { uniqueId } = props;
    const scheduleId = scheduleIdOf(props);
    const detail = (
      scheduleId === undefined ? null : scheduleDetailById.data(state, scheduleId)
    ) as ScheduleDetailModel | null;
    const schedule = detail?.schedule;
    const buttonStatusInfo = selectButtonStatusInfo(state, uniqueId);
    const qbrmPhase3Enabled = selectQbrmPhase3Enabled(state);
    const referrerId = props['referrerId'];
    const hasReferrer =
      typeof referrerId === 'number' || (typeof referrerId === 'string' && referrerId !== '');
    return {
      ...BRIDGE_HANDLERS,
      schedule,
      buttonStatusInfo,
      showUpgrade: selectShowUpgrade(state, uniqueId),
      messageStatusInfo: messageOf(schedule, props['isCancelledUser']),
      impressionId: selectImpressionId(state, uniqueId),
      buttonActionProps: actionPropsOf([
        selectImpressionId(state, uniqueId),
        props['referralSource'],
        schedule,
        props['userId'],
        buttonStatusInfo?.showUpgrade,
        qbrmPhase3Enabled,
        uniqueId,
      ]),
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
      sender: senderOf(props['sender']),
      scheduleId,
      scheduleName: props['scheduleName'],
      canShowShimmer:
        scheduleId !== undefined && selectCanShowShimmer(state, scheduleReducerId(scheduleId, uniqueId)),
      oonReservationFlowEnabled: selectOonReservationFlowEnabled(state),
      oonConsentMessageEnabled: selectOonConsentMessageEnabled(state),
      trialFilterEnabled: selectTrialFilterEnabled(state),
      yelpWebviewAllEnabled: selectYelpWebviewAllEnabled(state),
      yelpWebviewConciergeEnabled: selectYelpWebviewConciergeEnabled(state),
      qbrmPhase3Enabled,
    };
  };
}

const CREATORS = {
  trackInstagramStoryShareAnalytics,
  handleLoadScheduleDetail,
  handleBookingButtonPress,
  presentSafetyAndCleanliness,
  resetReservationModalBookingButton,
  trackScheduleDetailScreenInteraction,
  trackScheduleDetailInaccurateInformation,
};

type Creators = typeof CREATORS;
type BoundCreators = { [K in keyof Creators]: (...args: Parameters<Creators[K]>) => void };

// every action of the screen names its mount, so a retry or a tap reaches only this mount's sagas
function mapDispatchToProps(dispatch: Dispatch, { uniqueId }: HostProps): BoundCreators {
  const bound = {} as Record<string, (...args: never[]) => void>;
  for (const [name, creator] of Object.entries(CREATORS) as [
    keyof Creators,
    (...args: never[]) => { type: string },
  ][]) {
    bound[name] = (...args: never[]) => {
      dispatch(toMount(creator(...args), uniqueId));
    };
  }
  return bound as unknown as BoundCreators;
}

export type ScheduleDetailScreenProps = ReturnType<ReturnType<typeof makeMapStateToProps>> &
  BoundCreators &
  HostProps;

/** The screen of the route "scheduleDetail". */
export const ScheduleDetailView = decorateWith(
  withSagas<HostProps>({
    load: (client, props) => loadScheduleDetail(client, props as unknown as ScheduleDetailProps),
    watch: ({ client, intl, props }) =>
      watchScheduleDetail({ client, intl, props: props as unknown as ScheduleDetailProps }),
  }),
  withName('ScheduleDetailView'),
)(connect(makeMapStateToProps, mapDispatchToProps)(ScheduleDetail));
