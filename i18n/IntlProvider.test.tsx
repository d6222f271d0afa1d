// Checks how `IntlProvider` turns a device locale such as `pt_PT` into message texts, a shared
// formatting object and moment's current locale. Three catalogs are mocked with a few messages;
// Jest hoists these calls above the imports, so the provider loads the mocks instead of the JSON
// files. A message its catalog lacks is expected to show the caller's `defaultMessage`. Moment's
// locale is global and outlives a render, so it is put back to English after each test.
jest.mock('./catalogs/en.json', () => ({
  smartling: { string_format: 'icu' },
  'demo.greeting': 'Hello from the catalog',
}));
// `{count, number}` is what gives the French decimal comma in "1,5 crédit". The ids
// `demo.greeting` and `demo.untranslated` are absent here.
jest.mock('./catalogs/fr.json', () => ({
  smartling: { string_format: 'icu' },
  'demo.credits': '{count, plural, one {{count, number} crédit} other {{count, number} crédits}}',
  'demo.invite': '{count, plural, =0 {Aucune invitation} one {Une invitation} other {{count} invitations}}',
}));
jest.mock('./catalogs/pt.json', () => ({ smartling: { string_format: 'icu' }, 'demo.greeting': 'Olá' }));

import { render, screen } from '@testing-library/react-native';
import moment from 'moment';
import { useContext } from 'react';
import { Text } from 'react-native';
import { FormattedMessage, type IntlShape } from 'react-intl';
import { IntlContext } from './IntlContext';
import { IntlProvider } from './IntlProvider';

const greeting = { id: 'demo.greeting', defaultMessage: 'Hello' };
const credits = {
  id: 'demo.credits',
  defaultMessage: '{count} {count, plural, one {credit} other {credits}}',
};
const invite = {
  id: 'demo.invite',
  defaultMessage: '{count, plural, =0 {No invites} one {One invite} other {Invites}}',
};
const untranslated = {
  id: 'demo.untranslated',
  defaultMessage: '{count} {count, plural, one {class} other {classes}}',
};

afterEach(() => {
  moment.locale('en');
  // A null definition removes a locale from moment, here the `no` that the test for a language
  // without data leaves behind. English is made current first, so the removed locale is not the
  // one in use.
  moment.defineLocale('no', null);
});

