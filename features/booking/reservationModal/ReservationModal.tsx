/*
 * Draws the bottom sheet of one mount and picks its content from the modal type in the store.
 * While there is no modal data it renders nothing, so clearing that data is what finally removes
 * the sheet. The loaded data and the request flags flow down into the chosen container, and the
 * sheet's close flows back up as a post-cancellation or post-reservation callback carrying the
 * mount's id. A fees explainer sits beside the content in the same sheet, with its wording chosen
 * by whether the member is cancelling.
 */
import { useCallback, useRef, type ComponentType } from 'react';
import type { IntlShape } from 'react-intl';
import { BottomSheet } from 'design';
import { MESSAGING_KEY } from 'models/schedule/FeesMessaging';
import { scheduleReducerId } from 'features/shared/detailScreen/detailScreenSlice';
import { ReservationModalAddOnPackContainer } from './addOnPack/ReservationModalAddOnPackContainer';
import { ReservationModalAddOnPackOrCreditsContainer } from './addOnPackOrCredits/ReservationModalAddOnPackOrCreditsContainer';
import { ReservationModalAddOnPackOrTopUpContainer } from './addOnPackOrTopUp/ReservationModalAddOnPackOrTopUpContainer';
import { ReservationModalCancelContainer } from './cancel/ReservationModalCancelContainer';
import { ReservationModalCreditsContainer } from './credits/ReservationModalCreditsContainer';
import { ReservationModalTopUpContainer } from './topUp/ReservationModalTopUpContainer';
import { FeesExplainerContainer } from './components/FeesExplainerContainer';
import { styles as feesStyles } from './components/FeesExplainer';
import { messages } from './reservationModalMessages';
import { styles as modalStyles } from './reservationModalStyles';
import { RESERVATION_TYPE, type ReservationType } from './reservationModalSlice';

export interface ReservationModalHostProps {
  /**
   * Names the mount: it goes into both callbacks, the content's props and the explainer's reducer
   * id, so two mounts showing the same class stay apart.
   */
  uniqueId: number;
  scheduleId: number;
  startTime: { valueOf(): number };
  venueTimeZone: string;
  userId: number;
  tzAbbreviation?: string | null;
  oonReservationFlowEnabled?: boolean;
  oonConsentMessageEnabled?: boolean;
  outOfNetwork?: boolean;
}

export interface ReservationModalProps extends ReservationModalHostProps {
  intl: IntlShape;
  modalType?: ReservationType | null;
  modalData?: Readonly<Record<string, unknown>> | null;
  topupError: boolean;
  submitting: boolean;
  shouldDismiss: boolean;
  isOptInMessageDisplayed: boolean;
  postReservationCallback: (isUserInitiatedDismiss: boolean, topupError: boolean, uniqueId: number) => void;
  postCancellationCallback: (isUserInitiatedDismiss: boolean, uniqueId: number) => void;
}

/**
 * The containers take differing props, and their data arrives as an untyped record, so they are
 * cast to one loose type. The compiler therefore does not check that a load supplies what its
 * container needs.
 */
type ModalContent = ComponentType<Record<string, unknown>>;
/**
 * Partial, because a type may have no entry here; the sheet then opens with the fees explainer
 * alone.
 */
const MODAL_OF: Partial<Record<ReservationType, ModalContent>> = {
  [RESERVATION_TYPE.credits]: ReservationModalCreditsContainer as unknown as ModalContent,
  [RESERVATION_TYPE.cancel]: ReservationModalCancelContainer as unknown as ModalContent,
  [RESERVATION_TYPE.addOnPack]: ReservationModalAddOnPackContainer as unknown as ModalContent,
  [RESERVATION_TYPE.addOnPackOrCredits]:
    ReservationModalAddOnPackOrCreditsContainer as unknown as ModalContent,
  [RESERVATION_TYPE.topUp]: ReservationModalTopUpContainer as unknown as ModalContent,
  [RESERVATION_TYPE.addOnPackOrTopUp]: ReservationModalAddOnPackOrTopUpContainer as unknown as ModalContent,
};

/**
 * The content hands its confirm action to `handleConfirmButtonPress` and leaves it to the host
 * when to run it. This host puts no step in between.
 */
const callAtOnce = (confirm: () => void) => confirm();

/** The mount's reservation sheet: the modal of its type, the fees explainer, and the close. */
export function ReservationModal(props: ReservationModalProps) {
  const { intl, modalType, modalData, uniqueId, scheduleId, submitting, shouldDismiss } = props;
  // the flag the host holds when the sheet has closed, not when it opened
  const topupError = useRef(props.topupError);
  // Written on every render so that `onDismiss` reads the latest value without listing it as a
  // dependency. If the flag turns from false to true while the sheet is open, the close reports
  // true and the callback keeps its identity.
  topupError.current = props.topupError;
  const { postCancellationCallback, postReservationCallback } = props;
  const cancelling = modalType === RESERVATION_TYPE.cancel;
  const onDismiss = useCallback(
    (isUserInitiatedDismiss: boolean) => {
      if (cancelling) postCancellationCallback(isUserInitiatedDismiss, uniqueId);
      else postReservationCallback(isUserInitiatedDismiss, topupError.current, uniqueId);
    },
    [cancelling, postCancellationCallback, postReservationCallback, uniqueId],
  );
  // Must stay below the hooks: returning earlier would change how many hooks run between renders,
  // which React does not allow.
  if (!modalData) return null;
  // The record's values are unknown, so only a literal true counts; a missing or merely truthy
  // value leaves the navigation bar styles off.
  const hasNavBar = modalData['hasNavBar'] === true;
  const Modal = modalType ? MODAL_OF[modalType] : undefined;
  // The loaded data is spread first, so the host's live values win over any field of the same name
  // in it.
  const modalProps = {
    ...modalData,
    handleConfirmButtonPress: callAtOnce,
    submitting,
    uniqueId,
    tzAbbreviation: props.tzAbbreviation,
    isOptInMessageDisplayed: props.isOptInMessageDisplayed,
    shouldShowConciergeChecklist: props.oonReservationFlowEnabled === true && props.outOfNetwork === true,
    oonConsentMessageEnabled: props.oonConsentMessageEnabled === true,
  };
  // `submitting` disables the sheet and also reaches the content, so closing and confirming are
  // held by the same flag.
  return (
    <BottomSheet
      onDismiss={onDismiss}
      isDisabled={submitting}
      shouldDismiss={shouldDismiss}
      contentContainerStyle={hasNavBar ? modalStyles.navBar : undefined}
      shouldAnimateHeight
      accessibilityDismissMessage={intl.formatMessage(messages.dismiss)}
      accessibilityLabel={intl.formatMessage(messages.sheetLabel)}
    >
      {Modal ? <Modal {...modalProps} /> : null}
      <FeesExplainerContainer
        messagingKey={
          cancelling ? MESSAGING_KEY.lateCancelWhenCancelling : MESSAGING_KEY.lateCancelWhenReserving
        }
        isCancelModal={cancelling}
        uniqueId={uniqueId}
        reducerId={scheduleReducerId(scheduleId, uniqueId)}
        scheduleId={scheduleId}
        startTime={props.startTime}
        venueTimeZone={props.venueTimeZone}
        userId={props.userId}
        contentContainerStyle={hasNavBar ? feesStyles.container : undefined}
      />
    </BottomSheet>
  );
}

export default ReservationModal;
