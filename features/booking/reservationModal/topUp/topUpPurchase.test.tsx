// The top-up sheet in its host, on the real store against the fixture API, the simulated payment SDK
// and the simulated host: every road of the purchase, from the press to what the member is told.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Analytics, ANALYTICS_MODULE } from 'platform/analytics';
import { PAYMENT_SDK_MODULE } from 'platform/payments';
import { SCHEDULE_DETAIL_BRIDGE_MODULE } from 'platform/scheduleDetailBridge';
import { paymentSimulation, type ScaOutcome } from 'platform/simulated/paymentSimulation';
import {
  banners,
  calls,
  errorsRecorded,
  events,
  GENERIC_ERROR,
  setUpBookingHarness,
} from 'testing/bookingHarness';
import { openModal, readyModalHosts, watchSheetSlideOuts } from 'testing/modalHosts';
import { loadReservationModalTopUp, selectReservationModalData } from '../reservationModalSlice';
import { hasTopupSucceeded, isSubmitting, topupHasError } from '../requestStates';
import { TOP_UP_ERROR_TEXT } from './topUpSagas';

// Only the throttle is replaced; the rest of the settings store stays real. At zero, settings
// writes are not held back by a delay that the tests would have to wait out.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const harness = setUpBookingHarness();
const { bodies, record, timeline } = harness;
/**
 * Reads the store again on each call, so assertions inside waitFor see the current state and not a
 * snapshot.
 */
const state = () => record().store.getState();
const succeeded = () => calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'reservationSucceeded');
/**
 * The banner for a purchase that failed once the payment service was involved. Failures while
 * reading the profile or location show GENERIC_ERROR instead, and the tests tell the two apart.
 */
const PAYMENT_ERROR = ['We were unable to process your payment. Please try again.', true];

/**
 * These strings have the form of the timeline's entries, method then path, so they can be compared
 * directly. The confirm path ends in the idempotency key that the submit body also carries.
 */
const PROFILE = 'GET /v1/me/profile';
const START = 'POST /bff/v1/transactions/purchase/topup/start';
const LOCATION = 'GET /v1/gls/user/1001/location';
const SUBMIT = 'POST /bff/v1/transactions/purchase/topup/submit';
const CONFIRM = 'POST /bff/v1/transactions/purchase/topup/confirm/idem-topup-7c21';
const RESERVE = 'POST /v1/users/1001/reservations';
const WAIVER = 'POST /v1/users-api/waivers/sign';
/**
 * Requests outside this set are dropped before comparing, so other traffic of the sheet or its
 * host cannot upset the expected order.
 */
const WATCHED = new Set([PROFILE, START, LOCATION, SUBMIT, CONFIRM, RESERVE, WAIVER]);

/**
 * Keeps only the purchase events, in the order sent, and cuts the prefix: "Topup Purchase: SCA
 * Success" becomes "SCA Success".
 */
const purchaseEvents = () =>
  calls(ANALYTICS_MODULE, 'trackEvent')
    .map(([name]) => String(name))
    .filter((name) => name.startsWith('Topup Purchase: '))
    .map((name) => name.slice('Topup Purchase: '.length));

/**
 * Platform.OS is a shared module value, so it is saved here and put back after each test.
 */
const originalOS = Platform.OS;
beforeEach(() => {
  paymentSimulation.reset();
  Platform.OS = 'ios';
});
afterEach(() => {
  Platform.OS = originalOS;
  paymentSimulation.reset();
  jest.restoreAllMocks();
});

/**
 * Opens one sheet per mount, one after another, and returns the timeline's length at that point.
 * Passing that number to requestsSince leaves out the requests made while opening.
 */
async function opened(
  scheduleId: number,
  fixtureName?: string,
  mounts: readonly number[] = [1],
  referral?: string[],
) {
  const { schedule } = await readyModalHosts(harness, scheduleId, mounts, fixtureName);
  for (const uniqueId of mounts) {
    await openModal(
      harness,
      loadReservationModalTopUp,
      schedule,
      uniqueId,
      1001,
      referral ? { referralSource: referral } : {},
    );
  }
  return timeline().length;
}

