/*
 * Renders the credit source option in both of its layouts and checks the texts, colours, labels
 * and presses a member would meet. Each case builds a CreditSource from raw JSON through one
 * mounting helper, then reads the rendered tree back through small helpers that flatten styles and
 * even out spaces. The price cases reduce a whole price block to a list of marked strings, so one
 * expectation covers order, amounts, strike-through and colour together. Cases that compare two
 * renders take what they need from the first, unmount it and then mount the second.
 */
import { IntlProvider } from 'react-intl';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { CreditSource } from 'models/creditSource/CreditSource';
import designTokens from '../designTokens';
import { CreditSourceOption, type CreditSourceOptionProps } from './CreditSourceOption';

type Extra = Partial<Omit<CreditSourceOptionProps, 'intl' | 'option'>>;

/**
 * Mounts the exported wrapper, so number and message formatting come from an English provider. The
 * extra props are spread last: a handlePress among them would replace the mock returned here, and
 * the press checks would then watch the wrong function.
 */
function mountOption(json: Record<string, unknown>, props: Extra = {}) {
  const handlePress = jest.fn();
  render(
    <IntlProvider locale="en" textComponent={Text}>
      <CreditSourceOption option={new CreditSource(json)} handlePress={handlePress} {...props} />
    </IntlProvider>,
  );
  return handlePress;
}

// Node's ICU separates some currency codes from the amount with a no-break space
const plain = (text: unknown) => String(text).replace(/\u00a0/g, ' ');

/**
 * Only the parts of a rendered element that these tests read; query results are cast to it.
 */
type Element = { props: { style?: unknown; children?: unknown; accessibilityLabel?: string } };
/**
 * Component styles are arrays that may hold false for a condition not met; flattening drops those
 * and lets the later style win, as on screen.
 */
const styleOf = (element: Element) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

// a message is nested text: its style sits on the outer text element
function buyLabelColour(): unknown {
  let node = screen.getByText('Buy') as unknown as Element & { parent: Element | null };
  // Climbs until an element with a style turns up, since the element that matched the text may
  // carry none.
  while (node && !node.props.style) node = node.parent as typeof node;
  return styleOf(node).color;
}

/** The price block's texts in order, marked struck and green where they are. */
function priceLine(): string[] {
  const block = screen.getByTestId('creditSourceOption.price');
  // The pattern needs at least one character, so an empty price text drops out of the list. The
  // title and the price per credit sit outside this block and never appear in it.
  return within(block)
    .queryAllByText(/.+/)
    .map((element) => {
      const style = styleOf(element);
      // A bundle's old price becomes "$20.00 [struck]" and its new one "$16.00 [green]"; the empty
      // strings for marks that do not apply are filtered away.
      const marks = [
        style.textDecorationLine === 'line-through' ? 'struck' : '',
        style.color === designTokens.colorGreenDark ? 'green' : '',
      ].filter(Boolean);
      const text = plain((element as unknown as Element).props.children);
      return marks.length ? `${text} [${marks.join(' ')}]` : text;
    });
}

const topUp = { type: 'top_up', credits: 10, price: 12.5, currency_code: 'usd' };
/**
 * The discount is a fraction: 16 instead of 20 is 0.2, which the component prints as 20%.
 */
const bundle = {
  type: 'bundle',
  credits: 10,
  price: 16,
  strike_through_price: 20,
  discount: 0.2,
  currency_code: 'usd',
};

describe('CreditSourceOption price block, in both layouts', () => {
  // Columns are the layout's name, the isAlternative flag, the base JSON, overrides to it, extra
  // props and the expected texts. The struck price comes first on the card and last in the row. A
  // discount of 0 removes the green and the percentage but not the struck price, so the peso rows
  // still show CLP 20, taken from the bundle's 20.
  it.each([
    ['selectable', false, topUp, { tax_amount: 1.1 }, {}, ['$12.50 (+$1.10 est. tax.)']],
    ['alternative', true, topUp, { tax_amount: 1.1 }, {}, ['$12.50 (+$1.10 est. tax.)']],
    ['selectable', false, topUp, {}, { hasTaxError: true }, ['$12.50 + tax']],
    ['alternative', true, topUp, {}, { hasTaxError: true }, ['$12.50 + tax']],
    ['selectable', false, bundle, {}, {}, ['$20.00 [struck]', '$16.00 [green]', '(20% off) [green]']],
    ['alternative', true, bundle, {}, {}, ['$16.00 [green]', '(20% off) [green]', '$20.00 [struck]']],
    ['selectable', false, bundle, { discount: 0, strike_through_price: 0 }, {}, ['$16.00']],
    ['alternative', true, bundle, { discount: null, strike_through_price: null }, {}, ['$16.00']],
    [
      'selectable',
      false,
      bundle,
      { currency_code: 'clp', price: 990, discount: 0 },
      {},
      ['CLP 20 [struck]', 'CLP 990'],
    ],
    [
      'alternative',
      true,
      bundle,
      { currency_code: 'CLP', price: 990, discount: 0 },
      {},
      ['CLP 990', 'CLP 20 [struck]'],
    ],
  ])('%s layout, row %#', (_layout, isAlternative, base, changes, props, expected) => {
    // Overrides come after the base, so a null or 0 there replaces the base's value.
    mountOption({ ...base, ...changes }, { isAlternative, ...props });
    expect(screen.getByText('10 credits')).toBeTruthy();
    expect(priceLine()).toEqual(expected);
  });
});

