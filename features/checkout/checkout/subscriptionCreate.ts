import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import type { ApiClient } from 'api/ApiClient';
import { doValidateOrApplyGiftCode } from './salesTaxAndGift';

/** Creates the subscription the legacy way, then applies the gift code (a failed check says nothing). */
export function* createSubscription(
  client: ApiClient,
  userId: unknown,
  body: Record<string, unknown>,
): SagaIterator {
  const response: unknown = yield call(
    [client.subscription, client.subscription.create],
    userId as string | number,
    body,
  );
  yield call(doValidateOrApplyGiftCode, client, { keyValue: 'purchase', errorMessage: '' });
  return response;
}
