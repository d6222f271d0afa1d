// Round trips to content: every benched screen mounted on a fresh store (storage cleared, page
// reloaded) in headless Chromium, on the host page built for release, with every answer held back.
// A request's depth is one more than the deepest request that had finished when it went out; a
// screen's round trips are the deepest request finished before its content showed. Prints each
// screen's chain, and fails where a screen goes over its ceiling.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { TimedMount } from '../host/web/benchHooks';
import type { BenchSuite } from './harness';
import { benchedScreens, onHostPage, type BenchedScreen } from './hostPage';

/** How long every answer is held back: far above the page's own work between two requests. */
const HOLD_MS = 300;
const API_PATH = '/api/';

/**
 * The most round trips each screen may take to its content; 1 unless named here. Each ceiling above 1
 * names the data dependency that forces it.
 */
const CEILINGS: Readonly<Record<string, readonly [number, string?]>> = {
  becomeAMember: [
    3,
    'the payment types need the experiment variant; the markets need the accepted payment types, the colour table the markets',
  ],
  reactivation: [3, 'the promotion needs the member segment; the offer start needs the promotion'],
  membership: [2, 'the plan switching options need the subscriptions'],
  purchaseBundle: [2, 'the bundles and subscriptions are read for the profile’s account'],
  accountCreation: [2, 'the consent content is chosen by the market of the country read first'],
  addFriends: [2, 'the suggested friends are read for the member’s friend list'],
  inviteSheet: [2, 'the invite content needs the referral code'],
  unicheckout: [2, 'the payment options need the checkout experiment'],
  '/settings/membership/cancel/steps': [2, 'the step content needs the cancel-flow attributes'],
  onboarding: [2, 'the survey questions need the walkthrough content'],
  settings: [2, 'the form needs the profile before the region options'],
};

interface RequestRecord {
  method: string;
  target: string;
  startedAt: number;
  /** When its answer came (held back); null while it runs. */
  endedAt: number | null;
}

declare global {
  interface Window {
    benchRequests?: RequestRecord[];
  }
}

// Every fetch the page sends is recorded and its answer held back. Given as text, so that nothing the
// TypeScript compiler adds to a function reaches the page.
const holdAnswers = (page: Page) =>
  page.addInitScript({
    content: `{
      const send = window.fetch.bind(window);
      window.benchRequests = [];
      window.fetch = async function (input, init) {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        const record = {
          method: (init && init.method) || (typeof input === 'object' && input.method) || 'GET',
          target: url,
          startedAt: performance.now(),
          endedAt: null,
        };
        // only the service's answers count; the connectivity probes (HEAD) read no content
        if (url.includes(${JSON.stringify(API_PATH)}) && record.method !== 'HEAD') window.benchRequests.push(record);
        try {
          return await send(input, init);
        } finally {
          await new Promise((resolve) => setTimeout(resolve, ${HOLD_MS}));
          record.endedAt = performance.now();
        }
      };
    }`,
  });

interface Chained extends RequestRecord {
  depth: number;
  /** The request it went out after (the last to finish before it started). */
  after: Chained | null;
}

function chain(records: readonly RequestRecord[]): Chained[] {
  const chained: Chained[] = [];
  for (const record of [...records].sort((a, b) => a.startedAt - b.startedAt)) {
    const before = chained.filter((other) => other.endedAt !== null && other.endedAt <= record.startedAt);
    const after = before.reduce<Chained | null>(
      (latest, other) => (latest === null || other.endedAt! > latest.endedAt! ? other : latest),
      null,
    );
    const depth = 1 + before.reduce((most, other) => Math.max(most, other.depth), 0);
    chained.push({ ...record, depth, after });
  }
  return chained;
}

const short = (record: RequestRecord) => {
  const target = record.target.includes(API_PATH)
    ? record.target.slice(record.target.indexOf(API_PATH) + API_PATH.length - 1)
    : record.target;
  return `${record.method} ${target}`;
};

/** Mounts the screen on a fresh store in a fresh page and gives its requests and content time. */
async function mountCold(page: Page, screen: BenchedScreen) {
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await page.waitForFunction(() => window.quorviaBench !== undefined);
  const mount: TimedMount = { ...screen, data: screen.data && { ...screen.data }, freshStore: true };
  return page.evaluate(async (m) => {
    window.benchRequests!.length = 0;
    const started = performance.now();
    const elapsed = await window.quorviaBench!.timeMount(m);
    return { contentAt: started + elapsed, requests: window.benchRequests!.map((r) => ({ ...r })) };
  }, mount);
}

/** Loads every other bench file, so that each registers the screens it mounts. */
function loadBenchedScreens(): void {
  const own = path.basename(__filename);
  // required as this file is, so that they share its instance of the registry
  for (const file of readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && f !== own)
    .sort())
    require(path.join(__dirname, file));
}

const suite: BenchSuite = {
  title: `Round trips to content on a fresh store, every answer held ${HOLD_MS} ms`,
  run: async () => {
    loadBenchedScreens();
    for (const [label, [most, forcedBy]] of Object.entries(CEILINGS)) {
      if (!benchedScreens.has(label)) throw new Error(`a ceiling names "${label}", which no bench mounts`);
      if (most > 1 && !forcedBy)
        throw new Error(`the ceiling of "${label}" is above 1 and names no dependency`);
    }
    const over: string[] = [];
    const rows = await onHostPage({ beforeOpen: holdAnswers }, async (page) => {
      const table: Record<string, string | number>[] = [];
      for (const [route, screen] of benchedScreens) {
        const label = `"${route}"`;
        const { contentAt, requests } = await mountCold(page, screen);
        const chained = chain(requests);
        const beforeContent = chained.filter((r) => r.endedAt !== null && r.endedAt <= contentAt);
        const trips = beforeContent.reduce((most, r) => Math.max(most, r.depth), 0);
        const [ceiling, forcedBy] = CEILINGS[route] ?? [1];
        console.log(`\n${label}: ${trips} round trips to content (ceiling ${ceiling})`);
        for (const request of chained) {
          const late = beforeContent.includes(request) ? '' : ' (after the content)';
          const after = request.after ? ` after ${short(request.after)}` : '';
          console.log(`  ${request.depth}. ${short(request)}${after}${late}`);
        }
        if (trips > ceiling) over.push(`${label}: ${trips} round trips, ceiling ${ceiling}`);
        table.push({ screen: label, 'round trips': trips, ceiling, 'forced by': forcedBy ?? '' });
      }
      return table;
    });
    console.log('');
    console.table(rows);
    if (over.length > 0) throw new Error(`screens over their round-trip ceiling:\n${over.join('\n')}`);
    return [];
  },
};

export default suite;
