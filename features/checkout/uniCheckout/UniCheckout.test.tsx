// The trial checkout on the real root and store, with the simulated payment provider.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';
import { getCheckoutFlow, paymentTypes } from 'api/entities';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { getFormFieldValue } from 'common/forms';
import { hasProviderAnswers } from 'features/shared/paymentForms/cardValue';
import { uniqueType } from 'app/sagas/uniqueType';
import { CreditCard } from 'models/payment/paymentMethods';
import { PaymentType } from 'models/payment/PaymentType';
import { NativeTrialUpgradeModules } from 'models/upgrade/NativeTrialUpgradeModules';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { UNI_CHECKOUT_BRIDGE_MODULE } from 'platform/checkoutBridges';
import { simulatedPlatform } from 'platform/simulated';
import { TEST_CARDS } from 'platform/simulated/simulatedCard';
import { PURCHASE, PURCHASE_APPLEPAY, TRACK_CLOSE_SCREEN } from './uniCheckoutActions';
import { setLoading, setUniCheckoutUpgradeHero, setUniCheckoutUpgradePlan } from './uniCheckoutSlice';
import { SCREEN_NAME } from './UniCheckout';
import { FORM_NAME } from './uniCheckoutConstants';

const root = setUpRootTests('unicheckout');
/**
 * The id that this mount's action types are scoped with. `ofType` and the recorder in `show` match
 * nothing if the screen is mounted under another id.
 */
const UNIQUE_ID = 1;
const SAVE_ERROR = 'Sorry, we were unable to save your payment method. Please try again.';

const msa = (code: string) => ({ id: 3, name: 'Market', currency_code: 'USD', country: { code } });
/**
 * The legal text carries one known placeholder twice and an unknown one between them, which the
 * offer terms test at the end relies on.
 */
const OFFER = {
  id: 77,
  price: 0,
  content: { purchase_info: { legal: 'Trial terms. {linkFees}. {other} {linkFees}' } },
};
/**
 * The defaults describe a US market that asks for a postal code and has one offer. Passing an
 * empty `offers` array gives a promotion with nothing to buy.
 */
const prerequisites = (code = 'USA', requiresPostalCode = true, offers: unknown[] = [OFFER]) => ({
  msa: msa(code),
  promotion: { alias: 'openapptrial', offers },
  requiresPostalCode,
});

const HERO = { heading: 'Free week', body: 'Try any class', description: 'No commitment' };
/**
 * The address here is one the screen agrees to open; the plan link test spreads this record and
 * swaps the button for refused addresses.
 */
const PLAN = {
  heading: 'Most popular',
  bullets: [{ title: 'Any studio' }],
  button: { label: 'See plans', url: 'https://q.example/plans' },
};

/**
 * Holds what the store saw since the latest `show`, which empties it. `log` is separate because it
 * mixes store actions with host calls, so that their relative order can be compared.
 */
let actions: UnknownAction[] = [];
const log: string[] = [];
/**
 * Finds actions whose type is scoped to the mount. Types without that scope, such as the form's
 * submit or `savePayment_SUCCESS`, have to be compared by their plain string instead.
 */
const ofType = (type: string) => actions.filter((action) => action.type === uniqueType(type, UNIQUE_ID));
const calls = (module: string, method: string) => simulatedPlatform.calls(module, method).map((c) => c.args);
const button = () => screen.getByTestId('nativePaymentButton');
/**
 * A missing accessibility state reads as false, so a button that sets neither flag counts as
 * enabled and idle.
 */
const state = (name: 'disabled' | 'busy') => button().props.accessibilityState?.[name] === true;
/**
 * The `void` keeps the dispatched action from being returned to `act`, which looks at its
 * callback's result to decide whether it has to wait.
 */
const dispatch = (action: UnknownAction) => act(() => void root.store().dispatch(action));

/**
 * Mounts the screen, starts the recorder and returns once the content is drawn. `data` is merged
 * over the default start-up properties one level deep, so a given `checkoutPrerequisites` replaces
 * the default one whole.
 */
async function show(
  data: Record<string, unknown> = {},
  initialState?: Record<string, unknown>,
  fixtureName?: string,
) {
  actions = [];
  const view = root.mount(
    root.host({
      data: { checkoutPrerequisites: prerequisites(), userId: 1001, screenName: 'Walkthrough', ...data },
      initialState,
      fixtureName,
    }),
  );
  // The recorder starts after the mount, so actions dispatched before this point are not in
  // `actions`. Tests that care about the earliest requests look at the server's request list
  // instead.
  root.store().runSagaOnce(function* recordActions() {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
      // The close step goes into the same list that the replaced bridge writes to, which is what
      // makes the exit order testable.
      if (action.type === uniqueType(TRACK_CLOSE_SCREEN, UNIQUE_ID)) log.push('trackCloseScreen');
    });
  });
  // The exit link is drawn with the content and not while the indicator shows, so finding it means
  // that loading has ended.
  await screen.findByTestId('exitCTA');
  return view;
}

