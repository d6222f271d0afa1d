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

export const CONFIRM_ADD_ON_PACK_OR_TOP_UP_RESERVATION =
  'reservationModalAddOnPackOrTopUp.CONFIRM_RESERVATION';

export type ConfirmAddOnPackOrTopUpReservationAction = MountConfirmAction & {
  readonly type: typeof CONFIRM_ADD_ON_PACK_OR_TOP_UP_RESERVATION;
};

/** This modal's confirm; the add-on pack modal has a creator of the same name and its own type. */
export const confirmAddOnPackReservation = (): ConfirmAddOnPackOrTopUpReservationAction => ({
  type: CONFIRM_ADD_ON_PACK_OR_TOP_UP_RESERVATION,
});

export const ADD_ON_PACK_OR_TOP_UP_ERROR_TEXT = `${RESERVATION_TYPE.addOnPackOrTopUp} - Could not create the reservation`;

/** Books the class with the availability's first add-on pack. Never throws. */
export function* doConfirmAddOnPackReservation(client: ApiClient, captured: ConfirmCaptured): SagaIterator {
  yield* call(doConfirmReservation, client, captured, {
    modalType: RESERVATION_TYPE.addOnPackOrTopUp,
    errorText: ADD_ON_PACK_OR_TOP_UP_ERROR_TEXT,
    body: () => ({ ...captured.schedule.reservationPayloadAddOnPack() }),
    bookedWithPack: true,
  });
}

/** The content's watcher: the mount's confirms, with the values the content mounted with. */
export function* watchReservationModalAddOnPackOrTopUp({
  client,
  props,
}: {
  readonly client: ApiClient;
  readonly props: ConfirmWatcherProps;
}): SagaIterator {
  const captured = capturedOf(props);
  yield* call(
    watchConfirm<ConfirmAddOnPackOrTopUpReservationAction>,
    CONFIRM_ADD_ON_PACK_OR_TOP_UP_RESERVATION,
    props.uniqueId,
    () => doConfirmAddOnPackReservation(client, captured),
  );
}
