// The card fields on the trial checkout save through the card form's action: the step events, no pop.
import { savePayment, doSavePaymentMethod } from 'features/checkout/forms/creditCardPaymentSagas';
import {
  calls,
  events,
  setUpCheckoutHarness,
} from 'features/shared/checkoutPurchase/testing/checkoutHarness';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { CreditCard } from 'models/payment/paymentMethods';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { FORM_NAME } from './uniCheckoutConstants';
import { setExperimentInfo, setSource } from './uniCheckoutSlice';

const harness = setUpCheckoutHarness();

/**
 * Without an argument the screenType key is left out entirely, not set to undefined; the two tests
 * differ only in this payload key.
 */
const values = (screenType?: string) => ({
  name: 'Ada Lovelace',
  postalCode: '10001',
  cardPayment: {
    cardDetails: { brand: 'Visa', last4: '4242', expiryMonth: 12, expiryYear: 34 },
    paymentMethod: { paymentMethod: { id: 'pm_typed' } },
    token: { token: { id: 'tok_typed' } },
  },
  ...(screenType ? { screenType } : {}),
});

async function save(screenType?: string) {
  // The harness starts with no payment method, so a card found selected afterwards comes from the
  // save. Its screenType stays the same in both tests.
  const checkout = await harness.build({ formName: FORM_NAME, screenType: 'unicheckout', method: null });
  // Experiment and source go into the store before the saga runs, because the step events read
  // them from state as they are built.
  checkout.dispatch(setExperimentInfo({ experimentKey: 'e', variantKey: 'v' }));
  checkout.dispatch(setSource('Welcome'));
  const action = { type: savePayment.REQUEST, payload: values(screenType) };
  // Waiting for the saga to end lets the tests read state, events and bridge calls straight away.
  await checkout.record.store.runSagaOnce(doSavePaymentMethod, savePayment, action).toPromise();
  return checkout;
}

describe('saving the card typed on the trial checkout', () => {
  it('selects the card, sends the two step events and pops nothing', async () => {
    const checkout = await save('unicheckout');
    expect(getSelectedPaymentMethod(checkout.state())).toBeInstanceOf(CreditCard);
    // Here source is the checkout source, an empty record, while previous is the value given to
    // setSource; the two come from different selectors.
    const common = {
      source: {},
      experiment_key: 'e',
      variant_key: 'v',
      previous: 'Welcome',
      medium: 'Credit Card',
    };
    // Comparing the whole list fixes the order as well as the count: the completed payment step
    // comes first, then the view of the checkout step.
    expect(events()).toEqual([
      ['Checkout Step Completed', { ...common, step: 'Payment Details' }],
      ['Checkout Step Viewed', { ...common, step: 'Checkout' }],
    ]);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'popView')).toEqual([]);
  });

  // The payload names no screen type here, so the save ends with exactly one popView.
  it('from the card form screen it still pops back', async () => {
    await save();
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'popView')).toHaveLength(1);
  });
});
