/// <reference types="jest" />
// The import rule between the layers, as `npm run lint` holds it: each case is linted with the
// project's own ESLint configuration under the file name it stands for.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * One row of the table: `file` is the path, from the repository root, that the sample is linted
 * as, and `imports` is the specifier put in its single import statement. The sample is passed to
 * ESLint as text, so no file has to exist at that path; the path only decides which part of the
 * configuration applies.
 */
interface Case {
  readonly file: string;
  readonly imports: string;
  readonly allowed: boolean;
}

/**
 * Position matters here. Results come back as an array in the same order, and the message tests
 * below take the first row that matches their search. The first row for
 * features/checkout/checkout/sample.ts must therefore stay a forbidden one: with an allowed row
 * ahead of it, that test would find an empty list.
 */
const cases: readonly Case[] = [
  { file: 'common/text/sample.ts', imports: 'platform/analytics', allowed: false },
  { file: 'common/text/sample.ts', imports: 'i18n', allowed: false },
  { file: 'common/text/sample.ts', imports: 'common/constants', allowed: true },
  { file: 'platform/sample.ts', imports: 'i18n/intl', allowed: false },
  { file: 'platform/sample.ts', imports: 'design/designTokens', allowed: false },
  { file: 'platform/sample.ts', imports: 'common/settings', allowed: true },
  { file: 'i18n/sample.ts', imports: 'models', allowed: false },
  { file: 'i18n/sample.ts', imports: 'platform/analytics', allowed: true },
  { file: 'models/sample/Sample.ts', imports: 'design/buttonThemes', allowed: false },
  {
    file: 'models/sample/Sample.ts',
    imports: 'features/signup/accountCreation/consentDefaults',
    allowed: false,
  },
  { file: 'models/sample/Sample.ts', imports: 'api', allowed: false },
  { file: 'models/sample/Sample.ts', imports: 'i18n', allowed: true },
  {
    file: 'api/requests/sample.ts',
    imports: 'features/shared/payment/PaymentTypeSelection',
    allowed: false,
  },
  { file: 'api/requests/sample.ts', imports: 'design', allowed: false },
  { file: 'api/requests/sample.ts', imports: 'models/payment/paymentTypes', allowed: true },
  { file: 'design/components/Sample.tsx', imports: 'app/navigation', allowed: false },
  { file: 'design/components/Sample.tsx', imports: 'api/entities', allowed: false },
  { file: 'design/components/Sample.tsx', imports: 'models', allowed: true },
  { file: 'app/banners/sample.ts', imports: 'features/social/contactGroups', allowed: false },
  { file: 'app/banners/sample.ts', imports: 'design/components/Banner', allowed: true },
  { file: 'app/router/sample.ts', imports: 'features', allowed: true },
  { file: 'app/store/rootSaga.ts', imports: 'features/reducers', allowed: true },
  { file: 'app/store/createStore.ts', imports: 'features/reducers', allowed: false },
  { file: 'features/social/sample.ts', imports: '../../host/web/devices', allowed: false },
  { file: 'features/social/sample.ts', imports: 'bench/harness', allowed: false },
  { file: 'features/social/sample.ts', imports: 'e2e/harness', allowed: false },
  { file: 'features/social/sample.ts', imports: 'testing/fixtureServer', allowed: false },
  { file: 'features/social/sample.ts', imports: 'app/banners', allowed: true },
  // one feature area never imports another; all of them import the shared room
  {
    file: 'features/checkout/checkout/sample.ts',
    imports: 'features/upgrades/reactivation/reactivationSlice',
    allowed: false,
  },
  { file: 'features/venue/detail/sample.ts', imports: '../../booking/scheduleDetail', allowed: false },
  { file: 'features/shared/location/sample.ts', imports: 'features/signup/location', allowed: false },
  {
    file: 'features/checkout/checkout/sample.ts',
    imports: 'features/shared/checkoutPrerequisites/reactivationCheckout',
    allowed: true,
  },
  { file: 'features/venue/store/sample.ts', imports: './checkout/checkoutModalSagas', allowed: true },
  { file: 'features/booking/scheduleDetail/sample.ts', imports: 'features/sliceState', allowed: true },
  // no file is let across: the reactivation checkout reaches the membership checkout's payment
  // section only in the shared room
  {
    file: 'features/upgrades/reactivation/Reactivation.tsx',
    imports: 'features/checkout/checkout/CheckoutContainer',
    allowed: false,
  },
  {
    file: 'features/upgrades/reactivation/Reactivation.tsx',
    imports: 'features/shared/paymentSection/PaymentSectionForm',
    allowed: true,
  },
  {
    file: 'features/booking/scheduleDetail/ScheduleDetailBookingButtonContainer.tsx',
    imports: 'features/signup/becomeAMember/BecomeAMemberContainer',
    allowed: false,
  },
  // tests and their support are apart, but reach the fixture server only through testing/
  { file: 'models/sample/Sample.test.ts', imports: 'design/designTokens', allowed: true },
  { file: 'features/social/testing/sample.ts', imports: 'testing/fixtureServer', allowed: true },
  {
    file: 'features/social/testing/sample.ts',
    imports: '../../../host/server/fixtureServer',
    allowed: false,
  },
  { file: 'api/sample.test.ts', imports: '../host/server/fixtureServer', allowed: false },
];

