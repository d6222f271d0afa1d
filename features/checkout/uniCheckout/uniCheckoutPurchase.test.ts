// The trial checkout's purchases against the fixture API, the simulated provider and bridges: what
// is sent, what the provider and the host are asked, what is recorded and what the member sees.
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { watchSaga as watchMembershipCheckout } from 'features/shared/checkoutPurchase/checkoutSagas';
import {
  answered,
  eventNames,
  events,
  formError,
  hostCompletions,
  newCard,
  providerCalls,
  purchaseSettled,
  recordedErrors,
  setUpCheckoutHarness,
  shownBanner,
  submitting,
  until,
  type Checkout,
  type CheckoutOptions,
  type MountWatch,
} from 'features/shared/checkoutPurchase/testing/checkoutHarness';
import { checkoutClock } from 'features/shared/checkoutPurchase/walletPurchases';
import { setCheckoutSource } from 'features/shared/checkoutPrerequisites/signUpCheckout';
import { setLoading as setReactivationLoading } from 'features/upgrades/reactivation/reactivationSlice';
import { ApplePay, DirectDebit, Ideal, Sofort, UserCreditCard } from 'models/payment/paymentMethods';
import { PAYMENT_SDK_MODULE } from 'platform/payments';
import { paymentSimulation, simulatedPlatform, type ScaOutcome } from 'platform/simulated';
import { FORM_NAME } from './uniCheckoutConstants';
import { watchSaga } from './uniCheckoutSagas';
import { selectLoading, setLoading } from './uniCheckoutSlice';

/**
 * Requests, events, host completions and recorded errors are read back after a purchase and mostly
 * compared as whole lists, so they must start out empty for each test.
 */
const harness = setUpCheckoutHarness();

const ENROLL = '/bff/v1/transactions/enroll/offer';
const SUBSCRIPTION = '/v1/users/1001/subscription';
/**
 * Builds the expected request lines for the transaction endpoints. Only confirm is read with GET:
 * steps('start', 'confirm') gives a POST line ending in /start and a GET line ending in /confirm.
 */
const steps = (...names: string[]) =>
  names.map((name) => `${name === 'confirm' ? 'GET' : 'POST'} ${ENROLL}/${name}`);
/**
 * The banner for card failures without a message of their own. On the wallet road further down the
 * same key is expected without the '→ contact' part, so the two are not interchangeable.
 */
const DEFAULT_BANNER = 'checkout.contact.errorMessage → contact';
/**
 * The order matters, because event names are compared as an ordered list: the completed step is
 * sent before the next step is viewed, and the user's completion comes last.
 */
const DONE = ['Checkout Step Completed', 'Checkout Step Viewed', 'User Completed Checkout'];
const uniWatch = watchSaga as MountWatch;

/**
 * Loading is switched on before the purchase so that its end can be observed. A failure must turn
 * it off and a success must leave it on, and neither would be visible if it started as false.
 */
async function uni(options: CheckoutOptions = {}) {
  const checkout = await harness.build({ formName: FORM_NAME, screenType: 'unicheckout', ...options });
  checkout.dispatch(setLoading(true));
  return checkout;
}

const settled = (checkout: Checkout) => purchaseSettled(checkout, 0, FORM_NAME);
const banner = (checkout: Checkout) => shownBanner(formError(checkout, FORM_NAME));

/**
 * The value of banner decides more than the text: null marks a successful road, and the test
 * derives host completion, submitting, loading and error recording from it. An omitted provider
 * means that no provider call is expected beyond its initialisation.
 */
interface Road {
  readonly road: string;
  readonly options: CheckoutOptions;
  readonly sca?: ScaOutcome;
  readonly requests: string[];
  readonly provider?: string[];
  readonly events: string[];
  readonly banner: string | null;
}

/**
 * For a purchase that got past start and then failed. Roads where start itself fails expect
 * 'Checkout Step Failed' alone, so 'Purchase Start' is sent only once start has been answered.
 */
const failed = ['Purchase Start', 'Checkout Step Failed'];

