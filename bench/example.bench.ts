// The demonstration screen in headless Chromium, on the host page built for release: the time from
// mount to content of "example" against the mount of an empty root component on the same page, and
// how often a mounted "example" commits when the store changes where it does not look (never).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness';
import { buildHostPage } from '../host/server/buildHostPage';
import { startFixtureServer } from '../host/server/fixtureServer';
import type { TimedMount } from '../host/web/benchHooks';
import { median, type BenchSuite, type Comparison } from './harness';

const ROUNDS = 15;
const WARM_UP_ROUNDS = 3;

const EXAMPLE = { route: 'example', contentSelector: '[data-testid="section-profile"]' } as const;
const EMPTY_ROOT: TimedMount = {};

// React's profiling build: the release build, with a Profiler that reports its commits
const PROFILING_BUILD = {
  resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
};

function hooks(page: Page) {
  return {
    timeMount: (mount: TimedMount) => page.evaluate((m) => window.quorviaBench!.timeMount(m), mount),
    commits: () =>
      page.evaluate(
        ({ route, contentSelector }) => window.quorviaBench!.commitsOnUnreadActions(route, contentSelector),
        EXAMPLE,
      ),
    reset: () => page.evaluate(() => window.quorviaBench!.reset()),
  };
}

/** Alternating rounds after a warm-up, timed in the page; the medians of both sides. */
async function compareMounts(
  page: Page,
  name: string,
  subject: TimedMount,
  baseline: TimedMount,
): Promise<Comparison> {
  const { timeMount } = hooks(page);
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
    await timeMount(subject);
    await timeMount(baseline);
  }
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    subjectTimes.push(await timeMount(subject));
    baselineTimes.push(await timeMount(baseline));
  }
  const subjectMs = median(subjectTimes);
  const baselineMs = median(baselineTimes);
  return { name, operations: 1, subjectMs, baselineMs, ratio: baselineMs > 0 ? subjectMs / baselineMs : NaN };
}

const suite: BenchSuite = {
  title: 'Demonstration screen in headless Chromium',
  run: async () => {
    const staticDir = await buildHostPage('production', PROFILING_BUILD);
    const server = await startFixtureServer({ port: 0, staticDir });
    const userDataDir = await mkdtemp(path.join(tmpdir(), 'quorvia-bench-'));
    const context = await chromium.launchPersistentContext(userDataDir, {
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    const problems: string[] = [];
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console.error: ${message.text()}`);
      });
      await page.goto(`${server.url}/?bench`);
      await page.waitForFunction(() => window.quorviaBench !== undefined);
      const bench = hooks(page);

      const rows = [
        await compareMounts(
          page,
          'mount to content of "example", first of its store (built, restored, profile requested) vs empty root',
          { ...EXAMPLE, freshStore: true },
          EMPTY_ROOT,
        ),
        // the store the last round built holds the profile: no request from here on
        await compareMounts(
          page,
          'mount to content of "example" on the shared store (profile held) vs empty root',
          EXAMPLE,
          EMPTY_ROOT,
        ),
      ];

      await bench.reset();
      const { mountCommits, commits } = await bench.commits();
      if (mountCommits === 0) throw new Error('the profiler saw no commit while "example" mounted');
      console.log(`re-renders of a mounted "example" on actions it does not read: ${commits}`);
      if (commits !== 0) throw new Error(`a mounted "example" re-rendered ${commits} times; it must not`);
      if (problems.length > 0) throw new Error(`the page reported errors:\n${problems.join('\n')}`);
      return rows;
    } finally {
      await context.close();
      await server.close();
      await rm(userDataDir, { recursive: true, force: true });
    }
  },
};

export default suite;
