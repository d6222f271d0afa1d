// `npm test`: type check, lint, Jest and the browser tests, side by side; with `--bundle` the device
// bundles too (CI). Each step's output is printed whole when it ends; then the steps' times, the
// slowest test files, and last the totals line.
// `--serial` runs the steps one after another, to time each on an otherwise idle machine.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserTestResults } from '../e2e/resultsReporter';
import { debianInstaller, ensureChromium } from './chromium';

const ROOT = path.resolve(import.meta.dirname, '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');
const scratch = mkdtempSync(path.join(tmpdir(), 'quorvia-tests-'));
const jestResults = path.join(scratch, 'jest.json');
const e2eResults = path.join(scratch, 'e2e.json');
const serial = process.argv.includes('--serial');
const withBundle = process.argv.includes('--bundle');

interface Counts {
  passed: number;
  failed: number;
}

/** One test file's wall time, from its runner's own report. */
interface FileTime {
  runner: string;
  file: string;
  ms: number;
}

interface Step {
  name: string;
  /** The program and its arguments; the project's binaries are on PATH. */
  command: string[];
  /** Run first, to make the step faster: whatever becomes of it, the command runs after it. */
  prepare?: string[];
  env?: Record<string, string>;
  /** Test counts the step reports; a step without them counts as one check. */
  counts?: () => Counts | undefined;
  files?: () => FileTime[];
  /** Only its total time matters: it yields the cores to the tests that wait on clocks. */
  background?: boolean;
}

interface Finished {
  step: Step;
  ok: boolean;
  ms: number;
}

function readJson<T>(file: string): T | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

interface JestResults {
  numPassedTests?: number;
  numFailedTests?: number;
  testResults?: { name: string; startTime: number; endTime: number }[];
}

/** The type check's projects, from the `typecheck` script, each a step of its own. */
function typeCheckSteps(): Step[] {
  const pkg = readJson<{ scripts?: Record<string, string> }>(path.join(ROOT, 'package.json'));
  const script = pkg?.scripts?.typecheck;
  if (!script) {
    return [{ name: 'type check', command: ['npm', 'run', '--silent', 'typecheck'], background: true }];
  }
  return script.split('&&').map((part) => {
    const command = part.trim().split(/\s+/);
    const project = command[command.indexOf('-p') + 1];
    return { name: `type check${project ? ` (${project})` : ''}`, command, background: true };
  });
}

const steps: Step[] = [
  ...(withBundle
    ? [{ name: 'device bundles', command: ['npm', 'run', '--silent', 'bundle'], background: true }]
    : []),
  {
    name: 'browser tests',
    command: ['playwright', 'test'],
    // the page is built outside the tree, which the other steps read meanwhile
    env: { E2E_RESULTS: e2eResults, HOST_PAGE_OUT: path.join(scratch, 'host-page') },
    // a skipped browser test is a test the suite lost: it counts as failed
    counts: () => {
      const r = readJson<BrowserTestResults>(e2eResults);
      return r && { passed: r.passed, failed: r.failed + (r.skipped ?? 0) };
    },
    files: () =>
      (readJson<BrowserTestResults>(e2eResults)?.files ?? []).map(({ file, ms }) => ({
        runner: 'browser',
        file,
        ms,
      })),
  },
  {
    name: 'jest',
    // each module transformed once, before the workers would each transform it again
    prepare: ['tsx', 'scripts/warmJestTransforms.ts'],
    command: ['jest', '--ci', '--json', `--outputFile=${jestResults}`],
    counts: () => {
      const r = readJson<JestResults>(jestResults);
      return r && { passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0 };
    },
    files: () =>
      (readJson<JestResults>(jestResults)?.testResults ?? []).map((r) => ({
        runner: 'jest',
        file: path.relative(ROOT, r.name),
        ms: r.endTime - r.startTime,
      })),
  },
  ...typeCheckSteps(),
  { name: 'lint', command: ['npm', 'run', '--silent', 'lint'], background: true },
  {
    name: 'format',
    command: ['prettier', '--check', '.', '--cache', '--log-level', 'warn'],
    background: true,
  },
];

