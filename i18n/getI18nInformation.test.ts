/*
 * Pins how a device tag becomes a language, a catalog locale and a catalog, including the fallback
 * to English and the tags that must not match.
 */
import { getI18nInformation } from './getI18nInformation';
import { localeCatalogs } from './localeCatalogs';

describe('getI18nInformation', () => {
  // Rows are tag, language, locale. For "es_419", "es-419" is no catalog key but "es" is; for
  // "no_NO" neither is, so the locale is "en" while the language stays "no".
  it.each([
    ['da_DK', 'da', 'da'],
    ['de-AT', 'de', 'de'],
    ['en_US', 'en', 'en-US'],
    ['en-US', 'en', 'en-US'],
    ['en_GB', 'en', 'en'],
    ['en-GB', 'en', 'en'],
    ['es_419', 'es', 'es'],
    ['pt_PT', 'pt', 'pt'],
    ['pt_BR', 'pt', 'pt-BR'],
    // lookups are case-exact
    ['pt_br', 'pt', 'pt'],
    ['PT_BR', 'PT', 'en'],
    ['nb_NO', 'nb', 'nb'],
    ['no_NO', 'no', 'en'],
    ['zh', 'zh', 'en'],
    // only the first "_" separates: zh-Hans_CN is no key
    ['zh_Hans_CN', 'zh', 'en'],
    ['ja_JP', 'ja', 'ja'],
    ['', '', 'en'],
    // the table's own keys only, not what every object inherits
    ['constructor', 'constructor', 'en'],
    ['toString', 'toString', 'en'],
  ])('%j gives language %j and locale %j', (tag, language, locale) => {
    expect(getI18nInformation(tag)).toEqual({
      defaultLocale: 'en',
      language,
      locale,
      messages: localeCatalogs[locale as keyof typeof localeCatalogs],
    });
  });

  it('shares one English catalog between en and en-US', () => {
    // toBe asks for the same object, not equal content: IntlProvider keeps its formatting objects
    // by catalog identity.
    expect(getI18nInformation('en_US').messages).toBe(getI18nInformation('en_GB').messages);
  });

  it('rejects a tag that is not a text with a clear error', () => {
    expect(() => getI18nInformation(undefined as unknown as string)).toThrow('A locale tag must be a string');
  });
});
