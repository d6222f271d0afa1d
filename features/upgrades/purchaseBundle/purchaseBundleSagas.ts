/*
 * Runs the bundle screen's work: the load, the pick, the purchase and the messages that end it.
 * watchSaga ties each action of a mount to its saga, and the sagas share the store, where the
 * selection is common to all mounts and the purchase attempt is kept per mount key. A confirmed
 * purchase is marked in flight, then runs detached through profile, payment method and start, and
 * on to either the authenticated submit and confirm or the direct purchase. Its outcome is stored
 * before it is reported, and the stored start is what carries the idempotency key from one try to
 * the next.
 */
import type { IntlShape } from 'react-intl';
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, spawn, takeEvery, takeLatest } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import type { RequestParams } from 'api/ApiTransport';
import {
  activeUserProfile,
  creditBundles,
  currentPaymentMethod,
  estimatedTaxes,
  getPurchaseBundleUpgrade,
  purchaseBundle,
  purchaseBundleConfirm,
  purchaseBundleStart,
  purchaseBundleSubmit,
  userLocationInfo,
  userSubscription,
} from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import { doShowBanner } from 'app/banners';
import { forMountOrAny, type MountId } from 'features/sliceState';
import { hostMemberId, readEarly, readForMember } from 'features/upgrades/memberReads';
import { reloadSettingsV2 } from 'features/shared/settings/settingsV2Actions';
import { getValue } from 'models/core/Data';
import type { CreditSource } from 'models/creditSource/CreditSource';
import { Analytics, type AnalyticsProperties } from 'platform/analytics';
import { FEATURE_ID, isFeatureEnabledUsingBridge } from 'platform/featureFlags';
import { handleNextAction, PaymentError } from 'platform/payments';
import { purchaseBundlePurchaseDidSucceed } from 'platform/purchaseBundleBridge';
import {
  BUNDLE_STATE,
  CONFIRM_PURCHASE_BUNDLE,
  CONFIRMED_PURCHASE_BUNDLE,
  EVENT,
  FAILED_PURCHASE,
  IMMEDIATE_PLAN_UPGRADE_STARTED,
  RELOAD_PURCHASE_BUNDLE,
  isTimeOutState,
  mountKeyFor,
  PAYMENT_REFUSED_CODE,
  RECORDED,
  SUCCEEDED_PURCHASE,
  TRACK_PRUCHASE_BUNDLE_EVENT,
  type FailedPurchaseAction,
  type ImmediatePlanUpgradeStartedAction,
  type TrackPurchaseBundleEventAction,
} from './purchaseBundleActions';
import {
  getPurchaseBundleUpgradePlan,
  getReferralSource,
  getSelectedCreditsPurchaseBundle,
  selectPurchaseAttempt,
  setHidePurchaseBundlesTrialers,
  setIncentivizedPlanUpgrades,
  setPurchaseBundleUpgradeHero,
  setPurchaseBundleUpgradePlan,
  setPurchaseBundleUpgradeReward,
  setReferralSource,
  setSelectedCreditsPurchaseBundle,
  updatePurchaseAttempt,
  type AttemptOutcome,
} from './purchaseBundleSlice';
import { messages } from './messages';
import { hasFields, taxKeyOf } from './purchaseBundleSelectors';

export interface PurchaseBundleProps {
  /** The member's id from the host's start-up profile, when it gives one. */
  readonly userId?: number | string | null;
  readonly isTrialer?: boolean;
  readonly referralSource?: string;
  readonly uniqueId?: MountId;
}

type Profile = unknown;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Reads a dotted path such as billing_info.address.country from an answer of unknown shape. A
 * missing record gives undefined, so callers need no check of their own.
 */
const field = (record: unknown, path: string): unknown =>
  record == null ? undefined : getValue(record, path);

/** A step before any payment request failed: nothing was charged and the sheet stays usable. */
class PreparationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PreparationError';
  }
}

/** An answer that cannot be acted on: the purchase ends without an outcome. */
class UnreadableAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswerError';
  }
}

