// The simulated card field's number as it is typed: grouped like the provider's own field, while the
// report and the entered card keep the digits alone.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ProviderCardReport } from './simulatedCard';
import { groupedCardNumber, TEST_CARDS } from './simulatedCard';
import { paymentSimulation } from './paymentSimulation';
import { SimulatedCardField } from './paymentViews';

// Checks the grouping first as a pure function, then through the rendered field typed digit by
// digit. The second part compares three views of the same input: the text shown, the last report
// sent and the card held in `paymentSimulation`.
describe('groupedCardNumber', () => {
  // Each row holds the case name, the typed text and the shown text. Past the brand's groups the
  // size falls back to four, so a 17th Visa digit starts a fifth group.
  it.each([
    ['nothing typed', '', ''],
    ['one group begun', '424', '424'],
    ['one group full', '4242', '4242'],
    ['a second group begun', '42424', '4242 4'],
    ['a whole Visa', TEST_CARDS.visa, '4242 4242 4242 4242'],
    ['a whole MasterCard', TEST_CARDS.masterCard, '5555 5555 5555 4444'],
    ['a number typed with its spaces', '4242 4242 4242 4242', '4242 4242 4242 4242'],
    ['dashes and letters dropped', '4242-42a42', '4242 4242'],
    ['American Express begun', '37828', '3782 8'],
    ['American Express in its middle group', '3782822463', '3782 822463'],
    ['a whole American Express', TEST_CARDS.amex, '3782 822463 10005'],
    ['an unknown brand', '9999999999999999', '9999 9999 9999 9999'],
    ['digits past the length', '42424242424242421', '4242 4242 4242 4242 1'],
    ['American Express past its length', '3782822463100051', '3782 822463 10005 1'],
  ])('%s', (_case, typed, shown) => {
    expect(groupedCardNumber(typed)).toBe(shown);
  });
});

describe('the simulated card field', () => {
  // The entered card lives outside the component, so it is cleared here to keep one case from
  // leaking into the next.
  afterEach(() => paymentSimulation.enterCard(null));

  it.each([
    ['Visa', TEST_CARDS.visa, '4242 4242 4242 4242', 'Visa'],
    ['American Express', TEST_CARDS.amex, '3782 822463 10005', 'AmericanExpress'],
  ])('shows %s grouped as it is typed; the report reads the digits', (_brand, number, shown, brand) => {
    const reports: ProviderCardReport[] = [];
    render(
      <SimulatedCardField
        postalCodeEnabled={false}
        onCardChange={(r) => reports.push(r as ProviderCardReport)}
      />,
    );
    // Looked up anew each time, since the next digit is appended to the value now shown: '4242 4'
    // plus '2' is sent with its space, which the field strips.
    const field = () => screen.getByTestId('card-field-number');
    // typed a digit at a time: each change is the field's shown text and the new digit
    for (const digit of number) fireEvent.changeText(field(), `${String(field().props.value)}${digit}`);
    expect(field().props.value).toBe(shown);
    // Only the last report can be Valid, as shorter numbers are Incomplete and carry an empty
    // `last4`. The match is partial because expiry and security code stay empty here.
    expect(reports.at(-1)).toEqual(
      expect.objectContaining({ brand, validNumber: 'Valid', last4: number.slice(-4) }),
    );
    expect(paymentSimulation.enteredCard?.number).toBe(number);
  });
});
