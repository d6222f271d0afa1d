/*
 * Runs the confirmation sheet's work: a press becomes a cancellation or an offer redemption, and a
 * dismissal decides where the member goes next. The two halves meet in the slice's submitted step
 * id, which the request sagas set after their request and doHandleDismiss reads and then clears.
 * Presses run one at a time and detached from the sheet, while a newer dismissal replaces an older
 * one. Request errors stay in the entities' state until cleanupCancelFlowConfirmation resets them.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, fork, join, put, select, spawn, take, takeLatest } from 'common/sagaEffects';
import type { ApiClient, PathValue } from 'api/ApiClient';
import {
  cancelSubscription,
  cancelSubscriptionScheduled,
  getAllSubscriptions,
  redeemOffer,
} from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import { showErrorBanner } from 'app/banners/bannerActions';
import { popToView, presentView, routes } from 'app/navigation';
import type { SagaArgs } from 'app/sagas/screenSagas';
import { forMountOrAny, type MountId } from 'features/sliceState';
import type { CancelFlowStep } from 'models/cancelFlow/CancelFlowStep';
import { STEP_ID } from 'models/cancelFlow/stepIds';
import { Analytics } from 'platform/analytics';
import { subscriptionsDidUpdate } from 'platform/subscriptionBridge';
import {
  ACTIONS,
  PAGE_TYPES,
  completedManageMembershipAnalytics,
  completedMembershipAnalytics,
  getAnalyticsProps,
  handleCancelFlowFailure,
  stepViewedAnalytics,
} from '../cancelFlowAnalytics';
import {
  selectConfirmationStepId,
  selectCurrentStepId,
  selectSubmittedStepId,
  selectSubscriptionId,
  setConfirmationStepId,
  setSubmittedStepId,
} from '../cancelFlowSlice';
import { doReloadMembership } from '../../membership/membershipSagas';
import { NO_STEP_ID_MESSAGE } from '../step/cancelFlowStepSagas';
import {
  DISMISS,
  NPS_SURVEY_SOURCE,
  PLAN_CHANGE_STEP_IDS,
  PRESS_CTA,
  SHEET_STEP_IDS,
  type DismissAction,
  type SheetPressAction,
} from './cancelFlowConfirmationActions';

export const NPS_SURVEY_ROUTE = 'npsSurvey';

/**
 * `stepData` is the loaded confirmation step, not the offer step behind the sheet. `uniqueId` goes
 * into the patterns for both presses and dismissals.
 */
export interface CancelFlowConfirmationProps {
  readonly stepData?: CancelFlowStep | null;
  readonly userId?: PathValue | null;
  readonly uniqueId?: MountId | null;
}

/** True while one of the sheet's three requests runs (and none has failed). */
export const selectIsSubmitting = (state: object): boolean =>
  [cancelSubscriptionScheduled, cancelSubscription, redeemOffer].some((scaffold) =>
    scaffold.loading(state),
  ) &&
  [cancelSubscriptionScheduled, cancelSubscription, redeemOffer].every(
    (scaffold) => scaffold.error(state) == null,
  );

/**
 * The event is spawned, so a slow or failing analytics call neither holds up nor breaks the saga
 * that called this one. Without step data the event goes out with a null step.
 */
export function* trackStepViewed(client: ApiClient, { stepData }: CancelFlowConfirmationProps): SagaIterator {
  const stepId = stepData?.stepId ?? null;
  const analyticsProps = yield* call(getAnalyticsProps, stepId);
  yield* spawn(
    stepViewedAnalytics,
    client,
    { step: stepId, page_type: PAGE_TYPES.cancelHold, ...analyticsProps },
    false,
  );
}

/**
 * Sends one of two requests, chosen by whether an add-on subscription id is in the slice. An error
 * thrown by the request leaves this saga before the submitted step is set, so the caller's catch
 * handles it and no completion event is sent.
 */
