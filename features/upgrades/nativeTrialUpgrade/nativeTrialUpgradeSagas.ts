import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn, take, takeEvery, takeLatest } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { activeUserProfile, getNativeTrialUpgradePlan, userLocationInfo } from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import { fieldOf, isUnreadableSuccess } from 'api/requests/responseReading';
import { isUsableId } from 'app/router/screenData';
import type { SagaArgs } from 'app/sagas/screenSagas';
import {
  doResetReservationModalBookingButton,
  loadScheduleDetailFromNativeTrial,
} from 'features/shared/trialUpgrade/classHandBackSagas';
import { EMPTY_RECORD, isForMount, mountKeyOf, type MountId } from 'features/sliceState';
import { userLocationAsyncStorageKey } from 'features/shared/location/userLocationStorage';
import type { NativeTrialUpgradeModules } from 'models/upgrade/NativeTrialUpgradeModules';
import { NativeUpgradeCta } from 'models/upgrade/nativeTrialUpgradeContent';
import { Analytics } from 'platform/analytics';
import { FEATURE_ID, isFeatureEnabledUsingBridge } from 'platform/featureFlags';
import * as hostBridge from 'platform/nativeTrialUpgradeBridge';
import { fetchConnectionType } from 'platform/networkStatus';
import {
  ANALYTICS_COMPLETED,
  ANALYTICS_FAILED,
  ANALYTICS_STARTED,
  CLOSE_POST_VIEW,
  HANDLE_NATIVE_TRIAL_BOOKING_BUTTON,
  QUICK_BOOK_MODAL_SOURCE,
  RELOAD,
  RESET_BOOKING_BUTTON,
  SOURCE,
  STEP,
  TRACK_ERROR,
  UPGRADE_SUBSCRIPTION,
  trackError,
  upgradeCase,
  type ClosePostViewAction,
  type HandleBookingButtonAction,
  type TrackErrorAction,
} from './nativeTrialUpgradeActions';
import * as slice from './nativeTrialUpgradeSlice';
import { contentByType, hasFields, planIdOf } from './upgradeContent';

