/*
 * Requests for taxes, payment types, gifts, cards and purchases, each given to defineEntity as a
 * function that takes the API client first and the caller's arguments after it. Most reads pass
 * the response through recordOf, so a body of the wrong shape throws before a model is built from
 * it. Bundle and top-up purchases are split into start, submit and confirm entities, and nothing
 * here chains them: the caller runs the stages and carries the idempotency key to confirm. Either
 * start can also resolve with a record whose useScaFlow is false, which the caller must tell apart
 * from a normal start.
 */
import type { ApiClient, PathValue } from '../ApiClient';
import type { RequestParams } from '../ApiTransport';
import { defineEntity } from '../defineEntity';
import { supportedPaymentTypes } from 'models/payment/paymentTypes';
import {
  CreditBundle,
  EstimatedTaxes,
  MultipleEstimatedTaxes,
  PaymentMethodResponse,
  PurchaseBundleStartResponse,
  SalesTax,
  UserCreditCard,
  UserGift,
} from 'models';
import { fieldOf, isApiFailureWithStatus, listBodyOf, listOf, recordOf } from './responseReading';

/** What a purchase start resolves with when strong customer authentication is not on offer. */
export interface FallbackStartRecord {
  readonly useScaFlow: false;
}

/**
 * The status with which the service says that a purchase has no strong-customer-authentication
 * flow; only then may a start go on without it. Any other failure (network, 5xx, a rejected
 * token) fails the start, so a broken start never silently skips authentication.
 */
export const SCA_FLOW_UNAVAILABLE_STATUS = 404;

/**
 * Rejection handler shared by both purchase starts. A 404 API failure turns into a resolved {
 * useScaFlow: false }, while a 500 is thrown again and rejects the start.
 */
function fallbackWhenScaFlowUnavailable(error: unknown): FallbackStartRecord {
  // The status alone is not enough: the error must also carry isDalError, so another object with
  // httpStatus 404 is rethrown.
  if (isApiFailureWithStatus(error, SCA_FLOW_UNAVAILABLE_STATUS)) return { useScaFlow: false };
  throw error;
}

/** A postal code the service cannot estimate for answers 400; that is no tax, not a failure. */
const NO_SALES_TAX_STATUS = 400;

/**
 * Only undefined, null and the empty string count as missing; 0 and false are values.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The default key comes from arguments 1 and 2, the postal code and the plan id, because the
 * client is argument 0. Estimates for two plans at one postal code therefore need not overwrite
 * each other.
 */
export const salesTax = defineEntity(
  'salesTax',
  'SAGA.API.SALES_TAX',
  async (client: ApiClient, postalCode: string, planId: PathValue) => {
    try {
      const response = await client.salesTax.estimate({
        address: { postal_code: postalCode },
        items: [{ plan_id: planId }],
      });
      return new SalesTax(recordOf(response, 'salesTax.estimate'));
    } catch (error) {
      // The TypeError that recordOf throws for an unreadable body lands here too. It is no API
      // failure, so it is rethrown and not taken for zero tax.
      if (isApiFailureWithStatus(error, NO_SALES_TAX_STATUS)) return new SalesTax();
      throw error;
    }
  },
  { defaultKey: [1, 2] },
);

// its caller keys the result by the price
export const estimatedTaxes = defineEntity(
  'estimatedTaxes',
  'SAGA.API.ESTIMATED_TAXES',
  async (client: ApiClient, taxRequest: RequestParams) =>
    new EstimatedTaxes(
      recordOf(await client.transactions.estimatedTaxes(taxRequest), 'transactions.estimatedTaxes'),
    ),
);

/**
 * Calls the same endpoint as estimatedTaxes and differs only in the model it builds. Without a
 * default key, results share one entry unless the caller passes a key.
 */
export const multipleEstimatedTaxes = defineEntity(
  'multipleEstimatedTaxes',
  'SAGA.API.MULTIPLE_ESTIMATED_TAXES',
  async (client: ApiClient, taxRequest: RequestParams) =>
    new MultipleEstimatedTaxes(
      recordOf(await client.transactions.estimatedTaxes(taxRequest), 'transactions.estimatedTaxes'),
    ),
);

export const paymentTypes = defineEntity(
  'paymentTypes',
  'SAGA.API.PAYMENT_TYPES',
  async (client: ApiClient, countryCode: PathValue) => {
    const response = recordOf(
      await client.transactions.paymentTypes(countryCode),
      'transactions.paymentTypes',
    );
    // A response without data gives an empty list, and an entry without payment_type gives
    // undefined: [{ payment_type: 'card' }, {}] reaches supportedPaymentTypes as ['card',
    // undefined].
    return supportedPaymentTypes(listOf(response, 'data').map((entry) => fieldOf(entry, 'payment_type')));
  },
  { defaultKey: 1 },
);

