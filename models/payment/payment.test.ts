/*
 * Checks the payment methods as features use them: by class, by the four descriptive fields and by
 * the three operations that subclasses override. One table runs every kind through the same
 * expectations, and the cases after it cover card details, brand images and the ids of
 * `PaymentType`.
 */
import {
  ApplePay,
  CreditCard,
  DirectDebit,
  GooglePay,
  Ideal,
  PaymentMethod,
  PaymentType,
  Sofort,
  UserCreditCard,
} from 'models';

describe('payment methods', () => {
  // After the name and the instance, the columns are id, type, display text, image, editable,
  // mandate needed and analytics medium. The instances are created while the table is being built,
  // so `PaymentType` must already be registered by then, or the wallet labels would be undefined.
  it.each([
    [
      'ApplePay',
      new ApplePay(),
      'applePay',
      'applePay',
      PaymentType.MESSAGES.applePay,
      'applePay',
      false,
      false,
      'Apple Pay',
    ],
    [
      'GooglePay',
      new GooglePay(),
      'googlePay',
      'googlePay',
      PaymentType.MESSAGES.googlePay,
      '',
      false,
      false,
      'Google Pay',
    ],
    [
      'CreditCard',
      new CreditCard({ brand: 'visa', last4: '4242', paymentType: 'visa' }),
      'visa 4242',
      'card',
      '4242',
      'visa',
      true,
      false,
      'Credit Card',
    ],
    [
      'UserCreditCard',
      new UserCreditCard({ type: 'Visa', last_4: '4242', exp_month: 4, exp_year: 2027 }),
      'visa 4242',
      'UserCreditCard',
      '4242',
      'visa',
      true,
      false,
      'Credit Card',
    ],
    [
      'DirectDebit',
      new DirectDebit({ accountHolderName: 'A' }),
      'sepa',
      'sepa',
      '',
      'directDebit',
      true,
      true,
      'Direct Debit',
    ],
    ['Ideal', new Ideal({ bankId: 'ing' }), 'ideal', 'ideal', '', 'ideal', true, true, 'Ideal'],
    ['Sofort', new Sofort(), 'sofort', 'sofort', PaymentType.MESSAGES.sofort, 'sofort', true, true, 'Sofort'],
    ['PaymentMethod', new PaymentMethod(), undefined, undefined, undefined, undefined, true, false, ''],
  ])('%s', (_name, method, id, type, displayText, image, allowEditing, requiresMandate, medium) => {
    expect(method).toBeInstanceOf(PaymentMethod);
    // These four are set by the base constructor. A subclass that redeclared one would reset it to
    // undefined after `super`, and its row would fail here.
    expect({
      id: method.id,
      type: method.type,
      displayText: method.displayText,
      image: method.image,
    }).toEqual({
      id,
      type,
      displayText,
      image,
    });
    expect(method.allowEditing()).toBe(allowEditing);
    expect(method.requiresDirectDebitMandate()).toBe(requiresMandate);
    expect(method.analyticsPaymentType()).toBe(medium);
  });

  it('keeps the card form and stored card fields', () => {
    // The stored card lower-cases its type, and `expiry` joins month and year without padding: 4
    // and 2027 give '4/2027'.
    expect(new UserCreditCard({ type: 'Visa', last_4: '4242', exp_month: 4, exp_year: 2027 })).toMatchObject({
      paymentType: 'visa',
      expiry: '4/2027',
    });
    // The form's names change on the model: `paymentType` is kept as `cardType` and `name` as
    // `cardName`.
    expect(new CreditCard({ paymentType: 'visa', name: 'Ann Lee', postalCode: '10115' })).toMatchObject({
      cardType: 'visa',
      cardName: 'Ann Lee',
      postalCode: '10115',
    });
  });

  // The brand is matched exactly, so 'Visa' finds no image here, although `UserCreditCard` does
  // find one because it lower-cases the type first.
  it.each([
    ['Visa', ''],
    ['unionpay', ''],
    ['master-card', 'master-card'],
    ['amex', 'amex'],
  ])('shows brand %p with the image %p', (brand, image) => {
    expect(new CreditCard({ brand, last4: '1' }).image).toBe(image);
  });

  it('tells methods apart by class', () => {
    // Both are cards, yet they are siblings under `PaymentMethod`, so an `instanceof CreditCard`
    // check doesn't catch a stored card.
    expect(new UserCreditCard({})).not.toBeInstanceOf(CreditCard);
    expect(new UserCreditCard({}).paymentType).toBeUndefined();
  });
});

describe('PaymentType', () => {
  it('holds the ids the server and the selection use', () => {
    expect(PaymentType.TYPE_ID).toEqual({
      applePay: 'applePay',
      creditCard: 'card',
      directDebit: 'sepa',
      googlePay: 'googlePay',
      ideal: 'ideal',
      sofort: 'sofort',
    });
    expect(
      new PaymentType({ id: 'sepa', displayText: PaymentType.MESSAGES.directDebit, image: 'directDebit' }),
    ).toEqual({
      id: 'sepa',
      displayText: { id: 'checkout.paymentTypeSelection.directDebit', defaultMessage: 'Direct debit' },
      image: 'directDebit',
    });
  });
});
