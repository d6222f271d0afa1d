/*
 * Feeds small source texts to the scanner and made-up references to the catalog comparison,
 * without reading the disk. The first groups cover what the scan reads: literals, JSX, helper
 * calls and imported constants. The next covers the ids it must report as unreadable, and the last
 * covers how references are sorted into missing, changed and conflicting. Line numbers are
 * asserted, so adding or removing a line in a sample text shifts the expected values.
 */
import {
  ACCEPTED_CATALOG_DIFFERENCES,
  compareWithCatalog,
  describeProblems,
  findMessageReferences,
  findUnreadIds,
  scanSources,
} from './messageReferences';

const SOURCE = `
import { defineMessages, FormattedMessage } from 'react-intl';

export const messages = defineMessages({
  title: { id: 'demo.title', defaultMessage: 'Hello' },
  credits: { id: 'demo.credits', defaultMessage: '{count, plural, one {credit} other {credits}}' } as const,
});

const joined = { id: 'demo.joined', defaultMessage: 'one ' + 'text' };
const TEXT = 'From a constant';
const constant = { id: 'demo.constant', defaultMessage: TEXT };
const composed = { id: prefix + '.consentMessage', defaultMessage: 'Composed' };
const computed = { id: 'demo.computed', defaultMessage: text };
const notAMessage = { id: 'venue-1', name: 'Studio' };

export const Demo = () => (
  <>
    <FormattedMessage id="demo.jsx" defaultMessage="In JSX" />
    <FormattedMessage id={'demo.braced'} defaultMessage={\`Braced\`}></FormattedMessage>
  </>
);
`;

describe('findMessageReferences', () => {
  it('reads object literals, defineMessages entries and JSX, and skips ids composed at run time', () => {
    const found = findMessageReferences(SOURCE, 'features/demo/Demo.tsx');
    expect(found.map(({ id, defaultMessage }) => [id, defaultMessage])).toEqual([
      ['demo.title', 'Hello'],
      ['demo.credits', '{count, plural, one {credit} other {credits}}'],
      ['demo.joined', 'one text'],
      ['demo.constant', 'From a constant'],
      ['demo.computed', undefined],
      ['demo.jsx', 'In JSX'],
      ['demo.braced', 'Braced'],
    ]);
    expect(found[0]).toMatchObject({ file: 'features/demo/Demo.tsx', line: 5 });
  });
});

describe('message ids carried by a helper', () => {
  // `row` and `label` count as helpers because they build an object whose id is one of their
  // parameters; `notAHelper` builds no id. The object literals inside the helpers yield nothing
  // themselves, as their ids are parameters and not constants.
  const TABLE = `
function row(id: string, defaultMessage: string, icon: string) {
  return Object.freeze({ id, defaultMessage, icon });
}
export const label = (key: string, text?: string) => ({ id: key, defaultMessage: text ?? '' });
const notAHelper = (name: string) => ({ name });
const NAME = 'Lockers';
export const table = {
  a: row('venue.attributes.one', 'One', 'fan'),
  b: row('venue.attributes.' + 'two', NAME, 'mat'),
  c: label('venue.labels.three'),
  d: notAHelper('venue.never'),
  e: row(computedId, 'Skipped', 'fan'),
};
`;
  // `label` is exported by the table, so its call here is read. `row` is not exported there, so
  // importing that name under the alias `other` finds no helper.
  const USER = `
import { label } from './table';
import { row as other } from './elsewhere';
export const four = label('venue.labels.four', 'Four');
export const notRead = other('venue.unrelated', 'Not a helper of this file');
`;
  const pairs = (found: readonly { id: string; defaultMessage?: string }[]) =>
    found.map(({ id, defaultMessage }) => [id, defaultMessage]);

  it('reads the calls of a helper that builds a reference from its parameters, in its file and where it is imported', () => {
    const found = scanSources([
      ['models/table.ts', TABLE],
      ['features/user.ts', USER],
    ]);
    // 'venue.labels.three' has no default because its call passes no second argument, and the
    // `computedId` row is missing because its id is no literal.
    expect(pairs(found)).toEqual([
      ['venue.attributes.one', 'One'],
      ['venue.attributes.two', 'Lockers'],
      ['venue.labels.three', undefined],
      ['venue.labels.four', 'Four'],
    ]);
    expect(found[0]).toMatchObject({ file: 'models/table.ts', line: 9 });
  });
});

