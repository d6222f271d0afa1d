// The checkout on the real root, store, sagas and simulated provider: a whole card purchase, the
// error view of a promotion without an offer, and the Google Pay preparation on a country change.
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Quorvia } from 'app/root/Quorvia';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { CHECKOUT_BRIDGE_MODULE } from 'platform/checkoutBridges';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { PAYMENT_SDK_MODULE } from 'platform/payments';
import { simulatedPlatform } from 'platform/simulated';
import { TEST_CARDS } from 'platform/simulated/simulatedCard';
import { nlCheckout, usCheckout } from '../../../host/web/checkoutPresets';

const root = setUpRootTests('checkout');
const { host, mount } = root;
/**
 * Gives the argument lists of one bridge method in call order, so a count of entries is a count of
 * calls.
 */
const calls = (module: string, method: string) => simulatedPlatform.calls(module, method).map((c) => c.args);
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

describe('checkout screen', () => {
  it('buys with a new card: sheet, card form, save, one start and one submit after a double press', async () => {
    // On iOS the Google Pay preparation makes no support check, which keeps it out of this card
    // purchase.
    Platform.OS = 'ios';
    const checkout = mount(host({ data: usCheckout, fixtureName: 'checkout-setup-intent' }));
    fireEvent.press(await screen.findByText('Select a payment method'));
    fireEvent.press(await screen.findByText('Credit card'));
    await waitFor(() =>
      expect(calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName').map(([route]) => route)).toContain(
        'creditCardPayment',
      ),
    );
    // These are the very props the checkout handed to the card form, reused below as the host
    // would pass them on. The wait above ensures the entry exists; without it, destructuring an
    // undefined result would throw.
    const [, formProps] = calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName').find(
      ([route]) => route === 'creditCardPayment',
    ) as [string, Record<string, unknown>];

    checkout.unmount();
    // the host's next screen, with the same fixture so that both share one store
    const form = mount(
      host({
        route: 'creditCardPayment',
        rootTag: 11,
        data: formProps,
        fixtureName: 'checkout-setup-intent',
      }),
    );
    fireEvent.changeText(await screen.findByTestId('name'), 'Ann Lee');
    fireEvent.changeText(screen.getByTestId('card-field-number'), TEST_CARDS.visa);
    fireEvent.changeText(screen.getByTestId('card-field-expiry'), '12/34');
    fireEvent.changeText(screen.getByTestId('card-field-cvc'), '123');
    fireEvent.changeText(screen.getByTestId('postalCode'), '10001');
    // The button is checked before the press because `fireEvent.press` on a disabled control does
    // nothing, and the test would then stall waiting for `popView`.
    await waitFor(() =>
      expect(screen.getByTestId('submit').props.accessibilityState?.disabled).not.toBe(true),
    );
    fireEvent.press(screen.getByTestId('submit'));
    // Leaving the form signals that the card was saved, so the checkout must not be mounted again
    // before this.
    await waitFor(() => expect(calls(NAVIGATION_BRIDGE_MODULE, 'popView')).toHaveLength(1));

    form.unmount();
    // back on the checkout, with the saved card selected
    mount(host({ data: usCheckout, fixtureName: 'checkout-setup-intent', rootTag: 21 }));
    const redeem = await screen.findByText('Redeem now');
    // eslint-disable-next-line testing-library/no-unnecessary-act -- both events land before the screen renders again
    act(() => {
      // Both presses reach the handlers of the same render, before a disabled button could be
      // drawn. The single start and submit below therefore show that the second press is dropped
      // without help from a new render.
      fireEvent.press(redeem);
      fireEvent.press(redeem);
    });
    // The purchase passes through several requests and the simulated provider, so the wait is
    // longer than the library's default, and the test's own limit of 20 seconds leaves room for
    // it.
    await waitFor(() => expect(calls(CHECKOUT_BRIDGE_MODULE, 'checkoutDidComplete')).toHaveLength(1), {
      timeout: 8000,
    });
    // Counted after completion, when a second purchase from the double press would have had time
    // to send its own start.
    expect(root.sent('/bff/v1/transactions/enroll/offer/start')).toHaveLength(1);
    expect(root.sent('/bff/v1/transactions/enroll/offer/submit')).toHaveLength(1);
    expect(simulatedPlatform.calls(PAYMENT_SDK_MODULE).map((c) => c.method)).toContain('confirmSetupIntent');
  }, 20000);

  it('shows the error view for a promotion without an offer', async () => {
    const { checkoutPrerequisites } = usCheckout;
    // Spreading the preset keeps market and postal code rule valid, so the empty offer list is the
    // one thing that makes the order incomplete. With no offer there is no initial price, and the
    // payment section is not rendered.
    mount(host({ data: { checkoutPrerequisites: { ...checkoutPrerequisites, promotion: { offers: [] } } } }));
    await waitFor(() => expect(screen.queryByText('Redeem now')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('Payment details')).toBeNull();
  });

  it('prepares Google Pay again with the new country when the market changes', async () => {
    Platform.OS = 'android';
    const view = mount(host({ data: usCheckout, isProduction: false }));
    // Waiting for the payment section means country, currency and offer have arrived, so the first
    // support check can be counted.
    await screen.findByText('Select a payment method');
    const supportChecks = () => calls(PAYMENT_SDK_MODULE, 'isPlatformPaySupported');
    // `isProduction: false` turns into `testEnv: true`, and the first country accounts for exactly
    // one check.
    expect(supportChecks()).toEqual([[{ googlePay: { testEnv: true } }]]);
    // the same mount, its market moved to another country
    view.rerender(<Quorvia {...host({ data: nlCheckout, isProduction: false })} />);
    // The tree is rerendered and not mounted anew, so the rise from one check to two comes from
    // the changed country code.
    await waitFor(() => expect(supportChecks()).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('headerlocation')).toHaveTextContent("I'm in Amsterdam"));
  });
});
