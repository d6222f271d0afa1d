// Browser tests: the host simulator in Debian's headless Chromium, driven by playwright-core.
// Every `*.e2e.ts` here is a test file. Its tests run in order on a session of its own (a fresh
// browser and fixture server), and files run side by side in worker processes, each with its own
// event loop: one loop driving several browsers slows them all down.
import { fork, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { buildHostPage, REPO_ROOT } from '../host/server/buildHostPage';
import {
  browserTests,
  loadTestFile,
  openSession,
  type BrowserTest,
  type BrowserTestResults,
  type FileResult,
  type Session,
} from './harness';

/** What a worker sends: ready for a file, or the report of one. */
type WorkerMessage = { ready: true } | { report: string[]; result: FileResult };
/** What a worker is sent: the file to run next, or none (it exits). */
type Assignment = { file: string | null };

const WORKER_ENV = 'E2E_WORKER_PAGE_DIR';

/** `E2E_WORKERS`, else a third of the cores (a Chromium and its page keep about three busy). */
function workerCount(files: number): number {
  const wanted = Number(process.env.E2E_WORKERS);
  const count = Number.isInteger(wanted) && wanted > 0 ? wanted : Math.floor(availableParallelism() / 3);
  return Math.max(1, Math.min(count, files));
}

const message = (error: unknown) => (error instanceof Error ? (error.stack ?? error.message) : String(error));

// `E2E_ONLY=<text>` runs the tests whose names hold it, for a quick look at one road
function selected(tests: BrowserTest[]): BrowserTest[] {
  const only = process.env.E2E_ONLY;
  return only ? tests.filter(({ name }) => name.includes(only)) : tests;
}

/** Runs one file's tests in order on a fresh session; gives its report and its counts. */
async function runFile(staticDir: string, file: string): Promise<{ report: string[]; result: FileResult }> {
  const started = Date.now();
  const name = path.relative(REPO_ROOT, file);
  const report: string[] = [];
  let passed = 0;
  let failed = 0;
  let tests: BrowserTest[] = [];
  let session: Session | undefined;
  try {
    await loadTestFile(file);
    tests = selected(browserTests.filter((t) => t.file === name));
    session = await openSession(staticDir);
  } catch (error) {
    report.push(`not ok - ${name} did not start\n  ${message(error)}`);
    failed += Math.max(1, tests.length);
  }
  if (session) {
    for (const { name: testName, run } of tests) {
      const testStarted = Date.now();
      try {
        await run(session);
        passed += 1;
        report.push(`ok - ${testName} (${Date.now() - testStarted} ms)`);
      } catch (error) {
        failed += 1;
        report.push(`not ok - ${testName}\n  ${message(error)}`);
      }
    }
    try {
      await session.close();
    } catch (error) {
      report.push(`not ok - ${name} did not close its session\n  ${message(error)}`);
      failed += 1;
    }
  }
  return { report, result: { file: name, ms: Date.now() - started, passed, failed } };
}

/** A worker process: runs the files it is sent, one at a time, until it is sent none. */
function serveAsWorker(staticDir: string): void {
  const send = (m: WorkerMessage) => process.send?.(m);
  process.on('message', (assignment: Assignment) => {
    if (assignment.file === null) process.exit(0);
    void runFile(staticDir, assignment.file).then((done) => send(done));
  });
  send({ ready: true });
}

/** Hands the files out to `workers` processes; each file's report is printed as it comes in. */
function runFiles(
  staticDir: string,
  files: { file: string; tests: number }[],
  workers: number,
): Promise<FileResult[]> {
  const queue = [...files];
  const results: FileResult[] = [];
  const running = new Map<ChildProcess, { file: string; tests: number } | undefined>();
  return new Promise((resolve) => {
    const handOut = (child: ChildProcess) => {
      const next = queue.shift();
      running.set(child, next);
      child.send({ file: next?.file ?? null } satisfies Assignment);
    };
    for (let i = 0; i < workers; i += 1) {
      const child = fork(process.argv[1] ?? __filename, [], {
        env: { ...process.env, [WORKER_ENV]: staticDir },
      });
      running.set(child, undefined);
      child.on('message', (m: WorkerMessage) => {
        if ('result' in m) {
          results.push(m.result);
          // one block per file, so that the files running side by side do not mix their lines
          console.log([`# ${m.result.file} (${(m.result.ms / 1000).toFixed(1)} s)`, ...m.report].join('\n'));
        }
        handOut(child);
      });
      child.on('exit', (code, signal) => {
        const lost = running.get(child);
        running.delete(child);
        if (lost) {
          const file = path.relative(REPO_ROOT, lost.file);
          console.log(`# ${file}\nnot ok - ${file}: its worker ended (${signal ?? `exit code ${code}`})`);
          results.push({ file, ms: 0, passed: 0, failed: Math.max(1, lost.tests) });
        }
        if (running.size > 0) return;
        // files left when the last worker ended fail too
        for (const left of queue.splice(0)) {
          const file = path.relative(REPO_ROOT, left.file);
          console.log(`# ${file}\nnot ok - ${file}: no worker was left to run it`);
          results.push({ file, ms: 0, passed: 0, failed: Math.max(1, left.tests) });
        }
        resolve(results);
      });
    }
  });
}

async function main(): Promise<number> {
  const dir = import.meta.dirname;
  // the longest files first, so that no long one starts last (size stands in for run time, except
  // for a file that mounts every preset, which runs for minutes whatever its size)
  const sweeps = (file: string) =>
    /\bSCREEN_PRESET_LIST\b|\bpresetsIn\(/.test(readFileSync(file, 'utf8')) ? 1 : 0;
  const paths = readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => path.join(dir, name))
    .sort((a, b) => sweeps(b) - sweeps(a) || statSync(b).size - statSync(a).size || a.localeCompare(b));
  for (const file of paths) await loadTestFile(file);
  const files = paths
    .map((file) => ({
      file,
      tests: selected(browserTests.filter((t) => t.file === path.relative(REPO_ROOT, file))).length,
    }))
    .filter(({ tests }) => tests > 0);

  const buildStarted = Date.now();
  const staticDir = await buildHostPage();
  const workers = workerCount(files.length);
  console.log(
    `host page built in ${((Date.now() - buildStarted) / 1000).toFixed(1)} s; ` +
      `${files.reduce((sum, f) => sum + f.tests, 0)} tests in ${files.length} files on ${workers} workers`,
  );
  const results = await runFiles(staticDir, files, workers);

  const passed = results.reduce((sum, r) => sum + r.passed, 0);
  const failed = results.reduce((sum, r) => sum + r.failed, 0);
  if (process.env.E2E_RESULTS) {
    const report: BrowserTestResults = { passed, failed, files: results };
    await writeFile(process.env.E2E_RESULTS, JSON.stringify(report));
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

const workerPageDir = process.env[WORKER_ENV];
if (workerPageDir) {
  serveAsWorker(workerPageDir);
} else {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
