import type { IntlShape } from 'react-intl';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { startSubmit } from 'app/forms/formSubmission';
import { isFormSubmitting } from 'common/forms/formSelectors';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { selectUserInfo } from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import { CreditCard, DirectDebit, Ideal, Sofort, UserCreditCard } from 'models/payment/paymentMethods';
import { doPurchaseWithDirectDebit, doPurchaseWithIdeal, doPurchaseWithSofort } from './bankPurchases';
import {
  ALWAYS_MOUNTED,
  purchaseWithCreditCard,
  type CardPurchaseRoad,
  type MountPresence,
} from './cardPurchase';
import { generateSubscriptionPayload } from './checkoutBodies';
import { doCheckoutDidCompleteNativeCallback } from './checkoutCompletion';
import { CHECKOUT_START, FORM_NAME } from 'features/shared/payment/checkoutConstants';
import { selectMsa, selectUserId } from './checkoutFormSelectors';
import { failSubmission, type FailureOptions } from './failSubmission';
import { asRecord } from './promotionHelpers';
import { createSubscription } from './subscriptionCreate';

export { createSubscription };
export type { MountPresence };

const failureOptions = (mount: MountPresence): FailureOptions => ({ quiet: !mount.alive });

/** The membership and reactivation checkouts' card purchase, on the form "checkout". */
const CHECKOUT_CARD_ROAD: CardPurchaseRoad = {
  formName: FORM_NAME,
  selectMsa,
  selectUserId,
  startOptions: (countryCode, { screenType, isReactivation }) => ({
    request: { countryCode, isGooglePay: false, isApplePay: false },
    screenType,
    isReactivation,
  }),
  startEvent: CHECKOUT_START,
  transaction: (isReactivation) => (isReactivation ? 'reactivation' : 'enrollment'),
  createSubscription,
  *fail(error, mount) {
    yield* call(failSubmission, error, failureOptions(mount));
  },
  complete: doCheckoutDidCompleteNativeCallback,
};

/** A purchase with a newly entered card: the transaction with authentication, else the legacy create. */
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
    CHECKOUT_CARD_ROAD,
    client,
    { intl, card, screenType, isReactivation },
    mount,
  );
}

/** A purchase with the card on file: the legacy create without card data, never the transaction. */
export function* doPurchaseWithUserCard(
  client: ApiClient,
  intl: IntlShape,
  screenType: string,
  mount: MountPresence = ALWAYS_MOUNTED,
): SagaIterator {
  yield* put(startSubmit(FORM_NAME));
  try {
    const userInfo: unknown = yield* select(selectUserInfo);
    const postalCode = asRecord<{ billing_info?: { address?: { postal_code?: unknown } } }>(userInfo)
      .billing_info?.address?.postal_code;
    const body = yield* call(generateSubscriptionPayload, {
      postalCode: typeof postalCode === 'string' ? postalCode : undefined,
      intl,
      screenType,
    });
    const userId: unknown = yield* select(selectUserId);
    yield* call(createSubscription, client, userId, body);
  } catch (error) {
    yield* call(failSubmission, error, failureOptions(mount));
    return;
  }
  yield* call(doCheckoutDidCompleteNativeCallback, client, screenType);
}

/** The purchase road of a selected method; none for no method or a device wallet. */
export function purchaseRoadOf(method: unknown): 'card' | 'storedCard' | 'bank' | undefined {
  if (method instanceof CreditCard) return 'card';
  if (method instanceof UserCreditCard) return 'storedCard';
  if (method instanceof DirectDebit || method instanceof Ideal || method instanceof Sofort) return 'bank';
  return undefined;
}

export interface PurchaseRequest {
  readonly intl: IntlShape;
  readonly screenType: string;
  readonly isReactivation?: boolean;
}

/** The purchase button: the selected method picks the road. */
export function* doPurchaseWithSelectedPaymentMethod(
  client: ApiClient,
  { intl, screenType, isReactivation = false }: PurchaseRequest,
  mount: MountPresence = ALWAYS_MOUNTED,
): SagaIterator {
  const method: unknown = yield* select(getSelectedPaymentMethod);
  if (method instanceof CreditCard) {
    yield* call(doPurchaseWithCreditCard, client, intl, method, screenType, isReactivation, mount);
  } else if (method instanceof UserCreditCard) {
    yield* call(doPurchaseWithUserCard, client, intl, screenType, mount);
  } else if (method instanceof DirectDebit) {
    yield* call(doPurchaseWithDirectDebit, client, intl, method, screenType, failureOptions(mount));
  } else if (method instanceof Ideal) {
    yield* call(doPurchaseWithIdeal, client, intl, method, screenType, failureOptions(mount));
  } else if (method instanceof Sofort) {
    yield* call(doPurchaseWithSofort, client, intl, method, screenType, failureOptions(mount));
  }
}

// One purchase per store at a time (the mounts of a store share its client): the checkouts share
// the form "checkout", and a re-initialised form loses its submitting mark, so the mark alone
// cannot hold a second press back.
const purchasesInFlight = new WeakSet<ApiClient>();

/** Whether a press may start a purchase now: none in flight and the form not submitting. */
export function* mayStartPurchase(client: ApiClient, formName: string = FORM_NAME): SagaIterator<boolean> {
  if (purchasesInFlight.has(client)) return false;
  return !(yield* select(isFormSubmitting(formName)));
}

/** Holds the store's purchase slot for the run of `worker`. */
export function* inPurchaseSlot(client: ApiClient, worker: () => SagaIterator): SagaIterator {
  purchasesInFlight.add(client);
  try {
    yield* call(worker);
  } finally {
    purchasesInFlight.delete(client);
  }
}
