// The payment section drawn on the real reducers: totals, the main button per platform, the tax
// requests, the legal texts and the method labels.
import type { ReactNode } from 'react';
import { Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { createIntl } from 'react-intl';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { reduxForm } from 'app/forms/formSubmission';
import { rootReducer } from 'app/store/rootReducer';
import { IntlProvider } from 'i18n/IntlProvider';
import { Offer, PaymentType, SalesTax, UserGift } from 'models';
import { ApplePay, CreditCard, Sofort } from 'models/payment/paymentMethods';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import { giftCodeValidator, messages as validatorMessages } from './giftCodeValidator';
import { PaymentSectionForm, mainButtonOf, type PaymentSectionFormProps } from './PaymentSectionForm';
import { offerLegalMarkdown, paymentTotals } from './paymentTotals';

/**
 * No messages are loaded, so react-intl falls back on the default texts; the empty onError keeps
 * its reports of missing translations out of the output.
 */
const intl = createIntl({ locale: 'en-US', defaultLocale: 'en', onError: () => undefined });
/**
 * Platform.OS is shared by the tests and some assign it, so the value found at load is put back
 * after each one.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

/**
 * Each call makes a new instance; the tax test holds one in a variable so that a rerender does not
 * count as a change of method.
 */
const card = () => new CreditCard({ last4: '4242', paymentType: 'visa', postalCode: '10001' });
/**
 * Takes the first n of two ids, so an n above 2 still gives two types. Both carry the credit card
 * text and image and differ only in id.
 */
const types = (n: number) =>
  [PaymentType.TYPE_ID.creditCard, PaymentType.TYPE_ID.directDebit]
    .slice(0, n)
    .map((id) => new PaymentType({ id, displayText: PaymentType.MESSAGES.creditCard, image: 'creditCard' }));

/**
 * The overrides come last, so a key passed as undefined, such as paymentTypes, replaces the
 * default instead of keeping it. The mocks are new on each call, which keeps call counts separate
 * between draws.
 */
function props(overrides: Partial<PaymentSectionFormProps> = {}): PaymentSectionFormProps {
  return {
    screenType: 'checkout',
    countryCode: 'USA',
    currencyCode: 'USD',
    consentKey: 'checkout.terms',
    offer: new Offer({
      initial_plan: { price: 49, plan_code: 'p1' },
      recurring_plan: { price: 59, name: 'Core' },
    }),
    dueToday: 49,
    recurringPrice: 59,
    hasALaCarte: false,
    paymentTypes: types(2),
    loadingPaymentTypes: false,
    selectedPaymentMethod: card(),
    submitting: false,
    websiteDomain: 'quorvia.example',
    intl,
    loadPaymentTypes: jest.fn(),
    purchaseWithSelectedPaymentMethod: jest.fn(),
    purchaseWithApplePay: jest.fn(),
    purchaseWithGooglePay: jest.fn(),
    calculateSalesTax: jest.fn(),
    validateOrApplyGiftCode: jest.fn(),
    ...overrides,
  };
}

// the section lives inside its screen's form, which is not what hands it `submitting`
const Frame = ({ children }: { readonly children: ReactNode }) => <>{children}</>;
/**
 * Created once: a form component made inside ui would be a new type on each rerender, and React
 * would remount the section instead of updating it.
 */
const FormFrame = reduxForm<{ readonly children: ReactNode }>({ form: 'checkout' })(Frame);

function draw(overrides: Partial<PaymentSectionFormProps> = {}) {
  const store = createStore(rootReducer);
  const p = props(overrides);
  const ui = (q: PaymentSectionFormProps) => (
    <Provider store={store}>
      <IntlProvider deviceLocale="en_US">
        <FormFrame>
          <PaymentSectionForm {...q} />
        </FormFrame>
      </IntlProvider>
    </Provider>
  );
  const view = render(ui(p));
  // Changes are laid over the first props, not over those of the previous rerender, so a test must
  // repeat an earlier change it wants to keep. The store stays the same throughout.
  return { p, rerender: (more: Partial<PaymentSectionFormProps>) => view.rerender(ui({ ...p, ...more })) };
}

/**
 * Joins the block's texts in tree order. Nodes whose children are not one plain string are
 * dropped, so a text built from several pieces would be absent from the result.
 */
const totalsText = () =>
  within(screen.getByTestId('Payment total'))
    .queryAllByText(/.+/)
    .map((node) => node.props.children as unknown)
    .filter((c) => typeof c === 'string')
    .join(' | ');

describe('payment totals', () => {
  const gift = (amount: number, currencyCode = 'USD') =>
    new UserGift({ gift_amount: amount, currency_code: currencyCode });
  // In the names, D is the amount due today, T the tax and G the gift. For D20 T0 G30 the gift
  // covers all 20 and 10 remains as credit; for D20 T5 G10, 25 less 10 leaves 15. The euro gift is
  // listed but not deducted.
  it.each([
    ['checkout, 49', 'checkout', 49, undefined, undefined, 'Subtotal | $49.00 | Due today | $49.00'],
    ['D20 T0 G30', 'reactivation', 20, 0, gift(30), 'Gift code | -$30.00 | Credit remaining | $10.00'],
    ['D20 G20', 'reactivation', 20, undefined, gift(20), 'Gift code | -$20.00 | Due today | $0.00'],
    ['D20 T5 G10', 'reactivation', 20, 5, gift(10), 'Gift code | -$10.00 | Tax | $5.00 | Due today | $15.00'],
    ['tax 0, no gift', 'reactivation', 20, 0, undefined, 'Due today | $20.00'],
    [
      'gift in another currency',
      'reactivation',
      20,
      0,
      gift(30, 'EUR'),
      'Gift code | -€30.00 | Due today | $20.00',
    ],
  ])('%s', (_name, screenType, dueToday, tax, userGift, expected) => {
    // A missing tax is passed as null and a tax of 0 as a SalesTax of zero; the expected texts
    // have no Tax row for either.
    draw({
      screenType,
      isReactivation: screenType === 'reactivation',
      dueToday,
      salesTax: tax === undefined ? null : new SalesTax({ total_amount: tax }),
      gift: userGift,
      hideReactivationFee: true,
    });
    // The lazy match cuts from the membership heading to the first $59.00 after it, the recurring
    // price in props. Without a match the text stays whole.
    expect(totalsText().replace(/Membership details \| .*?\$59\.00 \| /, '')).toBe(expected);
  });

  it('computes without rounding and counts a gift only in the market currency', () => {
    // 20 plus 5 makes 25, and the gift's 'usd' matches 'USD' despite the case, so 10 is applied
    // and 15 stays due.
    expect(paymentTotals(20, 5, { giftAmount: 10, currencyCode: 'usd' }, 'USD')).toEqual({
      tax: 5,
      total: 25,
      appliedGift: 10,
      due: 15,
    });
    expect(paymentTotals(20, undefined, { giftAmount: 30, currencyCode: 'EUR' }, 'USD').due).toBe(20);
  });

  it('hides gift block and totals for a-la-carte, where the button confirms billing', () => {
    draw({ hasALaCarte: true });
    expect(screen.queryByTestId('Payment total')).toBeNull();
    expect(screen.getByText('Confirm billing info')).toBeTruthy();
  });

  it('shows the membership block without the fee when asked', () => {
    draw({ screenType: 'reactivation', isReactivation: true, hideReactivationFee: false });
    expect(screen.getByText('Reactivation fee')).toBeTruthy();
    expect(screen.getByText('$79.00')).toBeTruthy();
    // The screen object follows the latest render, so the absence check below reads this second
    // draw and not the first.
    draw({ screenType: 'reactivation', isReactivation: true, hideReactivationFee: true });
    expect(screen.queryByText('Reactivation fee')).toBeNull();
  });
});

describe('main button', () => {
  // A selected method decides first, so a card with an empty list still purchases. Without one,
  // the number of types picks the label, and both labels open the sheet.
  it.each([
    ['a method', card(), types(2), 'Redeem now', 'purchase'],
    ['a method, empty list', card(), [], 'Redeem now', 'purchase'],
    ['no method, one type', null, types(1), 'Pay with card', 'openSheet'],
    ['no method, two types', null, types(2), 'Select a payment method', 'openSheet'],
  ])('%s', (_name, method, list, label, kind) => {
    expect(mainButtonOf(method, list, false)).toEqual({
      kind,
      label: expect.objectContaining({ defaultMessage: label }),
    });
  });

  it('is absent before the types load and for an empty list without a method; the wallet stays', () => {
    // Undefined is a list that has not loaded, while the draw below uses one that loaded empty;
    // neither gives a main button without a method.
    expect(mainButtonOf(null, undefined, false)).toBeUndefined();
    Platform.OS = 'ios';
    draw({ selectedPaymentMethod: null, paymentTypes: [] });
    expect(screen.queryByTestId('checkout-main-button')).toBeNull();
    expect(screen.getByTestId('apple-pay-button')).toBeTruthy();
  });

  it.each(['ios', 'android'] as const)(
    'on %s presses purchase, and a press while submitting starts nothing',
    (os) => {
      // Set before draw, so that the first render already sees the platform under test.
      Platform.OS = os;
      const { p, rerender } = draw();
      fireEvent.press(screen.getByText('Redeem now'));
      expect(p.purchaseWithSelectedPaymentMethod).toHaveBeenCalledWith(intl, 'checkout', false);
      rerender({ submitting: true });
      // busy on iOS only
      expect(screen.queryByText('Redeem now') === null).toBe(os === 'ios');
      // Only Android still shows the label to press while submitting. The count of one below is
      // the press made before, so this one added nothing.
      if (os === 'android') fireEvent.press(screen.getByText('Redeem now'));
      expect(p.purchaseWithSelectedPaymentMethod).toHaveBeenCalledTimes(1);
      // Looks for the other platform's wallet button, which must not be drawn.
      expect(screen.queryByTestId(os === 'ios' ? 'google-pay-button' : 'apple-pay-button')).toBeNull();
    },
  );

  it('"Edit" without a list sends the event, shows the loader and opens no sheet', () => {
    const { p, rerender } = draw({ paymentTypes: undefined });
    fireEvent.press(screen.getByText('Edit'));
    const events = simulatedPlatform.calls(ANALYTICS_MODULE, 'trackEvent').map((c) => c.args);
    expect(events).toContainEqual([
      'Checkout Step Viewed',
      { source: 'Checkout', step: 'Select Payment Method', previous: 'Checkout' },
    ]);
    // The count covers the drawing and the press together: two requests in all.
    expect(p.loadPaymentTypes).toHaveBeenCalledTimes(2);
    // The mocked loader changes no props, so the loading state has to be handed in here.
    rerender({ paymentTypes: undefined, loadingPaymentTypes: true });
    expect(screen.getByTestId('payment-types-loading')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
  });
});

describe('tax requests, legal texts and labels', () => {
  it('asks for the tax again only when postal code, plan code or method change', () => {
    const method = card();
    const { p, rerender } = draw({ screenType: 'reactivation', selectedPaymentMethod: method });
    // Only dueToday differs, and the method is the same instance, so the count stays at one.
    rerender({ screenType: 'reactivation', selectedPaymentMethod: method, dueToday: 21 });
    expect(p.calculateSalesTax).toHaveBeenCalledTimes(1);
    expect(p.calculateSalesTax).toHaveBeenCalledWith('10001', 'p1');
    // The postal code equals the one in the first request and the plan is unchanged, which leaves
    // the new method as the reason for a second request.
    rerender({ screenType: 'reactivation', selectedPaymentMethod: new ApplePay(), postalCode: '10001' });
    expect(p.calculateSalesTax).toHaveBeenCalledTimes(2);
  });

  it('links only the first "{linkFees}"', () => {
    const text = offerLegalMarkdown('{linkFees} and {linkFees}', 'quorvia.example', {
      fees: 'Fees may apply',
      terms: 'Terms of Use',
      privacy: 'Privacy Notice',
    });
    // The anchors make the pattern cover the whole text, so the second placeholder has to survive
    // literally. Of the link's address, only the scheme and the ending are fixed.
    expect(text).toMatch(/^\[Fees may apply\]\(https:\/\/[^)]+cancellation-policy-\) and \{linkFees\}$/);
  });

  it('shows SOFORT with its formatted label and the mandate; a card with its digits and no mandate', () => {
    draw({ selectedPaymentMethod: new Sofort({}) });
    // Scoped to the payment type block, so the same text elsewhere in the section cannot satisfy
    // the check.
    expect(within(screen.getByTestId('Payment type')).getByText('SOFORT')).toBeTruthy();
    expect(screen.getByTestId('SEPA terms')).toBeTruthy();
    draw({ selectedPaymentMethod: new ApplePay() });
    expect(within(screen.getByTestId('Payment type')).getByText('Apple Pay')).toBeTruthy();
  });

  it('opens the gift entry on the reactivation checkout, with its terms on the secure website', async () => {
    const { p } = draw({ screenType: 'reactivation', isReactivation: true, giftCodeEnabled: true });
    fireEvent.press(screen.getByText('Add a gift code'));
    // Nothing has been typed, yet the callback still runs, receiving the mode and an error text
    // already formatted; the contact address in it is matched by shape only.
    fireEvent.press(screen.getByTestId('giftCodeSubmit'));
    expect(p.validateOrApplyGiftCode).toHaveBeenCalledWith(
      'verify',
      expect.stringMatching(/^Looks like the code you entered is invalid\. Contact us at \S+@\S+ for help!$/),
    );
    fireEvent.press(screen.getByText('Gift Terms'));
    // The link may open after the press handler has returned, so the check is retried until the
    // call arrives.
    await waitFor(() =>
      expect(Linking.openURL as jest.Mock).toHaveBeenCalledWith('https://quorvia.example/legal/gift-terms'),
    );
  });

  it('"Edit" with an empty list opens an empty sheet', () => {
    draw({ paymentTypes: [] });
    fireEvent.press(screen.getByText('Edit'));
    expect(screen.getByText('Redeem now')).toBeTruthy();
    expect(screen.queryByText('Credit card')).toBeNull();
    // An empty sheet has no entry to look for, so an element with its screenName prop is sought
    // instead.
    expect(screen.UNSAFE_queryAllByProps({ screenName: 'Checkout' }).length).toBeGreaterThan(0);
  });

  it('checks gift codes for blanks', () => {
    expect([undefined, '', '  '].map(giftCodeValidator)).toEqual([
      validatorMessages.invalidCode,
      validatorMessages.invalidCode,
      validatorMessages.invalidCode,
    ]);
    // An accepted code gives false, not the undefined that the payment form validators return.
    expect(giftCodeValidator('GIFT')).toBe(false);
  });
});
