// The membership checkout on one store with the become-a-member offer, on the real root against the
// fixture API: whichever road stored the offer's prerequisites, the checkout shows its order and
// its main button, never its error view.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, type render, waitFor, within } from '@testing-library/react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { usCheckout } from '../../../host/web/checkoutPresets';
import { userLocationAsyncStorageKey } from 'features/shared/location/userLocationStorage';

jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const root = setUpRootTests('checkout');
type View = ReturnType<typeof render>;

const CHECKOUT_TAG = 41;
const OTHER_TAG = 42;
// the plan of the offer the fixture API answers the offer's promotion with
const OFFER_PLAN = 'Trial';

const offerStored = () => {
  const stored = root.store().getState().becomeAMember.checkoutPrerequisites as Record<string, unknown>;
  return stored['promotion'] !== undefined;
};

// a root draws nothing until its restored state is in
const drawn = (view: View) => waitFor(() => expect(view.root).toBeTruthy());

async function showOffer(): Promise<View> {
  const view = root.mount(root.host({ route: 'becomeAMember', rootTag: OTHER_TAG }));
  await drawn(view);
  await within(view.root).findByTestId('become-a-member-cta');
  await root.answered();
  return view;
}

async function showUnsubscribedClass(): Promise<View> {
  const view = root.mount(
    root.host({
      route: 'scheduleDetail',
      rootTag: OTHER_TAG,
      data: { scheduleId: 6001, accountStatus: 'unsubscribed', userId: 1001 },
    }),
  );
  await waitFor(() => expect(offerStored()).toBe(true));
  await root.answered();
  return view;
}

const showCheckout = (data: Record<string, unknown>) =>
  root.mount(root.host({ data, rootTag: CHECKOUT_TAG }));

// what the checkout shows once its order is there: the plan, its main button, no error view
async function shownCheckout(checkout: View) {
  await drawn(checkout);
  const inCheckout = within(checkout.root);
  const summary = await inCheckout.findByTestId('Order summary');
  return {
    planShown: within(summary).queryByText(OFFER_PLAN) !== null,
    mainButton: inCheckout.queryByTestId('checkout-main-button') !== null,
    errorView: inCheckout.queryByTestId('error-view') !== null,
  };
}
const ORDER = { planShown: true, mainButton: true, errorView: false };

describe('the checkout after the become-a-member offer', () => {
  it.each([
    ['after the offer screen', showOffer],
    ['after a class screen whose booking footer loaded the offer', showUnsubscribedClass],
  ])('%s shows its order', async (_road, before) => {
    const first = await before();
    first.unmount();
    expect(await shownCheckout(showCheckout(usCheckout))).toEqual(ORDER);
  });

  it('shows its order when the offer’s call to action opens it', async () => {
    // a verified member whose location id is stored goes straight to the checkout
    await AsyncStorage.setItem(userLocationAsyncStorageKey, '123');
    const offer = await showOffer();
    fireEvent.press(within(offer.root).getByTestId('become-a-member-cta'));
    await waitFor(() =>
      expect(simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName')).toHaveLength(1),
    );
    const [route, record] = simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName')[0]
      ?.args as [string, Record<string, unknown>];
    expect(route).toBe('checkout');
    await root.answered();
    // the host pushes the checkout over the offer, which stays mounted
    expect(await shownCheckout(showCheckout(record))).toEqual(ORDER);
  });

  it('keeps its order when the offer loads in another root view', async () => {
    const checkout = showCheckout(usCheckout);
    await drawn(checkout);
    await within(checkout.root).findByTestId('checkout-main-button');
    await root.answered();
    await showOffer();
    // the offer's prerequisites, laid over the host's, are what it sells now
    expect(await within(checkout.root).findByText(OFFER_PLAN)).toBeTruthy();
    expect(await shownCheckout(checkout)).toEqual(ORDER);
  });
});
