/// <reference types="jest" />
// The browser suite cannot shrink unseen: the project's Playwright configuration and results
// reporter, run on a throw-away folder of tests that need no browser.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const PLAYWRIGHT = path.join(ROOT, 'node_modules', '.bin', 'playwright');

let dir = '';
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'suite-totals-'));
  // the project's configuration, on this folder only: no projects, no page to build
  writeFileSync(
    path.join(dir, 'playwright.config.ts'),
    `import base from ${JSON.stringify(path.join(ROOT, 'playwright.config.ts'))};
export default {
  ...base,
  testDir: ${JSON.stringify(dir)},
  projects: undefined,
  testMatch: '*.e2e.ts',
  globalSetup: undefined,
  outputDir: ${JSON.stringify(path.join(dir, 'out'))},
  reporter: [['list'], [${JSON.stringify(path.join(ROOT, 'e2e', 'resultsReporter.ts'))}]],
};
`,
  );
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function runSuite(tests: string, ci: boolean) {
  writeFileSync(
    path.join(dir, 'sample.e2e.ts'),
    `import { test } from ${JSON.stringify(path.join(ROOT, 'node_modules', '@playwright', 'test'))};\n${tests}`,
  );
  const results = path.join(dir, 'results.json');
  const env: NodeJS.ProcessEnv = { ...process.env, E2E_RESULTS: results, E2E_WORKERS: '1' };
  // Playwright refuses to run where it sees a Jest worker
  delete env['JEST_WORKER_ID'];
  delete env['CI'];
  if (ci) env['CI'] = '1';
  const run = spawnSync(PLAYWRIGHT, ['test', '--config', path.join(dir, 'playwright.config.ts')], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  let json: unknown = null;
  try {
    json = JSON.parse(readFileSync(results, 'utf8'));
  } catch {
    // a run refused before any test wrote none
  }
  return { status: run.status, output: `${run.stdout}${run.stderr}`, json };
}

const SKIPPED = `test('runs', () => {});\ntest.skip('is skipped', () => {});\n`;

describe('the browser suite`s totals', () => {
  it.each([
    ['off CI: it shows in the totals', false, 0],
    ['on CI: it fails the run', true, 1],
  ])(
    'a skipped test is counted and named, %s',
    (_case, ci, status) => {
      const run = runSuite(SKIPPED, ci);
      expect(run.output).toMatch(/^skipped: \S*sample\.e2e\.ts › is skipped$/m);
      expect(run.output.trim().split('\n').at(-1)).toBe('1 passed, 0 failed, 1 skipped');
      expect(run.json).toMatchObject({
        passed: 1,
        failed: 0,
        skipped: 1,
        skippedTests: [expect.stringMatching(/sample\.e2e\.ts › is skipped$/)],
      });
      expect(run.status).toBe(status);
    },
    60_000,
  );

  it('refuses a test.only on CI', () => {
    const run = runSuite(`test('runs', () => {});\ntest.only('alone', () => {});\n`, true);
    expect(run.status).not.toBe(0);
    expect(run.output).toMatch(/forbidOnly/);
  }, 60_000);
});