/**
 * With several sheets open the label matches several buttons; the first one is taken as mount 1's,
 * whose state the helpers below read.
 */
const purchaseButton = () => screen.getAllByRole('button', { name: 'Purchase and reserve' })[0] as never;
const press = () => fireEvent.press(purchaseButton());
const requestsSince = (from: number) =>
  timeline()
    .slice(from)
    .filter((entry) => WATCHED.has(entry));
/**
 * Looks at mount 1 only; a test with a second sheet has to select that mount's data itself.
 */
const sheetOpen = () => Boolean(selectReservationModalData(state(), 1));

// the requests the press sends in order; what follows a finished purchase may arrive in any order
type Road = [
  string,
  string | undefined,
  ScaOutcome,
  readonly string[],
  readonly string[],
  readonly string[],
  'success' | typeof PAYMENT_ERROR,
];
/**
 * Each row gives the name, fixture, simulated authentication answer, ordered requests, later
 * requests, purchase events and outcome. The START in the later list is the warm-up for a next
 * attempt, sent after a succeeded or failed state but not after a timed-out or unknown one. WAIVER
 * is there only when the booking went through. Rows with RESERVE are those where the start did not
 * offer the authenticated flow.
 */
const ROADS: Road[] = [
  [
    'submit succeeds',
    undefined,
    'authenticate',
    [PROFILE, START, LOCATION, SUBMIT],
    [START, WAIVER],
    ['SCA Success'],
    'success',
  ],
  [
    'authentication, then success',
    'topup-needs-auth',
    'authenticate',
    [PROFILE, START, LOCATION, SUBMIT, CONFIRM],
    [START, WAIVER],
    ['SCA Needs Auth', 'SCA Success'],
    'success',
  ],
  [
    'authentication closed by the member, confirmed all the same',
    'topup-needs-auth',
    'cancel',
    [PROFILE, START, LOCATION, SUBMIT, CONFIRM],
    [START, WAIVER],
    ['SCA Needs Auth', 'SCA Success'],
    'success',
  ],
  [
    'authentication, then a refused confirm',
    'topup-auth-failed',
    'authenticate',
    [PROFILE, START, LOCATION, SUBMIT, CONFIRM],
    [START],
    ['SCA Needs Auth', 'SCA Failure'],
    PAYMENT_ERROR,
  ],
  [
    'authentication, then a timed-out confirm (no new start)',
    'topup-timed-out',
    'fail',
    [PROFILE, START, LOCATION, SUBMIT, CONFIRM],
    [],
    ['SCA Needs Auth', 'SCA Time Out'],
    PAYMENT_ERROR,
  ],
  [
    'submit refused',
    'topup-failed',
    'authenticate',
    [PROFILE, START, LOCATION, SUBMIT],
    [START],
    ['SCA Failure'],
    PAYMENT_ERROR,
  ],
  [
    'an unknown state',
    'topup-unknown-state',
    'authenticate',
    [PROFILE, START, LOCATION, SUBMIT],
    [],
    [],
    PAYMENT_ERROR,
  ],
  [
    'no authenticated flow (404)',
    'sca-unavailable',
    'authenticate',
    [PROFILE, START, RESERVE],
    [WAIVER],
    [],
    'success',
  ],
  ['a start refused (401)', 'unauthorized', 'authenticate', [PROFILE, START], [], [], PAYMENT_ERROR],
  [
    'a start failing (503)',
    'topup-start-unavailable',
    'authenticate',
    [PROFILE, START],
    [],
    [],
    PAYMENT_ERROR,
  ],
];