describe('ids the scan cannot read', () => {
  const KEYS = `export const SECTION_ID = 'venue.section';`;
  // Each line holds one way to write an id. `key` is accepted in `fromKey` as a parameter of the
  // enclosing function, since the callers supply the id; `kind` is only a piece of a longer id, so
  // nothing would ever read the result.
  const BUILT = `
import { SECTION_ID } from './keys';
const fromKey = (key: string) => ({ id: key, defaultMessage: 'By a helper' });
export const handedOn = (reference: { id: string }) => ({ id: reference.id, defaultMessage: 'x' });
export const imported = { id: SECTION_ID, defaultMessage: 'From another file' };
export const consent = (key: string) => ({ id: \`\${key}.consentMessage\`, defaultMessage: 'Consent' });
export const composed = (kind: string) => [{ id: \`venue.\${kind}\`, defaultMessage: 'Composed' }];
export const fromElsewhere = { id: lookUp('venue.other'), defaultMessage: 'Looked up' };
`;
  it('are the composed and looked-up ones, not literals, helpers, hand-ons, consent keys or imported constants', () => {
    const files = [
      ['models/keys.ts', KEYS],
      ['features/built.ts', BUILT],
    ] as const;
    // A literal inside a call does not make the id readable: `lookUp('venue.other')` may return
    // something else, so the entire expression is reported.
    expect(findUnreadIds(files).map(({ line, text }) => [line, text])).toEqual([
      [7, '`venue.${kind}`'],
      [8, "lookUp('venue.other')"],
    ]);
    // The constant lives in another file, so this passes only if the scan follows the import to
    // its exported text.
    expect(scanSources(files).map(({ id }) => id)).toContain('venue.section');
  });
});

describe('compareWithCatalog', () => {
  const at = (id: string, defaultMessage: string | undefined, line: number) => ({
    id,
    file: 'design/Demo.tsx',
    line,
    ...(defaultMessage === undefined ? {} : { defaultMessage }),
  });

  it('finds missing, changed and conflicting ids and names each in the report', () => {
    // The second 'demo.ok' has no default and so causes no conflict. 'toString' must count as
    // missing though plain objects inherit such a member, and 'signUp.terms' matches its suffixed
    // entry.
    const problems = compareWithCatalog(
      [
        at('demo.ok', 'Same', 1),
        at('demo.ok', undefined, 2),
        at('demo.missing', 'New', 3),
        at('demo.changed', 'Code text', 4),
        at('demo.twice', 'One', 5),
        at('demo.twice', 'Other', 6),
        at('toString', 'Not inherited', 7),
        // a consent key: formatted under "<key>.consentMessage"
        at('signUp.terms', 'By signing up', 8),
      ],
      {
        smartling: { string_format: 'icu' },
        'demo.ok': 'Same',
        'demo.changed': 'Old text',
        'demo.twice': 'One',
        'signUp.terms.consentMessage': 'By signing up',
      },
    );
    expect(problems.missing.map((r) => r.id)).toEqual(['demo.missing', 'toString']);
    expect(problems.changed).toEqual([
      { reference: at('demo.changed', 'Code text', 4), catalogText: 'Old text' },
    ]);
    // 'demo.twice' is reported here alone, even though the catalog text equals its first default:
    // a conflict is settled before the catalog is compared.
    expect(problems.conflicting.map((c) => c.id)).toEqual(['demo.twice']);
    const report = describeProblems(problems);
    expect(report).toContain('"demo.missing": "New"  (design/Demo.tsx:3)');
    expect(report).toContain('"demo.changed": catalog "Old text", code "Code text"');
    expect(report).toContain('scripts/syncEnglishCatalog.ts --write');
  });

  it('accepts a listed difference with exactly its listed catalog text', () => {
    // Takes the first listed difference, whichever it is, so the list must hold at least one
    // entry.
    const [id, accepted] = Object.entries(ACCEPTED_CATALOG_DIFFERENCES)[0]!;
    const code = [at(id, 'Code default', 1)];
    expect(compareWithCatalog(code, { [id]: accepted }).changed).toEqual([]);
    // The exemption covers one exact text, so a later edit of that catalog entry shows up as
    // changed again.
    expect(compareWithCatalog(code, { [id]: 'Something else' }).changed).toEqual([
      { reference: at(id, 'Code default', 1), catalogText: 'Something else' },
    ]);
  });
});
