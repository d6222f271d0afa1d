import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, spawn } from 'redux-saga/effects';
import { SubmissionError } from 'app/forms';
import { stopSubmit } from 'app/forms/formSubmission';
import { CHECKOUT_STEP } from 'features/checkout/checkout/checkoutConstants';
import { errorSummary } from 'features/checkout/checkout/errorSummary';
import { failureBanner } from 'features/checkout/checkout/failSubmission';
import { paymentMedium } from 'features/checkout/checkout/paymentDetailsAnalytics';
import { getSelectedPaymentMethod } from 'features/checkout/payment/paymentTypeSelectionSlice';
import type { Banner } from 'models/campaign/Banner';
import { Analytics } from 'platform/analytics';
import { checkout } from './uniCheckoutActions';
import { FORM_NAME, FORM_STEP_ERROR } from './uniCheckoutConstants';
import { track } from './uniCheckoutEvents';

/** The step-failed event of the trial checkout. */
export function* doLogCheckoutPaymentErrorEvent(error: unknown): SagaIterator {
  const method: unknown = yield select(getSelectedPaymentMethod);
  yield call(track, FORM_STEP_ERROR, { step: CHECKOUT_STEP, error, medium: paymentMedium(method) });
}

export interface UniFailureOptions {
  /** The screen is gone: end the submission and record, but leave no banner for a later mount. */
  readonly quiet?: boolean;
  /** The banner to show instead of the one the error's code picks. */
  readonly banner?: Banner;
}

/** A failed purchase on the form "unicheckout": the banner as its error, the event, the error record. */
export function* failSubmission(
  error: unknown = {},
  { quiet = false, banner }: UniFailureOptions = {},
): SagaIterator {
  try {
    const submissionError = { _error: banner ?? failureBanner(error) };
    yield call(doLogCheckoutPaymentErrorEvent, submissionError);
    yield all([
      put(checkout.failure(new SubmissionError(submissionError))),
      put(stopSubmit(FORM_NAME, quiet ? {} : submissionError)),
    ]);
    yield spawn([Analytics, Analytics.recordError], 'Checkout - Failed Submission', errorSummary(error));
  } catch (fault) {
    // the failure path itself must not end a watcher
    yield spawn([Analytics, Analytics.recordException], fault);
  }
}