describe('top-up purchase roads', () => {
  it.each(ROADS)('%s', async (_road, fixture, sca, inOrder, after, purchase, outcome) => {
    // Set before the press, because the simulated SDK gives this answer when the purchase reaches
    // the authentication step.
    paymentSimulation.answer({ sca });
    const from = await opened(6037, fixture);
    await press();
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // what follows the purchase reaches the service a moment after the sheet closed
    await waitFor(() => expect(requestsSince(from)).toHaveLength(inOrder.length + after.length));
    const sent = requestsSince(from);
    expect(sent.slice(0, inOrder.length)).toEqual(inOrder);
    // Both sides are sorted because the warm-up is spawned and races with the waiver request; only
    // the content of this tail is fixed, not its order.
    expect([...sent.slice(inOrder.length)].sort()).toEqual([...after].sort());
    expect(purchaseEvents()).toEqual(purchase);
    const succeeds = outcome === 'success';
    expect(succeeded()).toHaveLength(succeeds ? 1 : 0);
    expect(banners()).toEqual(succeeds ? [] : [outcome]);
    // The error record and the success call exclude each other on these roads, so the same flag
    // decides both.
    expect(errorsRecorded().includes(TOP_UP_ERROR_TEXT)).toBe(!succeeds);
    // a success reserves the class a moment later
    await waitFor(() => expect(events('Reserve Schedule')).toHaveLength(succeeds ? 1 : 0));
    // cleared with the sheet: the next reservation modal starts without a purchase state
    expect(topupHasError(state(), 1)).toBe(false);
    expect(hasTopupSucceeded(state(), 1)).toBe(false);
  });

  // Uses a road that reaches the confirm, so the idempotency key, the client secret and the
  // payment step have all been in play before the logs are searched.
  it('tells the failure with the server’s words in the event and keeps secrets out of events and records', async () => {
    const from = await opened(6037, 'topup-auth-failed');
    await press();
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(requestsSince(from)).toContain(CONFIRM);
    expect(events('Topup Purchase: SCA Failure')).toEqual([
      { message: 'Your bank declined the payment.', state: 'FAILED' },
    ]);
    // Errors are turned into strings first, since JSON.stringify writes an Error as an empty
    // object and a secret in its message would go unnoticed.
    const logged = JSON.stringify([
      calls(ANALYTICS_MODULE, 'trackEvent'),
      calls(ANALYTICS_MODULE, 'recordError').map(([text, error]) => [text, String(error)]),
    ]);
    expect(logged).not.toMatch(/idem-topup|pi_sim_3ds_secret|pm_/);
  });

  // A bundle never asks for a start: the saga sets useScaFlow to false by itself, so the
  // reservation request directly follows the profile.
  it('sends the bundle through the reservation request, without a transaction', async () => {
    const from = await opened(6037);
    // The second option is the bundle; without this press the purchase would run with the source
    // already selected.
    const bundle = screen.getAllByTestId('creditSourceOption')[1] as never;
    fireEvent.press(bundle);
    await press();
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    expect(requestsSince(from).filter((entry) => entry !== WAIVER)).toEqual([PROFILE, RESERVE]);
    // The selected source's id becomes bundle_id, 701 here. The 5 credits are the price of the
    // class, not the size of the bundle.
    expect(bodies('/v1/users/1001/reservations')).toEqual([
      {
        credits: 5,
        purchase_bundle: { bundle_id: 701 },
        schedule: 6037,
        opt_in_transactional_sms: true,
        flexible_booking_window: false,
      },
    ]);
    await waitFor(() => expect(events('Reserve Schedule')).toHaveLength(1));
    expect(events('Reserve Schedule')[0]).toMatchObject({ additional_credits_selection: 'bundle' });
  });

  // When the start does not offer the flow, the same top-up payload goes to the reservation
  // request. The price stays in currency units there, 19.99 for the 2 missing credits, while the
  // transaction would send cents.
  it('books a top-up without the flow through the reservation request with its override', async () => {
    await opened(6037, 'sca-unavailable');
    await press();
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    expect(bodies('/v1/users/1001/reservations')).toEqual([
      {
        schedule: 6037,
        override: 'purchase-top-up',
        purchase_price: { amount: 19.99, currency: 'USD', credits: 2 },
        credits: 5,
        opt_in_transactional_sms: true,
        flexible_booking_window: false,
      },
    ]);
  });

  // The cents check the rounding: 19.99 * 100 is 1998.9999999999998 in floating point and must be
  // sent as 1999, just as 4.35 must become 435. The referral list is joined by commas before the
  // fixed ending, so an empty list leaves a text that begins with a comma.
  it.each([
    [6037, undefined, 1999, 'gls-5521', ['a', 'b'], 'a,b, Top Up Shown'],
    [6038, 'no-location-id', 435, null, [], ', Top Up Shown'],
  ])(
    'class %s (%s): amountCents %s, location %s, referral %j → %s',
    async (scheduleId, fixture, cents, locationId, referral, referralText) => {
      await opened(scheduleId, fixture, [1], referral);
      await press();
      await waitFor(() => expect(succeeded()).toHaveLength(1));
      // toEqual treats an undefined property as absent, so this passes without a paymentMethodId.
      // The location must be an explicit null when there is none, and the billing address may hold
      // more fields than the two named.
      expect(bodies('/bff/v1/transactions/purchase/topup/submit')).toEqual([
        {
          idempotencyKey: 'idem-topup-7c21',
          glsLocationId: locationId,
          billingInfo: expect.objectContaining({ country: 'USA', postal_code: '11201' }),
          productPayload: {
            schedule: scheduleId,
            credits: 5,
            purchasePrice: { additionalCreditsRequired: 2, currencyCode: 'USD', amountCents: cents },
          },
        },
      ]);
      // Only the first body is compared, because a finished purchase sends another start as
      // warm-up.
      expect(bodies('/bff/v1/transactions/purchase/topup/start')[0]).toEqual({ countryCode: 'USA' });
      await waitFor(() => expect(events('Reserve Schedule')).toHaveLength(1));
      expect(events('Reserve Schedule')[0]).toMatchObject({
        referral_source: referralText,
        additional_credits_selection: 'top_up',
      });
      // a venue without a waiver signs nothing
      expect(bodies('/v1/users-api/waivers/sign')).toHaveLength(scheduleId === 6037 ? 1 : 0);
    },
  );

  // Both cases fail before the submit. The saga wraps such errors as PreparationError, the one
  // kind for which it shows the generic banner itself.
  it.each([
    ['when the profile cannot be read', 'malformed', [PROFILE]],
    ['when the location cannot be read', 'location-error', [PROFILE, START, LOCATION]],
  ])('submits nothing %s, says so and leaves the sheet usable', async (_case, fixture, sent) => {
    const from = await opened(6037, fixture);
    await press();
    // the banner ends the refused purchase
    await waitFor(() => expect(banners()).toEqual([GENERIC_ERROR]));
    // the purchase reads the profile first; the booking's analytics may read an unreadable one again
    const own = requestsSince(from);
    expect(own[0]).toBe(PROFILE);
    // Profile reads are removed from both sides, so a repeated read does not matter, while a
    // LOCATION missing or a SUBMIT sent would still fail the test.
    expect(own.filter((request) => request !== PROFILE)).toEqual(
      sent.filter((request) => request !== PROFILE),
    );
    expect(errorsRecorded()).toContain(TOP_UP_ERROR_TEXT);
    expect(sheetOpen()).toBe(true);
    // The button's loading state must have ended, or the member could not try again in the open
    // sheet.
    expect(isSubmitting(state(), 1)).toBe(false);
  });

  // An error left in the mount's request states would be read by the next sheet as its own
  // outcome.
  it('opens the next sheet clean after a failed purchase', async () => {
    const { schedule } = await readyModalHosts(harness, 6037, [1], 'topup-failed');
    await openModal(harness, loadReservationModalTopUp, schedule);
    await press();
    // the sheet's post-close clears its data and then, at once, its request states
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // Watching starts after the first sheet has closed, so the count covers the second opening
    // only.
    const slideOuts = watchSheetSlideOuts();
    await openModal(harness, loadReservationModalTopUp, schedule);
    expect(slideOuts()).toBe(0);
    expect(sheetOpen()).toBe(true);
    // Still the single banner of the first attempt; reopening must not announce the old failure
    // again.
    expect(banners()).toEqual([PAYMENT_ERROR]);
    expect(topupHasError(state(), 1)).toBe(false);
  });
});