/**
 * Puts the accepted types into the entity store under the country code, as if the request had
 * succeeded. The code has to be the one that the mounted prerequisites carry, because the
 * container reads the types by that key.
 */
const loadTypes = (code = 'USA') =>
  dispatch(paymentTypes.successAction({ key: code, value: [new PaymentType({ id: 'card' })] }));

/**
 * Fills the three card fields in one go. The provider's answers arrive later, so a test that needs
 * a usable card has to wait for `cardAnswered` afterwards.
 */
function typeCard(number: string = TEST_CARDS.visa) {
  fireEvent.changeText(screen.getByTestId('card-field-number'), number);
  fireEvent.changeText(screen.getByTestId('card-field-expiry'), '12/34');
  fireEvent.changeText(screen.getByTestId('card-field-cvc'), '123');
}

// a complete card is answered by the provider a moment later, and the form takes the answers then
const cardAnswered = () =>
  waitFor(() =>
    expect(hasProviderAnswers(getFormFieldValue(FORM_NAME, 'cardPayment')(root.store().getState()))).toBe(
      true,
    ),
  );

/**
 * Brings the form to the point where the button can be pressed. Passing null leaves the postal
 * code alone, for markets where the field is not drawn. The last wait is an assertion as well: the
 * helper fails if the form does not become valid.
 */
async function fill(postalCode: string | null = '10001', number?: string) {
  fireEvent.changeText(screen.getByTestId('name'), 'ann lee');
  typeCard(number);
  await cardAnswered();
  if (postalCode !== null) fireEvent.changeText(screen.getByTestId('postalCode'), postalCode);
  await waitFor(() => expect(state('disabled')).toBe(false));
}

/**
 * The async form of `act` lets promise steps started by the press settle before the test goes on.
 */
const press = () => act(async () => void fireEvent.press(button()));

/**
 * `Platform.OS` is shared by the tests in this module, so the value is kept here and put back
 * after each test; otherwise the Apple Pay tests would leak their platform into later ones.
 */
const originalOS = Platform.OS;
// The host bridge is replaced before each test so that an exit is written to `log`, and the log is
// emptied so that entries from an earlier test do not count.
beforeEach(() => {
  log.length = 0;
  simulatedPlatform.replace(UNI_CHECKOUT_BRIDGE_MODULE, {
    checkoutDidExit: () => void log.push('checkoutDidExit'),
    checkoutDidCompletePayment: () => undefined,
  });
});
afterEach(() => {
  Platform.OS = originalOS;
});

