// The card form on the real root and store, with the simulated payment provider.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { CreditCard, DirectDebit } from 'models/payment/paymentMethods';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { TEST_CARDS } from 'platform/simulated/simulatedCard';
import { creditCardOf } from './creditCardPaymentSagas';

/**
 * The route named here is the one under test; mountForm passes no route of its own.
 */
const root = setUpRootTests('creditCardPayment');
const { host, mount } = root;

/**
 * Reduces each recorded call to its argument list, so an expected list holds one inner array per
 * call, in call order.
 */
const calls = (module: string, method: string) => simulatedPlatform.calls(module, method).map((c) => c.args);
const saveButton = () => screen.getByTestId('submit');
/**
 * Compared with true, so a button without an accessibility state counts as enabled.
 */
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;
/**
 * A function rather than a value: each call reads the store as it is at that moment.
 */
const selected = () => getSelectedPaymentMethod(root.store().getState());
const SAVE_ERROR = 'Sorry, we were unable to save your payment method. Please try again.';

/**
 * The defaults are a valid expiry and security code, so a test names only the part it varies.
 */
function typeCard(number: string, expiry = '12/34', cvc = '123') {
  fireEvent.changeText(screen.getByTestId('card-field-number'), number);
  fireEvent.changeText(screen.getByTestId('card-field-expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('card-field-cvc'), cvc);
}

/**
 * Passing data replaces the whole default, so a test that gives its own must state
 * requiresPostalCode again if it wants the field. The title is set before the spread and can be
 * overridden. Waiting for the number field lets callers type at once.
 */
async function mountForm(
  data: Record<string, unknown> = { requiresPostalCode: true },
  initialState?: Readonly<Record<string, unknown>>,
) {
  const view = mount(host({ data: { title: 'edit-payment.title', ...data }, initialState }));
  await screen.findByTestId('card-field-number');
  return view;
}

/** Presses Save once it is enabled and waits until the save has come to `outcome`. */
async function save(outcome: () => void) {
  await waitFor(() => expect(isDisabled()).toBe(false));
  fireEvent.press(saveButton());
  await waitFor(outcome);
}

describe('card form: saving', () => {
  it('stores a typed card as the selection, sends the events and pops the form', async () => {
    await mountForm();
    // The odd casing is deliberate: title-casing also lowers the letters after the first, so
    // "mcDONALD" is stored as "Mcdonald".
    fireEvent.changeText(screen.getByTestId('name'), 'ann mcDONALD');
    typeCard(TEST_CARDS.visa);
    fireEvent.changeText(screen.getByTestId('postalCode'), '10115');
    await save(() => expect(calls(NAVIGATION_BRIDGE_MODULE, 'popView')).toHaveLength(1));
    expect(selected()).toBeInstanceOf(CreditCard);
    // The id joins brand and last four digits, "visa" and "4242" giving "visa 4242". The
    // provider's ids are matched by their prefix alone.
    expect(selected()).toMatchObject({
      id: 'visa 4242',
      type: 'card',
      cardName: 'Ann Mcdonald',
      postalCode: '10115',
      last4: '4242',
      brand: 'visa',
      cardType: 'visa',
      // the two-digit year, as the provider's field reports it on both platforms
      expiryMonth: 12,
      expiryYear: 34,
      paymentMethodId: expect.stringMatching(/^pm_sim_/),
      tokenId: expect.stringMatching(/^tok_sim_/),
    });
    // toEqual on the whole list fixes both the number of events and their order; objectContaining
    // leaves room for further fields in each event.
    expect(calls(ANALYTICS_MODULE, 'trackEvent')).toEqual([
      [
        'Checkout Step Completed',
        expect.objectContaining({ step: 'Payment Details', medium: 'Credit Card' }),
      ],
      ['Checkout Step Viewed', expect.objectContaining({ step: 'Checkout', previous: 'Payment Details' })],
    ]);
    // the submission ended well: no banner
    expect(screen.queryByText(SAVE_ERROR)).toBeNull();
  });

  it('shows the save error and keeps the selection when the provider refuses the card', async () => {
    // A method of another kind than a card, so a refused save that touched the selection would be
    // noticed. The toBe check below asks for this very instance.
    const before = new DirectDebit({ accountHolderName: 'Ann' });
    await mountForm(
      { requiresPostalCode: false },
      { features: { paymentTypeSelection: { selectedPaymentMethod: before } } },
    );
    fireEvent.changeText(screen.getByTestId('name'), 'Ann');
    typeCard(TEST_CARDS.declined);
    await save(() => expect(screen.getByText(SAVE_ERROR)).toBeTruthy());
    expect(selected()).toBe(before);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'popView')).toEqual([]);
    // The event carries the text shown to the member, not the provider's own error, and no
    // Completed event comes before it.
    expect(calls(ANALYTICS_MODULE, 'trackEvent')).toEqual([
      ['Checkout Step Failed', { step: 'Payment Details', error: { message: SAVE_ERROR } }],
    ]);
    // the form stays with its values and can be saved again
    expect(screen.getByTestId('name').props.value).toBe('Ann');
    expect(isDisabled()).toBe(false);
  });

  it('only records a failure after the save: no banner and no failed event', async () => {
    // The host throws on the pop, a step that runs after the card has been stored. This separates
    // a failed save, which shows the banner, from a failure that comes once the save is done.
    simulatedPlatform.replace(NAVIGATION_BRIDGE_MODULE, {
      popView: () => {
        throw new Error('the host has no screen to pop');
      },
    });
    await mountForm({ requiresPostalCode: false });
    fireEvent.changeText(screen.getByTestId('name'), 'Ann');
    typeCard(TEST_CARDS.visa);
    await save(() =>
      expect(calls(ANALYTICS_MODULE, 'recordError')).toContainEqual([
        'Credit card payment - Could not track the saved payment method',
        { message: 'the host has no screen to pop' },
      ]),
    );
    expect(selected()).toBeInstanceOf(CreditCard);
    expect(screen.queryByText(SAVE_ERROR)).toBeNull();
    // The pop lies between the two events of a good save: Completed was already sent when popView
    // threw, and Checkout Step Viewed was not reached.
    expect(calls(ANALYTICS_MODULE, 'trackEvent').map(([name]) => name)).toEqual(['Checkout Step Completed']);
  });
});

