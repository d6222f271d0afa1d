import { AppRegistry } from 'react-native';
import { ReservationSuccessModalContainer } from 'features/booking/reservationSuccess/ReservationSuccessModalContainer';

export const RESERVATION_SUCCESS_MODAL = 'ReservationSuccessModal';

/** What the platform's registration returned for each component the router registers. */
export const registeredComponents: { reservationSuccessModal?: string } = {};

/** Registers the card the host mounts on its own after a booking; a second call does nothing. */
export function registerReservationSuccessModal(): void {
  registeredComponents.reservationSuccessModal ??= AppRegistry.registerComponent(
    RESERVATION_SUCCESS_MODAL,
    () => ReservationSuccessModalContainer,
  );
}