/**
 * A failed authentication ends the purchase before confirm, while a cancelled one still sends
 * confirm and lets its answer decide. Of the start failures only the 404 falls back to the legacy
 * subscription request; the others must not, or a member could be charged on a second road. The
 * mapped rows build their fixture from the code, so '4608' uses 'uni-checkout-submit-4608'. The
 * unreachable start expects an empty request list.
 */
const roads: Road[] = [
  {
    road: 'SUCCEEDED at submit',
    options: { fixture: 'checkout-succeeded' },
    requests: steps('start', 'submit'),
    events: ['Purchase Start', 'Purchase SCA Success', ...DONE],
    banner: null,
  },
  {
    road: 'NEEDS_AUTH with a setup intent',
    options: { fixture: 'checkout-setup-intent' },
    requests: steps('start', 'submit', 'confirm'),
    provider: ['confirmSetupIntent'],
    events: ['Purchase Start', 'Purchase SCA Success', ...DONE],
    banner: null,
  },
  {
    road: 'NEEDS_AUTH with a payment intent',
    options: { fixture: 'checkout-payment-intent' },
    requests: steps('start', 'submit', 'confirm'),
    provider: ['handleNextAction'],
    events: ['Purchase Start', 'Purchase SCA Success', ...DONE],
    banner: null,
  },
  {
    road: 'NEEDS_AUTH with another intent: the confirm at once',
    options: {},
    requests: steps('start', 'submit', 'confirm'),
    events: ['Purchase Start', 'Purchase SCA Success', ...DONE],
    banner: null,
  },
  {
    road: 'authentication failed',
    options: { fixture: 'checkout-setup-intent' },
    sca: 'fail',
    requests: steps('start', 'submit'),
    provider: ['confirmSetupIntent'],
    events: failed,
    banner: 'We are unable to authenticate your payment method. Please choose another one.',
  },
  {
    road: 'authentication cancelled: the confirm decides',
    options: { fixture: 'checkout-setup-intent' },
    sca: 'cancel',
    requests: steps('start', 'submit', 'confirm'),
    provider: ['confirmSetupIntent'],
    events: ['Purchase Start', 'Purchase SCA Success', ...DONE],
    banner: null,
  },
  {
    road: 'confirm failed',
    options: { fixture: 'checkout-confirm-failed' },
    requests: steps('start', 'submit', 'confirm'),
    events: failed,
    banner: DEFAULT_BANNER,
  },
  ...(
    [
      ['4608', 'checkout.contact.expiredPromotion → contact'],
      ['4314', 'checkout.contact.invalidPaymentMethod → contact'],
      ['4301', 'The plan is not sold in your market. → contact'],
    ] as const
  ).map(([code, shown]): Road => ({
    road: `submit refused with ${code}`,
    options: { fixture: `uni-checkout-submit-${code}` },
    requests: steps('start', 'submit'),
    events: failed,
    banner: shown,
  })),
  {
    road: 'submit answers a malformed body',
    options: { fixture: 'uni-checkout-submit-malformed' },
    requests: steps('start', 'submit'),
    events: failed,
    banner: DEFAULT_BANNER,
  },
  ...(
    [
      ['start 401', { fixture: 'unauthorized' }, steps('start')],
      ['start 5xx', { fixture: 'server-error' }, steps('start')],
      ['start network error', { unreachable: true }, []],
      ['start time-out', { fixture: 'checkout-slow-start', timeOutAfterMs: 300 }, steps('start')],
      ['start malformed', { fixture: 'malformed' }, steps('start')],
    ] as const
  ).map(([road, options, requests]): Road => ({
    road: `${road}: fails, never legacy`,
    options,
    requests: [...requests],
    events: ['Checkout Step Failed'],
    banner: DEFAULT_BANNER,
  })),
  {
    road: 'start 404: the legacy create with the card token',
    options: { fixture: 'sca-unavailable' },
    requests: [...steps('start'), `POST ${SUBSCRIPTION}`],
    events: ['Purchase Start', ...DONE],
    banner: null,
  },
];

