import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn, take, takeEvery } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { getBFFExperimentInfo, paymentTypes } from 'api/entities';
import { fetchEntityIfNeeded } from 'api/fetchEntity';
import { doShowBanner } from 'app/banners/bannerSagas';
import { startSubmit } from 'app/forms/formSubmission';
import type { UniqueId } from 'app/sagas/decorateStore';
import { uniqueType } from 'app/sagas/uniqueType';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { selectCheckoutSource } from 'features/shared/checkoutPrerequisites/signUpCheckout';
import {
  selectExperimentInfo,
  setExperimentInfo,
} from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import { Analytics } from 'platform/analytics';
import { fetchConnectionType } from 'platform/networkStatus';
import {
  CALCULATE_SALES_TAX,
  LOAD_PAYMENT_METHOD_TYPES,
  PURCHASE,
  PURCHASE_APPLEPAY,
  PURCHASE_GOOGLEPAY,
  VALIDATE_GIFT_CODE,
  type purchaseWithApplePay,
  type purchaseWithGooglePay,
  type CalculateSalesTaxAction,
  type LoadPaymentTypesAction,
  type PurchaseAction,
  type ValidateGiftCodeAction,
} from './checkoutActions';
import { CHECKOUT_STEP, FORM_NAME, FORM_STEP_VIEWED } from 'features/shared/payment/checkoutConstants';
import {
  doPurchaseWithSelectedPaymentMethod,
  inPurchaseSlot,
  mayStartPurchase,
  purchaseRoadOf,
  type MountPresence,
} from './checkoutPurchase';
import { doCalculateSalesTax, doValidateOrApplyGiftCode } from './salesTaxAndGift';
import { doPurchaseWithApplePay, doPurchaseWithGooglePay } from './walletPurchases';

type WalletAction = ReturnType<typeof purchaseWithApplePay> | ReturnType<typeof purchaseWithGooglePay>;

export const SIGN_UP_FLOW_FEATURE_FLAG = 'app_signup_flow_test_v1';

export interface CheckoutLoadProps {
  readonly signUpFlowTestV1?: boolean;
  readonly screenName?: string;
}

/** At mount: the sign-up experiment (once per store), then the checkout's viewed event. */
export function* loadSaga(client: ApiClient, properties: CheckoutLoadProps): SagaIterator {
  try {
    const info = yield* fetchEntityIfNeeded(getBFFExperimentInfo, [
      client,
      { featureFlag: SIGN_UP_FLOW_FEATURE_FLAG, isFeatureEnabled: properties.signUpFlowTestV1 === true },
    ]);
    yield* put(setExperimentInfo(info));
    const experiment = yield* select(selectExperimentInfo);
    const source: unknown = yield* select(selectCheckoutSource);
    yield* spawn([Analytics, Analytics.trackEvent], FORM_STEP_VIEWED, {
      step: CHECKOUT_STEP,
      source,
      experiment_key: experiment?.experimentKey,
      variant_key: experiment?.variantKey,
      previous: properties.screenName,
    });
  } catch (error) {
    // no experiment, no viewed event; the screen works on
    yield* spawn([Analytics, Analytics.recordError], 'Checkout - error in #loadSaga', {
      message: (error as { message?: unknown } | null)?.message,
    });
  }
}

/** The accepted payment types of a country, once per country; a failure shows the caller's text. */
export function* doLoadPaymentTypes(
  client: ApiClient,
  { countryCode, errorMessage }: Pick<LoadPaymentTypesAction, 'countryCode' | 'errorMessage'>,
): SagaIterator {
  if (!countryCode) return;
  try {
    yield* fetchEntityIfNeeded(paymentTypes, [client, countryCode]);
  } catch {
    yield* call(showPaymentTypesError, errorMessage);
  }
}

/**
 * The host's error banner with the caller's text, after the payment types failed to load; offline
 * the section's no-connection view says it instead.
 */
export function* showPaymentTypesError(errorMessage: LoadPaymentTypesAction['errorMessage']): SagaIterator {
  try {
    if ((yield* call(fetchConnectionType)) === 'none') return;
    yield* call(doShowBanner, { message: errorMessage, error: true });
  } catch (fault) {
    yield* spawn([Analytics, Analytics.recordException], fault);
  }
}

type PurchaseWorker = (mount: MountPresence) => SagaIterator;

/**
 * A press of a purchase button. It starts a purchase only when none is in flight in the store and
 * the form is not submitting; the form is marked at once, and the purchase runs detached, so that it
 * finishes (and tells the host) even when the screen unmounts meanwhile.
 */
function* startPurchase(client: ApiClient, mount: MountPresence, worker: PurchaseWorker): SagaIterator {
  try {
    if (!(yield* call(mayStartPurchase, client))) return;
    yield* put(startSubmit(FORM_NAME));
    yield* spawn(inPurchaseSlot, client, () => worker(mount));
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'Checkout - error in #startPurchase', {
      message: (error as { message?: unknown } | null)?.message,
    });
  }
}

// the purchase button does nothing without a method it can pay with
function* onPurchase(client: ApiClient, mount: MountPresence, action: PurchaseAction): SagaIterator {
  if (purchaseRoadOf(yield* select(getSelectedPaymentMethod)) === undefined) return;
  yield* call(startPurchase, client, mount, (presence: MountPresence) =>
    doPurchaseWithSelectedPaymentMethod(client, action, presence),
  );
}

const quietWhenGone = (mount: MountPresence) => ({ quiet: !mount.alive });

export interface CheckoutWatchArgs {
  readonly client: ApiClient;
  readonly props: { readonly uniqueId?: UniqueId | null };
}

const never = () => false;

/**
 * The checkout's watchers, on this mount's own action types: two mounted checkouts never handle
 * each other's presses, tax or payment-type requests.
 */
export function* watchSaga({ client, props }: CheckoutWatchArgs): SagaIterator {
  const mount = { alive: true };
  const own = (type: string) => uniqueType(type, props.uniqueId);
  try {
    yield* takeEvery(own(LOAD_PAYMENT_METHOD_TYPES), (action: LoadPaymentTypesAction) =>
      doLoadPaymentTypes(client, action),
    );
    yield* takeEvery(own(CALCULATE_SALES_TAX), (action: CalculateSalesTaxAction) =>
      doCalculateSalesTax(client, action),
    );
    yield* takeEvery(own(VALIDATE_GIFT_CODE), (action: ValidateGiftCodeAction) =>
      doValidateOrApplyGiftCode(client, action),
    );
    yield* takeEvery(own(PURCHASE), (action: PurchaseAction) => onPurchase(client, mount, action));
    yield* takeEvery(own(PURCHASE_GOOGLEPAY), (action: WalletAction) =>
      startPurchase(client, mount, (presence: MountPresence) =>
        doPurchaseWithGooglePay(client, action, quietWhenGone(presence)),
      ),
    );
    yield* takeEvery(own(PURCHASE_APPLEPAY), (action: WalletAction) =>
      startPurchase(client, mount, (presence: MountPresence) =>
        doPurchaseWithApplePay(client, action, quietWhenGone(presence)),
      ),
    );
    // stays until the screen's tasks are cancelled
    yield* take(never);
  } finally {
    mount.alive = false;
  }
}
