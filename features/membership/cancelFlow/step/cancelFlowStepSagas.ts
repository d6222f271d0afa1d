import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, join, put, select, spawn, take, takeEvery, takeLatest, takeLeading } from 'common/sagaEffects';
import type { ApiClient, PathValue } from 'api/ApiClient';
import {
  cancelFlowStep,
  cancelSubscription,
  cancelSubscriptionScheduled,
  getAllSubscriptions,
} from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import { deepLinkPath, deepLinkTo, openWebView, popToView, pushView, routes } from 'app/navigation';
import { uniqueType } from 'app/sagas/uniqueType';
import type { SagaArgs } from 'app/sagas/screenSagas';
import { LOGOUT } from 'app/store/rootReducer';
import { STEP_ID, STEP_PREFIX } from 'models/cancelFlow/stepIds';
import { hasTrialMembershipSubscription, subscriptionsDidUpdate } from 'platform/subscriptionBridge';
import { ctaForks } from 'features/shared/session/ctaForks';
import type { MountId } from 'features/sliceState';
import {
  ACTIONS,
  PAGE_TYPES,
  completedManageMembershipAnalytics,
  completedMembershipAnalytics,
  getAnalyticsProps,
  handleCancelFlowFailure,
  sendAnalytics,
  stepViewedAnalytics,
} from '../cancelFlowAnalytics';
import {
  selectConfirmationStepId,
  selectCurrentStepId,
  selectIsTrialer,
  selectSubscriptionId,
  setConfirmationStepId,
  setCurrentStep,
  setIsTrialer,
  setSubscriptionId,
} from '../cancelFlowSlice';
import { doReloadMembership } from '../../membership/membershipSagas';
import {
  CTA_FORKS_CLEARED,
  PRESS_ERROR_VIEW_CTA,
  ctaForksCleared,
  pressCtaTypeOf,
  stepIdOf,
  type PressCtaAction,
} from './cancelFlowStepActions';

export const MISSING_URL_MESSAGE = 'Webview CTA is missing a url in step';
export const NO_STEP_ID_MESSAGE = 'No stepId provided';
export const NO_CREDITS_SUBSCRIPTION_MESSAGE = 'No credits subscription to cancel';
export const CANCEL_STEP_FAILED = 'Cancel Step Failed';

/** The start-up properties the step sagas read. */
export interface CancelFlowStepProps {
  readonly stepId?: string | null;
  readonly userId?: PathValue | null;
  readonly isTrialer?: unknown;
  readonly uniqueId?: MountId | null;
}

/**
 * One trialer flag for the error view's text and its action: the host's start-up `isTrialer` when it
 * gave one, else what the host's bridge answered at load.
 */
export function trialerOf(startupIsTrialer: unknown, bridgeAnswer: unknown): boolean {
  return typeof startupIsTrialer === 'boolean' ? startupIsTrialer : bridgeAnswer === true;
}

/** Only an https address is opened in a web view. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#]+[^\s]*$/i.test(url.trim());
}

export { clearCtaForks, ctaForkIds } from 'features/shared/session/ctaForks';

// one exit clears once, however many mounted screens hear it
let lastClearance: object | null = null;
function clearOnceFor(clearance: object): void {
  if (lastClearance === clearance) return;
  lastClearance = clearance;
  ctaForks.clear();
}

function* watchStepPresses(client: ApiClient, userId: PathValue, stepId: string): SagaIterator {
  yield* takeLatest(pressCtaTypeOf(stepId), handleCancelFlowStep, client, userId, stepId);
  // a logout leaves no step watcher behind
  yield* take(LOGOUT);
  yield* call(ctaForks.clear);
}

/** Starts the press watcher of a step unless one runs; it lives on after the screen that started it. */
export function* ensureCtaFork(client: ApiClient, userId: PathValue, stepId: string): SagaIterator {
  if (ctaForks.isRunning(stepId)) return;
  const task = yield* spawn(watchStepPresses, client, userId, stepId);
  ctaForks.keep(stepId, task);
}

/**
 * The subscription a request is about: the add-on chosen on the membership detail, else the member's
 * first credits subscription. Throws when there is neither.
 */
