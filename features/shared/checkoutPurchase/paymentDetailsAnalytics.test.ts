/*
 * Runs the two payment-details analytics sagas against a hand-built state and checks what reaches
 * the simulated platform. Each test awaits the saga's end, then reads the platform's call log, so
 * the assertions cover event names, properties and order together. The log is shared by the runs
 * within a test, and the exact list comparisons need it to hold no earlier events.
 */
import { runSaga, type Saga } from 'redux-saga';
import { CreditCard } from 'models/payment/paymentMethods';
import { simulatedPlatform } from 'platform/simulated';
import { trackPaymentDetailsError, trackPaymentDetailsSaved } from './paymentDetailsAnalytics';

/** Runs a saga to its end against a fixed state. */
function runWith<S extends Saga>(state: object, saga: S, ...args: Parameters<S>) {
  // Every select reads the same state object, and a dispatched action is dropped, so nothing a
  // saga puts can change what it reads later. The promise rejects if the saga throws, which fails
  // the awaiting test.
  return runSaga({ getState: () => state, dispatch: () => undefined }, saga, ...args).toPromise();
}

function stateOf(screenType: string, selectedPaymentMethod: unknown = null) {
  return {
    form: { checkout: { values: { screenType } } },
    features: { paymentTypeSelection: { selectedPaymentMethod } },
    uniCheckout: { experimentInfo: { experimentKey: 'exp', variantKey: 'b' } },
    becomeAMember: { checkoutSource: 'Welcome' },
  };
}

/** The analytics events and the pop, in the order the host heard them. */
function hostHeard() {
  // Keeping both methods in one filtered list preserves their relative order; separate lists could
  // not show that the pop falls between the two events.
  return simulatedPlatform
    .calls()
    .filter((c) => c.method === 'trackEvent' || c.method === 'popView')
    .map((c) => (c.method === 'popView' ? 'popView' : c.args));
}

describe('trackPaymentDetailsSaved', () => {
  it.each`
    screenType        | stepName                         | viewedName
    ${'checkout'}     | ${'Checkout Step Completed'}     | ${'Checkout Step Viewed'}
    ${'reactivation'} | ${'Reactivation Step Completed'} | ${'Reactivation Step Viewed'}
  `(
    'on the $screenType: step event, pop to the checkout, viewed event',
    async ({ screenType, stepName, viewedName }) => {
      // The medium comes from an instanceof check, so a plain object with these fields would give
      // undefined instead of "Credit Card".
      const card = new CreditCard({ brand: 'visa', last4: '4242', tokenId: 'tok_secret' });
      await runWith(stateOf(screenType, card), trackPaymentDetailsSaved);

      const common = { source: 'Welcome', experiment_key: 'exp', variant_key: 'b', medium: 'Credit Card' };
      expect(hostHeard()).toEqual([
        [stepName, { step: 'Payment Details', ...common }],
        'popView',
        [viewedName, { step: 'Checkout', ...common, previous: 'Payment Details' }],
      ]);
    },
  );

  it('sends no medium and no experiment keys when nothing is selected or assigned', async () => {
    // The payment, experiment and source slices are absent altogether, so the selectors must cope
    // with missing state, not just null values.
    await runWith({ form: { checkout: { values: { screenType: 'checkout' } } } }, trackPaymentDetailsSaved);
    const [step] = hostHeard();
    expect(step).toEqual(['Checkout Step Completed', expect.objectContaining({ step: 'Payment Details' })]);
    const properties = (step as [string, Record<string, unknown>])[1];
    expect([properties['medium'], properties['experiment_key'], properties['variant_key']]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('trackPaymentDetailsError', () => {
  it('sends the failed event with the error reduced to code, message and status', async () => {
    // The body and token must not reach the event: as defined extra properties they would make the
    // comparison fail.
    const error = {
      code: 'card_declined',
      message: 'Declined',
      httpStatus: 402,
      body: { card: '4242' },
      token: 't',
    };
    await runWith(stateOf('reactivation'), trackPaymentDetailsError, error);
    expect(hostHeard()).toEqual([
      [
        'Reactivation Step Failed',
        { step: 'Payment Details', error: { code: 'card_declined', message: 'Declined', httpStatus: 402 } },
      ],
    ]);
  });

  it('takes an Error or a plain text as well', async () => {
    await runWith(stateOf('checkout'), trackPaymentDetailsError, new Error('boom'));
    await runWith(stateOf('checkout'), trackPaymentDetailsError, 'no network');
    // toEqual treats undefined properties as absent, so a summary carrying an undefined code or
    // httpStatus would also match.
    expect(hostHeard()).toEqual([
      ['Checkout Step Failed', { step: 'Payment Details', error: { message: 'boom' } }],
      ['Checkout Step Failed', { step: 'Payment Details', error: { message: 'no network' } }],
    ]);
  });
});