export function* doCancelSubscription(
  client: ApiClient,
  userId: PathValue,
  stepId: string,
  effective: 'immediately' | 'next-cycle',
): SagaIterator {
  const subscriptionId = yield* select(selectSubscriptionId);
  // An empty id counts as no add-on. With "addon_9" chosen, the scheduled request goes out and
  // `effective` is ignored; with null or "", the plain cancellation carries "immediately" or
  // "next-cycle".
  if (subscriptionId != null && subscriptionId !== '') {
    // an add-on is always scheduled a cycle ahead; the survey still hears which button it was
    yield* fetchEntity(cancelSubscriptionScheduled, [client, userId, subscriptionId]);
  } else {
    yield* fetchEntity(cancelSubscription, [client, { userId, effective }]);
  }
  // Must follow the request: doHandleDismiss takes this id as proof of what was carried out and
  // picks the survey from it.
  yield* put(setSubmittedStepId(stepId));
  // Both ids are read before the event is spawned, because a dismissal clears the confirmation
  // step id and the detached task could otherwise see null.
  const [previous, step] = yield* all([select(selectCurrentStepId), select(selectConfirmationStepId)]);
  yield* spawn(completedManageMembershipAnalytics, client, { action: ACTIONS.confirmCancel, previous, step });
}

/**
 * Redeems the offer behind a plan change. The lite plan is named by its alias and ignores
 * `offerId`; the two dynamic plans send the offer id, or null when the press had none. Any other
 * step sends no request but is still recorded as submitted, which is how "exit-to-membership"
 * passes through here.
 */
export function* doRedeemOffer(
  client: ApiClient,
  userId: PathValue,
  stepId: string,
  offerId?: string | number | null,
): SagaIterator {
  // Stays undefined when no offer is redeemed, and the event below then leaves the `action` key
  // out instead of sending it empty.
  let action: string | undefined;
  if (stepId === STEP_ID.exitToLitePlan) {
    yield* fetchEntity(redeemOffer, [client, userId, { plan_alias: 'lite' }]);
    action = ACTIONS.confirmHold;
  } else if (stepId === STEP_ID.exitToDynamicPlan1 || stepId === STEP_ID.exitToDynamicPlan2) {
    yield* fetchEntity(redeemOffer, [client, userId, { save_offer_id: offerId ?? null }]);
    action = ACTIONS.confirmSaveOffer;
  }
  yield* put(setSubmittedStepId(stepId));
  const previous: unknown = yield* select(selectCurrentStepId);
  const step = yield* select(selectConfirmationStepId);
  const analyticsProps = yield* call(getAnalyticsProps, step);
  yield* spawn(completedManageMembershipAnalytics, client, {
    ...(action === undefined ? {} : { action }),
    previous,
    step,
    ...analyticsProps,
  });
}

/**
 * Carries out one press from check to membership reload. Errors end in handleCancelFlowFailure and
 * do not escape, which matters because watchSheetPresses joins this task and an escaping error
 * would end its loop.
 */
export function* doHandlePressCTA(
  client: ApiClient,
  userId: PathValue,
  action: Partial<SheetPressAction>,
): SagaIterator {
  const { stepId, offerId } = action;
  // Without a step there is nothing to submit, so this returns before any request or reload, and
  // the submitted step stays as it was.
  if (typeof stepId !== 'string' || stepId === '') {
    yield* call(handleCancelFlowFailure, client, new Error(NO_STEP_ID_MESSAGE));
    return;
  }
  if (!SHEET_STEP_IDS.includes(stepId)) {
    // nothing the sheet can carry out: it closes, and its dismissal shows the generic error
    yield* call([Analytics, Analytics.recordError], 'Cancel confirmation cannot act on its step', { stepId });
  }
  // Whatever is not one of the two cancellations goes to doRedeemOffer, including a step the sheet
  // does not know. Such a step is only recorded there, and doHandleDismiss later finds no branch
  // for it and shows the banner.
  try {
    if (stepId === STEP_ID.exitToSelfCancel) {
      yield* call(doCancelSubscription, client, userId, stepId, 'next-cycle');
    } else if (stepId === STEP_ID.exitToImmediateSelfCancel) {
      yield* call(doCancelSubscription, client, userId, stepId, 'immediately');
    } else {
      yield* call(doRedeemOffer, client, userId, stepId, offerId);
    }
    // Runs after the submitted step is set, so a failing reload is reported as a failure while the
    // dismissal still treats the cancellation or offer as done.
    yield* call(doReloadMembership, client, userId);
  } catch (error) {
    yield* call(handleCancelFlowFailure, client, error);
  }
}

