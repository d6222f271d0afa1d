// The purchase of a bundle on the real root against the fixture API, the simulated payment SDK and
// the simulated host: for every answer, what is sent, what the member and the host are told.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { calls } from 'testing/bookingHarness';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { PURCHASE_BUNDLE_BRIDGE_MODULE } from 'platform/purchaseBundleBridge';
import { paymentSimulation, type ScaOutcome } from 'platform/simulated/paymentSimulation';
import { PAYMENT_SDK_MODULE } from 'platform/payments';
import { selectPurchaseAttempt } from './purchaseBundleSlice';

// Shortens the request limit to 1.5 seconds so that the slow submit fixture runs into it well
// within the five seconds that ended allows. The other settings stay real.
jest.mock('common/settings', () => ({
  ...jest.requireActual('common/settings'),
  REQUEST_TIMEOUT_MS: 1500,
}));

const h = setUpLoggedRootTests('purchaseBundle');
afterEach(() => {
  paymentSimulation.reset();
  jest.restoreAllMocks();
});

const PROFILE = 'GET /v1/me/profile';
const METHOD = 'GET /bff/v1/transactions/current-payment-method';
const START = 'POST /bff/v1/transactions/purchase/bundle/start';
const LOCATION = 'GET /v1/gls/user/1001/location';
const SUBMIT = 'POST /bff/v1/transactions/purchase/bundle/submit';
/**
 * The path ends in the key given by the fixture's start, so matching it also proves that the
 * confirm asks about the very purchase that was submitted.
 */
const CONFIRM = 'POST /bff/v1/transactions/purchase/bundle/confirm/idem-bundle-3f9a';
const DIRECT = 'POST /v1/users/1001/class_bundles';
const RELOAD = 'features.settingsV2.LOAD_SETTINGS';

/**
 * Each entry is the argument list of one banner call: the text, then the flag that marks it as an
 * error.
 */
const GENERIC = ['Something went wrong. Please try again.', true];
const PAYMENT = ['We were unable to process your payment. Please try again.', true];
const SUCCESS = [['You successfully purchased 10 credits.']];

const banners = () => calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage');
const hostSuccess = () => calls(PURCHASE_BUNDLE_BRIDGE_MODULE, 'purchaseBundlePurchaseDidSucceed');
const sdkCalls = () => calls(PAYMENT_SDK_MODULE, 'handleNextAction').length;
/**
 * Keeps only the actions, in the order sent, since the roads differ in which steps are reported
 * and not in the remaining properties.
 */
const purchaseEvents = () =>
  calls(ANALYTICS_MODULE, 'trackEvent')
    .filter(([name]) => name === 'Purchase Bundle')
    .map(([, properties]) => String((properties as { action?: unknown }).action));
const attempt = () => selectPurchaseAttempt(h.state(), '1');

// the purchase's requests, the confirm's path named by whichever key it carries
const purchaseRequests = (from: number) =>
  h
    .log()
    .slice(from)
    .filter((entry) => /^(GET|POST) /.test(entry))
    .map((entry) =>
      entry.startsWith('GET /bff/v1/transactions/purchase/bundle/confirm/')
        ? entry.replace('GET', 'POST')
        : entry,
    )
    .filter(
      (entry) =>
        [PROFILE, METHOD, START, LOCATION, SUBMIT, CONFIRM, DIRECT].includes(entry) ||
        entry.includes('/confirm/'),
    );

/**
 * Returns the log's length once the pick has settled. Whatever is logged after that position
 * belongs to the purchase.
 */
async function openSheet(fixtureName?: string, data: Record<string, unknown> = {}) {
  h.mount({ isTrialer: false, referralSource: 'Membership', ...data }, fixtureName ? { fixtureName } : {});
  // the first mount of a file may start slowly on a busy machine
  const buy = await screen.findByRole('button', { name: /Buy 10 credits/ }, { timeout: 5000 });
  fireEvent.press(buy);
  await screen.findByText('Confirm purchase');
  await h.answered();
  return h.log().length;
}

/**
 * seq starts at 0 and rises to 1 in the same write that sets inFlight, so a value above 0 shows
 * that the press was accepted and not merely dispatched.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId('confirmPurchase'));
  await h.waitFor(() => expect(attempt().seq).toBeGreaterThan(0), { timeout: 3000 });
}

/**
 * The attempt is over when its outcome is stored and the member has been told. Every road in the
 * table gets that far, since none of them fails while preparing the purchase.
 */
