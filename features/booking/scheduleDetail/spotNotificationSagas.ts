/*
 * Carries out a member's request to be notified, or no longer notified, of a spot in a class. The
 * main saga holds a store flag for the whole run, asks for permission on opting in only, changes
 * the subscription on the server, and then brings the native host and the loaded class up to date.
 * A banner tells the member the outcome, and analytics calls are spawned so that they cannot hold
 * up or fail the change.
 */
import type { IntlShape } from 'react-intl';
import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { scheduleDetailById, subscribeSpotNotification, unsubscribeSpotNotification } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import { showErrorBanner, showSuccessBanner } from 'app/banners';
import { showAlertDialog } from 'platform/alertDialog';
import { Analytics } from 'platform/analytics';
import { openAppSettings } from 'platform/appSettings';
import {
  requestNotificationPermission,
  type NotificationPermissionResult,
} from 'platform/notificationPermission';
import { isSpotNotificationChannelEnabled, scheduleDetailBridge } from 'platform/scheduleDetailBridge';
import {
  selectUpdatingScheduleState,
  setUpdatingScheduleState,
} from '../spotNotification/spotNotificationSlice';
import type { handleSubscriptionForSpotNotifications } from './scheduleDetailActions';
import { messages } from './scheduleDetailMessages';

/**
 * Derived from the action creator, so a change to its payload shows up here as a type error. The
 * import is type-only and adds no runtime dependency.
 */
type SpotNotificationAction = ReturnType<typeof handleSubscriptionForSpotNotifications>;

const INTERACTION = 'Spot Notification – Interaction';

/** The notification permission request on iOS: notifications in the notification centre. */
export function getUserRequestLocation(): Promise<NotificationPermissionResult> {
  return requestNotificationPermission(['notificationCenter']);
}

/** Asks the member to allow notifications in the settings, which "Open Settings" opens. */
export function showAlert(platform: string, intl: IntlShape): void {
  showAlertDialog(
    intl.formatMessage(messages.enablePushNotificationsTitle),
    intl.formatMessage(messages.enablePushNotificationsMessage),
    [
      {
        text: intl.formatMessage(messages.enablePushNotificationsOpenSettings),
        // The press comes after the saga has moved on, so its try/catch cannot see a failure here;
        // the promise has to handle its own rejection.
        onPress: () => {
          openAppSettings().catch((error: unknown) =>
            Analytics.recordError(`Spot notification - Could not open the ${platform} settings`, error),
          );
        },
      },
      { text: intl.formatMessage(messages.enablePushNotificationsCancel), style: 'cancel' },
    ],
  );
}

/**
 * Android reads the state of the notification channel, while other platforms request the
 * permission. There only 'granted' passes, so any other status is treated as a refusal.
 */
function* isNotificationAllowed(): SagaIterator<boolean> {
  if (Platform.OS === 'android') return yield* call(isSpotNotificationChannelEnabled);
  const result = yield* call(getUserRequestLocation);
  return result.status === 'granted';
}

// the change is made on the server already: a failed reload is recorded, not shown as a failure
function* reloadSchedule(client: ApiClient, scheduleId: number): SagaIterator {
  try {
    yield* fetchEntity(scheduleDetailById, [client, scheduleId]);
  } catch (error) {
    // Spawned as a detached task, so a failure to record the error does not reach the calling
    // saga.
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Spot notification - Could not reload the class after the change',
      error,
    );
  }
}

/**
 * The pair passes the bridge along as `this`, which a bare method reference would lose.
 */
function* tellHost(enabled: boolean): SagaIterator {
  const bridge = scheduleDetailBridge();
  yield* call([bridge, bridge.spotNotificationUpdateWithState], enabled);
}

/**
 * Only builds the effect; the caller has to `yield*` it for the event to be sent.
 */
const interaction = (scheduleId: number, action: 'Opt in' | 'Opt out') =>
  spawn([Analytics, Analytics.trackEvent], INTERACTION, { schedule_id: scheduleId, action });

/**
 * Opts in (after the notification permission) or out of a spot notification for the class. One
 * change at a time: while one is in flight, the store's flag is on and a further tap does nothing.
 */
export function* doHandleSubscriptionForSpotNotifications(
  client: ApiClient,
  props: { readonly intl?: IntlShape },
  action: SpotNotificationAction,
): SagaIterator {
  // This return must stay outside the `try`: inside it, the `finally` of a rejected second tap
  // would clear the flag of the change still running. The flag holds no class id, so a change for
  // one class also holds back a tap on another.
  if ((yield* select(selectUpdatingScheduleState)) === true) return;
  const { scheduleId, status } = action;
  yield* put(setUpdatingScheduleState(true));
  try {
    if (status) {
      if (!(yield* call(isNotificationAllowed))) {
        if (props.intl) yield* call(showAlert, Platform.OS, props.intl);
        // The `finally` still runs on this return and releases the flag. Without `intl` the
        // refusal ends with no dialog.
        return;
      }
      // The server comes first: if it fails, control jumps to the `catch`, and neither the host
      // nor the member is told of a subscription.
      yield* fetchEntity(subscribeSpotNotification, [client, scheduleId]);
      yield* call(tellHost, true);
      yield* call(reloadSchedule, client, scheduleId);
      yield* put(showSuccessBanner(messages.subscribedSpotNotification));
      yield* interaction(scheduleId, 'Opt in');
    } else {
      yield* fetchEntity(unsubscribeSpotNotification, [client, scheduleId]);
      yield* call(reloadSchedule, client, scheduleId);
      yield* put(showSuccessBanner(messages.unsubscribedSpotNotification));
      yield* interaction(scheduleId, 'Opt out');
      // Opting out tells the host on iOS only, whereas opting in tells it on each platform.
      if (Platform.OS === 'ios') yield* call(tellHost, false);
    }
  } catch {
    yield* put(showErrorBanner());
  } finally {
    // Runs on success, refusal, failure and cancellation alike; if the flag stayed on, each later
    // tap would be ignored.
    yield* put(setUpdatingScheduleState(false));
  }
}
