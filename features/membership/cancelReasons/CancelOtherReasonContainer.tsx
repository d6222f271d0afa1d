import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { saveCancelReasonCode } from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { sagas } from 'app/sagas/sagas';
import { uniqueType } from 'app/sagas/uniqueType';
import { SET_CANCEL_REASON, setCancelReasonCode } from './cancelReasonsActions';
import { CancelOtherReason } from './CancelOtherReason';
import { watchSaveCancelReason } from './cancelReasonsSagas';

export function mapStateToProps(state: object, ownProps: ScreenContainerProps) {
  return {
    loading: saveCancelReasonCode.loading(state) && saveCancelReasonCode.error(state) == null,
    selectedCode: typeof ownProps['selectedCode'] === 'string' ? ownProps['selectedCode'] : null,
  };
}

const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: ScreenContainerProps) => ({
  setCancelReasonCode: (reason: string, details?: string) => {
    dispatch({ ...setCancelReasonCode(reason, details), type: uniqueType(SET_CANCEL_REASON, uniqueId) });
  },
});

/** The screen of the route "cancelOtherReason": it saves its own reason, with no page beneath needed. */
export const CancelOtherReasonContainer = decorateWith(
  sagas<ScreenContainerProps>({ watch: watchSaveCancelReason }),
  withName('cancelOtherReason'),
)(connect(mapStateToProps, mapDispatchToProps)(CancelOtherReason));