describe('card purchase roads', () => {
  // The row's events and banner are renamed because the imported events helper and the local
  // banner function have the same names, and banner is called in the body.
  it.each(roads)('$road', async ({ options, sca, requests, provider = [], events: names, banner: shown }) => {
    // The provider's answer has to be in place before the press, as the purchase may reach
    // authentication without another chance to set it.
    if (sca) paymentSimulation.answer({ sca });
    const checkout = await uni(options);
    checkout.mount(1, uniWatch);
    checkout.press(1);
    // Checked without awaiting anything after the press: the form must be marked as submitting in
    // the same turn, which leaves no gap for a second tap.
    expect(submitting(checkout, FORM_NAME)).toBe(true);
    await settled(checkout);

    expect(harness.requests()).toEqual(requests);
    // The provider's initialisation is filtered out because it says nothing about the road taken.
    // The remaining calls must match in number and order.
    expect(providerCalls().filter((m) => m !== 'initStripe')).toEqual(provider);
    expect(eventNames()).toEqual(names);
    expect(banner(checkout)).toBe(shown);
    // The list is compared in full, so a success must tell the host exactly once and a failure
    // must not tell it at all.
    expect(hostCompletions()).toEqual(shown === null ? ['checkoutDidCompletePayment'] : []);
    // done: the host takes over with the form still submitting; failed: the banner, loading ends
    expect(submitting(checkout, FORM_NAME)).toBe(shown === null);
    expect(selectLoading(checkout.state())).toBe(shown !== null ? false : true);
    // A failure has to be recorded as well as shown. On success the entry must be absent, though
    // other recorded errors would not fail this check.
    expect(
      recordedErrors()
        .map(([text]) => text)
        .includes('Checkout - Failed Submission'),
    ).toBe(shown !== null);
  });

  it('sends "Close" with the road taken before telling the host', async () => {
    const checkout = await uni({ fixture: 'sca-unavailable' });
    checkout.mount(1, uniWatch);
    checkout.press(1);
    await settled(checkout);
    // This fixture makes start answer 404, so the purchase takes the legacy road, and useScaFlow
    // must be false to report the road really taken and not the one tried first.
    expect(events().find(([name]) => name === 'Checkout Step Completed')?.[1]).toMatchObject({
      step: 'Close',
      payload: { useScaFlow: false },
      isReactivation: false,
    });
    // The legacy request carries the card token itself, unlike the start request, whose body holds
    // just the country.
    const [body] = harness.bodies(SUBSCRIPTION) as Record<string, unknown>[];
    expect(body).toMatchObject({ payment_token: 'tok_card_1', conversion: { initial_url: '/open_app' } });
  });

  it('starts with the market country only', async () => {
    const checkout = await uni({ fixture: 'checkout-succeeded' });
    checkout.mount(1, uniWatch);
    checkout.press(1);
    await settled(checkout);
    // An exact comparison: one start was sent, and its body holds nothing but the country. A field
    // added to the request would fail here.
    expect(harness.bodies(`${ENROLL}/start`)).toEqual([{ countryCode: 'NLD' }]);
  });
});

describe('completion by checkout source', () => {
  it.each`
    source         | host
    ${undefined}   | ${'checkoutDidCompletePayment'}
    ${{}}          | ${'checkoutDidCompletePayment'}
    ${''}          | ${'checkoutDidCompletePayment'}
    ${'Welcome'}   | ${'checkoutDidCompletePayment'}
    ${'Schedules'} | ${'checkoutDidComplete'}
  `('source $source: $host', async ({ source, host }) => {
    const checkout = await uni({ fixture: 'checkout-succeeded' });
    // The undefined row skips the dispatch and so tests the slice's initial source, while {} and
    // '' are really stored. 'Schedules' is the one source in the table that leads to the other
    // host call.
    if (source !== undefined) checkout.dispatch(setCheckoutSource(source));
    checkout.mount(1, uniWatch);
    checkout.press(1);
    await settled(checkout);
    expect(hostCompletions()).toEqual([host]);
  });
});