// no payment method id, client secret or idempotency key leaves the app, not even inside a message
function redacted(error: unknown, secrets: readonly string[]): unknown {
  // Builds a new error from four known fields instead of editing the original, so anything else
  // attached to it, such as a request or a response, stays behind.
  if (!(error instanceof Error) && (error === null || typeof error !== 'object')) return error;
  const { name, code, httpStatus, message } = error as Record<string, unknown>;
  let safe = typeof message === 'string' ? message : '';
  // split and join replace each occurrence and take the secret literally, with no need to escape
  // characters that a regular expression would interpret.
  secrets
    .filter((secret) => secret !== '')
    .forEach((secret) => (safe = safe.split(secret).join('[redacted]')));
  const copy = new Error(safe);
  copy.name = typeof name === 'string' ? name : 'Error';
  return Object.assign(copy, { code, httpStatus });
}

/**
 * Spawned, so the caller neither waits for the report nor fails with it. Callers that learn
 * secrets on the way must pass them, as the error's message may quote them.
 */
function* record(textOfStep: string, error: unknown, secrets: readonly string[] = []): SagaIterator {
  yield* spawn([Analytics, Analytics.recordError], textOfStep, redacted(error, secrets));
}

/** The offer parts; a failed offer counts as none, so the bundles still load. */
export function* fetchPurchaseBundleUpgradeModule(client: ApiClient, isTrialer: boolean): SagaIterator {
  // Stays undefined when the request fails. The three writes below then store null, which also
  // clears an offer left by an earlier load.
  let modules: unknown;
  try {
    const offer = yield* fetchEntity(getPurchaseBundleUpgrade, [client, { isTrialer }]);
    modules = offer?.modules;
  } catch (error) {
    yield* call(record, RECORDED.load, error);
  }
  const module = modules as {
    type?: unknown;
    hero?: unknown;
    planDetails?: unknown;
    upgradeReward?: unknown;
  };
  // The three parts are taken together or not at all: a module of another type, or none, sets each
  // of them to null.
  const isPlanDetails = module?.type === 'purchaseBundlePlanDetails';
  yield* put(setPurchaseBundleUpgradeHero(isPlanDetails ? module.hero : null));
  yield* put(setPurchaseBundleUpgradePlan(isPlanDetails ? module.planDetails : null));
  yield* put(setPurchaseBundleUpgradeReward(isPlanDetails ? module.upgradeReward : null));
}

function* readFlag(featureId: string): SagaIterator<boolean | undefined> {
  return yield* call(isFeatureEnabledUsingBridge, featureId);
}

/** The offer and the two flags; whether the plan module counts as shown. */
function* loadOffer(client: ApiClient, props: PurchaseBundleProps): SagaIterator<boolean> {
  // Has to finish before the plan is read back at the end, because the returned answer comes from
  // the store and not from the request.
  yield* call(fetchPurchaseBundleUpgradeModule, client, props.isTrialer === true);
  yield* put(setHidePurchaseBundlesTrialers(yield* call(readFlag, FEATURE_ID.hidePurchaseBundlesTrialers)));
  yield* put(setIncentivizedPlanUpgrades(yield* call(readFlag, FEATURE_ID.incentivizedPlanUpgrades)));
  return hasFields(yield* select(getPurchaseBundleUpgradePlan));
}

/**
 * The profile and the subscription. With the host's member id the subscription is asked beside the
 * profile, and its answer counts only when the profile names the same member (else it is asked again
 * for the profile's member).
 */
function* loadAccount(client: ApiClient, props: PurchaseBundleProps): SagaIterator {
  // Undefined when the host gave no usable id. The subscription is then asked only after the
  // profile, with the id found there.
  const hostId = hostMemberId(props.userId);
  // the screen waits for the subscription while it is asked early
  if (hostId !== undefined)
    yield* put(userSubscription.requestAction({ key: userSubscription.defaultKey(client, String(hostId)) }));
  // Both branches yield a value, so the pair keeps its shape: without a host id the second is a
  // call that does nothing and leaves early undefined.
  const [profile, early] = yield* all([
    fetchEntity(activeUserProfile, [client]),
    hostId === undefined ? call(() => undefined) : call(readEarly, userSubscription, client, String(hostId)),
  ]);
  yield* call(readForMember, userSubscription, client, field(profile, 'id') as string, early);
}