describe('top-up purchase: after the money moved', () => {
  it('records an event it cannot send and goes on with the purchase', async () => {
    // The real method is bound before the spy replaces it; calling Analytics.trackEvent inside the
    // mock would call the mock again without end.
    const send = Analytics.trackEvent.bind(Analytics);
    jest.spyOn(Analytics, 'trackEvent').mockImplementation((name, properties) => {
      // Only purchase events throw, so the other events of the booking still reach the recorder.
      if (name.startsWith('Topup Purchase: ')) throw new Error('no analytics');
      send(name, properties);
    });
    await opened(6037);
    await press();
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    await waitFor(() =>
      expect(errorsRecorded()).toContain('Topup Purchase: Could not track "SCA Success" event'),
    );
    // The tracking saga catches its own error, so the failure is recorded under its own text and
    // the purchase does not enter its error path.
    expect(errorsRecorded()).not.toContain(TOP_UP_ERROR_TEXT);
    jest.restoreAllMocks();
  });

  // The waiver is signed after the purchase has succeeded under the mount's key, so the host still
  // reports success. The error then skips the rest of the saga, including the reservation event,
  // and shows no generic banner because it is not a PreparationError.
  it('keeps a paid booking when its waiver cannot be signed, records it and sends no event', async () => {
    await opened(6037, 'waiver-error');
    await press();
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    await waitFor(() => expect(errorsRecorded()).toContain(TOP_UP_ERROR_TEXT));
    expect(bodies('/v1/users-api/waivers/sign')).toHaveLength(1);
    expect(events('Reserve Schedule')).toEqual([]);
  });
});