describe('a press with another selection', () => {
  // The plain press buys with a new card only. Apple Pay is in the list because its purchase
  // starts from pressWallet, so pressing the card button while it is selected must do nothing.
  it.each([
    ['a saved card', new UserCreditCard({ last_4: '1111', card_type: 'Visa' })],
    ['SEPA', new DirectDebit({})],
    ['iDEAL', new Ideal({})],
    ['SOFORT', new Sofort({})],
    ['Apple Pay', new ApplePay()],
  ])('%s: nothing happens', async (_name, method) => {
    const checkout = await uni({ method });
    checkout.mount(1, uniWatch);
    checkout.press(1);
    await answered();
    expect(harness.requests()).toEqual([]);
    // The form must not be left submitting when a press is ignored, or the member could not go on
    // after choosing another method.
    expect(submitting(checkout, FORM_NAME)).toBe(false);
    expect(eventNames()).toEqual([]);
  });
});

describe('one press, one purchase', () => {
  it('a double tap sends one start and one submit', async () => {
    const checkout = await uni({ fixture: 'checkout-succeeded' });
    checkout.mount(1, uniWatch);
    checkout.press(1);
    checkout.press(1);
    await settled(checkout);
    // A third press, after the purchase is done. The form is still submitting at that point, since
    // a success does not end it, and the press must not start another purchase.
    checkout.press(1);
    await answered();
    expect(harness.requests()).toEqual(steps('start', 'submit'));
    expect(hostCompletions()).toEqual(['checkoutDidCompletePayment']);
  });

  it('with the membership checkout mounted too, a press is bought once, by the screen pressed', async () => {
    const checkout = await uni({ fixture: 'checkout-succeeded' });
    checkout.mount(1, uniWatch);
    // Both checkouts listen on the same store under different mount numbers. The press carries
    // number 1, so the membership watcher has to ignore it; otherwise start and submit would be
    // sent twice.
    checkout.mount(2, watchMembershipCheckout);
    checkout.press(1);
    await settled(checkout);
    expect(harness.requests()).toEqual(steps('start', 'submit'));
    expect(hostCompletions()).toEqual(['checkoutDidCompletePayment']);
  });

  it("another mount's loading action leaves the trial checkout's loading alone", async () => {
    const checkout = await uni();
    // uni leaves loading on, so it is switched off first. Without this line the check could not
    // tell an ignored reactivation action from one that was taken over.
    checkout.dispatch(setLoading(false));
    checkout.dispatch(setReactivationLoading(true));
    expect(selectLoading(checkout.state())).toBe(false);
  });
});

describe('a purchase outlives its screen', () => {
  it('finishes after the unmount and tells the host once', async () => {
    const checkout = await uni({ fixture: 'checkout-succeeded' });
    const mount = checkout.mount(1, uniWatch);
    checkout.press(1);
    // The unmount follows the press with no await between them, so the whole exchange with the
    // service is still ahead when the screen goes.
    mount.unmount();
    await until(() => hostCompletions().length === 1, 'the hand-over');
    // Leaves room for a late second hand-over after the first one was seen. The exact list below
    // would then hold two entries and fail.
    await answered();
    expect(harness.requests()).toEqual(steps('start', 'submit'));
    expect(hostCompletions()).toEqual(['checkoutDidCompletePayment']);
  });

  it('records a failure after the unmount without leaving a banner', async () => {
    const checkout = await uni({ fixture: 'checkout-submit-failed' });
    const mount = checkout.mount(1, uniWatch);
    checkout.press(1);
    mount.unmount();
    await settled(checkout);
    // With the screen gone there is nobody to read the banner, and one left in the form would
    // greet the member on the next visit. The failure is still recorded.
    expect(formError(checkout, FORM_NAME)).toBeUndefined();
    expect(recordedErrors().map(([text]) => text)).toContain('Checkout - Failed Submission');
  });
});