/** The load: offer, flags, profile, bundles with the subscription, default pick, referral, "view". */
export function* loadSaga(client: ApiClient, props: PurchaseBundleProps): SagaIterator {
  // One catch covers the whole load. If a read fails, the default pick, the referral source and
  // the "view" event are all skipped, and the error is recorded instead of reaching the watcher.
  try {
    // no read needs the offer's answer
    const [hasPlanModule, bundles] = yield* all([
      call(loadOffer, client, props),
      fetchEntityIfNeeded(creditBundles, [client]),
      call(loadAccount, client, props),
    ]);
    // Only an absent selection is filled in. The selection is shared between mounts, so a reload
    // or a second mount must not replace what the member chose.
    if ((yield* select(getSelectedCreditsPurchaseBundle)) == null && bundles && bundles.length > 0) {
      // With several bundles the second is preselected: of three, index 1. A single bundle has no
      // index 1, so the first is taken.
      const preselected = bundles.length > 1 ? bundles[1] : bundles[0];
      yield* put(setSelectedCreditsPurchaseBundle(preselected?.creditSource ?? null));
    }
    yield* put(setReferralSource(props.referralSource ?? ''));
    // Comes last because the event reads the selection and the referral source from the store.
    // Sent earlier, it would carry neither from this load.
    yield* call(doTrackPurchaseBundleEvent, client, props, { eventName: EVENT.view, hasPlanModule });
  } catch (error) {
    yield* call(record, RECORDED.load, error);
  }
}

/** The body of the estimate: amounts in whole cents. */
export function taxBodyOf(bundle: CreditSource): RequestParams {
  // Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point, and the
  // estimate takes whole cents, here 1999. A missing price counts as 0.
  const cents = Math.round(Number(bundle.price ?? 0) * 100);
  return {
    currency: text(bundle.currencyCode).toUpperCase(),
    items: [
      {
        product_type: 'BUNDLE',
        amount: cents,
        taxable_amount: cents,
        quantity: 1,
        description: '',
        statement_descriptor: '',
      },
    ],
  };
}

/** The estimate of the selection, once per price and currency. */
export function* loadEstimatedTaxes(client: ApiClient): SagaIterator {
  const bundle = yield* select(getSelectedCreditsPurchaseBundle);
  // Thrown outside the try, so it passes the catch below and ends the pick in
  // doConfirmPurchaseBundle, before any reset or review event.
  if (!bundle) throw new Error('No bundle is selected');
  try {
    // The key is made from the bundle itself and not from the mount, so an estimate already stored
    // serves other picks and mounts too.
    yield* fetchEntityIfNeeded(estimatedTaxes, [client, taxBodyOf(bundle)], { key: taxKeyOf(bundle) });
  } catch (error) {
    // the sheet says " + tax" instead
    yield* call(record, RECORDED.taxes, error);
  }
}

const startEntryHasError = (state: unknown, key: string): boolean =>
  purchaseBundleStart.error(state as never, key) != null;

/** A pick: its estimate, a clean slate for this mount's outcome, the review event. */
export function* doConfirmPurchaseBundle(client: ApiClient, props: PurchaseBundleProps): SagaIterator {
  const key = mountKeyFor(props.uniqueId);
  try {
    yield* call(loadEstimatedTaxes, client);
    // Read after the estimate and not before it: a purchase may have started while the request was
    // running, and an older copy would let the resets below wipe its states.
    const attempt = yield* select(selectPurchaseAttempt, key);
    // a purchase still running keeps its states: the new sheet follows it
    if (!attempt.inFlight) {
      yield* put(purchaseBundleSubmit.resetAction({ key }));
      yield* put(purchaseBundleConfirm.resetAction({ key }));
      yield* put(purchaseBundle.resetAction({ key }));
      // a failed start is no stored key: the next purchase asks again
      if (yield* select(startEntryHasError, key)) yield* put(purchaseBundleStart.resetAction({ key }));
      // undecidedBundleId is left alone on purpose. runAttempt still needs it to tell a retry of
      // the same bundle from a purchase of another one.
      yield* put(updatePurchaseAttempt(key, { outcome: undefined, failureCode: undefined, reported: false }));
    }
    yield* call(doTrackPurchaseBundleEvent, client, props, { eventName: EVENT.reviewSelection });
  } catch (error) {
    yield* call(record, RECORDED.taxes, error);
  }
}

