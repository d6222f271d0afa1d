import path from 'node:path';
import { CATALOG_HEADER_KEY, localeCatalogs, type MessageCatalog } from './localeCatalogs';
import { messageArguments } from './testing/messageArguments';
import {
  compareWithCatalog,
  describeProblems,
  hasProblems,
  scanMessageReferences,
} from './testing/messageReferences';

const ROOT = path.resolve(__dirname, '..');
// en-US is the English catalog again
const catalogs = Object.entries(localeCatalogs).filter(([locale]) => locale !== 'en-US');

function entriesOf(catalog: MessageCatalog): [string, unknown][] {
  return Object.entries(catalog).filter(([id]) => id !== CATALOG_HEADER_KEY);
}

function argumentsOrError(text: unknown): Set<string> | string {
  if (typeof text !== 'string') return `is ${typeof text}, not a text`;
  try {
    return messageArguments(text);
  } catch (error) {
    return `is no ICU MessageFormat: ${(error as Error).message}`;
  }
}

// ids whose code gives no English default: without a catalog entry the raw id would show
const IDS_WITHOUT_CODE_DEFAULT = ['AccountSettings.errorForRequired', 'AccountSettings.errorForUsername'];

describe('message catalogs', () => {
  it.each(catalogs)('%s holds every id that has no default in code', (_locale, catalog) => {
    const missing = IDS_WITHOUT_CODE_DEFAULT.filter(
      (id) => typeof (catalog as Record<string, unknown>)[id] !== 'string',
    );
    expect(missing).toEqual([]);
  });

  it("hold every message id the code names, with the code's English default", () => {
    const problems = compareWithCatalog(scanMessageReferences(ROOT), localeCatalogs.en);
    if (hasProblems(problems)) throw new Error(describeProblems(problems));
  });

  it.each(catalogs)('%s opens with the ICU header of the translation workflow', (_locale, catalog) => {
    expect(Object.keys(catalog)[0]).toBe(CATALOG_HEADER_KEY);
    expect(catalog[CATALOG_HEADER_KEY]).toEqual({ string_format: 'icu' });
  });

  it.each(catalogs)('%s: every text parses, with the arguments of its English text', (locale, catalog) => {
    const faults: string[] = [];
    for (const [id, text] of entriesOf(catalog)) {
      const names = argumentsOrError(text);
      if (typeof names === 'string') {
        faults.push(`${id} ${names}`);
        continue;
      }
      const english = (localeCatalogs.en as Record<string, unknown>)[id];
      // an id of this catalog alone (Japanese has a few) has no English text to match
      if (locale === 'en' || typeof english !== 'string') continue;
      const expected = [...messageArguments(english)].sort();
      const actual = [...names].sort();
      if (expected.join() !== actual.join()) {
        faults.push(`${id} has arguments [${actual.join(', ')}], English has [${expected.join(', ')}]`);
      }
    }
    expect(faults).toEqual([]);
  });
});
