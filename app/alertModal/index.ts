export {
  HIDE_ALERT_MODAL,
  RESET_ALERT_MODAL,
  SHOW_ALERT_MODAL,
  alertModal,
  hideAlertModal,
  initialState as alertModalInitialState,
  resetAlertModal,
  selectAlertModal,
  showAlertModal,
} from './alertModalSlice';
export type { AlertCallback, AlertMessage, AlertModalContent, AlertModalState } from './alertModalSlice';
export { AlertModal } from './AlertModal';
export type { AlertModalProps } from './AlertModal';
export { AlertModalContainer } from './AlertModalContainer';
export type { AlertModalContainerProps } from './AlertModalContainer';