describe('CreditSourceOption alternative layout', () => {
  // 995 pesos over 10 credits is 99.5, which rounds to 100 because pesos are shown without
  // decimals.
  it.each([
    [{ price: 50, currency_code: 'usd' }, '$5.00/credit'],
    [{ price: 990, currency_code: 'clp' }, 'CLP 99/credit'],
    [{ price: 995, currency_code: 'CLP' }, 'CLP 100/credit'],
  ])('shows the price per credit of %j as %s', (changes, expected) => {
    mountOption({ type: 'bundle', credits: 10, ...changes }, { isAlternative: true });
    // Comparing the full list also proves that the line is drawn just once.
    expect(
      screen.getAllByText(/\/credit$/).map((e) => plain((e as unknown as Element).props.children)),
    ).toEqual([expected]);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Buy 10 credits');
  });

  // Dividing 50 by 0 would give Infinity, so the line has to be left out.
  it('shows no price per credit for a bundle of 0 credits', () => {
    mountOption({ type: 'bundle', credits: 0, price: 50, currency_code: 'usd' }, { isAlternative: true });
    expect(screen.queryByText(/\/credit/)).toBeNull();
  });

  it('takes presses on Buy while loading, with a grey label and a spinner', () => {
    // isSelected is set as well, to show that it does not alter the loading look of this layout.
    const handlePress = mountOption(topUp, { isAlternative: true, isLoading: true, isSelected: true });
    expect(buyLabelColour()).toBe(designTokens.colorGray30);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(handlePress).toHaveBeenCalledTimes(1);
  });

  it('draws Buy in the brand colour without a spinner when not loading', () => {
    mountOption(topUp, { isAlternative: true });
    expect(buyLabelColour()).toBe(designTokens.colorBrand);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('CreditSourceOption titles', () => {
  const membership = { type: 'add_on_pack', addon_type: 'RECURRING_ADD_ON_MEMBERSHIP' };
  // The expected texts belong to the card, the last column to the row's button. The gift row
  // stands for a type without a title: its card is empty and its button gets no label.
  it.each([
    [membership, ['Use membership: Flow Studio'], 'Use membership: Flow Studio'],
    [{ type: 'add_on_pack', addon_type: 'ONE_TIME_PACK' }, ['Use pack'], 'Use pack'],
    [{ type: 'credits', credits: 3 }, ['Use credits', '3 credits'], 'Use credits'],
    [{ type: 'gift', credits: 3 }, [], undefined],
    // a count the source does not give is left out, never drawn as 0
    [{ type: 'bundle', price: 16, currency_code: 'usd' }, ['$16.00'], 'Buy'],
    [{ type: 'credits' }, ['Use credits'], 'Use credits'],
  ])('%j reads %j, Buy labelled %s', (json, selectableTexts, buyLabel) => {
    mountOption(json, { venueName: 'Flow Studio' });
    const card = screen.getByRole('button');
    expect(
      within(card)
        .queryAllByText(/.+/)
        .map((e) => plain((e as unknown as Element).props.children)),
    ).toEqual(selectableTexts);
    screen.unmount();
    mountOption(json, { venueName: 'Flow Studio', isAlternative: true });
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(buyLabel);
  });
});

describe('CreditSourceOption selectable card', () => {
  it('changes only its border colour when selected, and calls handlePress on a press', () => {
    const handlePress = mountOption(bundle);
    // Style and texts are taken as plain values here, while the first tree is still mounted.
    const unselected = styleOf(screen.getByRole('button'));
    const texts = priceLine();
    fireEvent.press(screen.getByRole('button'));
    expect(handlePress).toHaveBeenCalledTimes(1);
    screen.unmount();

    mountOption(bundle, { isSelected: true });
    const selected = styleOf(screen.getByRole('button'));
    expect(unselected.borderColor).toBe(designTokens.colorGray30);
    // Starting from the unselected style and swapping one key makes the check fail on any other
    // difference, such as a border width that would move the content.
    expect(selected).toEqual({ ...unselected, borderColor: designTokens.colorBrand });
    expect(priceLine()).toEqual(texts);
  });
});
