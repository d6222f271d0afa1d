/*
 * Connects the free-text reason form to the store and runs the saga that saves it. A submit marks
 * this mount as the one pressed, then dispatches an action whose type carries the mount's
 * uniqueId. The reply comes back through the store, and the confirmation sheet is drawn only if
 * this mount sent the save.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { PathValue } from 'api/ApiClient';
import { saveCancelReasonCode } from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { sagas } from 'app/sagas/sagas';
import { uniqueType } from 'app/sagas/uniqueType';
import { SET_CANCEL_REASON, setCancelReasonCode } from './cancelReasonsActions';
import { CancelOtherReason, type CancelOtherReasonProps } from './CancelOtherReason';
import { watchSaveCancelReason } from './cancelReasonsSagas';
import { ReplyConfirmationSheet, selectReplyConfirmation, useOwnSave } from './ReplyConfirmation';

export function mapStateToProps(state: object, ownProps: ScreenContainerProps) {
  // A save error ends the loading state even while the loading flag is still set, so the form
  // returns. The code arrives as an untyped route property: a string is kept, anything else
  // becomes null, and the form sends nothing for null.
  return {
    loading: saveCancelReasonCode.loading(state) && saveCancelReasonCode.error(state) == null,
    selectedCode: typeof ownProps['selectedCode'] === 'string' ? ownProps['selectedCode'] : null,
    confirmationData: selectReplyConfirmation(state),
  };
}

const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: ScreenContainerProps) => ({
  setCancelReasonCode: (reason: string, details?: string) => {
    // The spread must come first: the type after it replaces the plain SET_CANCEL_REASON with the
    // one made for this mount.
    dispatch({ ...setCancelReasonCode(reason, details), type: uniqueType(SET_CANCEL_REASON, uniqueId) });
  },
});

/**
 * The confirmation element is left out because the wrapper below builds it itself.
 */
type Props = Omit<CancelOtherReasonProps, 'confirmation'> &
  ReturnType<typeof mapStateToProps> & {
    readonly userId?: PathValue;
    readonly uniqueId?: number;
    readonly websiteDomain?: string;
  };

// a "confirm-" reply to this screen's save shows its sheet here: no page beneath is needed for it
function CancelOtherReasonWithSheet({
  confirmationData,
  setCancelReasonCode,
  userId,
  uniqueId,
  websiteDomain,
  ...rest
}: Props) {
  // Pass ownSave down, not the raw dispatcher: without the press it records, sheetData would stay
  // null and a reply would show no sheet.
  const { ownSave, sheetData } = useOwnSave(setCancelReasonCode, confirmationData);
  return (
    <CancelOtherReason
      {...rest}
      setCancelReasonCode={ownSave}
      confirmation={
        <ReplyConfirmationSheet
          stepData={sheetData}
          userId={userId}
          websiteDomain={websiteDomain}
          uniqueId={uniqueId}
        />
      }
    />
  );
}

/** The screen of the route "cancelOtherReason": it saves its own reason, with no page beneath needed. */
export const CancelOtherReasonContainer = decorateWith(
  sagas<ScreenContainerProps>({ watch: watchSaveCancelReason }),
  withName('cancelOtherReason'),
)(connect(mapStateToProps, mapDispatchToProps)(CancelOtherReasonWithSheet));
