import type { SagaIterator } from 'redux-saga';
import { call } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { isUnreadableSuccess } from 'api/requests/responseReading';
import { doValidateOrApplyGiftCode } from './salesTaxAndGift';

/** Creates the subscription the legacy way, then applies the gift code (a failed check says nothing). */
export function* createSubscription(
  client: ApiClient,
  userId: unknown,
  body: Record<string, unknown>,
): SagaIterator {
  let response: unknown = null;
  try {
    response = yield* call(
      [client.subscription, client.subscription.create],
      userId as string | number,
      body,
    );
  } catch (error) {
    // a 2xx is the subscription made: its answer is not read, so one that is not JSON changes nothing
    if (!isUnreadableSuccess(error)) throw error;
  }
  yield* call(doValidateOrApplyGiftCode, client, { keyValue: 'purchase', errorMessage: '' });
  return response;
}
