/*
 * Books a class with an add-on pack from one mounted sheet. The watcher captures the mount's props
 * once, then hands the shared watchConfirm the action type, the mount's id and a handler. That
 * handler passes the captured values to doConfirmReservation with the pack payload and this
 * modal's own error text.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import {
  capturedOf,
  doConfirmReservation,
  watchConfirm,
  type ConfirmCaptured,
  type ConfirmWatcherProps,
  type MountConfirmAction,
} from '../confirmReservation';
import { RESERVATION_TYPE } from '../reservationModalSlice';

export const CONFIRM_ADD_ON_PACK_RESERVATION = 'reservationModalAddOnPack.CONFIRM_RESERVATION';

export type ConfirmAddOnPackReservationAction = MountConfirmAction & {
  readonly type: typeof CONFIRM_ADD_ON_PACK_RESERVATION;
};

/**
 * Names no mount by itself. The sibling containers wrap their confirms in toMount before
 * dispatching, because the watcher is started for one uniqueId.
 */
export const confirmAddOnPackReservation = (): ConfirmAddOnPackReservationAction => ({
  type: CONFIRM_ADD_ON_PACK_RESERVATION,
});

export const ADD_ON_PACK_ERROR_TEXT = `${RESERVATION_TYPE.addOnPack} - Could not create the reservation`;

/** Books the class with the availability's first add-on pack. Never throws. */
export function* doConfirmAddOnPackReservation(client: ApiClient, captured: ConfirmCaptured): SagaIterator {
  yield* call(doConfirmReservation, client, captured, {
    modalType: RESERVATION_TYPE.addOnPack,
    errorText: ADD_ON_PACK_ERROR_TEXT,
    // Passed as a function, so the payload is built inside the shared flow and not before it
    // starts.
    body: () => ({ ...captured.schedule.reservationPayloadAddOnPack() }),
    bookedWithPack: true,
  });
}

/** The content's watcher: the mount's confirms, with the values the content mounted with. */
export function* watchReservationModalAddOnPack({
  client,
  props,
}: {
  readonly client: ApiClient;
  readonly props: ConfirmWatcherProps;
}): SagaIterator {
  const captured = capturedOf(props);
  yield* call(
    watchConfirm<ConfirmAddOnPackReservationAction>,
    CONFIRM_ADD_ON_PACK_RESERVATION,
    props.uniqueId,
    () => doConfirmAddOnPackReservation(client, captured),
  );
}
