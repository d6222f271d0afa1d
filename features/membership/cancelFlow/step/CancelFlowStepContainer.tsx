/*
 * Connects the step screen to the store and to its load and watch sagas. State from three entities
 * and the slice is reduced to plain flags: one set for the step, one for its confirmation and one
 * for the direct cancellation. Presses go out as actions for the watching sagas to pick up.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { PathValue } from 'api/ApiClient';
import { cancelFlowStep, cancelSubscription, cancelSubscriptionScheduled } from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { sagas } from 'app/sagas/sagas';
import { uniqueType } from 'app/sagas/uniqueType';
import { selectConfirmationStepId, selectCurrentStepId, selectIsTrialer } from '../cancelFlowSlice';
import { PRESS_ERROR_VIEW_CTA, handlePressCTA, stepIdOf, type CtaPress } from './cancelFlowStepActions';
import { CancelFlowStep } from './CancelFlowStep';
import { loadCancelFlowStepData, trialerOf, watchCancelFlowStepSagas } from './cancelFlowStepSagas';

/**
 * A missing key is no failure, so an unset confirmation step never raises the error view.
 */
const failed = (state: object, key: string | null | undefined) =>
  key != null && cancelFlowStep.error(state, key) != null;

export function mapStateToProps(state: object, ownProps: ScreenContainerProps) {
  // Normalises the route's value, so a mount without a step reads the same entity key that the
  // sagas load.
  const stepId = stepIdOf(ownProps['stepId']);
  const confirmationStepId = selectConfirmationStepId(state) ?? null;
  const stepError = failed(state, stepId);
  const confirmationData = confirmationStepId == null ? null : cancelFlowStep.data(state, confirmationStepId);
  // Both kinds of cancellation count, since the error view may have sent either. These entities
  // are not keyed by step, so every mounted step screen sees the same result.
  const retryError =
    cancelSubscription.error(state) != null || cancelSubscriptionScheduled.error(state) != null;
  return {
    stepId,
    userId: ownProps['userId'] as PathValue,
    stepData: cancelFlowStep.data(state, stepId),
    // a step never requested counts as loading, until the load ends in its error
    loading: !cancelFlowStep.loaded(state, stepId) && !stepError,
    error: stepError || failed(state, confirmationStepId),
    confirmationData,
    confirmationLoading: confirmationStepId != null && cancelFlowStep.loading(state, confirmationStepId),
    shouldShowConfirmation: confirmationData != null && stepId === selectCurrentStepId(state),
    isTrialer: trialerOf(ownProps['isTrialer'], selectIsTrialer(state)),
    hasRetryError: retryError,
    isRetrying:
      !retryError && (cancelSubscription.loading(state) || cancelSubscriptionScheduled.loading(state)),
  };
}

/**
 * Step presses are dispatched without the mount's id because their watchers are shared per step.
 * The error view's press is bound to one mount through `uniqueType`.
 */
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: ScreenContainerProps) => ({
  handlePressCTA: (press: CtaPress) => {
    dispatch(handlePressCTA(press));
  },
  // this mount's own: another mounted step screen does not take it
  handlePressErrorViewCTA: () => {
    dispatch({ type: uniqueType(PRESS_ERROR_VIEW_CTA, uniqueId) });
  },
});

/** The screen of the route "cancelStep". */
export const CancelFlowStepContainer = decorateWith(
  sagas<ScreenContainerProps>({ load: loadCancelFlowStepData, watch: watchCancelFlowStepSagas }),
  withName('CancelFlowStepContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(CancelFlowStep));
