// The request bodies as the service receives them, built from the form and the device's storage.
import { Platform } from 'react-native';
import {
  PLAIN_PLAN,
  PROMOTION,
  formError,
  purchaseSettled,
  setUpCheckoutHarness,
} from './testing/checkoutHarness';

/**
 * One harness serves both describe blocks; each test builds its own checkout from it, with its own
 * fixture and storage.
 */
const harness = setUpCheckoutHarness();

/**
 * The tests that use toEqual compare this text whole, so a change to the default consent message
 * or to a link label it contains shows up here.
 */
const CONSENT =
  'By purchasing you understand your membership automatically renews at the monthly subscription rate and you can cancel at any time. You agree to our Terms of Use, Privacy Notice and Cookie Policy.';
/**
 * The camelCase form that the transaction endpoints receive; the legacy test below spells the same
 * consent out in snake_case.
 */
const consents = [
  {
    legalCopy: CONSENT,
    action: { formType: 'submit' },
    consentType: ['terms_of_use', 'privacy_policy'],
    isGranted: true,
  },
];

/**
 * Runs one whole purchase: it mounts checkout 1, presses its button, waits until the purchase has
 * settled and only then reads what was sent to the path. Just the first body is returned, so these
 * tests say nothing about a second request to the same path.
 */
async function bodyOf(path: string, options: Parameters<typeof harness.build>[0]) {
  const checkout = await harness.build(options);
  checkout.mount(1);
  checkout.press(1);
  await purchaseSettled(checkout);
  return harness.bodies(path)[0];
}

describe('transaction submit bodies', () => {
  it('enrollment: the offer, the billing country and postal code, the stored location, consent and gift', async () => {
    const body = await bodyOf('/bff/v1/transactions/enroll/offer/submit', {
      fixture: 'checkout-succeeded',
      storedLocation: '1234',
      giftCode: 'GIFT-1',
    });
    // The stored string '1234' arrives as the number 1234. The payment method id and the
    // idempotency key are not made by generateScaEnrollmentPayload; they join its result before
    // the submit.
    expect(body).toEqual({
      paymentMethodId: 'pm_card_1',
      idempotencyKey: 'idem-enroll-51b0',
      msaOfferId: 901,
      billingInfo: { country: 'NLD', postalCode: '10001' },
      glsLocationId: 1234,
      consents,
      conversion: { initialUrl: '/open_app', utm: { utmSource: `${Platform.OS} open app` } },
      redemptionCode: 'GIFT-1',
    });
  });

  // The promotion alone picks the road: the one with an alias goes to the offer path with its
  // offer id, the plain plan to the full-fare path with its own id.
  it.each`
    road           | promotion     | path                                                  | own
    ${'an offer'}  | ${PROMOTION}  | ${'/bff/v1/transactions/reactivate/offer/submit'}     | ${{ msaOfferId: 901 }}
    ${'full fare'} | ${PLAIN_PLAN} | ${'/bff/v1/transactions/reactivate/full-fare/submit'} | ${{ effective: 'immediately', planId: 'plan_9' }}
  `('reactivation with $road', async ({ promotion, path, own }) => {
    const body = (await bodyOf(path, {
      fixture: 'checkout-succeeded',
      screenType: 'reactivation',
      promotion,
    })) as Record<string, unknown>;
    // No location is stored in these rows, and the body says so with an explicit null instead of
    // leaving the field out.
    expect(body).toMatchObject({
      billingInfo: { country: 'NLD', postalCode: '10001' },
      glsLocationId: null,
      conversion: { initialUrl: '/reactivation', utm: { utmSource: `${Platform.OS} reactivation` } },
      ...own,
    });
    // toMatchObject accepts extra fields, so the other road's field is ruled out here: the row
    // with planId 'plan_9' must lack msaOfferId, and the offer row must lack planId.
    expect(body).not.toHaveProperty(own.planId ? 'msaOfferId' : 'planId');
  });

  it('a membership checkout whose promotion has no offer fails with the default banner before any submit', async () => {
    const checkout = await harness.build({
      fixture: 'checkout-succeeded',
      promotion: { alias: 'x', offers: [] },
    });
    checkout.mount(1);
    checkout.press(1);
    await purchaseSettled(checkout);
    // The start is sent before the body is built. Building it throws because offers is empty, so
    // the list ends there and no submit follows.
    expect(harness.requests()).toEqual(['POST /bff/v1/transactions/enroll/offer/start']);
    expect(formError(checkout)).toMatchObject({
      isError: true,
      message: { id: 'checkout.contact.errorMessage' },
    });
  });
});

describe('legacy subscription body', () => {
  const SUBSCRIPTION = '/v1/users/1001/subscription';

  // No stored value gives null, 'abc' gives null because it does not begin with a digit, and
  // '0042' is read in base 10, which drops the zeros and gives 42.
  it.each`
    storedLocation | expected
    ${undefined}   | ${null}
    ${'abc'}       | ${null}
    ${'0042'}      | ${42}
  `(
    'the stored location $storedLocation gives gls_location_id $expected',
    async ({ storedLocation, expected }) => {
      const body = await bodyOf(SUBSCRIPTION, { fixture: 'checkout-legacy', storedLocation });
      expect(body).toMatchObject({ gls_location_id: expected });
    },
  );

  it('a plain plan with a gift code: the code, the plan from now on and the market', async () => {
    const body = await bodyOf(SUBSCRIPTION, {
      fixture: 'checkout-legacy',
      screenType: 'reactivation',
      promotion: PLAIN_PLAN,
      giftCode: 'GIFT-1',
    });
    expect(body).toEqual({
      payment_token: 'tok_card_1',
      gls_location_id: null,
      billing_info: { address: { country: 'NLD', postal_code: '10001' } },
      consents: [
        {
          legal_copy: CONSENT,
          action: { form_type: 'submit' },
          consent_type: ['terms_of_use', 'privacy_policy'],
          is_granted: true,
        },
      ],
      conversion: { initial_url: '/reactivation', utm: { utm_source: `${Platform.OS} reactivation` } },
      redemption_code: 'GIFT-1',
      effective: 'immediately',
      plan_id: 'plan_9',
      msa_id: 5,
    });
  });

  it('a promotion with an alias sends its offer, and neither the gift code nor the market', async () => {
    const body = (await bodyOf(SUBSCRIPTION, { fixture: 'checkout-legacy', giftCode: 'GIFT-1' })) as Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({
      msa_offer_id: 901,
      conversion: { initial_url: '/open_app', utm: { utm_source: `${Platform.OS} open app` } },
    });
    // The gift code is set in the options and still must not be sent, because the legacy body adds
    // it only beside a plain plan.
    for (const field of ['redemption_code', 'msa_id', 'plan_id', 'effective'])
      expect(body).not.toHaveProperty(field);
    // the gift check after the create
    expect(harness.requests()).toContain('GET /v1/users/1001/gifts');
  });
});
