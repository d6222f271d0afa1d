export { APP_SCHEME, deeplinkRoutes } from './deeplinkRoutes';
export { injectIntl } from './injectIntl';
export {
  RESERVATION_SUCCESS_MODAL,
  registerReservationSuccessModal,
  registeredComponents,
} from './registrations';
export { makeRenderComponent, renderComponent } from './renderComponent';
export type { RenderComponent } from './renderComponent';
export { ReservationSuccessModalContainer } from 'features/booking/reservationSuccess/ReservationSuccessModalContainer';
export { routeComponentMap } from './routeComponentMap';
export type { ScreenContainer, ScreenContainerProps } from './types';
