import type { IntlShape } from 'react-intl';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { enrollOfferConfirm, enrollOfferSubmit } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import { isUnreadableSuccess } from 'api/requests/responseReading';
import { startSubmit, stopSubmit } from 'app/forms/formSubmission';
import {
  generateScaEnrollmentPayload as generateEnrollmentBody,
  generateSubscriptionPayload as generateSubscriptionBody,
  type BodyOptions,
  type BodyReader,
  type SubscriptionBodyOptions,
} from 'features/shared/checkoutPurchase/checkoutBodies';
import {
  ALWAYS_MOUNTED,
  purchaseWithCreditCard,
  type CardPurchaseRoad,
  type MountPresence,
} from 'features/shared/checkoutPurchase/cardPurchase';
import { errorSummary } from 'features/shared/payment/errorSummary';
import {
  asRecord,
  hasAlias,
  offerOf,
  type OfferRecord,
  type PromotionRecord,
} from 'features/shared/checkoutPurchase/promotionHelpers';
import {
  answerError,
  clientSecretOf,
  getScaStart,
  idempotencyKeyOf,
  trackEvents,
} from 'features/shared/checkoutPurchase/scaFlow';
import {
  applePayFailureBanner,
  checkoutClock,
  walletMessages,
} from 'features/shared/checkoutPurchase/walletPurchases';
import {
  getSelectedPaymentMethod,
  setSelectedPaymentMethod,
} from 'features/shared/payment/paymentTypeSelectionSlice';
import { selectReactivationPromotionOrMsaPlan } from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import { roundHalfAwayFromZero } from 'models/core/money';
import { ApplePay, CreditCard } from 'models/payment/paymentMethods';
import { Analytics } from 'platform/analytics';
import { confirmApplePayPayment, presentApplePay, type ApplePayCartItem } from 'platform/payments';
import type { PurchaseAction, PurchaseWithApplePayAction } from './uniCheckoutActions';
import {
  ApplePayError,
  FORM_NAME,
  FORM_STEP_COMPLETED,
  SCA_CONFIRM_ERROR,
  SCA_PAYMENT_ERROR,
  SCA_SUCCESS,
  SCREEN_TYPE_UNI_CHECKOUT,
  UNI_CHECKOUT_START,
} from './uniCheckoutConstants';
import { eventContext, track } from './uniCheckoutEvents';
import { doCheckoutDidCompleteNativeCallback } from './uniCheckoutCompletion';
import {
  getGiftCode,
  selectMsa,
  selectPromotion,
  selectRequiresPostalCode,
  selectUserId,
} from './uniCheckoutFormSelectors';
import { setLoading } from './uniCheckoutSlice';
import { failSubmission, type UniFailureOptions } from './uniFailSubmission';

type Body = Record<string, unknown>;

/** The trial checkout's promotion: its form's; any other screen type reads the reactivation's. */
export function* getPromotion(screenType: string): SagaIterator<PromotionRecord> {
  const promotion: unknown =
    screenType === SCREEN_TYPE_UNI_CHECKOUT
      ? yield* select(selectPromotion)
      : yield* select(selectReactivationPromotionOrMsaPlan);
  return asRecord<PromotionRecord>(promotion);
}

/** The first offer of the promotion; nothing for a plain plan. */
export function* getOffer(screenType: string): SagaIterator<OfferRecord | undefined> {
  return offerOf(yield* call(getPromotion, screenType));
}

const UNI_READER: BodyReader = { selectMsa, getGiftCode, getPromotion };

/** The enrollment submit body, read from the form "unicheckout". */
export function* generateScaEnrollmentPayload(options: Omit<BodyOptions, 'reader'>): SagaIterator<Body> {
  return yield* call(generateEnrollmentBody, { ...options, reader: UNI_READER });
}

/** The legacy subscription body, read from the form "unicheckout". */
export function* generateSubscriptionPayload(
  options: Omit<SubscriptionBodyOptions, 'reader'>,
): SagaIterator<Body> {
  return yield* call(generateSubscriptionBody, { ...options, reader: UNI_READER });
}