describe('top-up purchase: one at a time', () => {
  it('submits once for a double tap', async () => {
    await opened(6037);
    // eslint-disable-next-line testing-library/no-unnecessary-act -- both events land before the screen renders again
    await act(async () => {
      // Both presses hit the button of the same render, before a loading state could block the
      // second, so the single submit cannot be owed to the button alone.
      fireEvent.press(purchaseButton());
      fireEvent.press(purchaseButton());
    });
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    expect(bodies('/bff/v1/transactions/purchase/topup/submit')).toHaveLength(1);
  });

  it('stays loading through the authentication and ignores a tap during it', async () => {
    // Stays undefined until the purchase asks for authentication, then holds the function that
    // ends it; the test waits for it to know the prompt is open.
    let answer: ((outcome: ScaOutcome) => void) | undefined;
    paymentSimulation.usePrompts({
      authenticate: () => new Promise<ScaOutcome>((resolve) => (answer = resolve)),
      walletSheet: () => Promise.resolve('pay'),
      bankRedirect: () => Promise.resolve('return'),
    });
    await opened(6037, 'topup-needs-auth');
    await press();
    await waitFor(() => expect(bodies('/bff/v1/transactions/purchase/topup/submit')).toHaveLength(1));
    // the purchase now waits on the member's authentication
    await waitFor(() => expect(answer).toBeDefined());
    // The submit has been answered by now, yet an answer that needs authentication must still
    // count as submitting.
    expect(isSubmitting(state(), 1)).toBe(true);
    expect(sheetOpen()).toBe(true);
    await press();
    // Answering within act lets the resumed saga's store updates reach the screen before the
    // assertions go on.
    await act(async () => answer?.('authenticate'));
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    expect(bodies('/bff/v1/transactions/purchase/topup/submit')).toHaveLength(1);
    // One confirm as well as one submit: the tap made during the prompt was dropped, not queued
    // for later.
    expect(bodies('/bff/v1/transactions/purchase/topup/confirm/idem-topup-7c21')).toHaveLength(1);
  });

  // Each sheet runs its own watcher on the same action type, so only the mount's id in the action
  // keeps the second from buying too.
  it('buys for the mount pressed only, with two top-up sheets open', async () => {
    await opened(6037, undefined, [1, 2]);
    await press();
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    // mount 1's post-close ends by clearing its modal
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(bodies('/bff/v1/transactions/purchase/topup/submit')).toHaveLength(1);
    // The second sheet's data must survive the first one's clean-up.
    expect(selectReservationModalData(state(), 2)).toBeTruthy();
  });
});

