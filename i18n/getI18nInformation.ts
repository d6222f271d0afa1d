import { type CatalogLocale, isCatalogLocale, localeCatalogs, type MessageCatalog } from './localeCatalogs';

export const DEFAULT_LOCALE = 'en';

export interface I18nInformation {
  readonly defaultLocale: typeof DEFAULT_LOCALE;
  /** The tag's language, whether or not it has a catalog ("no" for no_NO); drives the date locale. */
  readonly language: string;
  /** The catalog locale: the whole tag, else its language, else "en". */
  readonly locale: CatalogLocale;
  /** The chosen catalog, shared: nobody changes it. */
  readonly messages: MessageCatalog;
}

/**
 * Chooses the catalog for a device locale tag such as "da_DK", "pt_BR" or "en-US". The host joins
 * language and region with "_" or "-"; only the first "_" is read as that separator.
 */
export function getI18nInformation(tag: string): I18nInformation {
  if (typeof tag !== 'string') {
    throw new TypeError(`A locale tag must be a string, got ${tag === null ? 'null' : typeof tag}`);
  }
  const normalised = tag.replace('_', '-');
  const language = normalised.split('-', 1)[0] ?? '';
  const locale: CatalogLocale = isCatalogLocale(normalised)
    ? normalised
    : isCatalogLocale(language)
      ? language
      : DEFAULT_LOCALE;
  return { defaultLocale: DEFAULT_LOCALE, language, locale, messages: localeCatalogs[locale] };
}
