import type { SagaIterator } from 'redux-saga';
import {
  all,
  call,
  fork,
  join,
  put,
  select,
  spawn,
  take,
  takeEvery,
  takeLatest,
  type ForkedTask,
} from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import {
  getBFFExperimentInfo,
  getCheckoutFlow,
  getLocaleInfo,
  paymentTypes,
  promotionByAliasAndCoordinates,
  userLocationInfo,
} from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import type { PathValue } from 'api/ApiClient';
import { startSubmit } from 'app/forms/formSubmission';
import type { UniqueId } from 'app/sagas/decorateStore';
import type { SagaArgs } from 'app/sagas/screenSagas';
import { uniqueType } from 'app/sagas/uniqueType';
import { doLoadPaymentTypes, showPaymentTypesError } from 'features/shared/checkoutPurchase/checkoutSagas';
import { CHECKOUT_STEP } from 'features/shared/payment/checkoutConstants';
import { errorSummary } from 'features/shared/payment/errorSummary';
import {
  inPurchaseSlot,
  mayStartPurchase,
  type MountPresence,
} from 'features/shared/checkoutPurchase/checkoutPurchase';
import { calculateSalesTax, type SalesTaxFlow } from 'features/shared/checkoutPurchase/salesTaxAndGift';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { isFormSubmitting } from 'common/forms/formSelectors';
import {
  selectCheckoutPrerequisites as selectReactivationPrerequisites,
  setCheckoutPrerequisites,
} from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import { getUpdatedCoordinates, type OfferCoordinates } from 'features/shared/location/updatedCoordinates';
import { type NativeTrialUpgradeModules } from 'models';
import { CreditCard } from 'models/payment/paymentMethods';
import { NativeUpgradeCta } from 'models';
import { Analytics } from 'platform/analytics';
import {
  CALCULATE_SALES_TAX,
  LOAD_PAYMENT_METHOD_TYPES,
  PURCHASE,
  PURCHASE_APPLEPAY,
  RELOAD_UNI_CHECKOUT,
  TRACK_CLOSE_SCREEN,
  type CalculateSalesTaxAction,
  type LoadPaymentTypesAction,
  type PurchaseAction,
  type PurchaseWithApplePayAction,
} from './uniCheckoutActions';
import { FORM_NAME, FORM_STEP_COMPLETED, FORM_STEP_VIEWED, OPEN_APP_PROMO } from './uniCheckoutConstants';
import { eventContext, track, trackUniPaymentDetailsSaved } from './uniCheckoutEvents';
import { doPurchaseWithApplePay, doPurchaseWithSelectedPaymentMethod } from './uniCheckoutPurchase';
import {
  setExperimentInfo,
  setLoading,
  setSource,
  setUniCheckoutUpgradeCta,
  setUniCheckoutUpgradeHero,
  setUniCheckoutUpgradePlan,
  setUpgradePlanSubmitted,
} from './uniCheckoutSlice';
import { failSubmission } from './uniFailSubmission';
import { countryCodeOf, selectUniCheckoutPrerequisites } from './uniCheckoutPrerequisites';

export { doLoadPaymentTypes, trackUniPaymentDetailsSaved };

const isSubmitting = isFormSubmitting(FORM_NAME);

export const SIGN_UP_FLOW_FEATURE_FLAG = 'app_signup_flow_test_v1';
const POSTAL_CODE_REQUIRED = 'REQUIRED';
const HERO_MODULE = 'defaultHero';
const PLAN_MODULE = 'planDetails';

export interface UniCheckoutLoadProps {
  readonly signUpFlowTestV1?: boolean;
  readonly screenName?: string;
  readonly userId?: number;
}

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/** The promotion point of a market's default location; none without both coordinates. */
function pointOf(location: unknown): OfferCoordinates | undefined {
  const lat = field(location, 'lat');
  const lon = field(location, 'lon');
  return typeof lat === 'number' && typeof lon === 'number' ? { lat, lon } : undefined;
}

type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/** The saga's result or its failure, so that a step running beside others fails none of them. */
function* outcomeOf<T>(saga: () => SagaIterator<T>): SagaIterator<Outcome<T>> {
  try {
    return { ok: true, value: yield* call(saga) };
  } catch (error) {
    return { ok: false, error };
  }
}

function valueOf<T>(outcome: Outcome<T>): T {
  if (!outcome.ok) throw outcome.error;
  return outcome.value;
}

