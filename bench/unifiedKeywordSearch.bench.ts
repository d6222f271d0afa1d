// The search screen in headless Chromium, on the host page built for release: mount to its drawn
// keyword layout against an empty root, the cost of the app's layers against the screen over a store
// holding its data, and how often a mounted search commits when the store changes where it does not
// look (never): the member's id, the location side's requests and another screen's slice; and a
// keystroke to a text searched before, whose stored results draw without a request, against the
// screen drawn over a store already holding its data.
import type { Page } from 'playwright-core';
import { SCREEN_PRESETS } from '../host/web/screenPresets';
import { median, type Comparison } from './harness';
import { expectNoCommitsOnUnreadActions, screenBench, timeMount } from './hostPage';

const SEARCH = {
  route: 'unifiedKeywordSearch',
  contentSelector: '[data-testid="search-list"]',
  data: { ...SCREEN_PRESETS['search']!.data },
} as const;

const UNREAD_ACTIONS = [
  { type: 'features.unifiedKeywordSearch.SET_USER_ID', key: 'userId', val: 2002 },
  { type: 'SAGA.API.SEARCH_LOCATIONS_LAYOUT_LOAD', key: 'default' },
  { type: 'SAGA.API.SEARCH_LOCATION_AUTOCOMPLETE_LOAD', key: 'dumbo' },
  { type: 'features.reactivation.SET_LOADING', data: { loading: true }, uniqueId: 999 },
];

const ROUNDS = 15;
const keyword = (val: string) => ({
  type: 'features.unifiedKeywordSearch.SET_KEYWORD_QUERY',
  key: 'keywordQuery',
  val,
});

async function keystrokeToCachedResults(page: Page): Promise<Comparison> {
  await page.evaluate(() => window.quorviaBench!.reset());
  const times = await page.evaluate(
    ({ route, contentSelector, data, redraws }) =>
      window.quorviaBench!.timeRedraws(route, contentSelector, { ...data }, redraws),
    {
      ...SEARCH,
      redraws: {
        // the default fixture's results for "yog", fetched once and kept under their key
        prime: [keyword('yog'), { type: 'features.unifiedKeywordSearch.saga.LOAD', query: 'yog' }],
        away: [keyword('')],
        toward: [keyword('yog')],
        selector: '[data-testid="highlighted-run"]',
        rounds: ROUNDS,
      },
    },
  );
  const floor: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1)
    floor.push(await timeMount(page, { ...SEARCH, plain: true }));
  const subjectMs = median(times);
  const baselineMs = median(floor);
  return {
    name: 'keystroke to a text searched before: its stored results drawn vs the screen mounted over a store holding its data',
    operations: 1,
    subjectMs,
    baselineMs,
    ratio: baselineMs > 0 ? subjectMs / baselineMs : NaN,
  };
}

export default screenBench('Search screen in headless Chromium', SEARCH, {
  label: '"unifiedKeywordSearch" (keyword layout)',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, SEARCH, UNREAD_ACTIONS);
    return [await keystrokeToCachedResults(page)];
  },
});
