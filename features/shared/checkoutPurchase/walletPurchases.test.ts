// Google Pay and Apple Pay against the fixture API and the simulated wallets.
import { Platform } from 'react-native';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { setGift } from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import { UserGift } from 'models';
import { ApplePay, GooglePay } from 'models/payment/paymentMethods';
import { initGooglePay, PAYMENT_SDK_MODULE, resetGooglePaySetup } from 'platform/payments';
import { paymentSimulation, simulatedPlatform } from 'platform/simulated';
import {
  PLAIN_PLAN,
  answered,
  eventNames,
  formError,
  hostCompletions,
  newCard,
  providerCalls,
  purchaseSettled,
  recordedErrors,
  setUpCheckoutHarness,
  shownBanner,
  submitting,
  type CheckoutOptions,
} from './testing/checkoutHarness';
import { checkoutClock } from './walletPurchases';

/**
 * Called at file level because it registers its own beforeEach and afterEach, which then wrap
 * every test here. Its beforeEach runs ahead of the one below, as jest runs them in the order they
 * are defined.
 */
const harness = setUpCheckoutHarness();
const originalOS = Platform.OS;

// The setup is repeated for each test because the afterEach below resets it.
beforeEach(async () => {
  await initGooglePay({
    testEnv: true,
    merchantName: 'Quorvia',
    countryCode: 'NL',
    billingAddressConfig: { format: 'MIN', isPhoneNumberRequired: false, isRequired: true },
    existingPaymentMethodRequired: false,
  });
  // The extra 500 ms make the time no whole number of seconds, so the rounding down in the cart's
  // deferred date is exercised too.
  jest.spyOn(checkoutClock, 'now').mockReturnValue(1_800_000_000_500);
});
afterEach(() => {
  resetGooglePaySetup();
  // Platform.OS is assigned directly in the tests, which restoreAllMocks does not undo, so the
  // value read at load time is put back by hand.
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

const ENROLL = '/bff/v1/transactions/enroll/offer';
/**
 * Builds the expected request list in the form harness.requests() returns. The confirm is a GET
 * and the other steps are POSTs, so steps('start', 'confirm') gives a POST to the start path
 * followed by a GET to the confirm path.
 */
const steps = (...names: string[]) =>
  names.map((name) => `${name === 'confirm' ? 'GET' : 'POST'} ${ENROLL}/${name}`);
/**
 * Written as shownBanner renders it: the message id, an arrow and the deep link. A banner with the
 * same message but no link would not be equal to it.
 */
const DEFAULT_BANNER = 'checkout.contact.errorMessage → contact';

/** What the simulated SDK was handed for the wallet sheet. */
const sheetRequest = () =>
  simulatedPlatform.calls(PAYMENT_SDK_MODULE, 'createPlatformPayPaymentMethod')[0]?.args[0] as
    { googlePay?: { amount: number; currencyCode: string }; applePay?: Record<string, unknown> } | undefined;

/**
 * Tells the selection by its class. Anything set that is neither wallet counts as "card", and an
 * empty selection as "none".
 */
const selectionName = (method: unknown) =>
  method instanceof GooglePay
    ? 'Google Pay'
    : method instanceof ApplePay
      ? 'Apple Pay'
      : method
        ? 'card'
        : 'none';

/**
 * Runs one wallet purchase to its end on a fresh store. The mount must come before the press,
 * since a dispatched action is not kept for a saga that starts listening later.
 */
async function buy(wallet: 'googlePay' | 'applePay', options: CheckoutOptions = {}) {
  const checkout = await harness.build(options);
  checkout.mount(1);
  checkout.pressWallet(1, wallet);
  await purchaseSettled(checkout);
  return checkout;
}

/**
 * One row of the table: how the service, the wallet sheet and the authentication answer, and what
 * must be seen afterwards. Leaving out sheet or sca keeps the simulation's own answer.
 */
interface WalletRoad {
  readonly road: string;
  readonly options?: CheckoutOptions;
  readonly sheet?: 'cancel' | 'fail';
  readonly sca?: 'fail' | 'cancel';
  /**
   * The full list in order, so a request too many fails the row as much as a missing one.
   */
  readonly requests: string[];
  readonly provider: string[];
  readonly banner: string | null;
  /**
   * What is selected once the purchase is over, in the words of selectionName.
   */
  readonly selection: string;
  /**
   * Names starting with "Purchase" are filtered out before the comparison, so they do not belong
   * in a row.
   */
  readonly events: string[];
}

/**
 * The harness selects a card before the press. A final selection of "card" therefore shows that a
 * failed purchase put the earlier method back, while the completed ones end with nothing selected.
 * The rows built by the map share one outcome: when the start fails, the provider is not called,
 * so the member sees no wallet sheet.
 */
const googlePayRoads: WalletRoad[] = [
  {
    road: 'succeeded without authentication',
    options: { fixture: 'checkout-succeeded' },
    requests: steps('start', 'submit'),
    provider: ['createPlatformPayPaymentMethod'],
    banner: null,
    selection: 'none',
    events: ['Checkout Step Viewed', 'User Completed Checkout'],
  },
  {
    road: 'needs authentication, confirmed',
    requests: steps('start', 'submit', 'confirm'),
    provider: ['createPlatformPayPaymentMethod', 'handleNextAction'],
    banner: null,
    selection: 'none',
    events: ['Checkout Step Viewed', 'User Completed Checkout'],
  },
  {
    road: 'authentication failed',
    sca: 'fail',
    requests: steps('start', 'submit'),
    provider: ['createPlatformPayPaymentMethod', 'handleNextAction'],
    banner: 'We are unable to authenticate your payment method. Please choose another one.',
    selection: 'card',
    events: ['Checkout Step Failed'],
  },
  {
    road: 'authentication cancelled: the confirm decides',
    sca: 'cancel',
    requests: steps('start', 'submit', 'confirm'),
    provider: ['createPlatformPayPaymentMethod', 'handleNextAction'],
    banner: null,
    selection: 'none',
    events: ['Checkout Step Viewed', 'User Completed Checkout'],
  },
  {
    road: 'confirm failed',
    options: { fixture: 'checkout-confirm-failed' },
    requests: steps('start', 'submit', 'confirm'),
    provider: ['createPlatformPayPaymentMethod', 'handleNextAction'],
    banner: DEFAULT_BANNER,
    selection: 'card',
    events: ['Checkout Step Failed'],
  },
  {
    road: 'sheet cancelled: silent',
    sheet: 'cancel',
    requests: steps('start'),
    provider: ['createPlatformPayPaymentMethod'],
    banner: null,
    selection: 'card',
    events: ['Checkout Step Failed'],
  },
  {
    road: 'sheet failed',
    sheet: 'fail',
    requests: steps('start'),
    provider: ['createPlatformPayPaymentMethod'],
    banner: DEFAULT_BANNER,
    selection: 'card',
    events: ['Checkout Step Failed'],
  },
  ...(
    [
      ['start 404 (no transaction to submit to)', { fixture: 'sca-unavailable' }, steps('start')],
      ['start 401', { fixture: 'unauthorized' }, steps('start')],
      ['start 5xx', { fixture: 'server-error' }, steps('start')],
      ['start network error', { unreachable: true }, []],
      ['start time-out', { fixture: 'checkout-slow-start', timeOutAfterMs: 300 }, steps('start')],
      ['start malformed', { fixture: 'malformed' }, steps('start')],
    ] as const
  ).map(([road, options, requests]): WalletRoad => ({
    road: `${road}: nothing submitted`,
    options,
    requests: [...requests],
    provider: [],
    banner: DEFAULT_BANNER,
    selection: 'card',
    events: ['Checkout Step Failed'],
  })),
  {
    road: 'submit refused with a server code',
    options: { fixture: 'checkout-submit-4313' },
    requests: steps('start', 'submit'),
    provider: ['createPlatformPayPaymentMethod'],
    banner: 'checkout.contact.invalidPaymentMethod → contact',
    selection: 'card',
    events: ['Checkout Step Failed'],
  },
];

describe('Google Pay', () => {
  it.each(googlePayRoads)(
    '$road',
    async ({ options, sheet, sca, requests, provider, banner, selection, events }) => {
      Platform.OS = 'android';
      // Both answers have to be set before buy, which returns when the purchase is already over.
      if (sheet) paymentSimulation.answer({ wallet: sheet });
      if (sca) paymentSimulation.answer({ sca });
      const checkout = await buy('googlePay', options);
      expect(harness.requests()).toEqual(requests);
      expect(providerCalls()).toEqual(provider);
      expect(shownBanner(formError(checkout))).toBe(banner);
      expect(selectionName(getSelectedPaymentMethod(checkout.state()))).toBe(selection);
      // Leaves out names such as "Purchase SCA Success", so the table pins the step and completion
      // events alone.
      expect(eventNames().filter((name) => !name.startsWith('Purchase'))).toEqual(events);
      // A purchase handed over to the host leaves the form submitting, while a failed one must
      // have ended the submission. The two sides therefore have to agree on every row.
      expect(submitting(checkout)).toBe(hostCompletions().length > 0);
    },
  );

  // Amounts are in cents as the SDK receives them. The plain plan asks its own price, 79, and not
  // the 59 of its recurring plan. A gift of 5 on a price of 20 leaves 15, so 1500. A gift of 30 on
  // 20, like the free trial's price of 0, ends at the minimum of 0.01, so 1.
  it.each`
    road                           | options                                                                                         | gift    | amount
    ${'an offer'}                  | ${{}}                                                                                           | ${null} | ${4900}
    ${'a plain plan'}              | ${{ promotion: PLAIN_PLAN }}                                                                    | ${null} | ${7900}
    ${'a free trial'}              | ${{ promotion: { alias: 'trial', offers: [{ id: 1, price: 0 }] } }}                             | ${null} | ${1}
    ${'reactivation gift 5 of 20'} | ${{ screenType: 'reactivation', promotion: { alias: 'back', offers: [{ id: 2, price: 20 }] } }} | ${5}    | ${1500}
    ${'a covering gift'}           | ${{ screenType: 'reactivation', promotion: { alias: 'back', offers: [{ id: 2, price: 20 }] } }} | ${30}   | ${1}
  `('asks for $amount cents for $road', async ({ options, gift, amount }) => {
    Platform.OS = 'android';
    const checkout = await harness.build({ fixture: 'checkout-succeeded', ...options });
    // The gift's currency is in lower case while the form holds EUR, and the expected 1500 has the
    // gift taken off all the same. It is dispatched before the press because the purchase reads
    // the gift when it starts.
    if (gift) checkout.dispatch(setGift(new UserGift({ gift_amount: gift, currency_code: 'eur' })));
    checkout.mount(1);
    checkout.pressWallet(1, 'googlePay');
    await purchaseSettled(checkout);
    expect(sheetRequest()?.googlePay).toMatchObject({ amount, currencyCode: 'EUR' });
  });

  it('starts with the two-letter country and the Google Pay flag, and submits the wallet method', async () => {
    Platform.OS = 'android';
    await buy('googlePay', { fixture: 'checkout-succeeded' });
    // Google Pay sends the short country code, NL. The Apple Pay test below expects NLD from the
    // same form.
    expect(harness.bodies(`${ENROLL}/start`)).toEqual([
      { countryCode: 'NL', isGooglePay: true, isApplePay: false },
    ]);
    // The postal code is the one from the wallet's billing address. The card selected before the
    // press holds 10001, so using the wrong method's address would show here.
    expect(harness.bodies(`${ENROLL}/submit`)[0]).toMatchObject({
      paymentMethodId: 'pm_sim_1',
      idempotencyKey: 'idem-enroll-51b0',
      billingInfo: { postalCode: '10115' },
    });
    // This event is sent even though the submit succeeded without asking the bank.
    expect(eventNames()).toContain('Purchase SCA Success');
  });

  // The second wallet press and the press of the purchase button arrive while the first purchase
  // is running and must start nothing. The unmount cancels the watch saga, yet the purchase
  // already begun has to reach the host.
  it('a double press and an unmount mid-purchase: one purchase, finished', async () => {
    Platform.OS = 'android';
    const checkout = await harness.build({ fixture: 'checkout-succeeded' });
    const mount = checkout.mount(1);
    checkout.pressWallet(1, 'googlePay');
    checkout.pressWallet(1, 'googlePay');
    checkout.press(1);
    mount.unmount();
    await purchaseSettled(checkout);
    // A second purchase would add another start and submit to this list.
    expect(harness.requests()).toEqual(steps('start', 'submit'));
    expect(hostCompletions()).toEqual(['checkoutDidComplete']);
  });
});

describe('Apple Pay', () => {
  const applePay = () =>
    sheetRequest()?.applePay as { cartItems: unknown[]; requiredBillingContactFields: unknown[] };
  // Both values are in seconds: the fixed clock's time with the half second dropped, plus the 1000
  // seconds the cart adds.
  const deferred = { paymentType: 'Deferred', deferredDate: 1_800_000_000 + 1000 };

  // No gift is set, so the first and the last line both carry the full 49.00.
  it('on the membership checkout: due today, estimated tax 0 and the app line, one deferred date', async () => {
    Platform.OS = 'ios';
    const checkout = await buy('applePay', { fixture: 'checkout-succeeded' });
    // toMatchObject ignores extra properties but compares arrays by length and order, so an
    // additional or misplaced cart line fails the test. The empty list of contact fields is
    // checked exactly for the same reason.
    expect(applePay()).toMatchObject({
      cartItems: [
        { label: 'Due today', amount: '49.00', ...deferred },
        { label: 'Estimated Tax', amount: '0.00', ...deferred },
        { label: 'Quorvia', amount: '49.00', ...deferred },
      ],
      merchantCountryCode: 'NL',
      currencyCode: 'EUR',
      requiredBillingContactFields: [],
    });
    // The start takes the three-letter code, while the sheet above is given the two-letter one as
    // merchantCountryCode.
    expect(harness.bodies(`${ENROLL}/start`)).toEqual([
      { countryCode: 'NLD', isGooglePay: false, isApplePay: true },
    ]);
    expect(hostCompletions()).toEqual(['checkoutDidComplete']);
    expect(submitting(checkout)).toBe(true);
  });

  // The price of 20 stays whole in the first line, the gift is a negative line of its own, and the
  // last line is 20 less 5. The estimated tax line is missing because it belongs to the screen
  // type "checkout".
  it('on the reactivation checkout with a gift: the gift line and the app line less the gift', async () => {
    const checkout = await harness.build({
      fixture: 'checkout-succeeded',
      screenType: 'reactivation',
      promotion: { alias: 'back', offers: [{ id: 2, price: 20 }] },
      requiresPostalCode: true,
    });
    checkout.dispatch(setGift(new UserGift({ gift_amount: 5, currency_code: 'EUR' })));
    checkout.mount(1);
    checkout.pressWallet(1, 'applePay');
    await purchaseSettled(checkout);
    expect(applePay()).toMatchObject({
      cartItems: [
        { label: 'Due today', amount: '20.00', ...deferred },
        { label: 'Gift code', amount: '-5.00', ...deferred },
        { label: 'Quorvia', amount: '15.00', ...deferred },
      ],
      requiredBillingContactFields: ['postalAddress'],
    });
  });

  // The cancel leaves the purchase before the failure path. A cancelled Google Pay sheet, by
  // contrast, still sends "Checkout Step Failed".
  it('a cancelled sheet ends the submission quietly and puts the earlier method back', async () => {
    paymentSimulation.answer({ wallet: 'cancel' });
    const checkout = await buy('applePay');
    expect(formError(checkout)).toBeUndefined();
    expect(eventNames().filter((name) => name.includes('Failed'))).toEqual([]);
    expect(submitting(checkout)).toBe(false);
    // newCard() builds a new instance each time, so this compares the fields and not the identity
    // of the card.
    expect(getSelectedPaymentMethod(checkout.state())).toEqual(newCard());
    // The start goes out before the sheet opens, so it is there even for a cancel; what must be
    // missing is the submit.
    expect(harness.requests()).toEqual(steps('start'));
  });

  it('a failed sheet shows its own message without a deep link', async () => {
    paymentSimulation.answer({ wallet: 'fail' });
    const checkout = await buy('applePay');
    // shownBanner would append an arrow and the link if the banner had one, so equality with the
    // bare text covers the missing deep link too.
    expect(shownBanner(formError(checkout))).toBe('The wallet could not pay. Try another payment method.');
    expect(selectionName(getSelectedPaymentMethod(checkout.state()))).toBe('card');
  });

  // The refusal comes from the submit, and its text has to reach the banner unchanged.
  it('a server failure shows the server message as it is', async () => {
    const checkout = await buy('applePay', { fixture: 'checkout-submit-failed' });
    expect(shownBanner(formError(checkout))).toBe('Your card was declined.');
  });

  // The same simulated answer ends a Google Pay purchase before its confirm. Here the error is put
  // aside, the confirm is still requested, and its success completes the purchase.
  it('after authentication the transaction confirm decides, whatever the sheet said', async () => {
    paymentSimulation.answer({ sca: 'fail' });
    const passed = await buy('applePay');
    expect(harness.requests()).toEqual(steps('start', 'submit', 'confirm'));
    expect(hostCompletions()).toEqual(['checkoutDidComplete']);
    expect(submitting(passed)).toBe(true);
  });

  it('a confirm that failed fails the purchase with its message', async () => {
    const checkout = await buy('applePay', { fixture: 'checkout-confirm-failed' });
    expect(shownBanner(formError(checkout))).toBe('The bank did not confirm the payment.');
    // The next line checks that something did not happen, so requests still open have to be
    // answered first; a late completion would otherwise go unnoticed.
    await answered();
    expect(hostCompletions()).toEqual([]);
  });
});

describe('the bank is asked only when the transaction asks for an action, with its secret', () => {
  const OFFER = '/bff/v1/transactions/reactivate/offer';
  // The message id of DEFAULT_BANNER without its deep link, because the banner Apple Pay builds
  // for itself carries none.
  const GENERIC = 'checkout.contact.errorMessage';
  // The secrets handed to the bank step, in order. Apple Pay's confirmation shows up under the
  // same SDK method, so one list serves all three ways to pay.
  const prompts = () =>
    simulatedPlatform.calls(PAYMENT_SDK_MODULE, 'handleNextAction').map((call) => call.args[0]);
  // Like steps above, but the path follows the screen type: a reactivation runs its transaction
  // under a path of its own.
  const roadOf = (screenType: string, ...names: string[]) =>
    names.map(
      (name) =>
        `${name === 'confirm' ? 'GET' : 'POST'} ${screenType === 'reactivation' ? OFFER : ENROLL}/${name}`,
    );
  const completionOf = (screenType: string) =>
    screenType === 'reactivation' ? 'reactivationDidComplete' : 'checkoutDidComplete';

  // pays, and checks the bank prompts, the road taken and the banner shown
  const purchased = async ({ pay, screenType, fixture, secrets, steps: names, banner }: Road) => {
    Platform.OS = pay === 'googlePay' ? 'android' : 'ios';
    const checkout = await harness.build({ fixture, screenType });
    checkout.mount(1);
    // The purchase button pays with whatever is selected, here the harness's card, while each
    // wallet has an action of its own.
    if (pay === 'card') checkout.press(1);
    else checkout.pressWallet(1, pay);
    await purchaseSettled(checkout);
    // An empty list in the row demands that the bank was not asked at all.
    expect(prompts()).toEqual(secrets);
    expect(harness.requests()).toEqual(roadOf(screenType, ...names));
    expect(shownBanner(formError(checkout))).toBe(banner);
    return checkout;
  };
  // One purchase and its expected outcome. The secrets are those the bank step must receive, and
  // the steps are the names that roadOf turns into requests.
  type Road = {
    pay: 'applePay' | 'googlePay' | 'card';
    screenType: 'checkout' | 'reactivation';
    fixture: string;
    secrets: string[];
    steps: string[];
    banner: string | null;
  };

  // When the submit succeeds at once there is neither a bank prompt nor a confirm. With a payment
  // intent the bank is asked once, with that intent's secret, and the confirm follows.
  it.each`
    pay           | screenType        | fixture                      | secrets                  | steps
    ${'applePay'} | ${'checkout'}     | ${'checkout-succeeded'}      | ${[]}                    | ${['start', 'submit']}
    ${'applePay'} | ${'checkout'}     | ${'checkout-payment-intent'} | ${['pi_fixture_secret']} | ${['start', 'submit', 'confirm']}
    ${'applePay'} | ${'reactivation'} | ${'checkout-succeeded'}      | ${[]}                    | ${['start', 'submit']}
    ${'applePay'} | ${'reactivation'} | ${'checkout-payment-intent'} | ${['pi_fixture_secret']} | ${['start', 'submit', 'confirm']}
  `('$pay on $screenType, $fixture: the bank asked with $secrets', async (road: Omit<Road, 'banner'>) => {
    // The table has no banner column because these purchases all complete, so null is filled in
    // for every row.
    const checkout = await purchased({ ...road, banner: null });
    expect(hostCompletions()).toEqual([completionOf(road.screenType)]);
    expect(submitting(checkout)).toBe(true);
  });

  // The submit asks for authentication but brings no secret, so the road stops after it, without a
  // prompt or a confirm. Apple Pay then shows the message alone, while Google Pay and the card
  // show it with the contact link.
  it.each`
    pay            | screenType        | fixture                            | secrets | steps                  | banner
    ${'applePay'}  | ${'checkout'}     | ${'checkout-needs-auth-no-secret'} | ${[]}   | ${['start', 'submit']} | ${GENERIC}
    ${'applePay'}  | ${'reactivation'} | ${'checkout-needs-auth-no-secret'} | ${[]}   | ${['start', 'submit']} | ${GENERIC}
    ${'googlePay'} | ${'checkout'}     | ${'checkout-needs-auth-no-secret'} | ${[]}   | ${['start', 'submit']} | ${DEFAULT_BANNER}
    ${'card'}      | ${'checkout'}     | ${'checkout-needs-auth-no-secret'} | ${[]}   | ${['start', 'submit']} | ${DEFAULT_BANNER}
    ${'card'}      | ${'reactivation'} | ${'checkout-needs-auth-no-secret'} | ${[]}   | ${['start', 'submit']} | ${DEFAULT_BANNER}
  `('$pay on $screenType, $fixture: the bank asked with $secrets, a failure', async (road: Road) => {
    const checkout = await purchased(road);
    // a failure, never a success
    expect(hostCompletions()).toEqual([]);
    expect(submitting(checkout)).toBe(false);
    // Matching the end of the name covers the checkout and the reactivation rows alike.
    expect(eventNames().filter((name) => name.endsWith('SCA Success'))).toEqual([]);
    // Exactly one, so a failure tracked twice is caught as well as one not tracked.
    expect(eventNames().filter((name) => name.endsWith('Step Failed'))).toHaveLength(1);
    // Each recorded error is its list of arguments, the text first. Other errors may be recorded
    // beside this one.
    expect(recordedErrors().map(([text]) => text)).toContain('Checkout - Failed Submission');
  });
});
