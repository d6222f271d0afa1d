import type { SagaIterator } from 'redux-saga';
import type { IntlShape } from 'react-intl';
import { Platform } from 'react-native';
import { all, call, delay, put, select, spawn, takeLatest, takeLeading } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { scheduleDetailById } from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import { showSuccessBanner } from 'app/banners';
import { presentSafetyAndCleanlinessSheet } from 'features/shared/detailScreen/presentSafetyAndCleanliness';
import { SCHEDULE_DETAILS_BUTTON_FALLBACK_KEY } from 'common/constants/cmsSlugs';
import { isForMount, type MountId } from 'features/sliceState';
import { SET_SHOW_TOP_UP_MODAL, setSchedule } from 'features/shared/trialUpgrade/classHandBack';
import { fetchButtonContent, retrieveReferrerProfile } from 'features/shared/detailScreen/detailScreenReads';
import type { Schedule } from 'models/schedule/Schedule';
import { ScheduleDetailContent } from 'models/schedule/ScheduleDetailContent';
import { Analytics } from 'platform/analytics';
import { FEATURE_ID, isFeatureEnabledUsingBridge } from 'platform/featureFlags';
import { scheduleDetailBridge } from 'platform/scheduleDetailBridge';
import { MEMBER_STATUS } from 'features/shared/detailScreen/bookingTables';
import { getButtonStatusInfo } from './buttonStatus';
import {
  doHandleBookingButtonPress,
  doPresentBecomeAMember,
  doReactivateSubscriptionAttempt,
  doResetReservationModalBookingButton,
  doTrackReservationError,
  loadTopUpModalFromNativeTrial,
} from './bookingPressSagas';
import {
  impressionIdOf,
  scheduleDetailAnalytics,
  scheduleDetailEventAnalytics,
} from 'features/shared/detailScreen/detailScreenAnalytics';
import {
  scheduleReducerId,
  selectReservationId,
  setOonConsentMessageEnabled,
  setOonReservationFlowEnabled,
  setQbrmPhase3Enabled,
  setReservationId,
  setTrialFilterEnabled,
  setYelpWebviewAllEnabled,
  setYelpWebviewConciergeEnabled,
} from 'features/shared/detailScreen/detailScreenSlice';
import {
  HANDLE_BOOKING_BUTTON_PRESS,
  LOAD_SCHEDULE_DETAIL,
  PRESENT_BECOME_A_MEMBER,
  PRESENT_SAFETY_AND_CLEANLINESS,
  REACTIVATE_SUBSCRIPTION_ATTEMPT,
  RESET_RESERVATION_MODAL_BOOKING_BUTTON,
  SUBSCRIPTION_SPOT_NOTIFICATIONS,
  TRACK_DETAIL_SCREEN_INACCURATE_INFORMATION,
  TRACK_DETAIL_SCREEN_INTERACTION,
  TRACK_INSTAGRAM_STORY_SHARE_ANALYTICS,
  TRACK_RESERVATION_ERROR,
  type presentSafetyAndCleanliness,
  type trackScheduleDetailInaccurateInformation,
  type trackScheduleDetailScreenInteraction,
} from './scheduleDetailActions';
import { messages } from './scheduleDetailMessages';
import {
  removeMount,
  setButtonStatusInfo,
  setImpressionId,
  setInitialProps,
  setShowUpgrade,
} from './scheduleDetailSlice';
import { setShowShimmer } from 'features/shared/detailScreen/setShowShimmer';
import { doHandleSubscriptionForSpotNotifications } from './spotNotificationSagas';

export { doResetReservationModalBookingButton, loadScheduleDetailFromNativeTrial } from './bookingPressSagas';
export { getUserRequestLocation, showAlert } from './spotNotificationSagas';
export { messages } from './scheduleDetailMessages';

/** What the class detail sagas read of the mount's properties (host values are checked as read). */
export interface ScheduleDetailProps {
  readonly scheduleId?: unknown;
  readonly uniqueId: MountId;
  readonly accountStatus?: unknown;
  readonly isProduction?: unknown;
  readonly referrerId?: unknown;
  readonly oonReservationFlowEnabled?: boolean;
  readonly schedule?: Schedule;
  readonly showUpgrade?: boolean;
  readonly [property: string]: unknown;
}

