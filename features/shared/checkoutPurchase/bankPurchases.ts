/*
 * Runs the purchases paid from a bank account: SEPA direct debit, and iDEAL and SOFORT through a
 * bank redirect. The sagas start the form's submission, read the market and user from the store,
 * build the subscription body and ask a host bridge for a bank source. SEPA gets the source first
 * and creates the subscription with it, while the redirects first cache the body on the server and
 * give the host its key. An error from a source call is masked before failSubmission sees it, and
 * a failure returns before the completion step.
 */
import type { IntlShape } from 'react-intl';
import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { startSubmit } from 'app/forms/formSubmission';
import {
  BANK_REDIRECT_RETURN_PATH_ANDROID,
  BANK_REDIRECT_RETURN_URL_IOS,
  serviceWebPage,
} from 'common/settings';
import { MINIMUM_IDEAL_CHARGE_CENTS, MINIMUM_SOFORT_CHARGE_CENTS } from 'features/shared/payment/idealBanks';
import type { DirectDebit, Ideal, Sofort } from 'models/payment/paymentMethods';
import {
  checkoutBridge,
  reactivationBridge,
  type BankSourceBridge,
  type IdealSourceParams,
  type SepaSourceParams,
  type SofortSourceParams,
} from 'platform/checkoutBridges';
import { generateSubscriptionPayload } from './checkoutBodies';
import { doCheckoutDidCompleteNativeCallback, sendCheckoutAnalytics } from './checkoutCompletion';
import { FORM_NAME, SCREEN_TYPE_REACTIVATION } from 'features/shared/payment/checkoutConstants';
import { selectMsa, selectUserId } from './checkoutFormSelectors';
import { failSubmission, type FailureOptions } from './failSubmission';
import { asRecord } from './promotionHelpers';
import { createSubscription } from './subscriptionCreate';

/**
 * Sent for all three methods, so the iDEAL and SOFORT bodies carry the SEPA mandate consent too.
 */
export const BANK_CONSENT_TYPES: readonly string[] = [
  'terms_of_use',
  'privacy_policy',
  'sepa_direct_debit_mandate',
];

/** The reactivation checkout's own bridge on Android; the checkout's everywhere else. */
export function bankSourceBridge(screenType: string): BankSourceBridge {
  // Both conditions are needed: the reactivation screen on iOS still uses the checkout's bridge.
  return screenType === SCREEN_TYPE_REACTIVATION && Platform.OS === 'android'
    ? reactivationBridge()
    : checkoutBridge();
}

/** Where the bank returns the member to. */
export const bankReturnUrl = (): string =>
  Platform.OS === 'ios' ? BANK_REDIRECT_RETURN_URL_IOS : serviceWebPage(BANK_REDIRECT_RETURN_PATH_ANDROID);

const MASK = '•••';

/**
 * A bridge failure without the bank details it may echo: the IBAN and names go to the host, never
 * into a record or an event.
 */
export function scrubbedError(error: unknown, secrets: readonly (string | undefined)[]): unknown {
  if (error === null || typeof error !== 'object') return error;
  const { code, message } = error as { code?: unknown; message?: unknown };
  let text = typeof message === 'string' ? message : undefined;
  for (const secret of secrets) {
    // Split and join replace each occurrence literally, with no pattern characters to escape.
    // Empty secrets are skipped because splitting on '' would put the mask between all characters.
    // With both details given, "Invalid IBAN <iban> for <name>" becomes "Invalid IBAN ••• for
    // •••".
    if (text !== undefined && secret) text = text.split(secret).join(MASK);
  }
  // Builds a plain object with at most code and message, so a stack or other field cannot carry
  // the details along. The result is no longer an Error instance, and handlers must read it by its
  // keys.
  return { ...(code !== undefined ? { code } : {}), ...(text !== undefined ? { message: text } : {}) };
}

/**
 * Gives '' when the market has no textual short code, so the host parameters still hold a string.
 */
const shortCodeOf = (msa: unknown): string => {
  const country = asRecord<{ shortCode?: unknown }>(asRecord<{ country?: unknown }>(msa).country);
  return typeof country.shortCode === 'string' ? country.shortCode : '';
};

