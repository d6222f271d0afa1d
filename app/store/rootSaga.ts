import type { SagaIterator } from 'redux-saga';
import { all, call } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { watchSignUpLocation } from 'features/signup/location/signUpLocationSagas';
import { watchPhoneVerificationSagas } from 'features/signup/phoneVerification/phoneVerificationSagas';
import { watchLoginSagas } from 'features/signup/login/loginSagas';
import { watchResetPasswordSagas } from 'features/signup/resetPassword/resetPasswordSagas';
import { watchClaim } from 'features/signup/terms/termsSagas';
import { watchCmsComponent, watchWalkthrough } from 'features/signup/welcome/walkthroughSagas';
import { watchAddToWaitlistSaga } from 'features/signup/waitlist/waitlistSagas';
import { watchAckCelebrations } from 'features/social/achievements/acknowledgeCelebrations';
import { watchReactivation } from 'features/upgrades/reactivation/reactivationSagas';
import { formSubmissionWatcher } from '../forms/formSubmissionWatcher';

/** What every app-wide watcher is started with. */
export interface GlobalWatcherArgs {
  readonly client: ApiClient;
}

export type GlobalWatcher = (args: GlobalWatcherArgs) => SagaIterator;

/**
 * The app-wide watchers, started once per store. Each only starts its listeners and stays alive
 * with them; its workers catch their own failures, because one failure that escapes ends the root
 * saga and every other watcher of the store with it.
 */
export const globalWatchers: readonly GlobalWatcher[] = [
  watchSignUpLocation,
  watchAddToWaitlistSaga,
  watchClaim,
  watchLoginSagas,
  watchResetPasswordSagas,
  watchWalkthrough,
  watchCmsComponent,
  watchPhoneVerificationSagas,
  watchAckCelebrations,
  watchReactivation,
];

/** The store's main task: the form-submission watcher and every app-wide watcher, side by side. */
export function* rootSaga(client: ApiClient): SagaIterator {
  yield* all([call(formSubmissionWatcher), ...globalWatchers.map((watcher) => call(watcher, { client }))]);
}