describe('IntlProvider', () => {
  // The untranslated row tells the two plural rules apart: French counts 0 as "one" and would give
  // "0 class", while English picks "other" and gives "0 classes".
  it.each([
    { deviceLocale: 'fr_FR', message: credits, count: 0, expected: '0 crédit' }, // French "one" covers 0 ≤ n < 2
    { deviceLocale: 'fr_FR', message: credits, count: 1.5, expected: '1,5 crédit' },
    { deviceLocale: 'fr_FR', message: credits, count: 2, expected: '2 crédits' },
    { deviceLocale: 'fr_FR', message: invite, count: 0, expected: 'Aucune invitation' }, // "=0" wins over "one"
    // the English default, under English plural rules
    { deviceLocale: 'fr_FR', message: untranslated, count: 0, expected: '0 classes' },
    // the caller's default, not the English catalog's text
    { deviceLocale: 'da_DK', message: greeting, count: undefined, expected: 'Hello' },
    { deviceLocale: 'en_GB', message: greeting, count: undefined, expected: 'Hello from the catalog' },
    { deviceLocale: 'en_US', message: greeting, count: undefined, expected: 'Hello from the catalog' },
    { deviceLocale: 'pt_PT', message: greeting, count: undefined, expected: 'Olá' },
    // no borrowing from pt
    { deviceLocale: 'pt_BR', message: greeting, count: undefined, expected: 'Hello' },
  ])(
    'on $deviceLocale, $message.id with count $count shows "$expected"',
    ({ deviceLocale, message, count, expected }) => {
      render(
        <IntlProvider deviceLocale={deviceLocale}>
          <FormattedMessage {...message} values={{ count }} />
        </IntlProvider>,
      );
      // found as a native text element
      expect(screen.getByText(expected)).toBeTruthy();
    },
  );

  it('publishes one formatting object under IntlContext for as long as the locale stays', () => {
    const seen: (IntlShape | undefined)[] = [];
    function Probe() {
      const intl = useContext(IntlContext);
      seen.push(intl);
      return <Text>{intl?.formatMessage(greeting)}</Text>;
    }
    const tree = (deviceLocale: string) => (
      <IntlProvider deviceLocale={deviceLocale}>
        <Probe />
      </IntlProvider>
    );
    const { rerender } = render(tree('de_DE'));
    rerender(tree('de_DE'));
    // `tree` builds a new `Probe` element each time, so the rerender reaches it and adds a second
    // entry. The identity check matters because a new context value would rerender every consumer.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    expect(seen[0]?.locale).toBe('de');

    // The provider stays mounted and only its prop changes, so the text has to follow without a
    // remount.
    rerender(tree('pt_PT'));
    expect(screen.getByText('Olá')).toBeTruthy();
    // the date locale is set when the provider is built, not when its locale changes
    expect(moment.locale()).toBe('de');
  });

  it('says nothing about an untranslated text, but reports a malformed one', () => {
    // The spy both records the calls and keeps them out of the test output. By default react-intl
    // logs missing translations through `console.error` too, so silence after the first render
    // means they are filtered.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <IntlProvider deviceLocale="sv_SE">
        <FormattedMessage {...greeting} />
      </IntlProvider>,
    );
    expect(error).not.toHaveBeenCalled();

    // The plural's closing brace is missing, so the message cannot be parsed. The spy had no calls
    // before this render, so any call it now has comes from here.
    render(
      <IntlProvider deviceLocale="sv_SE">
        <FormattedMessage id="demo.broken" defaultMessage="{count, plural, one {x}" values={{ count: 1 }} />
      </IntlProvider>,
    );
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('date locale', () => {
  it('stays English once the wording of every catalog language is loaded', () => {
    // Loading a moment locale file also makes that locale current, so loading nine of them would
    // leave the last one active unless English is set again.
    expect(moment.locale()).toBe('en');
    expect(moment.locales()).toEqual(
      expect.arrayContaining(['da', 'de', 'en', 'es', 'fr', 'ja', 'nb', 'nl', 'pt', 'sv']),
    );
  });

  it.each([
    ['de_DE', 'de', 'März'],
    ['pt_BR', 'pt', 'março'], // the language, not the catalog locale "pt-BR"
    ['nb_NO', 'nb', 'mars'],
    ['ja_JP', 'ja', '3月'],
    ['en_US', 'en', 'March'],
    ['PT_BR', 'pt', 'março'],
  ])('%s makes %s current', (deviceLocale, dateLocale, march) => {
    render(<IntlProvider deviceLocale={deviceLocale}>{null}</IntlProvider>);
    expect(moment.locale()).toBe(dateLocale);
    // No locale is named here: a new moment takes the global one, so the month shows that its
    // wording is in force as well as its name.
    expect(moment.utc('2026-03-29').format('MMMM')).toBe(march);
  });

  it('keeps the current wording, under its own name, for a language without data', () => {
    // German goes first so that the wording carried over can be told from plain English, which a
    // reset would also give.
    render(<IntlProvider deviceLocale="de_DE">{null}</IntlProvider>);
    render(<IntlProvider deviceLocale="no_NO">{null}</IntlProvider>);
    expect(moment.locale()).toBe('no');
    expect(moment.utc('2026-03-29').format('dddd, D. MMMM')).toBe('Sonntag, 29. März');
  });

  // The tags cover an empty value, two names that plain objects inherit and a table lookup could
  // wrongly find, and a private-use tag that names no language.
  it.each(['', 'constructor', '__proto__', 'x-1'])('leaves the date locale alone for the tag %j', (tag) => {
    render(<IntlProvider deviceLocale={tag}>{null}</IntlProvider>);
    expect(moment.locale()).toBe('en');
    expect(moment.utc('2026-03-29').format('MMMM')).toBe('March');
  });
});
