/*
 * Binds the shared purchase-failure steps to the trial checkout: failSubmission passes
 * failPurchase one fixed record holding the form name, the failure action and the event logger.
 * The card purchase, Apple Pay and the sales tax flow all use it as their failure path.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'common/sagaEffects';
import { CHECKOUT_STEP } from 'features/shared/payment/checkoutConstants';
import {
  failPurchase,
  type FailureFlow,
  type FailureOptions,
} from 'features/shared/checkoutPurchase/failSubmission';
import { paymentMedium } from 'features/shared/checkoutPurchase/paymentDetailsAnalytics';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { checkout } from './uniCheckoutActions';
import { FORM_NAME, FORM_STEP_ERROR } from './uniCheckoutConstants';
import { track } from './uniCheckoutEvents';

/** The step-failed event of the trial checkout. */
export function* doLogCheckoutPaymentErrorEvent(error: unknown): SagaIterator {
  // Read at failure time: doPurchaseWithApplePay restores the previous selection only after its
  // failSubmission call ends, so the order there keeps the medium from being the earlier choice.
  const method: unknown = yield* select(getSelectedPaymentMethod);
  yield* call(track, FORM_STEP_ERROR, { step: CHECKOUT_STEP, error, medium: paymentMedium(method) });
}

export type UniFailureOptions = FailureOptions;

const TRIAL_FAILURE: FailureFlow = {
  formName: FORM_NAME,
  failure: (error) => checkout.failure(error),
  // Only builds a call effect; the event is tracked once a saga yields it.
  logFailedStep: (submissionError) => call(doLogCheckoutPaymentErrorEvent, submissionError),
};

/** A failed purchase on the form "unicheckout": its own action type and event, the same steps. */
export function failSubmission(error?: unknown, options?: UniFailureOptions): SagaIterator {
  // Hands back failPurchase's iterator, so callers must run it through call or yield*.
  return failPurchase(TRIAL_FAILURE, error, options);
}
