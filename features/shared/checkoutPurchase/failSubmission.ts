import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, put, select, spawn, type SagaGenerator } from 'common/sagaEffects';
import { SubmissionError } from 'app/forms';
import { stopSubmit } from 'app/forms/formSubmission';
import {
  ERROR_EXPIRED_PROMOTION,
  isInvalidPaymentMethod,
  isSubscriptionCreationError,
} from 'common/constants/serverErrorCodes';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { Banner } from 'models/campaign/Banner';
import { Analytics } from 'platform/analytics';
import { checkout } from './checkoutActions';
import {
  APPLE_PAY_CANCELED_BY_USER,
  CHECKOUT_STEP,
  FORM_NAME,
  GOOGLE_PAY_CANCELED_BY_USER,
  SCA_AUTHENTICATION_FAILED,
} from 'features/shared/payment/checkoutConstants';
import { errorSummary } from 'features/shared/payment/errorSummary';
import { messages } from './messages';
import { paymentMedium } from './paymentDetailsAnalytics';
import { selectEventName } from './selectEventName';

const CONTACT = 'contact';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The banner a purchase failure shows; a cancel is a banner without message or error. */
export function failureBanner(error: unknown): Banner {
  const { code, message, detail } = (typeof error === 'object' && error !== null ? error : {}) as Record<
    string,
    unknown
  >;
  if (code === ERROR_EXPIRED_PROMOTION) {
    return new Banner({ isError: true, message: messages.expiredPromotionError, deepLink: CONTACT });
  }
  if (code === GOOGLE_PAY_CANCELED_BY_USER) return new Banner({ isError: false });
  if (isInvalidPaymentMethod(code)) {
    return new Banner({ isError: true, message: messages.invalidPaymentMethodError, deepLink: CONTACT });
  }
  const serverText = text(message) ?? text(detail);
  if (isSubscriptionCreationError(code) && serverText !== undefined) {
    return new Banner({ isError: true, message: serverText, deepLink: CONTACT });
  }
  if (message === APPLE_PAY_CANCELED_BY_USER) return new Banner({ isError: false });
  if (code === SCA_AUTHENTICATION_FAILED) {
    return new Banner({ isError: true, message: text(message) ?? messages.defaultCheckoutError });
  }
  return new Banner({ isError: true, message: messages.defaultCheckoutError, deepLink: CONTACT });
}

/** The failed-step event; the submission error holds only the banner the member sees. */
export function* doLogCheckoutPaymentErrorEvent(error: unknown): SagaIterator {
  const name: string | undefined = yield* select(selectEventName, 'failed');
  const method: unknown = yield* select(getSelectedPaymentMethod);
  if (name) {
    yield* spawn([Analytics, Analytics.trackEvent], name, {
      step: CHECKOUT_STEP,
      error,
      medium: paymentMedium(method),
    });
  }
}

export interface FailureOptions {
  /** The screen is gone: end the submission and record, but leave no banner for a later mount. */
  readonly quiet?: boolean;
  /** The banner to show instead of the one the error's code picks. */
  readonly banner?: Banner;
}

/** What a checkout's failure path has of its own: its form, its failure action and its failed-step event. */
export interface FailureFlow {
  readonly formName: string;
  readonly failure: (error: SubmissionError) => Action;
  /** the effect that sends the failed-step event */
  readonly logFailedStep: (submissionError: { readonly _error: Banner }) => SagaGenerator<unknown>;
}

/**
 * The one failure path of every purchase, of both checkouts: the banner as the form's error, the
 * submission ended, the failure event and the error record (its code, message and status only).
 */
export function* failPurchase(
  flow: FailureFlow,
  error: unknown = {},
  { quiet = false, banner }: FailureOptions = {},
): SagaIterator {
  try {
    const submissionError = { _error: banner ?? failureBanner(error) };
    yield* flow.logFailedStep(submissionError);
    yield* all([
      put(flow.failure(new SubmissionError(submissionError))),
      put(stopSubmit(flow.formName, quiet ? {} : submissionError)),
    ]);
    yield* spawn([Analytics, Analytics.recordError], 'Checkout - Failed Submission', errorSummary(error));
  } catch (fault) {
    // the failure path itself must not end a watcher
    yield* spawn([Analytics, Analytics.recordException], fault);
  }
}

const MEMBERSHIP_FAILURE: FailureFlow = {
  formName: FORM_NAME,
  failure: (error) => checkout.failure(error),
  logFailedStep: (submissionError) => spawn(doLogCheckoutPaymentErrorEvent, submissionError),
};

/** A failed purchase on the form "checkout". */
export function failSubmission(error?: unknown, options?: FailureOptions): SagaIterator {
  return failPurchase(MEMBERSHIP_FAILURE, error, options);
}