const STARTED_INSTAGRAM_STORY_SHARE = 'User Started Instagram Story Share';
export const COMPLETED_INSTAGRAM_STORY_SHARE = 'User Completed Instagram Story Share';
// the thanks follow the report after a moment, so the member sees them as its answer
const THANKS_DELAY_MS = 600;
const TRIAL_SLUG = 'schedule-detail-reserve-trial';
const REACTIVATION_SLUG = 'schedule-detail-reserve-reactivation';

/** Read in this order, each stored before the next; the first five also go on the properties. */
const FLAG_STEPS = [
  [FEATURE_ID.oonReservationFlow, setOonReservationFlowEnabled, 'oonReservationFlowEnabled'],
  [FEATURE_ID.oonConsentMessage, setOonConsentMessageEnabled, 'oonConsentMessageEnabled'],
  [FEATURE_ID.yelpWebviewAll, setYelpWebviewAllEnabled, 'yelpWebviewAllEnabled'],
  [FEATURE_ID.yelpWebviewConcierge, setYelpWebviewConciergeEnabled, 'yelpWebviewConciergeEnabled'],
  [FEATURE_ID.qbrmPhase3, setQbrmPhase3Enabled, 'qbrmPhase3Enabled'],
  [FEATURE_ID.trialFilter, setTrialFilterEnabled, null],
] as const;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const isRequestFlow = (props: ScheduleDetailProps): boolean =>
  props.oonReservationFlowEnabled === true && props.schedule?.venue?.outOfNetwork === true;

/** The button status without content-managed text. */
export function* setDefaultButtonStatusInfo(props: ScheduleDetailProps): SagaIterator {
  if (!props.schedule) return;
  const info = getButtonStatusInfo(
    props.schedule,
    textOf(props.accountStatus),
    props.showUpgrade === true,
    null,
    isRequestFlow(props),
  );
  yield* put(setButtonStatusInfo(info, props.uniqueId));
}

/** The button status, with content-managed text for members who have no plan or cancelled it. */
export function* loadContentful(client: ApiClient, props: ScheduleDetailProps): SagaIterator {
  const accountStatus = textOf(props.accountStatus);
  if (accountStatus !== MEMBER_STATUS.unsubscribed && accountStatus !== MEMBER_STATUS.cancelled) {
    yield* call(setDefaultButtonStatusInfo, props);
    return;
  }
  try {
    const slug = accountStatus === MEMBER_STATUS.unsubscribed ? TRIAL_SLUG : REACTIVATION_SLUG;
    const data = yield* call(
      fetchButtonContent,
      client,
      slug,
      SCHEDULE_DETAILS_BUTTON_FALLBACK_KEY,
      props.isProduction === true,
    );
    if (!props.schedule) return;
    const content = new ScheduleDetailContent(data);
    const info = getButtonStatusInfo(
      props.schedule,
      accountStatus,
      props.showUpgrade === true,
      content,
      isRequestFlow(props),
    );
    yield* put(setButtonStatusInfo(info, props.uniqueId));
  } catch {
    yield* call(setDefaultButtonStatusInfo, props);
  }
}

// the referrer only adds a line to the screen: its failure must not keep the class from loading
function* retrieveOptionalReferrerProfile(client: ApiClient, referrerId: unknown): SagaIterator<unknown> {
  try {
    return yield* call(retrieveReferrerProfile, client, referrerId);
  } catch (error) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Schedule Detail - Could not load the referrer profile',
      error,
    );
    return undefined;
  }
}

/** The screen event of a story share; failures are swallowed. */
export function* doTrackInstagramStoryShareAnalytics(eventName: string): SagaIterator {
  try {
    const reservationId = yield* select(selectReservationId);
    yield* spawn([Analytics, Analytics.trackScreen], eventName, { source: 'Class Details', reservationId });
  } catch {
    // nothing to tell the member
  }
}

function* readFlags(props: ScheduleDetailProps): SagaIterator<ScheduleDetailProps> {
  let properties = props;
  for (const [featureId, setter, property] of FLAG_STEPS) {
    const enabled = yield* call(isFeatureEnabledUsingBridge, featureId);
    yield* put(setter(enabled));
    if (property !== null) properties = { ...properties, [property]: enabled };
  }
  return properties;
}

