import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { getSettings } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import { LOAD_SETTINGS } from 'features/shared/settings/settingsV2Actions';

/** Fetches the settings page anew; a failure stays only as the request's error, which the screen reads. */
export function* loadSettingsV2(client: ApiClient): SagaIterator {
  try {
    yield* fetchEntity(getSettings, [client]);
  } catch {
    // the screen shows its footer-only view from the stored error
  }
}

/** Each mounted list fetches once per reload action, whoever puts it. */
export function* watchSettingsV2({ client }: { readonly client: ApiClient }): SagaIterator {
  yield* takeEvery(LOAD_SETTINGS, loadSettingsV2, client);
}
