// Brings the English catalog in line with the message references in code: prints what is missing or
// differs and the ids each translation lacks; with --write it writes the English catalog from the code
// (its own texts kept, grouped by namespace) and puts every translation's entries in English order.
//   npx tsx scripts/syncEnglishCatalog.ts [--write]
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { englishCatalogIds, translationIds } from '../i18n/testing/catalogIds';
import { belongsInCatalogs, ENGLISH_CATALOG_TEXTS } from '../i18n/testing/catalogRules';
import {
  compareWithCatalog,
  CONSENT_MESSAGE_SUFFIX,
  describeProblems,
  ENGLISH_CATALOG_FILE,
  hasProblems,
  scanMessageReferences,
} from '../i18n/testing/messageReferences';

type Catalog = Record<string, unknown>;

const ROOT = path.resolve(import.meta.dirname, '..');
const HEADER = 'smartling';
const TRANSLATIONS = ['da', 'de', 'es', 'fr', 'nb', 'nl', 'pt', 'pt-BR', 'sv', 'ja'];
const write = process.argv.includes('--write');

const catalogFile = (locale: string) => path.join(ROOT, path.dirname(ENGLISH_CATALOG_FILE), `${locale}.json`);
const readCatalog = (locale: string) => JSON.parse(readFileSync(catalogFile(locale), 'utf8')) as Catalog;
const writeCatalog = (locale: string, catalog: Catalog) =>
  writeFileSync(catalogFile(locale), `${JSON.stringify(catalog, null, 2)}\n`);

const references = scanMessageReferences(ROOT);
const english = readCatalog('en');
const problems = compareWithCatalog(references, english, belongsInCatalogs);
const ids = englishCatalogIds(references, english);
let faults = problems.conflicting.length;

if (hasProblems(problems)) console.log(describeProblems(problems));

// the code's default of each catalog id (a consent key's default is its ".consentMessage" entry's)
const codeDefaults = new Map<string, string>();
for (const { id, defaultMessage } of references) {
  if (defaultMessage === undefined) continue;
  const entry = ids.includes(id + CONSENT_MESSAGE_SUFFIX) ? id + CONSENT_MESSAGE_SUFFIX : id;
  if (!codeDefaults.has(entry)) codeDefaults.set(entry, defaultMessage);
}

const updated: Catalog = { [HEADER]: english[HEADER] };
for (const id of ids) {
  const text = ENGLISH_CATALOG_TEXTS[id] ?? codeDefaults.get(id) ?? english[id];
  if (typeof text === 'string') updated[id] = text;
  else {
    console.log(
      `${JSON.stringify(id)} has no English text in code or catalog: add it to ${ENGLISH_CATALOG_FILE}.`,
    );
    faults += 1;
  }
}
const named = new Set(references.map((r) => r.id));
const dropped = Object.keys(english).filter((id) => id !== HEADER && !(id in updated));
if (dropped.length > 0) {
  console.log(`${dropped.length} English entr${dropped.length === 1 ? 'y goes' : 'ies go'}:`);
  for (const id of dropped) {
    console.log(
      `  ${JSON.stringify(id)} (${named.has(id) ? 'English holds no such id' : 'named by no code'})`,
    );
  }
}
const englishInStep = faults === 0 && JSON.stringify(updated) === JSON.stringify(english);
if (englishInStep) console.log(`${ENGLISH_CATALOG_FILE} holds every message the code names, in order.`);
else if (!hasProblems(problems)) console.log(`${ENGLISH_CATALOG_FILE} is not in step with the code.`);

const englishIds = Object.keys(updated).filter((id) => id !== HEADER);
let translationsInStep = true;
for (const locale of TRANSLATIONS) {
  const catalog = readCatalog(locale);
  const wanted = translationIds(locale, englishIds);
  const missing = wanted.filter((id) => typeof catalog[id] !== 'string');
  const extra = Object.keys(catalog).filter((id) => id !== HEADER && !wanted.includes(id));
  if (missing.length > 0) console.log(`${locale} lacks ${missing.length}: ${missing.join(', ')}`);
  if (extra.length > 0)
    console.log(`${locale} holds ${extra.length} id(s) it should not: ${extra.join(', ')}`);
  const reordered: Catalog = { [HEADER]: catalog[HEADER] };
  for (const id of wanted) if (typeof catalog[id] === 'string') reordered[id] = catalog[id];
  const inStep = extra.length === 0 && Object.keys(catalog).join() === Object.keys(reordered).join();
  if (!inStep) translationsInStep = false;
  // a translation keeps its texts: only its order follows English, and ids English dropped go
  if (write && !inStep) writeCatalog(locale, reordered);
}

if (write) {
  writeCatalog('en', updated);
  console.log(`\nWrote ${ENGLISH_CATALOG_FILE} (${englishIds.length} ids) and the translations' order.`);
  process.exit(faults > 0 ? 1 : 0);
}
process.exit(englishInStep && translationsInStep && faults === 0 ? 0 : 1);
