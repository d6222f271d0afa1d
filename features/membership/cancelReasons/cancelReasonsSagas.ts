import type { SagaIterator } from 'redux-saga';
import { call, fork, join, put, select, spawn, takeEvery, takeLeading } from 'common/sagaEffects';
import { Platform } from 'react-native';
import type { Action } from 'redux';
import type { ApiClient, PathValue } from 'api/ApiClient';
import { readKey } from 'common/records';
import { saveCancelReasonCode, userCancelReasons } from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import type { SagaArgs } from 'app/sagas/screenSagas';
import { uniqueType } from 'app/sagas/uniqueType';
import type { MountId } from 'features/sliceState';
import { hasTrialMembershipSubscription } from 'platform/subscriptionBridge';
import {
  ACTIONS,
  PAGE_TYPES,
  STEP_IDS,
  completedMembershipAnalytics,
  handleCancelFlowFailure,
  stepViewedAnalytics,
} from '../cancelFlow/cancelFlowAnalytics';
import { setCancelReason, setIsTrialer } from '../cancelFlow/cancelFlowSlice';
import {
  findSubscriptionId,
  handleCancelFlowStep,
  pressErrorViewOnce,
} from '../cancelFlow/step/cancelFlowStepSagas';
import {
  PRESS_ERROR_VIEW_CTA,
  RELOAD_CANCEL_REASONS,
  SET_CANCEL_REASON,
  churnSurveyStep,
  type SetCancelReasonAction,
} from './cancelReasonsActions';

/** The start-up properties of a reasons page and of the other-reason screen. */
export interface CancelReasonsProps {
  readonly page?: unknown;
  readonly selectedCode?: string | null;
  readonly userId?: PathValue | null;
  readonly isTrialer?: unknown;
  readonly uniqueId?: MountId | null;
}

/** The step name of every failed save, whatever the page. */
export const SAVE_FAILED_STEP = `${STEP_IDS.churnSurvey}_2`;

/** Once per mount: the reasons (loaded once for every page), the trialer flag and the page's event. */
export function* loadCancelReasons(client: ApiClient, { page }: CancelReasonsProps): SagaIterator {
  const step = churnSurveyStep(page);
  try {
    yield* fetchEntityIfNeeded(userCancelReasons, [client]);
    const answer: unknown = Platform.OS === 'android' ? false : yield* call(hasTrialMembershipSubscription);
    // an earlier failed save no longer shows
    yield* put(saveCancelReasonCode.resetAction());
    yield* put(setIsTrialer(answer === true));
    yield* spawn(stepViewedAnalytics, client, {
      action: ACTIONS.viewed,
      page_type: PAGE_TYPES.cancelHold,
      step,
    });
  } catch (error) {
    yield* call(handleCancelFlowFailure, client, error, { step }, false);
  }
}

/** Saves the reason, then follows the step the server names. */
export function* doSetCancelReasonCode(
  client: ApiClient,
  userId: PathValue,
  { reason, details }: SetCancelReasonAction,
): SagaIterator {
  // the server's answer names the next step and, for a web exit, its address
  let reply: unknown;
  try {
    const subscriptionId = yield* call(findSubscriptionId, client, userId);
    const body =
      details === undefined
        ? { cancel_reason_code: reason }
        : { cancel_reason_code: reason, cancel_reason_details: details };
    reply = yield* fetchEntity(saveCancelReasonCode, [client, userId, subscriptionId, body]);
  } catch (error) {
    yield* call(handleCancelFlowFailure, client, error, { step: SAVE_FAILED_STEP }, false);
    return;
  }
  yield* put(setCancelReason(reason));
  yield* spawn(completedMembershipAnalytics, client, {
    action: ACTIONS.select,
    page_type: PAGE_TYPES.cancelHold,
    step: STEP_IDS.churnSurvey,
  });
  const next = readKey(reply, 'step_id');
  const url = readKey(reply, 'url');
  const stepId = typeof next === 'string' ? next : '';
  yield* call(handleCancelFlowStep, client, userId, stepId, {
    stepId,
    url: typeof url === 'string' ? url : null,
  });
}

const isSaving = (state: object): boolean =>
  saveCancelReasonCode.loading(state) && saveCancelReasonCode.error(state) == null;

// Single flight: a save while another runs (from any mount) sends nothing; a started one finishes
// even when its screen goes.
function* saveOnce(client: ApiClient, userId: PathValue, action: SetCancelReasonAction): SagaIterator {
  if (yield* select(isSaving)) return;
  const task = yield* spawn(doSetCancelReasonCode, client, userId, action);
  yield* join(task);
}

const ofType = (type: string, uniqueId: MountId | null | undefined) => (action: Action) =>
  action.type === uniqueType(type, uniqueId);

/** The save of one mount: only the screen that was pressed saves and routes. */
export function* watchSaveCancelReason({
  client,
  props,
}: Pick<SagaArgs<CancelReasonsProps>, 'client' | 'props'>): SagaIterator {
  yield* takeLeading(ofType(SET_CANCEL_REASON, props.uniqueId), saveOnce, client, props.userId);
}

/** Per reasons page: its reload, its save and its error view, each taken from this mount only. */
export function* watchCancelReasons(
  args: Pick<SagaArgs<CancelReasonsProps>, 'client' | 'props'>,
): SagaIterator {
  const { client, props } = args;
  yield* takeEvery(ofType(RELOAD_CANCEL_REASONS, props.uniqueId), loadCancelReasons, client, {
    page: props.page,
  });
  // forked: a called watcher would block here for the page's whole life
  yield* fork(watchSaveCancelReason, args);
  yield* takeLeading(
    ofType(PRESS_ERROR_VIEW_CTA, props.uniqueId),
    pressErrorViewOnce,
    client,
    props.userId,
    props.isTrialer,
  );
}
