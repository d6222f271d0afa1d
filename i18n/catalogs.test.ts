/*
 * Holds the message catalogs to the references scanned from the code, to the lists in catalogRules
 * and to each other. English is compared with the code, and the other catalogs mostly with
 * English, so an error in an English text can surface under several locales. The catalogs, English
 * ids and references are worked out once while the module loads, since the test tables are built
 * from them at registration. The checks on single texts collect their faults in a list that must
 * end up empty, so one failure shows every faulty id of a catalog.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { CATALOG_HEADER_KEY, localeCatalogs, type MessageCatalog } from './localeCatalogs';
import { englishCatalogIds, translationIds } from './testing/catalogIds';
import {
  belongsInCatalogs,
  ENGLISH_CATALOG_TEXTS,
  IDS_WITHOUT_CODE_DEFAULT,
  JAPANESE_OWN_IDS,
  JAPANESE_PLURALS_WITH_ENGLISH_CATEGORIES,
} from './testing/catalogRules';
import { messageArguments } from './testing/messageArguments';
import {
  compareWithCatalog,
  describeProblems,
  findUnreadIds,
  hasProblems,
  readSources,
  scanMessageReferences,
} from './testing/messageReferences';
import { type MessageShape, messageShape } from './testing/messageShape';

// The translations still to be written: their tables are skipped until each catalog is complete.
const PENDING_TRANSLATIONS: readonly string[] = [];

const ROOT = path.resolve(__dirname, '..');
// en-US is the English catalog again
const catalogs = Object.entries(localeCatalogs).filter(([locale]) => locale !== 'en-US');
/**
 * Values are typed unknown because the header entry is an object, so each reader has to check for
 * a string before parsing.
 */
const english: Readonly<Record<string, unknown>> = localeCatalogs.en;
const englishIds = Object.keys(english).filter((id) => id !== CATALOG_HEADER_KEY);
const references = scanMessageReferences(ROOT);

function entriesOf(catalog: MessageCatalog): [string, unknown][] {
  return Object.entries(catalog).filter(([id]) => id !== CATALOG_HEADER_KEY);
}

/**
 * A Set means the text parsed, a string says why it did not. The wording starts with a verb
 * because the caller puts the id in front, as in "login.logIn is number, not a text".
 */
function argumentsOrError(text: unknown): Set<string> | string {
  if (typeof text !== 'string') return `is ${typeof text}, not a text`;
  try {
    return messageArguments(text);
  } catch (error) {
    return `is no ICU MessageFormat: ${(error as Error).message}`;
  }
}

function shapeOrError(text: unknown): MessageShape | string {
  if (typeof text !== 'string') return `is ${typeof text}, not a text`;
  try {
    return messageShape(text);
  } catch (error) {
    return `is no ICU MessageFormat: ${(error as Error).message}`;
  }
}

// web and mail addresses come from the app's settings as arguments; written out, only placeholder hosts
const WRITTEN_HOSTS = /(?:https?:\/\/|[\w.+-]+@)([\w-]+(?:\.[\w-]+)+)/g;
/**
 * The capture group leaves out the scheme or mailbox name, and the pattern wants at least one dot
 * in the host, so a bare "localhost" is not matched.
 */
const realHosts = (text: string) =>
  [...text.matchAll(WRITTEN_HOSTS)].map((match) => match[1]!).filter((host) => !host.endsWith('.example'));

const sorted = (names: Iterable<string>) => [...names].sort().join(', ');
/**
 * Gives one line per plural argument, such as "credits: one other". The lines are sorted, so the
 * order of the arguments does not count, while the branch keys stay in the order messageShape
 * gives them.
 */
const plurals = (shape: MessageShape) =>
  [...shape.plurals].map(([name, keys]) => `${name}: ${keys.join(' ')}`).sort();

/** The faults of one translated text against its English text. */
function differencesFromEnglish(locale: string, id: string, shape: MessageShape, englishShape: MessageShape) {
  const faults: string[] = [];
  if (sorted(shape.arguments) !== sorted(englishShape.arguments)) {
    faults.push(
      `has arguments [${sorted(shape.arguments)}], English has [${sorted(englishShape.arguments)}]`,
    );
  }
  // Japanese has no plural forms: its plurals keep `other` alone, but for a few ids
  const japaneseOther = locale === 'ja' && !JAPANESE_PLURALS_WITH_ENGLISH_CATEGORIES.includes(id);
  // For an English "credits: one other", Japanese is expected to have "credits: other", and every
  // other locale the same "credits: one other". An id listed as an exception is held to the
  // English categories in Japanese too.
  const expected = japaneseOther
    ? [...englishShape.plurals.keys()].map((name) => `${name}: other`).sort()
    : plurals(englishShape);
  if (plurals(shape).join('; ') !== expected.join('; ')) {
    faults.push(`has plurals [${plurals(shape).join('; ')}], expected [${expected.join('; ')}]`);
  }
  // Targets are joined unsorted, unlike the arguments above, so the same links in a different
  // order count as a difference.
  if (shape.linkTargets.join() !== englishShape.linkTargets.join()) {
    faults.push(
      `links to [${shape.linkTargets.join(', ')}], English to [${englishShape.linkTargets.join(', ')}]`,
    );
  }
  return faults;
}

