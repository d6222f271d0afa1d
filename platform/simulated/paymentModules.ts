// The simulated payment provider SDK and the checkout's host bridges.
import { Platform } from 'react-native';
import {
  CHECKOUT_BRIDGE_MODULE,
  IDEAL_LANDING_CHECKOUT_BRIDGE_MODULE,
  REACTIVATION_BRIDGE_MODULE,
  UNI_CHECKOUT_BRIDGE_METHODS,
  UNI_CHECKOUT_BRIDGE_MODULE,
  type BankSourceBridge,
  type IdealSourceParams,
  type SofortSourceParams,
} from '../checkoutBridges';
import { PAYMENT_SDK_MODULE, type ProviderSdk } from '../payments/providerSdk';
import { paymentSimulation, type Wallet, type WalletSheet } from './paymentSimulation';
import { fullExpiryYear, refusalOf, simulatedCardReport } from './simulatedCard';
import type { ModuleBehaviour, ModuleFactory } from './SimulatedPlatform';

/**
 * Plays the payment SDK and the checkout bridges in memory, with answers drawn from the shared
 * `paymentSimulation` state and its prompts. SDK calls resolve with either a result or an `{ error
 * }` object, whereas the bank-source calls reject on failure. A complete card must be in that
 * state before a payment method or token can be made. `paymentModules` offers the behaviours as
 * factories by module name; building the SDK module resets the state that the bank bridges read
 * too.
 */
const failed = (message: string) => ({ error: { code: 'Failed', message, localizedMessage: message } });
const canceled = (message: string) => ({
  error: { code: 'Canceled', message, localizedMessage: message },
});

/** The provider's code of a payment the bank refused. */
const DECLINED_CODE = '5372';

/**
 * Null means the member passed, so callers can write `(await authenticate(…)) ?? success`: an
 * error object wins, and null falls through to the success result.
 */
async function authenticate(clientSecret: string) {
  const outcome = await paymentSimulation.prompts.authenticate(clientSecret);
  if (outcome === 'fail')
    return failed('We are unable to authenticate your payment method. Please choose another one.');
  if (outcome === 'cancel') return canceled('The authentication was canceled.');
  if (outcome === 'decline') {
    const message = 'Your bank declined this payment.';
    return { error: { code: DECLINED_CODE, message, localizedMessage: message } };
  }
  return null;
}

/**
 * Null means the card was refused, and the caller asks `refusalOf` again for the message. The id
 * is taken only after that check, so a refusal uses up no number. All prefixes share one counter:
 * on a fresh state a payment method gets `pm_sim_1` and a token after it `tok_sim_2`.
 */
function madeCard(prefix: 'pm' | 'tok') {
  const refusal = refusalOf(paymentSimulation.enteredCard);
  if (refusal) return null;
  const card = paymentSimulation.enteredCard;
  const report = card ? simulatedCardReport(card) : null;
  return {
    id: paymentSimulation.nextId(prefix),
    card: {
      brand: report?.brand,
      last4: report?.last4,
      expMonth: report?.expiryMonth,
      expYear: report?.expiryYear == null ? undefined : fullExpiryYear(report.expiryYear),
    },
  };
}

/**
 * On any other platform there is no wallet, so support reads false and a wallet payment fails.
 */
const walletOf = (os: string): Wallet | null =>
  os === 'ios' ? 'applePay' : os === 'android' ? 'googlePay' : null;

/** The sheet's lines and total as the member sees them. */
function sheetOf(params: Parameters<ProviderSdk['createPlatformPayPaymentMethod']>[0]): WalletSheet | null {
  if (params.applePay) {
    // The last cart item counts as the total and nothing is summed: items of 10.00, 2.00 and 12.00
    // charge 12.00. An empty cart shows '0'.
    const lines = params.applePay.cartItems.map(({ label, amount }) => ({ label, amount }));
    return {
      wallet: 'applePay',
      lines,
      total: lines[lines.length - 1]?.amount ?? '0',
      currency: params.applePay.currencyCode,
    };
  }
  if (params.googlePay) {
    const { amount, currencyCode } = params.googlePay;
    // The amount arrives in hundredths, so 1999 shows as 19.99 and 500 as 5.00.
    const total = (amount / 100).toFixed(2);
    return { wallet: 'googlePay', lines: [{ label: 'Total', amount: total }], total, currency: currencyCode };
  }
  return null;
}

