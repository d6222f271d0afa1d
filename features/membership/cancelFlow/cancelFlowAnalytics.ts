import { readPath } from 'common/records';
import snakeCase from 'lodash/snakeCase';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, spawn } from 'common/sagaEffects';
import type { ApiClient, PathValue } from 'api/ApiClient';
import { activeUserProfile, cancelFlowStep, cancelFlowUserAttributes } from 'api/entities';
import { fetchEntityIfNeeded } from 'api/fetchEntity';
import { showErrorBanner } from 'app/banners/bannerActions';
import { isPlainRecord } from 'features/sliceState';
import { Analytics, type AnalyticsProperties } from 'platform/analytics';
import { selectCancelReason, selectCurrentStepId, selectUserSource, setCurrentStep } from './cancelFlowSlice';

/** Analytics step names of the membership pages. */
export const STEP_IDS = Object.freeze({
  churnSurvey: 'churn_survey',
  manageMyMembership: 'manage_my_membership',
  manageMyPlan: 'manage_my_plan',
  profile: 'profile',
  settings: 'settings',
} as const);

export const PAGE_TYPES = Object.freeze({
  cancelHold: 'cancel_hold',
  planSwitching: 'plan_switching',
} as const);

/** Values of the events' `action` property. */
export const ACTIONS = Object.freeze({
  cancel: 'cancel',
  confirmHold: 'confirm_hold',
  confirmCancel: 'confirm_cancel',
  confirmSaveOffer: 'confirm_save_offer',
  confirmPlan: 'confirm_plan',
  confirmFreeze: 'confirm_freeze',
  dismiss: 'dismiss',
  pause: 'pause',
  select: 'select',
  update: 'update',
  viewed: 'viewed',
} as const);

export const EVENTS = Object.freeze({
  start: 'Start Manage Membership',
  stepViewed: 'Manage Membership Step Viewed',
  stepCompleted: 'Manage Membership Step Completed',
  complete: 'Complete Manage Membership',
  stepFailed: 'Manage Membership Step Failed',
} as const);

/** The first analytics step of a membership visit, from where the member came. */
export function getStepIdFromSource(source: string | null | undefined = ''): string {
  const normalised = snakeCase(source ?? '');
  if (normalised.includes(STEP_IDS.profile)) return STEP_IDS.profile;
  if (normalised.includes(STEP_IDS.settings)) return STEP_IDS.settings;
  return normalised;
}

/** "  High  Value " → "high__value": trimmed, each blank an underscore, lower case. */
export function snakeCaseProfitabilityGroup(text: string | null | undefined = ''): string {
  return (text ?? '').trim().replace(/ /g, '_').toLowerCase();
}

/** The analytics properties the server sent with a loaded step; an empty record otherwise. */
export function* getAnalyticsProps(stepId: string | null | undefined): SagaIterator<AnalyticsProperties> {
  try {
    const step: unknown = yield* select(cancelFlowStep.data, stepId ?? undefined);
    const props: unknown = readPath(step, 'analyticsProps');
    return isPlainRecord(props) ? { ...props } : {};
  } catch {
    return {};
  }
}

/**
 * The member's cancel-flow attributes with the profitability group normalised. A copy: the stored
 * answer stays as the server sent it. An empty record on any failure.
 */
export function* getAttributes(client: ApiClient, userId: PathValue): SagaIterator<AnalyticsProperties> {
  try {
    const stored: unknown = yield* fetchEntityIfNeeded(cancelFlowUserAttributes, [client, userId]);
    if (!isPlainRecord(stored)) return {};
    const group: unknown = stored['profitability_group'];
    return {
      ...stored,
      profitability_group: snakeCaseProfitabilityGroup(group == null ? '' : String(group)),
    };
  } catch {
    return {};
  }
}

/** Sends one event with the member's attributes, plan and source under the given properties. */
export function* sendAnalytics(
  client: ApiClient,
  eventName: string,
  properties: AnalyticsProperties = {},
): SagaIterator {
  let merged: AnalyticsProperties;
  try {
    const [profile, userSource] = yield* all([
      fetchEntityIfNeeded(activeUserProfile, [client]),
      select(selectUserSource),
    ]);
    const attributes = yield* call(getAttributes, client, readPath(profile, 'id') as PathValue);
    merged = {
      ...attributes,
      current_plan_id: readPath(profile, 'membership.plan_id'),
      current_plan_code: readPath(profile, 'membership.plan_name'),
      source: userSource,
      ...properties,
    };
  } catch {
    return;
  }
  yield* spawn([Analytics, Analytics.trackEvent], eventName, merged);
}

export function* startMembershipAnalytics(client: ApiClient): SagaIterator {
  yield* call(sendAnalytics, client, EVENTS.start);
}

/**
 * The step-viewed event's properties as the flow stands now; unless told not to, the step becomes the
 * current one at once: a member who moves on meanwhile is not sent back by a late event.
 */
export function* stepViewedProperties(
  properties: AnalyticsProperties = {},
  moveCurrentStep = true,
): SagaIterator<AnalyticsProperties> {
  const [cancelReason, currentStep] = yield* all([select(selectCancelReason), select(selectCurrentStepId)]);
  const step: unknown = properties['step'];
  if (moveCurrentStep && typeof step === 'string') yield* put(setCurrentStep(step));
  return { ...properties, previous: currentStep ?? null, churn_reason: cancelReason ?? null };
}

/** The step-viewed event, its step and `previous` taken before the event's attributes are read. */
export function* stepViewedAnalytics(
  client: ApiClient,
  properties: AnalyticsProperties = {},
  moveCurrentStep = true,
): SagaIterator {
  const viewed = yield* call(stepViewedProperties, properties, moveCurrentStep);
  yield* call(sendAnalytics, client, EVENTS.stepViewed, viewed);
}

export function* completedMembershipAnalytics(
  client: ApiClient,
  properties: AnalyticsProperties = {},
): SagaIterator {
  const cancelReason: unknown = yield* select(selectCancelReason);
  yield* call(sendAnalytics, client, EVENTS.stepCompleted, {
    ...properties,
    churn_reason: cancelReason ?? null,
  });
}

export function* completedManageMembershipAnalytics(
  client: ApiClient,
  properties: AnalyticsProperties = {},
): SagaIterator {
  yield* call(sendAnalytics, client, EVENTS.complete, properties);
}

/** The flow's one failure path: the failed-step event, an exception report and, by default, a banner. */
export function* handleCancelFlowFailure(
  client: ApiClient,
  error: unknown,
  properties: AnalyticsProperties = {},
  showBanner = true,
): SagaIterator {
  try {
    const message: unknown = error instanceof Error ? error.message : readPath(error, 'message');
    const name: unknown = error instanceof Error ? error.name : readPath(error, 'name');
    const props: AnalyticsProperties = { ...properties };
    if (props['step'] === undefined) props['step'] = yield* select(selectCurrentStepId);
    yield* all([
      call(sendAnalytics, client, EVENTS.stepFailed, { ...props, error: message, error_title: name }),
      call([Analytics, Analytics.recordException], error),
    ]);
    if (showBanner) {
      yield* put(showErrorBanner(typeof message === 'string' && message !== '' ? message : undefined));
    }
  } catch {
    // reporting a failure never fails the flow
  }
}