export function* findSubscriptionId(client: ApiClient, userId: PathValue): SagaIterator<PathValue> {
  const chosen = yield* select(selectSubscriptionId);
  if (chosen != null && chosen !== '') return chosen;
  const all = yield* fetchEntityIfNeeded(getAllSubscriptions, [client, userId]);
  const credits = all?.subscriptions?.find(
    (entry) => entry.cycle?.configuration?.products?.[0]?.isCredits === true,
  );
  const id = credits?.subscription?.subscription?.id;
  if (id == null || id === '') throw new Error(NO_CREDITS_SUBSCRIPTION_MESSAGE);
  return id;
}

/** Once per mount: the press watcher of the step, then the step itself. */
export function* loadCancelFlowStepData(client: ApiClient, props: CancelFlowStepProps): SagaIterator {
  const stepId = stepIdOf(props.stepId);
  yield* call(ensureCtaFork, client, props.userId, stepId);
  yield* call(doLoadCancelFlowStepData, client, { ...props, stepId });
}

// A confirmation that failed to load belongs to the pass that asked for it: a step opened later
// starts clean instead of showing that failure.
function* dropFailedConfirmation(): SagaIterator {
  const confirmationStepId = yield* select(selectConfirmationStepId);
  if (confirmationStepId == null) return;
  const failed = yield* select((state: object) => cancelFlowStep.error(state, confirmationStepId) != null);
  if (!failed) return;
  yield* put(setConfirmationStepId(null));
  yield* put(cancelFlowStep.resetAction({ key: confirmationStepId }));
}

export function* doLoadCancelFlowStepData(client: ApiClient, props: CancelFlowStepProps): SagaIterator {
  const stepId = stepIdOf(props.stepId);
  const userId = props.userId;
  let requested = false;
  yield* call(dropFailedConfirmation);
  try {
    const answer: unknown =
      typeof props.isTrialer === 'boolean' ? props.isTrialer : yield* call(hasTrialMembershipSubscription);
    yield* put(setIsTrialer(trialerOf(props.isTrialer, answer)));
    const subscriptionId = yield* call(findSubscriptionId, client, userId);
    requested = true;
    yield* fetchEntity(cancelFlowStep, [client, userId, subscriptionId, { step_id: stepId }]);
    const analyticsProps = yield* call(getAnalyticsProps, stepId);
    yield* spawn(stepViewedAnalytics, client, {
      step: stepId,
      page_type: PAGE_TYPES.cancelHold,
      ...analyticsProps,
    });
  } catch (error) {
    // a failure before the request still ends the loading: the screen shows its error view
    if (!requested) yield* put(cancelFlowStep.errorAction({ key: stepId, error }));
    yield* call(sendAnalytics, client, CANCEL_STEP_FAILED, { failedStepId: stepId, error });
    yield* call(handleCancelFlowFailure, client, error, { step: stepId }, false);
  }
}

/** Routes a press by the id of the step it leads to. */
export function* handleCancelFlowStep(
  client: ApiClient,
  userId: PathValue,
  currentStepId: string,
  press: Pick<PressCtaAction, 'stepId' | 'url'> = {},
): SagaIterator {
  const next = press.stepId;
  try {
    if (typeof next !== 'string' || next === '') throw new Error(NO_STEP_ID_MESSAGE);
    if (next.startsWith(STEP_PREFIX.confirm)) {
      try {
        yield* call(handleConfirmationStep, client, userId, next, currentStepId);
      } catch (error) {
        yield* call(handleCancelFlowFailure, client, error, { step: next }, false);
      }
      return;
    }
    if (next.startsWith(STEP_PREFIX.exitTo)) {
      yield* call(handleTerminalStep, client, next, press.url);
      return;
    }
    yield* call(handleStep, next);
  } catch (error) {
    yield* call(handleCancelFlowFailure, client, error, { step: next });
  }
}

export function* handleConfirmationStep(
  client: ApiClient,
  userId: PathValue,
  next: string,
  current: string,
): SagaIterator {
  const analyticsProps = yield* call(getAnalyticsProps, current);
  yield* spawn(completedMembershipAnalytics, client, {
    action: ACTIONS.select,
    step: current,
    ...analyticsProps,
  });
  yield* put(setCurrentStep(current));
  const subscriptionId = yield* call(findSubscriptionId, client, userId);
  yield* put(setConfirmationStepId(next));
  yield* fetchEntity(cancelFlowStep, [client, userId, subscriptionId, { step_id: next }]);
}

