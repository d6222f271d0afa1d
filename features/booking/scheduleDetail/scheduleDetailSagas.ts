import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, spawn, takeLatest } from 'redux-saga/effects';
import type { ApiClient } from 'api/ApiClient';
import { cmsWithFallback, getPublicProfile, scheduleDetailById } from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import { SCHEDULE_DETAILS_BUTTON_FALLBACK_KEY } from 'common/constants/cmsSlugs';
import { isForMount, type MountId } from 'features/sliceState';
import {
  buildSlugsWithFallbacks,
  doFetchMarketColorClassifications,
  selectUserMarketColor,
} from 'features/signup/marketColor/marketColor';
import { setSchedule } from 'features/upgrades/nativeTrialUpgrade/nativeTrialUpgradeSlice';
import { retrieveUserMsa } from 'features/upgrades/reactivation/retrieveUserMsa';
import { CmsComponentWithFallback } from 'models/content/CmsComponentWithFallback';
import type { Schedule } from 'models/schedule/Schedule';
import { ScheduleDetailContent } from 'models/schedule/ScheduleDetailContent';
import type { ScheduleDetailModel } from 'models/schedule/ScheduleDetailModel';
import { Analytics } from 'platform/analytics';
import { FEATURE_ID, isFeatureEnabledUsingBridge } from 'platform/featureFlags';
import { scheduleDetailBridge } from 'platform/scheduleDetailBridge';
import { MEMBER_STATUS } from './bookingTables';
import { getButtonStatusInfo } from './buttonStatus';
import { impressionIdOf, scheduleDetailAnalytics } from './detailScreenAnalytics';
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
} from './detailScreenSlice';
import { LOAD_SCHEDULE_DETAIL } from './scheduleDetailActions';
import { setButtonStatusInfo, setImpressionId, setInitialProps, setShowUpgrade } from './scheduleDetailSlice';
import { setShowShimmer } from './setShowShimmer';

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
  yield put(setButtonStatusInfo(info, props.uniqueId));
}

/**
 * The content-managed module for a slug, asked for with the market's colour and alias as
 * fallbacks; undefined when there is none.
 */
export function* fetchButtonContent(
  client: ApiClient,
  slug: string,
  cacheName: string,
  isProduction?: boolean,
): SagaIterator<unknown> {
  yield call(doFetchMarketColorClassifications, client, isProduction);
  // the member's market first: the colour then reads the profile it has just fetched
  const market = (yield call(retrieveUserMsa, client)) as Record<string, unknown> | undefined;
  const color = (yield select(selectUserMarketColor)) as string;
  const slugs = buildSlugsWithFallbacks(slug, color, textOf(market?.['alias']));
  const component = (yield call(fetchEntityIfNeeded, cmsWithFallback, [
    client,
    cacheName,
    slugs,
    CmsComponentWithFallback,
  ])) as CmsComponentWithFallback | null;
  return component?.data ?? undefined;
}

/** The button status, with content-managed text for members who have no plan or cancelled it. */
export function* loadContentful(client: ApiClient, props: ScheduleDetailProps): SagaIterator {
  const accountStatus = textOf(props.accountStatus);
  if (accountStatus !== MEMBER_STATUS.unsubscribed && accountStatus !== MEMBER_STATUS.cancelled) {
    yield call(setDefaultButtonStatusInfo, props);
    return;
  }
  try {
    const slug = accountStatus === MEMBER_STATUS.unsubscribed ? TRIAL_SLUG : REACTIVATION_SLUG;
    const data = (yield call(
      fetchButtonContent,
      client,
      slug,
      SCHEDULE_DETAILS_BUTTON_FALLBACK_KEY,
      props.isProduction === true,
    )) as unknown;
    if (!props.schedule) return;
    const content = new ScheduleDetailContent(data);
    const info = getButtonStatusInfo(
      props.schedule,
      accountStatus,
      props.showUpgrade === true,
      content,
      isRequestFlow(props),
    );
    yield put(setButtonStatusInfo(info, props.uniqueId));
  } catch {
    yield call(setDefaultButtonStatusInfo, props);
  }
}

