import { Platform } from 'react-native';
import { expectConsole } from '../../jest/consoleGuard';
import { MissingNativeModuleError } from '../nativeModule';
import { TEST_CARDS, paymentSimulation, simulatedPlatform } from '../simulated';
import {
  PAYMENT_SDK_MODULE,
  PaymentError,
  mapPaymentErrorCode,
  minorUnits,
  paymentOperations as pay,
  resetGooglePaySetup,
  type GooglePaySetup,
  type ProviderSdk,
} from '.';

/**
 * Given to `initGooglePay` and expected again in the later payment request, where `countryCode`
 * travels as `merchantCountryCode`.
 */
const SETUP: GooglePaySetup = {
  testEnv: true,
  merchantName: 'Quorvia',
  countryCode: 'DE',
  billingAddressConfig: { format: 'MIN', isPhoneNumberRequired: false, isRequired: true },
  existingPaymentMethodRequired: false,
};
/**
 * The second item leaves out `paymentType` on purpose of the cart test below, which expects it to
 * reach the SDK as "Immediate".
 */
const APPLE_PAY = {
  cartItems: [
    { label: 'Due today', amount: '20.00', paymentType: 'Deferred' as const, deferredDate: 1 },
    { label: 'Quorvia', amount: '20.00' },
  ],
  currency: 'EUR',
  country: 'DE',
  requiredBillingContactFields: ['postalAddress'],
  type: 'Card' as const,
};
const SCA = { paymentMethodType: 'Card' as const, paymentMethodData: { paymentMethodId: 'pm_1' } };

/**
 * The security code follows the card's length: a 15-digit number gets four digits, other lengths
 * get three.
 */
const enter = (number: string) =>
  paymentSimulation.enterCard({ number, expiry: '12/40', cvc: number.length === 15 ? '1234' : '123' });