/**
 * What a purchase road hands back to runAttempt. "undecided" means that the charge may or may not
 * have happened, which is why the key is then kept.
 */
interface Settled {
  readonly outcome: AttemptOutcome;
  readonly failureCode?: string | number;
}

/**
 * Number lets 5372 and "5372" count alike. An absent code becomes NaN, which equals nothing, so it
 * never passes for a refusal.
 */
const isPaymentRefusal = (code: unknown): boolean => Number(code) === PAYMENT_REFUSED_CODE;
const codeOf = (error: unknown): string | number | undefined => {
  const code = field(error, 'code');
  return typeof code === 'string' || typeof code === 'number' ? code : undefined;
};

/**
 * Gathered by runAttempt and passed on unchanged to the authentication step. key is the mount's
 * key, under which the submit and confirm answers are stored, and is not the idempotency key.
 */
interface ScaContext {
  readonly bundleId: unknown;
  readonly idempotencyKey: string;
  readonly paymentMethodId: string;
  readonly profile: Profile;
  readonly key: string;
}

/** The member's authentication with the bank, then the service's verdict. */
export function* handleSCAStage(
  client: ApiClient,
  _intl: IntlShape,
  props: PurchaseBundleProps,
  { clientSecret, idempotencyKey, key }: ScaContext & { readonly clientSecret: string },
): SagaIterator<Settled> {
  if (clientSecret === '')
    throw new UnreadableAnswerError('The submit asks for authentication without a secret');
  // Kept for later and not thrown, since the confirm decides the outcome. It matters only if that
  // confirm says FAILED.
  let sdkError: PaymentError | undefined;
  try {
    yield* call(handleNextAction, clientSecret);
  } catch (error) {
    // the bank's answer (failed, cancelled) goes to the service, which decides; a broken call ends here
    if (!(error instanceof PaymentError)) throw error;
    sdkError = error;
  }
  // Asked even after a failed or cancelled authentication. If the service answers SUCCEEDED, the
  // purchase counts as made whatever the SDK reported.
  const confirmed: unknown = yield* fetchEntity(purchaseBundleConfirm, [client, idempotencyKey], {
    key,
  });
  const state = field(confirmed, 'state');
  if (state === BUNDLE_STATE.succeeded) {
    // Spawned, so tracking cannot hold back the verdict that runAttempt is waiting for.
    yield* spawn(doTrackPurchaseBundleEvent, client, props, { eventName: EVENT.confirmSucceeded });
    return { outcome: 'succeeded' };
  }
  // A decline with 5372 followed by FAILED gives failureCode 5372 and so the payment text. After a
  // successful authentication there is no sdkError, the code is undefined and the generic text is
  // shown.
  if (state === BUNDLE_STATE.failed) {
    yield* spawn(doTrackPurchaseBundleEvent, client, props, {
      eventName: `${EVENT.confirmFailedPrefix}${text(field(confirmed, 'message'))}`,
    });
    // the payment text only where the bank's step refused the payment itself
    return { outcome: 'failed', failureCode: codeOf(sdkError) };
  }
  // Both TIMED_OUT and TIME_OUT arrive here. The charge may still go through, so the outcome is
  // not a failure and a retry has to use the same key.
  if (isTimeOutState(state)) {
    yield* spawn(doTrackPurchaseBundleEvent, client, props, { eventName: EVENT.confirmTimeOut });
    return { outcome: 'undecided' };
  }
  // runAttempt catches this and settles on "undecided", so a state added by the service later is
  // not mistaken for a refusal.
  throw new UnreadableAnswerError(`Unrecognized state ${String(state)} for bundle purchase entity.`);
}