// one ESLint run for the whole table
const LINT_CASES = `
import { ESLint } from 'eslint';
const cases = JSON.parse(process.argv[1]);
// the sample files are in no project: the imports rule needs no types, so they are read without
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    files: ['**/*.{ts,tsx,mts}'],
    languageOptions: { parserOptions: { project: null } },
    rules: {
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
    },
  },
});
const found = [];
for (const { file, imports } of cases) {
  const [result] = await eslint.lintText("import '" + imports + "';\\n", { filePath: file });
  const fatal = result.messages.find((m) => m.fatal);
  if (fatal) throw new Error(file + ': ' + fatal.message);
  found.push(result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message));
}
console.log(JSON.stringify(found));
`;

describe('the layer rule', () => {
  // found[i] holds the no-restricted-imports messages for cases[i]; messages from other rules are
  // filtered out in the child, so a sample that breaks some unrelated rule still counts as
  // allowed.
  let found: string[][];

  // Linting happens once, before the first test, and every test only reads the result. The long
  // limit covers loading ESLint and its configuration as well as the whole table.
  beforeAll(() => {
    // The script runs in a separate node process as an ES module, which its import statement and
    // top-level await require. With -e there is no script path, so the JSON table arrives as
    // process.argv[1]. The working directory is the project root because the script hands
    // process.cwd() to ESLint, which finds the configuration from there. A sample that cannot be
    // parsed makes the script throw, and execFileSync then throws too, so a parse failure cannot
    // pass for an import without complaints.
    const out = execFileSync(
      process.execPath,
      ['--input-type=module', '-e', LINT_CASES, JSON.stringify(cases)],
      {
        cwd: ROOT,
        encoding: 'utf8',
      },
    );
    // The whole of stdout is parsed, so the script may print nothing besides its one line of JSON.
    found = JSON.parse(out) as string[][];
  }, 60000);

  // The rows are expanded while the file is being collected, before beforeAll has filled `found`.
  // Each row therefore carries its index and the test body looks the result up later.
  it.each(cases.map((entry, index) => ({ ...entry, index })))(
    '$file importing $imports is allowed: $allowed',
    ({ index, allowed }) => {
      // Exactly one message is expected for a forbidden import, so a specifier that is reported
      // twice fails just as one that goes unreported does.
      expect(found[index]).toHaveLength(allowed ? 0 : 1);
    },
  );

  it('names the other areas and the shared room in its message', () => {
    // findIndex stops at the first row for this file, the one importing reactivationSlice. The
    // expected list leaves out checkout, the area the file itself is in.
    expect(found[cases.findIndex((entry) => entry.file === 'features/checkout/checkout/sample.ts')]).toEqual([
      expect.stringContaining(
        'checkout imports no other feature area (booking, example, membership, search, signup, social, ' +
          'upgrades, venue); what two areas share lives in features/shared/.',
      ),
    ]);
  });

  it('names the layers a file may import in its message', () => {
    // Looked up by specifier, since a single row imports design/buttonThemes. If that row were
    // removed, findIndex would give -1 and the comparison would fail on undefined.
    expect(found[cases.findIndex((entry) => entry.imports === 'design/buttonThemes')]).toEqual([
      expect.stringContaining('models may import common, platform, i18n; not design'),
    ]);
  });
});
