// Brings the English catalog in line with the message references in code: prints what is missing or
// differs, and with --write adds the missing ids (at the end) and takes over the code's defaults.
//   npx tsx scripts/syncEnglishCatalog.ts [--write]
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  compareWithCatalog,
  describeProblems,
  ENGLISH_CATALOG_FILE,
  hasProblems,
  scanMessageReferences,
} from '../i18n/testing/messageReferences';

const ROOT = path.resolve(import.meta.dirname, '..');
const catalogPath = path.join(ROOT, ENGLISH_CATALOG_FILE);
const catalog = JSON.parse(readFileSync(catalogPath, 'utf8')) as Record<string, unknown>;
const problems = compareWithCatalog(scanMessageReferences(ROOT), catalog);

if (!hasProblems(problems)) {
  console.log(`${ENGLISH_CATALOG_FILE} holds every message the code names.`);
  process.exit(0);
}
console.log(describeProblems(problems));

if (process.argv.includes('--write')) {
  const updated = { ...catalog };
  let written = 0;
  for (const { id, defaultMessage } of [...problems.missing, ...problems.changed.map((c) => c.reference)]) {
    if (defaultMessage === undefined) continue;
    updated[id] = defaultMessage;
    written += 1;
  }
  // JSON.stringify keeps the key order: the header first, existing ids in place, new ones at the end
  writeFileSync(catalogPath, `${JSON.stringify(updated, null, 2)}\n`);
  console.log(`\nWrote ${written} entr${written === 1 ? 'y' : 'ies'} to ${ENGLISH_CATALOG_FILE}.`);
  const left =
    problems.conflicting.length + problems.missing.filter((r) => r.defaultMessage === undefined).length;
  process.exit(left > 0 ? 1 : 0);
}
process.exit(1);
