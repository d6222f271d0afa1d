/*
 * Pays with Google Pay or Apple Pay through a transaction of fixed order: start, wallet sheet,
 * submit and, if the submit asks for authentication, the bank step and a confirm. The form is
 * marked as submitting and the wallet selected beforehand. The start's idempotency key travels on
 * to the submit, so the sheet opens after the start has succeeded. Steps report failure by
 * throwing; the purchase saga catches it, fails the submission and restores the earlier payment
 * method. A purchase that gets through ends in the native completion callback.
 */
import type { IntlShape } from 'react-intl';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { fetchEntity } from 'api/fetchEntity';
import { startSubmit, stopSubmit } from 'app/forms/formSubmission';
import {
  getSelectedPaymentMethod,
  setSelectedPaymentMethod,
} from 'features/shared/payment/paymentTypeSelectionSlice';
import type { TransactionSubmit } from 'models';
import { Banner } from 'models/campaign/Banner';
import { roundHalfAwayFromZero, subtractDecimal } from 'models/core/money';
import { ApplePay, GooglePay } from 'models/payment/paymentMethods';
import { Analytics } from 'platform/analytics';
import {
  confirmApplePayPayment,
  createGooglePayPaymentMethod,
  handleNextAction,
  presentApplePay,
  type ApplePayCartItem,
  type ApplePayRequest,
  type WalletResult,
} from 'platform/payments';
import { generateScaEnrollmentPayload, generateScaReactivationPayload } from './checkoutBodies';
import { doCheckoutDidCompleteNativeCallback } from './checkoutCompletion';
import {
  FORM_NAME,
  SCA_CONFIRM_ERROR,
  SCA_PAYMENT_ERROR,
  SCA_SUCCESS,
  SCREEN_TYPE_REACTIVATION,
  SCREEN_TYPE_CHECKOUT,
} from 'features/shared/payment/checkoutConstants';
import { selectMsa, selectRequiresPostalCode } from './checkoutFormSelectors';
import { errorSummary } from 'features/shared/payment/errorSummary';
import { failSubmission, type FailureOptions } from './failSubmission';
import { messages } from './messages';
import { asRecord, getPromotion, hasAlias, offerOf } from './promotionHelpers';
import { getApplicableGift } from './salesTaxAndGift';
import {
  answerError,
  authenticate,
  clientSecretOf,
  getScaStart,
  idempotencyKeyOf,
  MissingClientSecretError,
  trackEvents,
  transactionStepsFor,
} from './scaFlow';

/** The Apple Pay sheet's error codes; only a cancel is told apart. */
export const ApplePayError = Object.freeze({ Canceled: 'Canceled', Failed: 'Failed', Unknown: 'Unknown' });

/** The clock of the Apple Pay cart's deferred date; tests fix it. */
export const checkoutClock = { now: (): number => Date.now() };

const APP_NAME = 'Quorvia';
/**
 * Added to a time in seconds, not milliseconds.
 */
const DEFERRED_SECONDS = 1000;
/**
 * In the same unit as the prices, so 0.01 is one cent.
 */
const GOOGLE_PAY_MINIMUM = 0.01;

export const walletMessages = {
  dueToday: { id: 'checkout.applePay.dueToday', defaultMessage: 'Due today' },
  giftCode: { id: 'giftcode.label', defaultMessage: 'Gift code' },
  estimatedTax: { id: 'checkout.applePay.estimatedTax', defaultMessage: 'Estimated Tax' },
} as const;

interface MsaRecord {
  readonly currencyCode?: unknown;
  readonly country?: { readonly code?: unknown; readonly shortCode?: unknown } | null;
}

/**
 * Form values arrive untyped. Anything but a string becomes empty text, so a call such as
 * toUpperCase on the result cannot throw.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The promotion's price (a plain plan's own, else its shown offer's), and the gift that applies. */
export function* walletPrice(screenType: string): SagaIterator<{ price: number; gift: number }> {
  const promotion = yield* call(getPromotion, screenType);
  const raw = hasAlias(promotion) ? asRecord<{ price?: unknown }>(offerOf(promotion)).price : promotion.price;
  // A price that is missing, not a number or not finite counts as 0, which Google Pay then asks
  // for as its minimum.
  const price = typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
  const gift = yield* call(getApplicableGift, price, screenType);
  // A gift below zero or NaN becomes 0, so subtracting it later cannot raise the amount or spoil
  // it.
  return { price, gift: gift > 0 ? gift : 0 };
}