/** The member's market, its address rules and the trial promotion, stored where the checkout reads them. */
export function* loadCheckoutPrerequisites(client: ApiClient, userId: unknown): SagaIterator {
  const located: unknown = yield* fetchEntityIfNeeded(userLocationInfo, [client, userId as PathValue]);
  const msa = field(located, 'msa');
  const shortCode = field(field(msa, 'country'), 'short_code');
  const defaultLocation = field(msa, 'default_location') ?? '';
  const [rules, promotion] = yield* all([
    fetchEntityIfNeeded(getLocaleInfo, [client, shortCode as PathValue]),
    fetchEntityIfNeeded(promotionByAliasAndCoordinates, [client, OPEN_APP_PROMO, pointOf(defaultLocation)]),
  ]);
  yield* put(
    setCheckoutPrerequisites({
      userCoordinates: defaultLocation,
      msa,
      promotion,
      requiresPostalCode: rules?.postalCode === POSTAL_CODE_REQUIRED,
    }),
  );
}

/** The trial's checkout flow near the point; nothing when the request fails. */
export function* retrieveUniCheckoutModule(
  client: ApiClient,
  promoAlias: string,
  coordinates?: OfferCoordinates,
): SagaIterator<NativeTrialUpgradeModules | undefined> {
  try {
    return yield* fetchEntity(getCheckoutFlow, [client, promoAlias, coordinates]);
  } catch {
    return undefined;
  }
}

/**
 * At mount: the prerequisites (unless another flow stored them), the experiment, the trial content
 * near the member and the viewed event. Any failure ends it quietly; loading always ends.
 *
 * The prerequisites and the experiment are plain reads that need nothing of each other, so both are
 * asked for together; their results are taken in that order, so a failed prerequisite still ends the
 * load before the experiment is stored. Finding the point may prompt for the location and write the
 * profile's market, so it waits for both; the trial content is asked near the point once that is
 * done, so it is the content of the market written.
 */
export function* loadSaga(
  client: ApiClient,
  { signUpFlowTestV1, screenName, userId }: UniCheckoutLoadProps,
): SagaIterator {
  try {
    yield* put(setLoading(true));
    yield* put(setUpgradePlanSubmitted(false));
    yield* put(setSource(screenName));
    const stored: unknown = yield* select(selectReactivationPrerequisites);
    const needsPrerequisites =
      typeof stored !== 'object' || stored === null || Object.keys(stored).length === 0;
    const [prerequisites, experiment] = yield* all([
      call(outcomeOf, function* prerequisites(): SagaIterator {
        if (needsPrerequisites) yield* call(loadCheckoutPrerequisites, client, userId);
      }),
      call(outcomeOf, () =>
        fetchEntityIfNeeded(getBFFExperimentInfo, [
          client,
          { featureFlag: SIGN_UP_FLOW_FEATURE_FLAG, isFeatureEnabled: signUpFlowTestV1 === true },
        ]),
      ),
    ]);
    valueOf(prerequisites);
    const info = valueOf(experiment);
    yield* put(setExperimentInfo(info ?? {}));
    const coordinates = yield* call(getUpdatedCoordinates, client);
    const flow = yield* call(retrieveUniCheckoutModule, client, OPEN_APP_PROMO, coordinates);
    if (!flow) return;
    yield* put(setUniCheckoutUpgradeCta(new NativeUpgradeCta(flow.native_upgrade_cta)));
    if (!Array.isArray(flow.modules)) return;
    for (const module of flow.modules) {
      if (module.type === HERO_MODULE) yield* put(setUniCheckoutUpgradeHero(module.hero));
      else if (module.type === PLAN_MODULE) yield* put(setUniCheckoutUpgradePlan(module.planDetails));
    }
    const context = yield* call(eventContext);
    yield* call(track, FORM_STEP_VIEWED, { ...context, step: CHECKOUT_STEP, previous: screenName });
  } catch {
    // the screen keeps what it had; nothing is shown
  } finally {
    yield* put(setLoading(false));
  }
}

const TRIAL_TAX: SalesTaxFlow = {
  isSubmitting,
  fail: failSubmission,
  estimateFailed: 'UniCheckout - Sales tax estimate failed',
};

/** The reactivation checkout's tax estimate: none for Apple Pay; a failure fails this form. */
export function doCalculateSalesTax(
  client: ApiClient,
  action: Pick<CalculateSalesTaxAction, 'postalCode' | 'planId'>,
): SagaIterator {
  return calculateSalesTax(TRIAL_TAX, client, action);
}

