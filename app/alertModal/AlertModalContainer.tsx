import { connect } from 'react-redux';
import { AlertModal } from './AlertModal';
import { hideAlertModal, resetAlertModal, selectAlertModal, type AlertModalState } from './alertModalSlice';

/** The screen properties of the root that mounts it; the alert's own fields win over them. */
export type AlertModalContainerProps = Readonly<Record<string, unknown>>;

// Every field is named, an absent one as undefined, so no screen property of the same name (a
// screen's `title`, say) stands in for a text the alert was shown without.
const mapStateToProps = (state: Parameters<typeof selectAlertModal>[0]) => {
  const alert: AlertModalState = selectAlertModal(state);
  return {
    isVisible: alert.isVisible,
    title: alert.title,
    message: alert.message,
    cancelButtonText: alert.cancelButtonText,
    cancelButtonOnPress: alert.cancelButtonOnPress,
    confirmButtonText: alert.confirmButtonText,
    confirmButtonOnPress: alert.confirmButtonOnPress,
  };
};

/**
 * The alert modal over the shared store: every mounted root renders the same alert. Roots mount
 * it with the screen properties; the alert's own fields win over them.
 */
export const AlertModalContainer = connect<
  ReturnType<typeof mapStateToProps>,
  { hideAlertModal: typeof hideAlertModal; resetAlertModal: typeof resetAlertModal },
  AlertModalContainerProps,
  Parameters<typeof mapStateToProps>[0]
>(mapStateToProps, { hideAlertModal, resetAlertModal })(AlertModal);
AlertModalContainer.displayName = 'AlertModal';