const sdk: ProviderSdk = {
  createPaymentMethod: async () => {
    const made = madeCard('pm');
    return made ? { paymentMethod: made } : failed(refusalOf(paymentSimulation.enteredCard) ?? '');
  },
  createToken: async () => {
    const made = madeCard('tok');
    return made ? { token: made } : failed(refusalOf(paymentSimulation.enteredCard) ?? '');
  },
  confirmSetupIntent: async (clientSecret) =>
    (await authenticate(clientSecret)) ?? { setupIntent: { status: 'Succeeded' } },
  handleNextAction: async (clientSecret) =>
    (await authenticate(clientSecret)) ?? { paymentIntent: { status: 'Succeeded' } },
  isPlatformPaySupported: async () => {
    const wallet = walletOf(Platform.OS);
    return wallet !== null && paymentSimulation.walletSupported(wallet);
  },
  createPlatformPayPaymentMethod: async (params) => {
    const sheet = sheetOf(params);
    // Checked before the prompt, so no sheet opens for missing parameters, for the other
    // platform's wallet (Google Pay parameters on iOS) or for a wallet whose support is switched
    // off.
    if (
      !sheet ||
      walletOf(Platform.OS) !== sheet.wallet ||
      !paymentSimulation.walletSupported(sheet.wallet)
    ) {
      return failed('This wallet is not available on this device.');
    }
    const outcome = await paymentSimulation.prompts.walletSheet(sheet);
    if (outcome === 'cancel') return canceled('The payment has been canceled');
    if (outcome === 'fail') return failed('The wallet could not pay. Try another payment method.');
    return {
      paymentMethod: {
        id: paymentSimulation.nextId('pm'),
        billingDetails: { address: { postalCode: paymentSimulation.walletPostalCode } },
      },
    };
  },
};

/**
 * A completed redirect resolves with null rather than a source id; only SEPA answers with an id.
 * The `in` test is needed because just one of the two parameter types has to carry `bank`.
 */
async function bankRedirect(method: 'ideal' | 'sofort', params: IdealSourceParams | SofortSourceParams) {
  const outcome = await paymentSimulation.prompts.bankRedirect({
    method,
    returnURL: params.returnURL,
    amount: params.amount,
    bank: 'bank' in params ? params.bank : undefined,
  });
  if (outcome === 'fail') throw new Error('The bank did not confirm the payment');
  return null;
}

const bankSources = (): BankSourceBridge => ({
  createSepaSourceWithParams: async () => {
    if (paymentSimulation.sepaFails) throw new Error('The SEPA source could not be created');
    return paymentSimulation.nextId('src');
  },
  createIDEALSourceWithParams: (params) => bankRedirect('ideal', params),
  createSofortSourceWithParams: (params) => bankRedirect('sofort', params),
});

const noop = (): void => undefined;
const noops = (methods: readonly string[]): ModuleBehaviour =>
  Object.fromEntries(methods.map((m) => [m, noop]));

// every install starts the payment simulation afresh: no card entered, every prompt answered yes
const withReset =
  (behaviour: () => ModuleBehaviour): ModuleFactory =>
  () => {
    // Runs each time the factory is called. It also drops prompts set through `usePrompts`, so a
    // page has to set its own after the SDK module is built.
    paymentSimulation.reset();
    return behaviour();
  };

export const paymentModules: Record<string, ModuleFactory> = {
  [PAYMENT_SDK_MODULE]: withReset(() => ({ ...sdk })),
  // The bridges are built without a reset, so building one after the SDK module keeps the entered
  // card and the scripted answers.
  [CHECKOUT_BRIDGE_MODULE]: () => ({ ...bankSources(), checkoutDidComplete: noop }),
  [REACTIVATION_BRIDGE_MODULE]: () => ({ ...bankSources(), reactivationDidComplete: noop }),
  [UNI_CHECKOUT_BRIDGE_MODULE]: () => noops(UNI_CHECKOUT_BRIDGE_METHODS),
  [IDEAL_LANDING_CHECKOUT_BRIDGE_MODULE]: () => ({ didPressContactSupport: noop }),
};

const MASK = '•••';
/** Bank details and holders' names in the bank-source parameters. */
const BANK_DETAIL = /^(iban|name|account_?name|account_?holder_?name|account_?number)$/i;

/**
 * Walks arrays and objects and returns copies, leaving the caller's arguments untouched. The whole
 * key must match, in any case: `{ accountHolderName: 'A', amount: 500 }` becomes `{
 * accountHolderName: '•••', amount: 500 }`, while `bankName` passes through. Empty and null
 * details stay visible, so the log still shows that they were not given.
 */
function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      BANK_DETAIL.test(key) && inner !== '' && inner != null ? MASK : masked(inner),
    ]),
  );
}

/** The call log keeps no bank details: the bank-source calls are recorded masked. */
export const paymentArgumentRedactors: Record<string, (args: unknown[]) => unknown[]> = {
  [CHECKOUT_BRIDGE_MODULE]: (args) => args.map(masked),
  [REACTIVATION_BRIDGE_MODULE]: (args) => args.map(masked),
};
