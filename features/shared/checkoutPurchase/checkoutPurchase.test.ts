// The purchase button against the fixture API: what is sent, what the provider and the host are
// asked, what is recorded and what the member sees, for each answer the service can give.
import { LOAD_SETTINGS } from 'features/shared/settings/settingsV2Actions';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { DirectDebit, UserCreditCard } from 'models/payment/paymentMethods';
import { REACTIVATION_BRIDGE_MODULE } from 'platform/checkoutBridges';
import { paymentSimulation, simulatedPlatform, type ScaOutcome } from 'platform/simulated';
import {
  PLAIN_PLAN,
  answered,
  eventNames,
  formError,
  hostCompletions,
  providerCalls,
  purchaseSettled,
  recordedErrors,
  setUpCheckoutHarness,
  shownBanner,
  submitting,
  until,
  type CheckoutOptions,
} from './testing/checkoutHarness';

/**
 * Each test builds a checkout of its own from this harness, so fixture, screen type and payment
 * method are chosen per test.
 */
const harness = setUpCheckoutHarness();

const ENROLL = '/bff/v1/transactions/enroll/offer';
const OFFER = '/bff/v1/transactions/reactivate/offer';
const FULL_FARE = '/bff/v1/transactions/reactivate/full-fare';
const SUBSCRIPTION = '/v1/users/1001/subscription';
/**
 * Spells out the expected requests of a transaction: steps(ENROLL, 'start', 'confirm') gives 'POST
 * /bff/v1/transactions/enroll/offer/start' and 'GET /bff/v1/transactions/enroll/offer/confirm'.
 * The confirm is the only step that is a GET.
 */
const steps = (base: string, ...names: string[]) =>
  names.map((name) => `${name === 'confirm' ? 'GET' : 'POST'} ${base}/${name}`);

/**
 * This is a message id, not a sentence; the banner expectations below compare against ids where
 * the message is a translated one.
 */
const DEFAULT_TEXT = 'checkout.contact.errorMessage';
/**
 * The order counts, since sendCheckoutAnalytics tracks the viewed event before the completed one
 * and the lists are compared whole.
 */
const CHECKOUT_DONE = ['Checkout Step Viewed', 'User Completed Checkout'];
const REACTIVATION_DONE = ['Reactivation Step Viewed', 'User Completed Reactivation'];

/**
 * One row of the table: options and sca set the scene, the other fields are what must be seen
 * afterwards. Leaving errors out means that none may be recorded. A null banner stands for
 * success, and the test also derives from it whether the form is still submitting.
 */
interface Road {
  readonly road: string;
  readonly options: CheckoutOptions;
  readonly sca?: ScaOutcome;
  readonly requests: string[];
  readonly provider: string[];
  readonly events: string[];
  readonly errors?: string[];
  readonly banner: string | null;
  readonly host: string[];
}

/**
 * The requests tell the roads apart. SUCCEEDED ends after the submit, NEEDS_AUTH goes on to a
 * confirm, and a failed authentication stops before it, whereas a cancelled one still asks the
 * confirm. Only a 404 at the start leads to the legacy create; a 401, a 5xx, a time-out, a network
 * error or a malformed answer fails the purchase, without a start event. A reactivation uses
 * handleNextAction even for a setup intent, where an enrollment uses confirmSetupIntent.
 */