/** What Google Pay is asked for: the price less the gift, at least one cent, the minimum last. */
export function googlePayAmount(price: number, gift: number): number {
  // With a price of 20, a gift of 5 gives 15, and a gift of 30 gives -10, which is lifted to 0.01.
  // A remainder of 0.004 rounds to 0 first and is then lifted too; with the minimum applied before
  // the rounding it would end at 0.
  return Math.max(GOOGLE_PAY_MINIMUM, roundHalfAwayFromZero(subtractDecimal(price, gift), 2));
}

/**
 * Rounds before formatting because toFixed works on the binary value: (1.005).toFixed(2) is
 * "1.00". After the rounding toFixed just pads, so 49 becomes "49.00" and -5 becomes "-5.00".
 */
const amountText = (value: number) => roundHalfAwayFromZero(value, 2).toFixed(2);

/** The Apple Pay sheet's lines, all deferred to one date. */
export function applePayCart(
  intl: IntlShape,
  { price, gift, screenType, nowMs }: { price: number; gift: number; screenType: string; nowMs: number },
): ApplePayCartItem[] {
  // Spread into every line, so the lines cannot differ in date. A clock at 1_800_000_000_500 ms is
  // floored to 1_800_000_000 seconds and gives 1_800_001_000.
  const deferred = {
    paymentType: 'Deferred' as const,
    deferredDate: Math.floor(nowMs / 1000) + DEFERRED_SECONDS,
  };
  const reactivation = screenType === SCREEN_TYPE_REACTIVATION;
  const label = (message: { id: string; defaultMessage: string }) => intl.formatMessage(message);
  // A reactivation at 20 with a gift of 5 lists 20.00, -5.00 and 15.00. The checkout lists the
  // price, a tax of 0.00 and the price again. Any other screen type gets just the first and last
  // line, both with the full price.
  return [
    { label: label(walletMessages.dueToday), amount: amountText(price), ...deferred },
    ...(reactivation && gift > 0
      ? [{ label: label(walletMessages.giftCode), amount: amountText(-gift), ...deferred }]
      : []),
    ...(screenType === SCREEN_TYPE_CHECKOUT
      ? [{ label: label(walletMessages.estimatedTax), amount: amountText(0), ...deferred }]
      : []),
    { label: APP_NAME, amount: amountText(reactivation ? subtractDecimal(price, gift) : price), ...deferred },
  ];
}

/** A wallet has no legacy road: without a started transaction (and its key) nothing is submitted. */
function* walletStart(
  client: ApiClient,
  options: {
    /**
     * The callers differ here: Google Pay passes the short country code and Apple Pay the long
     * one.
     */
    countryCode: unknown;
    screenType: string;
    isReactivation: boolean;
    isGooglePay?: boolean;
    isApplePay?: boolean;
  },
): SagaIterator<string> {
  const { countryCode, screenType, isReactivation, isGooglePay = false, isApplePay = false } = options;
  const start = yield* call(getScaStart, client, {
    request: { countryCode, isGooglePay, isApplePay },
    screenType,
    isReactivation,
  });
  return idempotencyKeyOf(start);
}

/** The wallet's error as the failure path reads it: its code kept, so a cancel stays silent. */
function walletFailure(error: NonNullable<WalletResult['error']>): Error & { code: string } {
  return Object.assign(new Error(error.message), { code: error.code });
}

interface WalletSubmit {
  readonly paymentMethodId: string;
  readonly idempotencyKey: string;
  /**
   * Without a postal code from the wallet, Google Pay passes an empty string and Apple Pay passes
   * undefined.
   */
  readonly postalCode: string | undefined;
  readonly intl: IntlShape;
  readonly screenType: string;
  readonly isReactivation: boolean;
}

