// Each catalog is required when it is first asked for: the bundle still ships every one of them for
// use offline, but a start-up evaluates only the chosen locale's.
/* eslint-disable @typescript-eslint/no-require-imports -- each catalog loads on first use, see above */
import type { CatalogFile } from './catalogFileNames';

export const catalogFiles: Readonly<Record<CatalogFile, () => unknown>> = {
  da: () => require('./catalogs/da.json'),
  de: () => require('./catalogs/de.json'),
  en: () => require('./catalogs/en.json'),
  es: () => require('./catalogs/es.json'),
  fr: () => require('./catalogs/fr.json'),
  ja: () => require('./catalogs/ja.json'),
  nb: () => require('./catalogs/nb.json'),
  nl: () => require('./catalogs/nl.json'),
  pt: () => require('./catalogs/pt.json'),
  'pt-BR': () => require('./catalogs/pt-BR.json'),
  sv: () => require('./catalogs/sv.json'),
};