/**
 * Replaced through jest rather than assigned, so `restoreAllMocks` in the `afterEach` puts the
 * real platform back.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);
/**
 * Turns a rejection into a plain value that can be matched. Both handlers go to one `then`, so the
 * "expected a rejection" error thrown by the first is not swallowed by the second and still fails
 * the test.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error,
  );

// The Google Pay set-up is kept between calls. Without this reset, the "not set up" case could
// find the set-up of an earlier test and pay instead of failing.
beforeEach(() => resetGooglePaySetup());
afterEach(() => jest.restoreAllMocks());

describe('simulated payment provider', () => {
  // Each row holds a name, the preparation, the call and its expected result. Preparation and call
  // are functions, so nothing runs while the table is being built. The authentication rows expect
  // undefined: success there carries no data.
  it.each<[string, () => void, () => Promise<unknown>, unknown]>([
    [
      'payment method of a test card',
      () => enter(TEST_CARDS.visa),
      () => pay.createPaymentMethod({ paymentMethodType: 'Card' }),
      { paymentMethod: { id: expect.stringMatching(/^pm_sim_/) } },
    ],
    [
      'token of a test card',
      () => enter(TEST_CARDS.amex),
      () => pay.createToken({ type: 'Card' }),
      { token: { id: expect.stringMatching(/^tok_sim_/) } },
    ],
    [
      'set-up intent authenticated',
      () => paymentSimulation.answer({ sca: 'authenticate' }),
      () => pay.confirmSetupIntent('seti_secret', SCA),
      undefined,
    ],
    [
      'next action authenticated',
      () => paymentSimulation.answer({ sca: 'authenticate' }),
      () => pay.handleNextAction('pi_secret'),
      undefined,
    ],
    [
      'Apple Pay paid',
      () => onPlatform('ios'),
      () => pay.presentApplePay(APPLE_PAY),
      { paymentMethod: { id: expect.any(String), billingDetails: { address: { postalCode: '10115' } } } },
    ],
    ['Apple Pay confirmed', () => onPlatform('ios'), () => pay.confirmApplePayPayment('pi_secret'), {}],
    [
      'Google Pay paid',
      () => onPlatform('android'),
      async () => {
        // The set-up has to finish first, as a payment without one answers with the code "Failed".
        await pay.initGooglePay(SETUP);
        return pay.createGooglePayPaymentMethod({ amount: 15, currencyCode: 'EUR' });
      },
      { paymentMethod: { id: expect.any(String), billingDetails: { address: { postalCode: '10115' } } } },
    ],
  ])('%s', async (_case, arrange, run, expected) => {
    arrange();
    await expect(run()).resolves.toEqual(expected);
  });

  // Card and authentication failures throw. The code depends on the step: a failed card stays
  // "Failed", a failed authentication becomes "authenticationFailed", and a cancelled
  // authentication keeps "Canceled".
  it.each<[string, () => void, () => Promise<unknown>, string]>([
    [
      'no card entered',
      () => paymentSimulation.enterCard(null),
      () => pay.createPaymentMethod({ paymentMethodType: 'Card' }),
      'Failed',
    ],
    ['declined card', () => enter(TEST_CARDS.declined), () => pay.createToken({ type: 'Card' }), 'Failed'],
    [
      'authentication failed',
      () => paymentSimulation.answer({ sca: 'fail' }),
      () => pay.confirmSetupIntent('seti_secret', SCA),
      'authenticationFailed',
    ],
    [
      'authentication failed on the next action',
      () => paymentSimulation.answer({ sca: 'fail' }),
      () => pay.handleNextAction('pi_secret'),
      'authenticationFailed',
    ],
    [
      'authentication cancelled',
      () => paymentSimulation.answer({ sca: 'cancel' }),
      () => pay.handleNextAction('pi_secret'),
      'Canceled',
    ],
  ])('throws for %s with the code %s', async (_case, arrange, run, code) => {
    arrange();
    const error = await rejection(run());
    expect(error).toBeInstanceOf(PaymentError);
    expect(error).toMatchObject({ code, message: expect.any(String) });
  });

  // Wallet failures resolve with `{ error }` instead of throwing, so a caller must look at the
  // result. An unconfirmed Apple Pay payment stays "Failed" even though the simulation fails its
  // authentication, because the mapping to "authenticationFailed" belongs to the authentication
  // road alone.
  it.each<[string, 'ios' | 'android', () => void, () => Promise<{ error?: unknown }>, string]>([
    [
      'Apple Pay cancelled',
      'ios',
      () => paymentSimulation.answer({ wallet: 'cancel' }),
      () => pay.presentApplePay(APPLE_PAY),
      'Canceled',
    ],
    [
      'Apple Pay failed',
      'ios',
      () => paymentSimulation.answer({ wallet: 'fail' }),
      () => pay.presentApplePay(APPLE_PAY),
      'Failed',
    ],
    [
      'Apple Pay not confirmed',
      'ios',
      () => paymentSimulation.answer({ sca: 'fail' }),
      () => pay.confirmApplePayPayment('pi_secret'),
      'Failed',
    ],
    [
      'Google Pay cancelled',
      'android',
      () => paymentSimulation.answer({ wallet: 'cancel' }),
      async () => {
        await pay.initGooglePay(SETUP);
        return pay.createGooglePayPaymentMethod({ amount: 1, currencyCode: 'EUR' });
      },
      'purchaseCancelled',
    ],
    [
      'Google Pay not set up',
      'android',
      () => undefined,
      () => pay.createGooglePayPaymentMethod({ amount: 1, currencyCode: 'EUR' }),
      'Failed',
    ],
    [
      'Google Pay on iOS',
      'ios',
      () => undefined,
      async () => {
        // On iOS the set-up itself does not reject; the failure shows only in the answer to the
        // payment call.
        await pay.initGooglePay(SETUP);
        return pay.createGooglePayPaymentMethod({ amount: 1, currencyCode: 'EUR' });
      },
      'Failed',
    ],
  ])('answers %s with the code %s', async (_case, os, arrange, run, code) => {
    onPlatform(os);
    arrange();
    const result = await run();
    // `toEqual` on the whole result also proves that no `paymentMethod` comes along with the
    // error.
    expect(result).toEqual({ error: { code, message: expect.any(String) } });
  });

  it.each([
    ['ios', true, true, false],
    ['ios', false, false, false],
    ['android', true, false, true],
    ['android', false, false, false],
  ] as const)(
    'on %s with the wallet supported %p: Apple Pay %p, Google Pay %p',
    async (os, on, apple, google) => {
      onPlatform(os);
      // Support is switched for the platform's own wallet. The other wallet is expected to be
      // false in all four rows, so Apple Pay is never offered on Android, nor Google Pay on iOS.
      paymentSimulation.setWalletSupport(os === 'ios' ? 'applePay' : 'googlePay', on);
      await expect(pay.isApplePaySupported()).resolves.toBe(apple);
      await expect(pay.isGooglePaySupported({ testEnv: true })).resolves.toBe(google);
    },
  );

  it('records every call to the provider', async () => {
    onPlatform('android');
    enter(TEST_CARDS.masterCard);
    await pay.createPaymentMethod({ paymentMethodType: 'Card' });
    await pay.initGooglePay(SETUP);
    // The smallest euro amount: 0.01 goes out as 1 minor unit, while the lower-case currency code
    // is passed on as written.
    await pay.createGooglePayPaymentMethod({ amount: 0.01, currencyCode: 'eur' });
    // `initGooglePay` leaves no entry here. Its values are held back and travel with the payment
    // request checked below.
    expect(simulatedPlatform.calls(PAYMENT_SDK_MODULE).map((c) => c.method)).toEqual([
      'createPaymentMethod',
      'createPlatformPayPaymentMethod',
    ]);
    expect(simulatedPlatform.calls(PAYMENT_SDK_MODULE, 'createPlatformPayPaymentMethod')[0]?.args).toEqual([
      {
        googlePay: {
          testEnv: true,
          merchantName: 'Quorvia',
          merchantCountryCode: 'DE',
          currencyCode: 'eur',
          amount: 1,
          billingAddressConfig: SETUP.billingAddressConfig,
          existingPaymentMethodRequired: false,
        },
      },
    ]);
  });
});

describe('without the provider module on the host', () => {
  // The set-up is listed too: it rejects without the module although it sends no recorded call.
  // The Google Pay payment runs with no set-up, yet still rejects for the missing module rather
  // than answering "Failed".
  const operations: [string, () => Promise<unknown>][] = [
    ['createPaymentMethod', () => pay.createPaymentMethod({ paymentMethodType: 'Card' })],
    ['createToken', () => pay.createToken({ type: 'Card' })],
    ['confirmSetupIntent', () => pay.confirmSetupIntent('s', SCA)],
    ['handleNextAction', () => pay.handleNextAction('s')],
    ['isApplePaySupported', () => pay.isApplePaySupported()],
    ['initGooglePay', () => pay.initGooglePay(SETUP)],
    [
      'createGooglePayPaymentMethod',
      () => pay.createGooglePayPaymentMethod({ amount: 1, currencyCode: 'EUR' }),
    ],
    ['presentApplePay', () => pay.presentApplePay(APPLE_PAY)],
    ['confirmApplePayPayment', () => pay.confirmApplePayPayment('s')],
  ];

  it.each(operations)('%s rejects', async (_name, run) => {
    // Removed before `run` is called, since the module is looked up at call time.
    simulatedPlatform.remove(PAYMENT_SDK_MODULE);
    await expect(rejection(run())).resolves.toBeInstanceOf(MissingNativeModuleError);
  });

  it('the device binding loads the SDK only when called, and a host without it fails that call', () => {
    // the real package, loaded without its native module, says so as it loads
    expectConsole('warn', /^Deep imports from the 'react-native' package are deprecated/);
    // Both warnings are announced before the package is loaded, because they are printed during
    // loading.
    expectConsole('warn', /^`new NativeEventEmitter\(\)` was called with a non-null argument/);
    // `requireActual` bypasses a mock of the binding, so the real one is tested. Loading it must
    // succeed; only the `providerSdk()` call may throw.
    const device = jest.requireActual<{ providerSdk: () => ProviderSdk }>('./sdkBinding.tsx');
    expect(() => device.providerSdk()).toThrow(MissingNativeModuleError);
  });
});

describe('the provider answers as the checkout compares them', () => {
  // Code and road decide together: "Failed" changes on the authentication road but not for Google
  // Pay, and "Canceled" the other way round. An unknown code passes through unchanged.
  it.each([
    ['Failed', 'authentication', 'authenticationFailed'],
    ['Canceled', 'authentication', 'Canceled'],
    ['Canceled', 'googlePay', 'purchaseCancelled'],
    ['Failed', 'googlePay', 'Failed'],
    ['Canceled', 'applePay', 'Canceled'],
    ['Failed', 'card', 'Failed'],
    ['SomethingNew', 'authentication', 'SomethingNew'],
  ] as const)('%s on the %s road is %s', (code, road, expected) => {
    expect(mapPaymentErrorCode(code, road)).toBe(expected);
  });

  // a small fake of the SDK's surface: every call resolves `{ error }`, as the SDK does
  const sdkAnswering = (error: {
    code: string;
    message?: string;
    localizedMessage?: string;
  }): ProviderSdk => ({
    createPaymentMethod: async () => ({ error }),
    createToken: async () => ({ error }),
    confirmSetupIntent: async () => ({ error }),
    handleNextAction: async () => ({ error }),
    // Support stays a plain true, so a failure in these tests comes from the operation and not
    // from an unsupported wallet.
    isPlatformPaySupported: async () => true,
    createPlatformPayPaymentMethod: async () => ({ error }),
  });

  it.each<[string, string, () => Promise<unknown>, string]>([
    ['confirmSetupIntent', 'Failed', () => pay.confirmSetupIntent('s', SCA), 'authenticationFailed'],
    ['handleNextAction', 'Failed', () => pay.handleNextAction('s'), 'authenticationFailed'],
    ['handleNextAction', 'Timeout', () => pay.handleNextAction('s'), 'Timeout'],
    ['createPaymentMethod', 'Failed', () => pay.createPaymentMethod({ paymentMethodType: 'Card' }), 'Failed'],
    ['createToken', 'Unknown', () => pay.createToken({ type: 'Card' }), 'Unknown'],
  ])('%s throws the SDK error %s as %s', async (_name, sdkCode, run, code) => {
    simulatedPlatform.replace(PAYMENT_SDK_MODULE, {
      ...sdkAnswering({ code: sdkCode, localizedMessage: 'Shown text', message: 'dev text' }),
    });
    // The SDK object carries two texts, and `localizedMessage` wins over `message`, so "dev text"
    // does not reach the caller.
    await expect(rejection(run())).resolves.toMatchObject({ code, message: 'Shown text' });
  });

  it('reads a code the native SDK answers as a number', async () => {
    // The cast is needed because the type allows only string codes. At run time 5372 is a number
    // and comes out as "5372".
    simulatedPlatform.replace(PAYMENT_SDK_MODULE, {
      ...sdkAnswering({ code: 5372 as unknown as string, message: 'Declined' }),
    });
    await expect(rejection(pay.handleNextAction('s'))).resolves.toMatchObject({ code: '5372' });
  });

  it.each<[string, 'ios' | 'android', string, () => Promise<unknown>, string]>([
    ['presentApplePay', 'ios', 'Canceled', () => pay.presentApplePay(APPLE_PAY), 'Canceled'],
    ['confirmApplePayPayment', 'ios', 'Failed', () => pay.confirmApplePayPayment('s'), 'Failed'],
    [
      'createGooglePayPaymentMethod',
      'android',
      'Canceled',
      async () => {
        await pay.initGooglePay(SETUP);
        return pay.createGooglePayPaymentMethod({ amount: 1, currencyCode: 'EUR' });
      },
      'purchaseCancelled',
    ],
  ])('%s resolves the SDK error %s as %s', async (_name, os, sdkCode, run, code) => {
    onPlatform(os);
    simulatedPlatform.replace(PAYMENT_SDK_MODULE, {
      ...sdkAnswering({ code: sdkCode, message: 'Sheet text' }),
    });
    // With no `localizedMessage` given, the text falls back to `message`.
    await expect(run()).resolves.toEqual({ error: { code, message: 'Sheet text' } });
  });

  it('hands out only the ids of what the SDK made, and passes the Apple Pay cart as items', async () => {
    onPlatform('ios');
    // A jest mock rather than a plain function, so the request it receives can be checked at the
    // end.
    const createPlatformPayPaymentMethod = jest.fn(async () => ({
      paymentMethod: {
        id: 'pm_w',
        card: { last4: '4242' },
        billingDetails: { name: 'Ann', address: { postalCode: null } },
      },
    }));
    simulatedPlatform.replace(PAYMENT_SDK_MODULE, {
      createPaymentMethod: async () => ({
        paymentMethod: { id: 'pm_c', Card: { last4: '4242', brand: 'Visa' } },
      }),
      createPlatformPayPaymentMethod,
    });
    // The match is exact, so the card's brand and last four digits would fail it if they were
    // passed on.
    await expect(pay.createPaymentMethod({ paymentMethodType: 'Card' })).resolves.toEqual({
      paymentMethod: { id: 'pm_c' },
    });
    // The billing name and card are dropped, and a null postal code leaves the address empty
    // instead of coming through as null.
    await expect(pay.presentApplePay(APPLE_PAY)).resolves.toEqual({
      paymentMethod: { id: 'pm_w', billingDetails: { address: {} } },
    });
    // The request is renamed on its way out: `country` becomes `merchantCountryCode` and
    // `currency` becomes `currencyCode`. The `type` of the caller's request is not sent.
    expect(createPlatformPayPaymentMethod).toHaveBeenCalledWith({
      applePay: {
        cartItems: [
          { label: 'Due today', amount: '20.00', paymentType: 'Deferred', deferredDate: 1 },
          { label: 'Quorvia', amount: '20.00', paymentType: 'Immediate' },
        ],
        merchantCountryCode: 'DE',
        currencyCode: 'EUR',
        requiredBillingContactFields: ['postalAddress'],
      },
    });
  });

  // Euro and dollar amounts are multiplied by 100, and yen, which has no smaller unit, stays as it
  // is. 19.99 needs rounding: in floating point 19.99 * 100 falls just short of 1999, and cutting
  // it off would charge 1998. The currency code is accepted in lower case.
  it.each([
    [15, 'EUR', 1500],
    [0.01, 'EUR', 1],
    [19.99, 'usd', 1999],
    [500, 'JPY', 500],
  ])('Google Pay is asked for %p %s as %p minor units', (amount, currency, expected) => {
    expect(minorUnits(amount, currency)).toBe(expected);
  });
});