describe('Apple Pay', () => {
  beforeEach(() => {
    // The clock is fixed half a second past a whole one. 1,800,000,000,500 ms becomes
    // 1,800,000,000 whole seconds, and 1,000 seconds more give the expected deferredDate of
    // 1,800,001,000. Rounding up would give a date one second later.
    jest.spyOn(checkoutClock, 'now').mockReturnValue(1_800_000_000_500);
  });
  // Takes the fixed clock away again, so that the groups after this one run on real time.
  afterEach(() => jest.restoreAllMocks());

  // The index is read with optional chaining, so the result is undefined when no sheet was opened.
  // The failed start relies on that to prove that the sheet never appeared.
  const sheetRequest = () =>
    simulatedPlatform.calls(PAYMENT_SDK_MODULE, 'createPlatformPayPaymentMethod')[0]?.args[0] as
      { applePay?: { cartItems: unknown[]; requiredBillingContactFields: unknown[] } } | undefined;

  async function buy(options: CheckoutOptions = {}) {
    const checkout = await uni(options);
    checkout.mount(1, uniWatch);
    checkout.pressWallet(1, 'applePay');
    await settled(checkout);
    return checkout;
  }

  it.each`
    requiresPostalCode | fields
    ${true}            | ${['postalAddress']}
    ${false}           | ${[]}
  `(
    'asks three deferred lines, the postal address only when required ($requiresPostalCode)',
    async ({ requiresPostalCode, fields }) => {
      // The postal code rule is passed to the build here and comes out as the sheet's billing
      // fields: true asks for ['postalAddress'], false for an empty list.
      await buy({ fixture: 'checkout-succeeded', requiresPostalCode });
      const deferred = { paymentType: 'Deferred', deferredDate: 1_800_001_000 };
      expect(sheetRequest()?.applePay).toMatchObject({
        cartItems: [
          { label: 'Due today', amount: '49.00', ...deferred },
          { label: 'Estimated Tax', amount: '0', ...deferred },
          { label: 'Quorvia', amount: '49.00', ...deferred },
        ],
        requiredBillingContactFields: fields,
      });
      expect(hostCompletions()).toEqual(['checkoutDidCompletePayment']);
    },
  );

  it('a failed start fails the purchase: no sheet', async () => {
    // The same fixture sends a card purchase down the legacy road with success. A wallet purchase
    // has no such fallback: it shows a banner, and the selection returns to a new card.
    const checkout = await buy({ fixture: 'sca-unavailable' });
    expect(sheetRequest()).toBeUndefined();
    expect(banner(checkout)).not.toBeNull();
    expect(getSelectedPaymentMethod(checkout.state())).toEqual(newCard());
    expect(hostCompletions()).toEqual([]);
  });

  it('a cancelled sheet: no banner, submitting ends, Apple Pay stays', async () => {
    paymentSimulation.answer({ wallet: 'cancel' });
    const checkout = await buy();
    expect(formError(checkout, FORM_NAME)).toBeUndefined();
    expect(submitting(checkout, FORM_NAME)).toBe(false);
    expect(getSelectedPaymentMethod(checkout.state())).toBeInstanceOf(ApplePay);
    // The list is empty although the purchase had begun: 'Purchase Start' is not sent before the
    // sheet has succeeded, and cancelling does not count as a failed step.
    expect(eventNames()).toEqual([]);
  });

  it('a failed sheet shows its own message and puts the card back', async () => {
    paymentSimulation.answer({ wallet: 'fail' });
    const checkout = await buy();
    expect(banner(checkout)).toBe('The wallet could not pay. Try another payment method.');
    // The difference from a cancel: after a failure the wallet is deselected in favour of the
    // card, so the next attempt does not run into the same sheet by default.
    expect(getSelectedPaymentMethod(checkout.state())).toEqual(newCard());
    expect(eventNames()).toEqual(['Checkout Step Failed']);
  });

  it('needing authentication: the transaction confirm follows the sheet', async () => {
    const checkout = await buy();
    expect(harness.requests()).toEqual(steps('start', 'submit', 'confirm'));
    expect(hostCompletions()).toEqual(['checkoutDidCompletePayment']);
    expect(getSelectedPaymentMethod(checkout.state())).toBeInstanceOf(ApplePay);
  });
});

