import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import type { RequestParams } from 'api/ApiTransport';
import {
  activeUserProfile,
  createReservation,
  purchaseTopupConfirm,
  purchaseTopupStart,
  purchaseTopupSubmit,
  userLocationInfo,
  userSignWaiver,
} from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import { showErrorBanner } from 'app/banners';
import { getValue } from 'models/core/Data';
import { Analytics, type AnalyticsProperties } from 'platform/analytics';
import { handleNextAction } from 'platform/payments';
import {
  capturedOf,
  idOf,
  trackReservation,
  watchConfirm,
  type ConfirmCaptured,
  type ConfirmWatcherProps,
  type MountConfirmAction,
} from '../confirmReservation';
import { getWaiverPayload } from '../reservationModalSagas';
import { RESERVATION_TYPE, selectCreditSource } from '../reservationModalSlice';
import { requestKeyOf, restartKeyOf, TOPUP_STATE } from '../requestStates';

export const CONFIRM_TOP_UP_RESERVATION = 'reservationModalTopUp.CONFIRM_RESERVATION';

export type ConfirmTopUpReservationAction = MountConfirmAction & {
  readonly type: typeof CONFIRM_TOP_UP_RESERVATION;
  readonly flexibleBookingWindow: boolean;
};

export const confirmTopUpReservation = (flexibleBookingWindow: boolean): ConfirmTopUpReservationAction => ({
  type: CONFIRM_TOP_UP_RESERVATION,
  flexibleBookingWindow,
});

export const TOP_UP_ERROR_TEXT = `${RESERVATION_TYPE.topUp} - Could not create the reservation`;

const EVENT_PREFIX = 'Topup Purchase: ';
export const TOPUP_EVENT = Object.freeze({
  success: 'SCA Success',
  needsAuth: 'SCA Needs Auth',
  failure: 'SCA Failure',
  timedOut: 'SCA Time Out',
} as const);
type TopupEvent = (typeof TOPUP_EVENT)[keyof typeof TOPUP_EVENT];

/** A step before any payment request failed: the sheet stays open and the member may try again. */
class PreparationError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'PreparationError';
  }
}

function* trackPurchaseEvent(event: TopupEvent, properties: AnalyticsProperties = {}): SagaIterator {
  try {
    yield* call([Analytics, Analytics.trackEvent], `${EVENT_PREFIX}${event}`, properties);
  } catch (error) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      `${EVENT_PREFIX}Could not track "${event}" event`,
      error,
    );
  }
}

// a member without a billing country sends none: the server decides what follows
const startBodyOf = (countryCode: string): RequestParams => (countryCode === '' ? {} : { countryCode });

// the next attempt's warm-up, under a key of its own: its answer never moves this sheet's flags
function* restartPurchase(client: ApiClient, countryCode: string, captured: ConfirmCaptured): SagaIterator {
  try {
    yield* fetchEntity(purchaseTopupStart, [client, startBodyOf(countryCode)], {
      key: restartKeyOf(captured.uniqueId),
    });
  } catch {
    // a failed warm-up changes nothing: every attempt starts afresh
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const stateOf = (answer: unknown): unknown => (answer == null ? undefined : getValue(answer, 'state'));
const messageOf = (answer: unknown): string => text(answer == null ? undefined : getValue(answer, 'message'));

/** A failed purchase as the server words it; the host reads the outcome from the request states. */
class PurchaseFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PurchaseFailure';
  }
}

interface StartAnswer {
  readonly useScaFlow?: unknown;
  readonly idempotencyKey?: unknown;
  readonly paymentMethodId?: unknown;
}

interface PurchaseContext {
  readonly client: ApiClient;
  readonly captured: ConfirmCaptured;
  readonly countryCode: string;
  readonly key: string;
}

const amountCents = (amount: unknown): number | undefined =>
  typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount * 100) : undefined;