/** The authenticated path: the member's location, the submit, and what its state asks for. */
export function* submitScaPurchaseBundle(
  client: ApiClient,
  intl: IntlShape,
  props: PurchaseBundleProps,
  context: ScaContext,
): SagaIterator<Settled> {
  const { bundleId, idempotencyKey, paymentMethodId, profile, key } = context;
  let location: unknown;
  try {
    // Nothing has been submitted at this point, so a failure here counts as preparation: the sheet
    // stays, and the start already stored serves the next press.
    location = yield* fetchEntity(userLocationInfo, [client, field(profile, 'id') as string]);
  } catch {
    throw new PreparationError('The member’s location could not be read');
  }
  const billingInfo = field(profile, 'billing_info.address');
  // The address is left out entirely when there is none, whereas a missing location is sent as an
  // explicit null.
  const body = {
    idempotencyKey,
    paymentMethodId,
    ...(billingInfo == null ? {} : { billingInfo }),
    glsLocationId: field(location, 'location.id') ?? null,
    bundleId,
  } as RequestParams;
  // From here on a charge may exist. Errors are therefore no longer turned into PreparationError
  // but reach runAttempt as they are, which keeps their code and the idempotency key.
  const submitted: unknown = yield* fetchEntity(purchaseBundleSubmit, [client, body], { key });
  const state = field(submitted, 'state');
  if (state === BUNDLE_STATE.needsAuth) {
    // The authentication step's verdict is returned as that of the submit, so runAttempt sees one
    // result for the whole road.
    return yield* call(handleSCAStage, client, intl, props, {
      ...context,
      clientSecret: text(field(submitted, 'clientSecret')),
    });
  }
  if (state === BUNDLE_STATE.succeeded) {
    yield* spawn(doTrackPurchaseBundleEvent, client, props, { eventName: EVENT.submitSucceeded });
    return { outcome: 'succeeded' };
  }
  if (state === BUNDLE_STATE.failed) {
    yield* spawn(doTrackPurchaseBundleEvent, client, props, { eventName: EVENT.submitFailed });
    // A FAILED state brings no code, so the generic text follows. A refusal sent as an error
    // answer, such as a 422 with 5372, is thrown by the fetch above and does keep its code.
    return { outcome: 'failed' };
  }
  throw new UnreadableAnswerError(`Unrecognized state ${String(state)} for bundle purchase entity.`);
}

