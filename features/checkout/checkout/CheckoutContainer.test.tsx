/*
 * Mounts the connected checkout on a harness store and checks what its form starts with and how
 * long those values last. The prerequisites come from two places, the route's prop and the sign-up
 * slice in the store, and the cases read the merged result back through the form selector. Mounts
 * that share one harness checkout also share its store, and so the form.
 */
import { render, waitFor } from '@testing-library/react-native';
import { SagaProviders } from 'app/sagas/testing/sagaHarness';
import { getFormInitialValues } from 'common/forms/formSelectors';
import { setCheckoutPrerequisites } from 'features/shared/checkoutPrerequisites/signUpCheckout';
import { Promotion } from 'models';
import { CheckoutContainer } from './CheckoutContainer';
import { FORM_NAME } from 'features/shared/payment/checkoutConstants';
import {
  eventNames,
  intl,
  setUpCheckoutHarness,
  type Checkout,
} from 'features/shared/checkoutPurchase/testing/checkoutHarness';

const harness = setUpCheckoutHarness();

/**
 * Differs from the slice below in market id, currency and country, so the merged form shows which
 * source won.
 */
const fromRoute = {
  msa: { id: 1, currencyCode: 'USD', country: { code: 'US' } },
  promotion: { alias: 'route-offer', offers: [{ id: 1 }] },
  requiresPostalCode: false,
};

function mount(checkout: Checkout, uniqueId: number) {
  return render(
    <SagaProviders store={checkout.record.store} client={checkout.record.client}>
      <CheckoutContainer
        intl={intl}
        uniqueId={uniqueId}
        userId={1001}
        websiteDomain="quorvia.example"
        checkoutPrerequisites={fromRoute}
      />
    </SagaProviders>,
  );
}

describe('CheckoutContainer', () => {
  it("starts the form from the route's prerequisites with the sign-up slice's fields laid over them", async () => {
    const checkout = await harness.build();
    const slice = { msa: { id: 2, currencyCode: 'EUR', country: { code: 'NL' } } };
    // Dispatched before the mount so that the first form values already include it. The slice's
    // `msa` replaces the route's as a whole, while promotion and postal code rule stay the
    // route's.
    checkout.dispatch(setCheckoutPrerequisites(slice));
    mount(checkout, 1);
    // in the one shape the checkout reads: the market's record, the promotion as its model
    await waitFor(() =>
      expect(getFormInitialValues(FORM_NAME)(checkout.state())).toMatchObject({
        msa: { id: 2, currencyCode: 'EUR', country: { code: 'NL' } },
        promotion: { alias: 'route-offer', offers: [{ id: 1 }] },
        requiresPostalCode: false,
        screenType: 'checkout',
        userId: 1001,
      }),
    );
    // `toMatchObject` compares fields and would accept a plain record, so the class is checked
    // separately.
    const { promotion } = getFormInitialValues(FORM_NAME)(checkout.state()) as { promotion: unknown };
    expect(promotion).toBeInstanceOf(Promotion);
    await waitFor(() => expect(eventNames()).toContain('Checkout Step Viewed'));
  });

  it('keeps the shared form when one of two mounted checkouts unmounts', async () => {
    const checkout = await harness.build();
    mount(checkout, 1);
    // Both mounts use the same form name. If the form were destroyed on unmount, removing the
    // second could wipe the values the first still uses.
    const { unmount: unmountSecond } = mount(checkout, 2);
    unmountSecond();
    expect(getFormInitialValues(FORM_NAME)(checkout.state())).toMatchObject({ screenType: 'checkout' });
    await waitFor(() => expect(eventNames()).toContain('Checkout Step Viewed'));
  });
});