function submitBodyOf(
  payload: RequestParams,
  start: StartAnswer,
  billingInfo: unknown,
  glsLocationId: unknown,
): RequestParams {
  const price = (payload['purchase_price'] ?? {}) as Record<string, unknown>;
  return {
    idempotencyKey: start.idempotencyKey,
    paymentMethodId: start.paymentMethodId,
    glsLocationId: glsLocationId ?? null,
    // as the profile gives it; a profile without a billing address sends none
    ...(billingInfo == null ? {} : { billingInfo }),
    productPayload: {
      schedule: payload['schedule'],
      credits: payload['credits'],
      purchasePrice: {
        additionalCreditsRequired: price['credits'],
        currencyCode: price['currency'],
        amountCents: amountCents(price['amount']),
      },
    },
  };
}

/** An answer that asks for authentication without the secret to authenticate with. */
class MissingClientSecretError extends Error {
  constructor() {
    super('The top-up submit asks for authentication without a client secret');
    this.name = 'MissingClientSecretError';
  }
}

const clientSecretOf = (answer: unknown): string =>
  text(answer == null ? undefined : getValue(answer, 'clientSecret'));

// Refused as it is read, so the mount's submit state holds an error, not an answer that would keep
// the sheet loading: the bank is not prompted for nothing, and no confirm can report a charge
// nobody authenticated.
const purchaseTopupSubmitNeedingSecret: typeof purchaseTopupSubmit = {
  ...purchaseTopupSubmit,
  transformData: (result) => {
    const answer = purchaseTopupSubmit.transformData(result);
    if (stateOf(answer) === TOPUP_STATE.needsAuth && clientSecretOf(answer) === '') {
      throw new MissingClientSecretError();
    }
    return answer;
  },
};

function* authenticate(
  context: PurchaseContext,
  submitted: unknown,
  submitBody: RequestParams,
  idempotencyKey: string,
): SagaIterator<unknown> {
  let sdkError: unknown;
  try {
    yield* call(handleNextAction, clientSecretOf(submitted));
  } catch (error) {
    // closed or failed: the confirm answer alone decides
    sdkError = error;
  }
  const confirmed: unknown = yield* fetchEntity(
    purchaseTopupConfirm,
    [context.client, idempotencyKey, submitBody],
    { key: context.key },
  );
  const state = stateOf(confirmed);
  if (state === TOPUP_STATE.succeeded) {
    yield* spawn(trackPurchaseEvent, TOPUP_EVENT.success);
    yield* spawn(restartPurchase, context.client, context.countryCode, context.captured);
    return confirmed;
  }
  if (state === TOPUP_STATE.failed) {
    yield* spawn(trackPurchaseEvent, TOPUP_EVENT.failure, { message: messageOf(confirmed), state });
    yield* spawn(restartPurchase, context.client, context.countryCode, context.captured);
    throw new PurchaseFailure(messageOf(confirmed));
  }
  if (state === TOPUP_STATE.timedOut) {
    yield* spawn(trackPurchaseEvent, TOPUP_EVENT.timedOut);
    throw new PurchaseFailure(messageOf(confirmed));
  }
  const sdkText = sdkError instanceof Error ? sdkError.message : String(sdkError ?? '');
  throw new PurchaseFailure(`Unrecognized state ${String(state)} and ${sdkText} for topup purchase entity.`);
}

/** The transaction: submit, the bank's authentication when asked, and the confirm. Throws on failure. */
function* purchase(
  context: PurchaseContext,
  payload: RequestParams,
  start: StartAnswer,
  profile: unknown,
): SagaIterator<unknown> {
  let location: unknown;
  try {
    location = yield* fetchEntity(userLocationInfo, [context.client, getValue(profile, 'id')]);
  } catch (error) {
    throw new PreparationError('The member’s location could not be read', error);
  }
  const idempotencyKey = text(start.idempotencyKey);
  const submitBody = submitBodyOf(
    payload,
    start,
    getValue(profile, 'billing_info.address'),
    location == null ? null : getValue(location, 'location.id'),
  );
  const submitted: unknown = yield* fetchEntity(
    purchaseTopupSubmitNeedingSecret,
    [context.client, submitBody],
    { key: context.key },
  );
  const state = stateOf(submitted);
  if (state === TOPUP_STATE.failed) {
    yield* spawn(trackPurchaseEvent, TOPUP_EVENT.failure, { message: messageOf(submitted), state });
    yield* spawn(restartPurchase, context.client, context.countryCode, context.captured);
    throw new PurchaseFailure(messageOf(submitted));
  }
  if (state === TOPUP_STATE.needsAuth) {
    yield* spawn(trackPurchaseEvent, TOPUP_EVENT.needsAuth);
    return yield* call(authenticate, context, submitted, submitBody, idempotencyKey);
  }
  if (state === TOPUP_STATE.succeeded) {
    yield* spawn(trackPurchaseEvent, TOPUP_EVENT.success);
    yield* spawn(restartPurchase, context.client, context.countryCode, context.captured);
    return submitted;
  }
  throw new PurchaseFailure(`Unrecognized state ${String(state)} for topup purchase entity.`);
}