describe('uni-checkout screen', () => {
  it('shows only the indicator while loading, and tracks one screen view per return of the content', async () => {
    await show();
    // Filters by screen name because other screens may report through the same analytics method.
    const views = () => calls(ANALYTICS_MODULE, 'trackScreen').filter(([name]) => name === SCREEN_NAME);
    expect(views()).toHaveLength(1);
    // Loading swaps the whole content for the indicator. When it ends the content is mounted anew,
    // and that new mount reports the second view: the count goes from 1 to 2.
    await dispatch(setLoading(true));
    expect(screen.queryByTestId('uniPaymentSection')).toBeNull();
    expect(screen.queryByTestId('exitCTA')).toBeNull();
    await dispatch(setLoading(false));
    expect(screen.getByTestId('uniPaymentSection')).toBeOnTheScreen();
    expect(views()).toHaveLength(2);
  });

  it('draws the loaded hero and plan above the section, and starts with the section without them', async () => {
    await show();
    expect(screen.getByTestId('heroHeading')).toHaveTextContent('Your trial ends soon');
    expect(screen.getByTestId('planModule')).toBeOnTheScreen();
    // An empty record counts as no module: the screen builds a model only from an object with at
    // least one key, so `{}` removes the block while the payment section stays.
    await dispatch(setUniCheckoutUpgradeHero({}));
    await dispatch(setUniCheckoutUpgradePlan({}));
    expect(screen.queryByTestId('heroModule')).toBeNull();
    expect(screen.queryByTestId('planModule')).toBeNull();
    expect(screen.getByTestId('uniPaymentSection')).toBeOnTheScreen();
  });

  // Three presses with three addresses, one host call: the https address goes through, while the
  // `javascript:` and plain http ones return before the host is reached. Comparing the full call
  // list proves that neither of those slipped in.
  it('opens a secure plan link in the host web view and nothing else', async () => {
    await show();
    await dispatch(setUniCheckoutUpgradePlan(PLAN));
    fireEvent.press(screen.getByTestId('seeavailableplans'));
    await dispatch(
      setUniCheckoutUpgradePlan({ ...PLAN, button: { label: 'See plans', url: 'javascript:alert(1)' } }),
    );
    fireEvent.press(screen.getByTestId('seeavailableplans'));
    await dispatch(
      setUniCheckoutUpgradePlan({ ...PLAN, button: { label: 'See plans', url: 'http://q.example' } }),
    );
    fireEvent.press(screen.getByTestId('seeavailableplans'));
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'openWebViewWithUrlString')).toEqual([
      ['https://q.example/plans', ''],
    ]);
  });

  // The screen tests for a string and not for a truthy value. An empty server text is therefore
  // kept as it is, and the built-in wording appears when no text came.
  it.each<[string, string | null | undefined, string]>([
    ['the server text', 'Maybe later', 'Maybe later'],
    ['an empty server text', '', ''],
    ['no server text', undefined, 'Not right now'],
  ])('labels the exit link with %s', async (_, exitCta, label) => {
    await show();
    // as a load brings it: the flow arrives while the indicator shows
    await dispatch(setLoading(true));
    // The last row leaves `exit_cta` out altogether instead of sending it as undefined.
    const flow = exitCta === undefined ? { modules: [] } : { exit_cta: exitCta };
    await dispatch(
      getCheckoutFlow.successAction({ key: 'default', value: new NativeTrialUpgradeModules(flow) }),
    );
    await dispatch(setLoading(false));
    expect(screen.getByTestId('exitCTA').props.children).toBe(label);
  });

  // The order matters because the host may take the screen down once it is told of the exit, so
  // the close step has to be dispatched before that.
  it('exits with the close step first, then the host call, changing no form or slice state', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('name'), 'Ann');
    const before = root.store().getState();
    fireEvent.press(screen.getByTestId('exitCTA'));
    expect(log).toEqual(['trackCloseScreen', 'checkoutDidExit']);
    const after = root.store().getState();
    // `toBe` compares references: the form and slice objects must be the very same ones, so even a
    // reducer that returned an equal copy would fail.
    expect(after.form).toBe(before.form);
    expect(after.uniCheckout).toBe(before.uniCheckout);
  });

  // An empty offers array makes the first offer undefined. The hero is set by hand to show that
  // the trial content does not depend on the offer, and the exit link has to stay so that the user
  // can leave.
  it('without an offer shows the content, the exit link and an error instead of the section', async () => {
    await show({ checkoutPrerequisites: prerequisites('USA', true, []) });
    await dispatch(setUniCheckoutUpgradeHero(HERO));
    expect(screen.getByTestId('heroModule')).toBeOnTheScreen();
    expect(screen.getByTestId('noOffer')).toBeOnTheScreen();
    expect(screen.queryByTestId('uniPaymentSection')).toBeNull();
    expect(screen.getByTestId('exitCTA')).toBeOnTheScreen();
  });
});

