import type { SagaIterator } from 'redux-saga';
import { call, put } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { clearCtaForks } from 'features/shared/session/ctaForks';
import { Analytics } from 'platform/analytics';
import { LoginManager } from 'platform/facebookLogin';
import { logoutBridge } from 'platform/logoutBridge';
import { logoutAction } from './logoutAction';

export const LOGOUT_STEP_FAILED = 'Logout step failed';

// Only the step's name is recorded: an error here may carry the token or the member's details.
function* guarded(step: string, effect: () => unknown): SagaIterator {
  try {
    yield* call(effect);
  } catch {
    yield* call([Analytics, Analytics.recordError], LOGOUT_STEP_FAILED, { step });
  }
}

/** Once per mount of the logout route: forget the member everywhere, then tell the host. */
export function* doLogout(client: ApiClient): SagaIterator {
  // each step on its own: a failing one never keeps the state or the host from hearing of the logout
  yield* call(guarded, 'token', () => client.useToken(''));
  yield* call(guarded, 'facebook', () => LoginManager.logOut());
  yield* call(guarded, 'watchers', clearCtaForks);
  try {
    yield* put(logoutAction());
  } finally {
    yield* call(guarded, 'host', () => logoutBridge.logoutDidComplete());
  }
}
