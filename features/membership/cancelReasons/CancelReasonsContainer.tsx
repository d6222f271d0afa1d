import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { useIntl } from 'react-intl';
import type { PathValue } from 'api/ApiClient';
import {
  cancelSubscription,
  cancelSubscriptionScheduled,
  saveCancelReasonCode,
  userCancelReasons,
} from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { sagas } from 'app/sagas/sagas';
import { uniqueType } from 'app/sagas/uniqueType';
import { selectIsTrialer } from '../cancelFlow/cancelFlowSlice';
import {
  PRESS_ERROR_VIEW_CTA,
  handlePressErrorViewCTA,
  reloadCancelReasons,
  setCancelReasonCode,
  type CancelReason,
} from './cancelReasonsActions';
import { CancelReasons, type CancelReasonsProps } from './CancelReasons';
import { loadCancelReasons, watchCancelReasons } from './cancelReasonsSagas';
import { ReplyConfirmationSheet, selectReplyConfirmation, useOwnSave } from './ReplyConfirmation';

/** The reasons a page lists: a sub-page's parent is looked up among the top-level reasons only. */
export function reasonsOf(all: unknown, selectedCode: unknown): readonly CancelReason[] | undefined {
  if (!Array.isArray(all)) return undefined;
  const list = all as readonly CancelReason[];
  if (selectedCode == null) return list;
  const parent = list.find((reason) => reason.code === selectedCode);
  return Array.isArray(parent?.reasons) ? parent.reasons : list;
}

export function mapStateToProps(state: object, ownProps: ScreenContainerProps) {
  const reasonsError = userCancelReasons.error(state) != null;
  const retryError =
    cancelSubscription.error(state) != null || cancelSubscriptionScheduled.error(state) != null;
  return {
    reasons: userCancelReasons.loaded(state)
      ? reasonsOf(userCancelReasons.data(state), ownProps['selectedCode'])
      : undefined,
    loading: !userCancelReasons.loaded(state) && !reasonsError,
    error: reasonsError || saveCancelReasonCode.error(state) != null,
    disabled: saveCancelReasonCode.loading(state) && saveCancelReasonCode.error(state) == null,
    page: ownProps['page'],
    isTrialer: selectIsTrialer(state) === true,
    hasRetryError: retryError,
    isRetrying:
      !retryError && (cancelSubscription.loading(state) || cancelSubscriptionScheduled.loading(state)),
    // a "confirm-" reply to a save: its sheet shows on the page that saved, as on a step screen
    confirmationData: selectReplyConfirmation(state),
  };
}

// this mount's own types: another mounted page does not take them
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: ScreenContainerProps) => ({
  reloadCancelReasons: () => {
    dispatch({ ...reloadCancelReasons(), type: uniqueType(reloadCancelReasons().type, uniqueId) });
  },
  setCancelReasonCode: (reason: string, details?: string) => {
    const action = setCancelReasonCode(reason, details);
    dispatch({ ...action, type: uniqueType(action.type, uniqueId) });
  },
  handlePressErrorViewCTA: () => {
    dispatch({ ...handlePressErrorViewCTA(), type: uniqueType(PRESS_ERROR_VIEW_CTA, uniqueId) });
  },
});

type Props = Omit<CancelReasonsProps, 'confirmation' | 'intl'> &
  ReturnType<typeof mapStateToProps> & { readonly userId?: PathValue; readonly uniqueId?: number };

function CancelReasonsWithSheet({
  confirmationData,
  setCancelReasonCode,
  userId,
  uniqueId,
  websiteDomain,
  ...rest
}: Props) {
  const intl = useIntl();
  const { ownSave, sheetData } = useOwnSave(setCancelReasonCode, confirmationData);
  return (
    <CancelReasons
      {...rest}
      setCancelReasonCode={ownSave}
      intl={intl}
      websiteDomain={websiteDomain}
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

/** The screen of the route "/settings/membership/cancel/reasons". */
export const CancelReasonsContainer = decorateWith(
  sagas<ScreenContainerProps>({ load: loadCancelReasons, watch: watchCancelReasons }),
  withName('CancelReasonsContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(CancelReasonsWithSheet));
