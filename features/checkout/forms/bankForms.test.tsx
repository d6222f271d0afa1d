// The SEPA, iDEAL and SOFORT forms and the iDEAL landing on the real root and store.
import { Platform } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { DirectDebit, Ideal, Sofort } from 'models/payment/paymentMethods';
import { IDEAL_LANDING_CHECKOUT_BRIDGE_MODULE } from 'platform/checkoutBridges';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';

/**
 * The route given here is only the starting one; mountRoute names its route on each mount.
 */
const root = setUpRootTests('directDebitPayment');
const { host, mount } = root;

const calls = (module: string, method: string) => simulatedPlatform.calls(module, method).map((c) => c.args);
const saveButton = () => screen.getByTestId('submit');
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;
const selected = () => getSelectedPaymentMethod(root.store().getState());
/**
 * Mirrors the path in the store where the selected payment method lives, so a form can be mounted
 * with a method already chosen.
 */
const withSelected = (method: unknown) => ({
  features: { paymentTypeSelection: { selectedPaymentMethod: method } },
});
/**
 * Call it before mounting: the iDEAL form asks for Platform.OS when it works out its start values,
 * and a later change would not alter a bank already chosen.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

/**
 * Save is a part that all three forms share, so its appearance serves as the sign that any of them
 * is ready.
 */
async function mountRoute(route: string, initialState?: Readonly<Record<string, unknown>>) {
  mount(host({ route, data: { title: `${route}.title` }, initialState }));
  await screen.findByTestId('submit');
}

/** Types into a field and leaves it, as the member does; these forms show errors once a field is left. */
function enter(testID: string, text: string) {
  const input = screen.getByTestId(testID);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

/**
 * Waiting for the pop means the method is already in the store when the caller reads the
 * selection. Exactly one pop is expected, so a test can use this once.
 */
async function save() {
  await waitFor(() => expect(isDisabled()).toBe(false));
  fireEvent.press(saveButton());
  await waitFor(() => expect(calls(NAVIGATION_BRIDGE_MODULE, 'popView')).toHaveLength(1));
}

describe('SEPA form', () => {
  // Four spaces count as no name at all, although they are longer than the minimum of three; "Al"
  // is a name but one character short.
  it.each([
    ['    ', 'Please input your name as it appears in your bank account details.'],
    ['Al', 'Name must be at least three characters in length.'],
  ])('name %p shows %p once left', async (name, message) => {
    await mountRoute('directDebitPayment');
    enter('accountHolderName', name);
    expect(await screen.findByText(message)).toBeTruthy();
    // The account number accepts any text, so with it filled only the name can be keeping Save
    // disabled.
    enter('accountNumber', 'x');
    expect(isDisabled()).toBe(true);
  });

  // The length is counted with the leading space: " ab" has three characters and passes. The space
  // is kept when the name is title-cased to " Ab", and the account number is neither checked nor
  // reformatted.
  it('saves a space and two letters, title-cased, and any IBAN text unchanged', async () => {
    await mountRoute('directDebitPayment');
    enter('accountHolderName', ' ab');
    enter('accountNumber', 'de89 3704 x');
    await save();
    expect(selected()).toBeInstanceOf(DirectDebit);
    expect(selected()).toMatchObject({ accountHolderName: ' Ab', accountNumber: 'de89 3704 x' });
  });

  it('is filled from a selected SEPA debit, so Save is enabled at once', async () => {
    const debit = new DirectDebit({ accountHolderName: 'Ann Lee', accountNumber: 'NL91ABNA0417164300' });
    await mountRoute('directDebitPayment', withSelected(debit));
    expect(screen.getByTestId('accountHolderName').props.value).toBe('Ann Lee');
    expect(screen.getByTestId('accountNumber').props.value).toBe('NL91ABNA0417164300');
    await waitFor(() => expect(isDisabled()).toBe(false));
  });
});

describe('iDEAL form', () => {
  // No bank is picked here: on Android the first supported bank is chosen from the start, so the
  // saved method holds "abn_amro".
  it('on Android starts with ABN AMRO and needs only a name', async () => {
    onPlatform('android');
    await mountRoute('idealPayment');
    enter('accountHolderName', 'ann lee');
    await save();
    expect(selected()).toEqual(new Ideal({ accountHolderName: 'Ann Lee', bankId: 'abn_amro' }));
  });

  // The name is valid, so the missing bank is what keeps Save disabled; iOS starts without one.
  it('on iOS needs a bank to be picked', async () => {
    onPlatform('ios');
    await mountRoute('idealPayment');
    enter('accountHolderName', 'Ann Lee');
    expect(isDisabled()).toBe(true);
    expect(screen.getByLabelText(/Bank name/)).toBeTruthy();
  });

  it('is filled from a selected iDEAL payment', async () => {
    // On iOS no bank is preset, so the "ING" shown below can only come from the selected method,
    // whose id "ing" is turned into the bank's name.
    onPlatform('ios');
    await mountRoute(
      'idealPayment',
      withSelected(new Ideal({ accountHolderName: 'Ann Lee', bankId: 'ing' })),
    );
    expect(screen.getByTestId('accountHolderName').props.value).toBe('Ann Lee');
    expect(screen.getByText('ING')).toBeTruthy();
    await waitFor(() => expect(isDisabled()).toBe(false));
  });
});

describe('SOFORT form', () => {
  it('saves the name alone', async () => {
    await mountRoute('sofortPayment');
    enter('accountHolderName', 'ann lee');
    await save();
    // Compares the whole method, so any further field with a value would fail the test.
    expect(selected()).toEqual(new Sofort({ accountHolderName: 'Ann Lee' }));
  });

  it('is filled from a selected SOFORT payment', async () => {
    await mountRoute('sofortPayment', withSelected(new Sofort({ accountHolderName: 'Ann Lee' })));
    expect(screen.getByTestId('accountHolderName').props.value).toBe('Ann Lee');
  });
});

describe('verification charge notes', () => {
  // The wording is the same on both forms and only the amount differs, so the sentence is written
  // once with the amount filled in.
  it.each([
    ['idealPayment', '€0.50'],
    ['sofortPayment', '€1.00'],
  ])('%s notes %s in English', async (route, amount) => {
    await mountRoute(route);
    expect(screen.getByTestId('chargeNote')).toHaveTextContent(
      `Please note, our payment processor requires deduction of ${amount} from your account to confirm its validity. This amount will be refunded.`,
    );
  });
});

describe('iDEAL landing', () => {
  it('calls the host once per press of Contact support and changes nothing else', async () => {
    mount(host({ route: 'idealLandingCheckout' }));
    const link = await screen.findByTestId('contactSupport');
    expect(screen.getByText('Questions or need help?')).toBeTruthy();
    fireEvent.press(link);
    // The outer list holds the calls and the inner one the arguments: [[]] is one call without
    // arguments.
    expect(calls(IDEAL_LANDING_CHECKOUT_BRIDGE_MODULE, 'didPressContactSupport')).toEqual([[]]);
    // A second press must reach the host again, so the link is not disabled after its first use.
    fireEvent.press(link);
    expect(calls(IDEAL_LANDING_CHECKOUT_BRIDGE_MODULE, 'didPressContactSupport')).toHaveLength(2);
    expect(screen.getByTestId('contactSupport')).toHaveTextContent('Contact support');
  });
});