const referralTextOf = (referralSource: unknown): string =>
  `${Array.isArray(referralSource) ? referralSource.join(',') : ''}, Top Up Shown`;

function* freshProfile(client: ApiClient): SagaIterator<unknown> {
  try {
    return yield* fetchEntity(activeUserProfile, [client]);
  } catch (error) {
    throw new PreparationError('The member’s profile could not be read', error);
  }
}

/**
 * Buys the missing credits and books: a bundle through the reservation request; a top-up through
 * the payment transaction when the service offers it, else through the reservation request too.
 * Every request runs under the mount's key, where the host reads the outcome. A failure before any
 * payment request shows the generic banner and leaves the sheet usable. Never throws.
 */
export function* doConfirmTopUpReservation(
  client: ApiClient,
  captured: ConfirmCaptured,
  action: ConfirmTopUpReservationAction,
): SagaIterator {
  const key = requestKeyOf(captured.uniqueId);
  try {
    const venueId = captured.schedule.venue?.id;
    if (venueId === undefined || venueId === null) throw new PreparationError('The class has no venue');
    const waiver = yield* call(getWaiverPayload, client, venueId, captured.userId);
    const source = yield* select(selectCreditSource, captured.uniqueId);
    if (!source) throw new PreparationError('No way of paying is selected');
    const bundleId = source.type === 'bundle' ? source.id : undefined;
    const isTopUp = bundleId === undefined || bundleId === null;
    const payload: RequestParams = {
      ...(isTopUp
        ? captured.schedule.payloadForReservationTopUp()
        : captured.schedule.reservationPayloadBundle(bundleId)),
      opt_in_transactional_sms: captured.isOptInMessageDisplayed,
      flexible_booking_window: action.flexibleBookingWindow,
    };
    const profile = yield* call(freshProfile, client);
    const countryCode = text(getValue(profile, 'billing_info.address.country'));
    const start = (
      isTopUp
        ? yield* fetchEntity(purchaseTopupStart, [client, startBodyOf(countryCode)], { key })
        : { useScaFlow: false }
    ) as StartAnswer;
    let result: unknown;
    if (start.useScaFlow === true) {
      result = yield* call(purchase, { client, captured, countryCode, key }, payload, start, profile);
      if (waiver) {
        yield* fetchEntity(userSignWaiver, [
          client,
          {
            userId: waiver.quorvia_user_id,
            venueId: waiver.venue_id,
            waiverId: waiver.waiver_id,
            waiverVersionId: waiver.waiver_version_id,
          },
        ]);
      }
    } else {
      result = yield* fetchEntity(createReservation, [client, captured.userId, payload, waiver ?? null], {
        key,
      });
    }
    yield* spawn(
      trackReservation,
      client,
      captured,
      idOf(result),
      {
        modalType: RESERVATION_TYPE.topUp,
        bookedWithPack: false,
        eventProperties: { additional_credits_selection: source.type ?? undefined },
      },
      referralTextOf(captured.referralSource),
    );
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], TOP_UP_ERROR_TEXT, error);
    if (error instanceof PreparationError) yield* put(showErrorBanner());
  }
}

/** The content's watcher: the mount's confirms, one purchase at a time, with the values it mounted with. */
export function* watchReservationModalTopUp({
  client,
  props,
}: {
  readonly client: ApiClient;
  readonly props: ConfirmWatcherProps;
}): SagaIterator {
  const captured = capturedOf(props);
  yield* call(
    watchConfirm<ConfirmTopUpReservationAction>,
    CONFIRM_TOP_UP_RESERVATION,
    props.uniqueId,
    (action: ConfirmTopUpReservationAction) => doConfirmTopUpReservation(client, captured, action),
  );
}