/**
 * Refreshes the subscriptions, then moves on by how the sheet closed. If the member closed it,
 * only an analytics event follows; otherwise the submitted step picks a survey, the membership
 * screen or the error banner.
 */
export function* doHandleDismiss(
  client: ApiClient,
  userId: PathValue,
  { userInitiatedDismiss = false }: Partial<DismissAction> = {},
): SagaIterator {
  try {
    yield* fetchEntity(getAllSubscriptions, [client, userId]);
    // Comes after the refetch, so subscriptionsDidUpdate is called only once the new subscriptions
    // have been requested and answered. If the refetch throws, this call and the navigation below
    // are both skipped.
    yield* call(subscriptionsDidUpdate);
    if (!userInitiatedDismiss) {
      // For example, "exit-to-self-cancel" opens the survey with source "self_cancel", and the
      // lite plan exit opens it with "plan_change". A null or unlisted id falls through to the
      // banner.
      const submitted = yield* select(selectSubmittedStepId);
      if (submitted === STEP_ID.exitToSelfCancel) {
        yield* call(presentView, NPS_SURVEY_ROUTE, { source: NPS_SURVEY_SOURCE.selfCancel });
      } else if (submitted === STEP_ID.exitToImmediateSelfCancel) {
        yield* call(presentView, NPS_SURVEY_ROUTE, {
          isImmediateCancel: true,
          source: NPS_SURVEY_SOURCE.selfCancel,
        });
      } else if (submitted != null && PLAN_CHANGE_STEP_IDS.includes(submitted)) {
        yield* call(presentView, NPS_SURVEY_ROUTE, { source: NPS_SURVEY_SOURCE.planChange });
      } else if (submitted === STEP_ID.exitToMembership) {
        yield* call(popToView, routes.membership);
      } else {
        yield* put(showErrorBanner());
      }
    } else {
      const step: unknown = yield* select(selectCurrentStepId);
      yield* spawn(completedMembershipAnalytics, client, { action: ACTIONS.dismiss, step });
    }
  } catch (error) {
    yield* call(handleCancelFlowFailure, client, error);
  }
  // Placed after the try so it also runs when the refetch or navigation failed, and last because
  // the branches above read these ids. Clearing the confirmation step also makes the step screen
  // stop rendering the sheet.
  yield* put(setSubmittedStepId(null));
  yield* put(setConfirmationStepId(null));
}

// Single flight: a press while a request of the sheet runs sends nothing; a started one finishes
// (and reloads the membership) even when the sheet goes.
function* watchSheetPresses(client: ApiClient, userId: PathValue, uniqueId?: MountId | null): SagaIterator {
  // A press is taken only when the loop is back at `take`. Those dispatched during the join are
  // missed rather than queued, so a double tap cannot send a second request afterwards.
  for (;;) {
    const action = yield* take<SheetPressAction>(forMountOrAny(PRESS_CTA, uniqueId));
    // The join covers only this loop's own task. This check also catches a cancellation started
    // elsewhere, such as from the step's error view, which uses the same entities.
    if (yield* select(selectIsSubmitting)) continue;
    // Spawned rather than called: cancelling the watcher cancels the join but not the detached
    // task.
    const task = yield* spawn(doHandlePressCTA, client, userId, action);
    yield* join(task);
  }
}

export function* watchCancelFlowConfirmation({
  client,
  props,
}: Pick<SagaArgs<CancelFlowConfirmationProps>, 'client' | 'props'>): SagaIterator {
  const userId = props.userId;
  // `takeLatest` cancels a dismissal still in progress when another arrives; the newer run then
  // does the clearing of the slice.
  yield* takeLatest(forMountOrAny(DISMISS, props.uniqueId), doHandleDismiss, client, userId);
  yield* fork(watchSheetPresses, client, userId, props.uniqueId);
}

/** The next sheet and the error views start without an old error. */
export function* cleanupCancelFlowConfirmation(): SagaIterator {
  // Without this, an error from cancelling in the sheet would linger, and the step screen's
  // mapStateToProps would report it as a retry error.
  yield* all([
    put(cancelSubscription.resetAction()),
    put(cancelSubscriptionScheduled.resetAction()),
    put(redeemOffer.resetAction()),
  ]);
}
