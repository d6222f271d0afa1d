// SEPA, iDEAL and SOFORT purchases: what the host is asked to create, what the service receives.
import { Platform } from 'react-native';
import { DirectDebit, Ideal, Sofort } from 'models/payment/paymentMethods';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { CHECKOUT_BRIDGE_MODULE, REACTIVATION_BRIDGE_MODULE } from 'platform/checkoutBridges';
import { paymentSimulation, simulatedPlatform } from 'platform/simulated';
import {
  answered,
  eventNames,
  formError,
  hostCompletions,
  purchaseSettled,
  setUpCheckoutHarness,
  submitting,
  until,
  type CheckoutOptions,
} from './testing/checkoutHarness';

const harness = setUpCheckoutHarness();
/**
 * Cases assign Platform.OS directly, so the value found at load is kept and put back after each
 * one. Otherwise the platform of one case would decide the bridge and return address of the next.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

/**
 * Shared by the payment methods and the leak check, which searches the recorded analytics for
 * these exact texts.
 */
const IBAN = 'NL91ABNA0417164300';
const HOLDER = 'Anna de Vries';
/**
 * SEPA posts its body here, while iDEAL and SOFORT post theirs to the cache path below.
 */
const SUBSCRIPTION = '/v1/users/1001/subscription';
const CACHE = '/v1/users/1001/subscription_parameter_cache';
const sepa = () => new DirectDebit({ accountNumber: IBAN, accountHolderName: HOLDER });
const ideal = () => new Ideal({ accountHolderName: HOLDER, bankId: 'ing' });
const sofort = () => new Sofort({ accountHolderName: HOLDER });

/** The bank-source calls the host received, with the module that took each (bank details masked). */
const sourceCalls = () =>
  [CHECKOUT_BRIDGE_MODULE, REACTIVATION_BRIDGE_MODULE].flatMap((module) =>
    simulatedPlatform
      .calls(module)
      .filter(({ method }) => method.startsWith('create'))
      .map(({ method, args }) => [module, method, args[0]]),
  );

/** Presses buy; a bank redirect that went well ends with the completion events, not a host call. */
async function purchase(options: CheckoutOptions, handedToBank = false) {
  const checkout = await harness.build(options);
  checkout.mount(1);
  checkout.press(1);
  if (handedToBank) {
    // A redirect leaves the form submitting and makes no completion call to the host, so this
    // event is the sign that the purchase has run to its end.
    await until(() => eventNames().includes('User Completed Checkout'), 'the completion events');
    await answered();
  } else {
    await purchaseSettled(checkout);
  }
  return checkout;
}

describe('SEPA direct debit', () => {
  it('asks the host for the source, then creates the subscription with it and completes', async () => {
    await purchase({ method: sepa() });
    // The host gets the market's two-letter country, while the subscription body further down
    // carries the three-letter one.
    expect(sourceCalls()).toEqual([
      [
        CHECKOUT_BRIDGE_MODULE,
        'createSepaSourceWithParams',
        {
          sepa_debit: { iban: '•••' },
          owner: { name: '•••', address: { country: 'NL', city: '', postal_code: '' } },
        },
      ],
    ]);
    // The source comes from the host, so creating the subscription is the single service request;
    // nothing is cached on this path.
    expect(harness.requests()).toEqual([`POST ${SUBSCRIPTION}`]);
    const [body] = harness.bodies(SUBSCRIPTION) as Record<string, unknown>[];
    expect(body).toMatchObject({
      stripe_source: 'src_sim_1',
      billing_info: { address: { country: 'NLD' } },
      consents: [{ consent_type: ['terms_of_use', 'privacy_policy', 'sepa_direct_debit_mandate'] }],
    });
    // The match above tolerates extra keys, so this pins the billing info exactly: the country and
    // nothing else, such as a postal code.
    expect(body?.['billing_info']).toEqual({ address: { country: 'NLD' } });
    expect(body).not.toHaveProperty('payment_token');
    expect(hostCompletions()).toEqual(['checkoutDidComplete']);
  });

  // Only Android together with the reactivation screen selects the reactivation bridge. The other
  // three rows show that neither condition is enough alone.
  it.each`
    os           | screenType        | module
    ${'android'} | ${'reactivation'} | ${REACTIVATION_BRIDGE_MODULE}
    ${'ios'}     | ${'reactivation'} | ${CHECKOUT_BRIDGE_MODULE}
    ${'android'} | ${'checkout'}     | ${CHECKOUT_BRIDGE_MODULE}
    ${'ios'}     | ${'checkout'}     | ${CHECKOUT_BRIDGE_MODULE}
  `('on $os the $screenType asks $module', async ({ os, screenType, module }) => {
    Platform.OS = os;
    await purchase({ method: sepa(), screenType });
    expect(sourceCalls().map(([taker]) => taker)).toEqual([module]);
  });

  it('a refused source fails with the default banner, and no bank detail reaches a record', async () => {
    // The error repeats both bank details on purpose, so that the masking has something to remove.
    simulatedPlatform.replace(CHECKOUT_BRIDGE_MODULE, {
      createSepaSourceWithParams: async () => {
        throw new Error(`Invalid IBAN ${IBAN} for ${HOLDER}`);
      },
    });
    const checkout = await purchase({ method: sepa() });
    // The source is requested before the subscription is created, so a refusal there leaves the
    // service untouched.
    expect(harness.requests()).toEqual([]);
    expect(formError(checkout)).toMatchObject({ message: { id: 'checkout.contact.errorMessage' } });
    // Serialising all the recorded calls finds a detail at whatever depth it sits. The check for
    // the failure event comes first, since the two absences would prove nothing if no event had
    // been recorded.
    const reported = JSON.stringify(simulatedPlatform.calls(ANALYTICS_MODULE));
    expect(reported).toContain('Checkout - Failed Submission');
    expect(reported).not.toContain(IBAN);
    expect(reported).not.toContain(HOLDER);
  });

  it('a refused subscription create shows the banner of its code', async () => {
    // The host's source succeeds here and the service refuses the create, so the banner differs
    // from the default one of a refused source.
    const checkout = await purchase({ method: sepa(), fixture: 'checkout-legacy-4313' });
    expect(formError(checkout)).toMatchObject({ message: { id: 'checkout.contact.invalidPaymentMethod' } });
    // The saga returns after the failure, before it would tell the host that the checkout
    // completed.
    expect(hostCompletions()).toEqual([]);
  });
});

