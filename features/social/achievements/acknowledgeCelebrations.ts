import type { SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import type { Id } from 'models/core/json';

export const ACK_CELEBRATIONS = 'ACK_CELEBRATIONS';

export type AckCelebrationsAction = {
  readonly type: typeof ACK_CELEBRATIONS;
  readonly celebrationIds: readonly Id[];
};

/** The celebrations a pop-up stands for, told to the server once the member sees them. */
export function ackCelebrations(celebrationIds: readonly Id[]): AckCelebrationsAction {
  return { type: ACK_CELEBRATIONS, celebrationIds };
}

export function* doAcknowledgeCelebrations(client: ApiClient, action: AckCelebrationsAction): SagaIterator {
  try {
    yield* call([client.achievements, client.achievements.ackCelebrations], {
      celebration_ids: [...action.celebrationIds],
    });
  } catch {
    // an unacknowledged celebration is only shown again: nothing to tell the member
  }
}

/**
 * App-wide: every acknowledgement runs to its end, so that two pop-ups in a row (other ids) are
 * both acknowledged.
 */
export function* watchAckCelebrations({ client }: { readonly client: ApiClient }): SagaIterator {
  yield* takeEvery(ACK_CELEBRATIONS, doAcknowledgeCelebrations, client);
}