describe('the bank is asked only when the transaction asks for an action, with its secret', () => {
  // Collects the first argument of each bank prompt, which is the secret, so one comparison covers
  // both how often the bank was asked and with what.
  const prompts = () =>
    simulatedPlatform.calls(PAYMENT_SDK_MODULE, 'handleNextAction').map((call) => call.args[0]);

  // pays, and checks the bank prompts, the road taken and the banner shown
  const purchased = async ({ pay, fixture, secrets, names, shown }: Road) => {
    const checkout = await uni({ fixture });
    checkout.mount(1, uniWatch);
    if (pay === 'card') checkout.press(1);
    else checkout.pressWallet(1, 'applePay');
    await settled(checkout);
    expect(prompts()).toEqual(secrets);
    expect(harness.requests()).toEqual(steps(...names));
    expect(banner(checkout)).toBe(shown);
    return checkout;
  };
  // Within this group this type hides the Road of the table above. Type declarations apply to
  // their whole block, so purchased can use it before this line.
  type Road = { pay: string; fixture: string; secrets: string[]; names: string[]; shown: string | null };

  // The rows differ in whether submit asks for an action. If it does, the bank is prompted once
  // with 'pi_fixture_secret' and confirm follows; if not, there is no prompt and no confirm. The
  // column shown is missing because both rows succeed, and null is filled in at the call.
  it.each`
    pay           | fixture                      | secrets                  | names
    ${'applePay'} | ${'checkout-succeeded'}      | ${[]}                    | ${['start', 'submit']}
    ${'applePay'} | ${'checkout-payment-intent'} | ${['pi_fixture_secret']} | ${['start', 'submit', 'confirm']}
  `('$pay, $fixture: the bank asked with $secrets', async (road: Omit<Road, 'shown'>) => {
    const checkout = await purchased({ ...road, shown: null });
    expect(hostCompletions()).toEqual(['checkoutDidCompletePayment']);
    expect(submitting(checkout, FORM_NAME)).toBe(true);
    expect(recordedErrors()).toEqual([]);
  });

  // Authentication is asked for but no secret comes with it, so there is nothing to give the bank.
  // The purchase must stop after submit: no prompt and no confirm. Card and wallet take the same
  // steps and differ in the banner text.
  it.each`
    pay           | fixture                            | secrets | names                  | shown
    ${'applePay'} | ${'checkout-needs-auth-no-secret'} | ${[]}   | ${['start', 'submit']} | ${'checkout.contact.errorMessage'}
    ${'card'}     | ${'checkout-needs-auth-no-secret'} | ${[]}   | ${['start', 'submit']} | ${DEFAULT_BANNER}
  `('$pay, $fixture: the bank asked with $secrets, a failure', async (road: Road) => {
    const checkout = await purchased(road);
    // a failure, never a success
    expect(hostCompletions()).toEqual([]);
    expect(submitting(checkout, FORM_NAME)).toBe(false);
    expect(eventNames()).not.toContain('Purchase SCA Success');
    expect(eventNames()).toContain('Checkout Step Failed');
    expect(recordedErrors().map(([text]) => text)).toContain('Checkout - Failed Submission');
  });
});

describe('a subscription made whose answer cannot be read', () => {
  it('completes the legacy card purchase and shows no error', async () => {
    // The opposite of the malformed submit in the table above, which counts as a failure. Here the
    // legacy request has already made the subscription, so an unreadable answer must still count
    // as a success, or the member would be invited to pay twice.
    const checkout = await uni({ fixture: 'checkout-legacy-unreadable' });
    checkout.mount(1, uniWatch);
    checkout.press(1);
    await settled(checkout);
    expect(harness.requests()).toEqual([...steps('start'), `POST ${SUBSCRIPTION}`]);
    expect(hostCompletions()).toEqual(['checkoutDidCompletePayment']);
    expect(banner(checkout)).toBeNull();
    // Submitting and loading stay on, as after any other success, because the host takes over from
    // here.
    expect(submitting(checkout, FORM_NAME)).toBe(true);
    expect(selectLoading(checkout.state())).toBe(true);
    expect(recordedErrors().map(([text]) => text)).not.toContain('Checkout - Failed Submission');
  });
});