/** The legacy subscription request; nothing follows it here. */
export function* createSubscription(client: ApiClient, userId: unknown, body: Body): SagaIterator {
  try {
    return yield* call([client.subscription, client.subscription.create], userId as string | number, body);
  } catch (error) {
    // a 2xx is the subscription made: its answer is not read, so one that is not JSON changes nothing
    if (!isUnreadableSuccess(error)) throw error;
    return null;
  }
}

const quietWhenGone = (mount: MountPresence): UniFailureOptions => ({ quiet: !mount.alive });

function* sendCloseStep(payload: Record<string, unknown>, isReactivation: boolean): SagaIterator {
  const context = yield* call(eventContext);
  yield* call(track, FORM_STEP_COMPLETED, { ...context, step: 'Close', payload, isReactivation });
}

/** A hand-over to the host that fails after the purchase went through is recorded, never shown as failed. */
function* complete(client: ApiClient, screenType: string): SagaIterator {
  try {
    yield* call(doCheckoutDidCompleteNativeCallback, client, screenType);
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'Checkout - completion failed', errorSummary(error));
  }
}

/** The trial checkout's card purchase, on the form "unicheckout": always the enrollment's transaction. */
const TRIAL_CARD_ROAD: CardPurchaseRoad = {
  formName: FORM_NAME,
  selectMsa,
  selectUserId,
  reader: UNI_READER,
  startOptions: (countryCode) => ({ request: { countryCode } }),
  startEvent: UNI_CHECKOUT_START,
  transaction: () => 'enrollment',
  createSubscription,
  *purchased(useScaFlow, isReactivation) {
    yield* call(sendCloseStep, { useScaFlow }, isReactivation);
  },
  *fail(error, mount) {
    yield* call(failSubmission, error, quietWhenGone(mount));
    yield* put(setLoading(false));
  },
  complete,
};

/** A purchase with the newly entered card: the transaction with authentication, else the legacy create. */
export function* doPurchaseWithCreditCard(
  client: ApiClient,
  intl: IntlShape,
  card: CreditCard,
  screenType: string,
  isReactivation: boolean,
  mount: MountPresence = ALWAYS_MOUNTED,
): SagaIterator {
  yield* call(
    purchaseWithCreditCard,
    TRIAL_CARD_ROAD,
    client,
    { intl, card, screenType, isReactivation },
    mount,
  );
}

/** The purchase button: only a newly entered card is bought here; any other selection does nothing. */
export function* doPurchaseWithSelectedPaymentMethod(
  client: ApiClient,
  {
    intl,
    screenType,
    isReactivation = false,
  }: Pick<PurchaseAction, 'intl' | 'screenType' | 'isReactivation'>,
  mount: MountPresence = ALWAYS_MOUNTED,
): SagaIterator {
  const method: unknown = yield* select(getSelectedPaymentMethod);
  if (method instanceof CreditCard) {
    yield* call(doPurchaseWithCreditCard, client, intl, method, screenType, isReactivation, mount);
  }
}

const APP_NAME = 'Quorvia';
const DEFERRED_SECONDS = 1000;
const amountText = (value: number) => roundHalfAwayFromZero(value, 2).toFixed(2);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The promotion's price: a plain plan's own, else its first offer's. */
export function walletPriceOf(promotion: PromotionRecord): number {
  const offers = Array.isArray(promotion.offers) ? promotion.offers : [];
  const raw = hasAlias(promotion) ? asRecord<{ price?: unknown }>(offers[0]).price : promotion.price;
  return typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
}

