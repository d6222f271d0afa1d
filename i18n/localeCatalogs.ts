import da from './catalogs/da.json';
import de from './catalogs/de.json';
import en from './catalogs/en.json';
import es from './catalogs/es.json';
import fr from './catalogs/fr.json';
import ja from './catalogs/ja.json';
import nb from './catalogs/nb.json';
import nl from './catalogs/nl.json';
import ptBR from './catalogs/pt-BR.json';
import pt from './catalogs/pt.json';
import sv from './catalogs/sv.json';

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

/**
 * Every locale that has a catalog. A text missing from the chosen catalog shows the caller's English
 * default; no catalog falls back to another (pt-BR does not borrow from pt).
 */
export const localeCatalogs = {
  da,
  de,
  en,
  'en-US': en,
  es,
  fr,
  nb,
  nl,
  pt,
  'pt-BR': ptBR,
  sv,
  ja,
} as const satisfies Readonly<Record<string, MessageCatalog>>;

export type CatalogLocale = keyof typeof localeCatalogs;

/** Only the table's own keys count, exactly as written (no prototype keys, no case folding). */
export function isCatalogLocale(tag: string): tag is CatalogLocale {
  return Object.prototype.hasOwnProperty.call(localeCatalogs, tag);
}