describe('card form: fields', () => {
  // Each field is corrected before the next one is broken, so the message looked for belongs to
  // the field typed last. The final pattern covers all three messages by their common start.
  it('shows the card messages while the member types, in order', async () => {
    await mountForm();
    fireEvent.changeText(screen.getByTestId('card-field-number'), '4');
    expect(await screen.findByText('Please input a valid card number.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('card-field-number'), TEST_CARDS.visa);
    fireEvent.changeText(screen.getByTestId('card-field-expiry'), '1');
    expect(await screen.findByText('Please input a valid expiry.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('card-field-expiry'), '12/34');
    fireEvent.changeText(screen.getByTestId('card-field-cvc'), '1');
    expect(await screen.findByText('Please input a valid security code.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('card-field-cvc'), '123');
    await waitFor(() => expect(screen.queryByText(/Please input a valid/)).not.toBeOnTheScreen());
  });

  // The two digits are read as a year of this century: "01/20" is January 2020 and past, while
  // "12/99" is December 2099 and still to come. Read as 1999, the second would be refused.
  it.each([
    ['a month long past', '01/20', true],
    ['the last year two digits hold', '12/99', false],
  ])('reads the two-digit year of the expiry: %s', async (_case, expiry, refused) => {
    await mountForm({ requiresPostalCode: false });
    fireEvent.changeText(screen.getByTestId('name'), 'Ann');
    typeCard(TEST_CARDS.visa, expiry);
    // a refused expiry shows its message and keeps Save disabled; a good one enables it
    await waitFor(() => expect(isDisabled()).toBe(refused));
    // Save is also disabled on an incomplete form, so the message is what shows that the expiry
    // caused the refusal.
    await waitFor(() => expect(screen.queryByText('Please input a valid expiry.') !== null).toBe(refused));
  });

  it('asks no postal code unless the route requires it: a name and a card make it valid', async () => {
    await mountForm({ requiresPostalCode: false });
    expect(screen.queryByTestId('postalCode')).toBeNull();
    fireEvent.changeText(screen.getByTestId('name'), 'Ann');
    // The name alone is not enough; the check before typing the card shows that the card is what
    // enables Save.
    expect(isDisabled()).toBe(true);
    typeCard(TEST_CARDS.visa);
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  it('fills name and postal code from a selected card but asks for the card again', async () => {
    // The constructor takes the holder as name, and the form's initial values read it back as
    // cardName.
    const card = new CreditCard({ name: 'Ann Lee', postalCode: '2000', brand: 'visa', last4: '4242' });
    await mountForm(
      { requiresPostalCode: true },
      { features: { paymentTypeSelection: { selectedPaymentMethod: card } } },
    );
    expect(screen.getByTestId('name').props.value).toBe('Ann Lee');
    expect(screen.getByTestId('postalCode').props.value).toBe('2000');
    // Brand and last four digits of the selected card do not fill the card field, so Save stays
    // disabled although name and postal code are there.
    expect(screen.getByTestId('card-field-number').props.value).toBe('');
    expect(isDisabled()).toBe(true);
  });
});

describe('card from the submitted values', () => {
  // Both provider results are wrapped: the id sits one level down, as in
  // paymentMethod.paymentMethod.id, and a refusal has an error in its place.
  const cardPayment = {
    cardDetails: { complete: true, brand: 'Visa', last4: '4242', expiryMonth: 1, expiryYear: 30 },
    paymentMethod: { paymentMethod: { id: 'pm_1' } },
    token: { token: { id: 'tok_1' } },
  };

  it('keeps a mixed-case brand in brand and lower-cases it in the card type', () => {
    expect(creditCardOf({ name: 'Ann', cardPayment })).toMatchObject({
      id: 'Visa 4242',
      brand: 'Visa',
      cardType: 'visa',
      paymentMethodId: 'pm_1',
      tokenId: 'tok_1',
    });
  });

  // Each case spoils one of the three parts that creditCardOf needs: payment method, token and
  // card details. It must throw rather than return a card that lacks one.
  it.each([
    [
      'a payment method refused',
      { ...cardPayment, paymentMethod: { error: { code: 'Failed', message: 'no' } } },
    ],
    ['a token missing', { ...cardPayment, token: undefined }],
    ['no details', { paymentMethod: cardPayment.paymentMethod, token: cardPayment.token }],
  ])('fails on %s', (_case, value) => {
    expect(() => creditCardOf({ name: 'Ann', cardPayment: value })).toThrow();
  });
});