/** The trial's Apple Pay lines, all deferred to one date: due today, the tax (trial only) and the total. */
export function uniApplePayCart(
  intl: IntlShape,
  { price, screenType, nowMs }: { price: number; screenType: string; nowMs: number },
): ApplePayCartItem[] {
  const deferred = {
    paymentType: 'Deferred' as const,
    deferredDate: Math.floor(nowMs / 1000) + DEFERRED_SECONDS,
  };
  return [
    { label: intl.formatMessage(walletMessages.dueToday), amount: amountText(price), ...deferred },
    ...(screenType === SCREEN_TYPE_UNI_CHECKOUT
      ? [{ label: intl.formatMessage(walletMessages.estimatedTax), amount: '0', ...deferred }]
      : []),
    { label: APP_NAME, amount: amountText(price), ...deferred },
  ];
}

interface MsaRecord {
  readonly currencyCode?: unknown;
  readonly country?: { readonly code?: unknown; readonly shortCode?: unknown } | null;
}

/** The sheet's error as a failure that keeps its own message. */
const sheetFailure = (error: { readonly message?: unknown } | undefined) =>
  new Error(typeof error?.message === 'string' ? error.message : '');

/**
 * Apple Pay: a started transaction (its key is needed), the sheet, then submit and, after
 * authentication with the submit's secret, the transaction's confirm. A submit that succeeded
 * completes at once.
 */
export function* doPurchaseWithApplePay(
  client: ApiClient,
  { intl, screenType }: Pick<PurchaseWithApplePayAction, 'intl' | 'screenType'>,
  mount: MountPresence = ALWAYS_MOUNTED,
): SagaIterator {
  yield* put(startSubmit(FORM_NAME));
  const previous: unknown = yield* select(getSelectedPaymentMethod);
  yield* put(setSelectedPaymentMethod(new ApplePay()));
  try {
    const promotion = yield* call(getPromotion, screenType);
    const cartItems = uniApplePayCart(intl, {
      price: walletPriceOf(promotion),
      screenType,
      nowMs: checkoutClock.now(),
    });
    const msa = asRecord<MsaRecord>(yield* select(selectMsa));
    const requiresPostalCode: unknown = yield* select(selectRequiresPostalCode);
    const start = yield* call(getScaStart, client, {
      request: { countryCode: msa.country?.code },
    });
    // a wallet has no legacy road
    const idempotencyKey = idempotencyKeyOf(start);
    const result = yield* call(presentApplePay, {
      cartItems,
      currency: text(msa.currencyCode),
      country: text(msa.country?.shortCode),
      requiredBillingContactFields: requiresPostalCode === true ? ['postalAddress'] : [],
    });
    if (result.error?.code === ApplePayError.Canceled) {
      yield* put(stopSubmit(FORM_NAME));
      return;
    }
    if (result.error || !result.paymentMethod) throw sheetFailure(result.error);
    const body = yield* call(generateScaEnrollmentPayload, {
      postalCode: result.paymentMethod.billingDetails.address.postalCode,
      intl,
      screenType,
    });
    const submit = yield* fetchEntity(enrollOfferSubmit, [
      client,
      { paymentMethodId: result.paymentMethod.id, idempotencyKey, ...body },
    ]);
    if (!submit.succeeded && !submit.needsAuthentication) {
      yield* call(trackEvents, { event: SCA_PAYMENT_ERROR });
      throw answerError(submit.message);
    }
    if (submit.succeeded) {
      // the charge is made: completing the intent would only prompt the bank for nothing
      yield* call(trackEvents, { event: SCA_SUCCESS, payload: { needsAuthentication: false } });
    } else {
      const sheet = yield* call(confirmApplePayPayment, clientSecretOf(submit));
      if (sheet.error) throw sheetFailure(sheet.error);
      const confirm = yield* fetchEntity(enrollOfferConfirm, [client]);
      if (!confirm.succeeded) {
        yield* call(trackEvents, { event: SCA_CONFIRM_ERROR });
        throw answerError(confirm.message);
      }
    }
    yield* call(sendCloseStep, {}, false);
  } catch (error) {
    yield* call(failSubmission, error, { ...quietWhenGone(mount), banner: applePayFailureBanner(error) });
    yield* put(setSelectedPaymentMethod(previous));
    return;
  }
  yield* call(complete, client, screenType);
}
