import type { SagaIterator } from 'redux-saga';
import { all } from 'common/sagaEffects';
import { readPath } from 'common/records';
import type { ApiClient } from 'api/ApiClient';
import { activeUserProfile, msas } from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';

/** The member's market from the market list: the profile is always asked afresh, the list only once. */
export function* retrieveUserMsa(client: ApiClient): SagaIterator<Record<string, unknown> | undefined> {
  const [profile, markets] = yield* all([
    fetchEntity(activeUserProfile, [client]),
    fetchEntityIfNeeded(msas, [client]),
  ]);
  const id = readPath(profile, 'msa.id');
  if (id === undefined || id === null) return undefined;
  return (markets ?? []).find((market) => market['id'] === id);
}