function* submitWallet(client: ApiClient, request: WalletSubmit): SagaIterator<TransactionSubmit> {
  const { paymentMethodId, idempotencyKey, postalCode, intl, screenType, isReactivation } = request;
  const body = yield* call(isReactivation ? generateScaReactivationPayload : generateScaEnrollmentPayload, {
    postalCode,
    intl,
    screenType,
  });
  // The steps come as a pair, the submit first and the confirm second; confirmTransaction takes
  // the other half.
  const [submitStep] = yield* call(transactionStepsFor, isReactivation, screenType);
  // The body is spread last, so a field of the same name in it would replace the payment method or
  // the key.
  const submit = yield* fetchEntity(submitStep, [client, { paymentMethodId, idempotencyKey, ...body }]);
  // A submit that needs authentication is not a failure: it goes back to the caller, which must
  // authenticate and then confirm. Only when neither flag is set does the purchase stop here.
  if (!submit.succeeded && !submit.needsAuthentication) {
    yield* call(trackEvents, { event: SCA_PAYMENT_ERROR, isReactivation });
    throw answerError(submit.message);
  }
  return submit;
}

function* confirmTransaction(client: ApiClient, isReactivation: boolean, screenType: string): SagaIterator {
  const [, confirmStep] = yield* call(transactionStepsFor, isReactivation, screenType);
  const confirm = yield* fetchEntity(confirmStep, [client]);
  // Stricter than the submit: nothing but success passes, so returning normally means that the
  // transaction is confirmed.
  if (!confirm.succeeded) {
    yield* call(trackEvents, { event: SCA_CONFIRM_ERROR, isReactivation });
    throw answerError(confirm.message);
  }
}

/** Marks the form, selects the wallet for the events and hands back the method selected before. */
function* beginWalletPurchase(wallet: GooglePay | ApplePay): SagaIterator<unknown> {
  yield* put(startSubmit(FORM_NAME));
  // Must be read before the wallet is selected, or the wallet itself would be handed back as the
  // earlier method.
  const previous: unknown = yield* select(getSelectedPaymentMethod);
  yield* put(setSelectedPaymentMethod(wallet));
  return previous;
}

export interface WalletPurchaseRequest {
  readonly intl: IntlShape;
  readonly screenType: string;
}

/** Google Pay: the wallet's method through the transaction; a failure puts the earlier method back. */
export function* doPurchaseWithGooglePay(
  client: ApiClient,
  { intl, screenType }: WalletPurchaseRequest,
  options: FailureOptions = {},
): SagaIterator {
  // Stands before the try so that the catch can still reach the earlier method.
  const previous: unknown = yield* call(beginWalletPurchase, new GooglePay());
  const isReactivation = screenType === SCREEN_TYPE_REACTIVATION;
  try {
    const { price, gift } = yield* call(walletPrice, screenType);
    const msa = asRecord<MsaRecord>(yield* select(selectMsa));
    const countryCode = msa.country?.shortCode;
    // Runs before the sheet, so a start that fails goes straight to the catch and no wallet method
    // is created.
    const idempotencyKey = yield* call(walletStart, client, {
      countryCode,
      screenType,
      isReactivation,
      isGooglePay: true,
    });
    const result = yield* call(createGooglePayPaymentMethod, {
      amount: googlePayAmount(price, gift),
      currencyCode: text(msa.currencyCode).toUpperCase(),
    });
    // An answer with neither an error nor a method is a failure as well. A cancelled sheet also
    // comes through here, and its code is what keeps failSubmission from showing a banner.
    if (result.error || !result.paymentMethod) {
      throw walletFailure(result.error ?? { code: ApplePayError.Unknown, message: '' });
    }
    const submit = yield* call(submitWallet, client, {
      paymentMethodId: result.paymentMethod.id,
      idempotencyKey,
      postalCode: result.paymentMethod.billingDetails.address.postalCode ?? '',
      intl,
      screenType,
      isReactivation,
    });
    if (submit.succeeded) {
      yield* call(trackEvents, {
        event: SCA_SUCCESS,
        payload: { needsAuthentication: false },
        isReactivation,
      });
    } else {
      // A submit without a secret fails at this line, before the bank is asked.
      const clientSecret = clientSecretOf(submit);
      // A failed authentication throws and skips the confirm, while a cancelled one goes on, so
      // the confirm settles it.
      yield* call(authenticate, () => handleNextAction(clientSecret));
      yield* call(confirmTransaction, client, isReactivation, screenType);
    }
  } catch (error) {
    // The wallet is still selected while the failure is handled; the earlier method returns after
    // that.
    yield* call(failSubmission, error, options);
    yield* put(setSelectedPaymentMethod(previous));
    return;
  }
  // Outside the try, so an error during the completion is not reported as a failed payment once
  // the transaction has gone through.
  yield* call(doCheckoutDidCompleteNativeCallback, client, screenType);
}

