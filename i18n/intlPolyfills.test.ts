/*
 * Runs the polyfills on an engine with members removed, then reads source files to limit what the
 * device bundle carries. The engine's own members are kept in `native` before a test deletes any.
 * A behaviour test must delete first and load second, because the polyfills look for a gap when
 * they load, and afterEach restores the members for the next test. The last two tests only match
 * text in files on disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { createIntl } from 'react-intl';
import { localeCatalogs } from './localeCatalogs';

type Polyfilled = 'PluralRules' | 'Locale';

describe('Intl polyfills', () => {
  // the polyfills install themselves on the engine's Intl (the Locale one replaces getCanonicalLocales)
  const native = {
    PluralRules: Intl.PluralRules,
    Locale: Intl.Locale,
    getCanonicalLocales: Intl.getCanonicalLocales,
  };
  // A fresh module registry per call makes the polyfill modules run their install step again; a
  // cached require would do nothing after the first test.
  const loadPolyfills = () =>
    jest.isolateModules(() => {
      require('./intlPolyfills');
    });
  const removeFromEngine = (...names: Polyfilled[]) => {
    for (const name of names) delete (Intl as Partial<Record<Polyfilled, unknown>>)[name];
  };
  // Defines the properties anew, since a test may have deleted them, and keeps them configurable
  // so that a later test can delete them again.
  afterEach(() => {
    for (const [name, value] of Object.entries(native)) {
      Object.defineProperty(Intl, name, { value, writable: true, configurable: true });
    }
  });

  // [tag, a count in its "one" category or null where it has none, a count in "other"]
  const PLURALS: [string, number | null, number][] = [
    ['da', 1, 2],
    ['de', 1, 0],
    ['en', 1, 2],
    ['en-US', 1, 0],
    ['es', 1, 2],
    ['fr', 0, 2],
    ['nb', 1, 0],
    ['nl', 1, 0],
    ['pt', 0, 2],
    ['pt-BR', 1, 2],
    ['sv', 1, 0],
    ['ja', null, 1],
    // regional tags a host may pass from the device
    ['fr-CA', 0, 2],
    ['en-GB', 1, 2],
  ];

  it('give an engine without Locale and plural rules the rules of every catalog locale and regional tag', () => {
    // as on the device's engine
    removeFromEngine('Locale', 'PluralRules');
    loadPolyfills();

    expect(Intl.PluralRules).not.toBe(native.PluralRules);
    expect(typeof Intl.Locale).toBe('function');
    const tags = PLURALS.map(([tag]) => tag);
    // Forces a new catalog locale to get a row in the table; extra rows, such as fr-CA, are
    // allowed.
    expect(tags).toEqual(expect.arrayContaining(Object.keys(localeCatalogs)));
    for (const [tag, one, other] of PLURALS) {
      const rules = new Intl.PluralRules(tag);
      // The tag is part of the compared value so that a failure names the locale.
      expect([tag, one === null ? null : rules.select(one), rules.select(other)]).toEqual([
        tag,
        one === null ? null : 'one',
        'other',
      ]);
      const intl = createIntl({
        locale: tag,
        messages: { places: '{n, plural, one {# place} other {# places}}' },
      });
      // `??` skips null but keeps zero: French formats 0 as "0 place", while Japanese, with no
      // "one" category, takes 1 and gives "1 places".
      const count = one ?? other;
      expect(intl.formatMessage({ id: 'places' }, { n: count })).toBe(
        `${count} ${one === null ? 'places' : 'place'}`,
      );
    }
  });

  it('leave an engine`s own Locale in place', () => {
    removeFromEngine('PluralRules');
    loadPolyfills();
    expect(Intl.Locale).toBe(native.Locale);
    expect(Intl.getCanonicalLocales).toBe(native.getCanonicalLocales);
    expect(new Intl.PluralRules('fr-CA').select(0)).toBe('one');
  });

  it('load the locale data of the catalog languages, and of no other', () => {
    // each data file weighs on the device bundle; pt-BR reads Portuguese's
    const source = readFileSync(path.join(__dirname, 'intlPolyfills.ts'), 'utf8');
    // Duplicates are kept here, so importing the same data file twice fails the comparison too.
    const loaded = (pkg: string) =>
      [...source.matchAll(new RegExp(`'@formatjs/${pkg}/locale-data/([\\w-]+)\\.js'`, 'g'))]
        .map((m) => m[1])
        .sort();
    // Regional tags shrink to their language and the Set merges them: en and en-US need one file,
    // as do pt and pt-BR.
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
    // The match is on plain text, so even a comment that names one of these in product code fails
    // the test.
    const formatting = productDirs
      .flatMap((dir) => sources(path.join(root, dir)))
      .filter((file) =>
        /formatRelativeTime|FormattedRelativeTime|RelativeTimeFormat/.test(readFileSync(file, 'utf8')),
      )
      .map((file) => path.relative(root, file));
    expect(formatting).toEqual([]);
  });
});