/** One attempt, detached from the screen: it runs to its end and reports once. Never throws. */
function* runAttempt(
  client: ApiClient,
  intl: IntlShape,
  props: PurchaseBundleProps,
  key: string,
  bundle: CreditSource,
): SagaIterator {
  // Filled as the values become known, so the catch below can redact whatever had been learned
  // when the step failed.
  const secrets: string[] = [];
  let settled: Settled = { outcome: 'undecided' };
  try {
    // The profile from the load is reused when it is stored, so a purchase normally adds no
    // profile request of its own.
    const profile = yield* fetchEntityIfNeeded(activeUserProfile, [client]);
    const countryCode = text(field(profile, 'billing_info.address.country'));
    // Checked first because both the payment method and the start are asked for by country.
    if (countryCode === '') throw new PreparationError('The member has no billing address');
    let paymentMethodId: string;
    try {
      const method = yield* fetchEntity(currentPaymentMethod, [client, { countryCode }]);
      paymentMethodId = text(field(method, 'paymentMethodId'));
    } catch {
      throw new PreparationError('The payment method could not be read');
    }
    secrets.push(paymentMethodId);
    // Must come before the start is read. After a time-out for 702, a purchase of 701 drops the
    // stored start and asks for a new key, while another try for 702 finds the entry and submits
    // the same key again.
    const before = yield* select(selectPurchaseAttempt, key);
    // a kept key serves only a retry of the same bundle
    if (before.undecidedBundleId !== undefined && before.undecidedBundleId !== bundle.id) {
      yield* put(purchaseBundleStart.resetAction({ key }));
    }
    const start = yield* fetchEntityIfNeeded(purchaseBundleStart, [client, { countryCode }], {
      key,
    });
    // Compared strictly with true and, further down, with false. An answer without a clear yes or
    // no ends in the error branch and never falls through to a direct charge.
    if (start?.useScaFlow === true) {
      const idempotencyKey = text(start.idempotencyKey);
      if (idempotencyKey === '') throw new UnreadableAnswerError('The start gave no idempotency key');
      secrets.push(idempotencyKey);
      settled = yield* call(submitScaPurchaseBundle, client, intl, props, {
        bundleId: bundle.id,
        idempotencyKey,
        paymentMethodId,
        profile,
        key,
      });
    } else if (start?.useScaFlow === false) {
      // This road has no state to inspect: the request returning without an error is the success.
      // If it throws, the outcome is undecided.
      yield* fetchEntity(
        purchaseBundle,
        [client, field(profile, 'id') as string, { versioned_bundle_id: bundle.id }],
        {
          key,
        },
      );
      settled = { outcome: 'succeeded' };
    } else {
      throw new UnreadableAnswerError('The start did not say which flow applies');
    }
  } catch (error) {
    yield* call(record, RECORDED.purchase, error, secrets);
    if (error instanceof PreparationError) {
      // nothing was sent: the member hears it and may press again
      yield* put(updatePurchaseAttempt(key, { inFlight: false }));
      yield* call(showBanner, intl, messages.genericError);
      return;
    }
    // Any other error leaves open whether the member was charged. The code is kept so that a
    // refused payment still gets its own text.
    settled = { outcome: 'undecided', failureCode: codeOf(error) };
  }
  const decided = settled.outcome !== 'undecided';
  // Written in one update, so no reader can find an attempt that is no longer in flight but lacks
  // its outcome. An undecided result records the bundle that the kept key belongs to; a decided
  // one forgets it.
  yield* put(
    updatePurchaseAttempt(key, {
      inFlight: false,
      outcome: settled.outcome,
      failureCode: settled.failureCode,
      undecidedBundleId: decided ? undefined : bundle.id,
    }),
  );
  // an outcome spends the key: the next purchase starts afresh
  if (decided) yield* put(purchaseBundleStart.resetAction({ key }));
  // Only a success changes what the member owns, so only then are the settings loaded again.
  if (settled.outcome === 'succeeded') yield* put(reloadSettingsV2());
  // Has to follow the update above, since reportOutcome turns away an attempt that is still in
  // flight.
  yield* call(reportOutcome, client, intl, props, key);
}

/** "Confirm purchase": one attempt per mount at a time, marked in flight before anything is sent. */
export function* doConfirmedPurchaseBundle(
  client: ApiClient,
  intl: IntlShape,
  props: PurchaseBundleProps,
): SagaIterator {
  const key = mountKeyFor(props.uniqueId);
  const attempt = yield* select(selectPurchaseAttempt, key);
  // Every press gets a saga of its own, so this check is the lock. Nothing asynchronous happens
  // between reading the attempt and marking it below; a request placed in between would let two
  // quick presses both through.
  if (attempt.inFlight) return;
  const bundle = yield* select(getSelectedCreditsPurchaseBundle);
  if (!bundle) {
    yield* call(record, RECORDED.purchase, new Error('No bundle is selected'));
    return;
  }
  // The bundle is stored with the attempt, so the success message names the credits that were
  // bought even if the selection changes meanwhile. seq grows by one with each accepted press, and
  // the old outcome is cleared so that it cannot be reported again.
  yield* put(
    updatePurchaseAttempt(key, {
      seq: attempt.seq + 1,
      inFlight: true,
      bundle,
      outcome: undefined,
      failureCode: undefined,
      reported: false,
    }),
  );
  // Spawned and not forked: unmounting the screen cancels its watchers and their forks, and a
  // purchase cut off halfway would leave the member charged without a word.
  yield* spawn(runAttempt, client, intl, props, key, bundle);
}

