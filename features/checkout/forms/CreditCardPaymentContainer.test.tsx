// The card form on the real root and store, with the simulated payment provider.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { getSelectedPaymentMethod } from 'features/checkout/payment/paymentTypeSelectionSlice';
import { CreditCard } from 'models/payment/paymentMethods';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { TEST_CARDS } from 'platform/simulated/simulatedCard';

const root = setUpRootTests('creditCardPayment');
const { host, mount } = root;

const calls = (module: string, method: string) => simulatedPlatform.calls(module, method).map((c) => c.args);
const saveButton = () => screen.getByLabelText('submit');
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;

function typeCard(number: string, expiry = '12/34', cvc = '123') {
  fireEvent.changeText(screen.getByTestId('card-field-number'), number);
  fireEvent.changeText(screen.getByTestId('card-field-expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('card-field-cvc'), cvc);
}

async function mountForm(data: Record<string, unknown> = { requiresPostalCode: true }) {
  const view = mount(host({ data: { title: 'edit-payment.title', ...data } }));
  await screen.findByTestId('card-field-number');
  return view;
}

describe('card form', () => {
  it('saves a typed card as the selection and hands over to the checkout', async () => {
    await mountForm();
    fireEvent.changeText(screen.getByTestId('name'), 'ann mcdonald');
    typeCard(TEST_CARDS.visa);
    fireEvent.changeText(screen.getByTestId('postalCode'), '10115');
    await waitFor(() => expect(isDisabled()).toBe(false));
    await act(async () => {
      fireEvent.press(saveButton());
    });
    await waitFor(() => expect(calls(NAVIGATION_BRIDGE_MODULE, 'popView')).toHaveLength(1));
    const selected = getSelectedPaymentMethod(root.store().getState());
    expect(selected).toBeInstanceOf(CreditCard);
    expect(selected).toMatchObject({
      id: 'visa 4242',
      cardName: 'Ann Mcdonald',
      postalCode: '10115',
      last4: '4242',
      brand: 'visa',
      cardType: 'visa',
      expiryMonth: 12,
      expiryYear: 2034,
    });
    expect((selected as CreditCard).paymentMethodId).toMatch(/^pm_sim_/);
    expect((selected as CreditCard).tokenId).toMatch(/^tok_sim_/);
    expect(calls(ANALYTICS_MODULE, 'trackEvent')).toEqual([
      [
        'Checkout Step Completed',
        expect.objectContaining({ step: 'Payment Details', medium: 'Credit Card' }),
      ],
      ['Checkout Step Viewed', expect.objectContaining({ step: 'Checkout', previous: 'Payment Details' })],
    ]);
  });
});
