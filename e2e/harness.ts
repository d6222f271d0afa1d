import { accessSync, constants } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { audit } from './audit';
import { REPO_ROOT } from '../host/server/buildHostPage';
import { startFixtureServer, type FixtureServer } from '../host/server/fixtureServer';

export const SHOT_DIR = process.env.SHOT_DIR ?? path.join(REPO_ROOT, 'e2e-out');

/** Chromium from CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  throw new Error('No chromium found on PATH; install it or set CHROMIUM_PATH');
}

/** Headless Chromium with nothing of its own going out to the network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Session {
  server: FixtureServer;
  context: BrowserContext;
  page: Page;
  /** Page errors, console errors and failed page loads seen so far. */
  problems: string[];
  shot(name: string): Promise<void>;
  /**
   * Audits the phone's shown screen and the app's open dialogs, or what `scope` names, and throws
   * an AccessibilityError on serious or critical violations.
   */
  audit(state: string, scope?: string): Promise<void>;
  /** The screenshot and the audit, under one name: what a screen's test does at each state. */
  auditAndShot(name: string, scope?: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * How long the fixture server holds a slow connection's answers in the browser tests: longer than
 * any wait, so a test checks the waiting state and then ends it with `server.releaseHeld()`.
 */
export const HELD_ANSWER_MS = 120_000;

/**
 * Serves the built host page in `staticDir` on a free loopback port and opens it in a headless
 * Chromium of its own, with a fresh profile: one per test file, so files share no state.
 */
export async function openSession(staticDir: string): Promise<Session> {
  const server = await startFixtureServer({ port: 0, staticDir, slowDelayMs: HELD_ANSWER_MS });
  const userDataDir = await mkdtemp(path.join(tmpdir(), 'quorvia-e2e-'));
  await mkdir(SHOT_DIR, { recursive: true });
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 1280, height: 900 },
    args: CHROMIUM_ARGS,
  });
  // the tests see the bare bridge-call log unless they turn the host's answers on (`hostAnswers=true`),
  // on a device that knows no position unless they place it (`devicePosition=…`), with every panel open
  await context.addInitScript(() => {
    window.quorviaHostDefaults = { hostAnswers: false, devicePosition: '' };
    window.quorviaHostPanelsOpen = true;
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console.error: ${m.text()}`);
  });
  const shot = async (name: string) => {
    await page.screenshot({ path: path.join(SHOT_DIR, `${name}.png`) });
  };
  return {
    server,
    context,
    page,
    problems,
    shot,
    audit: (state, scope) => audit(page, state, scope),
    // the picture first, so that a failing audit leaves one of what it saw
    auditAndShot: async (name, scope) => {
      await shot(name);
      await audit(page, name, scope);
    },
    close: async () => {
      await context.close();
      await server.close();
      await rm(userDataDir, { recursive: true, force: true });
    },
  };
}

/** One test file's run: its wall time and counts. */
export interface FileResult {
  file: string;
  ms: number;
  passed: number;
  failed: number;
}

/** What the runner writes to `E2E_RESULTS`. */
export interface BrowserTestResults {
  passed: number;
  failed: number;
  files: FileResult[];
}

/** `file` is the test file, relative to the repository; its tests run in order on one session. */
export type BrowserTest = { file: string; name: string; run: (session: Session) => Promise<void> };

export const browserTests: BrowserTest[] = [];

let loading: string | undefined;

/** Loads a test file, whose `test` calls register its tests under its name. */
export async function loadTestFile(file: string): Promise<void> {
  loading = path.relative(REPO_ROOT, file);
  try {
    await import(file);
  } finally {
    loading = undefined;
  }
}

export function test(name: string, run: BrowserTest['run']): void {
  if (loading === undefined) throw new Error(`browser test "${name}" registered outside loadTestFile`);
  browserTests.push({ file: loading, name, run });
}
