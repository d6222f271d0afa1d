/*
 * Renders `Message` inside an English language provider and checks the text that reaches the
 * screen. Each test goes through `renderInEnglish`, whose catalog is empty unless the test passes
 * one, so references show their `defaultMessage` by default. The cases cover where the content
 * comes from (string, catalog, default text or children function) and which values fill its
 * placeholders.
 */
import { type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Message } from './Message';

function renderInEnglish(ui: ReactElement, messages: Record<string, string> = {}) {
  return render(
    <IntlProvider locale="en" messages={messages} textComponent={Text}>
      {ui}
    </IntlProvider>,
  );
}

/**
 * Has no `values` of its own, so each test decides where `count` comes from: 1 gives "1 visit
 * left", 2 gives "2 visits left".
 */
const visits = { id: 'test.visits', defaultMessage: '{count, plural, one {# visit} other {# visits}} left' };

describe('Message', () => {
  it('shows a plain string unchanged, whatever the values', () => {
    renderInEnglish(<Message message="{count} visits, as typed" values={{ count: 3 }} />);
    expect(screen.getByText('{count} visits, as typed')).toBeOnTheScreen();
  });

  it('formats a reference from the catalog, falling back to its English text', () => {
    // The catalog text differs from the default "Hello", so finding "Hallo" proves that the
    // catalog wins; the second id is absent from the catalog.
    renderInEnglish(
      <>
        <Message message={{ id: 'test.hello', defaultMessage: 'Hello' }} />
        <Message message={{ id: 'test.missing', defaultMessage: 'Not translated' }} />
      </>,
      { 'test.hello': 'Hallo' },
    );
    expect(screen.getByText('Hallo')).toBeOnTheScreen();
    expect(screen.getByText('Not translated')).toBeOnTheScreen();
  });

  // Both sources are set in the first row: `Message` spreads the reference after the property, so
  // 1 replaces 2. The second reference has no `values` key, so the property's 2 survives.
  it.each([
    [
      'the reference’s values beat the property',
      { ...visits, values: { count: 1 } },
      { count: 2 },
      '1 visit left',
    ],
    ['the property fills a reference without values', visits, { count: 2 }, '2 visits left'],
  ])('%s', (_name, message, values, shown) => {
    renderInEnglish(<Message message={message} values={values} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('fills placeholders with elements', () => {
    renderInEnglish(
      <Message
        message={{ id: 'test.link', defaultMessage: 'Read the {terms}' }}
        values={{ terms: <Text key="t">terms</Text> }}
      />,
    );
    expect(screen.getByText('terms')).toBeOnTheScreen();
  });

  it('renders the children function with the message property itself', () => {
    // No `count` is given here: the function's result replaces the formatted element before it
    // renders, so the placeholder is never filled.
    const children = jest.fn(() => 'custom');
    renderInEnglish(<Message message={visits}>{children}</Message>);
    expect(children).toHaveBeenCalledWith(visits);
    expect(screen.getByText('custom')).toBeOnTheScreen();
  });

  it('puts the content in one text element with the style', () => {
    renderInEnglish(<Message message="Styled" style={{ color: '#cb2323' }} />);
    expect(screen.getByText('Styled')).toHaveStyle({ color: '#cb2323' });
  });
});