/** The referring member's public profile, when the class was shared by one. */
export function* retrieveReferrerProfile(client: ApiClient, referrerId: unknown): SagaIterator<unknown> {
  if (referrerId === undefined || referrerId === null || referrerId === '') return undefined;
  return (yield call(fetchEntity, getPublicProfile, [client, referrerId as string | number])) as unknown;
}

// the referrer only adds a line to the screen: its failure must not keep the class from loading
function* retrieveOptionalReferrerProfile(client: ApiClient, referrerId: unknown): SagaIterator<unknown> {
  try {
    return (yield call(retrieveReferrerProfile, client, referrerId)) as unknown;
  } catch (error) {
    yield spawn(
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
    const reservationId = (yield select(selectReservationId)) as unknown;
    yield spawn([Analytics, Analytics.trackScreen], eventName, { source: 'Class Details', reservationId });
  } catch {
    // nothing to tell the member
  }
}

function* readFlags(props: ScheduleDetailProps): SagaIterator<ScheduleDetailProps> {
  let properties = props;
  for (const [featureId, setter, property] of FLAG_STEPS) {
    const enabled = (yield call(isFeatureEnabledUsingBridge, featureId)) as boolean | undefined;
    yield put(setter(enabled));
    if (property !== null) properties = { ...properties, [property]: enabled };
  }
  return properties;
}

/**
 * The class detail load: feature flags, the class detail (and the referrer), the host told of the
 * schedule, the button status, the screen event and the properties kept for later sagas.
 */
export function* loadScheduleDetail(client: ApiClient, props: ScheduleDetailProps): SagaIterator {
  const properties = (yield call(readFlags, props)) as ScheduleDetailProps;
  const { scheduleId, uniqueId } = properties;
  let schedule: Schedule | undefined;
  let statusStored = false;
  try {
    yield spawn(setShowShimmer, scheduleReducerId(String(scheduleId), uniqueId));
    const [detail] = (yield all([
      call(fetchEntity, scheduleDetailById, [client, scheduleId as number]),
      call(retrieveOptionalReferrerProfile, client, properties.referrerId),
    ])) as [ScheduleDetailModel, unknown];
    schedule = detail.schedule;
    yield put(setImpressionId(impressionIdOf(scheduleId), uniqueId));
    yield call([scheduleDetailBridge(), 'scheduleInitializedWithScheduleJSON'], detail.scheduleRawJSON);
    yield put(setSchedule(schedule));
    const showUpgrade = detail.showUpgrade === true;
    yield put(setShowUpgrade(showUpgrade, uniqueId));
    const extended = { ...properties, schedule, showUpgrade };
    yield call(loadContentful, client, extended);
    statusStored = true;
    if (schedule) yield call(scheduleDetailAnalytics, { ...extended, schedule });
    yield put(setReservationId(schedule?.reservationId ?? undefined));
    yield call(doTrackInstagramStoryShareAnalytics, STARTED_INSTAGRAM_STORY_SHARE);
    yield put(setInitialProps(properties, uniqueId));
  } catch (error) {
    // a failed class request shows the error view from its stored error; any later failure still
    // leaves a usable button rather than the loading one
    if (schedule && !statusStored) {
      yield call(setDefaultButtonStatusInfo, { ...properties, schedule });
    }
    yield spawn([Analytics, Analytics.recordError], 'Schedule Detail - error in #loadScheduleDetail', error);
  }
}

/** The class detail screen's watcher; a newer retry of this mount replaces one still running. */
export function* watchScheduleDetail({
  client,
  props,
}: {
  readonly client: ApiClient;
  readonly props: ScheduleDetailProps;
}): SagaIterator {
  yield takeLatest(isForMount(LOAD_SCHEDULE_DETAIL, props.uniqueId), function* retry() {
    yield call(loadScheduleDetail, client, props);
  });
}