// the screens mounted and the loads running under each key: a mount's entry goes once neither is
// left, so that a load running on after the screen never writes it anew
const mountedUnder = new Map<string, number>();
const loadsUnder = new Map<string, number>();
function count(under: Map<string, number>, key: string, by: number) {
  const left = (under.get(key) ?? 0) + by;
  if (left > 0) under.set(key, left);
  else under.delete(key);
}
function* forgetIfGone(uniqueId: MountId): SagaIterator {
  const key = String(uniqueId);
  if (!mountedUnder.has(key) && !loadsUnder.has(key)) yield* put(removeMount(uniqueId));
}

function* loadOfMount(client: ApiClient, props: ScheduleDetailProps): SagaIterator {
  const { uniqueId } = props;
  if (uniqueId == null) {
    yield* call(loadScheduleDetail, client, props);
    return;
  }
  count(loadsUnder, String(uniqueId), 1);
  try {
    yield* call(loadScheduleDetail, client, props);
  } finally {
    count(loadsUnder, String(uniqueId), -1);
    yield* call(forgetIfGone, uniqueId);
  }
}

/** At mount: the screen's load, its entry kept while the screen is mounted. */
export function* loadScheduleDetailMount(client: ApiClient, props: ScheduleDetailProps): SagaIterator {
  if (props.uniqueId != null) count(mountedUnder, String(props.uniqueId), 1);
  yield* call(loadOfMount, client, props);
}

/** At unmount: the mount's entry goes, at once or when its last load ends. */
export function* forgetScheduleDetailMount({ props }: { readonly props: ScheduleDetailProps }): SagaIterator {
  if (props.uniqueId == null) return;
  count(mountedUnder, String(props.uniqueId), -1);
  yield* call(forgetIfGone, props.uniqueId);
}

/**
 * The class detail load: feature flags, the class detail (and the referrer), the host told of the
 * schedule, the button status, the screen event and the properties kept for later sagas.
 */
export function* loadScheduleDetail(client: ApiClient, props: ScheduleDetailProps): SagaIterator {
  const properties = yield* call(readFlags, props);
  const { scheduleId, uniqueId } = properties;
  let schedule: Schedule | undefined;
  let statusStored = false;
  try {
    yield* spawn(setShowShimmer, scheduleReducerId(String(scheduleId), uniqueId));
    const [detail] = yield* all([
      fetchEntity(scheduleDetailById, [client, scheduleId as number]),
      call(retrieveOptionalReferrerProfile, client, properties.referrerId),
    ]);
    schedule = detail.schedule;
    yield* put(setImpressionId(impressionIdOf(scheduleId), uniqueId));
    yield* call([scheduleDetailBridge(), 'scheduleInitializedWithScheduleJSON'], detail.scheduleRawJSON);
    yield* put(setSchedule(schedule));
    const showUpgrade = detail.showUpgrade === true;
    yield* put(setShowUpgrade(showUpgrade, uniqueId));
    const extended = { ...properties, schedule, showUpgrade };
    yield* call(loadContentful, client, extended);
    statusStored = true;
    if (schedule) yield* call(scheduleDetailAnalytics, { ...extended, schedule });
    yield* put(setReservationId(schedule?.reservationId ?? undefined));
    yield* call(doTrackInstagramStoryShareAnalytics, STARTED_INSTAGRAM_STORY_SHARE);
    yield* put(setInitialProps(properties, uniqueId));
  } catch (error) {
    // a failed class request shows the error view from its stored error; any later failure still
    // leaves a usable button rather than the loading one
    if (schedule && !statusStored) {
      yield* call(setDefaultButtonStatusInfo, { ...properties, schedule });
    }
    yield* spawn([Analytics, Analytics.recordError], 'Schedule Detail - error in #loadScheduleDetail', error);
  }
}

/** Reports a failed step of an Instagram story share; a tracking error without a message is none. */
export function* doTrackError({
  source,
  trackingError,
}: {
  readonly source?: unknown;
  readonly trackingError?: { readonly message?: unknown } | null;
}): SagaIterator {
  if (!trackingError?.message) return;
  yield* spawn([Analytics, Analytics.trackEvent], 'Instagram Story Share Step Failed', {
    step: 'Share to Instagram Story',
    source,
    error: trackingError,
  });
}

const idsOf = (schedule: unknown) => {
  const record = schedule as
    { id?: unknown; venue?: { id?: unknown } | null; class?: { id?: unknown } | null } | null | undefined;
  return { venueId: record?.venue?.id, classId: record?.class?.id, scheduleId: record?.id };
};

