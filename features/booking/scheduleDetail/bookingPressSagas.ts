import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { activeUserProfile, scheduleDetailById } from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import { isPlainRecord, toMount, type MountId } from 'features/sliceState';
import { selectSchedule } from 'features/shared/trialUpgrade/classHandBack';
import type { ButtonActionProps } from 'models/schedule/ButtonStatusInfo';
import { Analytics } from 'platform/analytics';
import { scheduleDetailBridge } from 'platform/scheduleDetailBridge';
import { noteBookingHandedToHost } from 'platform/scheduleDetailEvents';
import {
  doLoadReservationModal,
  doSetReservationModalLoading,
} from '../reservationModal/reservationModalSagas';
import {
  ACTION_TYPES,
  getActionTypeName,
  selectReservationModalLoading,
} from '../reservationModal/reservationModalSlice';
import type {
  handleBookingButtonPress,
  presentBecomeAMember,
  trackReservationError,
} from './scheduleDetailActions';
import { selectButtonStatusInfo, selectImpressionId, selectInitialProps } from './scheduleDetailSlice';

// the trial upgrade's hand-back lives beside the state it shares with the class detail
export {
  doResetReservationModalBookingButton,
  loadScheduleDetailFromNativeTrial,
} from 'features/shared/trialUpgrade/classHandBackSagas';

type BookingButtonPress = ReturnType<typeof handleBookingButtonPress>;

const mountIdOf = (value: unknown): MountId | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

// the host answers the sheet or trial screen with its events, which then reach this mount alone
function* showImmediateTrial(uniqueId: MountId): SagaIterator {
  yield* call(noteBookingHandedToHost, uniqueId);
  const bridge = scheduleDetailBridge();
  yield* call([bridge, bridge.showImmediateTrial]);
}

// the host's sheet, or its immediate-trial screen when it cannot show the sheet
function* openQuickBook(scheduleId: number, uniqueId: MountId): SagaIterator {
  yield* call(doSetReservationModalLoading, true, uniqueId);
  try {
    yield* call(noteBookingHandedToHost, uniqueId);
    const bridge = scheduleDetailBridge();
    yield* call([bridge, bridge.loadQuickBookReservationModalWithScheduleId], scheduleId);
  } catch {
    yield* call(showImmediateTrial, uniqueId);
  }
}

/**
 * A press of the booking button: the upgrade (the host's quick-book sheet or its immediate-trial
 * screen), else the status's own action with the fresh schedule, addressed to this mount. A press
 * while this mount's modal is still loading (or the quick-book spinner is on) does nothing.
 */
export function* doHandleBookingButtonPress(client: ApiClient, action: BookingButtonPress): SagaIterator {
  const { buttonActionProps, scheduleId, uniqueId } = action;
  try {
    if ((yield* select(selectReservationModalLoading, uniqueId)) === true) return;
    const detail = yield* fetchEntityIfNeeded(scheduleDetailById, [client, scheduleId]);
    if (!detail) return;
    if (buttonActionProps.showUpgrade) {
      if (buttonActionProps.qbrmPhase3Enabled) yield* call(openQuickBook, scheduleId, uniqueId);
      else yield* call(showImmediateTrial, uniqueId);
      return;
    }
    const props: ButtonActionProps = { ...buttonActionProps, schedule: detail.schedule, uniqueId };
    const info = yield* select(selectButtonStatusInfo, uniqueId);
    const creator = info?.buttonAction;
    if (creator) yield* put(toMount(creator(props), uniqueId));
  } catch (error) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Schedule Detail - Could not handle the booking press',
      error,
    );
  }
}

export function* doPresentBecomeAMember(action: ReturnType<typeof presentBecomeAMember>): SagaIterator {
  try {
    const bridge = scheduleDetailBridge();
    yield* call([bridge, bridge.reserveButtonTappedWithImpressionId], action.impressionId);
  } catch (error) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Schedule Detail - Could not present become a member',
      error,
    );
  }
}

export function* doReactivateSubscriptionAttempt(): SagaIterator {
  try {
    const bridge = scheduleDetailBridge();
    yield* call([bridge, bridge.reactivateButtonTapped]);
  } catch (error) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Schedule Detail - Could not hand over to reactivation',
      error,
    );
  }
}

export function* doTrackReservationError(action: ReturnType<typeof trackReservationError>): SagaIterator {
  const schedule = action.schedule as { availability?: unknown; id?: unknown } | undefined;
  yield* spawn([Analytics, Analytics.trackEvent], 'Reserve Schedule Error', {
    availability: schedule?.availability,
    id: schedule?.id,
  });
}

/**
 * The top-up modal for the class of the native trial upgrade, opened only by the mount whose class
 * loaded last (the one whose properties are stored); any failure ends it without effect.
 */
export function* loadTopUpModalFromNativeTrial(client: ApiClient, ownUniqueId: MountId): SagaIterator {
  try {
    const initialProps = yield* select(selectInitialProps);
    const uniqueId = mountIdOf(initialProps?.['uniqueId']);
    if (uniqueId === undefined || String(uniqueId) !== String(ownUniqueId)) return;
    const schedule = yield* select(selectSchedule);
    const profile = yield* fetchEntity(activeUserProfile, [client]);
    const referralSource = initialProps?.['referralSource'];
    const impressionId = yield* select(selectImpressionId, uniqueId);
    yield* call(doLoadReservationModal, client, {
      type: getActionTypeName(ACTION_TYPES.topUp, uniqueId),
      hasNavBar: undefined,
      impressionId,
      referralSource: Array.isArray(referralSource) ? [...(referralSource as unknown[])] : referralSource,
      schedule,
      userId: isPlainRecord(profile) && typeof profile.id === 'number' ? profile.id : undefined,
      uniqueId,
    });
  } catch {
    // nothing to show: the native trial's screen stays as it is
  }
}
