/*
 * Checks the list of payment types a member can pick and the filter that narrows it to the ids the
 * server accepts. The first suite pins the content, order and freshness of the list, the second
 * feeds the filter raw input.
 */
import { PaymentType } from 'models';
import { paymentTypes, supportedPaymentTypes } from './paymentTypes';

const ids = (types: readonly PaymentType[]) => types.map((type) => type.id);

describe('paymentTypes', () => {
  it('lists card, SEPA, iDEAL and SOFORT with their labels and images', () => {
    expect(paymentTypes()).toEqual([
      new PaymentType({ id: 'card', displayText: PaymentType.MESSAGES.creditCard, image: 'creditCard' }),
      new PaymentType({ id: 'sepa', displayText: PaymentType.MESSAGES.directDebit, image: 'directDebit' }),
      new PaymentType({ id: 'ideal', displayText: PaymentType.MESSAGES.ideal, image: 'ideal' }),
      new PaymentType({ id: 'sofort', displayText: PaymentType.MESSAGES.sofort, image: 'sofort' }),
    ]);
  });

  it('gives a new list on every call', () => {
    // If one shared array were handed out, this pop would also take SOFORT away from the filter,
    // which starts from the same list.
    const first = paymentTypes();
    first.pop();
    expect(paymentTypes()).toHaveLength(4);
  });
});

describe('supportedPaymentTypes', () => {
  // The input is typed unknown since the filter takes it unchecked: a bare 'card' must not be
  // spread into its letters by the Set.
  it.each<[string, unknown, string[]]>([
    ['keeps the fixed order, whatever the order given', ['sofort', 'card'], ['card', 'sofort']],
    ['offers all four', ['ideal', 'sepa', 'sofort', 'card'], ['card', 'sepa', 'ideal', 'sofort']],
    ['never offers a wallet', ['applePay', 'googlePay'], []],
    ['drops unknown ids and repeats', ['card', 'paypal', 'card', null], ['card']],
    ['gives nothing for an empty list', [], []],
    ['gives nothing for input that is no list', 'card', []],
    ['gives nothing for no input', undefined, []],
  ])('%s', (_case, accepted, expected) => {
    expect(ids(supportedPaymentTypes(accepted))).toEqual(expected);
  });
});
