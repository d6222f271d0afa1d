import type { SagaIterator } from 'redux-saga';
import { all, call, join, put, select, spawn, takeEvery } from 'common/sagaEffects';
import type { ApiClient, PathValue } from 'api/ApiClient';
import { activeUserProfile, getAllSubscriptions, userNPSSurvey, userSubscription } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import { showErrorBanner, showSuccessBanner } from 'app/banners/bannerActions';
import { dismissThenPopToView, routes } from 'app/navigation';
import type { SagaArgs } from 'app/sagas/screenSagas';
import { forMountOrAny, type MountId } from 'features/sliceState';
import { Analytics } from 'platform/analytics';
import { getAttributes } from '../cancelFlow/cancelFlowAnalytics';
import { selectCancelReason, setSubscriptionId } from '../cancelFlow/cancelFlowSlice';
import { selectComment, selectScore, selectSource, setComment, setScore, setSource } from './npsSurveySlice';

export const SUBMIT = 'features.NpsSurvey.SUBMIT';
export const HANDLE_SKIP = 'features.NPSSurvey.HANDLE_SKIP';
export const NPS_SURVEY_EVENT = 'NPS Survey';

export const ACTIONS = Object.freeze({
  skipped: 'skipped',
  completed: 'completed',
  viewed: 'viewed',
} as const);

export const messages = {
  submitFeedbackSuccess: { id: 'npsSurvey.confirmation', defaultMessage: 'Thanks for your feedback!' },
} as const;

export const submitNPSSurvey = (score?: number | null, reason?: string | null) =>
  ({ type: SUBMIT, score, reason }) as const;
export const handleSkip = () => ({ type: HANDLE_SKIP }) as const;

export interface NPSSurveyProps {
  readonly [key: string]: unknown;
  readonly userId?: PathValue | null;
  readonly source?: string | null;
  readonly isImmediateCancel?: boolean;
  readonly uniqueId?: MountId | null;
}

interface EventArgs {
  readonly action: string;
  readonly client: ApiClient;
  readonly userId: PathValue;
}

/** The survey's event: the answer so far and the cancel reason, then the member's attributes over them. */
export function* sendAnalytics({ action, client, userId }: EventArgs): SagaIterator {
  const [comment, score, source, churnReason, attributes] = yield* all([
    select(selectComment),
    select(selectScore),
    select(selectSource),
    select(selectCancelReason),
    call(getAttributes, client, userId),
  ]);
  yield* spawn([Analytics, Analytics.trackEvent], NPS_SURVEY_EVENT, {
    action,
    churn_reason: churnReason,
    comment,
    nps: score,
    source,
    ...attributes,
  });
}

/** Once per mount: a fresh answer, the source, and what the subtitle's date is read from. */
export function* doLoadNPSSurvey(client: ApiClient, { userId, source }: NPSSurveyProps): SagaIterator {
  try {
    // an earlier survey's answer is not sent again with this one
    yield* put(setScore(null));
    yield* put(setComment(null));
    yield* put(setSource(source ?? undefined));
    yield* all([
      fetchEntity(activeUserProfile, [client]),
      fetchEntity(userSubscription, [client, userId]),
      fetchEntity(getAllSubscriptions, [client, userId]),
    ]);
    yield* call(sendAnalytics, { action: ACTIONS.viewed, client, userId });
  } catch {
    // the screen shows what has loaded
  }
}

/** Ends the survey: the host dismisses it and returns to the membership screen; the flow's add-on is done. */
export function* closeModal(): SagaIterator {
  yield* put(setSubscriptionId(null));
  yield* call(dismissThenPopToView, routes.membership);
}

export function* doSubmitNPSSurvey({ client, userId }: Omit<EventArgs, 'action'>): SagaIterator {
  try {
    const [comment, score, source] = yield* all([
      select(selectComment),
      select(selectScore),
      select(selectSource),
    ]);
    yield* fetchEntity(userNPSSurvey, [client, userId, score, comment, source]);
    yield* call(sendAnalytics, { action: ACTIONS.completed, client, userId });
    yield* put(showSuccessBanner(messages.submitFeedbackSuccess));
    yield* call(closeModal);
  } catch {
    yield* put(showErrorBanner());
  }
}

export function* doHandleSkip({ client, userId }: Omit<EventArgs, 'action'>): SagaIterator {
  yield* call(sendAnalytics, { action: ACTIONS.skipped, client, userId });
  yield* call(closeModal);
}

const isSubmitting = (state: object): boolean =>
  userNPSSurvey.loading(state) && userNPSSurvey.error(state) == null;

// Single flight: a submit while one runs sends nothing; a started one finishes if the screen goes.
function* submitOnce(args: Omit<EventArgs, 'action'>): SagaIterator {
  if (yield* select(isSubmitting)) return;
  const task = yield* spawn(doSubmitNPSSurvey, args);
  yield* join(task);
}

export function* watchSaga({
  client,
  props,
}: Pick<SagaArgs<NPSSurveyProps>, 'client' | 'props'>): SagaIterator {
  const args = { client, userId: props.userId };
  // this mount's presses only: another mounted survey does not post or close for it
  yield* takeEvery(forMountOrAny(SUBMIT, props.uniqueId), submitOnce, args);
  yield* takeEvery(forMountOrAny(HANDLE_SKIP, props.uniqueId), doHandleSkip, args);
}
