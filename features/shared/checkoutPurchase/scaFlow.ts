import type { IntlShape } from 'react-intl';
import type { SagaIterator } from 'redux-saga';
import { call, spawn } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import {
  enrollOfferConfirm,
  enrollOfferStart,
  enrollOfferSubmit,
  reactivateFullFareConfirm,
  reactivateFullFareStart,
  reactivateFullFareSubmit,
  reactivateOfferConfirm,
  reactivateOfferStart,
  reactivateOfferSubmit,
} from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import { SCA_FLOW_UNAVAILABLE_STATUS } from 'api/requests/payments';
import { isApiFailureWithStatus } from 'api/requests/responseReading';
import type { TransactionStart, TransactionSubmit } from 'models';
import type { CreditCard } from 'models/payment/paymentMethods';
import { Analytics } from 'platform/analytics';
import { confirmSetupIntent, handleNextAction } from 'platform/payments';
import {
  generateScaEnrollmentPayload,
  generateScaReactivationPayload,
  type BodyReader,
} from './checkoutBodies';
import {
  CHECKOUT_START,
  SCA_AUTHENTICATION_FAILED,
  SCA_CONFIRM_ERROR,
  SCA_FAILURE,
  SCA_PAYMENT_ERROR,
  SCA_SUCCESS,
  UNI_CHECKOUT_START,
} from 'features/shared/payment/checkoutConstants';
import { errorSummary } from 'features/shared/payment/errorSummary';
import { getOffer } from './promotionHelpers';

/** What a start without the authentication flow gives: the purchase takes the legacy create. */
export interface LegacyStart {
  readonly useScaFlow: false;
  readonly idempotencyKey?: undefined;
}

export type ScaStart = TransactionStart | LegacyStart;

/** The answer was a record the purchase cannot go on with. */
export class MalformedTransactionError extends Error {
  constructor(step: string) {
    super(`The ${step} answer could not be read`);
    this.name = 'MalformedTransactionError';
  }
}

/** The key a started transaction's submit needs; a start without one cannot go on. */
export function idempotencyKeyOf(start: ScaStart): string {
  const key = start.idempotencyKey;
  if (typeof key !== 'string' || key === '') throw new MalformedTransactionError('start');
  return key;
}

const SETUP_INTENT = 1;
const PAYMENT_INTENT = 0;

const TITLES: Readonly<Record<string, string>> = {
  [CHECKOUT_START]: 'Start',
  [UNI_CHECKOUT_START]: 'Start',
  [SCA_SUCCESS]: 'SCA Success',
  [SCA_PAYMENT_ERROR]: 'SCA Payment Error',
  [SCA_CONFIRM_ERROR]: 'SCA Confirm Error',
  [SCA_FAILURE]: 'Checkout SCA Failure',
};
const ANALYTICS_EVENTS = new Set([CHECKOUT_START, UNI_CHECKOUT_START, SCA_SUCCESS]);
const FIXED_PAYLOADS: Readonly<Record<string, { message: string }>> = {
  [SCA_PAYMENT_ERROR]: { message: 'error returned by payment endpoint' },
  [SCA_CONFIRM_ERROR]: { message: 'error returned by confirm endpoint' },
};

export interface TrackedEvent {
  readonly event: string;
  readonly payload?: unknown;
  readonly isReactivation?: boolean;
}

/** The transaction event recorder: analytics for a start and a success, error records otherwise. */
export function* trackEvents({ event, payload, isReactivation = false }: TrackedEvent): SagaIterator {
  const name = `${isReactivation ? 'Reactivation' : 'Purchase'} ${TITLES[event] ?? 'Unknown Event'}`;
  if (ANALYTICS_EVENTS.has(event)) {
    yield* spawn([Analytics, Analytics.trackEvent], name, (payload ?? {}) as Record<string, unknown>);
    return;
  }
  yield* spawn([Analytics, Analytics.recordError], name, FIXED_PAYLOADS[event] ?? errorSummary(payload));
}

export interface ScaStartOptions {
  /** what the start sends: the market's country, and the wallet flags where the flow sends them */
  readonly request: {
    readonly countryCode: unknown;
    readonly isGooglePay?: boolean;
    readonly isApplePay?: boolean;
  };
  readonly screenType?: string;
  /** a reactivation starts the transaction of its offer, or of the full fare */
  readonly isReactivation?: boolean;
}

/**
 * A new transaction (a new idempotency key) per call. Only "flow unavailable" goes on without
 * authentication; any other failure, or an answer without its key, fails the purchase.
 */
export function* getScaStart(
  client: ApiClient,
  { request, screenType = '', isReactivation = false }: ScaStartOptions,
): SagaIterator<ScaStart> {
  let scaffold = enrollOfferStart;
  if (isReactivation) {
    const offer: unknown = yield* call(getOffer, screenType);
    scaffold = offer ? reactivateOfferStart : reactivateFullFareStart;
  }
  let start: TransactionStart;
  try {
    start = yield* fetchEntity(scaffold, [client, request]);
  } catch (error) {
    if (isApiFailureWithStatus(error, SCA_FLOW_UNAVAILABLE_STATUS)) return { useScaFlow: false };
    throw error;
  }
  if (start.useScaFlow && !start.idempotencyKey) throw new MalformedTransactionError('start');
  return start;
}

export interface ScaFlowOptions {
  readonly ccInfo: CreditCard;
  readonly idempotencyKey: string;
  readonly intl: IntlShape;
  readonly screenType: string;
  /** the form the enrollment body reads; the checkout's when not given */
  readonly reader?: BodyReader;
}

