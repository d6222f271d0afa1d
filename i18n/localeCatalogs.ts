import type { CatalogFile } from './catalogFileNames';
import { catalogFiles } from './catalogFiles';

/** The translation workflow's file header (the texts are ICU MessageFormat); never looked up as a message. */
export interface CatalogHeader {
  readonly string_format: string;
}

/** Message id → ICU MessageFormat text, headed by the `smartling` entry. */
export type MessageCatalog = Readonly<Record<string, string | CatalogHeader>> & {
  readonly smartling: CatalogHeader;
};

/** The header key that opens every catalog. */
export const CATALOG_HEADER_KEY = 'smartling';

/** The catalog file of every locale that has one. */
const CATALOG_FILES = {
  da: 'da',
  de: 'de',
  en: 'en',
  'en-US': 'en',
  es: 'es',
  fr: 'fr',
  nb: 'nb',
  nl: 'nl',
  pt: 'pt',
  'pt-BR': 'pt-BR',
  sv: 'sv',
  ja: 'ja',
} as const satisfies Readonly<Record<string, CatalogFile>>;

export type CatalogLocale = keyof typeof CATALOG_FILES;

const loaded = new Map<CatalogFile, MessageCatalog>();

function catalogOf(file: CatalogFile): MessageCatalog {
  let catalog = loaded.get(file);
  if (!catalog) {
    catalog = catalogFiles[file]() as MessageCatalog;
    loaded.set(file, catalog);
  }
  return catalog;
}

/**
 * Every locale that has a catalog. A text missing from the chosen catalog shows the caller's English
 * default; no catalog falls back to another (pt-BR does not borrow from pt). A catalog is read when
 * its locale is first looked up, so listing the locales reads none.
 */
export const localeCatalogs = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(CATALOG_FILES).map(([locale, file]) => [
      locale,
      { enumerable: true, get: () => catalogOf(file) },
    ]),
  ),
) as Readonly<Record<CatalogLocale, MessageCatalog>>;

/** Only the table's own keys count, exactly as written (no prototype keys, no case folding). */
export function isCatalogLocale(tag: string): tag is CatalogLocale {
  return Object.prototype.hasOwnProperty.call(localeCatalogs, tag);
}
