import type { SagaIterator } from 'redux-saga';
import { call, select, spawn } from 'common/sagaEffects';
import { CHECKOUT_STEP, PAYMENT_DETAILS_STEP } from 'features/shared/payment/checkoutConstants';
import { paymentMedium } from 'features/shared/checkoutPurchase/paymentDetailsAnalytics';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { selectCheckoutSource } from 'features/shared/checkoutPrerequisites/signUpCheckout';
import { Analytics } from 'platform/analytics';
import {
  FORM_COMPLETED,
  FORM_STEP_COMPLETED,
  FORM_STEP_ERROR,
  FORM_STEP_VIEWED,
} from './uniCheckoutConstants';
import { selectExperimentInfo, selectSource } from './uniCheckoutSlice';

const EVENT_NAMES: Readonly<Record<string, string>> = {
  viewed: FORM_STEP_VIEWED,
  failed: FORM_STEP_ERROR,
  step: FORM_STEP_COMPLETED,
  completed: FORM_COMPLETED,
};

/** The event name of a kind; the trial checkout never takes the reactivation names. */
export function selectEventName(_state: unknown, kind: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(EVENT_NAMES, kind) ? EVENT_NAMES[kind] : undefined;
}

export interface EventContext {
  readonly source: unknown;
  readonly experiment_key: unknown;
  readonly variant_key: unknown;
  /** the screen the member came from */
  readonly previous: unknown;
}

/** The fields every trial checkout event carries: checkout source, experiment and the screen before. */
export function* eventContext(): SagaIterator<EventContext> {
  const info = yield* select(selectExperimentInfo);
  const source: unknown = yield* select(selectCheckoutSource);
  const previous: unknown = yield* select(selectSource);
  return {
    source,
    experiment_key: info?.experimentKey,
    variant_key: info?.variantKey,
    previous,
  };
}

/** Sends an event without waiting for the facade. */
export function* track(name: string, properties: Record<string, unknown>): SagaIterator {
  yield* spawn([Analytics, Analytics.trackEvent], name, properties);
}

/** After the card form saved on this screen: the step events; the screen stays. */
export function* trackUniPaymentDetailsSaved(): SagaIterator {
  const method: unknown = yield* select(getSelectedPaymentMethod);
  const context = yield* call(eventContext);
  const medium = paymentMedium(method);
  yield* call(track, FORM_STEP_COMPLETED, { ...context, step: PAYMENT_DETAILS_STEP, medium });
  yield* call(track, FORM_STEP_VIEWED, { ...context, step: CHECKOUT_STEP, medium });
}