/** An exit ends the flow: the press watchers start afresh, for the step screens still mounted only. */
export function* handleTerminalStep(client: ApiClient, next: string, url?: string | null): SagaIterator {
  const analyticsProps = yield* call(getAnalyticsProps, next);
  yield* spawn(stepViewedAnalytics, client, {
    step: next,
    page_type: PAGE_TYPES.cancelHold,
    ...analyticsProps,
  });
  if (next === STEP_ID.exitToURL) {
    if (isWebAddress(url)) yield* call(openWebView, url.trim(), '');
    else yield* call(handleCancelFlowFailure, client, new Error(MISSING_URL_MESSAGE), { step: next });
  } else if (next === STEP_ID.exitToCx) {
    yield* call(deepLinkTo, deepLinkPath('cancelChat'));
  } else if (next === STEP_ID.exitToMembership) {
    yield* call(popToView, routes.membership);
  }
  // the next pass starts with the credits membership
  yield* put(setSubscriptionId(null));
  const clearance = ctaForksCleared();
  // mounted step screens clear the table and start their own watcher again; this task ends with it
  yield* put(clearance);
  yield* call(clearOnceFor, clearance);
}

export function* handleStep(next: string): SagaIterator {
  yield* call(pushView, routes.cancelStep, { stepId: next });
}

const isCancelling = (state: object): boolean =>
  (cancelSubscription.loading(state) && cancelSubscription.error(state) == null) ||
  (cancelSubscriptionScheduled.loading(state) && cancelSubscriptionScheduled.error(state) == null);

/** The error view's fallback: cancel the membership (or the chosen add-on) and go back to it. */
export function* doHandlePressErrorViewCTA(
  client: ApiClient,
  { userId, isTrialer }: { readonly userId: PathValue; readonly isTrialer: boolean },
): SagaIterator {
  try {
    const subscriptionId = yield* select(selectSubscriptionId);
    const current: unknown = yield* select(selectCurrentStepId);
    if (subscriptionId != null && subscriptionId !== '') {
      yield* fetchEntity(cancelSubscriptionScheduled, [client, userId, subscriptionId]);
    } else {
      yield* fetchEntity(cancelSubscription, [
        client,
        { userId, effective: isTrialer ? 'immediately' : 'next-cycle' },
      ]);
    }
    yield* spawn(completedManageMembershipAnalytics, client, {
      action: ACTIONS.confirmCancel,
      step: current,
    });
    yield* call(doReloadMembership, client, userId);
    yield* call(subscriptionsDidUpdate);
    yield* put(setSubscriptionId(null));
    yield* call(popToView, routes.membership);
  } catch {
    // the failed request keeps its error: the error view's retry text
  }
}

// Single flight: a press while a cancellation runs (from any mount) sends nothing; a started one
// finishes even when its screen goes.
export function* pressErrorViewOnce(
  client: ApiClient,
  userId: PathValue,
  startupIsTrialer: unknown,
): SagaIterator {
  if (yield* select(isCancelling)) return;
  const isTrialer = trialerOf(startupIsTrialer, yield* select(selectIsTrialer));
  const task = yield* spawn(doHandlePressErrorViewCTA, client, { userId, isTrialer });
  yield* join(task);
}

function* restartAfterExit(
  client: ApiClient,
  userId: PathValue,
  stepId: string,
  clearance: Action,
): SagaIterator {
  yield* call(clearOnceFor, clearance);
  yield* call(ensureCtaFork, client, userId, stepId);
}

/** Per mount: this screen's error-view press, and its press watcher again after an exit. */
export function* watchCancelFlowStepSagas({
  client,
  props,
}: Pick<SagaArgs<CancelFlowStepProps>, 'client' | 'props'>): SagaIterator {
  const userId = props.userId;
  yield* takeLeading(
    (action: Action) => action.type === uniqueType(PRESS_ERROR_VIEW_CTA, props.uniqueId),
    pressErrorViewOnce,
    client,
    userId,
    props.isTrialer,
  );
  yield* takeEvery(CTA_FORKS_CLEARED, restartAfterExit, client, userId, stepIdOf(props.stepId));
}
