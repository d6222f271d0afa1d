// Cost of a further mount of the root while the rebuild keys stay the same (shared client and store,
// nothing restored) against a first mount (client and store built, persisted state restored), in
// headless Chromium on the host page built for release; and how many storage reads a further mount
// makes (none).
import type { Page } from 'playwright-core';
import type { TimedMount } from '../host/web/benchHooks';
import { median, type BenchSuite, type Comparison } from './harness';
import { onHostPage, timeMount } from './hostPage';

const ROUNDS = 15;
const WARM_UP_ROUNDS = 3;
const PERSIST_KEY = 'persist:root';

// a route whose screen draws its data and makes no request, so only the root's own start-up is timed
const SCREEN = {
  route: 'achievementsDetail',
  data: {
    title: 'First class',
    accolade: 'Explorer',
    imageAchieved: '/fixture-photos/badge-explorer-on.jpg',
  },
  contentSelector: '[data-testid="AchievementsDetail.image"]',
} as const;

declare global {
  interface Window {
    persistedStateReads?: number;
  }
}

const persistedStateReads = (page: Page) => page.evaluate(() => window.persistedStateReads ?? 0);

async function compareMounts(page: Page): Promise<Comparison> {
  const further: TimedMount = SCREEN;
  const first: TimedMount = { ...SCREEN, freshStore: true };
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
    await timeMount(page, further);
    await timeMount(page, first);
  }
  const furtherTimes: number[] = [];
  const firstTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // each first mount leaves its store in the cache, so the next further mount shares it
    firstTimes.push(await timeMount(page, first));
    furtherTimes.push(await timeMount(page, further));
  }
  const subjectMs = median(furtherTimes);
  const baselineMs = median(firstTimes);
  return {
    name: 'mount to screen, same rebuild keys (shared store) vs first mount of its store (built, restored)',
    operations: 1,
    subjectMs,
    baselineMs,
    ratio: baselineMs > 0 ? subjectMs / baselineMs : NaN,
  };
}

// Device storage in the browser is localStorage: count the reads of the persisted state. Given as
// text, so that nothing the TypeScript compiler adds to a function reaches the page.
const countPersistedStateReads = (page: Page) =>
  page.addInitScript({
    content: `{
      const read = Storage.prototype.getItem;
      window.persistedStateReads = 0;
      Storage.prototype.getItem = function (name) {
        if (name === ${JSON.stringify(PERSIST_KEY)}) window.persistedStateReads += 1;
        return read.call(this, name);
      };
    }`,
  });

const suite: BenchSuite = {
  title: 'Root component start-up in headless Chromium',
  run: () =>
    onHostPage({ beforeOpen: countPersistedStateReads }, async (page) => {
      const comparison = await compareMounts(page);

      const beforeFirst = await persistedStateReads(page);
      await timeMount(page, { ...SCREEN, freshStore: true });
      const before = await persistedStateReads(page);
      if (before === beforeFirst) throw new Error('a first mount read no storage: the count is not active');
      await timeMount(page, SCREEN);
      const reads = (await persistedStateReads(page)) - before;
      console.log(`storage reads during a further mount with the same rebuild keys: ${reads}`);
      if (reads !== 0) throw new Error(`a further mount read storage ${reads} times; it must read nothing`);
      return [comparison];
    }),
};

export default suite;
