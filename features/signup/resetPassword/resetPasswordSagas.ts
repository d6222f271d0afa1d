// Asks the service to mail password-reset instructions; the form shows how it went.
import type { SagaIterator } from 'redux-saga';
import { call, put, spawn } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { SubmissionError, type FormPhaseAction } from 'app/forms';
import { Banner } from 'models/campaign/Banner';
import { Analytics } from 'platform/analytics';
import { takeOneAtATime } from '../accountCreation/signUpAttempts';
import { RESET_PASSWORD_FORM_NAME, resetPassword, type ResetPasswordValues } from './resetPasswordActions';
import { RESET_PASSWORD_ERROR_TEXT } from './messages';

export function* doResetPasswordSubmission(
  client: ApiClient,
  action: FormPhaseAction<ResetPasswordValues>,
): SagaIterator {
  try {
    yield* call([client.users, client.users.requestPasswordReset], { email: action.payload?.email });
    yield* put(resetPassword.success());
  } catch {
    const banner = new Banner({ isError: true, message: RESET_PASSWORD_ERROR_TEXT });
    yield* put(resetPassword.failure(new SubmissionError({ _error: banner })));
  }
}

// a failure that escaped the worker would end the root saga and every app-wide watcher with it
function* guarded(client: ApiClient, action: FormPhaseAction<ResetPasswordValues>): SagaIterator {
  try {
    yield* call(doResetPasswordSubmission, client, action);
  } catch {
    yield* spawn([Analytics, Analytics.recordError], 'Reset password - step failed', undefined);
  }
}

// one request at a time: a press in another mount while one is on its way sends nothing
export function* watchResetPasswordSagas({ client }: { readonly client: ApiClient }): SagaIterator {
  yield* takeOneAtATime(
    RESET_PASSWORD_FORM_NAME,
    resetPassword.REQUEST,
    (action: FormPhaseAction<ResetPasswordValues>) => guarded(client, action),
  );
}