const roads: Road[] = [
  {
    road: 'SUCCEEDED at submit',
    options: { fixture: 'checkout-succeeded' },
    requests: steps(ENROLL, 'start', 'submit'),
    provider: [],
    events: ['Purchase Start', 'Purchase SCA Success', ...CHECKOUT_DONE],
    banner: null,
    host: ['checkoutDidComplete'],
  },
  {
    road: 'NEEDS_AUTH with a setup intent',
    options: { fixture: 'checkout-setup-intent' },
    requests: steps(ENROLL, 'start', 'submit', 'confirm'),
    provider: ['confirmSetupIntent'],
    events: ['Purchase Start', 'Purchase SCA Success', ...CHECKOUT_DONE],
    banner: null,
    host: ['checkoutDidComplete'],
  },
  {
    road: 'NEEDS_AUTH with a payment intent',
    options: { fixture: 'checkout-payment-intent' },
    requests: steps(ENROLL, 'start', 'submit', 'confirm'),
    provider: ['handleNextAction'],
    events: ['Purchase Start', 'Purchase SCA Success', ...CHECKOUT_DONE],
    banner: null,
    host: ['checkoutDidComplete'],
  },
  {
    road: 'NEEDS_AUTH with another intent',
    options: {},
    requests: steps(ENROLL, 'start', 'submit', 'confirm'),
    provider: [],
    events: ['Purchase Start', 'Purchase SCA Success', ...CHECKOUT_DONE],
    banner: null,
    host: ['checkoutDidComplete'],
  },
  {
    road: 'authentication failed: no confirm',
    options: { fixture: 'checkout-setup-intent' },
    sca: 'fail',
    requests: steps(ENROLL, 'start', 'submit'),
    provider: ['confirmSetupIntent'],
    events: ['Purchase Start', 'Checkout Step Failed'],
    errors: ['Purchase Checkout SCA Failure', 'Checkout - Failed Submission'],
    banner: 'We are unable to authenticate your payment method. Please choose another one.',
    host: [],
  },
  {
    road: 'authentication cancelled: the confirm decides',
    options: { fixture: 'checkout-setup-intent' },
    sca: 'cancel',
    requests: steps(ENROLL, 'start', 'submit', 'confirm'),
    provider: ['confirmSetupIntent'],
    events: ['Purchase Start', 'Purchase SCA Success', ...CHECKOUT_DONE],
    banner: null,
    host: ['checkoutDidComplete'],
  },
  {
    road: 'confirm failed',
    options: { fixture: 'checkout-confirm-failed' },
    requests: steps(ENROLL, 'start', 'submit', 'confirm'),
    provider: [],
    events: ['Purchase Start', 'Checkout Step Failed'],
    errors: ['Purchase SCA Confirm Error', 'Purchase Checkout SCA Failure', 'Checkout - Failed Submission'],
    banner: `${DEFAULT_TEXT} → contact`,
    host: [],
  },
  {
    road: 'submit refused (4xx with a server code)',
    options: { fixture: 'checkout-submit-4313' },
    requests: steps(ENROLL, 'start', 'submit'),
    provider: [],
    events: ['Purchase Start', 'Checkout Step Failed'],
    errors: ['Purchase Checkout SCA Failure', 'Checkout - Failed Submission'],
    banner: 'checkout.contact.invalidPaymentMethod → contact',
    host: [],
  },
  ...(
    [
      ['start 401', { fixture: 'unauthorized' }, steps(ENROLL, 'start')],
      ['start 5xx', { fixture: 'server-error' }, steps(ENROLL, 'start')],
      ['start network error', { unreachable: true }, []],
      ['start time-out', { fixture: 'checkout-slow-start', timeOutAfterMs: 300 }, steps(ENROLL, 'start')],
      ['start malformed', { fixture: 'malformed' }, steps(ENROLL, 'start')],
    ] as const
  ).map(([road, options, requests]): Road => ({
    road: `${road}: fails, never legacy`,
    options,
    requests: [...requests],
    provider: [],
    events: ['Checkout Step Failed'],
    errors: ['Checkout - Failed Submission'],
    banner: `${DEFAULT_TEXT} → contact`,
    host: [],
  })),
  {
    road: 'start 404: the legacy create',
    options: { fixture: 'sca-unavailable' },
    requests: [...steps(ENROLL, 'start'), `POST ${SUBSCRIPTION}`],
    provider: [],
    events: ['Purchase Start', ...CHECKOUT_DONE],
    banner: null,
    host: ['checkoutDidComplete'],
  },
  {
    road: 'reactivation offer, NEEDS_AUTH with a setup intent: the next action all the same',
    options: { fixture: 'checkout-setup-intent', screenType: 'reactivation' },
    requests: steps(OFFER, 'start', 'submit', 'confirm'),
    provider: ['handleNextAction'],
    events: ['Reactivation Start', 'Reactivation SCA Success', ...REACTIVATION_DONE],
    banner: null,
    host: ['reactivationDidComplete'],
  },
  {
    road: 'reactivation at full fare, SUCCEEDED',
    options: { fixture: 'checkout-succeeded', screenType: 'reactivation', promotion: PLAIN_PLAN },
    requests: steps(FULL_FARE, 'start', 'submit'),
    provider: [],
    events: ['Reactivation Start', 'Reactivation SCA Success', ...REACTIVATION_DONE],
    banner: null,
    host: ['reactivationDidComplete'],
  },
  {
    road: 'reactivation submit FAILED',
    options: { fixture: 'checkout-submit-failed', screenType: 'reactivation' },
    requests: steps(OFFER, 'start', 'submit'),
    provider: [],
    events: ['Reactivation Start', 'Reactivation Step Failed'],
    errors: [
      'Reactivation SCA Payment Error',
      'Reactivation Checkout SCA Failure',
      'Checkout - Failed Submission',
    ],
    banner: `${DEFAULT_TEXT} → contact`,
    host: [],
  },
];

