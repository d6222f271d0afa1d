import type { SagaIterator } from 'redux-saga';
import { call, select, spawn } from 'common/sagaEffects';
import { popView } from 'app/navigation';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { selectCheckoutSource } from 'features/shared/checkoutPrerequisites/signUpCheckout';
import { selectExperimentInfo } from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import { PaymentMethod } from 'models/payment/PaymentMethod';
import { Analytics } from 'platform/analytics';
import { CHECKOUT_STEP, PAYMENT_DETAILS_STEP } from 'features/shared/payment/checkoutConstants';
import { errorSummary } from 'features/shared/payment/errorSummary';
import { selectEventName } from './selectEventName';

/** The event's `medium`: the selected method's analytics name, absent when none is selected. */
export function paymentMedium(method: unknown): string | undefined {
  return method instanceof PaymentMethod ? method.analyticsPaymentType() : undefined;
}

function experimentFields(info: unknown): { experiment_key?: unknown; variant_key?: unknown } {
  if (info === null || typeof info !== 'object') return {};
  const { experimentKey, variantKey } = info as { experimentKey?: unknown; variantKey?: unknown };
  return { experiment_key: experimentKey, variant_key: variantKey };
}

/**
 * After a payment-method form saved: the step event, back to the checkout beneath, and the checkout's
 * viewed event again. Names follow the checkout form still mounted under the form screen.
 */
export function* trackPaymentDetailsSaved(): SagaIterator {
  const method: unknown = yield* select(getSelectedPaymentMethod);
  const stepName: string | undefined = yield* select(selectEventName, 'step');
  const viewedName: string | undefined = yield* select(selectEventName, 'viewed');
  const experiment: unknown = yield* select(selectExperimentInfo);
  const source: unknown = yield* select(selectCheckoutSource);
  const common = { source, ...experimentFields(experiment), medium: paymentMedium(method) };

  if (stepName) {
    yield* spawn([Analytics, Analytics.trackEvent], stepName, { step: PAYMENT_DETAILS_STEP, ...common });
  }
  yield* call(popView);
  if (viewedName) {
    yield* spawn([Analytics, Analytics.trackEvent], viewedName, {
      step: CHECKOUT_STEP,
      ...common,
      previous: PAYMENT_DETAILS_STEP,
    });
  }
}

/** After a payment-method form failed to save; the error goes out as its code, message and status only. */
export function* trackPaymentDetailsError(error: unknown): SagaIterator {
  const failedName: string | undefined = yield* select(selectEventName, 'failed');
  if (failedName) {
    yield* spawn([Analytics, Analytics.trackEvent], failedName, {
      step: PAYMENT_DETAILS_STEP,
      error: errorSummary(error),
    });
  }
}
