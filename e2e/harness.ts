import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test as base } from '@playwright/test';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { audit } from './audit';
import { INSTALL_COMMAND, chromiumPath } from '../scripts/chromium';
import { buildHostPage, REPO_ROOT } from '../host/server/buildHostPage';
import { startFixtureServer, type FixtureServer } from '../host/server/fixtureServer';

export const SHOT_DIR = process.env.SHOT_DIR ?? path.join(REPO_ROOT, 'e2e-out');

/** Chromium from CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  const found = chromiumPath();
  if (found) return found;
  throw new Error(`No chromium found on PATH; install it (${INSTALL_COMMAND}) or set CHROMIUM_PATH`);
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
   * an AccessibilityError on serious or critical violations; the shown screen's outline as well.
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

const HOST_PAGE_ENV = 'E2E_HOST_PAGE_DIR';

/** Where the global setup built the host page for this run. */
function builtHostPage(): string {
  const dir = process.env[HOST_PAGE_ENV];
  if (!dir) throw new Error(`${HOST_PAGE_ENV} is not set: run the browser tests with \`npm run e2e\``);
  return dir;
}

/** Builds the host page once for the run; the workers read where from the environment. */
export async function buildPageForRun(): Promise<void> {
  process.env[HOST_PAGE_ENV] = await buildHostPage();
}

/**
 * One session per test file, in order: a file's tests share its page, server and problems, and the
 * next file gets a fresh browser, profile and fixture server. Each session records a trace, one
 * chunk per test, kept only for a test that failed.
 */
class FileSessions {
  private current: { file: string; session: Session } | undefined;

  async sessionFor(file: string): Promise<Session> {
    if (this.current?.file === file) return this.current.session;
    await this.close();
    const session = await openSession(builtHostPage());
    await session.context.tracing.start({ snapshots: true });
    this.current = { file, session };
    return session;
  }

  async close(): Promise<void> {
    const open = this.current;
    this.current = undefined;
    if (!open) return;
    await open.session.context.tracing.stop().catch(() => undefined);
    await open.session.close();
  }
}

type SessionFixtures = Omit<Session, 'close'> & { session: Session };

/** A browser test: `test(name, async ({ page, server, auditAndShot }) => …)`, on its file's session. */
export const test = base.extend<SessionFixtures, { fileSessions: FileSessions }>({
  fileSessions: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const sessions = new FileSessions();
      await provide(sessions);
      await sessions.close();
    },
    { scope: 'worker' },
  ],
  session: async ({ fileSessions }, provide, testInfo) => {
    const session = await fileSessions.sessionFor(testInfo.file);
    await session.context.tracing.startChunk({ title: testInfo.title });
    await provide(session);
    if (testInfo.status === testInfo.expectedStatus) {
      await session.context.tracing.stopChunk();
      return;
    }
    const trace = testInfo.outputPath('trace.zip');
    await session.context.tracing.stopChunk({ path: trace });
    await testInfo.attach('trace', { path: trace, contentType: 'application/zip' });
    // the page as the failure left it, beside the trace
    const picture = testInfo.outputPath('failure.png');
    const taken = await session.page.screenshot({ path: picture }).then(
      () => true,
      () => false,
    );
    if (taken) await testInfo.attach('screenshot', { path: picture, contentType: 'image/png' });
  },
  server: ({ session }, provide) => provide(session.server),
  context: ({ session }, provide) => provide(session.context),
  page: ({ session }, provide) => provide(session.page),
  problems: ({ session }, provide) => provide(session.problems),
  shot: ({ session }, provide) => provide(session.shot),
  audit: ({ session }, provide) => provide(session.audit),
  auditAndShot: ({ session }, provide) => provide(session.auditAndShot),
});
