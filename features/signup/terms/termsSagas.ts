// Records the member's consent to new terms, then lets the host close the screen, whether or not
// the server took the consent: showing the terms again is the host's to decide.
import type { SagaIterator } from 'redux-saga';
import { call, spawn, takeEvery } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { Analytics } from 'platform/analytics';
import { termsBridge } from 'platform/termsBridge';
import { CLAIM, type ClaimAction } from './termsActions';

export const CLAIM_BODY = { status: 'consent' } as const;

export function* doClaim(client: ApiClient, action: ClaimAction): SagaIterator {
  try {
    yield* call([client.users, client.users.claimAnnouncements], action.referenceHash, CLAIM_BODY);
  } catch {
    // the host closes the screen all the same; the member is not asked again here
  }
  try {
    yield* call([termsBridge, termsBridge.modalDidComplete]);
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'Terms - Could not close the screen', error);
  }
}

export function* watchClaim({ client }: { readonly client: ApiClient }): SagaIterator {
  yield* takeEvery(CLAIM, function* guarded(action: ClaimAction): SagaIterator {
    // a failure that escaped would end the root saga and every app-wide watcher with it
    try {
      yield* call(doClaim, client, action);
    } catch {
      // the screen's button stays off; nothing else to undo
    }
  });
}