describe('card purchase roads', () => {
  it.each(roads)('$road', async ({ options, sca, requests, provider, events, errors, banner, host }) => {
    // The outcome has to be in place before the press, as the provider may be asked during the
    // purchase. Rows without sca keep the simulation's own answer.
    if (sca) paymentSimulation.answer({ sca });
    const checkout = await harness.build(options);
    checkout.mount(1);
    checkout.press(1);
    // Checked right after the press, with nothing awaited in between: the form must be locked at
    // once, or a second tap could slip through.
    expect(submitting(checkout)).toBe(true);
    await purchaseSettled(checkout);

    expect(harness.requests()).toEqual(requests);
    // initStripe is the provider's set-up and not a step of the purchase, so it is left out of the
    // comparison.
    expect(providerCalls().filter((m) => m !== 'initStripe')).toEqual(provider);
    expect(eventNames()).toEqual(events);
    // Each record is a list whose first entry is the text; only the texts and their order are
    // compared.
    expect(recordedErrors().map(([text]) => text)).toEqual(errors ?? []);
    expect(shownBanner(formError(checkout))).toBe(banner);
    // Success leaves the form submitting, because the host takes over from there, while a failure
    // frees the button for another try.
    expect(submitting(checkout)).toBe(banner === null);
    expect(hostCompletions()).toEqual(host);
  });
});

