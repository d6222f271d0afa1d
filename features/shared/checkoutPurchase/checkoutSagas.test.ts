// Load, payment types, sales tax and gift codes on a real store against the fixture API.
import { paymentTypes, salesTax } from 'api/entities';
import { startSubmit } from 'app/forms/formSubmission';
import { uniqueType } from 'app/sagas/uniqueType';
import { setCheckoutSource } from 'features/shared/checkoutPrerequisites/signUpCheckout';
import {
  selectGift,
  selectSalesTax,
  setGift,
} from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import { SalesTax, UserGift } from 'models';
import { ApplePay } from 'models/payment/paymentMethods';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { calculateSalesTax, loadPaymentTypes, validateOrApplyGiftCode } from './checkoutActions';
import { FORM_NAME } from 'features/shared/payment/checkoutConstants';
import { loadSaga } from './checkoutSagas';
import {
  answered,
  calls,
  events,
  formError,
  purchaseSettled,
  recordedErrors,
  setUpCheckoutHarness,
  submitting,
  type Checkout,
  type CheckoutOptions,
} from './testing/checkoutHarness';

/**
 * Expectations on harness.requests() compare the full list in order, so one surplus or missing
 * request fails a test. That is how the "once" and "asks nothing" cases are proved.
 */
const harness = setUpCheckoutHarness();
const EXPERIMENT = 'POST /bff/v1/optimizely/experiment_info';
const TYPES = (code: string) => `GET /v1/transactions/accepted_payment_types/${code}`;
const TAX = 'POST /v1/sales-tax/estimate';
const GIFTS = 'GET /v1/users/1001/gifts';

/**
 * Mount 1 matters to the rest of the tests: watchSaga listens only for action types stamped with
 * its own uniqueId, and `send` stamps with the same 1. A different number here would leave the
 * sent actions without a worker.
 */
async function mounted(options: CheckoutOptions = {}): Promise<Checkout> {
  const checkout = await harness.build(options);
  checkout.mount(1);
  return checkout;
}

/** Dispatches on mount 1's own type and waits until the worker's requests are answered and handled. */
async function send(checkout: Checkout, action: { type: string }) {
  // The spread comes first, so the stamped type replaces the plain one while the action's other
  // fields, such as countryCode, stay as they are.
  checkout.dispatch({ ...action, type: uniqueType(action.type, 1) });
  // Tests that expect no request or no banner need this wait too; without it they could pass
  // before the worker had got that far.
  await answered();
}

/**
 * Gives undefined both when the form has no state yet and when the field has no error, so
 * toBeUndefined covers either case.
 */
const fieldError = (checkout: Checkout, field: string) =>
  (checkout.state().form as Record<string, { syncErrors?: Record<string, unknown> }>)[FORM_NAME]
    ?.syncErrors?.[field];

describe('loadSaga', () => {
  // Runs loadSaga directly, because watchSaga has no action type for it. In the saga
  // signUpFlowTestV1 ends up as is_enabled in the request, and screenName as `previous` in the
  // event.
  async function load(checkout: Checkout) {
    await checkout.record.store
      .runSagaOnce(loadSaga, checkout.record.client, {
        signUpFlowTestV1: true,
        screenName: 'Become A Member',
      })
      .toPromise();
  }

  it('fetches the experiment once and sends the viewed event with it', async () => {
    const checkout = await mounted();
    // The source has to be in the store before the first load, since loadSaga selects it while
    // building the event.
    checkout.dispatch(setCheckoutSource('Welcome'));
    await load(checkout);
    // The second run finds the experiment already stored, so it sends no request, but it still
    // goes on to track the event: two loads give one request and two events.
    await load(checkout);
    expect(harness.requests()).toEqual([EXPERIMENT]);
    expect(harness.bodies('/bff/v1/optimizely/experiment_info')).toEqual([
      { feature_flag: 'app_signup_flow_test_v1', is_enabled: true },
    ]);
    expect(events()).toEqual([
      [
        'Checkout Step Viewed',
        {
          step: 'Checkout',
          source: 'Welcome',
          experiment_key: 'app_signup_flow_test_v1',
          variant_key: 'variant_b',
          previous: 'Become A Member',
        },
      ],
      expect.anything(),
    ]);
  });

  // The failed fetch throws before the event is reached, and loadSaga's catch only records an
  // error. The saga swallows the failure, which is why awaiting `load` does not reject.
  it('sends no viewed event after a failed experiment', async () => {
    const checkout = await mounted({ fixture: 'checkout-experiment-error' });
    await load(checkout);
    expect(events()).toEqual([]);
  });
});

