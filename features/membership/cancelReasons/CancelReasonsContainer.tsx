/*
 * Feeds a page of cancel reasons from the store and ties its presses to sagas of the same mount.
 * The whole tree of reasons is loaded as one entity, and each page cuts out its own level by the
 * selectedCode in its route properties. Saving, the direct cancel from the error view and the
 * confirmation sheet share store state between mounted pages, so actions carry the mount's
 * uniqueId and the sheet goes only to the page that was pressed.
 */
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
import { trialerOf } from '../cancelFlow/step/cancelFlowStepSagas';
import { loadCancelReasons, watchCancelReasons } from './cancelReasonsSagas';
import { ReplyConfirmationSheet, selectReplyConfirmation, useOwnSave } from './ReplyConfirmation';

/** The reason of that code, a top-level one first, then one level down and so on. */
function findReason(list: readonly CancelReason[], code: unknown): CancelReason | undefined {
  // For "price_value", listed under "price", the first round finds no match at the top and the
  // second searches the sub-reasons of the whole top level together. If a code occurs at two
  // depths, the shallower one wins.
  let level: readonly CancelReason[] = list;
  while (level.length > 0) {
    const found = level.find((reason) => reason.code === code);
    if (found) return found;
    level = level.flatMap((reason) => (Array.isArray(reason.reasons) ? reason.reasons : []));
  }
  // Reached once a level has no sub-reasons left, or at once for an empty list.
  return undefined;
}

/** The reasons a page lists: the sub-reasons of its parent, at whatever depth the parent is. */
export function reasonsOf(all: unknown, selectedCode: unknown): readonly CancelReason[] | undefined {
  // Data of another shape gives undefined, which the page draws as no rows.
  if (!Array.isArray(all)) return undefined;
  const list = all as readonly CancelReason[];
  if (selectedCode == null) return list;
  const parent = findReason(list, selectedCode);
  // An unknown code, or a reason without a sub-list, falls back to the top level. An empty
  // sub-list is still an array and gives an empty page.
  return Array.isArray(parent?.reasons) ? parent.reasons : list;
}

/**
 * Turns the states of four requests into the flags of one page. The list, the save and the two
 * cancel requests are kept apart, because each drives a different part of the screen.
 */
export function mapStateToProps(state: object, ownProps: ScreenContainerProps) {
  const reasonsError = userCancelReasons.error(state) != null;
  // Either way of cancelling, at once or scheduled, counts as the retry, since the error view's
  // button may lead to either.
  const retryError =
    cancelSubscription.error(state) != null || cancelSubscriptionScheduled.error(state) != null;
  // A failed save sets error although the list is loaded, which replaces the rows with the error
  // view. A running save only disables the rows, so a second press cannot start another one. After
  // a failed cancel isRetrying is false, even if a loading flag is still set.
  return {
    reasons: userCancelReasons.loaded(state)
      ? reasonsOf(userCancelReasons.data(state), ownProps['selectedCode'])
      : undefined,
    loading: !userCancelReasons.loaded(state) && !reasonsError,
    error: reasonsError || saveCancelReasonCode.error(state) != null,
    disabled: saveCancelReasonCode.loading(state) && saveCancelReasonCode.error(state) == null,
    page: ownProps['page'],
    // the flag the press cancels by, as on the step screen
    isTrialer: trialerOf(ownProps['isTrialer'], selectIsTrialer(state)),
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
    // Built first because its own type is the base for the mount's type.
    const action = setCancelReasonCode(reason, details);
    dispatch({ ...action, type: uniqueType(action.type, uniqueId) });
  },
  handlePressErrorViewCTA: () => {
    dispatch({ ...handlePressErrorViewCTA(), type: uniqueType(PRESS_ERROR_VIEW_CTA, uniqueId) });
  },
});

/**
 * Leaves out what the wrapper supplies itself: intl from its hook and the confirmation element.
 */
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
  // The save is wrapped before it reaches the rows, so a press is recorded on this mount before
  // the action is dispatched.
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