/** A SEPA direct debit: the host makes the source, the subscription is created with it. */
export function* doPurchaseWithDirectDebit(
  client: ApiClient,
  intl: IntlShape,
  directDebit: DirectDebit,
  screenType: string,
  options: FailureOptions = {},
): SagaIterator {
  yield* put(startSubmit(FORM_NAME));
  const secrets = [directDebit.accountNumber, directDebit.accountHolderName];
  try {
    const msa: unknown = yield* select(selectMsa);
    const params: SepaSourceParams = {
      sepa_debit: { iban: directDebit.accountNumber ?? '' },
      owner: {
        name: directDebit.accountHolderName ?? '',
        address: { country: shortCodeOf(msa), city: '', postal_code: '' },
      },
    };
    const bridge = bankSourceBridge(screenType);
    let source: unknown;
    try {
      // Passing the bridge as context keeps `this` bound when the saga runs the method.
      source = yield* call([bridge, bridge.createSepaSourceWithParams], params);
    } catch (error) {
      // The inner catch covers the source call alone. Errors from the later steps reach the outer
      // catch unchanged, so the service's refusal keeps what its banner is chosen from.
      throw scrubbedError(error, secrets);
    }
    const body = yield* call(generateSubscriptionPayload, {
      stripeSource: source,
      intl,
      screenType,
      consentTypes: BANK_CONSENT_TYPES,
    });
    const userId: unknown = yield* select(selectUserId);
    yield* call(createSubscription, client, userId, body);
  } catch (error) {
    yield* call(failSubmission, error, options);
    return;
  }
  // Stands outside the try, so an error while completing is not reported as a failed submission
  // once the subscription exists.
  yield* call(doCheckoutDidCompleteNativeCallback, client, screenType);
}

type RedirectKind = 'ideal' | 'sofort';

/**
 * iDEAL and SOFORT: the subscription's parameters wait on the server under a key, and the host
 * takes the member to the bank with it. The completion events go out once the host took the source
 * creation on; nothing else follows here.
 */
function* purchaseWithBankRedirect(
  client: ApiClient,
  intl: IntlShape,
  kind: RedirectKind,
  method: Ideal | Sofort,
  screenType: string,
  options: FailureOptions,
): SagaIterator {
  yield* put(startSubmit(FORM_NAME));
  const secrets = [method.accountHolderName];
  try {
    const msa: unknown = yield* select(selectMsa);
    const body = yield* call(generateSubscriptionPayload, {
      intl,
      screenType,
      consentTypes: BANK_CONSENT_TYPES,
    });
    const userId: unknown = yield* select(selectUserId);
    // The whole body is stored before the host is called, because the host receives only the key
    // to it.
    const cached: unknown = yield* call(
      [client.subscription, client.subscription.createCache],
      userId as string | number,
      body,
    );
    const cacheKey = asRecord<{ cache_key?: unknown }>(cached).cache_key;
    // A missing or empty key ends the purchase here as a failed submission, before the member is
    // sent to the bank.
    if (typeof cacheKey !== 'string' || cacheKey === '') throw new Error('The parameter cache gave no key');
    const common = {
      returnURL: bankReturnUrl(),
      country: shortCodeOf(msa),
      cache_key: cacheKey,
      user_id: String(userId),
    };
    const bridge = bankSourceBridge(screenType);
    try {
      // The cast to Ideal below holds only because the two exported wrappers pair each kind with
      // its own method type. Keep that pairing when adding a kind.
      if (kind === 'ideal') {
        const params: IdealSourceParams = {
          ...common,
          amount: MINIMUM_IDEAL_CHARGE_CENTS,
          bank: (method as Ideal).bankId ?? '',
          name: method.accountHolderName ?? '',
        };
        yield* call([bridge, bridge.createIDEALSourceWithParams], params);
      } else {
        const params: SofortSourceParams = {
          ...common,
          amount: MINIMUM_SOFORT_CHARGE_CENTS,
          account_name: method.accountHolderName ?? '',
        };
        yield* call([bridge, bridge.createSofortSourceWithParams], params);
      }
    } catch (error) {
      throw scrubbedError(error, secrets);
    }
  } catch (error) {
    yield* call(failSubmission, error, options);
    return;
  }
  // Sends the analytics only. Unlike SEPA, the host is not told that the checkout completed,
  // because the member still has the bank's page ahead.
  yield* call(sendCheckoutAnalytics, screenType);
}

export function* doPurchaseWithIdeal(
  client: ApiClient,
  intl: IntlShape,
  ideal: Ideal,
  screenType: string,
  options: FailureOptions = {},
): SagaIterator {
  yield* call(purchaseWithBankRedirect, client, intl, 'ideal', ideal, screenType, options);
}

/**
 * Differs from iDEAL only in the last step: SOFORT has its own minimum amount, sends the holder as
 * account_name and names no bank.
 */
export function* doPurchaseWithSofort(
  client: ApiClient,
  intl: IntlShape,
  sofort: Sofort,
  screenType: string,
  options: FailureOptions = {},
): SagaIterator {
  yield* call(purchaseWithBankRedirect, client, intl, 'sofort', sofort, screenType, options);
}