describe('one press, one purchase', () => {
  // The three presses come one after the other with no await between them, so the later ones
  // arrive before the first purchase has had an answer.
  it('a double tap and a press from a second mounted checkout send one start and one submit', async () => {
    const checkout = await harness.build({ fixture: 'checkout-succeeded' });
    checkout.mount(1);
    checkout.mount(2);
    checkout.press(1);
    checkout.press(1);
    checkout.press(2);
    await purchaseSettled(checkout);
    // A late press on the other mount must do nothing either: the form is still submitting after
    // the success.
    checkout.press(2);
    // Gives a request set off by the last press the time to go out; without the wait the check
    // could pass too early.
    await answered();
    expect(harness.requests()).toEqual(steps(ENROLL, 'start', 'submit'));
    expect(hostCompletions()).toEqual(['checkoutDidComplete']);
  });

  it('a press while the member authenticates sends nothing', async () => {
    // Does nothing until the authentication prompt opens and puts its own resolve function here;
    // from then on the test decides when the member answers.
    let answer: (outcome: ScaOutcome) => void = () => undefined;
    // Only authenticate is left pending. The wallet sheet and the bank redirect answer at once and
    // are not part of this card purchase.
    paymentSimulation.usePrompts({
      authenticate: () => new Promise((resolve) => (answer = resolve)),
      walletSheet: async () => 'pay',
      bankRedirect: async () => 'return',
    });
    const checkout = await harness.build({ fixture: 'checkout-setup-intent' });
    checkout.mount(1);
    checkout.press(1);
    // The second press must fall within the authentication, so the test waits for the provider
    // call before it presses again.
    await until(() => providerCalls().includes('confirmSetupIntent'), 'the authentication step');
    checkout.press(1);
    await answered();
    answer('authenticate');
    await purchaseSettled(checkout);
    // One confirm and no second start: the press in between was dropped, not queued for later.
    expect(harness.requests()).toEqual(steps(ENROLL, 'start', 'submit', 'confirm'));
  });

  // Mount 1 is on screen but the press carries the number 2, for which no watcher runs, so there
  // is no request and the form is not locked.
  it('a press of the other mount reaches only its own watcher', async () => {
    const checkout = await harness.build({ fixture: 'checkout-succeeded' });
    checkout.mount(1);
    checkout.press(2);
    await answered();
    expect(harness.requests()).toEqual([]);
    expect(submitting(checkout)).toBe(false);
  });

  // The first attempt fails and unlocks the form, which is what lets the second press through.
  it('a retry after a failure starts a new transaction and submits its new key', async () => {
    const checkout = await harness.build({ fixture: 'checkout-retry' });
    checkout.mount(1);
    checkout.press(1);
    await purchaseSettled(checkout);
    expect(shownBanner(formError(checkout))).toBe(`${DEFAULT_TEXT} → contact`);
    checkout.press(1);
    await purchaseSettled(checkout);
    expect(harness.requests()).toEqual(steps(ENROLL, 'start', 'submit', 'start', 'submit'));
    // Each submit has to carry the key of its own start. If the first key were kept,
    // 'idem-enroll-first' would appear twice and the retry would count as the old transaction.
    expect(
      harness.bodies(`${ENROLL}/submit`).map((body) => (body as { idempotencyKey: string }).idempotencyKey),
    ).toEqual(['idem-enroll-first', 'idem-enroll-second']);
    // Two attempts, but the host hears only of the one that succeeded.
    expect(hostCompletions()).toEqual(['checkoutDidComplete']);
  });
});

describe('a purchase outlives its screen', () => {
  it('finishes after the unmount and still tells the host', async () => {
    const checkout = await harness.build({ fixture: 'checkout-succeeded' });
    const mount = checkout.mount(1);
    checkout.press(1);
    mount.unmount();
    // Waits for the host call itself, since that hand-over is what must survive the unmount.
    await until(() => hostCompletions().length === 1, 'the hand-over');
    expect(harness.requests()).toEqual(steps(ENROLL, 'start', 'submit'));
  });

  it('records a failure after the unmount without leaving a banner for the next mount', async () => {
    const checkout = await harness.build({ fixture: 'checkout-submit-failed' });
    const mount = checkout.mount(1);
    checkout.press(1);
    mount.unmount();
    await purchaseSettled(checkout);
    // The failure is still recorded, but no form error may be written once the screen is gone, or
    // the next mount would open with an old banner.
    expect(formError(checkout)).toBeUndefined();
    expect(recordedErrors().map(([text]) => text)).toContain('Checkout - Failed Submission');
    expect(hostCompletions()).toEqual([]);
  });
});

