/*
 * Finishes a trial purchase in two stages: it reports the analytics events, then tells the native
 * host that checkout is done. The events draw on the selected payment method, the form's user and
 * promotion, and the shared event context. The checkout source in the store then decides which of
 * two bridges gets the completion call.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { CHECKOUT_STEP } from 'features/shared/payment/checkoutConstants';
import { paymentMedium } from 'features/shared/checkoutPurchase/paymentDetailsAnalytics';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { selectCheckoutSource } from 'features/shared/checkoutPrerequisites/signUpCheckout';
import { checkoutBridge, uniCheckoutBridge } from 'platform/checkoutBridges';
import { FORM_COMPLETED, FORM_STEP_VIEWED, SCREEN_TYPE_UNI_CHECKOUT } from './uniCheckoutConstants';
import { eventContext, track } from './uniCheckoutEvents';
import { selectPromotion, selectUserId } from './uniCheckoutFormSelectors';

const WELCOME = 'Welcome';

/** The viewed and completed events of a finished trial purchase; other screen types send none. */
export function* sendCheckoutAnalytics(screenType: string): SagaIterator {
  if (screenType !== SCREEN_TYPE_UNI_CHECKOUT) return;
  const method: unknown = yield* select(getSelectedPaymentMethod);
  const userId: unknown = yield* select(selectUserId);
  const promotion: unknown = yield* select(selectPromotion);
  // The context also carries previous, which is left out here, so these two events go without it.
  const { source, experiment_key, variant_key } = yield* call(eventContext);
  const medium = paymentMedium(method);
  const keys = { source, experiment_key, variant_key, step: CHECKOUT_STEP, medium };
  yield* call(track, FORM_STEP_VIEWED, { ...keys, type: promotion });
  yield* call(track, FORM_COMPLETED, { ...keys, device_type: 'app', user_id: userId });
}

/**
 * An object with no keys counts as empty too, so the {} source is treated like a missing one.
 */
const isEmptySource = (source: unknown) =>
  source === undefined ||
  source === null ||
  source === '' ||
  (typeof source === 'object' && Object.keys(source).length === 0);

/** Hands the finished purchase to the host: the sign-up's own bridge unless another screen led here. */
export function* doCheckoutDidCompleteNativeCallback(_client: ApiClient, screenType: string): SagaIterator {
  // Runs before the bridge call, so the events are handed off first; track spawns its send, so a
  // slow analytics call does not delay the host.
  yield* call(sendCheckoutAnalytics, screenType);
  const source: unknown = yield* select(selectCheckoutSource);
  // For example, {} or 'Welcome' goes to the sign-up bridge, while any other non-empty string goes
  // to the general checkout bridge.
  if (isEmptySource(source) || source === WELCOME) {
    const bridge = uniCheckoutBridge();
    // The pair form keeps the bridge as this when the saga middleware calls the method.
    yield* call([bridge, bridge.checkoutDidCompletePayment]);
  } else {
    const bridge = checkoutBridge();
    yield* call([bridge, bridge.checkoutDidComplete]);
  }
}
