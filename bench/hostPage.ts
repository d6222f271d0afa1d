// Shared by the browser benches: the host page built for release in headless Chromium, timed mounts
// on it, and the comparisons every screen benchmark makes.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness';
import { buildHostPage } from '../host/server/buildHostPage';
import { startFixtureServer } from '../host/server/fixtureServer';
import type { FloorKind, TimedMount } from '../host/web/benchHooks';
import { median, type BenchSuite, type Comparison } from './harness';

const ROUNDS = 15;
const WARM_UP_ROUNDS = 3;

export const EMPTY_ROOT: TimedMount = {};

// React's profiling build: the release build, with a Profiler that reports its commits
const PROFILING_BUILD = {
  resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
};

export interface HostPageOptions {
  /** Build with React's profiler active, for benches that count commits. */
  profiling?: boolean;
  /** Runs before the page is opened, e.g. to add an init script. */
  beforeOpen?: (page: Page) => Promise<unknown>;
}

/**
 * Builds the host page for release, serves it, opens it with its bench hooks and runs `work` on it;
 * fails if the page reported an error meanwhile.
 */
export async function onHostPage<T>(options: HostPageOptions, work: (page: Page) => Promise<T>): Promise<T> {
  const staticDir = await buildHostPage('production', options.profiling ? PROFILING_BUILD : {});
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
    await options.beforeOpen?.(page);
    await page.goto(`${server.url}/?bench`);
    await page.waitForFunction(() => window.quorviaBench !== undefined);
    const result = await work(page);
    if (problems.length > 0) throw new Error(`the page reported errors:\n${problems.join('\n')}`);
    return result;
  } finally {
    await context.close();
    await server.close();
    await rm(userDataDir, { recursive: true, force: true });
  }
}

/** Milliseconds from mount to content, timed in the page. */
export const timeMount = (page: Page, mount: TimedMount) =>
  page.evaluate((m) => window.quorviaBench!.timeMount(m), mount);

/** Alternating rounds after a warm-up, timed in the page; the medians of both sides. */
export async function compareMounts(
  page: Page,
  name: string,
  subject: TimedMount,
  baseline: TimedMount,
): Promise<Comparison> {
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
    await timeMount(page, subject);
    await timeMount(page, baseline);
  }
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    subjectTimes.push(await timeMount(page, subject));
    baselineTimes.push(await timeMount(page, baseline));
  }
  const subjectMs = median(subjectTimes);
  const baselineMs = median(baselineTimes);
  return { name, operations: 1, subjectMs, baselineMs, ratio: baselineMs > 0 ? subjectMs / baselineMs : NaN };
}

export interface BenchedScreen {
  route: string;
  /** What must be in the page for a mount to count as showing the screen's content. */
  contentSelector: string;
  /** The screen data the host gives the route. */
  data?: Readonly<Record<string, unknown>>;
}

/** Every screen a bench file mounts, by route, as the files register them when loaded. */
export const benchedScreens = new Map<string, BenchedScreen>();

/** Registers a screen a bench mounts (for the round-trip bench) and gives it back. */
export function benched<T extends BenchedScreen>(screen: T): T {
  benchedScreens.set(screen.route, screen);
  return screen;
}

const FLOOR_NAMES: Readonly<Record<FloorKind, { row: (label: string) => string; against: string }>> = {
  plain: {
    row: (label) => `plain ${label} component with its data (no store, sagas or router)`,
    against: 'its plain component',
  },
  stored: {
    row: (label) => `${label} screen over a store holding its data (no sagas, requests or root services)`,
    against: 'its stored screen',
  },
};

/** Readies the route's floor in the page (see `prepareFloor`) and tells which kind it is. */
const prepareFloor = (page: Page, { route, contentSelector, data }: BenchedScreen) =>
  page.evaluate((s) => window.quorviaBench!.prepareFloor(s.route, s.contentSelector, s.data), {
    route,
    contentSelector,
    data: data === undefined ? undefined : { ...data },
  });

/**
 * What every screen benchmark measures: mount to content through the root, on a store of its own
 * and on the shared one, and the screen's floor, each against an empty root; then the mount through
 * the root against the floor, which is what the app's layers (root, store, sagas, router) cost the
 * screen. The floor is the plain screen component with its data given directly, or for a screen
 * that cannot draw without the store, its screen over a store already holding its data.
 */
export async function screenMountComparisons(
  page: Page,
  screen: BenchedScreen,
  label = `"${screen.route}"`,
): Promise<Comparison[]> {
  const throughRoot: TimedMount = screen;
  const floor: TimedMount = { ...screen, plain: true };
  const first = await compareMounts(
    page,
    `mount to content of ${label}, first of its store (built, restored, data requested) vs empty root`,
    { ...throughRoot, freshStore: true },
    EMPTY_ROOT,
  );
  // the store the last round built is shared from here on
  const shared = await compareMounts(
    page,
    `mount to content of ${label} on the shared store vs empty root`,
    throughRoot,
    EMPTY_ROOT,
  );
  const names = FLOOR_NAMES[await prepareFloor(page, screen)];
  return [
    { ...first, firstMountOf: label },
    shared,
    await compareMounts(page, `${names.row(label)} vs empty root`, floor, EMPTY_ROOT),
    await compareMounts(
      page,
      `cost of the app's layers: ${label} through root, store, sagas and router (shared store) vs ${names.against}`,
      throughRoot,
      floor,
    ),
  ];
}

/**
 * Mounts the screen once more and counts its commits while the store changes where it does not look
 * (the hooks' own actions, then `moreActions`): fails unless there are none.
 */
export async function expectNoCommitsOnUnreadActions(
  page: Page,
  screen: BenchedScreen,
  moreActions: readonly { readonly type: string }[] = [],
): Promise<void> {
  const { route } = screen;
  await page.evaluate(() => window.quorviaBench!.reset());
  const { mountCommits, commits } = await page.evaluate(
    ({ route, contentSelector, data, moreActions }) =>
      window.quorviaBench!.commitsOnUnreadActions(
        route,
        contentSelector,
        data === undefined ? undefined : { ...data },
        moreActions,
      ),
    { ...screen, moreActions },
  );
  if (mountCommits === 0) throw new Error(`the profiler saw no commit while "${route}" mounted`);
  console.log(`re-renders of a mounted "${route}" on actions it does not read: ${commits}`);
  if (commits !== 0) throw new Error(`a mounted "${route}" re-rendered ${commits} times; it must not`);
}

/**
 * A screen's benchmark: the screen comparisons on the host page, and what `more` adds on the same
 * page after them.
 */
export function screenBench(
  title: string,
  screen: BenchedScreen,
  options: HostPageOptions & {
    /** How the rows name the screen; the route in quotes unless given. */
    label?: string;
    more?: (page: Page) => Promise<Comparison[]>;
  } = {},
): BenchSuite {
  benched(screen);
  return {
    title,
    run: () =>
      onHostPage(options, async (page) => [
        ...(await screenMountComparisons(page, screen, options.label)),
        ...((await options.more?.(page)) ?? []),
      ]),
  };
}