/** A transaction that asks for authentication without the secret to authenticate with. */
export class MissingClientSecretError extends Error {
  constructor() {
    super('The submit answer asks for authentication without a client secret');
    this.name = 'MissingClientSecretError';
  }
}

/**
 * The secret the bank's prompt needs. Without one the provider would prompt for nothing, and the
 * confirm could report a charge nobody authenticated: the purchase fails instead.
 */
export function clientSecretOf(submit: Pick<TransactionSubmit, 'clientSecret'>): string {
  const secret = submit.clientSecret;
  if (typeof secret !== 'string' || secret === '') throw new MissingClientSecretError();
  return secret;
}

/** Ends the purchase with the server's message and no code. */
export const answerError = (message: string | null | undefined) => new Error(message ?? '');

export function* performScaEnrollmentFlow(
  client: ApiClient,
  { ccInfo, idempotencyKey, intl, screenType, reader }: ScaFlowOptions,
): SagaIterator {
  const body = yield* call(generateScaEnrollmentPayload, {
    postalCode: ccInfo.postalCode,
    intl,
    screenType,
    reader,
  });
  const submit = yield* fetchEntity(enrollOfferSubmit, [
    client,
    { paymentMethodId: ccInfo.paymentMethodId, idempotencyKey, ...body },
  ]);
  if (!submit.succeeded && !submit.needsAuthentication) {
    yield* call(trackEvents, { event: SCA_PAYMENT_ERROR });
    throw answerError(submit.message);
  }
  if (submit.succeeded) {
    yield* call(trackEvents, { event: SCA_SUCCESS, payload: { needsAuthentication: false } });
    return;
  }
  if (submit.intentType === SETUP_INTENT) {
    const clientSecret = clientSecretOf(submit);
    const paymentMethodId = ccInfo.paymentMethodId ?? '';
    yield* call(authenticate, () =>
      confirmSetupIntent(clientSecret, { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId } }),
    );
  } else if (submit.intentType === PAYMENT_INTENT) {
    const clientSecret = clientSecretOf(submit);
    yield* call(authenticate, () => handleNextAction(clientSecret));
  }
  const confirm = yield* fetchEntity(enrollOfferConfirm, [client]);
  if (!confirm.succeeded) {
    yield* call(trackEvents, { event: SCA_CONFIRM_ERROR });
    throw answerError(confirm.message);
  }
  yield* call(trackEvents, { event: SCA_SUCCESS, payload: { needsAuthentication: true } });
}

/** The submit and confirm steps of the transaction the screen type and the promotion choose. */
export function* transactionStepsFor(
  isReactivation: boolean,
  screenType: string,
): SagaIterator<readonly [typeof enrollOfferSubmit, typeof enrollOfferConfirm]> {
  if (!isReactivation) return [enrollOfferSubmit, enrollOfferConfirm] as const;
  const offer: unknown = yield* call(getOffer, screenType);
  return offer
    ? ([reactivateOfferSubmit, reactivateOfferConfirm] as const)
    : ([reactivateFullFareSubmit, reactivateFullFareConfirm] as const);
}

/** Only a failed authentication stops a purchase; any other answer of the step leaves it to confirm. */
export function* authenticate(run: () => Promise<unknown>): SagaIterator {
  try {
    yield* call(run);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === SCA_AUTHENTICATION_FAILED) throw error;
  }
}

export function* performScaReactivationFlow(
  client: ApiClient,
  { ccInfo, idempotencyKey, intl, screenType }: ScaFlowOptions,
): SagaIterator {
  const [submitScaffold, confirmScaffold] = yield* call(transactionStepsFor, true, screenType);
  const body = yield* call(generateScaReactivationPayload, {
    postalCode: ccInfo.postalCode,
    intl,
    screenType,
  });
  const submit = yield* fetchEntity(submitScaffold, [
    client,
    { paymentMethodId: ccInfo.paymentMethodId, idempotencyKey, ...body },
  ]);
  if (!submit.needsAuthentication) {
    if (submit.succeeded) {
      yield* call(trackEvents, {
        event: SCA_SUCCESS,
        payload: { needsAuthentication: false },
        isReactivation: true,
      });
      return;
    }
    yield* call(trackEvents, { event: SCA_PAYMENT_ERROR, isReactivation: true });
    throw answerError(submit.message);
  }
  const clientSecret = clientSecretOf(submit);
  yield* call(authenticate, () => handleNextAction(clientSecret));
  const confirm = yield* fetchEntity(confirmScaffold, [client]);
  if (!confirm.succeeded) {
    yield* call(trackEvents, { event: SCA_CONFIRM_ERROR, isReactivation: true });
    throw answerError(confirm.message);
  }
  yield* call(trackEvents, {
    event: SCA_SUCCESS,
    payload: { needsAuthentication: true },
    isReactivation: true,
  });
}

/** Whose submit and confirm a transaction takes. */
export type ScaTransaction = 'enrollment' | 'reactivation';

/** The transaction's submit, authentication and confirm; a failure is recorded and thrown on. */
export function* performScaFlow(
  client: ApiClient,
  options: ScaFlowOptions & {
    readonly isReactivation: boolean;
    /** a reactivation's own steps unless told otherwise */
    readonly transaction?: ScaTransaction;
  },
): SagaIterator {
  const { transaction = options.isReactivation ? 'reactivation' : 'enrollment' } = options;
  try {
    yield* call(
      transaction === 'reactivation' ? performScaReactivationFlow : performScaEnrollmentFlow,
      client,
      options,
    );
  } catch (error) {
    yield* call(trackEvents, { event: SCA_FAILURE, payload: error, isReactivation: options.isReactivation });
    throw error;
  }
}
