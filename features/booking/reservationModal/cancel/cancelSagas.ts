/*
 * Turns a submitted cancellation of one mounted modal into an API request followed by an analytics
 * event. The watcher freezes the mount's props into one captured object and starts the worker for
 * a confirmed submit; the worker runs the cancellation and the building of the event's properties
 * side by side. The request's state is kept under a key derived from the unique id, so the outcome
 * can be followed in the store.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, spawn } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { cancelReservation } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import type { Schedule } from 'models/schedule/Schedule';
import { Analytics } from 'platform/analytics';
import { watchConfirm, type MountConfirmAction } from '../confirmReservation';
import { getAnalyticsParams } from '../reservationModalSagas';
import type { UniqueId } from '../reservationModalSlice';
import { requestKeyOf } from '../requestStates';

export const SUBMIT_CANCELLATION = 'reservationModalCancel.SUBMIT_CANCELLATION';
export const CANCEL_SCHEDULE = 'Cancel Schedule';
export const CANCEL_ERROR_TEXT = 'Could not cancel the reservation';

export type SubmitCancellationAction = MountConfirmAction & { readonly type: typeof SUBMIT_CANCELLATION };

export const submitCancellation = (): SubmitCancellationAction => ({ type: SUBMIT_CANCELLATION });

export interface CancelCaptured {
  readonly referralSource?: unknown;
  readonly schedule: Schedule;
  readonly userId: number;
  readonly uniqueId: UniqueId;
}

/**
 * Cancels the reservation under the mount's request key, building the event's properties meanwhile.
 * Only a failed cancellation is recorded as one: the event goes out with whatever properties there
 * are. Never throws.
 */
export function* doSubmitCancellation(client: ApiClient, captured: CancelCaptured): SagaIterator {
  const { schedule } = captured;
  // Only a strict true counts, so a schedule without availability is reported as not booked with a
  // pack.
  const bookedWithPack = schedule.availability?.hasAddOnPacks === true;
  try {
    // A failed cancellation makes the combined effect throw, which skips the event and leads to
    // the catch. The cancellation's own result is dropped, since reaching the next line is proof
    // enough.
    const [params] = yield* all([
      call(getAnalyticsParams, client, schedule, captured.referralSource, undefined, bookedWithPack),
      fetchEntity(cancelReservation, [client, captured.userId, schedule.reservationId], {
        key: requestKeyOf(captured.uniqueId),
      }),
    ]);
    // Spreading undefined adds nothing, so without params the event still has the three keys
    // below, which also win over params of the same name.
    const properties = {
      ...params,
      bundle_shown: null,
      addon_available: null,
      reservation_id: schedule.reservationId,
    };
    // Detached on purpose: a throw inside trackEvent cannot reach this catch and pass for a failed
    // cancellation.
    yield* spawn([Analytics, Analytics.trackEvent], CANCEL_SCHEDULE, properties);
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], CANCEL_ERROR_TEXT, error);
  }
}

export interface CancelWatcherProps {
  readonly referralSource?: unknown;
  readonly schedule: Schedule;
  readonly userId: number;
  readonly uniqueId: UniqueId;
}

/** The content's watcher: the mount's cancellations, one at a time, with the values it mounted with. */
export function* watchReservationModalCancel({
  client,
  props,
}: {
  readonly client: ApiClient;
  readonly props: CancelWatcherProps;
}): SagaIterator {
  const captured: CancelCaptured = {
    referralSource: props.referralSource,
    schedule: props.schedule,
    userId: props.userId,
    uniqueId: props.uniqueId,
  };
  yield* call(watchConfirm<SubmitCancellationAction>, SUBMIT_CANCELLATION, props.uniqueId, () =>
    doSubmitCancellation(client, captured),
  );
}
