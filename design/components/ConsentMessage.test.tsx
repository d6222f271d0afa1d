/*
 * Renders ConsentMessage with a fixed website domain and a one-entry catalog, then checks the text
 * shown and the addresses its links open. Links are found by test id, pressed, and compared
 * through the calls recorded on a mocked openURL, so no address is really opened.
 */
import { type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openURL } from 'platform/urlOpener';
import { ConsentMessage, type ConsentMessageProps } from './ConsentMessage';

// The mock must return a promise, since the component chains a catch onto the call.
jest.mock('platform/urlOpener', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

const opened = openURL as jest.Mock;

/**
 * The component appends '.consentMessage' to its `id`, so the id 'checkout.terms' finds this
 * entry.
 */
const CATALOG = {
  'checkout.terms.consentMessage':
    'By paying you accept the {linkTerms}, the {linkCookies} and the {linkComembership}.',
};

function renderConsent(props: Omit<ConsentMessageProps, 'websiteDomain'>) {
  const ui: ReactElement = (
    <IntlProvider locale="en" textComponent={Text} messages={CATALOG}>
      <ConsentMessage websiteDomain="quorvia.example" {...props} />
    </IntlProvider>
  );
  return render(ui);
}

/**
 * Linked and unlinked names share this test id, so finding one doesn't prove that it can be
 * pressed.
 */
const links = (name: string) => screen.queryAllByTestId(`ConsentMessage.${name}`);
/**
 * Returns every address opened since the mock was last cleared, not just those from this press;
 * the clearing before each test keeps the lists separate.
 */
function pressAll(name: string) {
  links(name).forEach((link) => fireEvent.press(link));
  return opened.mock.calls.map(([url]) => url as string);
}

describe('ConsentMessage', () => {
  beforeEach(() => opened.mockClear());

  it('replaces every placeholder of a plain text, only those it holds, and keeps the rest', () => {
    renderConsent({
      message: 'Read the {linkTerms}. Really, the {linkTerms}; and the {linkPrivacy}!',
      header: 'Legal',
    });
    expect(screen.getByText(/Read the/)).toHaveTextContent(
      'Read the Terms of Use. Really, the Terms of Use; and the Privacy Notice!',
    );
    // The text splits into seven parts, with placeholders at indexes 1, 3 and 5: two terms links
    // and one privacy link.
    expect(links('linkTerms')).toHaveLength(2);
    expect(links('linkPrivacy')).toHaveLength(1);
    expect(links('linkCookies')).toHaveLength(0);
    // Without an `id` the header is not rendered, even when given.
    expect(screen.queryByText('Legal')).toBeNull();
  });

  it.each([
    { name: 'linkTerms', url: 'https://quorvia.example/terms?webview=1' },
    { name: 'linkPrivacy', url: 'https://quorvia.example/privacy?webview=1' },
    { name: 'linkCookies', url: 'https://quorvia.example/privacy?webview=1#cookies' },
    { name: 'linkComembership', url: 'https://quorvia.example/partner/terms?webview=1' },
  ])('the $name link opens $url', ({ name, url }) => {
    renderConsent({
      message: '{linkTerms} {linkPrivacy} {linkCookies} {linkComembership}',
      additionalTermsLink: 'partner/terms',
    });
    expect(pressAll(name)).toEqual([url]);
  });

  // The catalog text wins over the reference's defaultMessage, so 'unused' must not appear.
  it('formats the catalog message of the consent key with its links and header', () => {
    renderConsent({
      id: 'checkout.terms',
      message: { id: 'checkout.terms', defaultMessage: 'unused' },
      header: { id: 'checkout.header', defaultMessage: 'Before you pay' },
      additionalTermsLink: 'gympass-terms',
      additionalTermsTitle: 'Partner Terms',
    });
    expect(screen.getByText('Before you pay')).toBeOnTheScreen();
    expect(screen.getByText(/By paying/)).toHaveTextContent(
      'By paying you accept the Terms of Use, the Cookie Policy and the Partner Terms.',
    );
    expect(pressAll('linkComembership')).toEqual(['https://quorvia.example/gympass-terms?webview=1']);
  });

  // The lookup is for 'terms.consentMessage', which the catalog lacks, so the reference's English
  // text is used with the same link values.
  it('shows the English default with its links when the catalogs lack the key', () => {
    renderConsent({
      id: 'terms',
      message: { id: 'terms', defaultMessage: 'Upgrade under our {linkTerms}.' },
    });
    expect(screen.getByText(/Upgrade under/)).toHaveTextContent('Upgrade under our Terms of Use.');
    expect(pressAll('linkTerms')).toEqual(['https://quorvia.example/terms?webview=1']);
  });

  // Each case fails a different part of the path check: not a string, a scheme (two cases), a
  // double slash, and a '..' step. The terms are then plain text.
  it.each([
    { name: 'no page', link: undefined },
    { name: 'another scheme', link: 'javascript:alert(1)' },
    { name: 'an address of its own', link: 'https://elsewhere.example/terms' },
    { name: 'another host', link: '//elsewhere.example/terms' },
    { name: 'a way up', link: '../account/delete' },
  ])('names the co-membership terms without a link for $name', ({ link }) => {
    renderConsent({ message: 'See the {linkComembership}.', additionalTermsLink: link });
    expect(screen.getByText(/See the/)).toHaveTextContent('See the Co-Membership Terms.');
    // The name is still found and pressed, but it has no press handler, so nothing is opened.
    expect(pressAll('linkComembership')).toEqual([]);
  });
});
