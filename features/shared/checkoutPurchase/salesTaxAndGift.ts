import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { salesTax, verifyGift } from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import { updateSyncErrors } from 'app/forms/formSubmission';
import { getFormSyncErrors, isFormSubmitting, type FormSelector } from 'common/forms/formSelectors';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { selectGift, setGift, setSalesTax } from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import { SalesTax } from 'models';
import { ApplePay } from 'models/payment/paymentMethods';
import { Analytics } from 'platform/analytics';
import type { CalculateSalesTaxAction, ValidateGiftCodeAction } from './checkoutActions';
import { FORM_NAME, SCREEN_TYPE_REACTIVATION } from 'features/shared/payment/checkoutConstants';
import { errorSummary } from 'features/shared/payment/errorSummary';
import { getGiftCode, selectMsa, selectUserId } from './checkoutFormSelectors';
import { failSubmission } from './failSubmission';
import { asRecord } from './promotionHelpers';

const GIFT_FIELD = 'giftCode';
/** The gift check of the payment section's Apply button; other checks fail silently. */
export const VERIFY_GIFT_KEY = 'verify';

const isSubmitting = isFormSubmitting(FORM_NAME);
const syncErrors = getFormSyncErrors(FORM_NAME);

/** What a checkout's tax estimate has of its own: its form, its failure path, its record's text. */
export interface SalesTaxFlow {
  readonly isSubmitting: FormSelector<boolean>;
  readonly fail: (error: unknown) => SagaIterator;
  readonly estimateFailed: string;
}

/**
 * The sales-tax estimate of the reactivation checkouts: none asked for Apple Pay, each pair once. A
 * failure fails the checkout's form, unless a purchase runs: then it is only recorded.
 */
export function* calculateSalesTax(
  flow: SalesTaxFlow,
  client: ApiClient,
  { postalCode, planId }: Pick<CalculateSalesTaxAction, 'postalCode' | 'planId'>,
): SagaIterator {
  try {
    const method: unknown = yield* select(getSelectedPaymentMethod);
    if (method instanceof ApplePay) {
      yield* put(setSalesTax(new SalesTax({ total_amount: 0 })));
      return;
    }
    if (!postalCode) return;
    // a 400 answer is the empty estimate already (the scaffold's reading)
    const estimate: unknown = yield* fetchEntityIfNeeded(salesTax, [client, postalCode, planId]);
    yield* put(setSalesTax(estimate));
  } catch (error) {
    // the estimate must not end a running purchase's submission: then it is only recorded
    if (yield* select(flow.isSubmitting)) {
      yield* spawn([Analytics, Analytics.recordError], flow.estimateFailed, errorSummary(error));
      return;
    }
    yield* call(flow.fail, error);
  }
}

const MEMBERSHIP_TAX: SalesTaxFlow = {
  isSubmitting,
  fail: failSubmission,
  estimateFailed: 'Checkout - Sales tax estimate failed',
};

/** The estimate of the form "checkout"; a failure shows the checkout banner. */
export function doCalculateSalesTax(
  client: ApiClient,
  action: Pick<CalculateSalesTaxAction, 'postalCode' | 'planId'>,
): SagaIterator {
  return calculateSalesTax(MEMBERSHIP_TAX, client, action);
}

// the field's error without touching the form's submitting state, which a purchase may hold
function* setGiftFieldError(message: unknown): SagaIterator {
  const errors = yield* select(syncErrors);
  const { [GIFT_FIELD]: _old, ...others } = errors;
  yield* put(
    updateSyncErrors(FORM_NAME, message === undefined ? others : { ...others, [GIFT_FIELD]: message }),
  );
}

/**
 * Checks the form's gift code and stores the gift (null when none matches). The Apply button's check
 * does nothing while a purchase runs, and its failure only marks the field.
 */
export function* doValidateOrApplyGiftCode(
  client: ApiClient,
  { keyValue, errorMessage }: Pick<ValidateGiftCodeAction, 'keyValue' | 'errorMessage'>,
): SagaIterator {
  const fromApply = keyValue === VERIFY_GIFT_KEY;
  try {
    if (fromApply && (yield* select(isSubmitting))) return;
    const giftCode: unknown = yield* select(getGiftCode);
    if (!giftCode) return;
    const userId: unknown = yield* select(selectUserId);
    const gift: unknown = yield* fetchEntity(verifyGift, [client, userId, giftCode], { key: keyValue });
    yield* put(setGift(gift ?? null));
    if (fromApply) yield* call(setGiftFieldError, undefined);
  } catch (error) {
    if (!fromApply) return;
    try {
      const message = (error as { message?: unknown } | null)?.message;
      yield* call(setGiftFieldError, typeof message === 'string' && message !== '' ? message : errorMessage);
    } catch {
      // the field stays as it was
    }
  }
}

/**
 * The gift amount that applies to a price: on the reactivation checkout, a gift in the market's
 * currency (any letter case) up to the price; otherwise 0.
 */
export function* getApplicableGift(price: number, screenType: string): SagaIterator<number> {
  if (screenType !== SCREEN_TYPE_REACTIVATION) return 0;
  const gift = asRecord<{ giftAmount?: unknown; currencyCode?: unknown }>(yield* select(selectGift));
  const msa = asRecord<{ currencyCode?: unknown }>(yield* select(selectMsa));
  const amount = typeof gift.giftAmount === 'number' ? gift.giftAmount : 0;
  const sameCurrency =
    typeof gift.currencyCode === 'string' &&
    typeof msa.currencyCode === 'string' &&
    gift.currencyCode.toLowerCase() === msa.currencyCode.toLowerCase();
  return amount > 0 && sameCurrency ? Math.min(price, amount) : 0;
}
