// The host page's build has no synchronous require: there the catalogs are part of the page's own
// modules, each handed out as the device build hands out its lazily required one.
import type { CatalogFile } from './catalogFileNames';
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

export const catalogFiles: Readonly<Record<CatalogFile, () => unknown>> = {
  da: () => da,
  de: () => de,
  en: () => en,
  es: () => es,
  fr: () => fr,
  ja: () => ja,
  nb: () => nb,
  nl: () => nl,
  pt: () => pt,
  'pt-BR': () => ptBR,
  sv: () => sv,
};
