import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn, take } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import type { RequestParams } from 'api/ApiTransport';
import { createReservation } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import { isForMount, type MountId } from 'features/sliceState';
import type { Schedule } from 'models/schedule/Schedule';
import { Analytics, type AnalyticsProperties } from 'platform/analytics';
import { getAnalyticsParams, getWaiverPayload } from './reservationModalSagas';
import {
  selectReservationModalConfirming,
  setReservationModalConfirming,
  type UniqueId,
} from './reservationModalSlice';
import { hasRequestState, requestKeyOf } from './requestStates';

export const RESERVE_SCHEDULE = 'Reserve Schedule';

/** What a modal's confirm watcher reads from the content's properties when it mounts. */
export interface ConfirmCaptured {
  readonly referralSource?: unknown;
  readonly schedule: Schedule;
  readonly userId: number;
  readonly isOptInMessageDisplayed: boolean;
  readonly uniqueId: UniqueId;
}

export interface ConfirmWatcherProps {
  readonly referralSource?: unknown;
  readonly schedule: Schedule;
  readonly userId: number;
  readonly isOptInMessageDisplayed?: boolean;
  readonly uniqueId: UniqueId;
}

/** What a modal's confirm reads of the content's properties, as they were when it mounted. */
export const capturedOf = (props: ConfirmWatcherProps): ConfirmCaptured => ({
  referralSource: props.referralSource,
  schedule: props.schedule,
  userId: props.userId,
  isOptInMessageDisplayed: props.isOptInMessageDisplayed === true,
  uniqueId: props.uniqueId,
});

/** How one modal's booking differs from the others. */
export interface ConfirmPlan {
  /** The modal's type, for the event's failure record. */
  readonly modalType: string;
  readonly errorText: string;
  /** The reservation body before the SMS opt-in is added; built inside the saga, so a fault is recorded. */
  readonly body: () => RequestParams;
  readonly bookedWithPack: boolean;
  /** Event properties of this modal's own, laid under the shared ones. */
  readonly eventProperties?: AnalyticsProperties;
}

// the event may wait for the first-reservation check: it runs on its own, so a closed sheet loses nothing
export function* trackReservation(
  client: ApiClient,
  captured: ConfirmCaptured,
  reservationId: unknown,
  plan: Pick<ConfirmPlan, 'modalType' | 'bookedWithPack' | 'eventProperties'>,
  referralText: unknown = captured.referralSource,
): SagaIterator {
  try {
    const params = yield* call(
      getAnalyticsParams,
      client,
      captured.schedule,
      referralText,
      reservationId,
      plan.bookedWithPack,
      plan.modalType,
    );
    yield* call([Analytics, Analytics.trackEvent], RESERVE_SCHEDULE, {
      ...plan.eventProperties,
      ...params,
    });
  } catch (error) {
    yield* call(
      [Analytics, Analytics.recordError],
      `${plan.modalType} - Could not track the reservation`,
      error,
    );
  }
}

export const idOf = (reservation: unknown): unknown =>
  typeof reservation === 'object' && reservation !== null ? (reservation as { id?: unknown }).id : undefined;

/**
 * The steps every reservation modal's confirm takes: the waiver payload, the reservation under the
 * mount's request key (which signs the waiver after it without waiting), then the event. A failure
 * is recorded; the host reads the outcome from the request state. Never throws.
 */
export function* doConfirmReservation(
  client: ApiClient,
  captured: ConfirmCaptured,
  plan: ConfirmPlan,
): SagaIterator {
  try {
    const venueId = captured.schedule.venue?.id;
    if (venueId === undefined || venueId === null) throw new Error('The class has no venue');
    const waiver = yield* call(getWaiverPayload, client, venueId, captured.userId);
    const body: RequestParams = {
      ...plan.body(),
      opt_in_transactional_sms: captured.isOptInMessageDisplayed,
    };
    const reservation: unknown = yield* fetchEntity(
      createReservation,
      [client, captured.userId, body, waiver ?? null],
      { key: requestKeyOf(captured.uniqueId) },
    );
    yield* spawn(trackReservation, client, captured, idOf(reservation), plan);
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], plan.errorText, error);
  }
}

/** A confirm action addressed to one mount: its shared type, and the mount's `uniqueId` alongside. */
export type MountConfirmAction = Action<string> & {
  readonly uniqueId?: MountId;
};

/**
 * Takes the mount's confirms of one type, one at a time: a press while an earlier one is handled,
 * or while the mount's request has a state the clean-up has not emptied yet, is dropped. The press
 * marks the mount confirming at once, so the button and the sheet lock before any request starts.
 * The worker runs detached: a booking that has started finishes even if the content unmounts.
 */
export function* watchConfirm<A extends MountConfirmAction>(
  type: string,
  uniqueId: UniqueId,
  worker: (action: A) => SagaIterator,
): SagaIterator {
  for (;;) {
    const action = yield* take<A>(isForMount(type, uniqueId));
    const busy =
      (yield* select(selectReservationModalConfirming, uniqueId)) ||
      (yield* select(hasRequestState, uniqueId));
    if (busy) continue;
    yield* put(setReservationModalConfirming(true, uniqueId));
    yield* spawn(runConfirm, () => worker(action), uniqueId);
  }
}

function* runConfirm(worker: () => SagaIterator, uniqueId: UniqueId): SagaIterator {
  try {
    yield* call(worker);
  } finally {
    yield* put(setReservationModalConfirming(false, uniqueId));
  }
}