describe('top-up purchase: the bank is asked only when the transaction asks, with its secret', () => {
  // Collects the first argument of each SDK prompt, so an empty list proves the bank was not
  // asked.
  const prompts = () => calls(PAYMENT_SDK_MODULE, 'handleNextAction').map(([secret]) => secret);

  // In the last row the submit's transformData throws as the answer is read, so the saga reaches
  // neither the prompt nor the confirm, and the mount's submit state holds an error.
  it.each([
    ['submit succeeds', undefined, [], [PROFILE, START, LOCATION, SUBMIT], 'success'],
    [
      'authentication asked with a secret',
      'topup-needs-auth',
      ['pi_sim_3ds_secret'],
      [PROFILE, START, LOCATION, SUBMIT, CONFIRM],
      'success',
    ],
    [
      'authentication asked without a secret: a failure',
      'topup-needs-auth-no-secret',
      [],
      [PROFILE, START, LOCATION, SUBMIT],
      PAYMENT_ERROR,
    ],
  ] as const)('%s', async (_road, fixture, secrets, inOrder, outcome) => {
    const from = await opened(6037, fixture);
    await press();
    await waitFor(() => expect(sheetOpen()).toBe(false), { timeout: 3000 });
    expect(prompts()).toEqual(secrets);
    // Only the leading requests are compared, since the warm-up and the waiver may follow.
    expect(requestsSince(from).slice(0, inOrder.length)).toEqual(inOrder);
    const succeeds = outcome === 'success';
    // settled: the host told of the success, or the failure's banner shown
    await waitFor(() => expect(succeeded().length + banners().length).toBeGreaterThan(0));
    expect(succeeded()).toHaveLength(succeeds ? 1 : 0);
    expect(banners()).toEqual(succeeds ? [] : [outcome]);
    expect(errorsRecorded().includes(TOP_UP_ERROR_TEXT)).toBe(!succeeds);
    // Checked in both directions: the confirm must be sent where the row lists it and must be
    // missing where it does not.
    expect(requestsSince(from).includes(CONFIRM)).toBe((inOrder as readonly string[]).includes(CONFIRM));
    await waitFor(() => expect(events('Reserve Schedule')).toHaveLength(succeeds ? 1 : 0));
  });
});

describe('top-up purchase: a profile without a billing address', () => {
  // An unreadable country becomes an empty string, for which the start body is an empty object, so
  // the field is absent and not sent blank.
  it('sends no country code and no billing information, and the server decides', async () => {
    const from = await opened(6037, 'no-billing-address');
    await press();
    await waitFor(() => expect(succeeded()).toHaveLength(1), { timeout: 3000 });
    expect(requestsSince(from).slice(0, 4)).toEqual([PROFILE, START, LOCATION, SUBMIT]);
    // the first start, and the one that follows the finished purchase
    await waitFor(() => expect(bodies('/bff/v1/transactions/purchase/topup/start')).toEqual([{}, {}]));
    const [submitted] = bodies('/bff/v1/transactions/purchase/topup/submit') as Record<string, unknown>[];
    // The key itself must be missing; a null billingInfo would fail here.
    expect(submitted).not.toHaveProperty('billingInfo');
    expect(submitted).toMatchObject({
      idempotencyKey: 'idem-topup-7c21',
      productPayload: { schedule: 6037 },
    });
    expect(banners()).toEqual([]);
    expect(errorsRecorded()).not.toContain(TOP_UP_ERROR_TEXT);
  });
});