describe('completion', () => {
  it('reloads the settings before telling the host that the reactivation is complete', async () => {
    const checkout = await harness.build({ fixture: 'checkout-succeeded', screenType: 'reactivation' });
    // Gets one entry per completion call, so the expected [true] shows both that the load came
    // first and that the host was told exactly once.
    const reloadedFirst: boolean[] = [];
    // The order can only be seen from inside the bridge call: after the purchase both actions have
    // happened, and the final state no longer tells which came first.
    const stop = simulatedPlatform.onCall(({ module, method }) => {
      if (module === REACTIVATION_BRIDGE_MODULE && method === 'reactivationDidComplete') {
        reloadedFirst.push(checkout.actions().some((action) => action.type === LOAD_SETTINGS));
      }
    });
    checkout.mount(1);
    checkout.press(1);
    await purchaseSettled(checkout);
    // The listener is removed before the expectations, so a failing one does not leave it behind.
    stop();
    expect(reloadedFirst).toEqual([true]);
    expect(submitting(checkout)).toBe(true);
    // The method used is cleared although the form is still submitting, so the next checkout
    // starts without a choice.
    expect(getSelectedPaymentMethod(checkout.state())).toBeNull();
  });

  // There is no new card to authenticate, so not even a start is sent; the single request is the
  // legacy create.
  it('a stored card never calls the transactions: the legacy create without card data', async () => {
    const card = new UserCreditCard({ last_4: '1111', card_type: 'Visa' });
    const checkout = await harness.build({ method: card, screenType: 'reactivation' });
    checkout.mount(1);
    checkout.press(1);
    await purchaseSettled(checkout);
    expect(harness.requests()).toEqual([`POST ${SUBSCRIPTION}`]);
    const [body] = harness.bodies(SUBSCRIPTION) as Record<string, unknown>[];
    // The legacy body adds payment_token only when it is given a token, and a stored card has
    // none.
    expect(body).not.toHaveProperty('payment_token');
    expect(hostCompletions()).toEqual(['reactivationDidComplete']);
  });

  // Codes 4608 and 4313 have messages of their own, 4301 shows a plain sentence instead of a
  // message id, and 4318 falls back to the default text.
  it.each`
    fixture                   | banner
    ${'checkout-legacy-4608'} | ${'checkout.contact.expiredPromotion → contact'}
    ${'checkout-legacy-4313'} | ${'checkout.contact.invalidPaymentMethod → contact'}
    ${'checkout-legacy-4301'} | ${'The plan is not sold in your market. → contact'}
    ${'checkout-legacy-4318'} | ${`${DEFAULT_TEXT} → contact`}
  `('a legacy create refused by $fixture shows $banner', async ({ fixture, banner }) => {
    const checkout = await harness.build({ fixture });
    checkout.mount(1);
    checkout.press(1);
    await purchaseSettled(checkout);
    // The start comes first and leads to the legacy create; once that is refused, nothing is sent
    // again.
    expect(harness.requests()).toEqual([...steps(ENROLL, 'start'), `POST ${SUBSCRIPTION}`]);
    expect(shownBanner(formError(checkout))).toBe(banner);
    expect(hostCompletions()).toEqual([]);
  });
});

describe('a subscription made whose answer cannot be read', () => {
  // A function, so that a row that needs the direct debit gets a fresh object.
  const sepa = () =>
    new DirectDebit({ accountNumber: 'NL91ABNA0417164300', accountHolderName: 'Anna de Vries' });

  // The subscription exists by the time the answer turns out to be unreadable. Showing an error
  // would invite the member to buy again, so each road has to end as a success.
  it.each`
    road                     | screenType        | method       | host
    ${'a new card, legacy'}  | ${'checkout'}     | ${undefined} | ${'checkoutDidComplete'}
    ${'a new card, legacy'}  | ${'reactivation'} | ${undefined} | ${'reactivationDidComplete'}
    ${'the stored card'}     | ${'reactivation'} | ${'stored'}  | ${'reactivationDidComplete'}
    ${'a SEPA direct debit'} | ${'checkout'}     | ${'sepa'}    | ${'checkoutDidComplete'}
  `('$road on $screenType completes and shows no error', async ({ screenType, method, host }) => {
    // Rows without a method leave the option out, and the harness then uses its own new card.
    const checkout = await harness.build({
      fixture: 'checkout-legacy-unreadable',
      screenType,
      ...(method === 'sepa' ? { method: sepa() } : {}),
      ...(method === 'stored' ? { method: new UserCreditCard({ last4: '4242' }) } : {}),
    });
    checkout.mount(1);
    checkout.press(1);
    await purchaseSettled(checkout);
    // Only the creates are counted, because the other requests differ by road; more than one would
    // mean a second subscription.
    expect(harness.requests().filter((request) => request === `POST ${SUBSCRIPTION}`)).toHaveLength(1);
    expect(hostCompletions()).toEqual([host]);
    expect(shownBanner(formError(checkout))).toBeNull();
    // Still submitting means that the button stays locked, as after any other completed purchase.
    expect(submitting(checkout)).toBe(true);
    expect(recordedErrors().map(([text]) => text)).not.toContain('Checkout - Failed Submission');
  });
});
