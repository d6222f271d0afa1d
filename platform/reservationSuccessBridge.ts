import { getNativeModule } from './nativeModule';

export const RESERVATION_SUCCESS_BRIDGE_MODULE = 'ReservationSuccessModalRNBridgeModule';

/** The host's module of the success card; the card reads nothing either call returns. */
export interface ReservationSuccessBridgeModule {
  /** The card's close or dismiss button: the host closes the card. */
  dismiss(): void;
  /** The card's invite button (an invite incentive is shown): the host starts its invite-a-friend flow. */
  inviteAFriend(): void;
}

export const RESERVATION_SUCCESS_BRIDGE_METHODS = [
  'dismiss',
  'inviteAFriend',
] as const satisfies readonly (keyof ReservationSuccessBridgeModule)[];

export function reservationSuccessBridge(): ReservationSuccessBridgeModule {
  return getNativeModule<ReservationSuccessBridgeModule>(RESERVATION_SUCCESS_BRIDGE_MODULE);
}