describe('iDEAL and SOFORT', () => {
  // The amounts are in cents and fixed per method, 50 for iDEAL and 100 for SOFORT; they are not
  // the price of the plan. The last column holds the keys that differ, merged over the shared ones
  // in the expectation.
  it.each`
    name        | method    | call                              | own
    ${'iDEAL'}  | ${ideal}  | ${'createIDEALSourceWithParams'}  | ${{ amount: 50, bank: 'ing', name: '•••' }}
    ${'SOFORT'} | ${sofort} | ${'createSofortSourceWithParams'} | ${{ amount: 100, account_name: '•••' }}
  `(
    '$name caches the parameters, hands the host the key, then sends the completion events',
    async ({ method, call, own }) => {
      // Android returns through a web page, hence the https address expected below; iOS has its
      // own case.
      Platform.OS = 'android';
      const checkout = await purchase({ method: method() }, true);
      // The cache request is the only one made here. Its answer supplies the cache_key that the
      // host call must carry.
      expect(harness.requests()).toEqual([`POST ${CACHE}`]);
      expect(harness.bodies(CACHE)[0]).not.toHaveProperty('payment_token');
      expect(sourceCalls()).toEqual([
        [
          CHECKOUT_BRIDGE_MODULE,
          call,
          {
            returnURL: 'https://web-domain-placeholder.quorvia.example/stripe',
            country: 'NL',
            cache_key: 'cache-77001',
            user_id: '1001',
            ...own,
          },
        ],
      ]);
      expect(eventNames()).toEqual(['Checkout Step Viewed', 'User Completed Checkout']);
      expect(hostCompletions()).toEqual([]);
      // Nothing in this flow ends the submission after the hand-over to the bank, so the form
      // stays busy.
      expect(submitting(checkout)).toBe(true);
    },
  );

  it('returns to the app scheme on iOS', async () => {
    Platform.OS = 'ios';
    await purchase({ method: ideal() }, true);
    expect(sourceCalls()[0]?.[2]).toMatchObject({ returnURL: 'quorvia://stripe' });
  });

  it('a refused redirect source sends no completion events and fails', async () => {
    paymentSimulation.answer({ bankRedirect: 'fail' });
    const checkout = await purchase({ method: sofort() });
    // The completion events are sent only after the host call returns normally, so a refusal
    // leaves just the failure event.
    expect(eventNames()).toEqual(['Checkout Step Failed']);
    expect(formError(checkout)).toMatchObject({ message: { id: 'checkout.contact.errorMessage' } });
  });

  // The key comes from the cache answer, so a failure there ends the purchase before a bridge is
  // called.
  it('a failed parameter cache asks the host for nothing', async () => {
    const checkout = await purchase({ method: ideal(), fixture: 'checkout-legacy-4608' });
    expect(sourceCalls()).toEqual([]);
    expect(formError(checkout)).toMatchObject({ message: { id: 'checkout.contact.expiredPromotion' } });
  });
});