/**
 * An Apple Pay failure shows its own message; one with nothing to say, or a transaction the app
 * cannot go on with, the generic text.
 */
export function applePayFailureBanner(error: unknown): Banner {
  const message = (error as { message?: unknown } | null)?.message;
  // The class is checked first because this error may carry a message of its own, which would
  // otherwise be shown to the member.
  if (error instanceof MissingClientSecretError || typeof message !== 'string' || message === '') {
    return new Banner({ isError: true, message: messages.defaultCheckoutError });
  }
  return new Banner({ isError: true, message });
}

/**
 * Apple Pay: the sheet, then the transaction. A submit that succeeded completes at once; one that
 * needs authentication completes the intent with its secret (a sheet error then is recorded, not
 * shown) and the transaction's confirm decides. A cancel ends the submission quietly and puts the
 * earlier method back.
 */
export function* doPurchaseWithApplePay(
  client: ApiClient,
  { intl, screenType }: WalletPurchaseRequest,
  options: FailureOptions = {},
): SagaIterator {
  const previous: unknown = yield* call(beginWalletPurchase, new ApplePay());
  const isReactivation = screenType === SCREEN_TYPE_REACTIVATION;
  try {
    const { price, gift } = yield* call(walletPrice, screenType);
    const cartItems = applePayCart(intl, { price, gift, screenType, nowMs: checkoutClock.now() });
    const msa = asRecord<MsaRecord>(yield* select(selectMsa));
    const requiresPostalCode: unknown = yield* select(selectRequiresPostalCode);
    // Comes before the sheet here too, so even a cancelled purchase has sent its start.
    const idempotencyKey = yield* call(walletStart, client, {
      countryCode: msa.country?.code,
      screenType,
      isReactivation,
      isApplePay: true,
    });
    const request: ApplePayRequest = {
      cartItems,
      currency: text(msa.currencyCode),
      country: text(msa.country?.shortCode),
      requiredBillingContactFields: requiresPostalCode === true ? ['postalAddress'] : [],
      type: 'Card',
    };
    const result = yield* call(presentApplePay, request);
    // Handled apart from the other errors and without failSubmission, so there is no banner and no
    // failure event. The submission then has to be ended here, or the form would stay submitting.
    if (result.error?.code === ApplePayError.Canceled) {
      yield* put(stopSubmit(FORM_NAME));
      yield* put(setSelectedPaymentMethod(previous));
      return;
    }
    if (result.error || !result.paymentMethod) {
      // The empty message makes applePayFailureBanner fall back on the generic text.
      throw walletFailure(result.error ?? { code: ApplePayError.Unknown, message: '' });
    }
    const submit = yield* call(submitWallet, client, {
      paymentMethodId: result.paymentMethod.id,
      idempotencyKey,
      postalCode: result.paymentMethod.billingDetails.address.postalCode,
      intl,
      screenType,
      isReactivation,
    });
    if (submit.succeeded) {
      // the charge is made: completing the intent would only prompt the bank for nothing
      yield* call(trackEvents, {
        event: SCA_SUCCESS,
        payload: { needsAuthentication: false },
        isReactivation,
      });
    } else {
      // The secret is read before the call is made, so a submit without one goes to the catch and
      // the bank is not prompted.
      const sheet = yield* call(confirmApplePayPayment, clientSecretOf(submit));
      if (sheet.error) {
        // Spawned and therefore detached: the confirm does not wait for the recording, and an
        // error in it cannot fail the purchase.
        yield* spawn(
          [Analytics, Analytics.recordError],
          'Checkout - Apple Pay sheet confirm',
          errorSummary(sheet.error),
        );
      }
      yield* call(confirmTransaction, client, isReactivation, screenType);
    }
  } catch (error) {
    // The banner is set after the spread, so it replaces any banner the caller's options bring.
    yield* call(failSubmission, error, { ...options, banner: applePayFailureBanner(error) });
    yield* put(setSelectedPaymentMethod(previous));
    return;
  }
  yield* call(doCheckoutDidCompleteNativeCallback, client, screenType);
}