describe('doLoadPaymentTypes', () => {
  // Three actions leave one request: the empty code returns before any fetch, the first US is
  // asked for, and the second US is answered from the store.
  it('asks nothing for an empty country code, and each country once', async () => {
    const checkout = await mounted();
    await send(checkout, loadPaymentTypes('', 'Something went wrong. Please try again.'));
    await send(checkout, loadPaymentTypes('US', 'Something went wrong. Please try again.'));
    await send(checkout, loadPaymentTypes('US', 'Something went wrong. Please try again.'));
    expect(harness.requests()).toEqual([TYPES('US')]);
    expect((paymentTypes.data(checkout.state(), 'US') as { id: string }[]).map(({ id }) => id)).toEqual([
      'card',
      'sofort',
    ]);
    // Returning early for an empty code is not a failure, so it must not raise the banner either.
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage')).toEqual([]);
  });

  // The worker passes on the text from the action and ignores the error itself; `true` is the
  // banner's error flag. The banner also depends on the connection type not being 'none', because
  // showPaymentTypesError stays silent then.
  it("shows the caller's text as an error banner when the request fails", async () => {
    const checkout = await mounted({ fixture: 'checkout-payment-types-error' });
    await send(checkout, loadPaymentTypes('NL', 'Something went wrong. Please try again.'));
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage')).toEqual([
      ['Something went wrong. Please try again.', true],
    ]);
  });
});

describe('doCalculateSalesTax', () => {
  // The selected method in the store makes the difference here, as the action carries only a
  // postal code and a plan. The 0 is a stored estimate, unlike the undefined left when the postal
  // code is missing.
  it('stores 0 for Apple Pay without asking', async () => {
    const checkout = await mounted({ method: new ApplePay() });
    await send(checkout, calculateSalesTax('10001', 'plan_9'));
    expect(harness.requests()).toEqual([]);
    expect(selectSalesTax(checkout.state())).toMatchObject({ totalAmount: 0 });
  });

  it('does nothing without a postal code, and estimates a postal code and plan once', async () => {
    const checkout = await mounted();
    await send(checkout, calculateSalesTax('', 'plan_9'));
    expect(selectSalesTax(checkout.state())).toBeUndefined();
    await send(checkout, calculateSalesTax('10001', 'plan_9'));
    await send(checkout, calculateSalesTax('10001', 'plan_9'));
    expect(harness.requests()).toEqual([TAX]);
    expect(harness.bodies('/v1/sales-tax/estimate')).toEqual([
      { address: { postal_code: '10001' }, items: [{ plan_id: 'plan_9' }] },
    ]);
    // Estimates are kept by postal code and plan joined with an underscore, so '10001' and
    // 'plan_9' are found under '10001_plan_9'. The checkout's selected estimate must equal that
    // entry.
    expect(selectSalesTax(checkout.state())).toEqual(salesTax.data(checkout.state(), '10001_plan_9'));
    expect(selectSalesTax(checkout.state())).toMatchObject({ totalAmount: 4.13 });
  });

  // A client error still leaves an estimate, one without an amount, and shows no banner. A server
  // error leaves no estimate and puts the banner on the form.
  it.each`
    fixture           | estimate                                               | banner
    ${'client-error'} | ${expect.objectContaining({ totalAmount: undefined })} | ${undefined}
    ${'server-error'} | ${undefined}                                           | ${'checkout.contact.errorMessage'}
  `('with $fixture: estimate $estimate, banner $banner', async ({ fixture, estimate, banner }) => {
    const checkout = await mounted({ fixture });
    await send(checkout, calculateSalesTax('99999', 'plan_9'));
    expect(selectSalesTax(checkout.state())).toEqual(estimate);
    // The comparison above does not look at the class, so this line checks that the estimate
    // without an amount is still a real SalesTax.
    expect(selectSalesTax(checkout.state()) instanceof SalesTax).toBe(estimate !== undefined);
    expect((formError(checkout) as { message?: { id?: string } } | undefined)?.message?.id).toBe(banner);
  });
  it('a failure while a purchase runs is recorded and leaves the submission alone', async () => {
    const checkout = await mounted({ fixture: 'server-error', timeOutAfterMs: 1000 });
    // Marks the form as a running purchase would. The same fixture and postal code gave a form
    // banner in the table above; here the failure may only be recorded, as a form error would
    // disturb the purchase's submission.
    checkout.dispatch(startSubmit(FORM_NAME));
    await send(checkout, calculateSalesTax('99999', 'plan_9'));
    expect(submitting(checkout)).toBe(true);
    expect(formError(checkout)).toBeUndefined();
    expect(recordedErrors().map(([text]) => text)).toEqual(['Checkout - Sales tax estimate failed']);
  });
});