const children = new Set<ReturnType<typeof spawn>>();

/** Runs `command` as `step` says, its output, stdout and stderr as they came, into `output`. */
function spawnInto(step: Step, command: string[], output: Buffer[]): Promise<number | null> {
  const niced = step.background && !serial && process.platform !== 'win32';
  const [program = '', ...args] = niced ? ['nice', '-n', '10', ...command] : command;
  return new Promise((resolve) => {
    const child = spawn(program, args, {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, PATH: `${BIN}${path.delimiter}${process.env.PATH ?? ''}`, ...step.env },
    });
    children.add(child);
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code) => {
      children.delete(child);
      resolve(code);
    });
  });
}

async function run(step: Step): Promise<Finished> {
  const started = Date.now();
  const output: Buffer[] = [];
  if (step.prepare) await spawnInto(step, step.prepare, output);
  // a runner may end well and still report failures (a skipped browser test counts as one)
  const ok = (await spawnInto(step, step.command, output)) === 0 && !((step.counts?.()?.failed ?? 0) > 0);
  const ms = Date.now() - started;
  // the whole output of a step at once, so that steps running side by side do not mix
  process.stdout.write(`\n== ${step.name}: ${ok ? 'passed' : 'FAILED'} in ${seconds(ms)} ==\n`);
  process.stdout.write(Buffer.concat(output));
  return { step, ok, ms };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
    rmSync(scratch, { recursive: true, force: true });
    process.exit(1);
  });
}

async function main(): Promise<number> {
  const started = Date.now();
  let finished: Finished[];
  if (serial) {
    finished = [];
    for (const step of steps) finished.push(await run(step));
  } else {
    console.log(`running side by side: ${steps.map((s) => s.name).join(', ')}`);
    finished = await Promise.all(steps.map(run));
  }

  const total: Counts = { passed: 0, failed: 0 };
  for (const { step, ok } of finished) {
    const counts = step.counts?.();
    if (counts) {
      total.passed += counts.passed;
      // a runner that failed without a failing test (e.g. a suite that did not load) still fails
      total.failed += counts.failed > 0 || ok ? counts.failed : 1;
    } else {
      total[ok ? 'passed' : 'failed'] += 1;
    }
  }

  console.log(`\n== step times (${seconds(Date.now() - started)} in all) ==`);
  const width = Math.max(...finished.map(({ step }) => step.name.length));
  for (const { step, ok, ms } of [...finished].sort((a, b) => b.ms - a.ms)) {
    console.log(`${step.name.padEnd(width)}  ${seconds(ms).padStart(8)}  ${ok ? 'passed' : 'FAILED'}`);
  }
  const slowest = finished
    .flatMap(({ step }) => step.files?.() ?? [])
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 3);
  if (slowest.length > 0) {
    console.log("\n== slowest test files (wall time, from Jest's JSON and the browser runner's) ==");
    for (const { runner, file, ms } of slowest)
      console.log(`${seconds(ms).padStart(8)}  ${runner.padEnd(7)}  ${file}`);
  }

  const failedSteps = finished.filter(({ ok }) => !ok).map(({ step }) => step.name);
  if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(', ')}`);
  console.log(`${total.passed} passed, ${total.failed} failed`);
  return failedSteps.length > 0 ? 1 : 0;
}

// before any step: the browser tests' Chromium, found or installed, or the command that installs it
const chromium = ensureChromium(process.env, debianInstaller());
if ('problem' in chromium) {
  console.log(chromium.problem);
  console.log('0 passed, 1 failed');
  rmSync(scratch, { recursive: true, force: true });
  process.exit(1);
}
// the browser tests drive the one found, installed just now or not
process.env.CHROMIUM_PATH = chromium.found;

main().then(
  (code) => {
    rmSync(scratch, { recursive: true, force: true });
    process.exit(code);
  },
  (error: unknown) => {
    console.error(error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
