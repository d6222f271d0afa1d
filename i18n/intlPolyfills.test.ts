import { createIntl } from 'react-intl';

describe('Intl polyfills', () => {
  const native = Intl.PluralRules;
  afterEach(() => {
    Object.defineProperty(Intl, 'PluralRules', { value: native, writable: true, configurable: true });
  });

  it('give an engine without plural rules the rules of every catalog language', () => {
    // as on the device's engine
    delete (Intl as { PluralRules?: unknown }).PluralRules;
    jest.isolateModules(() => {
      require('./intlPolyfills');
    });

    expect(Intl.PluralRules).not.toBe(native);
    const cases: [string, number, string][] = [
      ['en', 1, 'one'],
      ['fr', 0, 'one'],
      ['pt-BR', 0, 'one'],
      ['de', 0, 'other'],
      ['ja', 1, 'other'],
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
});