/**
 * Catches its own errors because runAttempt calls it outside its try, where a failing host would
 * otherwise break the detached attempt.
 */
function* showBanner(intl: IntlShape, message: { id: string; defaultMessage: string }): SagaIterator {
  try {
    yield* call(doShowBanner, { message: intl.formatMessage(message), error: true });
  } catch (error) {
    yield* call(record, RECORDED.host, error);
  }
}

/** Tells the member the outcome of the mount's ended attempt, once. */
function* reportOutcome(
  client: ApiClient,
  intl: IntlShape,
  props: PurchaseBundleProps,
  key: string,
  purchaseError?: unknown,
): SagaIterator {
  const attempt = yield* select(selectPurchaseAttempt, key);
  if (attempt.inFlight || attempt.reported) return;
  // No outcome and no error from the caller means there is nothing to tell yet. Leaving before the
  // write below keeps the attempt open for its real report.
  if (attempt.outcome === undefined && purchaseError === undefined) return;
  // Marked before anything is shown. The attempt's own report and a success or failure action may
  // both arrive here, and the second must find the mark while the first is still waiting for the
  // host.
  yield* put(updatePurchaseAttempt(key, { reported: true }));
  if (attempt.outcome === 'succeeded') {
    const credits = Number((attempt.bundle as CreditSource | undefined)?.credits ?? 0);
    const message = intl.formatMessage(messages.purchaseSucceeded, { credits });
    // Sent before the host is told, so the purchase is tracked even when the host call fails.
    yield* call(doTrackPurchaseBundleEvent, client, props, { eventName: EVENT.purchase });
    try {
      yield* call(purchaseBundlePurchaseDidSucceed, message);
    } catch (error) {
      yield* call(record, RECORDED.host, error);
    }
    return;
  }
  // A stored outcome brings its own code. Only an attempt without one falls back on the error that
  // came with the failure action.
  const code = attempt.outcome === undefined ? codeOf(purchaseError) : attempt.failureCode;
  yield* call(
    showBanner,
    intl,
    isPaymentRefusal(code) ? messages.paymentPurchaseError : messages.genericError,
  );
}

export function* doShowSucceededPurchaseBanner(
  client: ApiClient,
  intl: IntlShape,
  props: PurchaseBundleProps,
): SagaIterator {
  const key = mountKeyFor(props.uniqueId);
  const attempt = yield* select(selectPurchaseAttempt, key);
  // Other outcomes are ignored, so a success action cannot set off a failure banner. Repeats are
  // stopped by the reported mark in reportOutcome.
  if (attempt.outcome === 'succeeded') yield* call(reportOutcome, client, intl, props, key);
}

/** One banner per failed attempt: a failure the attempt has reported already shows nothing more. */
export function* doShowFailedPurchaseBanner(
  client: ApiClient,
  intl: IntlShape,
  props: PurchaseBundleProps,
  action: FailedPurchaseAction,
): SagaIterator {
  const key = mountKeyFor(props.uniqueId);
  const attempt = yield* select(selectPurchaseAttempt, key);
  // A failure action that arrives after a success must not use up the success report, so it is
  // dropped here.
  if (attempt.outcome === 'succeeded') return;
  // An action without an error still means a failure. The substitute true keeps reportOutcome from
  // leaving early when the attempt has no outcome, and leads to the generic text.
  yield* call(reportOutcome, client, intl, props, key, action.purchaseError ?? true);
}

const isTrialerOf = (props: PurchaseBundleProps | undefined) => props?.isTrialer === true;

