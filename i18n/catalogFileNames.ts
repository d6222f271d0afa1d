/** The catalog files in `i18n/catalogs/`, by name without the extension. */
export type CatalogFile = 'da' | 'de' | 'en' | 'es' | 'fr' | 'ja' | 'nb' | 'nl' | 'pt' | 'pt-BR' | 'sv';
