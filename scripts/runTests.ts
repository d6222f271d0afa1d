// `npm test`: type check, lint, Jest, then the browser tests; ends with the totals line.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);
const scratch = mkdtempSync(path.join(tmpdir(), 'quorvia-tests-'));
const jestResults = path.join(scratch, 'jest.json');
const e2eResults = path.join(scratch, 'e2e.json');

interface Counts {
  passed: number;
  failed: number;
}

interface Step {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
  /** Test counts the step reports; a step without them counts as one check. */
  counts?: () => Counts | undefined;
}

function readCounts(file: string, pick: (json: Record<string, number>) => Counts): () => Counts | undefined {
  return () => {
    try {
      return pick(JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>);
    } catch {
      return undefined;
    }
  };
}

const steps: Step[] = [
  { name: 'type check', command: 'npm', args: ['run', '--silent', 'typecheck'] },
  { name: 'lint', command: 'npm', args: ['run', '--silent', 'lint'] },
  {
    name: 'jest',
    command: bin('jest'),
    args: ['--ci', '--json', `--outputFile=${jestResults}`],
    counts: readCounts(jestResults, (j) => ({
      passed: j.numPassedTests ?? 0,
      failed: j.numFailedTests ?? 0,
    })),
  },
  {
    name: 'browser tests',
    command: bin('tsx'),
    args: ['e2e/run.ts'],
    env: { E2E_RESULTS: e2eResults },
    counts: readCounts(e2eResults, (j) => ({ passed: j.passed ?? 0, failed: j.failed ?? 0 })),
  },
];

const total: Counts = { passed: 0, failed: 0 };
const failedSteps: string[] = [];
for (const step of steps) {
  console.log(`\n== ${step.name} ==`);
  const result = spawnSync(step.command, step.args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  const ok = result.status === 0;
  if (!ok) failedSteps.push(step.name);
  const counts = step.counts?.();
  if (counts) {
    total.passed += counts.passed;
    // a runner that failed without a failing test (e.g. a suite that did not load) still fails
    total.failed += counts.failed > 0 || ok ? counts.failed : 1;
  } else {
    total[ok ? 'passed' : 'failed'] += 1;
  }
}
rmSync(scratch, { recursive: true, force: true });

if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(', ')}`);
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
