// The card input against the simulated card field, with the provider's two calls held back so
// that their answers can arrive in any order.
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'i18n/IntlProvider';
import { createPaymentMethod, createToken } from 'platform/payments';
import { TEST_CARDS } from 'platform/simulated/simulatedCard';
import { CardInput, NO_CARD } from './CardInput';
import type { CardValue } from './cardValue';

// Only the two provider calls are replaced; the card field stays the real export, so typing goes
// through its own change reports.
jest.mock('platform/payments', () => ({
  ...jest.requireActual<object>('platform/payments'),
  createPaymentMethod: jest.fn(),
  createToken: jest.fn(),
}));

interface Held<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A whole card makes one call of each kind, so the same index in both lists belongs to the same
 * change.
 */
const heldMethods: Held<{ paymentMethod: { id: string } }>[] = [];
const heldTokens: Held<{ token: { id: string } }>[] = [];

function hold<T>(list: Held<T>[]) {
  // Each call adds its own resolver to the list and stays pending until a test settles it.
  return () => new Promise<T>((resolve, reject) => list.push({ resolve, reject }));
}

beforeEach(() => {
  // Emptied in place, so index 0 is the first call of the current test.
  heldMethods.length = 0;
  heldTokens.length = 0;
  jest.mocked(createPaymentMethod).mockImplementation(hold(heldMethods));
  jest.mocked(createToken).mockImplementation(hold(heldTokens));
});

function renderInput(initial: unknown = {}) {
  const values: unknown[] = [];
  // Plays the part of the form: each reported value is recorded and then handed back as the
  // input's value.
  function Field() {
    const [value, setValue] = useState<unknown>(initial);
    return (
      <CardInput
        input={{
          value,
          onChange: (next: CardValue | typeof NO_CARD) => {
            values.push(next);
            setValue(next);
          },
          onFocus: () => undefined,
        }}
        meta={{}}
      />
    );
  }
  render(
    <IntlProvider deviceLocale="en_US">
      <Field />
    </IntlProvider>,
  );
  return { last: () => values[values.length - 1] as CardValue | undefined };
}

/**
 * Replaces the whole text of that part, so '12' after '123' shortens the code rather than adding
 * to it.
 */
const type = (part: 'number' | 'expiry' | 'cvc', text: string) =>
  fireEvent.changeText(screen.getByTestId(`card-field-${part}`), text);

async function answer(index: number, suffix: string) {
  // The async act lets the promise callbacks and the state updates they cause finish before the
  // test goes on. An index with no held call is skipped silently.
  await act(async () => {
    heldMethods[index]?.resolve({ paymentMethod: { id: `pm_${suffix}` } });
    heldTokens[index]?.resolve({ token: { id: `tok_${suffix}` } });
  });
}

describe('card input', () => {
  it('puts each report in the value at once and asks the provider only for a whole card', () => {
    const { last } = renderInput();
    type('number', '4242');
    expect(last()).toEqual({
      cardDetails: expect.objectContaining({ complete: false, validNumber: 'Incomplete' }),
    });
    type('number', TEST_CARDS.visa);
    type('expiry', '12/3');
    // The number is whole but '12/3' lacks a digit of the year, so the card is not complete and
    // neither call is due.
    expect(last()?.cardDetails).toMatchObject({ validNumber: 'Valid', validExpiryDate: 'Incomplete' });
    expect(createPaymentMethod).not.toHaveBeenCalled();
    expect(createToken).not.toHaveBeenCalled();

    type('expiry', '12/34');
    type('cvc', '123');
    expect(createPaymentMethod).toHaveBeenCalledTimes(1);
    expect(createPaymentMethod).toHaveBeenCalledWith({ paymentMethodType: 'Card' });
    expect(createToken).toHaveBeenCalledWith({ type: 'Card' });
    // the ids are not in yet
    expect(last()).toEqual({ cardDetails: expect.objectContaining({ complete: true, last4: '4242' }) });
  });

  it('keeps only the latest change when answers come out of order', async () => {
    const { last } = renderInput();
    type('number', TEST_CARDS.visa);
    type('expiry', '12/34');
    type('cvc', '123');
    type('number', TEST_CARDS.masterCard);
    // The security code completed the Visa card; replacing the number kept the other two parts, so
    // the card was whole again. Index 0 is Visa, index 1 is MasterCard.
    expect(heldMethods).toHaveLength(2);

    await answer(1, 'latest');
    expect(last()).toMatchObject({
      cardDetails: { last4: '4444' },
      paymentMethod: { paymentMethod: { id: 'pm_latest' } },
      token: { token: { id: 'tok_latest' } },
    });
    // The late Visa answer carries an older change count than the input's latest, so it is dropped
    // and '4444' stays.
    await answer(0, 'stale');
    expect(last()).toMatchObject({
      cardDetails: { last4: '4444' },
      paymentMethod: { paymentMethod: { id: 'pm_latest' } },
    });
  });

  it('drops the answers of a whole card once it is changed again', async () => {
    const { last } = renderInput();
    type('number', TEST_CARDS.visa);
    type('expiry', '12/34');
    type('cvc', '123');
    // An incomplete card asks for nothing new, yet it still moves the change count on, which is
    // what makes the pending answer stale.
    type('cvc', '12');
    await answer(0, 'stale');
    expect(last()).toEqual({
      cardDetails: expect.objectContaining({ complete: false, validCVC: 'Incomplete' }),
    });
  });

  it('empties a card kept from an earlier mount, since the provider field starts empty', () => {
    const { last } = renderInput({ cardDetails: { complete: true }, token: { token: { id: 'tok_old' } } });
    // `toBe` asks for the shared empty object itself, reported on mount before anything is typed.
    expect(last()).toBe(NO_CARD);
  });

  it('keeps a refusal as the answer', async () => {
    const { last } = renderInput();
    type('number', TEST_CARDS.visa);
    type('expiry', '12/34');
    type('cvc', '123');
    await act(async () => {
      // One call fails while the other succeeds: the failure must arrive as an `error` beside the
      // token, not reject the pair and leave the value without answers.
      heldMethods[0]?.reject(Object.assign(new Error('Your card was declined.'), { code: 'Failed' }));
      heldTokens[0]?.resolve({ token: { id: 'tok_1' } });
    });
    expect(last()).toMatchObject({
      paymentMethod: { error: { message: 'Your card was declined.' } },
      token: { token: { id: 'tok_1' } },
    });
  });
});