/** Builds the "Purchase Bundle" record from the store and sends it detached. */
export function* doTrackPurchaseBundleEvent(
  _client: ApiClient | undefined,
  props: PurchaseBundleProps,
  { eventName, hasPlanModule }: { readonly eventName: string; readonly hasPlanModule?: boolean },
): SagaIterator {
  try {
    const subscription: unknown = yield* select(userSubscription.data);
    const profile: unknown = yield* select(activeUserProfile.data);
    // An event without its member or plan is not sent at all: the throw goes to the catch below
    // and leaves an error record instead.
    if (subscription == null || profile == null) throw new Error('No subscription or profile is stored');
    const bundle = yield* select(getSelectedCreditsPurchaseBundle);
    const referralSource: unknown = yield* select(getReferralSource);
    // has_plan_module is left out when the caller did not give it, so that it is not confused with
    // a module known to be absent, which is sent as false.
    const properties: AnalyticsProperties = {
      action: eventName,
      user_id: field(profile, 'id'),
      current_plan_id: field(subscription, 'current_subscription.plan.id'),
      current_plan_code: field(subscription, 'current_subscription.plan.plan_code'),
      ...(hasPlanModule === undefined ? {} : { has_plan_module: hasPlanModule }),
      is_trialer: isTrialerOf(props),
      referral_source: referralSource,
      count_cycle_days_remaining: field(subscription, 'current_subscription.number_of_days_left_in_cycle'),
      // without bundles for sale the event goes without them
      ...(bundle
        ? {
            selected_bundle_id: bundle.id,
            selected_bundle_price: bundle.price,
            selected_bundle_credit_amount: bundle.credits,
          }
        : {}),
    };
    // Detached like the error records, so a slow or failing tracker does not hold up the load, the
    // pick or the purchase that sent the event.
    yield* spawn([Analytics, Analytics.trackEvent], EVENT.name, properties);
  } catch (error) {
    yield* call(record, RECORDED.track, error);
  }
}

export function* doTrackImmediatePlanUpgradeStarted(
  _client: ApiClient,
  action: ImmediatePlanUpgradeStartedAction,
): SagaIterator {
  try {
    // Needs nothing from the store, unlike the other events, so it goes out even when no profile
    // or subscription has been read.
    yield* spawn([Analytics, Analytics.trackEvent], EVENT.immediatePlanUpgradeStarted, {
      has_plan_module: action.hasPlanModule,
      interface: 'Web View',
      source: 'Purchase Bundle',
    });
  } catch (error) {
    yield* call(record, RECORDED.upgradeStarted, error);
  }
}

/** The screen's watchers, for its own mount's actions. */
export function* watchSaga({
  client,
  intl,
  props,
}: {
  readonly client: ApiClient;
  readonly intl: IntlShape;
  readonly props: PurchaseBundleProps;
}): SagaIterator {
  // Builds the pattern that each watcher below listens for, so that several mounted screens do not
  // answer one another's actions.
  const mine = (type: string) => forMountOrAny(type, props.uniqueId);
  // takeLatest cancels a load that is still running when a new one is asked for, so an older load
  // cannot go on to write over the newer one's results.
  yield* takeLatest(mine(RELOAD_PURCHASE_BUNDLE), loadSaga, client, props);
  yield* takeEvery(mine(CONFIRM_PURCHASE_BUNDLE), doConfirmPurchaseBundle, client, props);
  // takeEvery, because a later press must not cancel the handling of an earlier one. The limit of
  // one purchase at a time comes from the attempt's inFlight mark.
  yield* takeEvery(mine(CONFIRMED_PURCHASE_BUNDLE), doConfirmedPurchaseBundle, client, intl, props);
  yield* takeEvery(mine(SUCCEEDED_PURCHASE), doShowSucceededPurchaseBanner, client, intl, props);
  // The arrow returns the saga's iterator, which the watcher then runs. It is there to give the
  // plain action its specific type, and the two watchers below do the same.
  yield* takeEvery(mine(FAILED_PURCHASE), (action: Action) =>
    doShowFailedPurchaseBanner(client, intl, props, action as FailedPurchaseAction),
  );
  yield* takeEvery(mine(TRACK_PRUCHASE_BUNDLE_EVENT), (action: Action) =>
    doTrackPurchaseBundleEvent(client, props, action as TrackPurchaseBundleEventAction),
  );
  yield* takeEvery(mine(IMMEDIATE_PLAN_UPGRADE_STARTED), (action: Action) =>
    doTrackImmediatePlanUpgradeStarted(client, action as ImmediatePlanUpgradeStartedAction),
  );
}