/** The member left the screen. */
export function* doTrackCloseScreen(): SagaIterator {
  try {
    const context = yield* call(eventContext);
    yield* call(track, FORM_STEP_COMPLETED, {
      ...context,
      step: 'Close',
      payload: {},
      isReactivation: false,
    });
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'UniCheckout - close not tracked', errorSummary(error));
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
    if (!(yield* call(mayStartPurchase, client, FORM_NAME))) return;
    yield* put(startSubmit(FORM_NAME));
    yield* spawn(inPurchaseSlot, client, () => worker(mount));
  } catch (error) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      'UniCheckout - error in #startPurchase',
      errorSummary(error),
    );
  }
}

// the purchase button buys only a newly entered card; with anything else the press does nothing
function* onPurchase(client: ApiClient, mount: MountPresence, action: PurchaseAction): SagaIterator {
  if (!((yield* select(getSelectedPaymentMethod)) instanceof CreditCard)) return;
  yield* call(startPurchase, client, mount, (presence: MountPresence) =>
    doPurchaseWithSelectedPaymentMethod(client, action, presence),
  );
}

const never = () => false;

/** The payment types asked for at mount, for the country the screen opens on. */
interface EarlyPaymentTypes {
  readonly countryCode: string;
  readonly task: ForkedTask<Outcome<unknown>>;
}

/**
 * Asks at mount for the payment types of the country the host's and the stored prerequisites name,
 * unless they are loaded: they need nothing the load fetches, and the purchase button waits for
 * them once the content shows. Nothing when no country is known yet.
 */
function* askPaymentTypesEarly(
  client: ApiClient,
  hostPrerequisites: unknown,
): SagaIterator<EarlyPaymentTypes | undefined> {
  const merged = yield* select(selectUniCheckoutPrerequisites, hostPrerequisites);
  const countryCode = countryCodeOf(merged);
  if (!countryCode || (yield* select(paymentTypes.loaded, countryCode))) return undefined;
  const task = yield* fork(outcomeOf, () => fetchEntity(paymentTypes, [client, countryCode]));
  return { countryCode, task };
}

/**
 * The section's ask for the payment types. The first ask for the country asked early joins that
 * request instead of sending another, and shows its failure as the section's own; every other ask
 * is the membership checkout's.
 */
function* loadPaymentTypes(
  client: ApiClient,
  early: { current: EarlyPaymentTypes | undefined },
  action: LoadPaymentTypesAction,
): SagaIterator {
  const asked = early.current;
  if (asked && asked.countryCode === action.countryCode) {
    early.current = undefined;
    const outcome = yield* join(asked.task);
    if (!outcome.ok) yield* call(showPaymentTypesError, action.errorMessage);
    return;
  }
  yield* call(doLoadPaymentTypes, client, action);
}

/**
 * The trial checkout's watchers, on this mount's own action types: the membership checkout, which
 * uses the same type strings, and another mount never handle this screen's presses.
 */
export function* watchSaga({
  client,
  props,
}: SagaArgs<{ readonly uniqueId?: UniqueId; readonly checkoutPrerequisites?: unknown }>): SagaIterator {
  const mount = { alive: true };
  const own = (type: string) => uniqueType(type, props.uniqueId);
  try {
    const early = {
      current: yield* call(askPaymentTypesEarly, client, props.checkoutPrerequisites),
    };
    yield* takeEvery(own(LOAD_PAYMENT_METHOD_TYPES), (action: LoadPaymentTypesAction) =>
      loadPaymentTypes(client, early, action),
    );
    yield* takeEvery(own(CALCULATE_SALES_TAX), (action: CalculateSalesTaxAction) =>
      doCalculateSalesTax(client, action),
    );
    yield* takeEvery(own(PURCHASE), (action: PurchaseAction) => onPurchase(client, mount, action));
    yield* takeEvery(own(PURCHASE_APPLEPAY), (action: PurchaseWithApplePayAction) =>
      startPurchase(client, mount, (presence: MountPresence) =>
        doPurchaseWithApplePay(client, action, presence),
      ),
    );
    yield* takeEvery(own(TRACK_CLOSE_SCREEN), doTrackCloseScreen);
    yield* takeLatest(own(RELOAD_UNI_CHECKOUT), () => loadSaga(client, props as UniCheckoutLoadProps));
    // stays until the screen's tasks are cancelled
    yield* take(never);
  } finally {
    mount.alive = false;
  }
}
