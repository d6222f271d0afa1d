/*
 * Tests three small parts around payment: which device wallet is offered on which platform, the
 * iDEAL bank list with its minimum charge, and which payment icons draw an image. The wallet cases
 * set both the platform and the simulated wallet support before asking, since the answer depends
 * on the two together.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { CreditCard, GooglePay, PaymentType } from 'models';
import { paymentSimulation, simulatedPlatform } from 'platform/simulated';
import { PAYMENT_SDK_MODULE } from 'platform/payments';
import {
  idealSupportedBanks,
  MINIMUM_IDEAL_CHARGE,
  MINIMUM_IDEAL_CHARGE_CENTS,
} from 'features/shared/payment/idealBanks';
import { nativePaymentTypeAndroid, nativePaymentTypeIOS } from './nativePaymentTypes';
import { PaymentMethodIcon, PaymentTypeIcon } from 'features/shared/payment/PaymentIcons';

// Also undoes jest.replaceProperty, so the platform set by one case does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('device wallet types', () => {
  const applePay = new PaymentType({
    id: 'applePay',
    displayText: PaymentType.MESSAGES.applePay,
    image: 'applePayLarge',
  });
  const googlePay = new PaymentType({
    id: 'googlePay',
    displayText: PaymentType.MESSAGES.googlePay,
    image: '',
  });

  // Every row asks both functions, so it also proves that the other platform's wallet stays false
  // even where support is on.
  it.each([
    ['ios', true, applePay, false],
    ['ios', false, false, false],
    ['android', true, false, googlePay],
    ['android', false, false, false],
  ] as const)('on %s with wallet support %p', async (os, supported, ios, android) => {
    jest.replaceProperty(Platform, 'OS', os);
    paymentSimulation.setWalletSupport('applePay', supported);
    paymentSimulation.setWalletSupport('googlePay', supported);
    await expect(nativePaymentTypeIOS()).resolves.toEqual(ios);
    await expect(nativePaymentTypeAndroid()).resolves.toEqual(android);
  });

  // The promise must resolve to false and not reject, so a caller needs no catch of its own.
  it('offers no wallet when the host has no payment module', async () => {
    simulatedPlatform.remove(PAYMENT_SDK_MODULE);
    await expect(nativePaymentTypeIOS()).resolves.toBe(false);
  });
});

describe('iDEAL banks and charges', () => {
  it('gives a new list on every call', () => {
    const first = idealSupportedBanks();
    const second = idealSupportedBanks();
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
    // Replaces the first entry and drops the last one of one list. The second list must keep its
    // 10 entries, and a later call must still give the entry at index 9 that pop removed.
    first[0] = { name: 'Changed', id: 'changed' };
    first.pop();
    expect(second).toHaveLength(10);
    expect(second[0]).toEqual({ name: 'ABN AMRO', id: 'abn_amro' });
    expect(idealSupportedBanks()[9]).toEqual({ name: 'Van Lanschot', id: 'van_lanschot' });
  });

  it('keeps the cents and the euros of one charge together', () => {
    // Both constants state the same amount, so changing one without the other fails here.
    expect(MINIMUM_IDEAL_CHARGE_CENTS / 100).toBe(MINIMUM_IDEAL_CHARGE);
  });
});

describe('payment icons', () => {
  // The last column is the number of images drawn: 0 means that the icon renders without one, not
  // that it fails.
  it.each([
    [
      'a card of a catalogue brand',
      <PaymentMethodIcon key="v" method={new CreditCard({ brand: 'visa', last4: '4242' })} />,
      1,
    ],
    [
      'a card outside the catalogue',
      <PaymentMethodIcon key="j" method={new CreditCard({ brand: 'jcb', last4: '0505' })} />,
      0,
    ],
    ['Google Pay, which has no image', <PaymentMethodIcon key="g" method={new GooglePay()} />, 0],
    [
      'the SEPA type',
      <PaymentTypeIcon key="s" paymentType={new PaymentType({ id: 'sepa', image: 'directDebit' })} />,
      1,
    ],
    ['no type', <PaymentTypeIcon key="n" paymentType={null} />, 0],
  ])('%s', (_case, icon, images) => {
    render(icon);
    // queryAllByTestId gives an empty list when nothing matches, where getAllByTestId would throw
    // on the rows that expect 0.
    expect(screen.queryAllByTestId('PaymentMethodIcon.image')).toHaveLength(images);
  });
});
