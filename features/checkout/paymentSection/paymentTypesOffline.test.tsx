// The payment section on the real root when the accepted payment types cannot be read offline: the
// no-connection view with Try again where the purchase button would be (no generic banner), and,
// online again, Try again brings the payment methods (the trial checkout's whole load with them).
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { setUpSimulatedConnection } from 'app/root/testing/simulatedConnection';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { usCheckout } from '../../../host/web/checkoutPresets';

const root = setUpRootTests('checkout');
const connection = setUpSimulatedConnection();
afterEach(() => jest.restoreAllMocks());

// the trial checkout as the host opens it from the walkthrough, in a US market
const trialCheckout = {
  userId: 1001,
  screenName: 'Walkthrough',
  checkoutPrerequisites: {
    msa: { id: 12, name: 'Market', currency_code: 'USD', country: { code: 'USA', short_code: 'US' } },
    promotion: {
      alias: 'openapptrial',
      offers: [
        {
          id: 9101,
          price: 0,
          initial_plan: { id: 1, price: 0, currency_code: 'USD' },
          recurring_plan: { id: 2, price: 79, currency_code: 'USD' },
        },
      ],
    },
    requiresPostalCode: true,
  },
};
const banners = () => simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage');
const TIMEOUT = { timeout: 5000 };

describe.each([
  ['the checkout', 'checkout', usCheckout, 'Select a payment method', []],
  // its trial content failed as well, and comes with the reload
  ['the trial checkout', 'unicheckout', trialCheckout, 'Start your free trial', ['Your trial ends soon']],
])('%s opened offline', (_name, route, data, content, alsoLoaded) => {
  it('says there is no connection with Try again; online, Try again brings the payment methods', async () => {
    await connection.goOffline();
    root.mount(root.host({ route, data }));
    const retry = await screen.findByTestId('error-view-retry', {}, TIMEOUT);
    expect(screen.getByText('No connection')).toBeOnTheScreen();
    expect(screen.queryByText(content)).toBeNull();
    await root.answered();
    expect(banners()).toEqual([]);

    await connection.goOnline();
    fireEvent.press(retry);
    expect(await screen.findByText(content, {}, TIMEOUT)).toBeOnTheScreen();
    alsoLoaded.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    await waitFor(() => expect(screen.queryByTestId('error-view')).not.toBeOnTheScreen());
    await root.answered();
  });
});