// no code, no question: the result is then no value at all; its caller passes an explicit key
export const verifyGift = defineEntity(
  'verifyGift',
  'SAGA.API.VERIFY_GIFT',
  async (
    client: ApiClient,
    userId: PathValue,
    giftCode?: string | null,
  ): Promise<UserGift | null | undefined> => {
    // Undefined means that no code was asked about; null, further down, means that the service
    // knows no gift for the code. Callers can tell the two apart.
    if (!giftCode) return undefined;
    const response = await client.gifts.getUserGifts(userId, { redemption_code: giftCode });
    // Only the first gift is read. An absent or empty gifts list leaves it undefined, which
    // becomes null below.
    const [gift] = listOf(recordOf(response, 'gifts.getUserGifts'), 'gifts');
    return gift === undefined ? null : new UserGift(gift);
  },
);

export const userCardDetails = defineEntity(
  'userCardDetails',
  'SAGA.API.CARD_DETAILS',
  async (client: ApiClient, userId: PathValue): Promise<UserCreditCard | false> => {
    const response = await client.subscription.getPaymentInfo(userId);
    const card = fieldOf(recordOf(response, 'subscription.getPaymentInfo'), 'card');
    // The last_4 field decides whether there is a card. A missing card also ends in false, since
    // fieldOf reads undefined from anything that is no record.
    return hasValue(fieldOf(card, 'last_4')) ? new UserCreditCard(card) : false;
  },
  { defaultKey: 1 },
);

export const purchaseBundle = defineEntity(
  'purchaseBundle',
  'SAGA.API.PURCHASE_BUNDLE',
  (client: ApiClient, userId: PathValue, purchase: RequestParams) =>
    client.classBundles.purchaseBundle(userId, purchase),
);

/**
 * The fallback is the second argument of then, so it sees failures of the start request only. A
 * response that recordOf refuses rejects the start directly.
 */
export const purchaseBundleStart = defineEntity(
  'purchaseBundleStart',
  'SAGA.API.PURCHASE_BUNDLE_START',
  (client: ApiClient, start: RequestParams): Promise<PurchaseBundleStartResponse | FallbackStartRecord> =>
    client.bff.transactions.purchaseBundle
      .start(start)
      .then(
        (response) =>
          new PurchaseBundleStartResponse(recordOf(response, 'bff.transactions.purchaseBundle.start')),
        fallbackWhenScaFlowUnavailable,
      ),
);

export const purchaseBundleSubmit = defineEntity(
  'purchaseBundleSubmit',
  'SAGA.API.PURCHASE_BUNDLE_SUBMIT',
  (client: ApiClient, submit: RequestParams) => client.bff.transactions.purchaseBundle.submit(submit),
);

export const purchaseBundleConfirm = defineEntity(
  'purchaseBundleConfirm',
  'SAGA.API.PURCHASE_BUNDLE_CONFIRM',
  (client: ApiClient, idempotencyKey: PathValue) =>
    client.bff.transactions.purchaseBundle.confirm(idempotencyKey),
);

/**
 * Unlike the bundle start, the response is handed on as it came, with no record check and no
 * model.
 */
export const purchaseTopupStart = defineEntity(
  'purchaseTopupStart',
  'SAGA.API.PURCHASE_TOPUP_START',
  (client: ApiClient, start: RequestParams): Promise<unknown> =>
    client.bff.transactions.purchaseTopup.start(start).catch(fallbackWhenScaFlowUnavailable),
);

export const purchaseTopupSubmit = defineEntity(
  'purchaseTopupSubmit',
  'SAGA.API.PURCHASE_TOPUP_SUBMIT',
  (client: ApiClient, submit: RequestParams) => client.bff.transactions.purchaseTopup.submit(submit),
);

export const purchaseTopupConfirm = defineEntity(
  'purchaseTopupConfirm',
  'SAGA.API.PURCHASE_TOPUP_CONFIRM',
  (client: ApiClient, idempotencyKey: PathValue, confirm: RequestParams) =>
    client.bff.transactions.purchaseTopup.confirm(idempotencyKey, confirm),
);

/**
 * The record is optional; without it the request is still made, with country_code undefined.
 */
export const currentPaymentMethod = defineEntity(
  'currentPaymentMethod',
  'SAGA.API.GET_CURRENT_PAYMENT_METHOD',
  async (client: ApiClient, record?: { readonly countryCode?: string | null }) =>
    new PaymentMethodResponse(
      recordOf(
        await client.bff.transactions.currentPaymentMethod({ country_code: record?.countryCode }),
        'bff.transactions.currentPaymentMethod',
      ),
    ),
);

// class booking passes {num_credits_needed} with that number as explicit key; credit purchase
// passes nothing, which keeps the list under "default"
export const creditBundles = defineEntity(
  'creditBundles',
  'SAGA.API.CREDITS_BUNDLES',
  async (client: ApiClient, params?: RequestParams) =>
    listBodyOf(await client.classBundles.get(params), 'classBundles.get').map(
      (json) => new CreditBundle(json),
    ),
  { defaultKey: 1 },
);