const ended = () =>
  h.waitFor(
    () => {
      expect(attempt().inFlight).toBe(false);
      expect(attempt().reported).toBe(true);
    },
    { timeout: 5000 },
  );

/**
 * One row of expectations. Without a fixture the submit answers NEEDS_AUTH and the confirm
 * SUCCEEDED; without sca the simulated bank step keeps its default answer. sdk counts the calls
 * for authentication, and reload tells whether the settings are loaded again.
 */
interface Road {
  readonly fixture?: string;
  readonly sca?: ScaOutcome;
  readonly requests: readonly string[];
  readonly sdk: number;
  readonly events: readonly string[];
  readonly banner: readonly unknown[];
  readonly host: readonly unknown[];
  readonly reload: boolean;
}

// the profile of the load serves the purchase
const SCA = [METHOD, START, LOCATION, SUBMIT];
/**
 * Authentication adds one request, the confirm, whatever the bank step answered: failed, cancelled
 * and declined roads end in it as well.
 */
const AUTH = [...SCA, CONFIRM];
/**
 * What the failing roads share: one banner, nothing told to the host and no reload. A row spreads
 * it after its own fixture and sca, which it does not touch.
 */
const fail = (banner: unknown, requests: readonly string[], events: readonly string[] = [], sdk = 0) => ({
  requests,
  sdk,
  events,
  banner: [banner],
  host: [],
  reload: false,
});

describe('a purchase, by answer', () => {
  // The table follows the purchase to each of its ends. A direct purchase needs the service to say
  // that the authenticated flow does not apply; a start that fails with 401 or 503, or cannot be
  // read, sends neither a submit nor a direct request. The code 5372 leads to the payment text
  // both as a number and as the text "5372", and any other failure gets the generic one.
  it.each<[string, Road]>([
    [
      'submit SUCCEEDED',
      {
        fixture: 'purchase-bundle-submit-succeeded',
        requests: SCA,
        sdk: 0,
        events: ['purchase bundle submit - succeeded', 'purchase'],
        banner: [],
        host: SUCCESS,
        reload: true,
      },
    ],
    [
      'NEEDS_AUTH, authenticated, confirm SUCCEEDED',
      {
        requests: AUTH,
        sdk: 1,
        events: ['purchase bundle confirm - succeeded', 'purchase'],
        banner: [],
        host: SUCCESS,
        reload: true,
      },
    ],
    [
      'authentication failed, the confirm decides: SUCCEEDED',
      {
        sca: 'fail',
        requests: AUTH,
        sdk: 1,
        events: ['purchase bundle confirm - succeeded', 'purchase'],
        banner: [],
        host: SUCCESS,
        reload: true,
      },
    ],
    [
      'authentication cancelled, confirm FAILED',
      {
        fixture: 'purchase-bundle-confirm-failed',
        sca: 'cancel',
        ...fail(GENERIC, AUTH, ['purchase bundle confirm - failed Authentication failed'], 1),
      },
    ],
    [
      'authentication succeeded, confirm FAILED',
      {
        fixture: 'purchase-bundle-confirm-failed',
        ...fail(GENERIC, AUTH, ['purchase bundle confirm - failed Authentication failed'], 1),
      },
    ],
    [
      'the bank declines with 5372, confirm FAILED',
      {
        fixture: 'purchase-bundle-confirm-failed',
        sca: 'decline',
        ...fail(PAYMENT, AUTH, ['purchase bundle confirm - failed Authentication failed'], 1),
      },
    ],
    [
      'submit FAILED',
      { fixture: 'purchase-bundle-submit-failed', ...fail(GENERIC, SCA, ['bundle submit - failed']) },
    ],
    [
      'confirm TIMED_OUT',
      {
        fixture: 'purchase-bundle-confirm-timed-out',
        ...fail(GENERIC, AUTH, ['purchase bundle confirm - time out'], 1),
      },
    ],
    [
      'confirm TIME_OUT',
      {
        fixture: 'purchase-bundle-confirm-time-out',
        ...fail(GENERIC, AUTH, ['purchase bundle confirm - time out'], 1),
      },
    ],
    [
      'confirm in an unknown state',
      { fixture: 'purchase-bundle-confirm-unknown', ...fail(GENERIC, AUTH, [], 1) },
    ],
    ['submit in an unknown state', { fixture: 'purchase-bundle-submit-unknown', ...fail(GENERIC, SCA) }],
    ['submit 422 with 5372', { fixture: 'purchase-bundle-submit-5372', ...fail(PAYMENT, SCA) }],
    ['submit 422 with "5372"', { fixture: 'purchase-bundle-submit-5372-text', ...fail(PAYMENT, SCA) }],
    ['submit 401', { fixture: 'purchase-bundle-submit-401', ...fail(GENERIC, SCA) }],
    ['submit 500', { fixture: 'purchase-bundle-submit-500', ...fail(GENERIC, SCA) }],
    ['submit with broken JSON', { fixture: 'purchase-bundle-submit-malformed', ...fail(GENERIC, SCA) }],
    ['submit past the time limit', { fixture: 'purchase-bundle-submit-slow', ...fail(GENERIC, SCA) }],
    [
      'start 404: the direct purchase',
      {
        fixture: 'sca-unavailable',
        requests: [METHOD, START, DIRECT],
        sdk: 0,
        events: ['purchase'],
        banner: [],
        host: SUCCESS,
        reload: true,
      },
    ],
    [
      'start without the authenticated flow: the direct purchase',
      {
        fixture: 'purchase-bundle-start-no-sca',
        requests: [METHOD, START, DIRECT],
        sdk: 0,
        events: ['purchase'],
        banner: [],
        host: SUCCESS,
        reload: true,
      },
    ],
    [
      'start 401: nothing bought',
      { fixture: 'purchase-bundle-start-401', ...fail(GENERIC, [METHOD, START]) },
    ],
    [
      'start 503: nothing bought',
      { fixture: 'purchase-bundle-start-503', ...fail(GENERIC, [METHOD, START]) },
    ],
    [
      'start with broken JSON: nothing bought',
      { fixture: 'purchase-bundle-start-malformed', ...fail(GENERIC, [METHOD, START]) },
    ],
  ])('%s', async (_name, road) => {
    // Set before the sheet opens, so the answer is ready when the purchase reaches the SDK.
    if (road.sca) paymentSimulation.answer({ sca: road.sca });
    const from = await openSheet(road.fixture);
    // The load and the pick have already sent events of the same name; the slice below leaves only
    // those of the purchase.
    const eventsBefore = purchaseEvents().length;
    await confirm();
    await ended();
    await h.answered();
    expect(purchaseRequests(from)).toEqual(road.requests);
    expect(sdkCalls()).toBe(road.sdk);
    expect(purchaseEvents().slice(eventsBefore)).toEqual(road.events);
    expect(banners()).toEqual(road.banner);
    expect(hostSuccess()).toEqual(road.host);
    expect(h.log().includes(RELOAD)).toBe(road.reload);
    // The sheet closes on failed roads too, so this is awaited for each row and not only after a
    // success.
    await h.waitFor(() => expect(screen.queryByText('Confirm purchase')).not.toBeOnTheScreen(), {
      timeout: 3000,
    });
    // nothing secret leaves the app
    const reported = JSON.stringify([
      calls(ANALYTICS_MODULE, 'trackEvent'),
      calls(ANALYTICS_MODULE, 'recordError'),
    ]);
    // Looks through everything handed to analytics, error records included, for the beginnings of
    // the fixture's key, payment method and payment ids. It guards both the redaction in the sagas
    // and the choice of event properties.
    expect(reported).not.toMatch(/idem-bundle|pm_demo|pi_demo/);
  });
});

