import type { SagaIterator } from 'redux-saga';
import { fork, join, put, race, take, takeEvery } from 'common/sagaEffects';
import { Analytics } from 'platform/analytics';
import {
  asSubmissionError,
  isFormSubmitAction,
  type FormPhaseAction,
  type FormSubmitAction,
} from './formActions';

interface Outcome {
  success?: FormPhaseAction;
  failure?: FormPhaseAction;
}

function* firstOutcome(successType: string, failureType: string): SagaIterator<Outcome> {
  return yield* race({
    success: take<FormPhaseAction>(successType),
    failure: take<FormPhaseAction>(failureType),
  });
}

/**
 * One submission: dispatch the form's request, then settle the submit handler's pending result on
 * whichever of its success and failure actions comes first. It catches its own failures, since one
 * escaping would end the watcher and, with it, the store's root saga.
 */
export function* settleFormSubmission(action: FormSubmitAction): SagaIterator {
  try {
    // listening first, so an answer put while the request is still being dispatched is not missed
    const outcome = yield* fork(firstOutcome, action.successType, action.failureType);
    yield* put(action.request);
    const { success, failure } = yield* join(outcome);
    if (failure) action.reject(asSubmissionError(failure.payload));
    else action.resolve(success?.payload);
  } catch (error) {
    Analytics.recordError('Form submission failed', { form: action.request.type });
    action.reject(asSubmissionError(error));
  }
}

/** The root saga's form-submission watcher: every submission is settled on its own. */
export function* formSubmissionWatcher(): SagaIterator {
  yield* takeEvery(isFormSubmitAction, settleFormSubmission);
}
