/*
 * Joins the confirmation sheet to the store and to its sagas. Mounting records the step as viewed
 * and starts the watcher, and a cleanup saga goes with the same mount. A press or dismissal
 * becomes an action addressed to this mount, the watcher's side does the work, and the result
 * returns through `mapStateToProps` as a loading flag, an error message or a submitted flag. The
 * sheet itself therefore makes no request.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { PathValue } from 'api/ApiClient';
import { cancelSubscription, cancelSubscriptionScheduled, redeemOffer } from 'api/entities';
import { injectIntl } from 'app/router/injectIntl';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import type { UniqueId } from 'app/sagas/decorateStore';
import { toMount } from 'features/sliceState';
import type { CancelFlowStep } from 'models/cancelFlow/CancelFlowStep';
import { selectDidSubmit } from '../cancelFlowSlice';
import type { CtaPress } from '../step/cancelFlowStepActions';
import { handleDismiss, handlePressCTA } from './cancelFlowConfirmationActions';
import {
  cleanupCancelFlowConfirmation,
  selectIsSubmitting,
  trackStepViewed,
  watchCancelFlowConfirmation,
} from './cancelFlowConfirmationSagas';
import { CancelFlowConfirmation } from './CancelFlowConfirmation';
import { cancelStepMessages } from './cancelStepMessages';

export interface CancelFlowConfirmationContainerProps {
  readonly stepData: CancelFlowStep;
  readonly userId: PathValue;
  readonly websiteDomain?: string;
  readonly uniqueId?: UniqueId;
}

export function mapStateToProps(state: object) {
  // There are two ways to cancel, directly or as a scheduled cancellation, and both share one
  // message. The loose `!= null` treats undefined as no error too.
  const cancelFailed =
    cancelSubscription.error(state) != null || cancelSubscriptionScheduled.error(state) != null;
  // A failed cancellation is tested first, so it hides a failed save offer if both are set. An
  // error shows for as long as its request's state holds one, so those states must be reset before
  // the next sheet opens.
  return {
    isSubmitting: selectIsSubmitting(state),
    errorMessage: cancelFailed
      ? cancelStepMessages.cancellationError
      : redeemOffer.error(state) != null
        ? cancelStepMessages.saveOfferError
        : null,
    didSubmit: selectDidSubmit(state),
  };
}

// addressed to this sheet's mount, so a second sheet of the same step does not act on it
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: CancelFlowConfirmationContainerProps) => ({
  // The flag travels inside the action, so whoever handles it still knows whether the member
  // closed the sheet.
  handleDismiss: (userInitiated: boolean) => {
    dispatch(toMount(handleDismiss(userInitiated), uniqueId));
  },
  // The whole press is passed on unread; choosing the request is left to the sagas.
  handlePressCTA: (press: CtaPress) => {
    dispatch(toMount(handlePressCTA(press), uniqueId));
  },
});

/** The confirmation sheet that a step screen draws over itself. */
export const CancelFlowConfirmationContainer = decorateWith(
  withSagas<CancelFlowConfirmationContainerProps>({
    load: trackStepViewed,
    watch: watchCancelFlowConfirmation,
    cleanUp: cleanupCancelFlowConfirmation,
  }),
  withName('CancelFlowConfirmationContainer'),
)(
  injectIntl<CancelFlowConfirmationContainerProps>(
    connect(mapStateToProps, mapDispatchToProps)(CancelFlowConfirmation),
  ),
);