export function* doPresentSafetyAndCleanliness(
  { client, props }: { readonly client: ApiClient; readonly props: ScheduleDetailProps },
  action: ReturnType<typeof presentSafetyAndCleanliness>,
): SagaIterator {
  try {
    yield* call(presentSafetyAndCleanlinessSheet, action.items);
    const detail = yield* fetchEntityIfNeeded(scheduleDetailById, [client, props.scheduleId as number]);
    yield* call(scheduleDetailEventAnalytics, { ...idsOf(detail?.schedule), action: 'view_safety_details' });
  } catch (error) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Schedule Detail - Could not present safety and cleanliness',
      error,
    );
  }
}

export function* doTrackScheduleDetailInaccurateInformation(
  action: ReturnType<typeof trackScheduleDetailInaccurateInformation>,
): SagaIterator {
  try {
    const { venueId, scheduleId } = idsOf(action.schedule);
    yield* spawn([Analytics, Analytics.trackEvent], 'Schedule Detail - Report inaccurate information', {
      incorrect_info_type: action.item,
      venue_id: venueId,
      schedule_id: scheduleId,
    });
    yield* delay(THANKS_DELAY_MS);
    if (Platform.OS === 'android') {
      const bridge = scheduleDetailBridge();
      yield* call([bridge, bridge.showInaccurateInformationSuccessMessage]);
    } else {
      yield* put(showSuccessBanner(messages.successFeedbackMessage));
    }
  } catch (error) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Schedule Detail - Could not thank for the report',
      error,
    );
  }
}

export function* doTrackScheduleDetailScreenInteraction(
  action: ReturnType<typeof trackScheduleDetailScreenInteraction>,
): SagaIterator {
  try {
    yield* call(scheduleDetailEventAnalytics, { ...idsOf(action.schedule), action: String(action.action) });
  } catch {
    // an event never stops the screen
  }
}

/**
 * The class detail screen's watcher. Each trigger is handled only by the mount that sent it; the
 * native trial's top-up trigger only by the mount whose class loaded last. A newer trigger of a type
 * replaces the worker still running for it, except for the booking press and the spot-notification
 * change, which a second tap never repeats while the first is running.
 */
export function* watchScheduleDetail({
  client,
  intl,
  props,
}: {
  readonly client: ApiClient;
  readonly intl?: IntlShape;
  readonly props: ScheduleDetailProps;
}): SagaIterator {
  const { uniqueId } = props;
  const own = (type: string) => isForMount(type, uniqueId);
  yield* takeLatest(SET_SHOW_TOP_UP_MODAL, function* topUp() {
    yield* call(loadTopUpModalFromNativeTrial, client, uniqueId);
  });
  yield* takeLatest(own(LOAD_SCHEDULE_DETAIL), function* retry() {
    yield* call(loadOfMount, client, props);
  });
  yield* takeLeading(own(SUBSCRIPTION_SPOT_NOTIFICATIONS), doHandleSubscriptionForSpotNotifications, client, {
    ...props,
    intl,
  });
  yield* takeLatest(own(REACTIVATE_SUBSCRIPTION_ATTEMPT), doReactivateSubscriptionAttempt);
  yield* takeLatest(own(PRESENT_BECOME_A_MEMBER), doPresentBecomeAMember);
  yield* takeLatest(own(PRESENT_SAFETY_AND_CLEANLINESS), doPresentSafetyAndCleanliness, { client, props });
  yield* takeLatest(own(TRACK_INSTAGRAM_STORY_SHARE_ANALYTICS), function* share() {
    yield* call(doTrackInstagramStoryShareAnalytics, COMPLETED_INSTAGRAM_STORY_SHARE);
  });
  yield* takeLatest(own(TRACK_RESERVATION_ERROR), doTrackReservationError);
  yield* takeLeading(own(HANDLE_BOOKING_BUTTON_PRESS), doHandleBookingButtonPress, client);
  yield* takeLatest(own(TRACK_DETAIL_SCREEN_INTERACTION), doTrackScheduleDetailScreenInteraction);
  yield* takeLatest(
    own(TRACK_DETAIL_SCREEN_INACCURATE_INFORMATION),
    doTrackScheduleDetailInaccurateInformation,
  );
  yield* takeLatest(own(RESET_RESERVATION_MODAL_BOOKING_BUTTON), function* reset() {
    yield* call(doResetReservationModalBookingButton, uniqueId);
  });
}