describe('message catalogs', () => {
  it('are the eleven catalog files, under the twelve locales of the table', () => {
    // Reading the directory makes a catalog file without a table entry fail, and an entry without
    // a file as well. Only en-US is added by hand, as it shares the English file: eleven files and
    // one alias give twelve keys.
    const files = readdirSync(path.join(__dirname, 'catalogs')).map((file) => path.basename(file, '.json'));
    expect(Object.keys(localeCatalogs).sort()).toEqual([...files, 'en-US'].sort());
    expect(files).toHaveLength(11);
    expect(localeCatalogs['en-US']).toBe(localeCatalogs.en);
  });

  it.each(catalogs)('%s holds every id that has no default in code', (_locale, catalog) => {
    // Without a catalog text or a default in the code, react-intl can show only the id itself, so
    // these ids must be present in each catalog.
    const missing = IDS_WITHOUT_CODE_DEFAULT.filter(
      (id) => typeof (catalog as Record<string, unknown>)[id] !== 'string',
    );
    expect(missing).toEqual([]);
  });

  it("hold every message id the code names, with the code's English default", () => {
    const problems = compareWithCatalog(references, localeCatalogs.en, belongsInCatalogs);
    // Comparing a description with "none" puts the problems themselves into the failure message.
    expect(hasProblems(problems) ? describeProblems(problems) : 'none').toBe('none');
  });

  it('can read the id of every message the code builds, whatever helper carries it', () => {
    // an id put together at run time belongs in IDS_NAMED_AT_RUN_TIME, and its build in a form the
    // scan reads (a literal, a helper's parameter, a constant), or the catalogs can lack it unseen
    expect(findUnreadIds(readSources(ROOT))).toEqual([]);
  });

  it('English gives the texts of its own where they differ from the code', () => {
    // Listed ids that the English catalog does not hold are left out here; the ones it holds must
    // match their listed text exactly.
    const own = Object.keys(ENGLISH_CATALOG_TEXTS).filter((id) => englishIds.includes(id));
    expect(own.map((id) => [id, english[id]])).toEqual(own.map((id) => [id, ENGLISH_CATALOG_TEXTS[id]]));
  });

  it.each(catalogs)('%s opens with the ICU header of the translation workflow', (_locale, catalog) => {
    // Object.keys keeps the order of the file for such keys, so this checks the header's position
    // as well as its presence.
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
      const englishText = english[id];
      // an id of this catalog alone (Japanese has a few) has no English text to match
      if (locale === 'en' || typeof englishText !== 'string') continue;
      const expected = [...messageArguments(englishText)].sort();
      const actual = [...names].sort();
      if (expected.join() !== actual.join()) {
        faults.push(`${id} has arguments [${actual.join(', ')}], English has [${expected.join(', ')}]`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe.each(catalogs)('the %s catalog', (locale, catalog) => {
  // A locale listed as pending skips only this stricter table; the header, parsing and argument
  // checks above still run for it.
  const table = PENDING_TRANSLATIONS.includes(locale) ? describe.skip : describe;

  table('against the code and the English catalog', () => {
    it('holds exactly its ids, in English order', () => {
      // Arrays are compared in order, so an id in the wrong place fails just as a missing or extra
      // one does.
      const expected =
        locale === 'en' ? englishCatalogIds(references, english) : translationIds(locale, englishIds);
      expect(Object.keys(catalog)).toEqual([CATALOG_HEADER_KEY, ...expected]);
    });

    it('keeps to the catalogs’ grammar, the English arguments, plurals and links, and has no empty text', () => {
      const faults: string[] = [];
      for (const [id, text] of entriesOf(catalog)) {
        const shape = shapeOrError(text);
        if (typeof shape === 'string') {
          faults.push(`${id} ${shape}`);
          continue;
        }
        // Copied, so that the faults added below do not end up in the shape's own list.
        const found = [...shape.faults];
        // Trimming makes a text of blanks count as empty, and a text equal to its id is an entry
        // that was never filled in.
        if (typeof text === 'string' && (text.trim() === '' || text === id)) found.push('is empty or its id');
        if (typeof text === 'string' && realHosts(text).length > 0) {
          found.push(`names the hosts ${realHosts(text).join(', ')}, not a placeholder or an argument`);
        }
        // Checked apart from the comparison with English, which is skipped for the English catalog
        // itself. ICU falls back to "other" when no branch fits the number.
        for (const [name, keys] of shape.plurals) {
          if (!keys.includes('other')) found.push(`{${name}, plural} has no other branch`);
        }
        const englishText = english[id];
        // English has nothing to be compared with. An id without an English text is a fault in the
        // remaining locales, unless it is one of the listed Japanese ones.
        if (locale !== 'en' && typeof englishText === 'string') {
          found.push(...differencesFromEnglish(locale, id, shape, messageShape(englishText)));
        } else if (locale !== 'en' && !(locale === 'ja' && JAPANESE_OWN_IDS.includes(id))) {
          found.push('has no English text');
        }
        faults.push(...found.map((fault) => `${id} ${fault}`));
      }
      expect(faults).toEqual([]);
    });
  });
});