describe('uni-checkout payment section', () => {
  it('asks for the country types at mount and shows the button only once they are there', async () => {
    // With this fixture the types do not arrive from the server, so the button's absence can be
    // observed before `loadTypes` supplies them by hand.
    await show({}, undefined, 'checkout-payment-types-error');
    expect(ofType('quorvia/checkout/LOAD_PAYMENT_METHOD_TYPES')).toEqual([
      expect.objectContaining({
        countryCode: 'USA',
        errorMessage: 'Something went wrong. Please try again.',
      }),
    ]);
    expect(screen.queryByTestId('nativePaymentButton')).toBeNull();
    await loadTypes();
    expect(button()).toBeOnTheScreen();
  });

  // The request goes out ahead of the trial content, and the section's own ask on appearing must
  // not cause a second one: the path is sent exactly once.
  it("asks for the country's types at mount, before the trial content, and once only", async () => {
    await show();
    await screen.findByTestId('nativePaymentButton');
    const paths = root.server.requests.map((request) => request.path);
    const types = paths.indexOf('/v1/transactions/accepted_payment_types/USA');
    // `indexOf` gives -1 for a path that was not requested, and -1 would pass the order check
    // below, so presence is asserted first.
    expect(types).toBeGreaterThanOrEqual(0);
    expect(types).toBeLessThan(paths.indexOf('/bff/v1/checkout_flow_v1'));
    expect(root.sent('/v1/transactions/accepted_payment_types/USA')).toHaveLength(1);
  });

  // The failure happens before the section exists to show it. The section's later ask has to pick
  // up that stored result: one banner and still one request.
  it('shows a failed early ask as the error banner once the section asks, without asking again', async () => {
    await show({}, undefined, 'checkout-payment-types-error');
    await waitFor(() =>
      expect(calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage')).toEqual([
        ['Something went wrong. Please try again.', true],
      ]),
    );
    expect(root.sent('/v1/transactions/accepted_payment_types/USA')).toHaveLength(1);
    expect(screen.queryByTestId('nativePaymentButton')).toBeNull();
  });

  // Each row gives a country, then the values to refuse and the values to take. For the US five
  // digits pass, while four, six or letters do not; Canada takes its code with or without the
  // space and in lower case; the last row shows that the country code's own case does not matter.
  it.each<[string, string, string[], string[]]>([
    ['USA', 'USA', ['1234', '123456', 'ABCDE'], ['12345']],
    ['CAN', 'CAN', ['12345'], ['K1A 0B1', 'k1a0b1']],
    ['GBR', 'GBR', ['12345'], ['SW1A 1AA', 'M1 1AE']],
    ['a lower-case code', 'usa', ['1234'], ['12345']],
  ])(
    'postal codes of %s: rejects the bad shapes, takes the good ones',
    async (_, code, rejected, accepted) => {
      await show({ checkoutPrerequisites: prerequisites(code) });
      await loadTypes(code);
      fireEvent.changeText(screen.getByTestId('name'), 'Ann');
      typeCard();
      // the button then waits on the postal code alone
      await cardAnswered();
      // The refused values come first, so the first accepted one has to turn the button from
      // disabled to enabled: for the US, 'ABCDE' leaves it disabled and '12345' then enables it.
      for (const value of rejected) {
        fireEvent.changeText(screen.getByTestId('postalCode'), value);
        expect(await screen.findByText('Please input a valid postal code.')).toBeOnTheScreen();
        expect(state('disabled')).toBe(true);
      }
      for (const value of accepted) {
        fireEvent.changeText(screen.getByTestId('postalCode'), value);
        await waitFor(() => expect(state('disabled')).toBe(false));
        expect(screen.queryByText('Please input a valid postal code.')).toBeNull();
      }
    },
  );

  it('a country without a pattern needs one change of the field; a hidden field counts as checked', async () => {
    await show({ checkoutPrerequisites: prerequisites('NLD') });
    await loadTypes('NLD');
    fireEvent.changeText(screen.getByTestId('name'), 'Ann');
    typeCard();
    await cardAnswered();
    // Name and card are already complete here, so the postal code is what still holds the button
    // back. One change, even to 'x', is enough, since this country has no pattern to match.
    expect(state('disabled')).toBe(true);
    fireEvent.changeText(screen.getByTestId('postalCode'), 'x');
    await waitFor(() => expect(state('disabled')).toBe(false));
  });

  it('without the postal-code field is enabled by a name and a card alone', async () => {
    await show({ checkoutPrerequisites: prerequisites('NLD', false) });
    await loadTypes('NLD');
    expect(screen.queryByTestId('postalCode')).toBeNull();
    expect(state('disabled')).toBe(true);
    // The wait inside `fill` is the assertion: the button has to become enabled although no postal
    // code was entered.
    await fill(null);
  });

  // Follows the two-step purchase: the press submits the form, which saves the card, and the
  // purchase goes out after that with the saved card. Extra presses, both during the save and
  // after the purchase, must not add a submit or a second purchase.
  it('saves the card, then buys with it: one purchase for a double press', async () => {
    await show();
    await loadTypes();
    await fill();
    // eslint-disable-next-line testing-library/no-unnecessary-act -- both events land before the screen renders again
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    // and once more after the purchase has gone out
    await press();
    await waitFor(() => expect(ofType(PURCHASE)).toHaveLength(1));
    // The form's submit action is not scoped to the mount, so it is matched by its plain type and
    // not through `ofType`.
    expect(actions.filter((action) => action.type === 'quorvia/form/SUBMIT')).toHaveLength(1);
    expect(ofType(PURCHASE)[0]).toMatchObject({ screenType: 'unicheckout', isReactivation: false });
    // A successful save leaves its card as the selected payment method, in the shared slice that
    // the container reads.
    const saved = root.store().getState().features.paymentTypeSelection.selectedPaymentMethod;
    expect(saved).toBeInstanceOf(CreditCard);
    // the purchase followed the save
    const types = actions.map((action) => action.type);
    expect(types.indexOf('savePayment_SUCCESS')).toBeLessThan(types.indexOf(uniqueType(PURCHASE, UNIQUE_ID)));
  });

  it('a refused card shows the save error and buys nothing, not even with the card selected before', async () => {
    // A card is selected from the start. If the purchase did not depend on the outcome of the new
    // save, this old card would be charged after the refusal.
    const before = new CreditCard({ brand: 'visa', last4: '1111', paymentMethodId: 'pm_old', name: 'Old' });
    await show({}, { features: { paymentTypeSelection: { selectedPaymentMethod: before } } });
    await loadTypes();
    await fill('10001', TEST_CARDS.declined);
    await press();
    expect(await screen.findByText(SAVE_ERROR)).toBeOnTheScreen();
    expect(ofType(PURCHASE)).toEqual([]);
  });

  // Leaving the field saves the card without buying. Two blurs in one batch give one submit, and
  // the later press adds its own, so the count ends at two submits and one purchase.
  it('leaving the postal code submits once while that save runs; the press then saves and buys', async () => {
    await show();
    await loadTypes();
    await fill();
    const requests = () => actions.filter((action) => action.type === 'quorvia/form/SUBMIT');
    // eslint-disable-next-line testing-library/no-unnecessary-act -- both events land before the screen renders again
    await act(async () => {
      fireEvent(screen.getByTestId('postalCode'), 'blur');
      fireEvent(screen.getByTestId('postalCode'), 'blur');
    });
    expect(requests()).toHaveLength(1);
    // Checked before the press, so that a purchase caused by the blur alone cannot be mistaken for
    // the one the press makes.
    expect(ofType(PURCHASE)).toEqual([]);
    await press();
    await waitFor(() => expect(ofType(PURCHASE)).toHaveLength(1));
    expect(requests()).toHaveLength(2);
  });

  // The indicator belongs to the card button, so a running submit makes it busy for a selected
  // card and leaves it idle for the wallets or when nothing is selected.
  it.each<[string, unknown, boolean]>([
    ['a card', new CreditCard({ brand: 'visa', last4: '4242' }), true],
    ['Google Pay', { type: 'googlePay' }, false],
    ['Apple Pay', { type: 'applePay' }, false],
    ['no method', undefined, false],
  ])('while the form submits with %s selected, the button is busy: %s', async (_, method, busy) => {
    await show({}, { features: { paymentTypeSelection: { selectedPaymentMethod: method } } });
    await loadTypes();
    expect(state('busy')).toBe(false);
    // Starts the form's submitting state by hand, without a real save, so the flag can be observed
    // without racing against a save that ends.
    await dispatch({ type: '@@redux-form/START_SUBMIT', meta: { form: 'unicheckout' } });
    expect(state('busy')).toBe(busy);
  });

  it('on ios the Apple Pay block is shown: true', async () => {
    // Set before `show`, since the platform is read while the section is drawn.
    Platform.OS = 'ios';
    await show();
    expect(screen.getByTestId('ApplePayButton')).toBeOnTheScreen();
    expect(screen.getByText('or')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ApplePayButton'));
    // The second press must be ignored: one Apple Pay purchase action is expected for the two
    // presses.
    fireEvent.press(screen.getByTestId('ApplePayButton'));
    expect(ofType(PURCHASE_APPLEPAY)).toEqual([expect.objectContaining({ screenType: 'unicheckout' })]);
  });

  it('on android the Apple Pay block is shown: false', async () => {
    Platform.OS = 'android';
    await show();
    expect(screen.queryByTestId('ApplePayButton')).toBeNull();
    expect(screen.queryByText('or')).toBeNull();
  });

  // The first `{linkFees}` becomes the link text. The unknown `{other}` and the second
  // `{linkFees}` stay in the text as written, which fixes the rule that one occurrence is
  // replaced.
  it('shows the offer terms with the first fee placeholder linked, and the consent text', async () => {
    await show();
    const legal = screen.getByTestId('Offer legal');
    expect(legal).toHaveTextContent('Trial terms. Fees may apply. {other} {linkFees}');
    expect(screen.getByTestId('Consent Message')).toBeOnTheScreen();
  });
});
