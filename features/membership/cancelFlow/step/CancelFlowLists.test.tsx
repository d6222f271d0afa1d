// The step's body lines and calls to action, drawn alone.
import { type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CancelFlowCta } from 'models/cancelFlow/CancelFlowCta';
import { CancelFlowItem } from 'models/cancelFlow/CancelFlowItem';
import { CancelFlowCtas } from './CancelFlowCtas';
import { CancelFlowItems, highlightPieces } from './CancelFlowItems';
import { SPACING_STYLES } from './spacingStyles';

/**
 * The call-to-action components are rendered inside an intl provider, while the body lines below
 * are rendered without one.
 */
const inEnglish = (ui: ReactElement) => (
  <IntlProvider locale="en" textComponent={Text}>
    {ui}
  </IntlProvider>
);

describe('the pieces of a line', () => {
  // The first case ends with an asterisk and has no empty piece after it; the second starts with
  // one and keeps its empty first piece, so "Free" stays at odd index 1.
  it.each([
    [
      'Save *50%* for *3 months*',
      [
        ['Save ', false],
        ['50%', true],
        [' for ', false],
        ['3 months', true],
      ],
    ],
    [
      '*Free* until June',
      [
        ['', false],
        ['Free', true],
        [' until June', false],
      ],
    ],
    ['No stars', [['No stars', false]]],
  ])('%s', (message, pieces) => {
    expect(highlightPieces(message).map(({ text, highlighted }) => [text, highlighted])).toEqual(pieces);
  });

  // Three items go in and two rows come out: the empty message is skipped, and only the item typed
  // "checkmark" gets an image.
  it('a line without text is not drawn; a check mark only on its type', () => {
    render(
      <CancelFlowItems
        items={[
          new CancelFlowItem({ message: '' }),
          new CancelFlowItem({ message: 'Plain', type: null }),
          new CancelFlowItem({ message: 'Ticked', type: 'checkmark' }),
        ]}
      />,
    );
    expect(screen.getAllByTestId('cancelFlowItem')).toHaveLength(2);
    expect(screen.getAllByTestId('cancelFlowItemCheckmark')).toHaveLength(1);
  });
});

describe('the calls to action', () => {
  // One of each kind. The first has an offer but no address, the second an address but no offer
  // and no type, so together they cover both renderings and both missing values.
  const ctas = [
    new CancelFlowCta({ type: 'button', message: 'Go on', step_id: 'confirm-x', save_offer_id: 7 }),
    new CancelFlowCta({ message: 'Untyped', step_id: 'exit-to-url', url: 'https://quorvia.example/a' }),
  ];

  // The button's label disappears while it loads, so its absence is the sign of the spinner. The
  // link keeps its text because it takes no loading state.
  it('while loading the buttons spin and the links still read', () => {
    render(inEnglish(<CancelFlowCtas ctas={ctas} handlePress={jest.fn()} loading stepId="offer-a" />));
    expect(screen.queryByText('Go on')).toBeNull();
    expect(screen.getByTestId('cancelFlowCtaLink')).toBeTruthy();
    expect(screen.getByText('Untyped')).toBeTruthy();
  });

  it('a press hands over where it leads, its address and offer, and the step it was made on', () => {
    const handlePress = jest.fn();
    render(
      inEnglish(<CancelFlowCtas ctas={ctas} handlePress={handlePress} loading={false} stepId="offer-a" />),
    );
    fireEvent.press(screen.getByText('Go on'));
    fireEvent.press(screen.getByText('Untyped'));
    // Comparing the whole call list checks order and count as well as content. Missing values
    // arrive as null rather than undefined, and the offer id keeps its numeric type.
    expect(handlePress.mock.calls).toEqual([
      [{ stepId: 'confirm-x', url: null, currentStepId: 'offer-a', offerId: 7 }],
      [{ stepId: 'exit-to-url', url: 'https://quorvia.example/a', currentStepId: 'offer-a', offerId: null }],
    ]);
  });
});

// Samples two plain tokens for exact equality. The divider is matched loosely, so it may carry
// further style properties without failing here.
it('spacing styles: a bottom margin per spacing token, and the divider line', () => {
  expect(SPACING_STYLES['spacingSmallPlus']).toEqual({ marginBottom: 12 });
  expect(SPACING_STYLES['spacingGiga']).toEqual({ marginBottom: 48 });
  expect(SPACING_STYLES['divider']).toMatchObject({
    borderBottomWidth: 1,
    borderBottomColor: '#e7e7e7',
    paddingBottom: 16,
    marginBottom: 16,
  });
});
