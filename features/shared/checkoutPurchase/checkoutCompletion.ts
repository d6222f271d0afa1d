/*
 * Closes a purchase that has succeeded: it records the analytics events, hands over to the host
 * app and then clears the chosen payment method. The screen type splits both the events and the
 * bridge into a reactivation and a checkout road. The order matters, because the events read the
 * selected method from the store and would lose it if it were cleared first.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import {
  getSelectedPaymentMethod,
  setSelectedPaymentMethod,
} from 'features/shared/payment/paymentTypeSelectionSlice';
import { reloadSettingsV2 } from 'features/shared/settings/settingsV2Actions';
import { selectCheckoutSource } from 'features/shared/checkoutPrerequisites/signUpCheckout';
import {
  selectExperimentInfo,
  selectReactivationPromotionOrMsaPlan,
  selectReactivationSource,
} from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import { Analytics } from 'platform/analytics';
import { checkoutBridge, reactivationBridge } from 'platform/checkoutBridges';
import { CHECKOUT_STEP, SCREEN_TYPE_REACTIVATION } from 'features/shared/payment/checkoutConstants';
import { selectPromotion, selectUserId } from './checkoutFormSelectors';
import { paymentMedium } from './paymentDetailsAnalytics';
import { asRecord, hasAlias, type PromotionRecord } from './promotionHelpers';
import { selectEventName } from './selectEventName';

const FULL_FARE = 'Full-Fare';

/**
 * The event is spawned, so it runs detached: a slow or failing analytics call neither delays nor
 * fails the finished purchase. A kind for which selectEventName gives no name is skipped.
 */
function* track(kind: string, properties: Record<string, unknown>): SagaIterator {
  const name: string | undefined = yield* select(selectEventName, kind);
  if (name) yield* spawn([Analytics, Analytics.trackEvent], name, properties);
}

/** The viewed and completed events of a finished purchase. */
export function* sendCheckoutAnalytics(screenType: string): SagaIterator {
  const method: unknown = yield* select(getSelectedPaymentMethod);
  const experiment = asRecord<{ experimentKey?: unknown; variantKey?: unknown }>(
    yield* select(selectExperimentInfo),
  );
  const medium = paymentMedium(method);
  const keys = { experiment_key: experiment.experimentKey, variant_key: experiment.variantKey };
  if (screenType === SCREEN_TYPE_REACTIVATION) {
    const plan = asRecord<PromotionRecord>(yield* select(selectReactivationPromotionOrMsaPlan));
    const source: unknown = yield* select(selectReactivationSource);
    yield* call(track, 'viewed', { step: CHECKOUT_STEP, source, ...keys, medium, type: plan });
    // A plan with an alias is reported by that alias. One without, say with the id 'plan_9', is
    // reported as 'Full-Fare' with plan 'plan_9' beside it.
    yield* call(track, 'completed', {
      step: CHECKOUT_STEP,
      medium,
      source,
      ...keys,
      device_type: 'app',
      promotion: hasAlias(plan) ? plan.alias : FULL_FARE,
      ...(hasAlias(plan) ? {} : { plan: plan.id }),
    });
    // Without this return a reactivation would be recorded a second time with the checkout's
    // properties.
    return;
  }
  const source: unknown = yield* select(selectCheckoutSource);
  const promotion: unknown = yield* select(selectPromotion);
  const userId: unknown = yield* select(selectUserId);
  yield* call(track, 'viewed', { step: CHECKOUT_STEP, source, ...keys, medium, type: promotion });
  yield* call(track, 'completed', {
    step: CHECKOUT_STEP,
    ...keys,
    medium,
    source,
    device_type: 'app',
    user_id: userId,
  });
}

/**
 * Hands the finished purchase to the host; the form stays submitting. The method used is cleared,
 * so that the next checkout does not offer it as already chosen.
 */
export function* doCheckoutDidCompleteNativeCallback(_client: ApiClient, screenType: string): SagaIterator {
  yield* call(sendCheckoutAnalytics, screenType);
  if (screenType === SCREEN_TYPE_REACTIVATION) {
    // Dispatched before the bridge call, so the reload has been requested by the time the host
    // reacts; the saga does not wait for the settings to arrive.
    yield* put(reloadSettingsV2());
    const bridge = reactivationBridge();
    yield* call([bridge, bridge.reactivationDidComplete]);
  } else {
    const bridge = checkoutBridge();
    yield* call([bridge, bridge.checkoutDidComplete]);
  }
  // Reached only after the bridge call has returned; if that call throws, the selection stays.
  yield* put(setSelectedPaymentMethod(null));
}
