/*
 * Books a class with either an add-on pack or plan credits, whichever is selected for the mount.
 * The client and the captured props are fixed when the watcher starts, but the selection is read
 * from the store on each confirm, so a change of card after mounting still counts. The choice then
 * sets both the payload and the bookedWithPack flag given to the shared flow.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select, spawn } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { Analytics } from 'platform/analytics';
import {
  capturedOf,
  doConfirmReservation,
  watchConfirm,
  type ConfirmCaptured,
  type ConfirmWatcherProps,
  type MountConfirmAction,
} from '../confirmReservation';
import { RESERVATION_TYPE, selectCreditSource } from '../reservationModalSlice';

export const CONFIRM_ADD_ON_PACK_OR_CREDITS_RESERVATION =
  'reservationModalAddOnPackOrCredits.CONFIRM_RESERVATION';

export type ConfirmAddOnPackOrCreditsReservationAction = MountConfirmAction & {
  readonly type: typeof CONFIRM_ADD_ON_PACK_OR_CREDITS_RESERVATION;
};

export const confirmAddOnPackOrCreditsReservation = (): ConfirmAddOnPackOrCreditsReservationAction => ({
  type: CONFIRM_ADD_ON_PACK_OR_CREDITS_RESERVATION,
});

export const ADD_ON_PACK_OR_CREDITS_ERROR_TEXT = `${RESERVATION_TYPE.addOnPackOrCredits} - Could not create the reservation`;

/**
 * Accepts any value, since the selection is handled as unknown here: primitives and null give
 * undefined instead of throwing.
 */
const typeOf = (source: unknown): unknown =>
  typeof source === 'object' && source !== null ? (source as { type?: unknown }).type : undefined;

/**
 * Books the class the way the member picked for the mount: the first add-on pack, or plan credits.
 * Without a pick nothing is sent and the failure is recorded, so the sheet stays open. Never throws.
 */
export function* doConfirmAddOnPackOrCreditsReservation(
  client: ApiClient,
  captured: ConfirmCaptured,
): SagaIterator {
  try {
    const source: unknown = yield* select(selectCreditSource, captured.uniqueId);
    // Throwing jumps to the catch below, so doConfirmReservation is not reached and no payload is
    // built.
    if (source === undefined || source === null) throw new Error('No way of paying is selected');
    // A present source of another type, or with none, is booked with credits; just 'add_on_pack'
    // takes the pack branch.
    const withPack = typeOf(source) === 'add_on_pack';
    yield* call(doConfirmReservation, client, captured, {
      modalType: RESERVATION_TYPE.addOnPackOrCredits,
      errorText: ADD_ON_PACK_OR_CREDITS_ERROR_TEXT,
      body: () =>
        withPack
          ? { ...captured.schedule.reservationPayloadAddOnPack() }
          : { ...captured.schedule.reservationPayloadCredits() },
      bookedWithPack: withPack,
    });
  } catch (error) {
    // Spawned as a detached task, so this saga neither waits for the recording nor fails with it.
    // The array form keeps Analytics as the method's this.
    yield* spawn([Analytics, Analytics.recordError], ADD_ON_PACK_OR_CREDITS_ERROR_TEXT, error);
  }
}

/** The content's watcher: the mount's confirms, with the values the content mounted with. */
export function* watchReservationModalAddOnPackOrCredits({
  client,
  props,
}: {
  readonly client: ApiClient;
  readonly props: ConfirmWatcherProps;
}): SagaIterator {
  const captured = capturedOf(props);
  yield* call(
    watchConfirm<ConfirmAddOnPackOrCreditsReservationAction>,
    CONFIRM_ADD_ON_PACK_OR_CREDITS_RESERVATION,
    props.uniqueId,
    () => doConfirmAddOnPackOrCreditsReservation(client, captured),
  );
}
