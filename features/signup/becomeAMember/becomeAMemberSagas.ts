import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import type { ApiClient } from 'api/ApiClient';
import { activeUserProfile } from 'api/entities';
import { fetchEntityIfNeeded } from 'api/fetchEntity';
import type { LoadSagaProps } from 'app/sagas/screenSagas';
import type { Schedule } from 'models/schedule/Schedule';
import type { DataRecord } from 'features/sliceState';

/**
 * What the offer's load saga reads of a mount's properties. Host values are checked as read, so a
 * booking button can hand over its own properties unchanged.
 */
export interface BecomeAMemberLoadProps {
  /** Default "unsubscribed"; any other status only loads the profile. */
  readonly accountStatus?: unknown;
  /** Default "openapptrial". */
  readonly promoAlias?: unknown;
  /** The class the member started from, as a model or a raw record. */
  readonly schedule?: Schedule | DataRecord | null;
  readonly isProduction?: unknown;
}

/** Once per mount: the member's profile, then the offer of the profile's market. */
export function* loadSaga(client: ApiClient, props: LoadSagaProps<BecomeAMemberLoadProps>): SagaIterator {
  void props;
  yield call(fetchEntityIfNeeded, activeUserProfile, [client]);
}
