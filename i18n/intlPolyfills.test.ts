import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { createIntl } from 'react-intl';
import { localeCatalogs } from './localeCatalogs';

type Polyfilled = 'PluralRules';

describe('Intl polyfills', () => {
  const native = { PluralRules: Intl.PluralRules };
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

  it('load the locale data of the catalog languages, and of no other', () => {
    // each data file weighs on the device bundle; pt-BR reads Portuguese's
    const source = readFileSync(path.join(__dirname, 'intlPolyfills.ts'), 'utf8');
    const loaded = (pkg: string) =>
      [...source.matchAll(new RegExp(`'@formatjs/${pkg}/locale-data/([\\w-]+)\\.js'`, 'g'))]
        .map((m) => m[1])
        .sort();
    const languages = [...new Set(Object.keys(localeCatalogs).map((tag) => tag.split('-')[0]))].sort();
    expect(loaded('intl-pluralrules')).toEqual(languages);
  });

  it('leave relative times out: no product code formats one, so the device needs no RelativeTimeFormat', () => {
    // the device's engine has none; a screen that starts formatting relative times brings the
    // relative-time polyfill and its locale data back
    const root = path.join(__dirname, '..');
    const productDirs = ['app', 'api', 'common', 'design', 'features', 'i18n', 'models', 'platform'];
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(full);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
      });
    const formatting = productDirs
      .flatMap((dir) => sources(path.join(root, dir)))
      .filter((file) =>
        /formatRelativeTime|FormattedRelativeTime|RelativeTimeFormat/.test(readFileSync(file, 'utf8')),
      )
      .map((file) => path.relative(root, file));
    expect(formatting).toEqual([]);
  });
});