/** What a mount of the screen is opened with (the host's screen data and profile, or the embedding screen). */
export interface NativeTrialUpgradeProps {
  readonly source?: unknown;
  readonly pricingRule?: unknown;
  readonly reason?: unknown;
  readonly userId?: unknown;
  readonly uniqueId?: MountId;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The content, requested anew every time. */
export function* retrieveNativeTrialUpgradeModule(
  client: ApiClient,
  source: unknown,
  pricingRule: unknown,
): SagaIterator<NativeTrialUpgradeModules> {
  return yield* fetchEntity(getNativeTrialUpgradePlan, [client, textOf(source), textOf(pricingRule)]);
}

function* readFlag(featureId: string): SagaIterator<boolean> {
  try {
    return (yield* call(isFeatureEnabledUsingBridge, featureId)) === true;
  } catch {
    return false;
  }
}

/** A failed step's event, only for an error that says what went wrong. */
export function* doTrackError(
  action: Pick<TrackErrorAction, 'source' | 'trackingStep' | 'trackingError'>,
): SagaIterator {
  const { source, trackingStep, trackingError } = action;
  const message: unknown =
    typeof trackingError === 'object' && trackingError !== null
      ? (trackingError as { message?: unknown }).message
      : undefined;
  if (typeof message !== 'string' || message === '') return;
  yield* spawn([Analytics, Analytics.trackEvent], ANALYTICS_FAILED, {
    step: trackingStep,
    source,
    error: message,
  });
}

// the screens mounted under each key: a screen mounted again under its key keeps the entry
const mountedUnder = new Map<string, number>();
const mountStarted = (uniqueId: MountId | null | undefined) => {
  if (uniqueId == null) return;
  mountedUnder.set(String(uniqueId), (mountedUnder.get(String(uniqueId)) ?? 0) + 1);
};
/** Counts the mount off its key; true when no other mount holds it. */
const mountEnded = (key: string): boolean => {
  const left = (mountedUnder.get(key) ?? 1) - 1;
  if (left > 0) mountedUnder.set(key, left);
  else mountedUnder.delete(key);
  return left <= 0;
};

/** At mount: a clean slate for this mount, the flag, the screen event, then the content by type. */
export function* loadNativeTrialUpgrade(client: ApiClient, props: NativeTrialUpgradeProps): SagaIterator {
  mountStarted(props.uniqueId);
  yield* call(loadContent, client, props, true);
}

function* loadContent(client: ApiClient, props: NativeTrialUpgradeProps, first: boolean): SagaIterator {
  const { source, pricingRule, reason, userId, uniqueId } = props;
  yield* put(slice.setLoading(true, uniqueId));
  if (yield* select(slice.selectLoadFailed, uniqueId)) yield* put(slice.setLoadFailed(false, uniqueId));
  yield* put(slice.setSource(textOf(source) as string, uniqueId));
  yield* put(slice.setPostView(EMPTY_RECORD, uniqueId));
  yield* put(slice.setUpgradePlanSubmitted(false, uniqueId));
  yield* put(slice.setClosedDuringUpgrade(false, uniqueId));
  // a poorer answer than the last must not show (or charge) what an earlier load stored
  yield* put(slice.clearNativeTrialUpgradeContent(uniqueId));
  try {
    yield* put(slice.setQbrmPhase3Enabled(yield* call(readFlag, FEATURE_ID.qbrmPhase3)));
    if (first) {
      yield* spawn([Analytics, Analytics.trackScreen], ANALYTICS_STARTED, {
        userId,
        source,
        case: upgradeCase(source, pricingRule),
        trial_context_message: reason,
      });
    }
    const content = yield* call(retrieveNativeTrialUpgradeModule, client, source, pricingRule);
    yield* put(
      slice.setNativeTrialUpgradeCta(content.native_upgrade_cta ?? new NativeUpgradeCta(), uniqueId),
    );
    yield* put(slice.setNativeTrialUpgradeAnalytics(content.analyticsModel, uniqueId));
    const { hero, banner, plan, alert } = contentByType(content.modules);
    if (hero !== undefined) yield* put(slice.setNativeTrialUpgradeHero(hero, uniqueId));
    if (banner !== undefined) yield* put(slice.setNativeTrialUpgradeBanner(banner, uniqueId));
    if (plan !== undefined) yield* put(slice.setNativeTrialUpgradePlan(plan, uniqueId));
    if (alert !== undefined) yield* put(slice.setNativeTrialUpgradeAlert(alert, uniqueId));
  } catch (error) {
    yield* call(doTrackError, trackError(source, STEP.start, error));
    // offline, nothing of the offer could be shown: the error view with Try again instead
    if ((yield* call(fetchConnectionType)) === 'none') yield* put(slice.setLoadFailed(true, uniqueId));
  } finally {
    yield* put(slice.setLoading(false, uniqueId));
  }
}

/** The completion event; detached, so its failure never touches the upgrade's result. */
export function* doHandleAnalyticsTrack({
  source,
  analytics,
  reason,
  pricingRule,
}: {
  readonly source: unknown;
  readonly analytics: unknown;
  readonly reason: unknown;
  readonly pricingRule: unknown;
}): SagaIterator {
  try {
    // without the load's record the plan fields are left out rather than sent empty
    const record = hasFields(analytics)
      ? (analytics as { creditBalance?: unknown; initialPlan?: unknown; newPlan?: unknown })
      : undefined;
    yield* call([Analytics, Analytics.trackEvent], ANALYTICS_COMPLETED, {
      source,
      case: upgradeCase(source, pricingRule),
      ...(record
        ? { credit_balance: record.creditBalance, initial_plan: record.initialPlan, new_plan: record.newPlan }
        : {}),
      trial_context_message: reason,
    });
  } catch (error) {
    yield* call(
      [Analytics, Analytics.recordError],
      'Immediate Trial Upgrade - Could not send the completion event',
      error,
    );
  }
}

function* readStoredLocationId(): SagaIterator<unknown> {
  try {
    return yield* call([AsyncStorage, AsyncStorage.getItem], userLocationAsyncStorageKey);
  } catch {
    return null;
  }
}

/**
 * The member's location id as a whole number: the stored one, else the service's (kept for the next
 * purchase). Null when neither is one: a text such as "gls-5521" is no id to send or to store.
 */
export function* memberLocationId(client: ApiClient, userId: number | string): SagaIterator<number | null> {
  const stored = yield* call(readStoredLocationId);
  if (isUsableId(stored)) return Number(stored);
  const info = yield* fetchEntityIfNeeded(userLocationInfo, [client, userId]);
  const id = fieldOf(fieldOf(info, 'location'), 'id');
  if (!isUsableId(id)) return null;
  try {
    yield* call([AsyncStorage, AsyncStorage.setItem], userLocationAsyncStorageKey, String(id));
  } catch (error) {
    // the next purchase asks the service again
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Immediate Trial Upgrade - Could not store the location',
      error,
    );
  }
  return Number(id);
}

