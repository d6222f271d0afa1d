import type { SagaIterator } from 'redux-saga';
import { call, put, spawn, takeEvery } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { addToWaitlist } from 'api/requests/waitlist';
import { SubmissionError, type FormAction, type FormPhaseAction } from 'app/forms';
import { Banner } from 'models/campaign/Banner';
import { Analytics } from 'platform/analytics';
import { messages } from './messages';
import { ALREADY_ON_WAITLIST_CODES, submitEmail, type WaitlistValues } from './waitlistActions';

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

const isAlreadyOnWaitlist = (error: unknown) => {
  const code = codeOf(error);
  return typeof code === 'number' && ALREADY_ON_WAITLIST_CODES.includes(code);
};

/** The banner the form shows above everything when the address could not be sent. */
export const waitlistErrorBanner = () => new Banner({ message: messages.errorMessage, isError: true });

/**
 * Sends the address and settles the form's submission. An address the service already has counts as
 * sent. Any other failure becomes the form's error banner, so the visitor sees it and can send again.
 */
export function* doAddToWaitlistOperation(
  client: ApiClient,
  formAction: FormAction<WaitlistValues>,
  action: FormPhaseAction<WaitlistValues>,
): SagaIterator {
  const { email, glsId, msaId } = action.payload ?? {};
  try {
    yield* call(addToWaitlist, client, { email, glsId, msaId });
    yield* put(formAction.success());
  } catch (error) {
    if (isAlreadyOnWaitlist(error)) {
      yield* put(formAction.success('duplicate'));
      return;
    }
    yield* spawn([Analytics, Analytics.recordError], 'Waitlist - Could not add the email', error);
    yield* put(formAction.failure(new SubmissionError({ _error: waitlistErrorBanner() })));
  }
}

/** The app-wide waitlist watcher: every submission of the waitlist form is sent on its own. */
export function* watchAddToWaitlistSaga({ client }: { readonly client: ApiClient }): SagaIterator {
  yield* takeEvery(submitEmail.REQUEST, doAddToWaitlistOperation, client, submitEmail);
}
