import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { FullResult, Reporter, TestCase, TestError, TestResult } from '@playwright/test/reporter';

/** One test file's run: its wall time and counts. */
export interface FileResult {
  file: string;
  ms: number;
  passed: number;
  failed: number;
  skipped: number;
}

/** What the run writes to `E2E_RESULTS`. */
export interface BrowserTestResults {
  passed: number;
  failed: number;
  /** tests that did not run (`test.skip`, `test.fixme`): the suite shrank without a failure */
  skipped: number;
  /** "file › title" of each skipped test */
  skippedTests: string[];
  files: FileResult[];
}

/** The test file that registered the test, which may have it from a module of shared tests. */
function specFile(test: TestCase): string {
  let suite = test.parent;
  while (suite.type !== 'file' && suite.parent) suite = suite.parent;
  return suite.location?.file ?? test.location.file;
}

/**
 * The run's totals, as the last line of its output ("N passed, N failed", and ", N skipped" with the
 * skipped tests named above it when there are any) and, where `E2E_RESULTS` names a file, as JSON
 * with each file's wall time. A file that fails to load counts as a failure.
 */
export default class ResultsReporter implements Reporter {
  private readonly files = new Map<string, FileResult & { first: number; last: number }>();
  private readonly skippedTests: string[] = [];
  private errors = 0;

  printsToStdio(): boolean {
    return true;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    const file = path.relative(process.cwd(), specFile(test));
    const started = result.startTime.getTime();
    const entry = this.files.get(file) ?? {
      file,
      ms: 0,
      passed: 0,
      failed: 0,
      skipped: 0,
      first: started,
      last: started,
    };
    entry.first = Math.min(entry.first, started);
    entry.last = Math.max(entry.last, started + result.duration);
    entry.ms = entry.last - entry.first;
    if (result.status === 'passed') entry.passed += 1;
    else if (result.status === 'skipped') {
      entry.skipped += 1;
      this.skippedTests.push(`${file} › ${test.title}`);
    } else entry.failed += 1;
    this.files.set(file, entry);
  }

  onError(_error: TestError): void {
    this.errors += 1;
  }

  async onEnd(result: FullResult): Promise<{ status?: FullResult['status'] } | undefined> {
    const files = [...this.files.values()].map(({ file, ms, passed, failed, skipped }) => ({
      file,
      ms,
      passed,
      failed,
      skipped,
    }));
    const passed = files.reduce((sum, f) => sum + f.passed, 0);
    const skipped = files.reduce((sum, f) => sum + f.skipped, 0);
    // an error outside any test (a file that does not load, a run that timed out) is a failure too
    const failed =
      files.reduce((sum, f) => sum + f.failed, 0) + this.errors + (result.status === 'timedout' ? 1 : 0);
    if (process.env.E2E_RESULTS) {
      const report: BrowserTestResults = { passed, failed, skipped, skippedTests: this.skippedTests, files };
      writeFileSync(process.env.E2E_RESULTS, JSON.stringify(report));
    }
    for (const title of this.skippedTests) console.log(`skipped: ${title}`);
    console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
    // on CI a skipped test fails the run, as a stray test.only does (forbidOnly)
    return process.env.CI && skipped > 0 ? { status: 'failed' } : undefined;
  }
}