/**
 * Moves the trial member to the full plan. Started detached by the watcher, which marked it in flight:
 * leaving the screen never withdraws an upgrade that has started, and its outcome is still stored.
 * Once the service has made the subscription the result is a success, whatever follows.
 */
export function* doUpgradeSubscription({
  client,
  props,
}: {
  readonly client: ApiClient;
  readonly props: NativeTrialUpgradeProps;
}): SagaIterator {
  const { source, pricingRule, reason, uniqueId } = props;
  let created = false;
  let leftDuringUpgrade = false;
  try {
    yield* put(slice.setLoading(true, uniqueId));
    yield* put(slice.setPostView(EMPTY_RECORD, uniqueId));
    const plan: unknown = yield* select(slice.selectNativeTrialUpgradePlan, uniqueId);
    const analytics: unknown = yield* select(slice.selectNativeTrialUpgradeAnalytics, uniqueId);
    const planId = planIdOf(plan);
    // content that failed to load offers no plan: the member sees the failure, nothing is asked
    if (planId === undefined) throw new Error('The upgrade has no plan');
    const profile = yield* fetchEntity(activeUserProfile, [client]);
    const profileId = fieldOf(profile, 'id');
    if (!isUsableId(profileId)) throw new Error('The upgrade has no member');
    const locationId = yield* call(memberLocationId, client, profileId);
    try {
      yield* call([client.subscription, client.subscription.create], profileId, {
        effective: 'immediately',
        start_full_cycle: true,
        plan_id: planId,
        gls_location_id: locationId,
      });
    } catch (error) {
      // a 2xx is the subscription made: only its answer is unread
      if (!isUnreadableSuccess(error)) throw error;
    }
    created = true;
    yield* put(slice.setUpgraded(uniqueId));
    yield* spawn(doHandleAnalyticsTrack, { source, analytics, reason, pricingRule });
  } catch (error) {
    if (!created) {
      yield* put(slice.setPostView({ result: false }, uniqueId));
      yield* call(doTrackError, trackError(source, STEP.confirm, error));
    }
  } finally {
    if (created) yield* put(slice.setPostView({ result: true }, uniqueId));
    yield* put(slice.setLoading(false, uniqueId));
    // read while the upgrade still counts as running: the entry of a screen gone may go after it
    leftDuringUpgrade = created && (yield* select(slice.selectClosedDuringUpgrade, uniqueId));
    yield* put(slice.setUpgradeInFlight(false, uniqueId));
  }
  // the sheet went while the upgrade ran: nobody acknowledges, yet the host must hear of the new plan
  if (leftDuringUpgrade) {
    yield* call(tellHost, true, textOf(source) ?? '');
  }
}