describe('doValidateOrApplyGiftCode', () => {
  // The action carries just a key and an error text. The code is set through the giftCode option,
  // which is left out here.
  it('asks nothing without a code', async () => {
    const checkout = await mounted();
    await send(checkout, validateOrApplyGiftCode('verify', 'Invalid code'));
    expect(harness.requests()).toEqual([]);
  });

  it('stores a found gift, and null when a later code finds none', async () => {
    const found = await mounted({ giftCode: 'GIFT-1' });
    await send(found, validateOrApplyGiftCode('verify', 'Invalid code'));
    expect(harness.requests()).toEqual([GIFTS]);
    expect(selectGift(found.state())).toBeInstanceOf(UserGift);

    const none = await mounted({ fixture: 'empty', giftCode: 'NOPE' });
    // An older gift is put in place first, so the null below proves that it was cleared and is not
    // merely the starting state.
    none.dispatch(setGift(new UserGift({ gift_amount: 5 })));
    await send(none, validateOrApplyGiftCode('verify', 'Invalid code'));
    expect(selectGift(none.state())).toBeNull();
  });

  it("puts the Apply button's failure under the field and leaves the form's submission alone", async () => {
    const checkout = await mounted({ fixture: 'checkout-gift-error', giftCode: 'USED' });
    await send(checkout, validateOrApplyGiftCode('verify', 'Invalid code'));
    // The action passed 'Invalid code', yet another text is expected, so the action's text is not
    // what this failure shows.
    expect(fieldError(checkout, 'giftCode')).toBe('This gift code has already been redeemed.');
    expect(submitting(checkout)).toBe(false);
    expect(formError(checkout)).toBeUndefined();
  });

  // Same fixture and code as the test before; only the key changes from 'verify' to 'purchase',
  // and the field stays without an error.
  it('fails silently for any other key value', async () => {
    const checkout = await mounted({ fixture: 'checkout-gift-error', giftCode: 'USED' });
    await send(checkout, validateOrApplyGiftCode('purchase', ''));
    expect(fieldError(checkout, 'giftCode')).toBeUndefined();
  });

  it('does nothing for Apply while a purchase runs', async () => {
    const checkout = await mounted({
      fixture: 'checkout-slow-start',
      giftCode: 'GIFT-1',
      timeOutAfterMs: 1000,
    });
    // startPurchase marks the form as submitting before it spawns the purchase, so the Apply
    // dispatched next already meets a running submission.
    checkout.press(1);
    const apply = validateOrApplyGiftCode('verify', 'Invalid code');
    // Dispatched by hand, not through `send`, which would first wait for answers while the point
    // is to look at the form with the start still open.
    checkout.dispatch({ ...apply, type: uniqueType(apply.type, 1) });
    // the start is still unanswered: the purchase's submission stays
    expect(submitting(checkout)).toBe(true);
    // up to the purchase's end (its start times out) the code is never asked for
    await purchaseSettled(checkout);
    // The purchase's own start is the one request; a gift lookup would appear as a second entry.
    expect(harness.requests()).toEqual(['POST /bff/v1/transactions/enroll/offer/start']);
  });
});
