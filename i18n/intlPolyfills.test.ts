import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createIntl } from 'react-intl';
import { localeCatalogs } from './localeCatalogs';

type Polyfilled = 'PluralRules' | 'RelativeTimeFormat';

describe('Intl polyfills', () => {
  const native = { PluralRules: Intl.PluralRules, RelativeTimeFormat: Intl.RelativeTimeFormat };
  const loadPolyfills = () =>
    jest.isolateModules(() => {
      require('./intlPolyfills');
    });
  const removeFromEngine = (...names: Polyfilled[]) => {
    for (const name of names) delete (Intl as Partial<Record<Polyfilled, unknown>>)[name];
  };
  afterEach(() => {
    for (const [name, value] of Object.entries(native)) {
      Object.defineProperty(Intl, name, { value, writable: true, configurable: true });
    }
  });

  it("leave an engine's own relative-time formatting in place", () => {
    loadPolyfills();
    expect(Intl.RelativeTimeFormat).toBe(native.RelativeTimeFormat);
  });

  it('give an engine without plural rules the rules of every catalog language', () => {
    // as on the device's engine
    removeFromEngine('PluralRules');
    loadPolyfills();

    expect(Intl.PluralRules).not.toBe(native.PluralRules);
    const cases: [string, number, string][] = [
      ['en', 1, 'one'],
      ['fr', 0, 'one'],
      ['pt-BR', 0, 'one'],
      ['de', 0, 'other'],
      ['ja', 1, 'other'],
      ['da', 1, 'one'],
      ['es', 2, 'other'],
      ['nb', 1, 'one'],
      ['nl', 0, 'other'],
      ['pt', 1, 'one'],
      ['sv', 1, 'one'],
    ];
    for (const [locale, count, category] of cases) {
      expect(new Intl.PluralRules(locale).select(count)).toBe(category);
    }
    const intl = createIntl({
      locale: 'fr',
      messages: { places: '{n, plural, one {# place} other {# places}}' },
    });
    expect(intl.formatMessage({ id: 'places' }, { n: 0 })).toBe('0 place');
  });

  it('give an engine without relative-time formatting the wording of every catalog language', () => {
    // the device's engine lacks both, and relative times choose their wording by plural rules
    removeFromEngine('PluralRules', 'RelativeTimeFormat');
    loadPolyfills();

    expect(Intl.RelativeTimeFormat).not.toBe(native.RelativeTimeFormat);
    const cases: [string, number, Intl.RelativeTimeFormatUnit, string][] = [
      ['en', -1, 'day', 'yesterday'],
      ['en-US', 3, 'hour', 'in 3 hours'],
      ['da', 3, 'hour', 'om 3 timer'],
      ['de', -2, 'day', 'vorgestern'],
      ['es', 1, 'day', 'mañana'],
      ['fr', 1, 'day', 'demain'],
      ['nb', 2, 'week', 'om 2 uker'],
      ['nl', -1, 'month', 'vorige maand'],
      ['pt', -1, 'day', 'ontem'],
      ['pt-BR', -3, 'month', 'há 3 meses'],
      ['sv', 1, 'year', 'nästa år'],
      ['ja', -2, 'week', '2 週間前'],
    ];
    for (const [locale, value, unit, text] of cases) {
      const intl = createIntl({ locale, messages: {}, onError: () => undefined });
      expect([locale, intl.formatRelativeTime(value, unit, { numeric: 'auto' })]).toEqual([locale, text]);
    }
  });

  it('load the locale data of the catalog languages, and of no other', () => {
    // each data file weighs on the device bundle; pt-BR reads Portuguese's
    const source = readFileSync(path.join(__dirname, 'intlPolyfills.ts'), 'utf8');
    const loaded = (pkg: string) =>
      [...source.matchAll(new RegExp(`'@formatjs/${pkg}/locale-data/([\\w-]+)\\.js'`, 'g'))]
        .map((m) => m[1])
        .sort();
    const languages = [...new Set(Object.keys(localeCatalogs).map((tag) => tag.split('-')[0]))].sort();
    expect(loaded('intl-pluralrules')).toEqual(languages);
    expect(loaded('intl-relativetimeformat')).toEqual(languages);
  });
});
