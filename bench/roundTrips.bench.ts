// Round trips to content: every benched screen mounted on a fresh store (storage cleared, page
// reloaded) in headless Chromium, on the host page built for release, with every answer held back.
// A request's depth is one more than the deepest request that had finished when it went out; a
// screen's round trips are the deepest request finished before its content showed. Prints each
// screen's chain, and fails where a screen goes over its ceiling, or where a second mount on the
// same store asks again for content that does not change within a session.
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
  becomeAMember: [2, 'the offer content, promotion and address rules need the profile’s market'],
  reactivation: [
    3,
    'the promotion needs the segment’s alias, and the transaction start whether the promotion has an offer',
  ],
  unicheckout: [
    4,
    'the promotion needs the member’s location; the point (a location prompt, the device’s lookup, a market write) waits for those reads, the trial content for the point',
  ],
  addFriends: [2, 'the friends’ profiles are read for the members the contact comparison matched'],
  '/settings/membership/cancel/steps': [2, 'the step is read for the subscription the subscriptions name'],
  settings: [2, 'the region list is read for the country of the profile'],
  onboarding: [2, 'the previous answers are asked once the questions have loaded (none when they fail)'],
};

/**
 * Content that does not change within a session: a later mount on the same store asks for none of
 * it again.
 */
const STATIC_CONTENT: readonly RegExp[] = [
  /\/v1\/msas$/,
  /\/content\?path=msaColorClassifications/,
  /\/space\/legal\/content\?path=consent-/,
  /\/accepted_payment_types\//,
];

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

/** Mounts the screen once more on the store the cold mount left, and gives what it asked for. */
async function mountAgain(page: Page, screen: BenchedScreen) {
  const mount: TimedMount = { ...screen, data: screen.data && { ...screen.data } };
  return page.evaluate(async (m) => {
    window.benchRequests!.length = 0;
    await window.quorviaBench!.timeMount(m);
    return window.benchRequests!.map((r) => ({ ...r }));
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
        // a read still running when the first mount ended was cancelled with it, and is asked anew
        const askedBefore = new Set(beforeContent.map(short));
        const again = (await mountAgain(page, screen))
          .filter((request) => STATIC_CONTENT.some((pattern) => pattern.test(request.target)))
          .map(short)
          .filter((request) => askedBefore.has(request));
        if (again.length > 0) over.push(`${label}: a second mount asked again for ${again.join(', ')}`);
        table.push({ screen: label, 'round trips': trips, ceiling, 'forced by': forcedBy ?? '' });
      }
      return table;
    });
    console.log('');
    console.table(rows);
    if (over.length > 0)
      throw new Error(`screens over their round-trip ceiling or asking twice:\n${over.join('\n')}`);
    return [];
  },
};

export default suite;
