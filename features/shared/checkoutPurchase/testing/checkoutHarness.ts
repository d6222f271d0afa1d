// The checkout sagas in Node: a real store and client against the fixture API on loopback, the
// simulated provider and bridges, in-memory storage. Each test file calls `setUpCheckoutHarness()`
// once at its top.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IntlShape } from 'react-intl';
import { createIntl } from 'react-intl';
import type { UnknownAction } from 'redux';
import type { Task } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { ApiClient } from 'api/ApiClient';
import { endpoints } from 'api/endpoints';
import { trackOpenRequests } from 'api/testing/openRequests';
import { Transport } from 'api/Transport';
import { initialize } from 'app/forms/formSubmission';
import { uniqueType } from 'app/sagas/uniqueType';
import { createStore, type StoreRecord } from 'app/store/createStore';
import { createMemoryStorage, whenRestored } from 'app/store/testing/memoryStorage';
import { isFormSubmitting } from 'common/forms/formSelectors';
import { setSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { setReactivationPromotionOrMsaPlan } from 'features/upgrades/reactivation/reactivationSlice';
import { Banner } from 'models/campaign/Banner';
import { CreditCard } from 'models/payment/paymentMethods';
import { ANALYTICS_MODULE } from 'platform/analytics';
import {
  CHECKOUT_BRIDGE_MODULE,
  REACTIVATION_BRIDGE_MODULE,
  UNI_CHECKOUT_BRIDGE_MODULE,
} from 'platform/checkoutBridges';
import { PAYMENT_SDK_MODULE } from 'platform/payments';
import { simulatedPlatform } from 'platform/simulated';
import { type FixtureServer, type ReceivedRequest, setUpFixtureServer } from 'testing/fixtureServer';
import {
  purchaseWithApplePay,
  purchaseWithGooglePay,
  purchaseWithSelectedPaymentMethod,
} from '../checkoutActions';
import { FORM_NAME } from 'features/shared/payment/checkoutConstants';
import { watchSaga } from '../checkoutSagas';

export const MSA = {
  id: 5,
  name: 'Amsterdam',
  currencyCode: 'EUR',
  country: { code: 'NLD', shortCode: 'NL' },
};
export const PROMOTION = { alias: 'spring-offer', offers: [{ id: 901, price: 49 }] };
export const PLAIN_PLAN = { id: 'plan_9', alias: '', price: 79, recurringPlan: { price: 59 } };
export const USER_ID = 1001;

export const newCard = () =>
  new CreditCard({
    brand: 'visa',
    last4: '4242',
    paymentMethodId: 'pm_card_1',
    tokenId: 'tok_card_1',
    postalCode: '10001',
  });

export const intl: IntlShape = createIntl({ locale: 'en', defaultLocale: 'en', onError: () => undefined });

export interface CheckoutOptions {
  readonly fixture?: string;
  /** A client whose requests time out after this long. */
  readonly timeOutAfterMs?: number;
  /** A client that reaches no server at all. */
  readonly unreachable?: boolean;
  readonly screenType?: 'checkout' | 'reactivation' | 'unicheckout';
  /** The form the purchase reads; the checkout's unless given. */
  readonly formName?: string;
  readonly promotion?: Readonly<Record<string, unknown>>;
  readonly giftCode?: string;
  readonly method?: unknown;
  readonly requiresPostalCode?: boolean;
  /** The location id stored on the device; none when absent. */
  readonly storedLocation?: string;
}

export interface Checkout {
  readonly record: StoreRecord;
  readonly state: () => ReturnType<StoreRecord['store']['getState']>;
  /** Starts a mount's watch saga (the checkout's unless given); `unmount` cancels it as the screen's unmount does. */
  mount(uniqueId: number, watch?: MountWatch): { readonly unmount: () => void };
  /** A press of the purchase button on a mount. */
  press(uniqueId: number, isReactivation?: boolean): void;
  /** A press of a wallet button on a mount. */
  pressWallet(uniqueId: number, wallet: 'applePay' | 'googlePay'): void;
  dispatch(action: UnknownAction): void;
  /** Every action the store dispatched since it was built. */
  readonly actions: () => UnknownAction[];
}

export type MountWatch = (args: {
  readonly client: ApiClient;
  readonly props: { readonly uniqueId?: number };
}) => Generator<unknown, unknown, unknown>;

export interface CheckoutHarness {
  /** The client the next `build` gets, for sagas a test runs itself. */
  readonly client: (options?: CheckoutOptions) => ApiClient;
  readonly server: () => FixtureServer;
  build(options?: CheckoutOptions): Promise<Checkout>;
  /** The requests the service received, "METHOD /path", in order. */
  requests(): string[];
  /** The bodies of the requests to a path, as the service read them. */
  bodies(path: string): unknown[];
  /** The query parameter names and values of the requests to a path. */
  queries(path: string): Record<string, string>[];
}

export const calls = (module: string, method?: string) =>
  simulatedPlatform.calls(module, method).map((c) => (method ? c.args : [c.method, ...c.args]));
export const events = () => calls(ANALYTICS_MODULE, 'trackEvent') as [string, Record<string, unknown>][];
export const eventNames = () => events().map(([name]) => name);
export const recordedErrors = () => calls(ANALYTICS_MODULE, 'recordError') as [string, unknown][];
export const providerCalls = () => simulatedPlatform.calls(PAYMENT_SDK_MODULE).map((c) => c.method);
export const hostCompletions = () => [
  ...calls(CHECKOUT_BRIDGE_MODULE, 'checkoutDidComplete').map(() => 'checkoutDidComplete'),
  ...calls(REACTIVATION_BRIDGE_MODULE, 'reactivationDidComplete').map(() => 'reactivationDidComplete'),
  ...calls(UNI_CHECKOUT_BRIDGE_MODULE, 'checkoutDidCompletePayment').map(() => 'checkoutDidCompletePayment'),
];

/** Polls until the check passes (or throws its last failure after a while). */
export async function until(check: () => boolean, what = 'the condition'): Promise<void> {
  const deadline = Date.now() + 8000;
  for (;;) {
    if (check()) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

// the requests of the running test; each test file sets up one harness
const open = trackOpenRequests();

/**
 * Settles once every request the test's stores sent so far is answered and its body read, and what
 * the sagas do with the answers has run: a test then checks what did not happen.
 */
export const answered = (): Promise<void> => open.settled();

export function setUpCheckoutHarness(): CheckoutHarness {
  const received: ReceivedRequest[] = [];
  const built: StoreRecord[] = [];
  const tasks: Task[] = [];
  const serverOf = setUpFixtureServer((request) => received.push(request));
  beforeEach(async () => {
    received.length = 0;
    open.install();
    await AsyncStorage.clear();
  });
  afterEach(async () => {
    tasks.splice(0).forEach((task) => task.cancel());
    // no request of this test reaches the service while the next one runs
    await open.settled();
    open.restore();
    for (const { persistor, store } of built.splice(0)) {
      await whenRestored(persistor);
      await persistor.flush();
      store.close();
    }
  });

  function clientFor({ fixture, timeOutAfterMs, unreachable }: CheckoutOptions): ApiClient {
    const base = unreachable ? 'http://127.0.0.1:9/api' : `${serverOf().url}/api`;
    const transport = new Transport({ token: 'token-1001', header: 'Authorization' }, base, {
      ...(timeOutAfterMs ? { timeoutMs: timeOutAfterMs } : {}),
    });
    if (fixture) transport.setHeader('X-QV-Fixture', fixture);
    transport.setHeader('App-Version', '7.1.0');
    return new ApiClient({ transport, endpoints });
  }

  async function build(options: CheckoutOptions = {}): Promise<Checkout> {
    const {
      screenType = 'checkout',
      promotion = PROMOTION,
      giftCode,
      method = newCard(),
      storedLocation,
    } = options;
    if (storedLocation !== undefined) await AsyncStorage.setItem('userLocation', storedLocation);
    const client = clientFor(options);
    const record = createStore({}, client, `${serverOf().url}/api`, undefined, {
      storage: createMemoryStorage(),
      restoreTimeout: 0,
    });
    built.push(record);
    await whenRestored(record.persistor);
    const { store } = record;
    const seen: UnknownAction[] = [];
    tasks.push(
      store.runSagaOnce(function* everyAction() {
        for (;;) seen.push(yield take('*'));
      }),
    );
    store.dispatch(
      initialize(options.formName ?? FORM_NAME, {
        msa: MSA,
        promotion,
        requiresPostalCode: options.requiresPostalCode === true,
        screenType,
        userId: USER_ID,
        ...(giftCode ? { giftCode } : {}),
      }),
    );
    if (screenType === 'reactivation') store.dispatch(setReactivationPromotionOrMsaPlan(promotion));
    store.dispatch(setSelectedPaymentMethod(method));
    return {
      record,
      state: () => store.getState(),
      mount(uniqueId, watch = watchSaga) {
        const task = store.runSagaOnce(watch, { client, props: { uniqueId } });
        tasks.push(task);
        return { unmount: () => task.cancel() };
      },
      press(uniqueId, isReactivation = screenType === 'reactivation') {
        const action = purchaseWithSelectedPaymentMethod(intl, screenType, isReactivation);
        store.dispatch({ ...action, type: uniqueType(action.type, uniqueId) });
      },
      pressWallet(uniqueId, wallet) {
        const action = (wallet === 'applePay' ? purchaseWithApplePay : purchaseWithGooglePay)(
          intl,
          screenType,
        );
        store.dispatch({ ...action, type: uniqueType(action.type, uniqueId) });
      },
      dispatch: (action) => store.dispatch(action),
      actions: () => seen,
    };
  }

  return {
    server: serverOf,
    client: (options = {}) => clientFor(options),
    build,
    requests: () => received.map((request) => `${request.method} ${request.path}`),
    bodies: (path) =>
      received
        .filter((request) => request.path === path)
        .map((request) => JSON.parse(request.body) as unknown),
    queries: (path) =>
      received.filter((request) => request.path === path).map((request) => Object.fromEntries(request.query)),
  };
}

export const submitting = (checkout: Checkout, form = FORM_NAME) => isFormSubmitting(form)(checkout.state());
export const formError = (checkout: Checkout, form = FORM_NAME): unknown =>
  (checkout.state().form as Record<string, { error?: unknown } | undefined>)[form]?.error;

/** Waits until the purchase handed over to the host or ended its submission. */
export async function purchaseSettled(
  checkout: Checkout,
  completionsBefore = 0,
  form = FORM_NAME,
): Promise<void> {
  await until(
    () => hostCompletions().length > completionsBefore || !submitting(checkout, form),
    'the purchase to finish',
  );
  await answered();
}

/** The banner as the member reads it: its message id or text, and where a tap leads; null for none. */
export function shownBanner(error: unknown): string | null {
  if (!(error instanceof Banner) || !error.isError) return null;
  const text = typeof error.message === 'string' ? error.message : error.message?.id;
  return error.deepLink ? `${text} → ${error.deepLink}` : String(text);
}