describe('the confirmation sheet and Android back', () => {
  it('closes alone when its modal hears back: the screen stays, nothing is bought or told', async () => {
    const from = await openSheet();
    // Remembers earlier calls, so the check below sees only a screen closed by this back press.
    const hostCalls = calls(NAVIGATION_BRIDGE_MODULE, 'popView').length;
    // Android hands the back key to the topmost modal shown first
    const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible !== false);
    // With exactly one modal showing there is no doubt about which one receives the back key.
    expect(shown).toHaveLength(1);
    // void drops the handler's return value, so act treats the callback as synchronous.
    act(() => void shown[0]?.props.onRequestClose());
    await h.waitFor(() => expect(screen.queryByText('Confirm purchase')).not.toBeOnTheScreen(), {
      timeout: 3000,
    });
    expect(screen.getByRole('button', { name: /Buy 10 credits/ })).toBeTruthy();
    // Closing the sheet must not count as a confirmation: no request of any purchase step may have
    // left since it opened.
    expect(purchaseRequests(from)).toEqual([]);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'popView')).toHaveLength(hostCalls);
    expect([hostSuccess(), banners()]).toEqual([[], []]);
    // the screen's bundles can be bought again
    fireEvent.press(screen.getByRole('button', { name: /Buy 10 credits/ }));
    expect(await screen.findByText('Confirm purchase')).toBeTruthy();
  });
});
