/*
 * Books a class with credits when its sheet's confirm is pressed. The watcher captures the sheet's
 * props once and hands over to the shared watchConfirm, which lets one press through at a time. A
 * press that gets through runs the shared booking steps with a plan that holds what is particular
 * to credits.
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

export const CONFIRM_CREDITS_RESERVATION = 'reservationModalCredits.CONFIRM_CREDITS_RESERVATION';

export type ConfirmCreditsReservationAction = MountConfirmAction & {
  readonly type: typeof CONFIRM_CREDITS_RESERVATION;
  readonly flexibleBookingWindow: boolean;
};

/**
 * The action names no mount. The sender must address it with toMount, or no mount's watcher takes
 * it.
 */
export const confirmCreditsReservation = (
  flexibleBookingWindow: boolean,
): ConfirmCreditsReservationAction => ({
  type: CONFIRM_CREDITS_RESERVATION,
  flexibleBookingWindow,
});

export const CREDITS_ERROR_TEXT = 'Credits - Could not create the reservation';

/** Books the class with plan credits; the flexible window goes with every credits booking. Never throws. */
export function* doConfirmCreditsReservation(
  client: ApiClient,
  captured: ConfirmCaptured,
  action: ConfirmCreditsReservationAction,
): SagaIterator {
  yield* call(doConfirmReservation, client, captured, {
    modalType: RESERVATION_TYPE.credits,
    errorText: CREDITS_ERROR_TEXT,
    // Called inside the shared saga's try, so a throw while the payload is built is recorded under
    // the credits error text. The flexible window is spread last and wins over a payload field of
    // that name.
    body: () => ({
      ...captured.schedule.reservationPayloadCredits(),
      flexible_booking_window: action.flexibleBookingWindow,
    }),
    bookedWithPack: false,
  });
}

export type CreditsWatcherProps = ConfirmWatcherProps;

/** The content's watcher: the mount's confirms, with the values the content mounted with. */
export function* watchReservationModalCredits({
  client,
  props,
}: {
  readonly client: ApiClient;
  readonly props: CreditsWatcherProps;
}): SagaIterator {
  // Read once, when the watcher starts: if the opt-in message was not displayed then, bookings
  // send false even if the prop changes later.
  const captured = capturedOf(props);
  // This call lasts as long as the endless watcher, so cancelling this saga stops further
  // confirms, while a booking already spawned runs on.
  yield* call(
    watchConfirm<ConfirmCreditsReservationAction>,
    CONFIRM_CREDITS_RESERVATION,
    props.uniqueId,
    (action: ConfirmCreditsReservationAction) => doConfirmCreditsReservation(client, captured, action),
  );
}
