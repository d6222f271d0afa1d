import type { SagaIterator } from 'redux-saga';
import type { ApiClient } from 'api/ApiClient';
import { cmsComponent } from 'api/entities';
import { fetchEntityIfNeeded } from 'api/fetchEntity';
import { REACTIVATION_SUCCESS_SLUG } from 'common/constants/cmsSlugs';

/** The success page's content, once per locale: it persists, and a stored one is shown as it is. */
export function* loadReactivationSuccess(client: ApiClient): SagaIterator {
  try {
    yield* fetchEntityIfNeeded(cmsComponent, [client, REACTIVATION_SUCCESS_SLUG]);
  } catch {
    // the page then shows its frame alone, and the host closes it
  }
}