/** The host hears the result, except in the embedded full-screen form, which reports to nobody. */
function* tellHost(result: boolean, source: string): SagaIterator {
  if (source === SOURCE.upgradeTab) return;
  try {
    if (result) yield* call(hostBridge.upgradeDidComplete, source);
    else yield* call(hostBridge.upgradeDidFail);
  } catch (error) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Immediate Trial Upgrade - Could not tell the host',
      error,
    );
  }
}

/** The member acknowledged the result: the host hears it, then the sheet may close. */
export function* doClosePostView(action: ClosePostViewAction): SagaIterator {
  const uniqueId = (action as { uniqueId?: MountId }).uniqueId;
  const source = textOf(yield* select(slice.selectSource, uniqueId)) ?? '';
  yield* call(tellHost, action.result === true, source);
  yield* put(slice.setPostView(EMPTY_RECORD, uniqueId));
  yield* put(slice.setUpgradePlanSubmitted(true, uniqueId));
}

/** The sheet was closed with its close button: the quick-book sheet's host hears of it, else the class detail. */
export function* doHandleBookingButtonForNativeUpgrade(action: HandleBookingButtonAction): SagaIterator {
  const uniqueId = (action as { uniqueId?: MountId }).uniqueId;
  try {
    if (action.source === QUICK_BOOK_MODAL_SOURCE) {
      yield* call(hostBridge.upgradeDidFail);
      yield* put(slice.setPostView(EMPTY_RECORD, uniqueId));
    } else {
      yield* call(loadScheduleDetailFromNativeTrial);
    }
  } catch {
    // a hand-back that fails leaves the member where they are
  }
}

export function* doResetBookingButton(): SagaIterator {
  yield* call(doResetReservationModalBookingButton);
}

/** One upgrade per mount at a time, none after a success; without a plan it fails before any request. */
function* startUpgrade(client: ApiClient, props: NativeTrialUpgradeProps): SagaIterator {
  const { uniqueId } = props;
  if (yield* select(slice.selectUpgradeInFlight, uniqueId)) return;
  if (yield* select(slice.selectUpgraded, uniqueId)) return;
  yield* put(slice.setUpgradeInFlight(true, uniqueId));
  yield* spawn(doUpgradeSubscription, { client, props });
}

/**
 * At unmount: the mount's entry goes, once its load and any upgrade it started (both run on after
 * the screen) have ended, so that neither writes it anew.
 */
export function* forgetMount({ props }: Pick<SagaArgs<NativeTrialUpgradeProps>, 'props'>): SagaIterator {
  const { uniqueId } = props;
  if (uniqueId == null) return;
  const key = String(uniqueId);
  if (!mountEnded(key)) return;
  while (yield* select(slice.selectMountBusy, uniqueId))
    yield* take((action: Action) => mountKeyOf(action) === key);
  // a screen mounted again under the key meanwhile keeps it
  if (mountedUnder.has(key)) return;
  if (yield* select(slice.selectHasMountEntry, uniqueId)) yield* put(slice.removeMount(uniqueId));
}

/** The screen's watchers, for the actions of its own mount; every action starts its own handler. */
export function* watchSaga({
  client,
  props,
}: Pick<SagaArgs<NativeTrialUpgradeProps>, 'client' | 'props'>): SagaIterator {
  const { uniqueId } = props;
  const mine = (type: string) =>
    uniqueId == null ? (action: Action) => action.type === type : isForMount(type, uniqueId);
  yield* takeEvery(mine(CLOSE_POST_VIEW), doClosePostView);
  yield* takeEvery(mine(UPGRADE_SUBSCRIPTION), startUpgrade, client, props);
  yield* takeEvery(mine(TRACK_ERROR), function* onTrackError(action: Action): SagaIterator {
    yield* call(doTrackError, action as TrackErrorAction);
  });
  yield* takeEvery(mine(HANDLE_NATIVE_TRIAL_BOOKING_BUTTON), doHandleBookingButtonForNativeUpgrade);
  yield* takeEvery(mine(RESET_BOOKING_BUTTON), doResetBookingButton);
  yield* takeLatest(mine(RELOAD), loadContent, client, props, false);
}
